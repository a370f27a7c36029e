// The invitation poster with the fake mall: the code's scene names the signed-in user, its reply is cleaned,
// no poster stands without a code (the page offers to try again, also after the 100000 ms wait), a failed drawing
// shows the fallback, and the save road asks before it asks for the permission.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { showModal, showToast, toast } from '@/platform/ui'
import { openAppSettings } from '@/platform/permissions'
import { useUserStore } from '@/store/user'
import { requestPhotosPermission } from '@/utils/appPermission'
import { saveImageToAlbum } from '@/utils/index'
import { loadPosterPicture, paintPoster, type PosterPen } from '@/utils/posterCanvas'
import { invitePosterFallbackUrl } from '@/utils/deploymentSettings'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { getMiniCode } from './api'
import { MINI_CODE_TIMEOUT_MS, cleanCodeText, codePictureAddress, invitePosterSteps, withTimeout } from './src/invitePoster'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))
vi.mock('@/platform/permissions', async (importOriginal) => ({ ...(await importOriginal<object>()), openAppSettings: vi.fn() }))
vi.mock('@/utils/appPermission', async (importOriginal) => ({ ...(await importOriginal<object>()), requestPhotosPermission: vi.fn(async () => true) }))
vi.mock('@/utils/index', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  downloadToTempFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:picture' })),
  saveImageToAlbum: vi.fn(async () => undefined),
}))
vi.mock('@/utils/posterCanvas', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadPosterPicture: vi.fn(async (src: string) => ({ src })),
  paintPoster: vi.fn(async () => 'data:image/png;base64,INVITE'),
}))

const PROMOTE = '/pages/distribution/promote/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const poster = () => opened.page().find('.promote__poster')
const press = async (selector = '.promote__hint') => {
  await opened.page().find(selector).trigger('contextmenu')
  await flushPromises()
}

/** What the poster's steps draw, as calls on a pen. */
async function drawn(input: Parameters<typeof invitePosterSteps>[0]) {
  const calls: unknown[][] = []
  const pen = new Proxy({}, { get: (_t, name: string) => (...args: unknown[]) => calls.push([name, ...args]) }) as PosterPen
  for (const step of invitePosterSteps(input)) await step({ pen, picture: async () => ({}) as CanvasImageSource })
  return calls
}

describe('the code', () => {
  it('asks with the page and the scene of the fresh user record, and draws the code it got', async () => {
    opened = await openPage(PROMOTE, { signedInAs: 'agent', userInfo: { userId: 1 } })
    expect(receivedRequests('common/util/miniCode')[0].query).toEqual({ path: 'pages/index/index', scene: '_10120' })
    expect(vi.mocked(loadPosterPicture).mock.calls[0][0]).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(poster().attributes('src')).toBe('data:image/png;base64,INVITE')
    const drawing = vi.mocked(paintPoster).mock.calls[0][0]
    expect([drawing.width, drawing.height, drawing.steps.length]).toEqual([375, 600, 1])
  })

  it('completes the scene with the user id (0 for a guest), keeps a referrer scene, and encodes both values (the path keeps its own query)', async () => {
    setActivePinia(createPinia())
    await getMiniCode('pages/index/index', '')
    useUserStore().userInfo = { userId: 42 }
    await getMiniCode('pages/product/index?id=3&x=1', '3')
    await getMiniCode('pages/index/index', 'referrerUserId=7')
    const asked = receivedRequests('common/util/miniCode')
    expect(asked.map((r) => r.query)).toEqual([
      { path: 'pages/index/index', scene: '_0' },
      { path: 'pages/product/index?id=3&x=1', scene: '3_42' },
      { path: 'pages/index/index', scene: 'referrerUserId=7' },
    ])
  })

  it.each([
    ['iVBOR\nw0K GgoA', 'data:image/png;base64,iVBORw0KGgoA'],
    ['data:image/png;base64,iVBOR\r\nw0KGgoA', 'data:image/png;base64,iVBORw0KGgoA'],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['', ''],
  ])('takes the reply %j as the picture %j', (reply, address) => {
    expect(codePictureAddress(cleanCodeText(reply))).toBe(address)
  })
})

describe('without a code', () => {
  it('offers no poster to save, says so, and makes the poster on a retry', async () => {
    failEndpoint('common/util/miniCode', { times: 1 })
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    expect(opened.page().text()).toContain('小程序码生成失败')
    expect(paintPoster).not.toHaveBeenCalled()
    // Nothing is on its way, so nothing says it is.
    expect(opened.page().find('.promote__hint').exists()).toBe(false)
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    await opened.page().find('.promote__retry').trigger('click')
    await settle()
    expect(poster().attributes('src')).toBe('data:image/png;base64,INVITE')
  })

  it('waits at most 100000 ms for the code, and a code that never comes leaves the page offering a retry', async () => {
    const never = withTimeout(new Promise<string>(() => {}), MINI_CODE_TIMEOUT_MS)
    const outcome = vi.fn()
    never.catch(outcome)
    await vi.advanceTimersByTimeAsync(99_999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalled()

    delayEndpoint('common/util/miniCode', 200_000)
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    expect(opened.page().text()).toContain('生成海报中...')
    await press()
    expect(toast).toHaveBeenCalledWith('海报生成中，请稍后')
    await vi.advanceTimersByTimeAsync(MINI_CODE_TIMEOUT_MS)
    await flushPromises()
    expect(opened.page().text()).toContain('小程序码生成失败')
    expect(opened.page().find('.promote__hint').exists()).toBe(false)
    expect(paintPoster).not.toHaveBeenCalled()
  })

  it('treats a code picture that cannot be read as no code', async () => {
    vi.mocked(loadPosterPicture).mockRejectedValueOnce({ errMsg: 'loadCanvasImage:fail' })
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    expect(opened.page().text()).toContain('小程序码生成失败')
  })
})

describe('the poster', () => {
  it('shows the fallback picture when the drawing fails', async () => {
    vi.mocked(paintPoster).mockRejectedValueOnce(new Error('export failed'))
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    expect(toast).toHaveBeenCalledWith('生成海报失败，使用默认海报')
    expect(poster().attributes('src')).toBe(invitePosterFallbackUrl)
  })

  it('writes "微信用户" without a name, the staff number only when there is one, and placeholders for missing pictures', async () => {
    const code = { code: true } as unknown as CanvasImageSource
    const calls = await drawn({ name: '微信用户', userNo: '', brandLines: ['甲', '乙', '丙', '丁', '戊'], avatar: null, logo: null, code })
    const texts = calls.filter((c) => c[0] === 'text').map((c) => c[1])
    expect(texts).toEqual(['头', '像', '微信用户', '分享给你一个好物', '甲', '乙', '丙', '丁', '戊', '邀请人：微信用户'])
    expect(calls).toContainEqual(['circle', '#4a7c59', 187, 180, 60])
    expect(calls).toContainEqual(['picture', code, 250, 415, 85, 85])
    const withNumber = await drawn({ name: '刘建国', userNo: 'YH2023088', brandLines: [], avatar: null, logo: null, code })
    expect(withNumber).toContainEqual(['text', '工号：YH2023088', 40, 495, { size: 14, color: '#666', align: 'left', baseline: 'alphabetic' }])
  })
})

describe('saving', () => {
  it('asks "确定要保存二维码吗？" first, and a cancel saves nothing', async () => {
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await press('.promote__poster')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要保存二维码吗？' })
    expect(requestPhotosPermission).not.toHaveBeenCalled()
    expect(saveImageToAlbum).not.toHaveBeenCalled()
  })

  it('asks for the permission, then saves; a refusal saves nothing', async () => {
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    vi.mocked(requestPhotosPermission).mockResolvedValueOnce(false)
    await press('.promote__poster')
    expect(toast).toHaveBeenCalledWith('需要存储权限才能保存图片')
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    await press('.promote__poster')
    expect(saveImageToAlbum).toHaveBeenCalledWith('data:image/png;base64,INVITE')
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
  })

  it('opens the app settings after an authorisation failure, and says "保存失败，请重试" for any other', async () => {
    opened = await openPage(PROMOTE, { signedInAs: 'agent' })
    vi.mocked(saveImageToAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await press('.promote__poster')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '需要授权保存到相册权限' })
    expect(openAppSettings).toHaveBeenCalled()
    vi.mocked(saveImageToAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await vi.advanceTimersByTimeAsync(10)
    await press('.promote__poster')
    expect(toast).toHaveBeenCalledWith('保存失败，请重试')
    expect(poster().exists()).toBe(true)
  })
})
