// The dev and preview servers' mount answers from the same mall as the MSW one.
import { Readable } from 'node:stream'
import { describe, expect, it, vi } from 'vitest'
import { createMallMiddleware } from './vitePlugin'
import { failEndpoint } from './control'

interface Sent {
  status: number
  headers: Record<string, string>
  body: string
  destroyed: boolean
  passedOn: boolean
}

async function serve(method: string, url: string, body?: string | Uint8Array, headers: Record<string, string> = {}): Promise<Sent> {
  const sent: Sent = { status: 0, headers: {}, body: '', destroyed: false, passedOn: false }
  const req = Object.assign(Readable.from(body === undefined ? [] : [Buffer.from(body)]), {
    method,
    url,
    headers: { host: '127.0.0.1:5173', ...headers },
    socket: { destroy: () => (sent.destroyed = true) },
  })
  const done = new Promise<void>((resolve) => {
    const res = {
      statusCode: 0,
      setHeader: (k: string, v: string) => (sent.headers[k] = v),
      end: (text: string) => {
        sent.status = res.statusCode
        sent.body = text
        resolve()
      },
    }
    const next = vi.fn(() => {
      sent.passedOn = true
      resolve()
    })
    void createMallMiddleware()(req as never, res as never, next).then(() => sent.destroyed && resolve())
  })
  await done
  return sent
}

describe('the dev server mount', () => {
  it('shares sessions and data with the MSW mount', async () => {
    const session = await serve('POST', '/__mock/session', JSON.stringify({ username: 'demo' }), { 'content-type': 'application/json' })
    const { token } = JSON.parse(session.body)
    const viaMsw = await (await fetch('/api/user/user/detail', { headers: { Authorization: `Bearer ${token}` } })).json()
    expect(viaMsw).toMatchObject({ code: 0, data: { username: 'demo' } })

    const viaPlugin = await serve('GET', '/api/product/product/list?ids=1001,1002', undefined, { authorization: `Bearer ${token}` })
    expect(viaPlugin.status).toBe(200)
    expect(viaPlugin.headers['content-type']).toContain('application/json')
    expect(JSON.parse(viaPlugin.body)).toEqual(await (await fetch('/api/product/product/list?ids=1001,1002')).json())
  })

  it('reads JSON and multipart bodies', async () => {
    await serve('POST', '/api/some/endpoint', JSON.stringify({ a: 1 }), { 'content-type': 'application/json' })
    const form = new FormData()
    form.append('file', new File(['abc'], 'x.png', { type: 'image/png' }))
    const encoded = new Response(form)
    const bytes = new Uint8Array(await encoded.arrayBuffer())
    await serve('POST', '/api/other/endpoint', bytes, { 'content-type': encoded.headers.get('content-type')! })
    const log = await serve('GET', '/__mock/requests')
    expect(JSON.parse(log.body).map((r: { body: unknown }) => r.body)).toEqual([{ a: 1 }, { file: { fileName: 'x.png', size: 3 } }])
  })

  it('drops the connection for a transport failure and leaves other addresses to the app', async () => {
    failEndpoint('home/home/mobileNav', { kind: 'transport' })
    const dropped = await serve('GET', '/api/home/home/mobileNav')
    expect(dropped).toMatchObject({ destroyed: true, status: 0 })
    expect((await serve('GET', '/pages/index/index')).passedOn).toBe(true)
  })

  it('serves pictures with open CORS', async () => {
    const pic = await serve('GET', '/mock-img/goods/1001.svg?w=200')
    expect(pic.headers['access-control-allow-origin']).toBe('*')
    expect(pic.body).toContain('恩施富硒绿茶')
  })
})
