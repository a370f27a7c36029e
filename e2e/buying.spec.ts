// A shopper on the category tab picks a specification, adds it to the cart, then buys another product at once.
import { expect, test } from './fixtures'

interface Sku {
  skuId: number
  skuValue: string
}

test('quick buy adds the chosen specification to the cart and buy-now opens the confirmation with its flow type', async ({
  page,
  mall,
  signIn,
  openPage,
  shot,
}) => {
  const token = await signIn()
  await openPage('pages/productCate/index')
  await page.locator('.cate-menu__item', { hasText: '新鲜水果' }).click()
  const rows = page.locator('[data-test=cate-row]')
  await expect(rows.first()).toContainText('脐橙')

  const detail = page.waitForResponse((r) => r.url().includes('/api/product/product/detail'))
  await rows.first().locator('[data-test=cate-cart]').click()
  const skuList: Sku[] = (await (await detail).json()).data.skuList
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })
  await expect(sheet).toBeVisible()

  // Choose the second weight and two of it.
  await sheet.locator('.option-chips__chip', { hasText: '10kg' }).click()
  await expect(sheet.locator('.option-chips__chip.is-active', { hasText: '10kg' })).toBeVisible()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  await shot('popup-chosen')
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  const chosen = skuList.find((s) => s.skuValue.includes('10kg'))!
  const [added] = await mall.requests('cart/cart/addToCart')
  expect(added.body).toMatchObject({ skuId: chosen.skuId, number: 2, isQuick: 0 })
  // The fake mall's cart now holds that line.
  const cart = await page.request.get('/api/cart/cart/list', { headers: { Authorization: `Bearer ${token}` } })
  expect(JSON.stringify(await cart.json())).toContain(`"skuId":${chosen.skuId}`)

  // Another product, bought at once.
  await expect(sheet).toBeHidden()
  await rows.nth(1).locator('[data-test=cate-cart]').click()
  await expect(sheet).toBeVisible()
  const reply = page.waitForResponse((r) => r.url().includes('/api/cart/cart/addToCart'))
  await sheet.getByText('立即购买', { exact: true }).click()
  const flowType = (await (await reply).json()).data.flowType
  await expect(page.locator('.page-shell[data-route="pages/order/check"]')).toBeVisible()
  expect(new URL(page.url()).search).toBe(`?flowType=${flowType}`)
  const bought = (await mall.requests('cart/cart/addToCart')).at(-1)!
  expect(bought.body).toMatchObject({ isQuick: 1 })
})
