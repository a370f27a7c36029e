// The member's money: a recharge paid at the fake mall's cashier raises the balance; the saved withdrawal accounts.
import { expect, expectRoute, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const FUNDS = 'pages/user/account/index'
const CARDS = 'pages/user/account/cardManagement/list'
const EDIT = 'pages/user/account/cardManagement/edit'

const shell = (page: Page, route: string) => page.locator(`.page-shell[data-route="${route}"]`)

test('a member recharges 100 at the cashier and sees the new balance and the log rows', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(FUNDS)
  const funds = shell(page, FUNDS)
  await expect(funds.locator('.funds__balance')).toHaveText('￥368.50')
  await expect(funds.locator('.funds-log__row')).toHaveCount(10)
  await shot('balance page')

  await funds.getByRole('button', { name: '充值' }).click()
  await funds.getByRole('radio').filter({ hasText: '￥100.00' }).click()
  await expect(funds.getByRole('radio', { checked: true })).toContainText('赠送')
  await shot('recharge panel')
  await funds.getByRole('button', { name: '提交申请' }).click()

  await expectRoute(page, 'pages/order/pay')
  const pay = shell(page, 'pages/order/pay')
  await expect(page.locator('.vek-navbar').filter({ visible: true })).toContainText('充值支付')
  await expect(pay.locator('.pay-page__amount')).toContainText('￥100.00')
  await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')

  // The WeChat row opens the cashier in a window of its own; the page waits for the payment meanwhile.
  const [cashier] = await Promise.all([page.waitForEvent('popup'), pay.getByRole('button', { name: '立即支付' }).click()])
  await expect(cashier.locator('#amount')).toHaveText('100.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()

  // The funds page opens in place of the payment page, over the one the recharge started from.
  const fresh = shell(page, FUNDS).filter({ visible: true })
  await expect(page.locator('.page-shell[data-route="pages/order/pay"]')).toHaveCount(0)
  await expect(fresh.locator('.funds__balance')).toHaveText('￥473.50')
  const rows = fresh.locator('.funds-log__row')
  await expect(rows.first()).toContainText('变动前468.50，变动后473.50')
  await expect(rows.first()).toContainText('充值赠送')
  await expect(rows.nth(1)).toContainText('变动前368.50，变动后468.50')
  await expect(rows.nth(1).locator('.funds-log__amount')).toHaveText('100.00')
  const [update] = await mall.requests('user/rechargeOrder/update')
  expect(update.body).toEqual({ id: 2, amount: null, money: '100.00', payType: 'recharge' })
  await fresh.getByRole('tab', { name: '申请记录' }).click()
  await expect(fresh.locator('.funds-log__row').first()).toContainText('已支付')
})

/** Swipes a card to the left, as a finger would, to uncover its buttons. */
async function swipeLeft(card: Locator) {
  const box = (await card.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
  await card.dispatchEvent('touchstart', at(box.x + box.width - 20))
  for (const dx of [30, 80, 140, 200]) await card.dispatchEvent('touchmove', at(box.x + box.width - 20 - dx))
  await card.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width - 220).touches })
}

test('a member adds a bank card and a WeChat account, then deletes one', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(CARDS)
  const list = shell(page, CARDS)
  await expect(list.locator('.cards__card')).toHaveCount(2)

  await list.getByRole('button', { name: '添加账号' }).click()
  await expectRoute(page, EDIT)
  const edit = shell(page, EDIT)
  await edit.getByPlaceholder('请输入真实姓名').fill('张晓雨')
  await edit.getByPlaceholder('请输入身份证号码').fill('110101199003074518')
  await edit.getByPlaceholder('请输入银行卡账号').fill('12345')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expect(edit.getByText('请输入正确的银行卡账号')).toBeVisible()
  await edit.getByPlaceholder('请输入银行卡账号').fill('6228480010203040506')
  await edit.getByPlaceholder('请输入银行卡详情').fill('中国农业银行北京东城支行')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expectRoute(page, CARDS)
  await expect(list.locator('.cards__card')).toHaveCount(3)
  await expect(list.locator('.cards__card').first()).toContainText('62********06')

  // A WeChat account added while the bank cards show: back on the list, the WeChat tab shows it.
  await list.getByRole('button', { name: '添加账号' }).click()
  await expectRoute(page, EDIT)
  await edit.locator('.card-edit__type').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '微信' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(edit.getByText('微信号')).toBeVisible()
  await edit.getByPlaceholder('请输入真实姓名').fill('张晓雨')
  await edit.getByPlaceholder('请输入身份证号码').fill('110101199003074518')
  await edit.getByPlaceholder('请输入微信账号').fill('zhangxy_wx')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expectRoute(page, CARDS)
  await expect(list.getByRole('tab', { name: '微信' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.cards__card')).toHaveCount(1)
  await expect(list.locator('.cards__card')).toContainText('zh********wx')

  await list.getByRole('tab', { name: '银行卡' }).click()
  await expect(list.locator('.cards__card')).toHaveCount(3)
  await shot('account list')
  await swipeLeft(list.locator('.cards__card').nth(1))
  await list.locator('.cards__cell').nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除这个账户吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.cards__card')).toHaveCount(2)
  await shot('account list after deleting')
})
