// The box shows the entry of the code the host holds; a pick hands its code to the host.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { failEndpoint } from '@mock/control'
import AreaCode from './vek-mobile-areacode.vue'

beforeEach(() => setActivePinia(createPinia()))

const hkFirst = () =>
  server.use(
    http.get(/\/api\/common\/config\/mobileAreaCode/, () =>
      HttpResponse.json({ code: 0, message: '', data: [{ code: '852', label: '+852', name: '中国香港' }, { code: '86', label: '+86', name: '中国大陆' }] }),
    ),
  )

async function mountPicker(modelValue: string) {
  const wrapper = mount(AreaCode, { props: { modelValue, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } })
  await flushPromises()
  return wrapper
}

describe('vek-mobile-areacode', () => {
  it('shows the entry whose code the host holds, not simply the first one', async () => {
    hkFirst()
    const wrapper = await mountPicker('86')
    expect(wrapper.find('.areacode-label').text()).toBe('+86')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('hands the shown entry\'s code to a host whose code the list lacks', async () => {
    hkFirst()
    const wrapper = await mountPicker('999')
    expect(wrapper.find('.areacode-label').text()).toBe('+852')
    expect(wrapper.emitted('update:modelValue')).toEqual([['852']])
  })

  it('lists entries as "label (name)" and a confirmed pick emits its code', async () => {
    const wrapper = await mountPicker('86')
    await wrapper.find('.areacode-box').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-picker-column__item')[1].text()).toBe('+852 (中国香港)')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['1'], selectedOptions: [], selectedIndexes: [1] })
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['852']])
    expect(wrapper.find('.areacode-label').text()).toBe('+852')
  })

  it('a failed load leaves an empty box and the host\'s code untouched', async () => {
    failEndpoint('common/config/mobileAreaCode', { code: 500 })
    const wrapper = await mountPicker('86')
    expect(wrapper.find('.areacode-label').text()).toBe('')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
