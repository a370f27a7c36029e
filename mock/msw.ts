// The fake mall for Vitest: MSW handlers over the same core the dev and preview servers use.
import { http, HttpResponse, passthrough } from 'msw'
import { handleMallRequest } from './core/handle'
import { resetFakeMall } from './control'

export { resetFakeMall }

/** Any origin: the app may be built with a base host of its own. */
const MALL_ADDRESS = /^https?:\/\/[^/]+\/(api|__mock|mock-img|static\/mini)\//

export function createMswHandlers() {
  return [
    http.all(MALL_ADDRESS, async ({ request }) => {
      const outcome = await handleMallRequest(request)
      if (!outcome) return passthrough()
      if ('networkError' in outcome) return HttpResponse.error()
      return new HttpResponse(outcome.body, { status: outcome.status, headers: outcome.headers })
    }),
  ]
}
