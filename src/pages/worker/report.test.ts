// Work reports with the fake mall answering: the list's pictures, videos and files, its paging and reload on
// return, the report form's rules and body, a refused report, and the exchange records' empty state.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import * as picker from '@/platform/picker'
import { previewImage } from '@/platform/preview'
import { showToast, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'spy' }))
vi.mock('@/platform/preview', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage: vi.fn() }))

const LIST = '/pages/worker/reportRecord/index'
const FORM = '/pages/worker/addReport/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const titles = () => opened.page().findAll('.reports__title').map((t) => t.text())
const asked = () => receivedRequests('jobReport/pageList').map((r) => r.body)

describe('report list', () => {
  it('splits a report\'s pictures and videos, previews its pictures and plays its videos', async () => {
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    expect(asked()).toEqual([{ page: 1, pageSize: 10 }])
    const first = opened.page().findAll('.reports__row')[0]
    expect(first.find('.reports__title').text()).toBe('12月第四周门店周报')
    expect(first.findAll('.reports__picture')).toHaveLength(2)
    expect(first.find('.reports__video').text()).toContain('直播片段.mp4')
    expect(first.find('.reports__files-title').exists()).toBe(false)

    await first.findAll('.reports__picture')[1].trigger('click')
    const { urls, current } = vi.mocked(previewImage).mock.calls[0][0]
    expect(urls.map((u) => decodeURIComponent(u.split('/').pop()!))).toEqual(['门店陈列.jpg', '年货专区.jpg'])
    expect(current).toBe(1)

    await first.find('.reports__video').trigger('click')
    await flushPromises()
    expect(opened.page().find('video.reports__player').attributes('src')).toContain('video/直播片段.mp4')
  })

  it('lists files with their names, a query-suffixed picture as a name only, and a report without media bare', async () => {
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    const rows = opened.page().findAll('.reports__row')
    const files = rows[1].findAll('.reports__file')
    expect(files.map((f) => f.find('.reports__file-name').text())).toEqual(['成交数据.jpg', '复盘会议.mp4', '复盘纪要.pdf'])
    expect(files.map((f) => (f.find('.vek-lazy-image').exists() ? 'image' : f.find('.reports__play').exists() ? 'video' : 'none'))).toEqual([
      'image',
      'video',
      'none',
    ])
    // "报价单.jpg?v=2" counts as neither picture nor video.
    const quoted = rows[6].find('.reports__file')
    expect(quoted.find('.reports__file-name').text()).toBe('报价单.jpg')
    expect(quoted.find('.reports__thumb').text()).toBe('')
    await quoted.trigger('click')
    expect(previewImage).not.toHaveBeenCalled()

    const bare = rows[4]
    expect(bare.find('.reports__media').exists()).toBe(false)
    expect(bare.find('.reports__files-title').exists()).toBe(false)
    // Upper-case extensions are pictures too.
    expect(rows[3].findAll('.reports__picture')).toHaveLength(2)
  })

  it('pages below ceil(total / 10) and reloads from page 1 when shown again', async () => {
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(asked()).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])
    expect(titles()).toHaveLength(12)
    fireHook('reachBottom')
    await settle()
    expect(asked()).toHaveLength(2)

    await navigateTo({ url: FORM })
    await navigateBack()
    await settle()
    expect(asked().at(-1)).toEqual({ page: 1, pageSize: 10 })
    expect(titles()).toHaveLength(10)
  })

  it('shows "暂无汇报记录" without reports, and a failed first page with a retry', async () => {
    opened = await openPage(LIST, { signedInAs: 'worker' })
    await settle()
    expect(opened.page().text()).toContain('暂无汇报记录')

    failEndpoint('jobReport/pageList', { times: 1 })
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(titles()).toHaveLength(10)
  })
})

describe('report form', () => {
  const submitButton = () => opened.page().find('.report-form__bar button')
  const fileOf = (name: string, type: string) => new File([new Uint8Array([1, 2, 3])], name, { type })

  async function pickPicture(name: string) {
    const input = opened.page().find('.van-uploader input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [fileOf(name, 'image/png')], configurable: true })
    await input.trigger('change')
    await settle()
  }

  it('checks the title, then the content, in a toast and sends nothing', async () => {
    opened = await openPage(FORM, { signedInAs: 'worker', below: [LIST] })
    expect(opened.page().find('textarea').attributes('maxlength')).toBe('500')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请输入汇报标题')
    await opened.page().find('#report-title').setValue('门店巡检')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请输入汇报内容')
    expect(receivedRequests('jobReport/create')).toHaveLength(0)
  })

  it('sends the pictures\' and the media\'s addresses joined by ",", once, and goes back 1000 ms after', async () => {
    const mediaFile = (name: string, fileType: 'image' | 'video') => {
      const file = fileOf(name, fileType === 'video' ? 'video/mp4' : 'image/png')
      return { file, name, size: file.size, path: `blob:${name}`, fileType }
    }
    vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [mediaFile('clip.mp4', 'video'), mediaFile('shelf.png', 'image')] })
    opened = await openPage(FORM, { signedInAs: 'worker', below: [LIST] })
    await opened.page().find('#report-title').setValue('门店巡检')
    await opened.page().find('#report-content').setValue('冷柜温度正常，货架已补齐。')
    await pickPicture('front.png')
    await pickPicture('back.png')
    await opened.page().find('.upload-media__add').trigger('click')
    await settle()

    await Promise.all([submitButton().trigger('click'), submitButton().trigger('click')])
    await settle()
    const sent = receivedRequests('jobReport/create')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    expect(body.title).toBe('门店巡检')
    expect(body.content).toBe('冷柜温度正常，货架已补齐。')
    expect(body.images.split(',').map((u) => new URL(u).searchParams.get('name'))).toEqual(['front.png', 'back.png'])
    expect(body.files.split(',')).toHaveLength(2)
    expect(body.files.split(',').map((u) => new URL(u).searchParams.get('name')).sort()).toEqual(['clip.mp4', 'shelf.png'])
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })

    await submitButton().trigger('click')
    expect(receivedRequests('jobReport/create')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(opened.stack()).toEqual([LIST])
  })

  it('opened on its own, opens the report list in its place after a success, the button never left spinning', async () => {
    opened = await openPage(FORM, { signedInAs: 'worker' })
    await opened.page().find('#report-title').setValue('周报')
    await opened.page().find('#report-content').setValue('本周无异常')
    await submitButton().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(opened.stack()).toEqual([LIST])
  })

  it('sends empty lists as empty text', async () => {
    opened = await openPage(FORM, { signedInAs: 'worker', below: [LIST] })
    await opened.page().find('#report-title').setValue('周报')
    await opened.page().find('#report-content').setValue('本周无异常')
    await submitButton().trigger('click')
    await settle()
    expect(receivedRequests('jobReport/create')[0].body).toEqual({ title: '周报', content: '本周无异常', images: '', files: '' })
  })

  it('shows the refusal\'s message and keeps the form to send again', async () => {
    failEndpoint('jobReport/create', { message: '汇报过于频繁，请稍后再试', times: 1 })
    opened = await openPage(FORM, { signedInAs: 'worker', below: [LIST] })
    await opened.page().find('#report-title').setValue('周报')
    await opened.page().find('#report-content').setValue('本周无异常')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('汇报过于频繁，请稍后再试')
    expect((opened.page().find('#report-title').element as HTMLInputElement).value).toBe('周报')
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened.stack()).toEqual([LIST, FORM])

    await submitButton().trigger('click')
    await settle()
    expect(receivedRequests('jobReport/create')).toHaveLength(2)
  })
})

describe('exchange records', () => {
  it('claims no records as the user\'s own: the empty state', async () => {
    opened = await openPage('/pages/worker/record/index', { signedInAs: 'staff' })
    expect(opened.page().text()).toContain('暂无兑换记录')
    expect(opened.page().text()).not.toContain('1,0000.00')
  })
})
