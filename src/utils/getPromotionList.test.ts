import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getPromotionList } from './getPromotionList'

beforeEach(() => setActivePinia(createPinia()))

describe('getPromotionList', () => {
  it('posts the products with the shop and yields the map by product id', async () => {
    const map = await getPromotionList({ products: [{ productId: 1018 }, { productId: 99999 }], shopId: 0, from: 'shop' })
    expect(receivedRequests('product/product/promotion')[0].body).toEqual({
      products: [{ productId: 1018 }, { productId: 99999 }],
      shopId: 0,
      from: 'shop',
    })
    expect(Object.keys(map)).toEqual(['1018'])
    expect(map['1018'].activityInfo[0]).toMatchObject({ type: 4, promotionId: 602 })
  })

  it('passes a failure on to the caller', async () => {
    failEndpoint('product/product/promotion', { code: 500, message: '促销服务繁忙' })
    await expect(getPromotionList({ products: [{ productId: 1001 }], from: 'list' })).rejects.toMatchObject({
      message: '促销服务繁忙',
    })
  })
})
