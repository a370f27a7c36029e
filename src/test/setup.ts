// Every test runs against the fake mall through MSW, on a fresh mall and fresh storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { createMswHandlers, resetFakeMall } from '@mock/msw'
import { resetTapShield } from '@/platform/tapShield'

export const server = setupServer(...createMswHandlers())

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // Imported once the test file's mocks are in place, so the stores behind it see them.
  const { configureRequests } = await import('@/utils/init')
  configureRequests()
})
beforeEach(() => {
  localStorage.clear()
  resetFakeMall()
})
afterEach(() => {
  server.resetHandlers()
  // A page that left in one test must not swallow the next test's taps.
  resetTapShield()
})
afterAll(() => server.close())
