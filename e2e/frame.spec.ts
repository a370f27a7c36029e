/*
 * Drives the frame around the pages: the bottom navigation, the back arrow of the top bar, the
 * not-found page and the web view. The tests look inside the shell of a given route, because
 * shells of pages opened earlier can stay in the document and a bare class selector could match
 * more than one. Where a test signs in, it does so before its first `goto`, since the token is
 * stored by a script that runs as a page loads.
 */
import { expect, expectRoute, test } from './fixtures'

/**
 * Counts hidden shells as well as the visible one. `count()` does not wait, so read it only after
 * `expectRoute` has settled.
 */
const stackSize = (page: import('@playwright/test').Page) => page.locator('.page-shell').count()

test('a tab page shows the server bottom navigation with its entry highlighted, and tabs switch without growing the stack', async ({
  page,
  shot,
}) => {
  await page.goto('/pages/productCate/index')
  await expectRoute(page, 'pages/productCate/index')
  const bar = page.locator('.page-shell[data-route="pages/productCate/index"] .vek-tabbar')
  await expect(bar.locator('img').first()).toHaveAttribute('src', /nav\/home\.svg/)
  await expect(bar.locator('.vek-tabbar__item--active')).toHaveText('分类')
  await shot('tab-page')

  await bar.getByText('购物车').click()
  await expectRoute(page, 'pages/cart/index')
  // `bar` stays tied to the category page, which is still in the document but hidden, so the bar
  // is looked up again under the cart.
  await page.locator('.page-shell[data-route="pages/cart/index"] .vek-tabbar').getByText('首页').click()
  await expectRoute(page, 'pages/index/index')
  expect(new URL(page.url()).pathname).toBe('/pages/index/index')
  // Three tab pages opened, each once: nothing was stacked on top.
  expect(await stackSize(page)).toBe(3)
  await expect(page.locator('.page-shell[data-route="pages/index/index"] .vek-tabbar__item--active')).toHaveText('首页')
})

test('the built-in tabs show when the bottom navigation cannot be loaded', async ({ page, mall }) => {
  // Set before `goto`, so the first request for the navigation already fails.
  await mall.fail('home/home/mobileNav')
  await page.goto('/pages/cart/index')
  const bar = page.locator('.page-shell[data-route="pages/cart/index"] .vek-tabbar')
  await expect(bar.locator('img').first()).toHaveAttribute('src', /static\/images\/common\/ico_1\.png/)
  await expect(bar.locator('.vek-tabbar__item')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(bar.locator('.vek-tabbar__item--active')).toHaveText('购物车')
})

test('the top bar back on a first page goes to the home tab', async ({ page, signIn }) => {
  await signIn()
  await page.goto('/pages/user/order/list')
  await expectRoute(page, 'pages/user/order/list')
  await page.locator('.page-shell[data-route="pages/user/order/list"] .vek-navbar__left').first().click()
  await expectRoute(page, 'pages/index/index')
})

test('an unknown route lands on the not-found page', async ({ page, signIn, shot }) => {
  await signIn()
  await page.goto('/pages/nowhere/at-all?x=1')
  await expectRoute(page, 'pages/404')
  await expect(page.getByText('很抱歉，您访问的页面不存在')).toBeVisible()
  await shot('not-found')
  await page.getByText('返回首页').click()
  await expectRoute(page, 'pages/index/index')
})

test('an external address opens in the web view page, and anything else shows the not-found content', async ({
  page,
  signIn,
}) => {
  await signIn()
  const address = 'https://example.com/help?a=1&b=2'
  // Without the encoding, `&b=2` would be read as a second parameter of the page and the address
  // would end at `a=1`.
  await page.goto(`/pages/webviewPage/index?url=${encodeURIComponent(address)}`)
  await expectRoute(page, 'pages/webviewPage/index')
  await expect(page.locator('iframe')).toHaveAttribute('src', address)

  await page.goto(`/pages/webviewPage/index?url=${encodeURIComponent('javascript:alert(1)')}`)
  // A missing iframe alone would also hold while the page is still loading; the message on the
  // next line shows that it has been drawn.
  await expect(page.locator('iframe')).toHaveCount(0)
  await expect(page.getByText('很抱歉，您访问的页面不存在')).toBeVisible()
})
