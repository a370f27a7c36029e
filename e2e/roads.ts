// Steps several browser tests share: signing in on the sign-in page, paying a waiting order at the cashier,
// choosing in a picker, and a picture to pick.
import { encodePng } from '../mock/login/png'
import { DEMO_ACCOUNT, expect, expectRoute } from './fixtures'
import type { Page } from '@playwright/test'

/** Signs in on the sign-in page, which keeps the account's record as well as its token, and returns to `route`. */
export async function signInTo(page: Page, route: string, account: { username: string; password: string } = DEMO_ACCOUNT) {
  await page.goto(`/pages/login/index?url=${encodeURIComponent(`/${route}`)}`)
  await page.getByPlaceholder('用户名/手机号').fill(account.username)
  await page.getByPlaceholder('请输入密码').fill(account.password)
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()
  await expectRoute(page, route.split('?')[0])
}

/** Pays the order of the showing payment page by Alipay at the fake mall's cashier, back to the status page. */
export async function payByAlipay(page: Page) {
  const pay = page.locator('.page-shell[data-route="pages/order/pay"]')
  await pay.getByRole('radio', { name: '支付宝支付' }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('云禾集收银台（模拟）')).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expectRoute(page, 'pages/order/payStatus')
  await expect(page.locator('.page-shell[data-route="pages/order/payStatus"]').getByText('支付成功')).toBeVisible()
}

/** A small picture file, as a shopper's photo would be picked. */
export function photo(name: string, rgb: [number, number, number] = [46, 155, 79]) {
  const size = 64
  const pixels = new Uint8Array(size * size * 4)
  for (let i = 0; i < size * size; i++) pixels.set([...rgb, 255], i * 4)
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, pixels) }
}

/** Picks an option of the showing picker and confirms it. */
export async function pickOption(page: Page, option: string) {
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '确认' }).click()
}
