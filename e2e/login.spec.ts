// Signing in as a shopper does: from a guarded page and back, by SMS code through the slide puzzle,
// and through the puzzle the mall asks for after wrong passwords.
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, expectRoute, readStorage, test } from './fixtures'
import { dragBlock, openPuzzleGap } from './puzzle'

/**
 * Ticks the agreement by a click on its text. Each test calls it once, before the button that
 * needs it: the confirm button, or the one that sends the code.
 */
const agree = (page: Page) => page.locator('.base-login__agreement').getByText('我已阅读并同意').click()

test('a guarded page sends the shopper to sign in, and a password sign-in returns there', async ({ page, shot }) => {
  // No `signIn` here, so the guard is really met. The query is part of the test: it has to survive
  // the detour through the sign-in page.
  await page.goto('/pages/user/order/list?type=1')
  await expectRoute(page, 'pages/login/index')
  await expect(page.getByText('账号登录')).toBeVisible()
  await shot('sign-in page')

  await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await agree(page)
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectRoute(page, 'pages/user/order/list')
  // `expectRoute` compares the route alone, so the query is checked separately.
  expect(new URL(page.url()).search).toBe('?type=1')
  // `readStorage` gives null for a missing key, so this expects the `URL` entry to be gone once
  // the shopper is back.
  expect(await readStorage(page, 'URL')).toBeNull()
  expect(await readStorage(page, 'token')).toBeTruthy()
})

test('an SMS-code sign-in passes the slide puzzle by touch and counts down before the next code', async ({ page, mall, shot }) => {
  await page.goto('/pages/login/index?loginType=mobile')
  await expectRoute(page, 'pages/login/index')
  await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile)
  await agree(page)
  await page.getByRole('button', { name: '获取验证码' }).click()

  const gap = await openPuzzleGap(page, mall)
  await shot('slide puzzle')
  await dragBlock(page, gap.x, 'touch')
  await expect(page.getByText(/s验证成功$/)).toBeVisible()
  await expect(page.getByText('请完成安全验证')).toBeHidden()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const counter = page.locator('.send-code-button button')
  await expect(counter).toHaveText('60秒重新获取')
  // Seeing 60 and then 59 proves that the counter runs; one text alone could belong to a counter
  // that stands still.
  await expect(counter).toHaveText('59秒重新获取')
  await expect(counter).toBeDisabled()

  const codes = await mall.call<{ code: string }[]>('get', `codes?mobile=${DEMO_ACCOUNT.mobile}`)
  // The code comes from the mall's control endpoint, in place of a real text message; the last one
  // listed for this number is used.
  await page.getByPlaceholder('手机短信验证码').fill(codes.at(-1)!.code)
  await page.getByRole('button', { name: '确 认' }).click()
  await expectRoute(page, 'pages/index/index')
  const [signin] = await mall.requests('user/login/signin')
  expect(signin.body).toMatchObject({ loginType: 'mobile', mobile: DEMO_ACCOUNT.mobile, mobileCode: codes.at(-1)!.code })
})

test('after wrong passwords the mall asks for the puzzle; passing it by mouse signs in at once', async ({ page, mall }) => {
  await page.goto('/pages/login/index')
  await expectRoute(page, 'pages/login/index')
  await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
  await page.getByPlaceholder('请输入密码').fill('not-the-password')
  await agree(page)
  const confirm = page.getByRole('button', { name: '确 认' })
  // Waits for each attempt to be recorded before the next click, so the three do not run together.
  // `i` can serve as the expected total because the mall starts with no recorded calls.
  for (let i = 1; i <= 3; i++) {
    await confirm.click()
    await expect.poll(async () => (await mall.requests('user/login/signin')).length).toBe(i)
  }
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await confirm.click()

  const gap = await openPuzzleGap(page, mall)
  await dragBlock(page, gap.x, 'mouse')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  const attempts = await mall.requests('user/login/signin')
  // Three wrong passwords, the right one that was answered with the puzzle, and the one sent after
  // the puzzle make five. The test does not click confirm for the fifth.
  expect(attempts).toHaveLength(5)
  // Index 4 is that fifth attempt, the one that has to carry the result of the puzzle.
  expect((attempts[4].body as { verifyToken: string }).verifyToken).not.toBe('')
})
