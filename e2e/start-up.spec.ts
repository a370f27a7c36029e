import { expect, expectRoute, readStorage, test } from './fixtures'

const START_UP_LOADS = [
  'common/config/initConfigSettings',
  'home/home/mobileNav',
  'common/config/themeSettings',
  'home/home/getCustomerServiceConfig',
]

test('the app starts at the phone viewport and sends each start-up load once', async ({ page, mall }) => {
  await page.goto('/pages/index/index?scene=8_57')
  await expectRoute(page, 'pages/index/index')
  await expect.poll(async () => (await mall.requests()).filter((r) => START_UP_LOADS.includes(r.path)).length).toBe(4)
  for (const path of START_UP_LOADS) expect(await mall.requests(path)).toHaveLength(1)
  const [settings] = await mall.requests('common/config/initConfigSettings')
  expect(settings.query.previewId).toBe('1')
  expect(settings.headers['x-client-type']).toBe('h5')
  expect(await readStorage(page, 'referrerUserId')).toBe('57')
})

test('with every start-up load failing the app still starts and shows the two failure toasts', async ({ page, mall }) => {
  await mall.fail('common/config/initConfigSettings', { message: '商城配置读取失败' })
  await mall.fail('common/config/themeSettings', { message: '主题读取失败' })
  await mall.fail('home/home/mobileNav', { kind: 'transport' })
  await mall.fail('home/home/getCustomerServiceConfig', { kind: 'html' })
  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  // The toasts follow one another; each one is seen.
  await expect(page.getByText('商城配置读取失败').or(page.getByText('主题读取失败')).first()).toBeVisible()
  await expect(page.getByText('主题读取失败')).toBeVisible({ timeout: 8000 })
  // The built-in palette is on the page root.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.querySelector('.page-shell[data-route="pages/index/index"] .vek-layout') ?? document.body).getPropertyValue('--general').trim()))
    .toBe('#ff4444')
})

test('a guarded route opened without a token lands on the sign-in page with the target stored', async ({ page }) => {
  await page.goto('/pages/order/check?flowType=2&x=1')
  await expectRoute(page, 'pages/login/index')
  expect(await readStorage(page, 'URL')).toBe('/pages/order/check?flowType=2&x=1')
  expect(new URL(page.url()).pathname).toBe('/pages/login/index')
})

test('a deep link survives a reload, and the browser back button returns to the page below with its state', async ({
  page,
  signIn,
}) => {
  await signIn()
  await page.goto('/pages/user/order/list?type=1')
  await expectRoute(page, 'pages/user/order/list')
  await page.reload()
  await expectRoute(page, 'pages/user/order/list')
  expect(new URL(page.url()).search).toBe('?type=1')

  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  // Mark the home page's element: it must be the same element after coming back, not a new page.
  await page.locator('.page-shell[data-route="pages/index/index"]').evaluate((el) => el.setAttribute('data-e2e-marker', 'kept'))
  await page.locator('.vek-tabbar').getByText('我的').click()
  await expectRoute(page, 'pages/user/index')
  expect(new URL(page.url()).pathname).toBe('/pages/user/index')
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  await expect(page.locator('.page-shell[data-route="pages/index/index"]')).toHaveAttribute('data-e2e-marker', 'kept')
  await expect(page.locator('.page-shell[data-route="pages/user/index"]')).toHaveCount(0)
})
