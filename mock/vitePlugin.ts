// The fake mall inside the dev and preview servers. Only vite.config.ts imports this; the app never does.
import type { IncomingMessage, ServerResponse } from 'node:http'
import http2 from 'node:http2'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { handleMallRequest } from './core/handle'
import { isMallPath } from './core/paths'
import { setAnnouncer } from './core/announce'
import { DEMO_ACCOUNT } from './data/users'

const HOP_BY_HOP = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'upgrade'])

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    // HTTP/2's pseudo-headers (":method", ":path" ...) are no header names.
    if (value === undefined || HOP_BY_HOP.has(key) || key.startsWith(':')) continue
    headers.set(key, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = (req.method ?? 'GET').toUpperCase()
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  const host = req.headers.host ?? req.headers[':authority'] ?? '127.0.0.1'
  const scheme = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'
  const url = `${scheme}://${String(host)}${req.url ?? '/'}`
  return new Request(url, { method, headers, body: body && body.length ? new Uint8Array(body) : undefined })
}

type Next = (err?: unknown) => void

const COMPRESSIBLE = /json|text|svg|xml|javascript/i
const MIN_COMPRESSED = 1024

/** The reply body gzipped when the client takes it and it is worth it, as the mall's own servers do. */
function encodeBody(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>, body: string | Uint8Array): string | Uint8Array {
  const type = Object.entries(headers).find(([key]) => key.toLowerCase() === 'content-type')?.[1] ?? ''
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  const alreadyEncoded = Object.keys(headers).some((key) => key.toLowerCase() === 'content-encoding')
  if (!accepts || alreadyEncoded || !COMPRESSIBLE.test(type)) return body
  const bytes = typeof body === 'string' ? Buffer.from(body) : body
  if (bytes.length < MIN_COMPRESSED) return body
  res.setHeader('Content-Encoding', 'gzip')
  res.setHeader('Vary', 'Accept-Encoding')
  return gzipSync(bytes)
}

/** Connect middleware answering the mall's addresses and passing every other one on. */
export function createMallMiddleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> => {
    const pathname = (req.url ?? '/').split('?')[0]
    if (!isMallPath(pathname)) return next()
    try {
      const outcome = await handleMallRequest(await toFetchRequest(req))
      if (!outcome) return next()
      if ('networkError' in outcome) {
        // A dropped connection: the browser's fetch fails without any reply. Over HTTP/2 only this stream is
        // reset, not the connection every other request shares.
        const stream = (res as ServerResponse & { stream?: { close(code: number): void } }).stream
        if (stream) stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR)
        else req.socket.destroy()
        return
      }
      res.statusCode = outcome.status
      for (const [key, value] of Object.entries(outcome.headers)) res.setHeader(key, value)
      res.end(encodeBody(req, res, outcome.headers, outcome.body))
    } catch (err) {
      next(err)
    }
  }
}

function demoAccountText(): string {
  return `  ➜  Fake mall: demo account "${DEMO_ACCOUNT.username}" / "${DEMO_ACCOUNT.password}" (mobile ${DEMO_ACCOUNT.mobile})`
}

export function fakeMallPlugin(): Plugin {
  return {
    name: 'fake-mall',
    configureServer(server) {
      setAnnouncer((text) => server.config.logger.info(`  ➜  Fake mall: ${text}`))
      server.middlewares.use(createMallMiddleware())
      const printUrls = server.printUrls.bind(server)
      server.printUrls = () => {
        printUrls()
        server.config.logger.info(demoAccountText())
      }
    },
    configurePreviewServer(server) {
      setAnnouncer((text) => server.config.logger.info(`  ➜  Fake mall: ${text}`))
      server.middlewares.use(createMallMiddleware())
    },
  }
}
