// The fake mall's sign-in side: the puzzle can be solved at its gap only, codes expire, CSRF and 1002 roads.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inflateSync } from 'node:zlib'
import { httpRequest } from '@/platform/http'
import { aesEncrypt } from '@/platform/cipher'
import { lastChallenge, sentCodes, setCaptchaEncryption } from '../control'
import { CODE_LIFETIME_MS } from './verification'

async function api(path: string, data?: unknown, header: Record<string, string> = {}) {
  const method = data === undefined ? 'GET' : 'POST'
  const res = await httpRequest({ url: `/api/${path}`, method, header, data }).promise
  return res.data as { code: number; data: any; message: string }
}

/** Solves the newest challenge at `dx` px from its gap; answers the verifyToken a client would build. */
async function passPuzzle(dx = 0): Promise<{ reply: any; verifyToken: string }> {
  const issued = (await api('common/verification/captcha', { captchaType: 'blockPuzzle' })).data
  const gap = lastChallenge()!
  const pointText = JSON.stringify({ x: gap.x + dx, y: 5 })
  const seal = (t: string) => (issued.secretKey ? aesEncrypt(t, issued.secretKey) : t)
  const reply = await api('common/verification/check', { captchaType: 'blockPuzzle', pointJson: seal(pointText), token: issued.token })
  return { reply, verifyToken: seal(`${issued.token}---${pointText}`) }
}

function pngSize(base64: string): { width: number; height: number; bytes: number } {
  const png = Buffer.from(base64, 'base64')
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idat = png.indexOf('IDAT')
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  return { width, height, bytes: raw.length }
}

afterEach(() => vi.useRealTimers())

describe('slide puzzle', () => {
  it('draws a 310x155 picture and a 47 px piece strip as valid PNG', async () => {
    const issued = (await api('common/verification/captcha', { captchaType: 'blockPuzzle' })).data
    expect(pngSize(issued.originalImageBase64)).toEqual({ width: 310, height: 155, bytes: (310 * 4 + 1) * 155 })
    expect(pngSize(issued.jigsawImageBase64)).toEqual({ width: 47, height: 155, bytes: (47 * 4 + 1) * 155 })
    expect(issued.secretKey).toMatch(/^[A-Za-z]{16}$/)
  })

  it.each([
    [0, true],
    [5, true],
    [-5, true],
    [6, false],
    [-30, false],
  ])('a drag %i px off the gap passes: %s', async (dx, passes) => {
    const { reply } = await passPuzzle(dx)
    if (passes) expect(reply.data.token).toBeTruthy()
    else expect(reply).toMatchObject({ code: 1, message: '验证失败' })
  })

  it('checks a challenge once, and a pass proves one code request only', async () => {
    const { reply, verifyToken } = await passPuzzle()
    const again = await api('common/verification/check', { captchaType: 'blockPuzzle', pointJson: 'x', token: reply.data.token })
    expect(again.code).not.toBe(0)
    const body = { mobile: '13800138000', email: '', verifyToken, event: 'login' }
    expect((await api('user/login/sendMobileCode', body)).code).toBe(0)
    expect(await api('user/login/sendMobileCode', body)).toMatchObject({ code: 400, message: '请先完成安全验证' })
    expect(sentCodes('13800138000')).toHaveLength(1)
  })

  it('without a secretKey takes the point and the verifyToken in plain text', async () => {
    setCaptchaEncryption(false)
    const { reply, verifyToken } = await passPuzzle()
    expect(reply.code).toBe(0)
    expect(verifyToken).toMatch(/^[0-9a-f]+---\{"x":\d+,"y":5\}$/)
    expect((await api('user/login/sendMobileCode', { mobile: '13800138000', email: '', verifyToken, event: 'login' })).code).toBe(0)
  })
})

describe('sign-in', () => {
  const signIn = async (body: Record<string, unknown>, csrf?: string) => {
    const token = csrf ?? (await api('common/csrf/create')).data
    return api('user/login/signin', { loginType: 'password', username: '', password: '', mobile: '', mobileCode: '', verifyToken: '', referrerUserId: '', ...body }, { 'X-CSRF-Token': token })
  }

  it('refuses a sign-in without a CSRF text the mall issued', async () => {
    expect((await signIn({ username: 'demo', password: 'demo123456' }, 'made-up')).code).toBe(403)
    expect((await signIn({ username: 'demo', password: 'demo123456' })).data.token).toBeTruthy()
  })

  it('asks for the puzzle after three wrong passwords, and signs in once it is passed', async () => {
    for (let i = 0; i < 3; i++) expect((await signIn({ username: 'demo', password: 'wrong' })).message).toBe('账号或密码错误')
    expect((await signIn({ username: 'demo', password: 'demo123456' })).code).toBe(1002)
    const { verifyToken } = await passPuzzle()
    expect((await signIn({ username: 'demo', password: 'demo123456', verifyToken })).data.token).toBeTruthy()
    // The count starts over after a success.
    expect((await signIn({ username: 'demo', password: 'demo123456' })).code).toBe(0)
  })

  it('signs in by SMS code, with or without the area code in front, and codes expire', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { verifyToken } = await passPuzzle()
    await api('user/login/sendMobileCode', { mobile: '8613800138000', email: '', verifyToken, event: 'login' })
    const code = sentCodes('8613800138000')[0].code
    expect((await signIn({ loginType: 'mobile', mobile: '8613800138000', mobileCode: code === '000000' ? '111111' : '000000' })).message).toBe('验证码错误')
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1000)
    expect((await signIn({ loginType: 'mobile', mobile: '8613800138000', mobileCode: code })).message).toBe('验证码已过期，请重新获取')
    vi.useRealTimers()
    const second = await passPuzzle()
    await api('user/login/sendMobileCode', { mobile: '13800138000', email: '', verifyToken: second.verifyToken, event: 'login' })
    const fresh = sentCodes('13800138000').at(-1)!.code
    expect((await signIn({ loginType: 'mobile', mobile: '13800138000', mobileCode: fresh })).data.token).toBeTruthy()
  })
})

describe('legal texts and area codes', () => {
  it.each(['fwxy', 'ysxy', 'zcxy'])('serves the article %s by code', async (articleSn) => {
    const reply = await api(`article/article/issueInfo?articleSn=${articleSn}`)
    expect(reply.data.item).toMatchObject({ articleSn, content: expect.stringContaining('<p') })
  })

  it('lists area codes as digits with a label and a name', async () => {
    const list = (await api('common/config/mobileAreaCode')).data
    expect(list[0]).toEqual({ code: '86', label: '+86', name: '中国大陆' })
    expect(list.every((a: any) => /^\d+$/.test(a.code))).toBe(true)
  })
})
