// Invoices of completed orders: asking for one and then reading its detail; an issued invoice's pictures.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

const MANAGEMENT = 'pages/user/invoiceManagement/index'
const APPLY = 'pages/user/invoiceManagement/applyInvoice'
const DETAIL = 'pages/user/invoiceManagement/invoiceInfo'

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
  await expect(form.getByText('手机不能为空!')).toBeVisible()
  await form.getByPlaceholder('请输入收票人手机').fill('13800138000')
  await expect(form.getByText('手机不能为空!')).toHaveCount(0)
  await form.getByPlaceholder('请输入收票人邮箱').fill('demo@yunheji.example')
  await shot('invoice form')
  await form.getByRole('button', { name: '提交' }).click()

  // The list opens in place of the form, over the one the application started from.
  await expect(page.locator(`.page-shell[data-route="${APPLY}"]`)).toHaveCount(0)
  const after = shell(page, MANAGEMENT)
  const asked = after.locator('.invoice-list__order').filter({ hasText: '每日坚果' })
  await expect(asked.locator('.invoice-list__state')).toHaveText('待审核')
  const [sent] = await mall.requests('user/orderInvoice/create')
  expect(sent.body).toMatchObject({ invoiceType: 1, titleType: 1, companyName: '张晓雨', mobile: '13800138000' })
  await asked.getByRole('button', { name: '查看' }).click()

  await expectRoute(page, DETAIL)
  const detail = shell(page, DETAIL)
  await expect(detail.locator('.invoice-detail__status')).toHaveText('待审核')
  await expect(detail.getByText('个人姓名')).toBeVisible()
  await expect(detail.getByText('张晓雨')).toBeVisible()
  await expect(detail.getByText('申请时间')).toBeVisible()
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
  const navbar = page.locator('.vek-navbar').filter({ visible: true })
  await expect(navbar).toContainText('1/3')
  await expect(page.locator('.image-view__picture').first()).toBeVisible()
  await shot('invoice pictures')
})
