// The member centre and the catalogue pages as a shopper meets them: the signed-out header, the web view's way
// out, one claim for quick taps, a crafted redirect kept in the app, heads that stay under the title bar, the
// back-to-top button beside the cards' cart icons, and my coupons' seals beside their names.
import type { Locator, Page } from '@playwright/test'
import { expect, expectRoute, test } from './fixtures'

const titleBarBottom = (page: Page) => page.locator('.vek-navbar__bar').first().evaluate((bar) => bar.getBoundingClientRect().bottom)

async function expectAvatarInItsBox(centre: Locator) {
  const box = await centre.locator('.member__avatar').boundingBox()
  const picture = await centre.locator('.member__avatar-picture').boundingBox()
  // 120rpx at the phone's 375 px.
  expect(box!.width).toBeCloseTo(60, 0)
  expect(picture!.width).toBeLessThanOrEqual(box!.width)
  expect(picture!.height).toBeLessThanOrEqual(box!.height)
  const login = await centre.getByText('登录/注册').boundingBox()
  expect(login!.x).toBeGreaterThan(box!.x + box!.width)
  expect(login!.x + login!.width).toBeLessThanOrEqual(375)
}

test('the signed-out member centre keeps its avatar in its box and "登录/注册" on screen, also after "退出登录"', async ({
  page,
  signIn,
  openPage,
  shot,
}) => {
  await openPage('pages/user/index')
  const centre = page.locator('.page-shell[data-route="pages/user/index"]')
  await expectAvatarInItsBox(centre)
  await shot('signed-out')

  await signIn()
  await openPage('pages/user/profile/index')
  await page.getByText('退出登录', { exact: true }).click()
  await expectRoute(page, 'pages/login/index')
  await openPage('pages/user/index')
  await expectAvatarInItsBox(centre)
  await centre.getByText('登录/注册').click()
  await expectRoute(page, 'pages/login/index')
})

test('an outside link of a message opens under a title bar that goes back to the messages and offers a tab of its own', async ({
  page,
  signIn,
  openPage,
  shot,
}) => {
  // The outside site is not reached in the tests.
  await page.context().route('https://www.yunheji.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>富硒知识</p>' }))
  await signIn()
  await openPage('pages/user/messageLog/index')
  const messages = page.locator('.page-shell[data-route="pages/user/messageLog/index"]')
  await messages.getByText('富硒知识', { exact: true }).click()
  await expectRoute(page, 'pages/webviewPage/index')
  const web = page.locator('.page-shell[data-route="pages/webviewPage/index"]')
  await expect(web.locator('.vek-navbar__title')).toHaveText('www.yunheji.example')
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.yunheji.example/articles/selenium')
  const outside = web.locator('[data-test=webview-outside]')
  await expect(outside).toHaveAttribute('target', '_blank')
  const [tab] = await Promise.all([page.context().waitForEvent('page'), outside.click()])
  await expect(tab).toHaveURL('https://www.yunheji.example/articles/selenium')
  await tab.close()
  await shot('web-view')
  await web.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/user/messageLog/index')
})

test('three quick taps on the coupon detail send one claim', async ({ page, mall, signIn, openPage }) => {
  await signIn()
  await openPage('pages/coupon/detail?id=301')
  const claim = page.locator('[data-test=detail-claim]')
  await expect(claim).toHaveText('马上领')
  await claim.evaluate(async (button: HTMLElement) => {
    for (let i = 0; i < 3; i++) {
      button.click()
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
  })
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(claim).toHaveText('再次领取')
  await page.waitForTimeout(300)
  await claim.click()
  await page.waitForTimeout(300)
  expect(await mall.requests('user/coupon/claim')).toHaveLength(1)
})

test('a search opened with an outside redirect path stays in the app', async ({ page, openPage }) => {
  let outside = 0
  await page.route('https://outside.example/**', (route) => {
    outside += 1
    return route.fulfill({ contentType: 'text/html', body: 'outside' })
  })
  await openPage(`pages/search/index?redirectPath=${encodeURIComponent('https://outside.example/x')}`)
  await page.locator('[data-test=search-input]').fill('蜂蜜')
  await page.locator('[data-test=search-submit]').click()
  await expectRoute(page, 'pages/search/result')
  await expect(page).toHaveURL(/\/pages\/search\/result\?keyWords=%E8%9C%82%E8%9C%9C$/)
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(outside).toBe(0)
})

test('the article centre\'s tabs and the messages\' head stay under the title bar while the page scrolls', async ({
  page,
  mall,
  signIn,
  openPage,
}) => {
  for (let i = 1; i <= 12; i++) await mall.call('post', 'article', { categorySn: 'guide', articleTitle: `购物须知 第${i}条`, description: '下单、支付与收货的常见问题。', content: '<p>正文</p>' })
  await signIn()
  await openPage('pages/article/issue/list')
  const tabs = page.locator('.page-shell[data-route="pages/article/issue/list"] .van-tabs__nav')
  await expect(page.getByText('购物须知 第12条')).toBeAttached()
  await page.mouse.wheel(0, 800)
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(300)
  expect((await tabs.boundingBox())!.y).toBeCloseTo(await titleBarBottom(page), 0)

  await openPage('pages/user/messageLog/index')
  const head = page.locator('.message-log__head')
  await expect(page.locator('[data-message-id]')).toHaveCount(10)
  await page.mouse.wheel(0, 600)
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(200)
  expect((await head.boundingBox())!.y).toBeCloseTo(await titleBarBottom(page), 0)
  await expect(head.getByText('只看未读')).toBeInViewport()
})

test('the member centre\'s back-to-top button never covers a recommended card\'s cart icon', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/user/index')
  const centre = page.locator('.page-shell[data-route="pages/user/index"]')
  await expect(centre.locator('.recommend [data-test=buy]').first()).toBeAttached()
  const backTop = centre.locator('.vek-back-top')
  let checked = 0
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(60)
    if (!(await backTop.isVisible())) continue
    const covered = await page.evaluate(() => {
      const button = document.querySelector('.page-shell[data-route="pages/user/index"] .vek-back-top')!.getBoundingClientRect()
      return [...document.querySelectorAll('.page-shell[data-route="pages/user/index"] .recommend [data-test=buy]')]
        .map((icon) => icon.getBoundingClientRect())
        .filter((r) => r.bottom > button.top && r.top < button.bottom && r.right > button.left && r.left < button.right).length
    })
    expect(covered).toBe(0)
    checked += 1
  }
  expect(checked).toBeGreaterThan(10)
  await shot('back-to-top')
})

test('my coupons\' seals keep clear of the coupon names', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/coupon/index?type=2')
  const stamped = page.locator('[data-test=coupon-card]').filter({ has: page.locator('[data-test=coupon-stamp]') })
  await expect(stamped).toHaveCount(2)
  for (const card of await stamped.all()) {
    const overlap = await card.evaluate((el) => {
      const seal = el.querySelector('[data-test=coupon-stamp]')!.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(el.querySelector('.coupon-card__name')!)
      return [...range.getClientRects()].some((r) => r.right > seal.left && r.left < seal.right && r.bottom > seal.top && r.top < seal.bottom)
    })
    expect(overlap).toBe(false)
  }
  await shot('my-coupons')
})
