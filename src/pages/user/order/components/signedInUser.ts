// Whose orders these are: the signed-in user's id for the own-order rules. Right after a sign-in the stored
// record may not have arrived; it is asked for once, and the rules follow it when it comes.
import { computed, type ComputedRef } from 'vue'
import { useUserStore } from '@/store/user'

export function useSignedInUserId(): ComputedRef<number | undefined> {
  const user = useUserStore()
  const userId = computed(() => {
    const id = user.userInfo?.userId
    return id === undefined || id === null || String(id) === '' ? undefined : Number(id)
  })
  if (userId.value === undefined && user.hasToken()) void user.getUserInfo()
  return userId
}
