// Invoices of completed orders: asking for one and then reading its detail; an issued invoice's pictures.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

const MANAGEMENT = 'pages/user/invoiceManagement/index'
const APPLY = 'pages/user/invoiceManagement/applyInvoice'
const DETAIL = 'pages/user/invoiceManagement/invoiceInfo'

/**
 * Keeps to the shell that is showing, so a hidden page of the same route lower on the stack does
 * not match. For the same reason it cannot tell whether a page has left the stack; such counts use
 * `page.locator` directly.
 */
const shell = (page: Page, route: string) => page.locator(`.page-shell[data-route="${route}"]`).filter({ visible: true })

test('a member asks for a normal invoice on a completed order and then reads its detail', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(MANAGEMENT)
  const list = shell(page, MANAGEMENT)
  const order = list.locator('.invoice-list__order').filter({ hasText: '每日坚果' })
  await expect(order.locator('.invoice-list__state')).toHaveText('可申请')
  await expect(order).toContainText('200积分')
  await shot('invoice list')
  await order.getByRole('button', { name: '申请' }).click()

  await expectRoute(page, APPLY)
  const form = shell(page, APPLY)
  await expect(form.getByRole('tab', { name: '普通发票' })).toHaveAttribute('aria-selected', 'true')
  await form.getByPlaceholder('请输入个人名称').fill('张晓雨')
  await form.getByRole('button', { name: '提交' }).click()
  // The first submit leaves the phone empty to bring up the message. Filling the field then has to
  // clear it without another submit.
  await expect(form.getByText('手机不能为空!')).toBeVisible()
  await form.getByPlaceholder('请输入收票人手机').fill('13800138000')
  await expect(form.getByText('手机不能为空!')).toHaveCount(0)
  await form.getByPlaceholder('请输入收票人邮箱').fill('demo@yunheji.example')
  await shot('invoice form')
  await form.getByRole('button', { name: '提交' }).click()

  // Back on the list the application started from, read again; no second copy of it.
  await expect(page.locator(`.page-shell[data-route="${APPLY}"]`)).toHaveCount(0)
  // Counted over the whole document, since the visible filter in `shell` would overlook a hidden
  // second copy.
  await expect(page.locator(`.page-shell[data-route="${MANAGEMENT}"]`)).toHaveCount(1)
  const after = shell(page, MANAGEMENT)
  const asked = after.locator('.invoice-list__order').filter({ hasText: '每日坚果' })
  await expect(asked.locator('.invoice-list__state')).toHaveText('待审核')
  const [sent] = await mall.requests('user/orderInvoice/create')
  // Only the fields named here are compared; the e-mail typed above is not among them.
  expect(sent.body).toMatchObject({ invoiceType: 1, titleType: 1, companyName: '张晓雨', mobile: '13800138000' })
  await asked.getByRole('button', { name: '查看' }).click()

  await expectRoute(page, DETAIL)
  const detail = shell(page, DETAIL)
  await expect(detail.locator('.invoice-detail__status')).toHaveText('待审核')
  await expect(detail.getByText('个人姓名')).toBeVisible()
  await expect(detail.getByText('张晓雨')).toBeVisible()
  await expect(detail.getByText('申请时间')).toBeVisible()
  // Absence would also hold on a page that has not loaded yet, so it is checked after fields that
  // prove the detail is drawn.
  await expect(detail.getByText('开票时间')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '重新申请' })).toBeVisible()
  await shot('invoice detail')
})

test('an issued invoice shows its pictures one by one', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(MANAGEMENT)
  await shell(page, MANAGEMENT).locator('.invoice-list__order').filter({ hasText: '压榨一级花生油' }).getByRole('button', { name: '查看' }).click()
  const detail = shell(page, DETAIL)
  await expect(detail.locator('.invoice-detail__count')).toHaveText('共3张')
  await detail.locator('.invoice-detail__preview').click()
  await expectRoute(page, 'pages/user/invoiceManagement/src/imageView')
  // Pages lower on the stack can keep their own bar in the document, so only the visible one is
  // read. Its `1/3` agrees with the three pictures counted on the detail.
  const navbar = page.locator('.vek-navbar').filter({ visible: true })
  await expect(navbar).toContainText('1/3')
  await expect(page.locator('.image-view__picture').first()).toBeVisible()
  await shot('invoice pictures')
})

/** A browser tab switch: the page goes hidden, then shows again. */
async function switchTabAway(page: Page) {
  // The order matters: the round with `false` comes last, so the page ends up reporting itself
  // visible again, as after a real return to the tab.
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      // An own property on `document` hides the built-in getter. It has to be configurable,
      // because the second round defines the same name again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden })
      // Redefining the properties fires nothing, so the event is sent by hand, and only after both
      // values are set, so that listeners read the new state.
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  }
}

test('the invoice application keeps what was typed across a tab switch', async ({ page, signIn, openPage, mall, shot }) => {
  // The saved e-mail starts out empty and is filled in further down while the form is open. As
  // nothing else in the saved details changes, that field shows whether they were read again.
  await mall.call('post', 'invoice/saved', { username: 'demo', invoiceType: 1, titleType: 1, details: { companyName: '王小明', mobile: '13800138000', email: '' } })
  await signIn()
  await openPage(MANAGEMENT)
  await shell(page, MANAGEMENT).locator('.invoice-list__order').filter({ hasText: '每日坚果' }).getByRole('button', { name: '申请' }).click()
  await expectRoute(page, APPLY)
  const form = shell(page, APPLY)
  // Waits for the saved details to fill the form first; typing before they arrive would test a
  // different order of events.
  await expect(form.getByPlaceholder('请输入个人名称')).toHaveValue('王小明')
  await form.getByPlaceholder('请输入个人名称').fill('李四')
  await mall.call('post', 'invoice/saved', { username: 'demo', invoiceType: 1, titleType: 1, details: { companyName: '王小明', mobile: '13800138000', email: 'wang@yunheji.example' } })
  // Drops the calls made while the form opened, so the poll below counts from zero.
  await mall.clearRequests()

  // The name is now edited and the e-mail untouched, which are the two cases the second reading
  // has to tell apart.
  await switchTabAway(page)
  await expect.poll(async () => (await mall.requests('order/check/getInvoice')).length).toBe(1)
  // The saved details came again: the untouched e-mail takes them, the typed name stays.
  await expect(form.getByPlaceholder('请输入收票人邮箱')).toHaveValue('wang@yunheji.example')
  await expect(form.getByPlaceholder('请输入个人名称')).toHaveValue('李四')
  await shot('typed name kept')
})

test('the application checks its fields, and says so when the qualification cannot be read', async ({ page, signIn, openPage, mall }) => {
  await signIn()
  await openPage(MANAGEMENT)
  await shell(page, MANAGEMENT).locator('.invoice-list__order').filter({ hasText: '每日坚果' }).getByRole('button', { name: '申请' }).click()
  const form = shell(page, APPLY)
  await form.getByPlaceholder('请输入个人名称').fill('张晓雨')
  await form.getByPlaceholder('请输入收票人手机').fill('abcdefg')
  await form.getByPlaceholder('请输入收票人邮箱').fill('not-an-email')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请输入正确的手机号码')).toBeVisible()
  await expect(form.getByText('请输入正确的邮箱地址')).toBeVisible()
  // Read once the messages are showing, so the submit has already been handled and a request would
  // have had its chance to go out.
  expect(await mall.requests('user/orderInvoice/create')).toHaveLength(0)

  // Set before the reload, so the failure meets the next reading of the status. With `times: 1` a
  // later reading succeeds, which the reload button at the end of the test relies on.
  await mall.fail('user/invoice/getStatus', { times: 1, message: '资质服务繁忙' })
  // The sign-in survives this: the token is still in `localStorage`, and the sign-in script writes
  // it only once per tab.
  await page.reload()
  await expectRoute(page, APPLY)
  await form.getByRole('tab', { name: '增值税专用发票' }).click()
  await expect(form.getByText('增票资质查询失败')).toBeVisible()
  // A reading that failed says nothing about the qualification, so the form must not claim that it
  // was not passed.
  await expect(form).not.toContainText('您还未通过增票资质申请')
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  await form.getByRole('button', { name: '重新加载' }).click()
  // A company name in a read-only field shows that the second reading got through.
  await expect(form.locator('input[readonly]').first()).toHaveValue('北京硒谷食品贸易有限公司')
})

test('a failed invoice shows its reason; the preview hint opens the pictures', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(MANAGEMENT)
  const list = shell(page, MANAGEMENT)
  await list.locator('.invoice-list__order').filter({ hasText: '老式鸡蛋糕' }).getByRole('button', { name: '查看' }).click()
  const detail = shell(page, DETAIL)
  await expect(detail.locator('.invoice-detail__reason')).toHaveText('发票抬头与实名信息不一致，请核对后重新申请')
  await shot('failed invoice')
  await page.goBack()
  await expectRoute(page, MANAGEMENT)
  // Waits for the rows to be back before the next order is picked. `list` and `detail` serve both
  // rounds, as they are resolved again at each use.
  await expect(list.locator('.invoice-list__order').first()).toBeVisible()
  await list.locator('.invoice-list__order').filter({ hasText: '压榨一级花生油' }).getByRole('button', { name: '查看' }).click()
  await expectRoute(page, DETAIL)
  await detail.getByText('点击预览发票').click()
  await expectRoute(page, 'pages/user/invoiceManagement/src/imageView')
})
