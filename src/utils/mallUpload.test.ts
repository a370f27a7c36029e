// Uploads reach the fake mall as real multipart requests, signed and with the token in the form each field uses.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { receivedRequests, signInAs, failEndpoint } from '@mock/control'
import { receivedUploads, secretIsValid } from '@mock/routes/upload'
import { aesEncrypt } from '@/platform/cipher'
import { DEV_UPLOAD_KEY } from '@/platform/env'
import { setStorageSync } from '@/platform/storage'
import { configureRequest } from './request'
import { uploadToMall } from './mallUpload'

const png = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'shop.png', { type: 'image/png' })

beforeEach(() => setActivePinia(createPinia()))

describe('uploadToMall', () => {
  it.each([
    ['bare', (t: string) => t],
    ['bearer', (t: string) => `Bearer ${t}`],
  ] as const)('sends the file part with the %s token and a Secret the mall accepts', async (form, expected) => {
    const { token } = signInAs('demo')
    setStorageSync('token', token)
    const outcome = await uploadToMall<{ picUrl: string }>({ path: 'user/user/uploadImg', file: png(), authorization: form })
    expect(outcome.ok).toBe(true)
    const [call] = receivedRequests('user/user/uploadImg')
    expect(call.headers.authorization).toBe(expected(token))
    expect(call.headers.secret).toBeTruthy()
    expect(call.headers['content-type']).toContain('multipart/form-data')
    expect(receivedUploads()[0]).toMatchObject({ name: 'shop.png', type: 'image/png' })
    // The address the mall answers with serves the same bytes back.
    const served = await fetch(outcome.ok ? outcome.data.picUrl : '')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  it('hands a lapsed sign-in (401) to the sign-in road, with nothing to show', async () => {
    const onUnauthorized = vi.fn()
    configureRequest({ onUnauthorized })
    const outcome = await uploadToMall({ path: 'user/user/uploadImg', file: png(), authorization: 'bare' })
    expect(outcome).toEqual({ ok: false, kind: 'signIn', message: '' })
    expect(onUnauthorized).toHaveBeenCalledOnce()
  })

  it('counts a reply without code 0 and data as a failure with its message, or "上传失败"', async () => {
    failEndpoint('user/user/uploadImg', { code: 500, message: '文件过大' })
    expect(await uploadToMall({ path: 'user/user/uploadImg', file: png(), authorization: 'bare' })).toEqual({
      ok: false,
      kind: 'reply',
      message: '文件过大',
    })
    failEndpoint('user/user/uploadImg', { kind: 'html' })
    expect(await uploadToMall({ path: 'user/user/uploadImg', file: png(), authorization: 'bare' })).toEqual({
      ok: false,
      kind: 'reply',
      message: '上传失败',
    })
    failEndpoint('user/user/uploadImg', { kind: 'transport' })
    const dropped = await uploadToMall({ path: 'user/user/uploadImg', file: png(), authorization: 'bare' })
    expect(dropped).toMatchObject({ ok: false, kind: 'transport' })
  })
})

describe('the mall checks the Secret header', () => {
  const now = Date.now()
  const secs = (offset: number) => String(Math.floor(now / 1000) + offset)
  it.each([
    ['a fresh time under the key', aesEncrypt(secs(0), DEV_UPLOAD_KEY), true],
    ['a time ten minutes old', aesEncrypt(secs(-600), DEV_UPLOAD_KEY), false],
    ['another key', aesEncrypt(secs(0), 'someOtherKey1234'), false],
    ['no cipher text', 'not-a-secret', false],
  ])('%s', (_label, secret, valid) => {
    expect(secretIsValid(secret, now)).toBe(valid)
  })
})
