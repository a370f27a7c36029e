// The picture upload field and the picture-and-video field: the token forms, the values they emit and
// the replies they refuse (a refused upload leaves the value as it was and appends nothing).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { receivedRequests, signInAs } from '@mock/control'
import { server } from '@/test/setup'
import * as picker from '@/platform/picker'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import type { MediaEntry, PictureUploadResult } from '@/types/upload'
import UploadField from './index.vue'
import UploadMedia from './UploadMedia.vue'

let token = ''
beforeEach(() => {
  setActivePinia(createPinia())
  token = signInAs('demo').token
  setStorageSync('token', token)
})

const fileOf = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type })
const picked = (name: string, fileType: 'image' | 'video' = 'image'): picker.PickedFile => {
  const file = fileOf(name, fileType === 'video' ? 'video/mp4' : 'image/png')
  return { file, name, size: file.size, path: `blob:${name}`, fileType }
}

/** Picks files in the uploader the way the browser's chooser hands them over. */
async function pick(wrapper: VueWrapper, ...files: File[]) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

const record = (n: number): PictureUploadResult => ({ picName: `p${n}.png`, picThumb: `goods/100${n}.svg?w=300`, picUrl: `goods/100${n}.svg` })

function replyWith(path: string, body: Record<string, unknown>) {
  server.use(http.post(new RegExp(`/api/${path}$`), () => HttpResponse.json(body)))
}

describe('picture upload field', () => {
  it('with limit 1 emits the uploaded record with the bare token, and the empty record after a deletion', async () => {
    const showToast = vi.spyOn(ui, 'showToast')
    const wrapper = mount(UploadField)
    await pick(wrapper, fileOf('shop.png'))
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传成功', icon: 'success' })
    const [value] = wrapper.emitted('update:modelValue')!.at(-1) as [PictureUploadResult]
    expect(value).toEqual({ picName: 'shop.png', picThumb: expect.stringContaining('/api/upload/file?id='), picUrl: expect.any(String) })
    expect(receivedRequests('user/user/uploadImg')[0].headers.authorization).toBe(token)
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)

    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([{ picName: '', picThumb: '', picUrl: '' }])
  })

  it('in list form shows the given records and emits them with the new one', async () => {
    const wrapper = mount(UploadField, { props: { limit: 5, modelValue: [record(1), record(2)] } })
    await flushPromises()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    await pick(wrapper, fileOf('third.png'))
    const [list] = wrapper.emitted('update:modelValue')!.at(-1) as [PictureUploadResult[]]
    expect(list.map((r) => r.picName)).toEqual(['p1.png', 'p2.png', 'third.png'])
  })

  it('keeps its value and drops the picture when the mall refuses the upload', async () => {
    replyWith('user/user/uploadImg', { code: 400, data: null, message: '图片太大了' })
    const toast = vi.spyOn(ui, 'toast')
    const wrapper = mount(UploadField, { props: { isValueArray: true, modelValue: [record(1)] } })
    await flushPromises()
    await pick(wrapper, fileOf('big.png'))
    expect(toast).toHaveBeenCalledWith('图片太大了')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })
})

describe('picture-and-video upload field', () => {
  function mountMedia(mediaList: MediaEntry[] = [], maxCount = 9) {
    return mount(UploadMedia, { props: { mediaList, maxCount } })
  }

  it('uploads pictures and videos with "Bearer " and the token, appending each with its address and kind', async () => {
    vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [picked('PHOTO.JPG'), picked('clip.mp4', 'video')] })
    const toast = vi.spyOn(ui, 'toast')
    const list: MediaEntry[] = []
    const wrapper = mountMedia(list)
    await wrapper.find('.upload-media__add').trigger('click')
    await flushPromises()
    // Each success names its kind.
    expect(toast.mock.calls.map(([text]) => text).sort()).toEqual(['图片上传成功', '视频上传成功'])
    expect(receivedRequests('user/user/uploadImg')[0].headers.authorization).toBe(`Bearer ${token}`)
    expect(receivedRequests('user/user/uploadVideo')).toHaveLength(1)
    expect(list.map((e) => e.type).sort()).toEqual(['image', 'video'])
    expect(list.every((e) => e.url.includes('/api/upload/file?id='))).toBe(true)
    expect(wrapper.emitted('update:mediaList')!.at(-1)).toEqual([list])
  })

  it('refuses a file whose name is not a picture or video, sending nothing', async () => {
    vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [picked('photo.bmp')] })
    const toast = vi.spyOn(ui, 'toast')
    await mountMedia().find('.upload-media__add').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('不支持上传此文件格式')
    expect(receivedRequests('user/user/uploadImg')).toEqual([])
  })

  it.each([
    ['a success code without data', { code: 0, data: null, message: '文件已存在' }, '文件已存在'],
    ['a failure code without a message', { code: 500, data: { picUrl: 'x.png' } }, '上传失败'],
  ])('keeps the list as it was on %s, showing its message', async (_label, reply, message) => {
    replyWith('user/user/uploadImg', reply)
    vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [picked('a.png')] })
    const toast = vi.spyOn(ui, 'toast')
    const list: MediaEntry[] = []
    await mountMedia(list).find('.upload-media__add').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(list).toEqual([])
  })

  it('asks the picker only for the free places, and hides the add tile once full', async () => {
    const choose = vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [picked('a.png'), picked('b.png')] })
    const entry = (n: number): MediaEntry => ({ ...record(n), url: `http://x/${n}.png`, type: 'image' })
    const list = [entry(1), entry(2), entry(3)]
    const wrapper = mountMedia(list, 5)
    expect(wrapper.find('.upload-media__add').text()).toBe('上传图片/视频最多5个')
    expect(wrapper.find('.upload-media__add .van-icon-video-o').exists()).toBe(true)
    await wrapper.find('.upload-media__add').trigger('click')
    await flushPromises()
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 2, maxDuration: 60 }))
    expect(list).toHaveLength(5)
    expect(wrapper.find('.upload-media__add').exists()).toBe(false)
  })

  it('offers pictures or a video separately when the media picker fails', async () => {
    vi.spyOn(picker, 'chooseMedia').mockRejectedValue({ errMsg: 'chooseMedia:fail not supported' })
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 1 })
    const video = vi.spyOn(picker, 'chooseVideo').mockResolvedValue(picked('clip.mov', 'video'))
    const list: MediaEntry[] = []
    await mountMedia(list).find('.upload-media__add').trigger('click')
    await flushPromises()
    expect(video).toHaveBeenCalledWith(expect.objectContaining({ maxDuration: 60, camera: 'back' }))
    expect(list.map((e) => e.type)).toEqual(['video'])
  })
})
