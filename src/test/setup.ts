// Every test runs against the fake mall through MSW, on a fresh mall and fresh storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { createMswHandlers, resetFakeMall } from '@mock/msw'

export const server = setupServer(...createMswHandlers())

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  resetFakeMall()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
