// The flash-sale offers running now.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { SeckillItem } from '@/types/product'

export function getSeckillList(params: Record<string, unknown>): Promise<PageReply<SeckillItem>> {
  return request<PageReply<SeckillItem>>({ url: 'home/home/getSeckill', params })
}
