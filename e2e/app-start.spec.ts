import { expect, expectRoute, test } from './fixtures'

test('the app opens its entry page at the phone viewport', async ({ page, shot }) => {
  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 })
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2)
  await shot('entry')
})
