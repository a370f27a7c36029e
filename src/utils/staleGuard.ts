// Newest reply wins: a load that a newer one (or a reset) has replaced must not change what is shown.

export interface StaleGuard {
  /** Starts a load; the returned check is true while no newer load or cancel has come since. */
  begin(): () => boolean
  /** Supersedes every load under way. */
  cancel(): void
}

export function staleGuard(): StaleGuard {
  let latest = 0
  return {
    begin() {
      const mine = ++latest
      return () => mine === latest
    },
    cancel() {
      latest++
    },
  }
}
