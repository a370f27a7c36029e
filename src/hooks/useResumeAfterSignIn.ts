// A tap whose call sent the shopper to sign in is carried out once they are back on its page, signed in:
// the product they chose is added after all, instead of the choice being lost on the way.
import { onShow } from '@/platform/pageStack'
import { useUserStore } from '@/store/user'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/request'
import type { RequestError } from '@/types/api'

/** The failure of a call that met the 401 hand-off and so opened the sign-in page. */
export function wentToSignIn(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as RequestError).message === LOGIN_REQUIRED_MESSAGE
}

export interface ResumeAfterSignIn {
  /** Call from the action's failure: a failure that went to sign in remembers `again` for the return. */
  note: (err: unknown, again: () => void) => void
}

/** The next show of the page runs the remembered tap when a token is there, and forgets it either way. */
export function useResumeAfterSignIn(): ResumeAfterSignIn {
  const user = useUserStore()
  let pending: (() => void) | null = null
  onShow(() => {
    const again = pending
    pending = null
    if (again && user.hasToken()) again()
  })
  return {
    note(err, again) {
      if (wentToSignIn(err)) pending = again
    },
  }
}
