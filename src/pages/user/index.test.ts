/*
 * Drives the member centre page through the page harness and the mock server, signed in and signed
 * out, and checks what is drawn, which requests went out and where a tap leads. Replies meant for
 * the first load are arranged before `openCentre`, because the page already loads while it opens;
 * replies for a later load are arranged afterwards and set off with `fireHook('show')`.
 * `openCentre` stores the page in the shared `opened`, and the small readers turn its DOM into
 * plain arrays of text that the tests compare whole, so order counts as well as content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { memberDecoration } from '@mock/routes/member'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { installPermissionGuard } from '@/utils/permission'
import { server } from '@/test/setup'
import { fireHook, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

// Vitest lifts this call above the imports, so the page gets the spies too. The rest of the module
// stays real.
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const CENTRE = '/pages/user/index'
let opened: OpenedPage

/**
 * Looks up `opened` on every call, so after a second `openCentre` in the same test the readers
 * follow the new page.
 */
const page = () => opened.page()
const counters = () => page().findAll('.member__counter').map((c) => [c.find('.member__counter-label').text(), c.find('.member__count').text()])
/**
 * An order entry without a badge element gives an empty string, so the array keeps one pair per
 * entry.
 */
const orderBadges = () =>
  page()
    .findAll('.member__order')
    .map((o) => [o.find('.member__order-label').text(), o.find('.member__order-badge').exists() ? o.find('.member__order-badge').text() : ''])
const wallet = () => page().findAll('.member__wallet-value').map((v) => v.text())
const serviceTitles = () => page().findAll('.my-service__label').map((l) => l.text())
/**
 * Matches by the beginning of the text, so a tile can be found by its leading figure alone. When
 * nothing matches, `trigger` is called on undefined and the test fails there.
 */
const tapText = async (text: string) => {
  await page()
    .findAll('[role="link"], [role="button"], button')
    .find((e) => e.text().trim().startsWith(text))!
    .trigger('click')
  await settleNavigation()
}

async function openCentre(options: Parameters<typeof openPage>[1] = {}) {
  opened = await openPage(CENTRE, options)
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
usePageTests()

describe('member centre: signed in', () => {
  it('loads the modules once and, on the show, the user, the counters and the certificate points at once', async () => {
    // The delays hold the three replies back for 100 ms, so the counts checked right after opening
    // can only be reached if no request waits for another's reply.
    delayEndpoint('user/order/orderNum', 100)
    delayEndpoint('certificate/getPotins', 100)
    delayEndpoint('user/user/detail', 100)
    await openCentre({ signedInAs: 'demo' })
    // All three went out before any answered.
    expect(receivedRequests('user/order/orderNum')).toHaveLength(1)
    expect(receivedRequests('certificate/getPotins')).toHaveLength(1)
    expect(receivedRequests('user/user/detail')).toHaveLength(1)
    // 150 ms outlasts the 100 ms delays, so the figures are read after the replies have arrived.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settleNavigation()
    expect(receivedRequests('home/home/memberDecorate')).toHaveLength(1)

    expect(page().find('.member__name').text()).toBe('云禾小鹿')
    expect(page().text()).toContain('工号申请')
    expect(page().text()).toContain('签到有礼')
    expect(counters()).toEqual([
      ['商品收藏', '1'],
      ['店铺收藏', '1'],
      ['待评价', '2'],
      // The coupons the member can use now, not every coupon held (one used, one expired).
      ['优惠券', '1'],
    ])
    expect(orderBadges()).toEqual([
      ['待付款', '2'],
      ['待发货', '1'],
      ['待收货', '1'],
      ['待评价', '2'],
      ['退换/售后', '2'],
    ])
    // 1280 points of the record and 30 of the certificates.
    expect(wallet()).toEqual(['368.50', '1310'])

    // A second show raises the order count request to 2 while the decoration stays at 1: the
    // figures are refreshed on each show, the modules are not.
    fireHook('show')
    await settleNavigation()
    expect(receivedRequests('user/order/orderNum')).toHaveLength(2)
    expect(receivedRequests('home/home/memberDecorate')).toHaveLength(1)
  })

  it('shows 0 for missing or negative counts, no badge on a zero order count, and opens the points with the certificate points', async () => {
    server.use(
      http.get(/user\/order\/orderNum/, () => HttpResponse.json({ code: 0, message: '', data: { awaitPay: 0, awaitShipping: -2, awaitComment: 4 } })),
      http.get(/certificate\/getPotins/, () => HttpResponse.json({ code: 0, message: '', data: 30 })),
      http.get(/user\/user\/detail/, () => HttpResponse.json({ code: 0, message: '', data: { userId: 10001, nickname: '云禾小鹿', points: 120 } })),
    )
    await openCentre({ signedInAs: 'demo' })
    // The first two counters have no field in the reply and fall to 0; the third is
    // `awaitComment`. The coupon counter is cut off by the slice, as this reply says nothing the
    // test wants to check about it.
    expect(counters().slice(0, 3).map(([, n]) => n)).toEqual(['0', '0', '4'])
    expect(orderBadges().map(([, badge]) => badge)).toEqual(['', '', '', '4', ''])
    // 120 points of the record plus 30 of the certificates. The address below carries only the 30,
    // not the sum.
    expect(wallet()[1]).toBe('150')
    await tapText('150')
    expect(opened.stack().at(-1)).toBe('/pages/user/point/detail?certificatePoints=30')
  })

  // Three outcomes are told apart: a known type draws its name, also when it comes as the string
  // '3'; the unknown type 7 draws the badge element without text; 0, an empty string and undefined
  // draw no element at all.
  it.each([
    [1, '村服务商'],
    [2, '县服务商'],
    ['3', '省服务商'],
    [7, ''],
    [0, null],
    ['', null],
    [undefined, null],
  ])('draws for agent type %s the badge %s (null: none)', async (agentType, badge) => {
    server.use(
      http.get(/user\/user\/detail/, () => HttpResponse.json({ code: 0, message: '', data: { userId: 10001, nickname: '代理', agentType } })),
    )
    await openCentre({ signedInAs: 'demo' })
    const shown = page().find('[data-test=agent-badge]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('shows the member default avatar for a member without a picture, and the own picture inside its box', async () => {
    server.use(http.get(/user\/user\/detail/, () => HttpResponse.json({ code: 0, message: '', data: { userId: 10001, nickname: '云禾小鹿', avatar: '' } })))
    await openCentre({ signedInAs: 'demo' })
    const picture = page().find('.member__avatar .member__avatar-picture')
    expect(picture.attributes('src')).toMatch(/\/static\/mini\/images\/user\/defaultAvatar\.jpg$/)
    expect(picture.attributes('src')).not.toContain('empty-img-bg3')
  })

  it('shows the agent badge and sends "服务商中心" to the agent centre', async () => {
    server.use(
      http.get(/user\/user\/detail/, () =>
        HttpResponse.json({ code: 0, message: '', data: { userId: 10001, nickname: '县代理', userNo: 'YH9', agentType: 2, zbType: 0 } }),
      ),
    )
    await openCentre({ signedInAs: 'demo' })
    expect(page().find('.member__badge--agent').text()).toBe('县服务商')
    expect(page().text()).not.toContain('工号申请')
    await tapText('服务商中心')
    expect(opened.stack().at(-1)).toBe('/pages/agent/center/index')
  })

  it('filters the services menu by the user’s flags', async () => {
    await openCentre({ signedInAs: 'demo' })
    expect(serviceTitles()).not.toEqual(expect.arrayContaining(['实名认证']))
    for (const hidden of ['实名认证', '商家入驻', '服务商申请', '服务商中心', '员工专区', '合同签署']) expect(serviceTitles()).not.toContain(hidden)
    expect(serviceTitles()).toContain('收货地址')

    // Opens the page a second time as another user, so the titles read from here on belong to the
    // staff member. With `isQiyue` 0 the contract entry stays hidden.
    await openCentre({ signedInAs: 'staff', userInfo: { isQiyue: 0 } })
    expect(serviceTitles()).toContain('员工专区')
    expect(serviceTitles()).not.toContain('合同签署')
  })

  it('draws an advert picture with a picture and a services menu, and nothing for other modules', async () => {
    // Set before opening, because the modules are read on load. The first banner has no picture
    // and must not be drawn, the notice is a type without a drawing here, and the null checks that
    // a hole in the list does not break the rest.
    memberDecoration().modules = [
      { type: 'bannerList', module: { bannerList: { picUrl: '', picLink: '/pages/cart/index' } } },
      { type: 'bannerList', module: { bannerList: { picUrl: 'decorate/a.svg', picLink: { path: 'base', link: 'member/order/list' } } } },
      { type: 'notice', module: { noticeText: '通知' } },
      null,
      { type: 'menus', module: { menuType: 1, menuList: [{ picTitle: '关于我们', picUrl: 'member/about.png', picLink: { path: 'default', link: '/pages/user/about/index' } }] } },
    ]
    await openCentre({ signedInAs: 'demo' })
    expect(page().findAll('.member-advert')).toHaveLength(1)
    expect(page().find('.my-service__rows').exists()).toBe(true)
    expect(page().find('.my-service__arrow').exists()).toBe(true)
    // The one advert left is the second banner, so its link is followed: `member/order/list` under
    // the path `base` ends at the order list page.
    await page().find('.member-advert').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/user/order/list')
  })

  it('uploads a new avatar to the avatar endpoint and reads the user again', async () => {
    await openCentre({ signedInAs: 'demo' })
    const upload = page().findComponent({ name: 'VekUpload' })
    expect(upload.props('requestUrl')).toBe('user/user/modifyAvatar')
    // The event stands for a finished upload, so no file is needed. The user is then read twice in
    // total: once on opening, once after the change.
    upload.vm.$emit('change')
    await settleNavigation()
    expect(receivedRequests('user/user/detail')).toHaveLength(2)
  })

  it('keeps the figures when a load fails, and sets the certificate points to 0', async () => {
    await openCentre({ signedInAs: 'demo' })
    // Set after opening, so the first load succeeds and only the next show fails. The counter
    // keeps its 1, while the points fall from 1310 to 1280 because the 30 certificate points
    // become 0.
    failEndpoint('user/order/orderNum', { times: 1 })
    failEndpoint('certificate/getPotins', { times: 1 })
    fireHook('show')
    await settleNavigation()
    expect(counters()[0]).toEqual(['商品收藏', '1'])
    expect(wallet()[1]).toBe('1280')
  })
})

describe('member centre: signed out', () => {
  it('invites the guest to sign in, shows zeros and still the modules; a counter meets the sign-in guard', async () => {
    await openCentre()
    // Installed once the page is open, so it is the tap on the counter that meets it. The guest
    // lands on the sign-in page, and the address they wanted is kept under `URL`.
    installPermissionGuard()
    expect(page().find('.member__login').text()).toBe('登录/注册')
    // The guest picture sits in the avatar's box; it is not the box itself, which it would then fill.
    const guest = page().find('.member__avatar > .member__avatar-picture')
    expect(guest.attributes('src')).toContain('common/empty-img-bg3.png')
    expect(page().find('img.member__avatar').exists()).toBe(false)
    expect(counters().map(([, n]) => n)).toEqual(['0', '0', '0', '0'])
    expect(wallet()).toEqual(['0', '0'])
    expect(page().findAll('.member-advert')).toHaveLength(1)
    expect(receivedRequests('user/order/orderNum')).toHaveLength(0)
    await page().find('.member__counter').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/login/index')
    expect(getStorageSync('URL')).toBe('/pages/user/collectProduct/index')
  })

  it('forgets the previous user, and the replies still on their way for them, once the token is gone', async () => {
    await openCentre({ signedInAs: 'demo' })
    expect(wallet()[0]).toBe('368.50')
    // Builds a handler that answers after 100 ms, long enough for the sign-out below to happen
    // while the reply is still on its way.
    const late = (data: unknown) => async () => {
      await delay(100)
      return HttpResponse.json({ code: 0, message: '', data })
    }
    server.use(
      http.get(/user\/order\/orderNum/, late({ productCollect: 9 })),
      http.get(/user\/user\/detail/, late({ userId: 10001, nickname: '云禾小鹿', totalBalance: '368.50' })),
      http.get(/certificate\/getPotins/, late(30)),
    )
    fireHook('show')
    // Signed out elsewhere while the counters were on their way.
    useUserStore().token = ''
    // The token lives in the store and in storage; both are emptied before the second show, which
    // then finds nobody signed in.
    removeStorageSync('token')
    fireHook('show')
    // Waits until the late replies have landed. If they were still applied, the counter would read
    // 9 and the wallet 368.50 instead of zeros.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settleNavigation()
    expect(page().text()).toContain('登录/注册')
    expect(counters()[0]).toEqual(['商品收藏', '0'])
    expect(wallet()).toEqual(['0', '0'])
    expect(getStorageSync('userInfo')).toEqual({})
  })
})
