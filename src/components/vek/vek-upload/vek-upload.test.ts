// vek-upload: permissions first, then the picker, then one signed upload per picture with the bare token.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { configureRequest } from '@/utils/request'
import * as picker from '@/platform/picker'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { createFakePhone } from '@/platform/fakeAndroid'
import VekUpload from './vek-upload.vue'

const picked = (name: string): picker.PickedFile => {
  const file = new File([new Uint8Array([1, 2, 3, name.length])], name, { type: 'image/png' })
  return { file, name, size: file.size, path: `blob:${name}`, fileType: 'image' }
}

let token = ''
let uninstall: (() => void) | null = null
beforeEach(() => {
  setActivePinia(createPinia())
  token = signInAs('demo').token
  setStorageSync('token', token)
})
afterEach(() => uninstall?.())

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(VekUpload, { props, slots: { default: '<span class="tap">上传</span>' } })
}

describe('vek-upload', () => {
  it('with count 3 uploads each picture and emits the growing list three times', async () => {
    const choose = vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFiles: ['a.png', 'b.png', 'c.png'].map(picked) })
    const loading = vi.spyOn(ui, 'showLoading')
    const wrapper = mountUpload({ count: 3 })
    await wrapper.find('.tap').trigger('click')
    await flushPromises()
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(loading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    const lists = wrapper.emitted('update:modelValue')!.map(([list]) => (list as unknown[]).length)
    expect(lists).toEqual([1, 2, 3])
    const calls = receivedRequests('user/user/uploadImg')
    expect(calls).toHaveLength(3)
    expect(calls.every((c) => c.headers.authorization === token && !!c.headers.secret)).toBe(true)
  })

  it('with count 1 sets the avatar, says "图片上传成功" and emits change with what was stored', async () => {
    vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFiles: [picked('me.png')] })
    const toast = vi.spyOn(ui, 'toast')
    const wrapper = mountUpload({ requestUrl: 'user/user/modifyAvatar' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('图片上传成功')
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(getMall().users.find((u) => u.username === 'demo')!.avatar).toContain('/api/upload/file?id=')
    expect(wrapper.emitted('change')![0][0]).toMatchObject({ picName: 'me.png', picUrl: expect.stringContaining('/api/upload/file?id=') })
  })

  it('shows the message of a refused upload and emits nothing; a lapsed sign-in goes to sign-in without one', async () => {
    vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFiles: [picked('me.png')] })
    const toast = vi.spyOn(ui, 'toast')
    const onUnauthorized = vi.fn()
    configureRequest({ onUnauthorized })
    failEndpoint('user/user/uploadImg', { code: 500, message: '文件过大', times: 1 })
    const wrapper = mountUpload({ count: 2 })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('文件过大')

    toast.mockClear()
    setStorageSync('token', 'expired-token')
    await wrapper.trigger('click')
    await flushPromises()
    expect(onUnauthorized).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('says "图片选择失败" when the picker is cancelled', async () => {
    vi.spyOn(picker, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const toast = vi.spyOn(ui, 'toast')
    await mountUpload().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('图片选择失败')
    expect(receivedRequests('user/user/uploadImg')).toEqual([])
  })

  it.each([
    ['the album', [], '需要相册权限才能选择图片'],
    ['the camera', ['android.permission.READ_EXTERNAL_STORAGE'], '需要相机权限才能拍摄照片'],
  ])('on Android, refusing %s stops before the picker', async (_label, granted, message) => {
    uninstall = createFakePhone({ granted }).install()
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const choose = vi.spyOn(picker, 'chooseImage')
    const toast = vi.spyOn(ui, 'toast')
    await mountUpload().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(choose).not.toHaveBeenCalled()
  })
})
