import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests } from '@mock/control'
import SelectRegion from './index.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A form holding the picker: the bound path, the names it was told and whether it is open. */
function mountForm(initial: number[] = []) {
  const ids = ref<number[]>(initial)
  const show = ref(true)
  const named: [string[], number[]][] = []
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(SelectRegion, {
          show: show.value,
          modelValue: ids.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          'onUpdate:modelValue': (v: number[]) => (ids.value = v),
          onSendRegionNames: (names: string[], path: number[]) => named.push([names, path]),
        }),
    }),
    { attachTo: document.body },
  )
  return { ids, show, named }
}

const tabs = () => [...document.querySelectorAll('.select-region__tab')].map((t) => t.textContent!.trim())
const activeTab = () => document.querySelector('.select-region__tab.is-active')?.textContent?.trim()
const picked = () => [...document.querySelectorAll('.select-region__item.is-picked')].map((t) => t.textContent!.trim())
const regions = () => [...document.querySelectorAll<HTMLElement>('.select-region__item')]

async function pick(name: string) {
  regions()
    .find((r) => r.textContent!.trim() === name)!
    .click()
  await flushPromises()
}

describe('selectRegion', () => {
  it('opens a new path on the top level and completes it level by level', async () => {
    const form = mountForm()
    await flushPromises()
    expect(receivedRequests('sys/region/getRegion')[0].query).toEqual({})
    expect(tabs()).toEqual(['请选择地区'])

    await pick('广东省')
    expect(tabs()).toEqual(['广东省', '请选择地区'])
    expect(activeTab()).toBe('请选择地区')
    await pick('深圳市')
    await pick('南山区')
    expect(form.ids.value).toEqual([440000, 440300, 440305])
    expect(form.named).toEqual([[['广东省', '深圳市', '南山区'], [440000, 440300, 440305]]])
    expect(form.show.value).toBe(false)
  })

  it('opens an existing path on its deepest level with each level highlighted', async () => {
    mountForm([420000, 422800, 422801])
    await flushPromises()
    expect(tabs()).toEqual(['湖北省', '恩施土家族苗族自治州', '恩施市'])
    expect(activeTab()).toBe('恩施市')
    expect(picked()).toEqual(['恩施市'])
  })

  it('completes at once on a region without children', async () => {
    const form = mountForm()
    await flushPromises()
    await pick('广东省')
    await pick('东莞市')
    expect(form.named).toEqual([[['广东省', '东莞市'], [440000, 441900]]])
  })

  it('keeps the page\'s path until a new one is complete, and reopens on the partial one', async () => {
    const form = mountForm([110000, 110100, 110105])
    await flushPromises()
    document.querySelector<HTMLElement>('.select-region__tab')!.click()
    await flushPromises()
    await pick('浙江省')
    expect(tabs()).toEqual(['浙江省', '请选择地区'])
    expect(form.ids.value).toEqual([110000, 110100, 110105])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(form.show.value).toBe(false)
    expect(form.named).toEqual([])
    form.show.value = true
    await flushPromises()
    expect(tabs()).toEqual(['浙江省', '请选择地区'])
  })

  it('leaves the path as it was when the next level cannot be loaded', async () => {
    const form = mountForm([110000, 110100, 110105])
    await flushPromises()
    document.querySelector<HTMLElement>('.select-region__tab')!.click()
    await flushPromises()
    failEndpoint('sys/region/getRegion', { times: 1 })
    await pick('上海市')
    // Beijing's tabs with Beijing's path: never Shanghai over Beijing's cities.
    expect(tabs()).toEqual(['北京市', '北京市', '朝阳区'])
    expect(picked()).toEqual(['北京市'])
    expect(form.named).toEqual([])
  })
})
