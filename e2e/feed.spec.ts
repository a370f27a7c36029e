import { expect, expectRoute, test } from './fixtures'

// The home strip's category without products of its own: its feed holds only the generated ones.
const CATEGORY = { id: 7, name: '地方特产' }
const COUNT = 60

test('a 60-product home feed keeps its two columns balanced, and every card is placed and can be tapped', async ({ page, mall }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await mall.call('post', 'product/bulk', { categoryId: CATEGORY.id, count: COUNT })
  await page.goto('/')
  await page.locator('.cat-nav--flow .cat-nav__item', { hasText: CATEGORY.name }).click()
  const feed = page.locator('.masonry')
  await expect(page.locator('.masonry__cell').first()).toBeVisible()

  // Down to the end, a page at a time as the shopper reaches the bottom.
  for (let i = 0; i < 40 && (await feed.getAttribute('data-placed')) !== String(COUNT); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(200)
  }
  await expect(feed).toHaveAttribute('data-placed', String(COUNT))

  // Through the feed in steps: every card is wholly on screen at some step, and at one of them (clear of the sticky
  // strip, the tab bar and the back-to-top button) answers a tap at its middle with itself.
  const names = new Set<string>()
  const hit = new Set<string>()
  const feedTop = await feed.evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
  const feedHeight = await feed.evaluate((el) => el.getBoundingClientRect().height)
  for (let y = feedTop - 300; y < feedTop + feedHeight; y += 200) {
    await page.evaluate((top) => window.scrollTo(0, top), y)
    await page.waitForTimeout(250)
    const seen = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.masonry__cell:not(.masonry__cell--measuring)')].flatMap((cell) => {
        const box = cell.getBoundingClientRect()
        if (box.top < 0 || box.bottom > window.innerHeight) return []
        const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return [{ name: cell.querySelector('.product-item__name')?.textContent?.trim() ?? '', hit: !!at && cell.contains(at) }]
      }),
    )
    for (const card of seen) {
      names.add(card.name)
      if (card.hit) hit.add(card.name)
    }
  }
  expect(names.size).toBe(COUNT)
  expect([...names].filter((name) => !hit.has(name))).toEqual([])

  // At the end, the two columns end within a card of each other.
  const ends = await page.evaluate(() => {
    const cells = [...document.querySelectorAll<HTMLElement>('.masonry__cell:not(.masonry__cell--measuring)')]
    const bottom = (side: number) => Math.max(...cells.filter((c) => c.classList.contains(`masonry__cell--${side}`)).map((c) => c.getBoundingClientRect().bottom))
    return { left: bottom(0), right: bottom(1), tallest: Math.max(...cells.map((c) => c.getBoundingClientRect().height)) }
  })
  expect(Math.abs(ends.left - ends.right)).toBeLessThanOrEqual(ends.tallest)

  await page.locator('.masonry__cell').last().click()
  await expectRoute(page, 'pages/product/index')
})
