// Fixtures for the browser tests: a fake-mall control client, sign-in, opening pages and screenshots.
// Import `test` and `expect` from here instead of '@playwright/test'.
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { FailOptions, RecordedRequest } from '../mock/control'
import { DEMO_ACCOUNT } from '../mock/data/users'
import { E2E_WORKERS, serverUrl } from './phone'

export { expect }

export type { FailOptions, RecordedRequest as MallRequest }

export interface MallControl {
  /** Back to the seeded state: no failures, no delays, no recorded calls. */
  reset(): Promise<void>
  /** Makes calls to an endpoint path ("home/home/mobileNav") fail. */
  fail(path: string, options?: FailOptions): Promise<void>
  /** Makes an endpoint answer after `ms` milliseconds. */
  delay(path: string, ms: number): Promise<void>
  /** The calls the mall received, newest last; only those to `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>
  /** Forgets the calls received so far. */
  clearRequests(): Promise<void>
  /** A signed-in session of a seeded user; gives its token. */
  session(username?: string): Promise<string>
  /** Any other control endpoint: `call('post', 'codes', {...})` sends POST /__mock/codes. */
  call<T = unknown>(method: 'get' | 'post', name: string, data?: unknown): Promise<T>
}

export { DEMO_ACCOUNT }

const SCREENSHOT_DIR = fileURLToPath(new URL('./screenshots/', import.meta.url))

function mallControl(api: APIRequestContext): MallControl {
  async function call<T>(method: 'get' | 'post', name: string, data?: unknown): Promise<T> {
    const url = `/__mock/${name}`
    const res = method === 'get' ? await api.get(url) : await api.post(url, { data: data ?? {} })
    const text = await res.text()
    if (!res.ok()) throw new Error(`fake mall ${method.toUpperCase()} ${url} answered ${res.status()}: ${text}`)
    try {
      return (text ? JSON.parse(text) : undefined) as T
    } catch {
      return text as T
    }
  }
  return {
    call,
    async reset() {
      await call('post', 'reset')
    },
    async fail(path, options = {}) {
      await call('post', 'fail', { path, ...options })
    },
    async delay(path, ms) {
      await call('post', 'delay', { path, ms })
    },
    async requests(path) {
      const reply = await call<RecordedRequest[]>('get', path ? `requests?path=${encodeURIComponent(path)}` : 'requests')
      if (!Array.isArray(reply)) throw new Error(`fake mall requests: unexpected reply ${JSON.stringify(reply)}`)
      return reply
    },
    async clearRequests() {
      await call('post', 'requests/clear')
    },
    async session(username: string = DEMO_ACCOUNT.username) {
      const reply = await call<{ token?: string }>('post', 'session', { username })
      if (!reply?.token) throw new Error(`fake mall session for "${username}": no token in ${JSON.stringify(reply)}`)
      return reply.token
    },
  }
}

/** Waits until the page of `route` is the one showing. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.page-shell[data-route="${route}"]`)).toBeVisible()
}

/** Reads a storage value the way the app keeps it (JSON text under the key). */
export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    if (text === null) return null
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }, key) as Promise<T | null>
}

interface Fixtures {
  mall: MallControl
  /** Signs in before the page loads: puts a session token under "token"; gives the token. */
  signIn: (username?: string) => Promise<string>
  /** Opens a route ("pages/cart/index", "pages/product/index?id=3") and waits for its page. */
  openPage: (route: string) => Promise<void>
  /** Saves a screenshot of the phone screen as e2e/screenshots/<test file>-<name>.png. */
  shot: (name: string) => Promise<void>
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use, testInfo) => {
    if (testInfo.parallelIndex >= E2E_WORKERS) {
      throw new Error(`worker ${testInfo.parallelIndex} has no preview server: set E2E_WORKERS instead of --workers`)
    }
    await use(serverUrl(testInfo.parallelIndex))
  },

  // Every test starts on a freshly seeded mall, whether it uses `mall` or not.
  mall: [
    async ({ playwright, baseURL }, use) => {
      const api = await playwright.request.newContext({ baseURL })
      const control = mallControl(api)
      await control.reset()
      await use(control)
      await api.dispose()
    },
    { auto: true },
  ],

  signIn: async ({ page, mall }, use) => {
    await use(async (username) => {
      const token = await mall.session(username)
      // Once per tab: a reload after the app signs out must not sign in again.
      await page.addInitScript((value) => {
        if (sessionStorage.getItem('e2e:signedIn')) return
        sessionStorage.setItem('e2e:signedIn', '1')
        localStorage.setItem('token', JSON.stringify(value))
      }, token)
      return token
    })
  },

  openPage: async ({ page }, use) => {
    await use(async (route) => {
      const clean = route.replace(/^\/+/, '')
      await page.goto(`/${clean}`)
      await expectRoute(page, clean.split('?')[0] || 'pages/index/index')
    })
  },

  shot: async ({ page }, use, testInfo) => {
    const file = testInfo.titlePath[0]?.replace(/\.spec\.ts$/, '').replace(/[^\w.-]+/g, '_') || 'test'
    await use(async (name) => {
      mkdirSync(SCREENSHOT_DIR, { recursive: true })
      const safe = name.replace(/[^\w\u4e00-\u9fa5.-]+/g, '_')
      await page.screenshot({ path: `${SCREENSHOT_DIR}${file}-${safe}.png`, animations: 'disabled' })
    })
  },
})
