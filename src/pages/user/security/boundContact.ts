// Which road a security page takes: the contact bound to the signed-in account, read from its fresh record,
// never from the address, so an edited link cannot skip proving the bound number or address.
import { ref } from 'vue'
import { useUserStore } from '@/store/user'

export function useBoundContact(field: 'mobile' | 'email') {
  const user = useUserStore()
  const ready = ref(false)
  /** The bound number or address; "" when none is bound. Fixed once the page has drawn its road. */
  const bound = ref('')

  /** Refreshes the stored record (a failed refresh keeps the stored one), then fixes the road. */
  async function load(): Promise<void> {
    await user.getUserInfo()
    const value = user.userInfo?.[field]
    bound.value = typeof value === 'string' ? value : ''
    ready.value = true
  }

  return { ready, bound, load }
}
