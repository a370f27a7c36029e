// The material centre with the fake mall: tabs and keyword restart the list, the tab row scrolls past five tabs,
// "发朋友圈" copies before it offers the pictures, and "生成海报" draws a poster per picture once, with the
// figures of the picture's height.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { salesmanContent } from '@mock/routes/salesmanContent'
import { setClipboardData } from '@/platform/clipboard'
import { drawQrCode } from '@/platform/qrcode'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { paintPoster, type PosterPen } from '@/utils/posterCanvas'
import { materialPosterLayout } from './src/materialPosterLayout'

vi.mock('@/platform/qrcode', () => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/platform/canvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  canvasToTempFilePath: vi.fn(async () => 'data:image/png;base64,QR'),
}))
vi.mock('@/utils/posterCanvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  paintPoster: vi.fn(async () => `data:image/jpeg;base64,POSTER${Math.random()}`),
}))
vi.mock('@/utils/index', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadImageInfo: vi.fn(async () => ({ width: 600, height: 900, path: '' })),
}))

const MATERIAL = '/pages/salesman/material'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const items = () => opened.page().findAll('.material__item')
const lastQuery = () => receivedRequests('salesman/material/list').at(-1)!.query
const itemWith = (text: string) => items().find((i) => i.text().includes(text))!

async function tab(name: string) {
  await opened.page().findAll('.line-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await settle()
}

async function search(keyword: string) {
  const input = opened.page().find('.search-input__field')
  await input.setValue(keyword)
  await input.trigger('keydown', { key: 'Enter' })
  await settle()
}

async function action(item: DOMWrapper<Element>, name: string) {
  await item.find('.material-popover__trigger').trigger('click')
  await item.findAll('.material__action').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('material list', () => {
  it('asks for the categories, then page 1 of everything; a tab after page 3 starts over with its records only', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    const paths = receivedRequests().map((r) => r.path).filter((p) => p.startsWith('salesman/material'))
    expect(paths.slice(0, 2)).toEqual(['salesman/material/category', 'salesman/material/list'])
    expect(lastQuery()).toEqual({ page: '1', size: '10' })
    expect(opened.page().findAll('.line-tabs__tab').map((t) => t.text())).toEqual(['全部', '爆款推荐', '新品上市', '节日活动', '产地故事', '买家好评', '品牌宣传'])
    fireHook('reachBottom')
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(items()).toHaveLength(24)
    await tab('爆款推荐')
    expect(lastQuery()).toEqual({ page: '1', size: '10', categoryId: '1' })
    expect(items()).toHaveLength(6)
    expect(items().every((i) => !i.text().includes('【新品'))).toBe(true)
  })

  it('sends a confirmed keyword from page 1 and leaves it out once the box is cleared', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    await search('好评')
    expect(lastQuery()).toEqual({ page: '1', size: '10', keyword: '好评' })
    expect(items().length).toBeGreaterThan(0)
    await opened.page().find('.search-input__clear').trigger('click')
    await settle()
    expect(lastQuery()).toEqual({ page: '1', size: '10' })
  })

  it('scrolls the tab row only past five tabs, and keeps "全部" when the categories fail', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    expect(opened.page().find('.material__tabs--scroll').exists()).toBe(true)
    salesmanContent().categories = salesmanContent().categories.slice(0, 4)
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    expect(opened.page().find('.material__tabs--scroll').exists()).toBe(false)
    failEndpoint('salesman/material/category')
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    expect(opened.page().findAll('.line-tabs__tab').map((t) => t.text())).toEqual(['全部'])
    expect(items()).toHaveLength(10)
  })

  it('shows the product line only with a product, and the hint also without pictures', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    const brand = itemWith('云禾集，只选好产地')
    expect(brand.find('.material__grid').exists()).toBe(false)
    expect(brand.find('.material__product').exists()).toBe(false)
    expect(brand.text()).toContain('长按图片保存到相册')
    await itemWith('【本周爆款】').find('.material__product').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1003')
  })
})

describe('发朋友圈', () => {
  it('tells the server, copies the text and only then offers the pictures', async () => {
    let copied: () => void = () => {}
    vi.mocked(setClipboardData).mockImplementationOnce(() => new Promise<void>((resolve) => (copied = resolve)))
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    await action(itemWith('【本周爆款】'), '发朋友圈')
    expect(receivedRequests('salesman/material/detail')[0].query).toEqual({ id: '8001' })
    expect(setClipboardData).toHaveBeenCalledWith(expect.stringMatching(/^【本周爆款】富硒大米 5kg\n推荐：富硒大米/))
    expect(document.querySelectorAll('.material-save__cell')).toHaveLength(0)
    copied()
    await flushPromises()
    expect(document.querySelectorAll('.material-save__cell')).toHaveLength(3)
  })

  it('keeps the saver closed when the text cannot be copied', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail', errno: 1 })
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    await action(itemWith('【本周爆款】'), '发朋友圈')
    expect(document.querySelectorAll('.material-save__cell')).toHaveLength(0)
  })
})

describe('生成海报', () => {
  it('encodes the credited product link, sizes the poster from the picture and draws each picture once', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    await action(itemWith('【本周爆款】'), '生成海报')
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(receivedRequests('salesman/material/detail')).toHaveLength(1)
    expect(vi.mocked(drawQrCode).mock.calls[0][1]).toEqual({ text: `${location.origin}/pages/product/index?id=1003&salesmanId=501`, size: 400, margin: 10 })
    expect(document.querySelector('.material-poster__panel')?.textContent).toContain('选择图片，生成对应海报')

    const drawing = vi.mocked(paintPoster).mock.calls[0][0]
    expect([drawing.width, drawing.height, drawing.fileType]).toEqual([300, 540, 'jpg'])
    const calls: unknown[][] = []
    const pen = new Proxy({}, { get: (_t, name: string) => (...args: unknown[]) => calls.push([name, ...args]) }) as PosterPen
    for (const step of drawing.steps) await step({ pen, picture: async (src) => ({ src }) as unknown as CanvasImageSource })
    expect(calls).toContainEqual(['picture', { src: 'data:image/png;base64,QR' }, 220, 460, 70, 70])
    expect(calls).toContainEqual(['text', '13800138000', 58, 483, { size: 13, color: '#000000' }])
    expect(calls).toContainEqual(['text', '这个真不错，推荐你也来看看', 58, 498, { size: 11, color: '#999999' }])

    // Picture 2, then 1, then 2 again: only picture 2 is drawn anew.
    const choices = () => [...document.querySelectorAll<HTMLElement>('.material-poster__choice')]
    for (const i of [1, 0, 1]) {
      choices()[i].click()
      await flushPromises()
    }
    expect(paintPoster).toHaveBeenCalledTimes(2)
    expect(choices()[1].getAttribute('aria-pressed')).toBe('true')
    expect(document.querySelector('.material-poster__picture')).not.toBeNull()
  })

  it('encodes the bare web address for a material without a product, and shows no panel for one picture', async () => {
    opened = await openPage(MATERIAL, { signedInAs: 'demo' })
    await action(itemWith('【产地】走进恩施富硒茶园'), '生成海报')
    await vi.advanceTimersByTimeAsync(150)
    expect(vi.mocked(drawQrCode).mock.calls[0][1].text).toBe(location.origin)
    ;(document.querySelector('.material-poster__panel-close') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('.material-poster')).toBeNull()

    await action(itemWith('【中秋】'), '生成海报')
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(document.querySelector('.material-poster__panel')).toBeNull()
    expect(document.querySelector('.material-poster__close')).not.toBeNull()
  })

  it('gives the figures of a 600 x 900 picture', () => {
    const plan = materialPosterLayout((900 * 300) / 600)
    expect([plan.width, plan.height, plan.qrcode.x, plan.qrcode.y]).toEqual([300, 540, 220, 460])
    expect(plan.avatar).toEqual({ cx: 30, cy: 485, r: 22, x: 8, y: 462, size: 45 })
  })
})
