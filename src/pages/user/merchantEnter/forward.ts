// Where the principal type page leads: an existing application opens at once (unless it is being applied for
// again); otherwise the user chooses a type, agrees to the agreement and confirms.
import type { MyMerchantApply, PrincipalType } from '@/types/merchant'

export const ENTRY_PAGE = '/pages/user/merchantEnter/index'

/** The id and type of an existing application, or null when the reply holds none. */
export function existingApplication(reply: MyMerchantApply | null | undefined): { id: number; type: number } | null {
  const id = Number(reply?.merchantApplyId)
  if (!reply || typeof reply !== 'object' || !Number.isInteger(id) || id <= 0) return null
  return { id, type: Number(reply.type) || 0 }
}

/** The entry page of an existing application; the merchant centre's `step` rides along, empty when absent. */
export function storedApplicationUrl(found: { id: number; type: number }, step: string): string {
  return `${ENTRY_PAGE}?id=${found.id}&type=${found.type}&step=${encodeURIComponent(step)}`
}

/** The entry page after "确认": a re-application under its kept id, else a new application of the chosen type. */
export function confirmedUrl(type: PrincipalType, keptId: number): string {
  return keptId > 0 ? `${ENTRY_PAGE}?id=${keptId}&type=${type}&isReapply=true` : `${ENTRY_PAGE}?type=${type}`
}
