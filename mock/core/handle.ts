// The one entry of the fake mall: a Fetch API Request in, an outcome out. Both mounts call it.
import { userByToken, tokenFromHeader } from './auth'
import { fail, isEnvelope, jsonResponse, textResponse, MallError } from './envelope'
import { findAreaControl, findRoute } from './router'
import { getMall } from './state'
import { servePhoto, servePicture, serveStaticPicture } from './pictures'
import { handleControl } from '../control'
import { announce } from './announce'
import { API_PREFIX, ARTWORK_PATH, CONTROL_PREFIX, PICTURE_PREFIX, STATIC_PREFIX, normalizeEndpoint } from './paths'
import type { MallContext, MallOutcome, RouteResult } from './types'

/**
 * Past this length the request log drops its oldest entries, so it holds the latest 500 API calls.
 */
const MAX_RECORDED = 500

function readQuery(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  url.searchParams.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function readHeaders(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  request.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

/**
 * A request's body can be consumed once, so each path through here reads it a single time and
 * callers must use the result instead of reading again. `headers` must have lower-case names, as
 * `readHeaders` makes them.
 */
async function readBody(request: Request, headers: Record<string, string>): Promise<{ body: unknown; form: FormData | null }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: null, form: null }
  const type = headers['content-type'] ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const fields: Record<string, unknown> = {}
    form.forEach((value, key) => {
      // In `body` a file shrinks to its name and size; a handler that needs the bytes takes them
      // from `form`.
      fields[key] = typeof value === 'string' ? value : { fileName: (value as File).name, size: (value as File).size }
    })
    return { body: fields, form }
  }
  const text = await request.text()
  // `JSON.parse` throws on empty text, so an empty body is settled here as null.
  if (!text) return { body: null, form: null }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), form: null }
  }
  // JSON is tried whatever other content type was declared, so a JSON body sent as text/plain
  // still arrives parsed.
  try {
    return { body: JSON.parse(text), form: null }
  } catch {
    // Not JSON: handlers see the text and decide.
    return { body: text, form: null }
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function htmlErrorPage(status: number): string {
  return `<!DOCTYPE html><html><head><title>${status} 错误</title></head><body><h1>${status}</h1><p>服务暂时不可用</p></body></html>`
}

async function runRoute(ctx: MallContext): Promise<RouteResult> {
  const lookup = findRoute(ctx.path, ctx.method)
  if ('missing' in lookup) {
    announce(`no endpoint for ${ctx.method} ${ctx.path}`)
    return lookup.missing === 'path' ? fail(404, `接口不存在：${ctx.path}`) : fail(405, `不支持的请求方式：${ctx.method}`)
  }
  try {
    // The `await` matters: without it a rejected async handler would escape this `try`, and a
    // `MallError` would not become a failure envelope.
    return await lookup.found.handler(ctx)
  } catch (err) {
    if (err instanceof MallError) return fail(err.code, err.message, err.data)
    console.error(`[fake mall] ${ctx.method} ${ctx.path} failed:`, err)
    return fail(500, '服务器繁忙，请稍后再试')
  }
}

async function handleApi(request: Request, url: URL): Promise<MallOutcome> {
  const headers = readHeaders(request)
  const { body, form } = await readBody(request, headers)
  const token = tokenFromHeader(headers['authorization'])
  const ctx: MallContext = {
    method: request.method.toUpperCase(),
    path: normalizeEndpoint(url.pathname),
    query: readQuery(url),
    headers,
    body,
    form,
    token,
    user: userByToken(token),
    origin: url.origin,
  }

  const { control } = getMall()
  // Logged before the delay and the failure rules, so calls that are made to fail are recorded
  // too. The entry shares `headers` and `body` with `ctx`; a handler that changes the body in
  // place changes the record as well.
  control.requests.push({ method: ctx.method, path: ctx.path, query: ctx.query, headers, body, at: Date.now() })
  if (control.requests.length > MAX_RECORDED) control.requests.splice(0, control.requests.length - MAX_RECORDED)

  // A delay set for the path beats the "*" one. Because of `??`, a 0 for the path also wins and
  // exempts it from a general delay.
  const delay = control.delays.get(ctx.path) ?? control.delays.get('*')
  if (delay) await sleep(delay)

  // One rule applies per call, the path's own before "*". With `remaining` at 2, the first call
  // leaves 1, the second leaves 0 and deletes the rule, and the third reaches the route. Infinity
  // minus 1 is still Infinity, so such a rule never runs out.
  const ruleKey = control.fails.has(ctx.path) ? ctx.path : control.fails.has('*') ? '*' : null
  const rule = ruleKey ? control.fails.get(ruleKey) : undefined
  if (ruleKey && rule && rule.remaining > 0) {
    rule.remaining -= 1
    if (rule.remaining <= 0) control.fails.delete(ruleKey)
    if (rule.kind === 'transport') return { networkError: true }
    if (rule.kind === 'html') return textResponse(htmlErrorPage(rule.status), 'text/html; charset=utf-8', rule.status)
    return jsonResponse(fail(rule.code, rule.message))
  }

  const result = await runRoute(ctx)
  return isEnvelope(result) ? jsonResponse(result) : result
}

/** Answers a call to the fake mall, or null when the address is not the mall's. */
export async function handleMallRequest(request: Request): Promise<MallOutcome | null> {
  const url = new URL(request.url)
  const { pathname } = url
  // A photograph handed over for a drawn picture answers before the drawing (the benches' raster pictures).
  if (pathname === ARTWORK_PATH || pathname.startsWith(PICTURE_PREFIX) || pathname.startsWith(STATIC_PREFIX)) {
    // This lookup must come before the API branch, since `ARTWORK_PATH` also starts with
    // `API_PREFIX`. Without a stored photo, an artwork call goes on to its ordinary endpoint.
    const photo = servePhoto(pathname, url.search)
    if (photo) return photo
  }
  if (pathname.startsWith(API_PREFIX)) return handleApi(request, url)
  if (pathname.startsWith(PICTURE_PREFIX)) return servePicture(decodeURIComponent(pathname.slice(PICTURE_PREFIX.length)), readQuery(url))
  if (pathname.startsWith(STATIC_PREFIX)) return serveStaticPicture(decodeURIComponent(pathname.slice(STATIC_PREFIX.length)))
  if (pathname.startsWith(CONTROL_PREFIX)) {
    const name = pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')
    const headers = readHeaders(request)
    const { body } = await readBody(request, headers)
    // With no body sent, controls get an empty object, so reading a field gives undefined instead
    // of throwing.
    const input = { query: readQuery(url), body: body ?? {} }
    // Built-in controls go first; an area's control is looked up only when `handleControl` returns
    // nothing for the name.
    const builtIn = handleControl(request.method.toUpperCase(), name, input)
    if (builtIn) return builtIn
    const lookup = findAreaControl(name, request.method)
    if ('found' in lookup) {
      try {
        return jsonResponse(await lookup.found.handler(input))
      } catch (err) {
        // A control that throws answers 400 with the bare message, unlike an endpoint, whose
        // errors become envelopes.
        return jsonResponse({ error: err instanceof Error ? err.message : String(err) }, 400)
      }
    }
    return jsonResponse({ error: `unknown control: ${request.method} ${pathname}` }, 404)
  }
  return null
}
