// The cart as a guest and as a shopper: the sign-in view, then lines of two shops, manage mode and clearing.
import { expect, test } from './fixtures'

test('a guest sees the sign-in view; a shopper manages and clears the cart', async ({ page, mall, signIn, openPage, shot }) => {
  await openPage('pages/cart/index')
  const cart = page.locator('.page-shell[data-route="pages/cart/index"]')
  await expect(cart.getByText('暂未登录')).toBeVisible()
  await shot('signed out')

  const token = await signIn()
  for (const [id, skuId] of [[1001, 100101], [1007, 100701], [1004, 100401]]) {
    await page.request.post('/api/cart/cart/addToCart', {
      headers: { Authorization: `Bearer ${token}` },
      data: { id, skuId, number: 1, isQuick: 0 },
    })
  }
  await openPage('pages/cart/index')
  await expect(cart.locator('.cart__shop-title')).toHaveText(['自营', '山里鲜果蔬馆', '硒谷农场旗舰店'])
  await expect(cart.locator('.cart-line', { hasText: '赣南脐橙' })).toContainText('每件预计到手')

  // Manage mode: unticking stays on screen until something is sent.
  await cart.getByText('管理').click()
  await cart.locator('.cart__all-text').click()
  await expect(cart.locator('.cart-line .van-checkbox[aria-checked="true"]')).toHaveCount(0)
  expect(await mall.requests('cart/cart/updateCheck')).toEqual([])
  await cart.getByRole('button', { name: '清空购物车' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(cart.getByText('购物车内还没商品哦，去逛逛吧~')).toBeVisible()
  await expect(cart.locator('.cart__bar')).toHaveCount(0)
  await shot('empty')
})
