// A salesman's public card brings a new shopper: the guest opens the card without an account, goes from one of
// its products to the registration, and the new account is credited to that salesman.
import { expect, expectRoute, readStorage, test } from './fixtures'
import { passPuzzle } from './puzzle'
import type { Locator, Page } from '@playwright/test'

const NEW_MOBILE = '13566667788'
const NEW_PASSWORD = 'rice2024'

// A route may be open twice on the stack: the showing one counts.
const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)

test('a guest registers from a salesman’s public card and the salesman gains the customer', async ({ page, mall, signIn, shot }) => {
  await page.goto('/pages/salesman/salesmanCard?&salesmanId=501')
  const card = shell(page, 'pages/salesman/salesmanCard')
  await expect(card.locator('.salesman-card__nickname')).toHaveText('云禾小鹿')
  await expect(card.locator('.salesman-card__mobile')).toHaveText('13800138000')
  await expect(card.locator('.salesman-card__item')).toHaveCount(15)
  await expect(card.locator('.salesman-card__item img').first()).toBeVisible()
  expect(await readStorage(page, 'bindSalesmanId')).toBe(501)
  // Nothing of the card needed a sign-in.
  expect((await mall.requests('salesman/salesman/userInfo'))[0].headers.authorization).toBeUndefined()
  await shot('public card')

  // A product of the card carries the salesman to the product page; buying there asks for an account.
  await card.locator('.salesman-card__item').first().click()
  await expectRoute(page, 'pages/product/index')
  expect(new URL(page.url()).searchParams.get('salesmanId')).toBe('501')
  await shell(page, 'pages/product/index').getByText('立即购买').last().click()
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.getByText('立即购买').click()
  await expectRoute(page, 'pages/login/index')
  await page.getByText('立即注册').click()
  await expectRoute(page, 'pages/register/index')

  await page.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await passPuzzle(page, mall)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const codes = await mall.call<{ code: string }[]>('get', `codes?mobile=${NEW_MOBILE}`)
  await page.getByPlaceholder('手机验证码').fill(codes.at(-1)!.code)
  await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '注 册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expectRoute(page, 'pages/login/index')
  expect((await mall.requests('user/regist/registAct'))[0].body).toMatchObject({ salesmanId: 501 })

  // The salesman sees one more customer today and in all.
  await signIn('demo')
  await page.goto('/pages/salesman/index')
  const home = shell(page, 'pages/salesman/index')
  await expect(home.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await home.getByRole('button', { name: '展开更多' }).click()
  await expect(home.locator('.salesman-home__figure').filter({ hasText: '今日新增客户' }).locator('.salesman-home__figure-value')).toHaveText('2')
  await expect(home.locator('.salesman-home__figure').filter({ hasText: '累计客户' }).locator('.salesman-home__figure-value')).toHaveText('13')
})
