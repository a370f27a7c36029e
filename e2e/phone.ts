// The phone the browser tests run on, shared by the config and tests that open extra contexts.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const phone = {
  viewport: { width: 375, height: 812 },
  screen: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}

/** Each worker talks to its own preview server, so one test's fake-mall failures never reach another's. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 4)
/** Port of the first preview server; the others follow. E2E_PORT moves them (the config sets it per checkout). */
export function firstPort(): number {
  return Number(process.env.E2E_PORT) || 4173
}

export function serverUrl(index: number): string {
  return `http://127.0.0.1:${firstPort() + index}`
}
