// Business cards with the fake mall: the card link with its "?&" in the QR code, the card poster's figures and
// its two QR sources, and the public card that remembers the salesman and credits the product links.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { drawQrCode } from '@/platform/qrcode'
import { setClipboardData } from '@/platform/clipboard'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { paintPoster, type PosterPen, type PosterStep } from '@/utils/posterCanvas'
import { cardLink, cardSalesmanId } from './src/shareRules'
import { cardPosterInput, cardPosterSteps } from './src/cardPoster'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))
vi.mock('@/platform/qrcode', () => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('@/platform/canvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  canvasToTempFilePath: vi.fn(async () => 'data:image/png;base64,CARDQR'),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/utils/posterCanvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  paintPoster: vi.fn(async () => 'data:image/jpeg;base64,CARD'),
}))

let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => {
  vi.clearAllMocks()
  removeStorageSync('bindSalesmanId')
})

/** What the steps draw, as calls on a pen; pictures stand for their addresses. */
async function drawnBy(steps: PosterStep[]) {
  const calls: unknown[][] = []
  const pen = new Proxy({}, { get: (_t, name: string) => (...args: unknown[]) => calls.push([name, ...args]) }) as PosterPen
  for (const step of steps) await step({ pen, picture: async (src: string) => ({ src }) as unknown as CanvasImageSource })
  return calls
}

describe('card link', () => {
  it('always reads "?&salesmanId=" after the card page, and is the bare card page without a salesman', () => {
    expect(cardLink('https://m.mall.example/', '501')).toBe('https://m.mall.example/pages/salesman/salesmanCard?&salesmanId=501')
    expect(cardLink('https://m.mall.example', '')).toBe('https://m.mall.example/pages/salesman/salesmanCard')
  })

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
  ])('binds the card query %j as %j', (query, id) => {
    expect(cardSalesmanId(query)).toBe(id)
  })
})

describe('outward card and its poster', () => {
  it('draws the QR code of the card link, then the poster over the page with that QR picture', async () => {
    opened = await openPage('/pages/salesman/businessCardExternal', { signedInAs: 'demo' })
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(vi.mocked(drawQrCode).mock.calls[0][1]).toEqual({
      text: `${location.origin}/pages/salesman/salesmanCard?&salesmanId=501`,
      size: 200,
      margin: 10,
    })
    expect(opened.page().find('.card-external__qrcode-picture').attributes('src')).toBe('data:image/png;base64,CARDQR')
    expect(opened.page().find('.card-external__mobile').text()).toBe('13800138000')

    await opened.page().findAll('.card-external__entry').find((b) => b.text() === '保存到相册')!.trigger('click')
    await flushPromises()
    const drawing = vi.mocked(paintPoster).mock.calls[0][0]
    expect([drawing.width, drawing.height, drawing.fileType, drawing.quality]).toEqual([345, 525, 'jpg', 1])
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '生成中', mask: true }))
    expect(hideLoading).toHaveBeenCalled()
    const calls = await drawnBy(drawing.steps)
    expect(calls).toContainEqual(['picture', { src: 'data:image/png;base64,CARDQR' }, 175, 360, 150, 150])
    expect(document.querySelector('.card-poster--shown .card-poster__picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,CARD')

    // A tap on the layer closes it; the next opening draws again.
    ;(document.querySelector('.card-poster') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.card-poster')).toBeNull()
  })

  it('writes "普通会员" without a nickname and fills the top with the default avatar without one', async () => {
    const calls = await drawnBy(cardPosterSteps(cardPosterInput({ mobile: '13800138000' }, 'qr.png')))
    expect(calls).toEqual([
      ['clear', 0, 0, 345, 525],
      ['fill', '#ffffff', 0, 0, 345, 525],
      ['picture', { src: '/static/mini/images/user/defaultAvatar.jpg' }, 0, 0, 345, 345],
      ['picture', { src: 'qr.png' }, 175, 360, 150, 150],
      ['text', '普通会员', 20, 475, { size: 13, color: '#969799' }],
      ['text', '13800138000', 20, 425, { size: 22, color: '#000' }],
    ])
  })

  it('sends the card link through the share sheet where there is one, else copies it and says so', async () => {
    const link = `${location.origin}/pages/salesman/salesmanCard?&salesmanId=501`
    opened = await openPage('/pages/salesman/businessCardExternal', { signedInAs: 'demo' })
    const send = () => opened.page().findAll('.card-external__entry').find((b) => b.text() === '发送给朋友')!.trigger('click')
    await send()
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(link)
    expect(toast).toHaveBeenCalledWith('名片链接已复制，发送给朋友吧')

    const share = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      vi.mocked(toast).mockClear()
      await send()
      await flushPromises()
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: link }))
      expect(toast).not.toHaveBeenCalled()
    } finally {
      delete (navigator as { share?: unknown }).share
    }
  })

  it.each([
    [{}, '普通会员'],
    [{ nickname: null }, '普通会员'],
    [{ nickname: '' }, ''],
    [{ nickname: '云禾小鹿' }, '云禾小鹿'],
  ])('writes the nickname of %j as "%s"', (user, text) => {
    expect(cardPosterInput(user as never, 'qr.png').nickname).toBe(text)
  })

  it('draws the poster page with the QR picture the server made of the card link, and offers a retry', async () => {
    failEndpoint('common/util/qrCode', { times: 1 })
    opened = await openPage('/pages/salesman/portalPoster', { signedInAs: 'demo' })
    expect(opened.page().text()).toContain('二维码生成失败')
    expect(paintPoster).not.toHaveBeenCalled()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    const asked = receivedRequests('common/util/qrCode')
    expect(asked.at(-1)!.query).toEqual({ url: `${location.origin}/pages/salesman/salesmanCard?&salesmanId=501` })
    const calls = await drawnBy(vi.mocked(paintPoster).mock.calls[0][0].steps)
    const qr = calls.find((c) => c[0] === 'picture' && c[2] === 175)!
    expect(String((qr[1] as { src: string }).src)).toMatch(/^data:image\/png;base64,/)
    expect(opened.page().find('.portal-poster__picture').attributes('src')).toBe('data:image/jpeg;base64,CARD')
  })
})

describe('public card', () => {
  it('remembers the salesman, shows the card and credits every product link', async () => {
    opened = await openPage('/pages/salesman/salesmanCard?&salesmanId=502')
    expect(getStorageSync('bindSalesmanId')).toBe(502)
    expect(receivedRequests('salesman/salesman/userInfo')[0].query).toEqual({ salesmanId: '502' })
    expect(receivedRequests('salesman/product/list')[0].query).toEqual({ page: '1', pageSize: '15' })
    // Asked without a sign-in, and answered.
    expect(receivedRequests('salesman/product/list')[0].headers.authorization).toBeUndefined()
    expect(opened.page().find('.salesman-card__nickname').text()).toBe('林小云')
    const items = opened.page().findAll('.salesman-card__item')
    expect(items).toHaveLength(15)
    fireHook('reachBottom')
    await settle()
    expect(opened.page().findAll('.salesman-card__item')).toHaveLength(18)
    await items[1].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1003&salesmanId=502')
  })

  it.each([['/pages/salesman/salesmanCard'], ['/pages/salesman/salesmanCard?salesmanId=abc'], ['/pages/salesman/salesmanCard?salesmanId=0']])(
    'opened as %s stores nothing, asks for no card and links the plain product page',
    async (url) => {
      opened = await openPage(url)
      expect(getStorageSync('bindSalesmanId')).toBeFalsy()
      expect(receivedRequests('salesman/salesman/userInfo')).toHaveLength(0)
      await opened.page().findAll('.salesman-card__item')[0].trigger('click')
      await settle()
      expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1001')
    },
  )
})
