// vek-qrcode: the drawer gets the text, size and margin; the picture is exported 100 ms after drawing when asked
// to, and a failed export is only logged.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { drawQrCode } from '@/platform/qrcode'
import { canvasToTempFilePath } from '@/platform/canvas'
import VekQrcode from './vek-qrcode.vue'

vi.mock('@/platform/qrcode', () => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('@/platform/canvas', () => ({ canvasToTempFilePath: vi.fn(async () => 'data:image/png;base64,QR') }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

type Exposed = { drawQrcode: () => Promise<void>; getFilePath: () => Promise<void> }

describe('vek-qrcode', () => {
  it('draws the code and exports it 100 ms later when created at once', async () => {
    const wrapper = mount(VekQrcode, { props: { value: 'https://m.mall.example/x', margin: 10, show: false, immediatelyCreate: true } })
    expect(wrapper.find('canvas').classes()).toContain('vek-qrcode--hidden')
    await (wrapper.vm as unknown as Exposed).drawQrcode()
    expect(vi.mocked(drawQrCode).mock.calls[0][1]).toEqual({ text: 'https://m.mall.example/x', size: 200, margin: 10 })
    await vi.advanceTimersByTimeAsync(99)
    expect(canvasToTempFilePath).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(canvasToTempFilePath).mock.calls[0][1]).toEqual({ fileType: 'png' })
    expect(wrapper.emitted('success')).toEqual([['data:image/png;base64,QR']])
  })

  it('waits to be asked otherwise, and only logs a failed export', async () => {
    vi.mocked(canvasToTempFilePath).mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail' })
    const wrapper = mount(VekQrcode, { props: { value: 'x' } })
    await (wrapper.vm as unknown as Exposed).drawQrcode()
    await vi.advanceTimersByTimeAsync(500)
    expect(canvasToTempFilePath).not.toHaveBeenCalled()
    await (wrapper.vm as unknown as Exposed).getFilePath()
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})
