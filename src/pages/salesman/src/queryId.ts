// A record id taken from a page's address: a positive whole number ("12" or 12), or null for anything else, so a
// made-up or broken link asks the server for nothing.
export function queryId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
