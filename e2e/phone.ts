// The phone the browser tests run on (shared with the benches), and the test servers.
export { findChromium, phone } from '../scripts/phone.mjs'

/** Each worker talks to its own preview server, so one test's fake-mall failures never reach another's. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 4)
/** Port of the first preview server; the others follow. E2E_PORT moves them (the config sets it per checkout). */
export function firstPort(): number {
  return Number(process.env.E2E_PORT) || 4173
}

export function serverUrl(index: number): string {
  return `http://127.0.0.1:${firstPort() + index}`
}
