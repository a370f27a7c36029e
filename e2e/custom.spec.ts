import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { CUSTOM_DECORATION, SHOWCASE_DECORATION, seedDecorations } from '../mock/data/decorations'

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

test('scrolled down, a custom page keeps its way back above the headers that stick to the top', async ({ page, mall, shot }) => {
  const showcase = seedDecorations().find((d) => d.id === SHOWCASE_DECORATION)!.moduleList
  const banner = showcase.find((m) => m.type === 'banner')!
  const catNav = showcase.find((m) => m.type === 'catNav')!
  const blanks = (from: number) =>
    Array.from({ length: 6 }, (_, i) => ({ type: 'whiteBlank', isShow: 1, moduleIndex: from + i, module: { blankHeight: 300, backgroundColor: i % 2 ? '#e8f5e9' : '#fff8e1' } }))
  const pages: [name: string, header: string, modules: unknown[]][] = [
    ['banner', '.banner__sticky--shown', [{ ...banner, moduleIndex: 1 }, ...blanks(2)]],
    ['category bar', '.cat-nav--sticky.cat-nav--shown', [{ ...catNav, moduleIndex: 1, module: { ...catNav.module, isGanged: 1 } }, ...blanks(2)]],
  ]
  await mall.call('post', 'decorate/advert', { state: 0 })
  await page.goto('/')
  for (const [name, header, moduleList] of pages) {
    // The home page's "今日推荐" opens this decoration.
    await mall.call('post', 'decorate/page', { id: CUSTOM_DECORATION, moduleList })
    await page.locator('.page-shell[data-route="pages/index/index"] .title-ad', { hasText: '今日推荐' }).getByText('查看更多').click()
    const custom = page.locator('.page-shell[data-route="pages/customPage/index"]')
    await expect(custom.locator('.white-blank')).toHaveCount(6)
    await page.evaluate(() => window.scrollTo(0, 900))
    await expect(custom.locator(header), name).toBeVisible()
    const back = custom.getByRole('button', { name: '返回' })
    await expect(back, name).toBeInViewport()
    const row = (await custom.locator('.vek-back-bar').boundingBox())!
    expect(row.y, name).toBe(0)
    // Once it has slid in.
    await expect.poll(async () => (await custom.locator(header).boundingBox())!.y, `${name} sticks under the way back`).toBeGreaterThanOrEqual(row.y + row.height - 0.5)
    expect(await isTopmost(page, back), `${name} leaves the way back uncovered`).toBe(true)
    await shot(`scrolled-${name === 'banner' ? 'banner' : 'catnav'}`)
    await back.click()
    await expect(page.locator('.page-shell[data-route="pages/index/index"]')).toBeVisible()
    await expect(page.locator('.page-shell[data-route="pages/index/index"] .title-ad', { hasText: '今日推荐' })).toBeVisible()
  }
})

/** Whether a tap at the middle of `target` reaches it. */
async function isTopmost(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!
  return target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2])
}
