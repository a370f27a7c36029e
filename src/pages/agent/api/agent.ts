// Endpoint wrappers of the agent pages.
import { request } from '@/utils/request'
import { getProductList } from '@/mainApi/common'
import type { PageReply } from '@/types/api'
import type { AgentApplication, AgentInfo } from '@/types/agent'
import type { ProductListItem } from '@/types/product'

/** The agents' own product channel. */
export const AGENT_CHANNEL = 3

export function applyAgent(data: AgentApplication): Promise<unknown> {
  return request({ url: 'agent/apply', method: 'POST', data })
}

export function getAgentClientDetail(): Promise<Partial<AgentInfo> | null> {
  return request<Partial<AgentInfo> | null>({ url: 'agent/clientDetail' })
}

export function getAgentProducts(params: Record<string, unknown>): Promise<PageReply<ProductListItem>> {
  return getProductList<ProductListItem>({ ...params, channels: AGENT_CHANNEL })
}
