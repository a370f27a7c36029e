// Sharing a promotable product: the link and promotion text with and without a salesman record, a QR code drawn
// at each opening, posters drawn once per product, the fixed text of a failed export, and the pictures saver.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { drawQrCode } from '@/platform/qrcode'
import { setClipboardData } from '@/platform/clipboard'
import { useConfigStore } from '@/store/config'
import { downloadToTempFile, saveImageToAlbum } from '@/utils/index'
import { openPage } from '@/utils/openPage'
import { PosterExportError, paintPoster, type PosterPen } from '@/utils/posterCanvas'
import type { SalesmanProduct } from '@/types/salesman'
import Share from './share.vue'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'spy' }))
// Each exported code names the link drawn on its canvas, so a poster shows whose code it carries.
vi.mock('@/platform/qrcode', () => ({
  drawQrCode: vi.fn(async (el: HTMLCanvasElement, { text }: { text: string }) => {
    el.dataset.qr = text
  }),
}))
vi.mock('@/platform/canvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  canvasToTempFilePath: vi.fn(async (el: HTMLCanvasElement) => `qr:${el.dataset.qr}`),
}))
vi.mock('@/utils/openPage', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/utils/posterCanvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  paintPoster: vi.fn(async () => 'data:image/jpeg;base64,POSTER'),
}))
vi.mock('@/utils/index', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadImageInfo: vi.fn(async () => ({ width: 600, height: 600, path: '' })),
  downloadToTempFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:picture' })),
  saveImageToAlbum: vi.fn(async () => undefined),
}))

const rice: SalesmanProduct = {
  productId: 1003,
  productName: '富硒大米 5kg 当季新米',
  productPrice: '69.90',
  finalCommissionPrice: '5.59',
  pics: [{ picId: 1, picUrl: 'goods/1003.svg' }, null as never, { picId: 2, picUrl: 'https://cdn.mall.example/1003-2.png' }],
}
const tea: SalesmanProduct = { productId: 1001, productName: '恩施富硒绿茶', productPrice: 128, finalCommissionPrice: 0, pics: [{ picId: 3, picUrl: 'goods/1001.svg' }] }

const RICE_LINK = 'https://m.mall.example/pages/product/index?id=1003&salesmanId=501'
const TEA_LINK = 'https://m.mall.example/pages/product/index?id=1001&salesmanId=501'

let wrapper: VueWrapper

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setActivePinia(createPinia())
  useConfigStore().baseInfo.h5Domain = 'https://m.mall.example'
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

function mountShare(user: Record<string, unknown>, product: SalesmanProduct = rice) {
  setStorageSync('userInfo', user)
  wrapper = mount(Share, { props: { showShareCard: false, currentData: product }, attachTo: document.body })
  return wrapper
}

async function open(product?: SalesmanProduct) {
  await wrapper.setProps({ showShareCard: true, ...(product ? { currentData: product } : {}) })
  await vi.advanceTimersByTimeAsync(150)
  await flushPromises()
}

async function close() {
  await wrapper.setProps({ showShareCard: false })
  await flushPromises()
}

const body = () => document.body
const button = (text: string) => [...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
  await nextTick()
}

describe('share card', () => {
  it('writes the promotion text with the salesman link and the commission title', async () => {
    mountShare({ userId: 10001, nickname: '云禾小鹿', salesman: { salesmanId: 501 } })
    await open()
    expect(body().querySelector('.share-card__title')?.textContent).toMatch(/分享后预计可赚\s*[¥￥]\s*5\.59/)
    expect(body().querySelector('.image-text-card__text')?.textContent).toBe(
      '📢现在下单超划算\n👍富硒大米 5kg 当季新米\n💰【售价】69.90元 \n👉 购买链接： https://m.mall.example/pages/product/index?id=1003&salesmanId=501',
    )
    // The entry that is not a picture is skipped.
    expect(body().querySelectorAll('.image-text-card__picture')).toHaveLength(2)
  })

  it('links to the plain product page without a salesman record, and says "立即分享给好友" without a commission', async () => {
    mountShare({ userId: 10002, nickname: '李小明' }, tea)
    await open()
    expect(body().querySelector('.image-text-card__text')?.textContent).toContain('购买链接： https://m.mall.example/pages/product/index?id=1001')
    expect(body().querySelector('.image-text-card__text')?.textContent).not.toContain('salesmanId')
    expect(body().querySelector('.share-card__title')?.textContent?.trim()).toBe('立即分享给好友')
  })

  it('draws the QR code of the link afresh at every opening and hands its picture to the QR popup', async () => {
    mountShare({ salesman: { salesmanId: 501 } })
    await open()
    expect(drawQrCode).toHaveBeenCalledTimes(1)
    expect(vi.mocked(drawQrCode).mock.calls[0][1]).toEqual({ text: 'https://m.mall.example/pages/product/index?id=1003&salesmanId=501', size: 200, margin: 10 })
    await close()
    await open()
    expect(drawQrCode).toHaveBeenCalledTimes(2)
    await click(button('二维码'))
    expect(wrapper.emitted('update:showShareCard')?.at(-1)).toEqual([false])
    expect(body().querySelector('.share-qrcode__picture')?.getAttribute('src')).toBe(`qr:${RICE_LINK}`)
  })

  it('says "复制成功" for a copied link, and closes before the salesman centre or the material centre opens', async () => {
    mountShare({ salesman: { salesmanId: 501 } })
    await open()
    await click(button('复制链接'))
    expect(setClipboardData).toHaveBeenCalledWith(expect.stringContaining(RICE_LINK))
    expect(toast).toHaveBeenCalledWith('复制成功')
    expect(wrapper.emitted('update:showShareCard')).toEqual([[false]])
    for (const [caption, url] of [
      ['分销员中心', '/pages/salesman/index'],
      ['素材中心', '/pages/salesman/material'],
    ]) {
      await close()
      await open()
      const before = wrapper.emitted('update:showShareCard')!.length
      await click(button(caption))
      expect(wrapper.emitted('update:showShareCard')!.slice(before)).toEqual([[false]])
      expect(vi.mocked(openPage).mock.calls.at(-1)![0]).toEqual({ url })
    }
  })
})

/** The QR pictures a poster drawing loads. */
async function qrOf(call: number) {
  const loaded: string[] = []
  const pen = new Proxy({}, { get: () => () => undefined }) as PosterPen
  for (const step of vi.mocked(paintPoster).mock.calls[call][0].steps) {
    await step({ pen, picture: async (src: string) => (loaded.push(src), {}) as CanvasImageSource })
  }
  return loaded.filter((src) => src.startsWith('qr:'))
}

describe('a second product', () => {
  it('gets posters with its own code, however quickly "生成海报" follows the opening', async () => {
    mountShare({ nickname: '云禾小鹿', salesman: { salesmanId: 501 } })
    await open()
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(50)
    expect(await qrOf(0)).toEqual([`qr:${RICE_LINK}`])
    await close()

    await wrapper.setProps({ showShareCard: true, currentData: tea })
    await vi.advanceTimersByTimeAsync(20)
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(paintPoster).toHaveBeenCalledTimes(3)
    expect(await qrOf(2)).toEqual([`qr:${TEA_LINK}`])
  })

  it('shows its own code in the QR popup opened at once, never the one before', async () => {
    mountShare({ salesman: { salesmanId: 501 } })
    await open()
    await close()
    await wrapper.setProps({ showShareCard: true, currentData: tea })
    await vi.advanceTimersByTimeAsync(20)
    await click(button('二维码'))
    expect(body().querySelector('.share-qrcode__picture')).toBeNull()
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(body().querySelector('.share-qrcode__picture')?.getAttribute('src')).toBe(`qr:${TEA_LINK}`)
  })
})

describe('posters', () => {
  it('draws one poster per picture the first time, and not again for the same product', async () => {
    mountShare({ nickname: '云禾小鹿', salesman: { salesmanId: 501 } })
    await open()
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(50)
    expect(paintPoster).toHaveBeenCalledTimes(2)
    expect(body().querySelectorAll('.salesman-poster__picture')).toHaveLength(2)
    const drawing = vi.mocked(paintPoster).mock.calls[0][0]
    expect([drawing.width, drawing.height, drawing.fileType]).toEqual([260, 395, 'jpg'])

    // Closed on the poster tab and opened again: the first tab shows, and the posters drawn stay.
    await close()
    await open()
    expect(body().querySelector('.share-card__tab--active')?.textContent?.trim()).toBe('推广图文')
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(50)
    expect(paintPoster).toHaveBeenCalledTimes(2)

    // Another product is drawn anew.
    await close()
    await open(tea)
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(50)
    expect(paintPoster).toHaveBeenCalledTimes(3)
  })

  it('shows the fixed text when a poster cannot be exported', async () => {
    vi.mocked(paintPoster).mockRejectedValueOnce(new PosterExportError({ errMsg: 'canvasToTempFilePath:fail tainted' }))
    mountShare({ salesman: { salesmanId: 501 } }, tea)
    await open()
    await click(body().querySelectorAll('.share-card__tab')[1])
    await vi.advanceTimersByTimeAsync(50)
    expect(toast).toHaveBeenCalledWith('海报生成失败', 3000)
    expect(body().querySelector('.salesman-poster__picture')).toBeNull()
  })
})

describe('pictures saver', () => {
  it('opens after the text is copied, and saves only pictures on the web', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    mountShare({ salesman: { salesmanId: 501 } })
    await open()
    await click(button('保存图文'))
    expect(setClipboardData).toHaveBeenCalledWith(expect.stringContaining('👍富硒大米'))
    expect(body().querySelector('.save-image-text__head')?.textContent).toContain('文案/链接已复制')

    const cells = body().querySelectorAll('.save-image-text__cell')
    cells[0].dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定要保存图片吗？' })
    expect(downloadToTempFile).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(10)
    cells[1].dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await flushPromises()
    expect(downloadToTempFile).toHaveBeenCalledWith('https://cdn.mall.example/1003-2.png')
    expect(saveImageToAlbum).toHaveBeenCalledWith('blob:picture')
    expect(toast).toHaveBeenCalledWith('保存成功')
  })
})
