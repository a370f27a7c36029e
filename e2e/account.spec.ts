// A new shopper registers and signs in with the new account; a signed-in shopper signs out from the profile.
import { expect, expectRoute, readStorage, test } from './fixtures'
import { passPuzzle } from './puzzle'

const NEW_MOBILE = '13566668888'
const NEW_PASSWORD = 'rice2024'

test('a new number registers and then signs in with its password', async ({ page, mall, shot }) => {
  await page.goto('/pages/login/index')
  await page.getByText('立即注册').click()
  await expectRoute(page, 'pages/register/index')
  await expect(page.getByText('会员注册')).toBeVisible()

  await page.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await passPuzzle(page, mall)
  await expect(page.getByText('验证码已发送')).toBeVisible()

  const codes = await mall.call<{ code: string }[]>('get', `codes?mobile=${NEW_MOBILE}`)
  await page.getByPlaceholder('手机验证码').fill(codes.at(-1)!.code)
  await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await shot('registration filled')
  await page.getByRole('button', { name: '注 册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expectRoute(page, 'pages/login/index')

  await page.getByPlaceholder('用户名/手机号').fill(NEW_MOBILE)
  await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  expect(await readStorage(page, 'token')).toBeTruthy()
})

test('signing out from the profile page ends the session and opens sign-in', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage('pages/user/profile/index')
  await expect(page.getByText('13*****8000')).toBeVisible()
  await shot('profile')

  await page.getByRole('button', { name: '退出登录' }).click()
  await expectRoute(page, 'pages/login/index')
  expect(await readStorage(page, 'token')).toBeNull()
  expect(await readStorage(page, 'userInfo')).toBeNull()
  expect(await mall.requests('user/user/logout')).toHaveLength(1)
})
