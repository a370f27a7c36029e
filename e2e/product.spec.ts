// A shopper on the product page: pictures, price and description, a specification into the cart,
// a coupon claimed, the reviews and the poster; a guest looks around without being sent to sign-in.
import { expect, expectRoute, test } from './fixtures'

test('a signed-in shopper opens a product from the category tab, adds it to the cart, claims a coupon, reads the reviews and makes the poster', async ({
  page,
  mall,
  signIn,
  openPage,
  shot,
}) => {
  await signIn()
  // As the sign-in page leaves it: the account record beside the token.
  await page.addInitScript(() => {
    localStorage.setItem('userInfo', JSON.stringify({ userId: 10001, username: 'demo', nickname: '云禾小鹿', avatar: 'avatar/demo.svg' }))
  })
  await openPage('pages/productCate/index')
  const row = page.locator('[data-test=cate-row]', { hasText: '恩施富硒绿茶' })
  await row.locator('.cate-row__name').click()
  await expectRoute(page, 'pages/product/index')
  const product = page.locator('.page-shell[data-route="pages/product/index"]')

  // Pictures, price and description.
  await expect(product.locator('.product-img__picture').first()).toBeVisible()
  await expect(product.locator('.title-info__price')).toContainText('128')
  await expect(product.locator('.title-info')).toContainText('恩施富硒绿茶 明前特级 250g')
  await expect(product.locator('.product-img__counter')).toHaveText('1 /4')
  await shot('top')
  expect((await mall.requests('common/log')).at(-1)?.query).toMatchObject({ productId: '1001', shopId: '1' })

  // A specification into the cart: the badge on the cart icon grows.
  const badge = product.locator('.product-bar__cart .van-badge')
  await expect(badge).toHaveCount(0)
  await product.locator('.product-bar__button--cart').click()
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' }).filter({ has: page.locator('.option-chips__chip') })
  await expect(sheet).toBeVisible()
  await sheet.locator('.option-chips__chip', { hasText: '500g' }).click()
  await expect(sheet.locator('.option-chips__chip.is-active', { hasText: '500g' })).toBeVisible()
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge).toHaveText('1')
  await expect(product.locator('.fact-row').first()).toContainText('500g 简装 1 件')
  expect((await mall.requests('cart/cart/addToCart')).at(-1)?.body).toMatchObject({ id: 1001, skuId: 100103, isQuick: 0 })

  // A coupon claimed from the promotion row.
  await product.locator('.title-info__promotions').click()
  const coupons = page.locator('.product-coupon')
  await expect(coupons).toBeVisible()
  await expect(coupons).toContainText('满199减20，满299减40')
  const ticket = coupons.locator('.ticket', { hasText: '平台通用券' })
  await expect(ticket).toContainText('有效期：')
  await ticket.getByRole('button', { name: '马上领' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(ticket.getByRole('button', { name: '再次领取' })).toBeVisible()
  await expect(coupons.locator('.ticket', { hasText: '新人专享' })).toContainText('已领取')
  await coupons.getByRole('button', { name: '我知道了' }).click()
  await expect(coupons).toBeHidden()

  // The lower part: review summary, shop card and the description.
  // The section tabs fade in once the page scrolls; "评价" jumps to the review summary.
  await page.mouse.wheel(0, 400)
  await expect(product.locator('.product-nav__tabs')).toHaveCSS('opacity', '1')
  await product.locator('.product-nav__tab', { hasText: '评价' }).click()
  await expect(product.locator('.product-nav__tab--active')).toHaveText('评价')
  await expect(product.locator('.product-comment')).toContainText('评价(25)')
  await expect(product.locator('.product-comment .comment-item')).toHaveCount(2)
  await expect(product.locator('.shop-card')).toContainText('硒谷农场旗舰店')
  await shot('lower')
  await product.locator('.product-content__text').first().scrollIntoViewIfNeeded()
  await expect(product.locator('.product-content')).toContainText('产地直发')

  // All reviews, then back.
  await product.getByRole('button', { name: '全部评价(25)' }).click()
  await expectRoute(page, 'pages/product/comment')
  const reviews = page.locator('.page-shell[data-route="pages/product/comment"]')
  await expect(reviews.locator('.comment-item')).toHaveCount(10)
  await page.goBack()
  await expectRoute(page, 'pages/product/index')

  // The poster, drawn with the mini-program code and exported to a picture.
  await product.locator('.title-info__action', { hasText: '分享' }).click()
  await page.getByRole('button', { name: '生成商品海报' }).click()
  const poster = page.locator('.poster__picture')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  const code = (await mall.requests('common/util/miniCode')).at(-1)
  expect(code?.query).toMatchObject({ path: 'pages/product/index', scene: '1001_10001_10001' })
  await expect(page.getByText('长按可保存海报')).toBeVisible()
  await shot('poster')

  // A long press saves it: the web build downloads the picture, then the poster closes.
  const download = page.waitForEvent('download')
  await poster.dispatchEvent('contextmenu')
  expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.png$/)
  await expect(page.getByText('保存海报成功')).toBeVisible()
  await expect(poster).toBeHidden({ timeout: 4000 })
})

test('a guest views a product, chooses a specification and reads the reviews without being sent to sign-in', async ({ page, mall, openPage }) => {
  await openPage('pages/product/index?id=1007')
  const product = page.locator('.page-shell[data-route="pages/product/index"]')
  await expect(product.locator('.title-info')).toContainText('赣南脐橙 5kg 精选大果')
  await expect(product.locator('.product-img__play')).toBeVisible()

  await product.locator('.fact-row', { hasText: '规格' }).click()
  const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.option-chips__chip') })
  await expect(sheet).toBeVisible()
  await sheet.locator('.option-chips__chip', { hasText: '10kg' }).click()
  await expect(sheet.locator('.option-chips__chip.is-active', { hasText: '10kg' })).toBeVisible()
  await sheet.locator('[data-test=close]').click()
  await expect(sheet).toBeHidden()
  await expect(product.locator('.fact-row').first()).toContainText('10kg 1 件')

  await product.locator('.product-comment').scrollIntoViewIfNeeded()
  await expect(product.locator('.product-comment')).toContainText('评价(12)')
  await expect(product.locator('.product-comment .comment-item')).toHaveCount(2)
  await expect(product.locator('.product-comment')).toContainText('购买咨询(0)')

  // The quiet calls answered 401, and the shopper is still on the product page.
  expect((await mall.requests('cart/cart/getCount')).length).toBeGreaterThan(0)
  expect((await mall.requests('product/product/isCollect')).length).toBeGreaterThan(0)
  await page.waitForTimeout(400)
  await expectRoute(page, 'pages/product/index')
  expect(new URL(page.url()).pathname).toBe('/pages/product/index')
})

test('a product that cannot be found shows the failed-load state with the recommendations', async ({ page, openPage }) => {
  await openPage('pages/product/index?id=999999')
  const product = page.locator('.page-shell[data-route="pages/product/index"]')
  await expect(product).toContainText('页面失效')
  await expect(product.locator('.recommend')).toContainText('您还可以逛一逛')
  await expect(product.locator('.masonry .product-item').first()).toBeVisible()
})
