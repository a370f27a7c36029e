// The slide puzzle as a shopper solves it: the fake mall tells where the gap is, the test drags the block there.
import type { Page } from '@playwright/test'
import { expect, type MallControl } from './fixtures'

export interface Gap {
  x: number
  y: number
}

/** Drags the puzzle's block so that its left edge ends `distance` px to the right, by touch or by mouse. */
export async function dragBlock(page: Page, distance: number, by: 'touch' | 'mouse' = 'mouse'): Promise<void> {
  const block = page.locator('.verify-move-block')
  const box = (await block.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 2)
  const steps = [0.25, 0.5, 0.75, 1].map((f) => x + Math.round(distance * f))
  if (by === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (const to of steps) await page.mouse.move(to, y)
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const to of steps) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Waits for the puzzle's picture, then asks the mall where its gap is. */
export async function openPuzzleGap(page: Page, mall: Pick<MallControl, 'call'>): Promise<Gap> {
  await expect(page.getByText('请完成安全验证')).toBeVisible()
  await expect(page.locator('.verify-back-img')).toBeVisible()
  // The panel measures its bar a moment after it opens.
  await page.waitForTimeout(400)
  return mall.call<Gap>('get', 'captcha')
}

/** Solves the open puzzle and waits for it to close. */
export async function passPuzzle(page: Page, mall: Pick<MallControl, 'call'>, by: 'touch' | 'mouse' = 'mouse'): Promise<void> {
  const gap = await openPuzzleGap(page, mall)
  await dragBlock(page, gap.x, by)
  await expect(page.getByText('请完成安全验证')).toBeHidden()
}
