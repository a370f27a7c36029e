// The update popup on a fake Android phone: download with progress, forced install, restart; failures offer it again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createFakePhone, type FakePhone, type FakePhoneOptions } from '@/platform/fakeAndroid'
import { useAppManageStore } from '@/store/appManage'
import AppUpdatePop from './index.vue'

const PACKAGE = 'https://dl.example.com/mall-2.0.0.apk'
let phone: FakePhone
let uninstall: () => void
let wrapper: VueWrapper

async function open(options: FakePhoneOptions = {}) {
  phone = createFakePhone(options)
  uninstall = phone.install()
  const store = useAppManageStore()
  store.osName = options.osName ?? 'android'
  store.setUpdateUrl(PACKAGE)
  store.setShowUpdateAppPop(true)
  wrapper = mount(AppUpdatePop, { attachTo: document.body })
  await flushPromises()
  return store
}

const card = () => wrapper.find('.update-card')
const button = () => wrapper.find('.update-card__button')

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  uninstall?.()
})

describe('app update popup', () => {
  it('downloads with a progress bar, ignores taps meanwhile, installs forced and asks to restart', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const store = await open()
    expect(card().text()).toContain('有新版本更新啦！')
    expect(card().text()).toContain('有数据需要更新，请点击升级')

    await button().trigger('click')
    expect(card().text()).toContain('下载中~')
    expect(button().exists()).toBe(false)
    expect(wrapper.find('.update-card__percent').text()).toBe('0%')
    for (const p of [37, 100]) {
      phone.downloads[0].progress(p)
      await flushPromises()
      expect(wrapper.find('.update-card__percent').text()).toBe(`${p}%`)
    }
    expect(phone.downloads).toHaveLength(1)

    phone.downloads[0].succeed('_doc/update/mall.apk')
    await flushPromises()
    expect(phone.calls).toContain('install _doc/update/mall.apk force')
    expect(store.showUpdateAppPop).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示', content: '新版本已经更新完成，需要重启应用', showCancel: false }))
    expect(phone.calls.at(-1)).toBe('restart')
  })

  it.each([
    ['android', 'quit'],
    ['ios', 'exitMainThread'],
  ])('on %s, dismissing the restart dialog ends the app with %s', async (osName, ending) => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open({ osName })
    await button().trigger('click')
    phone.downloads[0].succeed()
    await flushPromises()
    expect(phone.calls.at(-1)).toBe(ending)
  })

  it.each([
    ['download', {}, '下载失败，请重试'],
    ['installation', { installFails: true }, '安装失败，请重试'],
  ])('a failed %s clears the downloading state, says so and offers "立即更新" again', async (_step, options, message) => {
    const toast = vi.spyOn(ui, 'toast')
    const store = await open(options)
    await button().trigger('click')
    phone.downloads[0].progress(60)
    if (_step === 'download') phone.downloads[0].fail()
    else phone.downloads[0].succeed()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(card().text()).toContain('有新版本更新啦！')
    expect(button().text()).toBe('立即更新')
    expect(store.showUpdateAppPop).toBe(true)

    await button().trigger('click')
    expect(phone.downloads).toHaveLength(2)
  })

  it('refuses a package address that is not https, downloading nothing', async () => {
    const toast = vi.spyOn(ui, 'toast')
    const store = await open()
    store.setUpdateUrl('http://dl.example.com/mall.apk')
    await button().trigger('click')
    expect(phone.downloads).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('更新包地址无效')
  })

  it('closes from its close mark while downloading, and the download still ends in the restart dialog', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const store = await open()
    await button().trigger('click')
    await wrapper.find('.update-card__close').trigger('click')
    expect(store.showUpdateAppPop).toBe(false)
    phone.downloads[0].succeed()
    await flushPromises()
    expect(modal).toHaveBeenCalledOnce()
  })
})
