import { expect, test } from './fixtures'

test('a custom decorated page opens from a link on the home page', async ({ page, mall, shot }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await page.goto('/')
  await page.locator('.title-ad', { hasText: '今日推荐' }).getByText('查看更多').click()
  await expect(page).toHaveURL(/\/pages\/customPage\/index\?id=7$/)
  const custom = page.locator('.page-shell[data-route="pages/customPage/index"]')
  await expect(custom.locator('.title-ad__title')).toHaveText('硒都好物')
  // Its page settings carry a title, which this page does not draw.
  await expect(custom.locator('.decorate-title-bar')).toHaveCount(0)
  await expect(custom.locator('.product-card')).toHaveCount(8)
  await page.waitForTimeout(1000)
  await shot('topic')
  const asked = await mall.requests('home/home/deployIndex')
  expect(asked.map((r) => r.query.previewId)).toEqual(['1', '7'])
})
