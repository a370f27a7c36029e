// The notice explains the permission while the system prompt is open, 10 px below the top safe inset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePhone } from '@/platform/fakeAndroid'
import { useConfigStore } from '@/store/config'
import { requestAppPermission } from '@/utils/appPermission'
import AppPermissionNotice from './AppPermissionNotice.vue'

let uninstall: (() => void) | null = null
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => uninstall?.())

describe('AppPermissionNotice', () => {
  it('shows the type\'s title and text only while the system prompt is open', async () => {
    const phone = createFakePhone()
    uninstall = phone.install()
    useConfigStore().$patch({ safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
    const wrapper = mount(AppPermissionNotice)
    expect(wrapper.find('.permission-notice').exists()).toBe(false)

    const answer = requestAppPermission('photos', false)
    await flushPromises()
    const notice = wrapper.find('.permission-notice')
    expect(notice.text()).toContain('相册权限说明')
    expect(notice.text()).toContain('为了让您能够选择和上传照片，需要访问您的相册权限。请点击允许开启相册权限。')
    expect((notice.element as HTMLElement).style.top).toBe('54px')

    phone.prompts[0].answer(true)
    expect(await answer).toBe(true)
    await flushPromises()
    expect(wrapper.find('.permission-notice').exists()).toBe(false)
  })
})
