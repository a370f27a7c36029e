// What the decoration modules fetch besides product lists: the coupons on offer and the running seckill offers.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Coupon } from '@/types/coupon'
import type { SeckillItem } from '@/types/product'

export function getCoupon(): Promise<Coupon[]> {
  return request<Coupon[]>({ url: 'home/home/getCoupon' })
}

export function getSeckill(): Promise<PageReply<SeckillItem>> {
  return request<PageReply<SeckillItem>>({ url: 'home/home/getSeckill' })
}
