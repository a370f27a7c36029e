import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { baseHost } from '@/platform/env'
import { useConfigStore } from '@/store/config'
import VekCopyright from './vek-copyright.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('vek-copyright', () => {
  it.each([
    ['an address as it is', 1, 'https://cdn.example.com/ts.png', 'logo.png', 'https://cdn.example.com/ts.png'],
    ['a path behind the base address', 1, '/uploads/ts.png', 'logo.png', `${baseHost}/uploads/ts.png`],
    ['the mall logo, unchanged, when poweredBy is 0', 0, '/uploads/ts.png', 'uploads/logo.png', 'uploads/logo.png'],
    ['the support mark when the mall left poweredBy out', null, '/uploads/ts.png', 'uploads/logo.png', `${baseHost}/uploads/ts.png`],
  ])('shows %s', (_name, poweredBy, defaultTechSupport, poweredByLogo, shown) => {
    useConfigStore().$patch({ poweredBy, defaultTechSupport, poweredByLogo })
    const wrapper = mount(VekCopyright)
    expect(wrapper.find('.vek-copyright').attributes('style')).toContain(`url("${shown}")`)
  })

  it.each([
    ['no support picture', 1, '', 'logo.png'],
    ['poweredBy 0 without a logo', 0, '/uploads/ts.png', ''],
  ])('draws nothing with %s', (_name, poweredBy, defaultTechSupport, poweredByLogo) => {
    useConfigStore().$patch({ poweredBy, defaultTechSupport, poweredByLogo })
    expect(mount(VekCopyright).find('.vek-copyright').exists()).toBe(false)
  })
})
