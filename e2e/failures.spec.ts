// When taps come twice and replies come wrong: one call and one window per tap road, nothing the shopper typed
// is lost, no page goes blank or calls a failure "empty", and sign-in returns only to pages of the app.
import type { Locator, Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, expectRoute, readStorage, test, type MallControl } from './fixtures'
import { signInTo } from './roads'

const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)

/** Taps the middle of an element again and again, `gaps` ms apart, as a hurried finger does. */
async function tapRepeatedly(page: Page, target: Locator, gaps: number[]) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  for (const gap of gaps) {
    await page.waitForTimeout(gap)
    await page.mouse.click(x, y)
  }
}

const noAdvert = (mall: MallControl) => mall.call('post', 'decorate/advert', { state: 0 })

/** The demo shopper's cart holds the tea, ticked, so the confirmation has a line. */
async function teaInCart(page: Page, token: string) {
  await page.request.post('/api/cart/cart/addToCart', {
    headers: { Authorization: `Bearer ${token}` },
    data: { id: 1001, skuId: 100101, number: 1, isQuick: 0 },
  })
}

test.describe('double taps', () => {
  test('"加入购物车" in the sheet adds once for two quick taps, and the sheet adds again once reopened', async ({
    page,
    mall,
    signIn,
    openPage,
  }) => {
    await signIn()
    await openPage('pages/product/index?id=1001')
    const product = shell(page, 'pages/product/index')
    await product.locator('.product-bar__button--cart').click()
    const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.option-chips__chip') })
    await expect(sheet).toBeVisible()
    await expect(sheet).not.toHaveClass(/enter-active/)
    await tapRepeatedly(page, sheet.getByText('加入购物车', { exact: true }), [10, 50])
    await expect(sheet).toBeHidden()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await mall.requests('cart/cart/addToCart')).toHaveLength(1)
    await expect(product.locator('.product-bar__cart .van-badge')).toHaveText('1')

    await product.locator('.product-bar__button--cart').click()
    await expect(sheet).toBeVisible()
    await sheet.getByText('加入购物车', { exact: true }).click()
    await expect(sheet).toBeHidden()
    expect(await mall.requests('cart/cart/addToCart')).toHaveLength(2)
  })

  test('sign-in "确 认" sends one sign-in and one CSRF fetch for taps up to the moment the page leaves', async ({ page, mall }) => {
    await page.goto(`/pages/login/index?url=${encodeURIComponent('/pages/user/order/list')}`)
    await expectRoute(page, 'pages/login/index')
    await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
    await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
    await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
    await tapRepeatedly(page, page.getByRole('button', { name: '确 认' }), [30, 150, 300])
    await expectRoute(page, 'pages/user/order/list')
    expect(await mall.requests('user/login/signin')).toHaveLength(1)
    expect(await mall.requests('common/csrf/create')).toHaveLength(1)
  })

  test('"立即支付" starts one payment and opens one window for two quick taps, waits until the window closes, then pays again', async ({
    page,
    mall,
    shot,
  }) => {
    await signInTo(page, 'pages/user/order/list?type=awaitPay')
    const list = shell(page, 'pages/user/order/list')
    await list.locator('.order-card').filter({ hasText: '在线支付' }).getByRole('button', { name: '去付款' }).click()
    await expectRoute(page, 'pages/order/pay')
    const pay = shell(page, 'pages/order/pay')
    await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    const windows: Page[] = []
    page.on('popup', (opened) => windows.push(opened))
    const button = pay.locator('.pay-page__bar button')

    await tapRepeatedly(page, button, [30, 200])
    await expect.poll(() => windows.length).toBe(1)
    await expect(button).toContainText('支付中')
    await expect(button).toBeDisabled()
    await page.waitForTimeout(1000)
    await shot('waiting for the payment window')
    expect(await mall.requests('order/pay/create')).toHaveLength(1)
    expect(windows).toHaveLength(1)

    // Closed without paying: the attempt is over and a new one opens a new window.
    await windows[0].close()
    await expect(button).toHaveText('立即支付')
    await expect(button).toBeEnabled()
    await button.click()
    await expect.poll(() => windows.length).toBe(2)
    expect(await mall.requests('order/pay/create')).toHaveLength(2)
    await windows[1].getByRole('button', { name: '确认支付' }).click()
    await expectRoute(page, 'pages/order/payStatus')
  })
})

test.describe('the order submission', () => {
  test('without an answer the confirmation keeps the note and the next tap submits it', async ({ page, mall, signIn, openPage, shot }) => {
    await teaInCart(page, await signIn())
    await openPage('pages/order/check')
    const check = shell(page, 'pages/order/check')
    await expect(check.locator('.store-card__title')).toHaveText(['硒谷农场旗舰店'])
    await check.locator('.remark input').fill('工作日送到前台，谢谢')
    // The connection drops once (the browser would send a POST again on a dropped reused connection itself).
    let dropped = false
    await page.route('**/api/order/check/submit', async (route) => {
      if (dropped) return route.continue()
      dropped = true
      await route.abort('connectionreset')
    })
    await check.getByRole('button', { name: '提交订单' }).click()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await page.waitForTimeout(2500)
    await expectRoute(page, 'pages/order/check')
    await expect(check.locator('.remark input')).toHaveValue('工作日送到前台，谢谢')
    await shot('submission without an answer')

    await check.getByRole('button', { name: '提交订单' }).click()
    await expectRoute(page, 'pages/order/pay')
    const sent = await mall.requests('order/check/submit')
    expect(sent.map((r) => (r.body as { buyerNote: string }).buyerNote)).toEqual(['工作日送到前台，谢谢'])
  })

  test('a lost sign-in opens the sign-in page, which returns to the confirmation, not to the cart', async ({ page, mall, signIn, openPage }) => {
    await teaInCart(page, await signIn())
    await openPage('pages/order/check')
    const check = shell(page, 'pages/order/check')
    await expect(check.locator('.store-card__title')).toHaveText(['硒谷农场旗舰店'])
    await mall.fail('order/check/submit', { code: 401, message: '请先登录', times: 1 })
    await check.getByRole('button', { name: '提交订单' }).click()
    await expectRoute(page, 'pages/login/index')
    await page.waitForTimeout(2000)
    await expectRoute(page, 'pages/login/index')

    await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
    await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
    await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
    await page.getByRole('button', { name: '确 认' }).click()
    await expect(shell(page, 'pages/order/check').locator('.store-card__title')).toHaveText(['硒谷农场旗舰店'])
    await shell(page, 'pages/order/check').getByRole('button', { name: '提交订单' }).click()
    await expectRoute(page, 'pages/order/pay')
  })
})

test.describe('odd replies', () => {
  test('the order list draws the orders around a null record', async ({ page, signIn, openPage }) => {
    await signIn()
    let shown = 0
    await page.route('**/api/user/order/list?*', async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      shown = json.data.records.length
      json.data.records.splice(1, 0, null, 7, 'x')
      await route.fulfill({ response, json })
    })
    await openPage('pages/user/order/list')
    const list = shell(page, 'pages/user/order/list')
    await expect(list.locator('.order-card')).toHaveCount(shown)
    await expect(page.locator('.vek-navbar').filter({ visible: true })).toContainText('我的订单')
  })

  test('the home page draws its modules around entries that are no modules', async ({ page, mall, shot }) => {
    await noAdvert(mall)
    await page.route('**/api/home/home/deployIndex?*', async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      json.data.moduleList.splice(1, 0, null, 7, '公告', [])
      json.data.moduleList.push(null)
      await route.fulfill({ response, json })
    })
    await page.goto('/')
    await expect(page.locator('.cat-nav--flow')).toBeVisible()
    await expect(page.locator('.notice__text')).toContainText('春季富硒节')
    await expect(page.locator('.title-ad__title').first()).toHaveText('今日推荐')
    await page.waitForTimeout(500)
    await shot('home with odd modules')
  })
})

test.describe('first loads that fail', () => {
  test('the home page says so and loads on "重新加载"', async ({ page, mall, shot }) => {
    await noAdvert(mall)
    await mall.fail('home/home/deployIndex', { kind: 'html', status: 502, times: 1 })
    await page.goto('/')
    const failed = page.locator('.load-failed')
    await expect(failed).toContainText('加载失败')
    await expect(page.locator('.vek-tabbar__bar')).toBeVisible()
    await shot('home failed')
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.cat-nav--flow')).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('the cart says so instead of "no goods", and loads on "重新加载"', async ({ page, mall, signIn, openPage, shot }) => {
    await teaInCart(page, await signIn())
    await mall.fail('cart/cart/list', { kind: 'html', times: 1 })
    await openPage('pages/cart/index')
    const cart = shell(page, 'pages/cart/index')
    await expect(cart.locator('.load-failed')).toBeVisible()
    await expect(cart.getByText('购物车内还没商品哦')).toHaveCount(0)
    await shot('cart failed')
    await cart.getByRole('button', { name: '重新加载' }).click()
    await expect(cart.locator('.cart-line')).toHaveCount(1)
  })

  test('the order list says so instead of "暂无订单", and loads on "重新加载"', async ({ page, mall, signIn, openPage }) => {
    await signIn()
    await mall.fail('user/order/list', { kind: 'html', times: 1 })
    await openPage('pages/user/order/list')
    const list = shell(page, 'pages/user/order/list')
    await expect(list.locator('.load-failed')).toBeVisible()
    await expect(list.getByText('暂无订单')).toHaveCount(0)
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect(list.locator('.order-card').first()).toBeVisible()
  })

  test('the payment page says so for an empty reply, and loads on "重新加载"', async ({ page, signIn, openPage, shot }) => {
    const token = await signIn()
    let answered = 0
    await page.route('**/api/order/pay/index?*', async (route) => {
      answered += 1
      if (answered === 1) await route.fulfill({ json: { code: 0, message: '', data: null } })
      else await route.continue()
    })
    const orders = await page.request
      .get('/api/user/order/list?page=1&size=10&orderStatus=0', { headers: { Authorization: `Bearer ${token}` } })
      .then((r) => r.json())
    const waiting = orders.data.records.find((o: { payTypeId: number }) => o.payTypeId === 1)
    await openPage(`pages/order/pay?orderId=${waiting.orderId}`)
    const pay = shell(page, 'pages/order/pay')
    await expect(pay.locator('.load-failed')).toContainText('支付信息有误')
    await shot('payment page failed')
    await pay.getByRole('button', { name: '重新加载' }).click()
    await expect(pay.locator('.pay-page__amount')).toContainText('￥')
    await expect(pay.locator('.pay-page__bar button')).toHaveText('立即支付')
  })
})

test.describe('return targets of the sign-in page', () => {
  for (const target of ['/pages/nonexistent/page', '/pages/webviewPage/index?url=https://example.com/']) {
    test(`a sign-in link to ${target} lands on the home page and forgets it`, async ({ page, mall }) => {
      await noAdvert(mall)
      await page.goto(`/pages/login/index?url=${target}`)
      await expectRoute(page, 'pages/login/index')
      await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
      await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
      await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
      await page.getByRole('button', { name: '确 认' }).click()
      await expectRoute(page, 'pages/index/index')
      expect(await readStorage(page, 'URL')).toBeNull()
      await expect(page.locator('.page-shell[data-route="pages/webviewPage/index"]')).toHaveCount(0)
    })
  }
})
