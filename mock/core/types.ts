// Shapes shared by the fake mall's core, its route files and its two mounts (MSW and the Vite plugin).
import type { MallUser } from './state'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

/** One API call as a route handler sees it. */
export interface MallContext {
  method: HttpMethod | string
  /** The endpoint path after "/api/", without query, e.g. "product/product/list". */
  path: string
  /** Query parameters as sent; a repeated key keeps its last value. */
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The JSON body, or the text fields of a multipart body; null when there is none. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers read the client's fields as they come
  body: any
  /** Set for multipart bodies (uploads). */
  form: FormData | null
  /** The token of the "Authorization" header, with or without "Bearer ". */
  token: string
  /** The signed-in user of that token, or null. */
  user: MallUser | null
  /** Scheme and host the call came to, e.g. "http://127.0.0.1:5173"; pictures are addressed under it. */
  origin: string
}

/** The reply envelope every endpoint answers with. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  message: string
}

/** A reply that is not an envelope (pictures, text, error pages). */
export interface MallResponse {
  status: number
  headers: Record<string, string>
  /** Text, or the bytes of a file the mall keeps (uploads). */
  body: string | Uint8Array
}

/** What the core hands to a mount: a response, or a dropped connection. */
export type MallOutcome = MallResponse | { networkError: true }

export type RouteResult = Envelope | MallResponse
export type RouteHandler = (ctx: MallContext) => RouteResult | Promise<RouteResult>

export interface MallRoute {
  method: HttpMethod | 'ANY'
  path: string
  handler: RouteHandler
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- control bodies are the test's own JSON
export type ControlInput = { query: Record<string, string>; body: any }

/** A test-control endpoint under "/__mock/<name>"; answers plain JSON (no envelope). */
export interface ControlRoute {
  method: HttpMethod
  name: string
  handler: (input: ControlInput) => unknown
}

/** One area file of mock/routes/. */
export interface MallArea {
  routes: MallRoute[]
  controls?: ControlRoute[]
}
