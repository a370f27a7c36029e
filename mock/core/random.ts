// Random texts for tokens and codes; Web Crypto exists in Node 20, happy-dom and browsers alike.
export function randomToken(bytes = 24): string {
  const buf = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function randomDigits(length: number): string {
  const buf = new Uint8Array(length)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, (b) => String(b % 10)).join('')
}
