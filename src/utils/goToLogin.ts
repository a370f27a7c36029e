// The hand-off to sign-in: the signed-in state ends and the sign-in page opens, returning here afterwards.
import { navigateTo } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { isWechatLoginMode, useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { getCurrentFullPath } from '@/utils/index'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/request'

export const LOGIN_PAGE = '/pages/login/index'
const OPEN_DELAY = 200

/** On from the moment a sign-in page opening is scheduled until that navigation has ended. */
let loginOpening = false

/** Ends the signed-in state and sends the user to the sign-in page, which returns to this page afterwards. */
export function goToLogin(): void {
  const user = useUserStore()
  if (isWechatLoginMode(useConfigStore())) {
    user.clear()
    user.setAuthType('wechatLogin')
    return
  }
  user.clear()
  const fullPath = getCurrentFullPath()
  if (fullPath.includes('login')) return
  // A burst of 401 replies opens the sign-in page once.
  if (loginOpening) return
  loginOpening = true
  setTimeout(() => {
    // Encoded as one value so that a return path with several query parameters comes back whole.
    const url = fullPath ? `${LOGIN_PAGE}?url=${encodeURIComponent(fullPath)}` : LOGIN_PAGE
    void navigateTo({ url }).finally(() => {
      loginOpening = false
    })
    toast(LOGIN_REQUIRED_MESSAGE)
  }, OPEN_DELAY)
}
