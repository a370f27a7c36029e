// After-sale and reviews as a shopper meets them: back on the order after an application, no page twice on the
// stack after a change, a withdrawal or a message, a refusal read whole, and the review form's tips and tabs.
import { expect, test } from './fixtures'
import { pickOption } from './roads'
import type { Locator, Page } from '@playwright/test'

// A route may be open twice on the stack: the showing one counts.
const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)
const expectRoute = (page: Page, route: string) => expect(shell(page, route)).toBeVisible()
/** The routes of the open pages, bottom first (tab pages left out). */
const stack = (page: Page) =>
  page.locator('.page-shell').evaluateAll((shells) =>
    shells.map((s) => (s as HTMLElement).dataset.route).filter((r) => !['pages/index/index', 'pages/productCate/index', 'pages/cart/index'].includes(r!)),
  )

const ORDERS = 'pages/user/order/list'
const DETAIL = 'pages/user/order/info'
const LIST = 'pages/user/afterSale/list'
const INFO = 'pages/user/afterSale/info'

/** Opens the after-sale list and the detail of the request whose card shows `status`. */
async function openRequest(page: Page, openPage: (route: string) => Promise<void>, status: string) {
  await openPage(LIST)
  await shell(page, LIST).locator('.after-sale-card').filter({ hasText: status }).first().getByRole('button', { name: '售后详情' }).click()
  await expectRoute(page, INFO)
  return shell(page, INFO)
}

test('back after an after-sale application, the order shows "售后详情" and no second "申请售后"', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(ORDERS)
  await shell(page, ORDERS).locator('.order-card').filter({ hasText: '每日坚果' }).getByRole('button', { name: '订单详情' }).click()
  await expectRoute(page, DETAIL)
  const detail = shell(page, DETAIL)
  await expect(detail.getByRole('button', { name: '售后详情' })).toHaveCount(0)
  await detail.getByRole('button', { name: '申请售后' }).click()

  await expectRoute(page, 'pages/user/afterSale/edit')
  const edit = shell(page, 'pages/user/afterSale/edit')
  await edit.getByText('退款方式').click()
  await pickOption(page, '仅退款')
  await edit.getByText('退款原因').click()
  await pickOption(page, '商品质量问题')
  await edit.locator('textarea').fill('有两袋坚果受潮发软了')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expectRoute(page, LIST)
  await expect(shell(page, LIST).locator('.after-sale-card').first()).toContainText('待审核')

  await page.goBack()
  await expectRoute(page, DETAIL)
  await expect(detail.getByRole('button', { name: '售后详情' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '申请售后' })).toHaveCount(0)
  await shot('order back after the application')
})

test('"修改申请" goes back to the list it started from, with no second copy', async ({ page, signIn, openPage }) => {
  await signIn()
  const info = await openRequest(page, openPage, '待审核')
  await info.getByRole('button', { name: '修改申请' }).click()
  await expectRoute(page, 'pages/user/afterSale/edit')
  const edit = shell(page, 'pages/user/afterSale/edit')
  await edit.locator('textarea').fill('花生油桶身有裂口，漏了一半')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectRoute(page, LIST)
  expect(await stack(page)).toEqual([LIST])
})

test('"撤销申请" goes back to the list, with no second copy', async ({ page, signIn, openPage }) => {
  await signIn()
  const info = await openRequest(page, openPage, '待审核')
  await info.getByRole('button', { name: '撤销申请' }).click()
  await expect(page.getByText('确认要撤销申请吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, LIST)
  await expect(shell(page, LIST).locator('.after-sale-card').filter({ hasText: '已撤销' })).toHaveCount(1)
  expect(await stack(page)).toEqual([LIST])
})

test('quick taps on a message send it once, go back to the one record, and open no new form', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  const info = await openRequest(page, openPage, '待审核')
  await info.getByText('查看协商记录').click()
  await expectRoute(page, 'pages/user/afterSale/negotiate')
  const record = shell(page, 'pages/user/afterSale/negotiate')
  const entries = await record.locator('.negotiate__entry').count()
  await record.getByText('发表留言').click()
  await expectRoute(page, 'pages/user/afterSale/leaveMessage')
  const form = shell(page, 'pages/user/afterSale/leaveMessage')
  await form.locator('textarea').fill('受潮的两袋已拍照，请尽快处理')

  const box = (await form.getByRole('button', { name: '提交' }).boundingBox())!
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(50)
  }
  await expectRoute(page, 'pages/user/afterSale/negotiate')
  await expect(record.locator('.negotiate__entry')).toHaveCount(entries + 1)
  await expect(record.locator('.negotiate__entry').last()).toContainText('受潮的两袋已拍照，请尽快处理')
  // A while later still: no form opened by a tap meant for the one that went.
  await page.waitForTimeout(500)
  expect(await stack(page)).toEqual([LIST, INFO, 'pages/user/afterSale/negotiate'])
  expect(await mall.requests('user/aftersales/feedback')).toHaveLength(1)
  await shot('negotiation after the message')
})

test('a refused request reads its reason whole and shows no refund coming', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  const info = await openRequest(page, openPage, '已拒绝')
  const reason = info.locator('.after-sale-info__refused')
  await expect(reason).toHaveText('拒绝原因: 商品已签收超过7天且已拆封，不符合无理由退货条件')
  // Nothing of it is cut: the text fits its box, over more than one line here.
  expect(await reason.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true)
  expect((await reason.boundingBox())!.height).toBeGreaterThan(40)
  await expect(info.getByText('退款金额')).toHaveCount(0)
  await shot('refused request')
})

test('the review form’s tips go once their field is right, and a saved text review says so', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/user/comment/list')
  const centre = shell(page, 'pages/user/comment/list')
  await centre.locator('.comment-centre__card').first().getByRole('button', { name: '去评价' }).click()
  await expectRoute(page, 'pages/user/comment/info')
  const form = shell(page, 'pages/user/comment/info')
  const card = form.locator('.review-form__card').first()

  await card.getByRole('button', { name: '提交评论' }).click()
  await expect(card.getByText('请先评分商品')).toBeVisible()
  await card.locator('.van-rate__item').nth(3).click()
  await expect(card.getByText('请先评分商品')).toHaveCount(0)
  await card.getByRole('button', { name: '提交评论' }).click()
  await expect(card.getByText('请填写购买心得')).toBeVisible()
  await shot('review form tip')
  await card.locator('textarea').fill('坚果很新鲜，包装也很严实，会回购。')
  await expect(card.getByText('请填写购买心得')).toHaveCount(0)

  await card.getByRole('button', { name: '提交评论' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(form.locator('.review-form__saved').first()).toHaveText('评价已保存，还可以添加图片晒单')
  await shot('review saved')
})

test('the review centre’s tabs stay under the title bar as the reviews scroll, each review’s stars on one line', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/user/comment/list?currentType=2')
  const centre = shell(page, 'pages/user/comment/list')
  const reviews = centre.locator('.comment-centre__review')
  await expect(reviews.first()).toBeVisible()
  const starTops = await centre.locator('.comment-centre__stars').first().locator('.van-rate__item').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().top)))
  expect(starTops).toHaveLength(5)
  expect(new Set(starTops).size).toBe(1)

  await page.mouse.wheel(0, 600)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
  const bar = (await page.locator('.vek-navbar__bar:visible').first().boundingBox())!
  const tabs = (await centre.locator('.comment-centre__tabs').boundingBox())!
  expect(Math.abs(tabs.y - (bar.y + bar.height))).toBeLessThanOrEqual(1)
  await shot('review centre scrolled')
})
