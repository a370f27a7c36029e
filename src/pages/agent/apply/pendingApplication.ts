// The agent applications this phone has sent and the back office has not decided yet, by user id. The server
// offers no way to ask for an application's state, so the form remembers what it sent: until the user becomes an
// agent the page shows the application as in review instead of an empty form inviting a second one.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const PENDING_KEY = 'agentApplyPending'

function pendingIds(): string[] {
  const stored = getStorageSync<unknown>(PENDING_KEY)
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : []
}

const idOf = (userId: unknown) => (userId === undefined || userId === null ? '' : String(userId))

export function isApplicationPending(userId: unknown): boolean {
  const id = idOf(userId)
  return !!id && pendingIds().includes(id)
}

export function rememberApplication(userId: unknown): void {
  const id = idOf(userId)
  if (id && !isApplicationPending(id)) setStorageSync(PENDING_KEY, [...pendingIds(), id])
}

/** The application has been decided (the user is an agent now) or is to be sent again. */
export function forgetApplication(userId: unknown): void {
  const id = idOf(userId)
  if (isApplicationPending(id)) setStorageSync(PENDING_KEY, pendingIds().filter((kept) => kept !== id))
}
