import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import VekBackTop from './vek-back-top.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('vek-back-top', () => {
  it('shows past the threshold, lifted by the tab bar height on every page plus the safe inset', async () => {
    useConfigStore().safeAreaInsets = { top: 0, right: 0, bottom: 34, left: 0 }
    const wrapper = mount(VekBackTop, { props: { scrollTop: 100 } })
    const button = () => wrapper.find('.vek-back-top').element as HTMLElement
    expect(button().style.display).toBe('none')
    await wrapper.setProps({ scrollTop: 600 })
    expect(button().style.display).toBe('')
    expect(button().style.bottom).toBe('114px')
    expect(button().style.zIndex).toBe('999')
  })

  it('a tap brings the page back to the top', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(900)
    const wrapper = mount(VekBackTop, { props: { scrollTop: 900, duration: 0 } })
    await wrapper.find('.vek-back-top').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0)
  })
})
