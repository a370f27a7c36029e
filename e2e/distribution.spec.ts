// A distributor's day: the centre's figures, a customer found by nickname, the commission log, and the
// invitation poster whose code names the distributor, saved with a long press; a shopper who comes through the
// code becomes the distributor's customer at sign-in.
import { expect, expectRoute, test } from './fixtures'

test('a distributor finds a customer, reads the commissions and saves the invitation poster', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn('agent')
  await openPage('pages/distribution/center/index')
  const centre = page.locator('.page-shell[data-route="pages/distribution/center/index"]')
  await expect(centre.locator('.distribution__name')).toHaveText('刘建国')
  await expect(centre.locator('.distribution__figure')).toHaveCount(4)
  await expect(centre.locator('.distribution__figure').first()).toContainText('23')
  await expect(centre.getByText('非服务商不享受佣金分配')).toHaveCount(0)
  await shot('centre')

  await centre.getByRole('button', { name: /我的客户/ }).click()
  await expectRoute(page, 'pages/distribution/customer/index')
  const customers = page.locator('.page-shell[data-route="pages/distribution/customer/index"]')
  await expect(customers.locator('.customers__item')).toHaveCount(10)
  await customers.getByPlaceholder('搜索昵称').fill('胡建国')
  await customers.getByRole('button', { name: '搜索' }).click()
  await expect(customers.locator('.customers__item')).toHaveCount(1)
  await expect(customers.locator('.customers__name')).toHaveText('胡建国 YH2025001')
  expect((await mall.requests('distribution/myCustomerList')).at(-1)!.body).toEqual({ page: 1, size: 10, keyword: '胡建国' })
  await shot('customer found')
  await page.goBack()

  await centre.getByRole('button', { name: /佣金明细/ }).click()
  await expectRoute(page, 'pages/distribution/commissionDetail/index')
  const log = page.locator('.page-shell[data-route="pages/distribution/commissionDetail/index"]')
  await expect(log.locator('.commissions__item')).toHaveCount(10)
  await expect(log.locator('.commissions__amount').first()).toHaveText('+12.50')
  await expect(log.locator('.commissions__amount').first()).toHaveCSS('color', 'rgb(255, 107, 107)')
  await page.goBack()

  await centre.getByRole('button', { name: /我要推广/ }).click()
  await expectRoute(page, 'pages/distribution/promote/index')
  const promote = page.locator('.page-shell[data-route="pages/distribution/promote/index"]')
  const poster = promote.locator('.promote__poster')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  expect((await mall.requests('common/util/miniCode'))[0].query).toEqual({ path: 'pages/index/index', scene: '_10120' })
  await shot('invitation poster')

  const download = page.waitForEvent('download')
  await poster.dispatchEvent('contextmenu')
  await expect(page.locator('.van-dialog').getByText('确定要保存二维码吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('without a code the invitation poster page says so and makes the poster on a retry', async ({ page, mall, signIn, openPage }) => {
  await mall.fail('common/util/miniCode', { times: 1 })
  await signIn('agent')
  await openPage('pages/distribution/promote/index')
  const promote = page.locator('.page-shell[data-route="pages/distribution/promote/index"]')
  await expect(promote.getByText('小程序码生成失败，暂时无法生成邀请海报')).toBeVisible()
  // Nothing is on its way, so nothing offers to save or says it is coming.
  await expect(promote.getByText('长按图片可保存到相册')).toHaveCount(0)
  await promote.locator('.promote__failed').dispatchEvent('contextmenu')
  await expect(page.getByText('海报生成中，请稍后')).toHaveCount(0)
  await promote.getByRole('button', { name: '重新生成' }).click()
  await expect(promote.locator('.promote__poster')).toBeVisible({ timeout: 10_000 })
})

test('a shopper who opens the mall through the invitation code becomes the distributor’s customer at sign-in', async ({ page, mall }) => {
  await page.goto('/pages/index/index?scene=_10120')
  await page.getByText('跳过').click()
  await page.locator('.page-shell[data-route="pages/index/index"] .vek-tabbar__item', { hasText: '购物车' }).click()
  const cart = page.locator('.page-shell[data-route="pages/cart/index"]')
  await cart.getByRole('button', { name: '去登录' }).click()
  await expect(page.locator('.page-shell[data-route="pages/login/index"]')).toBeVisible()
  await page.getByPlaceholder('用户名/手机号').fill('xiaoming')
  await page.getByPlaceholder('请输入密码').fill('xiaoming123')
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  expect((await mall.requests('user/login/signin'))[0].body).toMatchObject({ referrerUserId: '10120' })

  // The distributor finds the new customer.
  const token = await mall.session('agent')
  const reply = await page.request.post('/api/distribution/myCustomerList', {
    headers: { Authorization: `Bearer ${token}` },
    data: { page: 1, size: 10, keyword: '李小明' },
  })
  expect((await reply.json()).data.records.map((c: { nickname: string }) => c.nickname)).toEqual(['李小明'])
})
