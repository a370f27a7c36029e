// The sign-in page against the fake mall: the request it sends, the puzzle road, the return to the page
// the shopper came from, and what it refuses to return to.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { server } from '@/test/setup'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import Verify from '@/components/verifition/Verify.vue'
import { sanitizeHtml } from '@/utils/sanitize'
import { sendCodeThrough } from '../user/testing/accountPage'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), showToast: vi.fn() }))
// The sanitiser itself is checked under a complete DOM elsewhere; here: the page shows only what it returns.
vi.mock('@/utils/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/sanitize')>()
  return { sanitizeHtml: vi.fn(real.sanitizeHtml) }
})

const LOGIN = '/pages/login/index'
let opened: OpenedPage

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showToast).mockClear()
})
usePageTests({ fakeTimers: true })

const page = () => opened.page()
const field = (name: string) => page().find(`input[name="${name}"]`)
const confirmButton = () => page().find('.base-login__confirm')
const verify = () => opened.host.findComponent(Verify)

async function tapConfirm() {
  await confirmButton().trigger('click')
  await flushPromises()
}

async function fillPassword(username = 'demo', password = 'demo123456', agree = true) {
  await field('username').setValue(username)
  await field('password').setValue(password)
  if (agree) await page().find('.base-login__agreement').trigger('click')
}

/** Lets the 800 ms wait after the success toast pass and the navigation finish. */
async function afterSuccess() {
  await vi.advanceTimersByTimeAsync(800)
  await settleNavigation()
}

describe('password sign-in', () => {
  it('sends all seven fields with the CSRF text of this attempt, then returns to the page given in `url`', async () => {
    setStorageSync('referrerUserId', '10002')
    const back = '/pages/user/order/list?type=awaitPay&page=2'
    opened = await openPage(`${LOGIN}?url=${encodeURIComponent(back)}`)
    expect(getStorageSync('URL')).toBe(back)
    await fillPassword()
    await tapConfirm()

    const [csrf] = receivedRequests('common/csrf/create')
    const [request] = receivedRequests('user/login/signin')
    expect(csrf.at).toBeLessThanOrEqual(request.at)
    expect(request.body).toEqual({
      loginType: 'password',
      username: 'demo',
      password: 'demo123456',
      mobile: '',
      mobileCode: '',
      verifyToken: '',
      referrerUserId: '10002',
    })
    expect(request.headers['x-csrf-token']).toMatch(/^[0-9a-f]{32}$/)
    expect(useUserStore().token).toBe(getStorageSync('token'))
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success', duration: 1000 })

    await afterSuccess()
    // The sign-in page gives its place to the page it returns to.
    expect(opened.stack()).toEqual([back])
    expect(getStorageSync('URL')).toBe('')
    expect(getStorageSync('userInfo')).toMatchObject({ username: 'demo' })
  })

  it('asks for the agreement first and sends nothing', async () => {
    opened = await openPage(LOGIN)
    await fillPassword('demo', 'demo123456', false)
    await tapConfirm()
    expect(toast).toHaveBeenCalledWith('请先同意用户协议')
    expect(receivedRequests('common/csrf/create')).toHaveLength(0)
  })

  it('starts one attempt for a double tap while the CSRF text is on its way', async () => {
    delayEndpoint('common/csrf/create', 300)
    opened = await openPage(LOGIN)
    await fillPassword()
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(receivedRequests('common/csrf/create')).toHaveLength(1)
    expect(receivedRequests('user/login/signin')).toHaveLength(1)
  })

  it('stays locked from the success until the page has left: taps in the wait send nothing', async () => {
    opened = await openPage(`${LOGIN}?url=${encodeURIComponent('/pages/user/order/list')}`)
    await fillPassword()
    await tapConfirm()
    // Taps 30, 330 and 390 ms after the success, inside the 800 ms before the page leaves.
    for (const ms of [30, 300, 60]) {
      await vi.advanceTimersByTimeAsync(ms)
      await tapConfirm()
    }
    await afterSuccess()
    expect(receivedRequests('common/csrf/create')).toHaveLength(1)
    expect(receivedRequests('user/login/signin')).toHaveLength(1)
    expect(opened.stack().at(-1)).toBe('/pages/user/order/list')
  })

  it('still signs in with the CSRF text it holds when the CSRF call fails', async () => {
    failEndpoint('common/csrf/create', { kind: 'transport', times: 1 })
    opened = await openPage(LOGIN)
    await fillPassword()
    await tapConfirm()
    const [request] = receivedRequests('user/login/signin')
    expect(request.headers['x-csrf-token']).toBe('')
    // The mall refuses an empty CSRF text; its message shows.
    expect(toast).toHaveBeenCalledWith('页面已过期，请重新登录')
  })

  it('says why when the sign-in never reached the mall, and takes another tap', async () => {
    failEndpoint('user/login/signin', { kind: 'transport', times: 1 })
    opened = await openPage(LOGIN)
    await fillPassword()
    await tapConfirm()
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    await tapConfirm()
    expect(receivedRequests('user/login/signin')).toHaveLength(2)
  })

  it('on 1002 opens the puzzle and, once it is passed, signs in again at once with its token', async () => {
    failEndpoint('user/login/signin', { code: 1002, message: '请完成安全验证', times: 1 })
    opened = await openPage(LOGIN)
    await fillPassword()
    await tapConfirm()
    expect(document.body.textContent).toContain('请完成安全验证')
    expect(receivedRequests('common/verification/captcha')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(confirmButton().classes()).not.toContain('van-button--loading')

    verify().vm.$emit('okCallback', { verifyToken: 'puzzle-pass' })
    await flushPromises()
    const attempts = receivedRequests('user/login/signin')
    expect(attempts).toHaveLength(2)
    expect(attempts[1].body).toMatchObject({ verifyToken: 'puzzle-pass' })
    expect(receivedRequests('common/csrf/create')).toHaveLength(2)
    expect(getStorageSync('token')).toBeTruthy()
  })

  it('after three wrong passwords the mall asks for the puzzle', async () => {
    opened = await openPage(LOGIN)
    await fillPassword('demo', 'wrong-one')
    for (let i = 0; i < 3; i++) await tapConfirm()
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['账号或密码错误', '账号或密码错误', '账号或密码错误'])
    await tapConfirm()
    expect(receivedRequests('user/login/signin').at(-1)!.body).toMatchObject({ verifyToken: '' })
    expect(document.body.textContent).toContain('请完成安全验证')
    expect(toast).toHaveBeenCalledTimes(3)
  })
})

describe('return target', () => {
  it.each([
    ['https://evil.example/phish', 'url'],
    ['//evil.example/phish', 'url'],
    ['javascript:alert(1)', 'stored'],
    ['pages/order/check', 'stored'],
    ['/pages/../../x', 'url'],
    ['/pages/nonexistent/page', 'url'],
    ['/pages/nonexistent/page?id=1', 'stored'],
    // The web view only through the guard: a link must not open an outside site right after signing in.
    [`/pages/webviewPage/index?url=${encodeURIComponent('https://evil.example/phish')}`, 'url'],
    ['/pages/webviewPage/index?url=https://evil.example/phish', 'raw'],
  ])('drops %j (%s) and ends at the home page', async (target, how) => {
    if (how === 'stored') setStorageSync('URL', target)
    const query = { url: `?url=${encodeURIComponent(target)}`, raw: `?url=${target}`, stored: '' }[how]
    opened = await openPage(`${LOGIN}${query}`)
    await fillPassword()
    await tapConfirm()
    await afterSuccess()
    expect(opened.stack()).toEqual(['/pages/index/index'])
    expect(getStorageSync('URL')).toBe('')
  })

  it('keeps the web view route with its encoded address', async () => {
    const target = `/pages/webviewPage/index?url=${encodeURIComponent('https://shop.example/a?b=1')}`
    setStorageSync('URL', target)
    opened = await openPage(LOGIN)
    await fillPassword()
    await tapConfirm()
    await afterSuccess()
    expect(opened.stack().at(-1)).toBe(target)
  })

  it('relaunches home when shown to a shopper with a token', async () => {
    opened = await openPage(LOGIN, { signedInAs: 'demo' })
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })
})

describe('the way back after signing in', () => {
  it('goes back to the page under the sign-in page when that is the return target, so back then reaches the page before', async () => {
    const product = '/pages/product/index?id=1007'
    opened = await openPage(`${LOGIN}?url=${encodeURIComponent(product)}`, { below: ['/pages/search/result', product] })
    await fillPassword()
    await tapConfirm()
    await afterSuccess()
    expect(opened.stack()).toEqual(['/pages/search/result', product])
    expect(getStorageSync('URL')).toBe('')
  })

  it('opens a target the guard refused in the sign-in page\'s place', async () => {
    setStorageSync('URL', '/pages/cart/cartJump')
    opened = await openPage(LOGIN, { below: ['/pages/product/index?id=1007'] })
    await fillPassword()
    await tapConfirm()
    await afterSuccess()
    expect(opened.stack()).toEqual(['/pages/product/index?id=1007', '/pages/cart/cartJump'])
  })

  it('hides 立即注册 when the mall settings leave shopRegClosed out, and shows it for 0', async () => {
    opened = await openPage(LOGIN, { settings: { shopRegClosed: null } })
    expect(page().text()).not.toContain('立即注册')
    opened = await openPage(LOGIN, { settings: { shopRegClosed: 0 } })
    expect(page().text()).toContain('立即注册')
  })
})

describe('SMS-code sign-in', () => {
  it('joins area code and number for the send and the sign-in, and needs a sent code to confirm', async () => {
    opened = await openPage(`${LOGIN}?loginType=mobile`)
    useConfigStore().isOpenMobileAreaCode = 1
    await flushPromises()
    expect(page().find('.base-login__heading').text()).toBe('手机登录')
    expect(page().find('.areacode-label').text()).toBe('+86')
    await field('mobile').setValue('13800138000')
    await page().find('.base-login__agreement').trigger('click')
    await field('mobileCode').setValue('123456')
    expect(confirmButton().attributes('disabled')).toBeDefined()

    const button = opened.host.findComponent(SendCodeButton)
    expect(button.props('mobile')).toBe('8613800138000')
    const code = await sendCodeThrough(opened)
    await field('mobileCode').setValue(code)
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    await tapConfirm()
    const [request] = receivedRequests('user/login/signin')
    expect(request.body).toMatchObject({ loginType: 'mobile', username: '', password: '', mobile: '8613800138000', mobileCode: code })
    expect(getStorageSync('token')).toBeTruthy()
  })

  it('empties the code after a refusal, which disables the confirm button again', async () => {
    opened = await openPage(`${LOGIN}?loginType=mobile`)
    await field('mobile').setValue('13800138000')
    await page().find('.base-login__agreement').trigger('click')
    await sendCodeThrough(opened)
    await field('mobileCode').setValue('000000')
    await tapConfirm()
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/验证码/))
    expect((field('mobileCode').element as HTMLInputElement).value).toBe('')
    expect(confirmButton().attributes('disabled')).toBeDefined()
  })

  it('switching the way and back empties the fields and the tick', async () => {
    opened = await openPage(LOGIN)
    await fillPassword()
    await page().find('.base-login__way').trigger('click')
    expect(page().find('.base-login__heading').text()).toBe('手机登录')
    await page().find('.base-login__way').trigger('click')
    expect((field('username').element as HTMLInputElement).value).toBe('')
    expect((field('password').element as HTMLInputElement).value).toBe('')
    expect(page().find('.base-login__agreement .van-checkbox__icon--checked').exists()).toBe(false)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/pages/login/mallAgreement', '服务协议', '协议的接受'],
    ['/pages/login/mallAgreement?articleSn=ysxy', '隐私政策', '我们收集的信息'],
    ['/pages/register/agreement', '注册协议', '注册须知'],
  ])('%s shows %j with its article', async (url, title, text) => {
    opened = await openPage(url)
    await flushPromises()
    expect(page().find('.vek-navbar').text()).toContain(title)
    expect(page().find('.agreement-body').text()).toContain(text)
  })

  it('shows another code under no title, and only the sanitised article', async () => {
    const raw = '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    let asked = ''
    server.use(
      http.get(/\/api\/article\/article\/issueInfo/, ({ request }) => {
        asked = new URL(request.url).search
        return HttpResponse.json({ code: 0, message: '', data: { item: { content: raw } } })
      }),
    )
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>正文</p>')
    opened = await openPage('/pages/login/mallAgreement?articleSn=gywm')
    await flushPromises()
    expect(asked).toBe('?articleSn=gywm')
    expect(page().find('.vek-navbar').exists()).toBe(false)
    expect(sanitizeHtml).toHaveBeenCalledWith(raw)
    expect(page().find('.agreement-body').element.innerHTML).toBe('<p>正文</p>')
  })

  it('keeps its title and an empty body when the article cannot be loaded', async () => {
    failEndpoint('article/article/issueInfo', { code: 404, message: '文章不存在' })
    opened = await openPage('/pages/login/mallAgreement?articleSn=ysxy')
    await flushPromises()
    expect(page().find('.vek-navbar').text()).toContain('隐私政策')
    expect(page().find('.agreement-body').text()).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })
})
