// The WeChat sign-in popup: shown while a WeChat sign-in is asked for; left out of builds for other clients.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import * as navigation from '@/utils/openPage'
import { useUserStore } from '@/store/user'
import { VekWechartLogin } from './index'
import VekWechartLoginPopup from './vek-wechart-login.vue'

beforeEach(() => setActivePinia(createPinia()))

const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.wechat-login *')].find((el) => el.textContent === text)!

describe('vek-wechart-login', () => {
  it('is not part of a build for another client type', () => {
    expect(VekWechartLogin).toBeNull()
  })

  it('asks for the agreement first, and hands over to the sign-in page forms', async () => {
    const user = useUserStore()
    const toast = vi.spyOn(ui, 'showToast')
    const open = vi.spyOn(navigation, 'openPage').mockImplementation(() => undefined)
    const wrapper = mount(VekWechartLoginPopup, { attachTo: document.body })
    expect(document.body.querySelector('.wechat-login')).toBeNull()

    user.setAuthType('wechatLogin')
    await flushPromises()
    button('微信授权').click()
    expect(toast).toHaveBeenCalledWith({ title: '请先同意用户协议', icon: 'none', duration: 1500 })
    expect(user.authType).toBe('wechatLogin')

    button('手机登录').click()
    expect(user.authType).toBe('')
    expect(open).toHaveBeenCalledWith({ url: '/pages/login/index?loginType=mobile' })
    wrapper.unmount()
  })
})
