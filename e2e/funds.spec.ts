// The member's money: a recharge paid at the fake mall's cashier raises the balance; the saved withdrawal accounts.
import { expect, expectRoute, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const FUNDS = 'pages/user/account/index'
const CARDS = 'pages/user/account/cardManagement/list'
const EDIT = 'pages/user/account/cardManagement/edit'

/**
 * Ties a lookup to one route. It also matches hidden shells, and several when a route is open
 * twice, so a caller adds a visible filter where that can happen.
 */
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
  // `cashier` is a page of its own, so its lookups do not touch the app's tab. The wait for it
  // starts together with the click, since a window opened before the wait began would be missed.
  await expect(cashier.locator('#amount')).toHaveText('100.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()

  // The funds page opens in place of the payment page, over the one the recharge started from.
  const fresh = shell(page, FUNDS).filter({ visible: true })
  // Looked up without a visible filter on purpose: a payment page left hidden on the stack would
  // fail here too.
  await expect(page.locator('.page-shell[data-route="pages/order/pay"]')).toHaveCount(0)
  // 368.50 + 100.00 paid + 5.00 gift = 473.50. The log books two rows, newest first: the gift from
  // 468.50 to 473.50, above the recharge from 368.50 to 468.50.
  await expect(fresh.locator('.funds__balance')).toHaveText('￥473.50')
  const rows = fresh.locator('.funds-log__row')
  await expect(rows.first()).toContainText('变动前468.50，变动后473.50')
  await expect(rows.first()).toContainText('充值赠送')
  await expect(rows.nth(1)).toContainText('变动前368.50，变动后468.50')
  await expect(rows.nth(1).locator('.funds-log__amount')).toHaveText('+100.00')
  const [update] = await mall.requests('user/rechargeOrder/update')
  // A preset amount goes out as its id with `amount` null. A typed one, in the custom amount test
  // below, goes out as id 0 with the text in `amount`.
  expect(update.body).toEqual({ id: 2, amount: null, money: '100.00', payType: 'recharge' })
  await fresh.getByRole('tab', { name: '申请记录' }).click()
  await expect(fresh.locator('.funds-log__row').first()).toContainText('已支付')
})

/** Swipes a card to the left, as a finger would, to uncover its buttons. */
async function swipeLeft(card: Locator) {
  // `boundingBox()` gives null for a card that is not visible, and the next line then throws. Its
  // coordinates count from the viewport, as `clientX` and `clientY` do.
  const box = (await card.boundingBox())!
  const y = box.y + box.height / 2
  // The same identifier in each event marks them as one finger, and the fixed `y` keeps the
  // movement purely horizontal.
  const at = (x: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
  await card.dispatchEvent('touchstart', at(box.x + box.width - 20))
  // Moves in steps, as a drag does, from 20 px inside the right edge. On a card reaching from x =
  // 0 to 350 the finger starts at 330 and passes 300, 250, 190 and 130.
  for (const dx of [30, 80, 140, 200]) await card.dispatchEvent('touchmove', at(box.x + box.width - 20 - dx))
  // No finger is left on the screen, so `touches` is empty and the lifted one goes into
  // `changedTouches`. It lifts where the last move ended: 220 is the 20 px inset plus the 200 px
  // moved.
  await card.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width - 220).touches })
}

test('a member adds a bank card and a WeChat account, then deletes one', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(CARDS)
  const list = shell(page, CARDS)
  await expect(list.locator('.cards__card')).toHaveCount(2)

  await list.getByRole('button', { name: '添加账号' }).click()
  await expectRoute(page, EDIT)
  // `list` and `edit` are locators, resolved anew at each use, so they keep working while the test
  // goes back and forth between the two pages.
  const edit = shell(page, EDIT)
  await edit.getByPlaceholder('请输入真实姓名').fill('张晓雨')
  await edit.getByPlaceholder('请输入身份证号码').fill('110101199003074518')
  // Too short on purpose: the editor has to show its message and stay open, after which `fill`
  // replaces the number with a full one.
  await edit.getByPlaceholder('请输入银行卡账号').fill('12345')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expect(edit.getByText('请输入正确的银行卡账号')).toBeVisible()
  await edit.getByPlaceholder('请输入银行卡账号').fill('6228480010203040506')
  await edit.getByPlaceholder('请输入银行卡详情').fill('中国农业银行北京东城支行')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expectRoute(page, CARDS)
  await expect(list.locator('.cards__card')).toHaveCount(3)
  // The new card comes first. The mask keeps two characters at each end around eight stars
  // whatever the length: the 19 digits typed above become `62********06`, and the ten characters
  // of `zhangxy_wx` below become `zh********wx`.
  await expect(list.locator('.cards__card').first()).toContainText('62********06')

  // A WeChat account added while the bank cards show: back on the list, the WeChat tab shows it.
  await list.getByRole('button', { name: '添加账号' }).click()
  await expectRoute(page, EDIT)
  await edit.locator('.card-edit__type').click()
  // Looked up on the whole page rather than in `edit`, so it does not matter whether the picker is
  // drawn inside the editor's shell.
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
  // The cards are listed by type: two seeded bank cards and the one added above. Waiting for the
  // count also makes sure the bank cards are back before the swipe.
  await expect(list.locator('.cards__card')).toHaveCount(3)
  await shot('account list')
  await swipeLeft(list.locator('.cards__card').nth(1))
  // Uses the index of the card swiped above; each cell has its own delete button, so a lookup over
  // the whole list would match several.
  await list.locator('.cards__cell').nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除这个账户吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.cards__card')).toHaveCount(2)
  await shot('account list after deleting')
})

test('a member types 5 as the custom amount and is asked to pay ¥5.00', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(FUNDS)
  const funds = shell(page, FUNDS)
  await funds.getByRole('button', { name: '充值' }).click()
  await funds.getByRole('radio').filter({ hasText: '自定义金额' }).click()
  const amount = funds.locator('.deposit__input input')
  // The 0 has to be a placeholder and not a value: typed next to a real 0, the 5 would end up as
  // `05` or `50`.
  await expect(amount).toHaveValue('')
  await expect(amount).toHaveAttribute('placeholder', '0')
  await amount.click()
  // Sends real key presses. `fill` would replace whatever the field held and so hide a leftover
  // value.
  await amount.pressSequentially('5')
  await expect(amount).toHaveValue('5')
  await shot('custom recharge amount')
  await funds.getByRole('button', { name: '提交申请' }).click()

  await expectRoute(page, 'pages/order/pay')
  await expect(shell(page, 'pages/order/pay').locator('.pay-page__amount')).toContainText('￥5.00')
  const [update] = await mall.requests('user/rechargeOrder/update')
  // The typed text is sent as it stands, `5` in both fields, although the payment page shows the
  // amount with two decimals.
  expect(update.body).toEqual({ id: 0, amount: '5', money: '5', payType: 'recharge' })
})

test('what is no amount is refused on the recharge and the withdrawal, with a message and no request', async ({ page, signIn, openPage, mall }) => {
  await signIn()
  await openPage(FUNDS)
  const funds = shell(page, FUNDS)
  // Filters by visibility as well as text, so a toast that has faded but is still in the document
  // does not count.
  const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true })

  await funds.getByRole('button', { name: '充值' }).click()
  await funds.getByRole('radio').filter({ hasText: '自定义金额' }).click()
  const custom = funds.locator('.deposit__input input')
  // `Number()` accepts all four: `1e2` is 100, `0x10` is 16, `-5` is -5 and `10.` is 10. The test
  // therefore holds only if the text itself is checked. On the recharge, `10.` gets a message
  // different from the other three.
  for (const [typed, message] of [
    ['1e2', '请输入充值金额'],
    ['0x10', '请输入充值金额'],
    ['-5', '请输入充值金额'],
    ['10.', '请输入正确的充值金额'],
  ]) {
    await custom.fill(typed)
    await funds.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(message)).toBeVisible()
  }

  await funds.getByRole('button', { name: '取消充值' }).click()
  await funds.getByRole('button', { name: '提现' }).click()
  const amount = funds.getByPlaceholder('请输入提现金额')
  // The same four texts, but the withdrawal answers each with one and the same message.
  for (const typed of ['1e2', '0x10', '10.', '-5']) {
    await amount.fill(typed)
    await funds.getByRole('button', { name: '提交申请' }).click()
    await expect(toast('请输入正确的提现金额')).toBeVisible()
  }
  // These are single readings without a retry, taken after the last message has shown. The mall
  // starts each test with no recorded calls, so zero covers both loops.
  expect(await mall.requests('user/rechargeOrder/update')).toHaveLength(0)
  expect(await mall.requests('user/withdrawApply/apply')).toHaveLength(0)
})

test('a balance the mall sends as 0.30000000000000004 shows as ¥0.30', async ({ page, signIn, openPage, mall, shot }) => {
  // This is what 0.1 + 0.2 gives in JavaScript. It is set before the page opens, so the first
  // balance the page reads is already this one.
  await mall.call('post', 'funds/balance', { username: 'demo', balance: 0.30000000000000004 })
  await signIn()
  await openPage(FUNDS)
  await expect(shell(page, FUNDS).locator('.funds__balance')).toHaveText('￥0.30')
  await shot('balance rounded')
})

test('the withdrawal says where the money goes, masks the stored ID number and sends it whole', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(FUNDS)
  const funds = shell(page, FUNDS)
  await funds.getByRole('button', { name: '提现' }).click()
  await expect(funds.locator('.withdraw')).toContainText('提现至')
  // The field holds the masked text itself, two digits at each end, not the full number under a
  // visual cover.
  await expect(funds.locator('input[name="idCardNo"]')).toHaveValue('11********18')
  await funds.getByPlaceholder('请输入提现金额').fill('10')
  await shot('withdrawal panel')
  await funds.getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功' })).toBeVisible()
  const [sent] = await mall.requests('user/withdrawApply/apply')
  // The full number has to go out although the field shows stars; sending the field's text would
  // hand the mall the mask. Only the fields named here are compared.
  expect(sent.body).toMatchObject({ amount: '10', idCardNo: '110101199003074518', realName: '张晓雨' })
  // Back on the log: the card says the whole balance holds the withdrawal in hand.
  await expect(funds.locator('.funds__balance')).toHaveText('￥358.50')
  // 368.50 in all less the 10.00 in hand leaves the 358.50 shown as the balance.
  await expect(funds.locator('.funds__held')).toHaveText('总余额 ￥368.50，其中 ￥10.00 提现处理中')
  await shot('balance with a withdrawal in hand')
})

test('the account editor opened on its own saves and shows the list on the saved type', async ({ page, signIn, openPage }) => {
  await signIn()
  // Opened by address, so no account list lies beneath the editor to return to, unlike in the test
  // that starts from the list.
  await openPage(EDIT)
  const edit = shell(page, EDIT)
  await edit.locator('.card-edit__type').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '支付宝' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await edit.getByPlaceholder('请输入真实姓名').fill('张晓雨')
  await edit.getByPlaceholder('请输入身份证号码').fill('110101199003074518')
  await edit.getByPlaceholder('请输入支付宝账号').fill('yunhe_alipay_01')
  await edit.getByRole('button', { name: '新增账号' }).click()
  await expectRoute(page, CARDS)
  const list = shell(page, CARDS)
  await expect(list.getByRole('tab', { name: '支付宝' })).toHaveAttribute('aria-selected', 'true')
  // Filtered by the masked name, `yunhe_alipay_01` cut to two characters at each end, so other
  // accounts on the tab do not affect the count.
  await expect(list.locator('.cards__card').filter({ hasText: 'yu********01' })).toHaveCount(1)
})
