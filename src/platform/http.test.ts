import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@/test/setup'
import { httpRequest } from './http'
import { uploadFile } from './upload'

const URL = 'https://net.example/call'

const calls = {
  request: (timeout?: number) => httpRequest({ url: URL, method: 'POST', data: { a: 1 }, timeout }),
  uploadFile: (timeout?: number) => uploadFile({ url: URL, file: new Blob(['x']), timeout }),
}

describe.each(Object.entries(calls))('%s', (kind, call) => {
  it('answers the status and the body', async () => {
    server.use(http.post(URL, () => HttpResponse.json({ ok: 1 }, { status: 201 })))
    const reply = await call().promise
    expect(reply.statusCode).toBe(201)
    expect(kind === 'request' ? reply.data : JSON.parse(reply.data as string)).toEqual({ ok: 1 })
  })

  it.each([
    ['an abort', (task: ReturnType<typeof call>) => task.abort(), undefined, 'abort'],
    ['the time-out', () => undefined, 20, 'timeout'],
  ])('fails on %s with its reason', async (_case, act, timeout, reason) => {
    server.use(http.post(URL, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const task = call(timeout)
    act(task)
    await expect(task.promise).rejects.toEqual({ errMsg: `${kind}:fail ${reason}` })
    // An abort after the end changes nothing.
    expect(() => task.abort()).not.toThrow()
  })

  it('reports a network failure with its detail', async () => {
    server.use(http.post(URL, () => HttpResponse.error()))
    await expect(call().promise).rejects.toEqual({ errMsg: expect.stringMatching(new RegExp(`^${kind}:fail .+`)) })
  })
})
