import { expect, test } from './fixtures'

test('the category tab lists a category, a sub-category, and quick buy adds a product to the cart', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/productCate/index')
  const rows = page.locator('[data-test=cate-row]')
  await expect(rows).toHaveCount(10)
  await expect(page.locator('.cate-menu__item--active')).toHaveText('富硒专区')
  await page.locator('.select-cate__strip .select-cate__tag', { hasText: '富硒茶叶' }).click()
  await expect(rows.first()).toContainText('恩施富硒绿茶')
  await page.waitForTimeout(800)
  await shot('tea')

  await page.locator('.cate-menu__item', { hasText: '新鲜水果' }).click()
  await expect(page.locator('.select-cate__strip .select-cate__tag')).toHaveText(['全部商品', '柑橘橙柚', '苹果梨桃'])
  await expect(rows.first()).toContainText('脐橙')

  await rows.first().locator('[data-test=cate-cart]').click()
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })
  await expect(sheet).toBeVisible()
  await shot('quick-buy')
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  const added = await mall.requests('cart/cart/addToCart')
  expect(added).toHaveLength(1)
  expect(added[0].body).toMatchObject({ isQuick: 0 })
  await expect(rows.first().locator('.van-loading')).toHaveCount(0)
})
