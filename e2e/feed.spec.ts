import { expect, expectRoute, test } from './fixtures'

// The home strip's category without products of its own: its feed holds only the generated ones.
const CATEGORY = { id: 7, name: '地方特产' }
const COUNT = 60

test('a 60-product home feed keeps its two columns balanced, and every card is placed and can be tapped', async ({ page, mall }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await mall.call('post', 'product/bulk', { categoryId: CATEGORY.id, count: COUNT })
  await page.goto('/')
  await page.locator('.cat-nav--flow .cat-nav__item', { hasText: CATEGORY.name }).click()
  const cards = page.locator('.masonry__cell')
  await expect(cards.first()).toBeVisible()

  // Down to the end, a page at a time as the shopper reaches the bottom.
  for (let i = 0; i < 40 && (await cards.count()) < COUNT; i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(200)
  }
  await expect(cards).toHaveCount(COUNT)
  await page.waitForTimeout(500)

  const layout = await page.evaluate(() => {
    const columns = [...document.querySelectorAll('.masonry__column')].map((c) => c.getBoundingClientRect().height)
    const cells = [...document.querySelectorAll<HTMLElement>('.masonry__cell')]
    const tallest = Math.max(...cells.map((c) => c.getBoundingClientRect().height))
    // Each card brought on screen answers a tap at its middle with itself.
    const hit = cells.map((cell) => {
      cell.scrollIntoView({ block: 'center' })
      const box = cell.getBoundingClientRect()
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return box.width > 0 && box.height > 0 && !!at && cell.contains(at)
    })
    return { columns, tallest, hit, ids: cells.map((c) => c.querySelector('.product-item__name')?.textContent?.trim() ?? '') }
  })
  expect(layout.columns).toHaveLength(2)
  expect(Math.abs(layout.columns[0] - layout.columns[1])).toBeLessThanOrEqual(layout.tallest)
  expect(layout.hit.filter((ok) => !ok)).toEqual([])
  expect(new Set(layout.ids).size).toBe(COUNT)

  await cards.last().click()
  await expectRoute(page, 'pages/product/index')
})
