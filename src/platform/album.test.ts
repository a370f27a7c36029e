// The long press and the album save: one press per hold, no tap after it, a swipe is no press; the save asks
// first and reports its result; the saved file is named by its picture type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showModal, toast } from '@/platform/ui'
import { saveImageToAlbum } from '@/utils/index'
import { useSaveToAlbum } from '@/hooks/useSaveToAlbum'
import { saveImageToPhotosAlbum, useLongPress } from './album'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/index', async (importOriginal) => ({ ...(await importOriginal<object>()), saveImageToAlbum: vi.fn(async () => undefined) }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const pointer = (x = 0, y = 0) => ({ button: 0, clientX: x, clientY: y, currentTarget: null }) as unknown as PointerEvent
const click = { currentTarget: null } as unknown as Event

function inScope<T>(fn: () => T): T {
  return effectScope().run(fn)!
}

describe('long press', () => {
  it('fires once after 600 ms held, and the click that ends it is no tap', () => {
    const press = vi.fn()
    const tap = vi.fn()
    const on = inScope(() => useLongPress(press, { onTap: tap }))
    on.pointerdown(pointer())
    vi.advanceTimersByTime(599)
    expect(press).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    on.contextmenu(new Event('contextmenu', { cancelable: true }))
    on.pointerup()
    on.click(click)
    expect(press).toHaveBeenCalledTimes(1)
    expect(tap).not.toHaveBeenCalled()
    on.click(click)
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('is no press when the finger moves or lifts early, and the browser\'s own long press counts', () => {
    const press = vi.fn()
    const on = inScope(() => useLongPress(press))
    on.pointerdown(pointer(0, 0))
    on.pointermove(pointer(30, 0))
    vi.advanceTimersByTime(1000)
    on.pointerdown(pointer())
    vi.advanceTimersByTime(300)
    on.pointerup()
    vi.advanceTimersByTime(1000)
    expect(press).not.toHaveBeenCalled()
    const menu = new Event('contextmenu', { cancelable: true })
    on.contextmenu(menu)
    expect(menu.defaultPrevented).toBe(true)
    expect(press).toHaveBeenCalledTimes(1)
  })

  it('names the saved file by its picture type', async () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    await saveImageToPhotosAlbum('data:image/jpeg;base64,AAAA')
    await saveImageToPhotosAlbum('data:image/png;base64,AAAA')
    expect(clicked.map((name) => name.replace(/\d+/, 'N'))).toEqual(['poster-N.jpg', 'poster-N.png'])
    await expect(saveImageToPhotosAlbum('')).rejects.toMatchObject({ errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail') })
  })
})

describe('saving to the album', () => {
  it('asks "提示" first and saves only on confirmation', async () => {
    const { save } = inScope(() => useSaveToAlbum())
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await save('确定要保存二维码吗？', 'data:image/png;base64,QR')
    expect(vi.mocked(showModal).mock.calls[0][0]).toEqual({ title: '提示', content: '确定要保存二维码吗？' })
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await save('确定要保存二维码吗？', 'data:image/png;base64,QR')
    expect(saveImageToAlbum).toHaveBeenCalledWith('data:image/png;base64,QR')
    expect(toast).toHaveBeenCalledWith('保存成功')
  })

  it('reports "保存失败" when the album refuses, and says nothing when there is no file', async () => {
    const { save } = inScope(() => useSaveToAlbum())
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(saveImageToAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await save('确定要保存分享海报吗？', 'data:image/jpeg;base64,P')
    expect(toast).toHaveBeenCalledWith('保存失败')
    vi.mocked(toast).mockClear()
    await save('确定要保存图片吗？', async () => null)
    expect(toast).not.toHaveBeenCalled()
  })
})
