// The QR upload with the fake mall: the uploaded picture's address goes into `qrcode`, the save sends the record,
// the preview shows it, and a failed save clears the cover and keeps the picture the server has.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import * as picker from '@/platform/picker'
import { toast } from '@/platform/ui'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const QRCODE = '/pages/salesman/upQrcode'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

function pickPicture() {
  const file = new File([new Uint8Array([137, 80, 78, 71])], 'wechat.png', { type: 'image/png' })
  vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFiles: [{ file, name: file.name, size: file.size, path: 'blob:wechat', fileType: 'image' }] })
}

const cover = () => opened.page().find('.up-qrcode__cover')
const preview = () => opened.page().find('.up-qrcode__picture img')

describe('salesman QR upload', () => {
  it('saves the uploaded picture into the record and shows it', async () => {
    pickPicture()
    opened = await openPage(QRCODE, { signedInAs: 'demo' })
    expect(preview().exists()).toBe(false)
    await opened.page().find('.vek-upload').trigger('click')
    await settle()
    const [saved] = receivedRequests('user/user/updateInformation')
    const address = (saved.body as { qrcode: string }).qrcode
    expect(address).toMatch(/\/api\/upload\/file\?id=\d+(&name=[^&]+)?$/)
    expect(saved.body).toMatchObject({ username: 'demo', nickname: '云禾小鹿', mobile: '13800138000', points: 1280 })
    expect(cover().text()).toBe('二维码加载中...')
    expect(preview().attributes('src')).toBe(address)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cover().exists()).toBe(false)
    expect(getMall().users.find((u) => u.userId === 10001)?.qrcode).toBe(address)
  })

  it('clears the cover after a failed save and keeps the picture the server has', async () => {
    pickPicture()
    failEndpoint('user/user/updateInformation', { message: '保存太频繁，请稍后再试' })
    opened = await openPage(QRCODE, { signedInAs: 'xiaoyun' })
    expect(preview().attributes('src')).toContain('salesman/qrcode-502.svg')
    await opened.page().find('.vek-upload').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('保存太频繁，请稍后再试')
    expect(cover().exists()).toBe(false)
    expect(preview().attributes('src')).toContain('salesman/qrcode-502.svg')
  })
})
