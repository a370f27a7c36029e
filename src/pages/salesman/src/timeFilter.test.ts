// The time filter as a salesman meets it: quick tags on fixed days, the keyword, and the custom range with its
// wheels, checks and leap-year months. The filter edits the page's record in place and reports each change once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { Picker } from 'vant'
import { toast } from '@/platform/ui'
import type { TimeFilterParams } from '@/types/salesman'
import TimeFilter from './timeFilter.vue'
import SelectDate from './selectDate.vue'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

let params: TimeFilterParams
let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2024-03-10T09:30:00'))
  setActivePinia(createPinia())
  params = reactive({ keyword: '', orderTimeStart: '', orderTimeEnd: '' })
  wrapper = mount(TimeFilter, { props: { params }, attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const tag = (label: string) => wrapper.findAll('.time-filter__tag').find((b) => b.text() === label)!
const control = () => wrapper.find('.time-filter__custom').text()
const changes = () => wrapper.emitted('change')?.length ?? 0
const ends = () => wrapper.findAll('.select-date__end')

async function openPicker() {
  await wrapper.find('.time-filter__custom').trigger('click')
  await flushPromises()
}

/** The wheels stop at year, month and day indexes (years from 2013). */
async function wheels(indexes: number[]) {
  wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: indexes, selectedValues: indexes, columnIndex: 0 })
  await flushPromises()
}

async function confirm() {
  await wrapper.find('.vek-picker-date__confirm').trigger('click')
  await flushPromises()
}

describe('quick tags', () => {
  it('write padded dates into the record and report once each', async () => {
    await tag('近七日').trigger('click')
    expect(params).toMatchObject({ orderTimeStart: '2024-03-04', orderTimeEnd: '2024-03-10' })
    expect(changes()).toBe(1)
    expect(tag('近七日').classes()).toContain('time-filter__tag--active')
    await tag('昨日').trigger('click')
    expect(params).toMatchObject({ orderTimeStart: '2024-03-09', orderTimeEnd: '2024-03-09' })
    await tag('全部').trigger('click')
    expect(params).toMatchObject({ orderTimeStart: '', orderTimeEnd: '' })
    expect(changes()).toBe(3)
  })

  it('report the keyword on confirm and on clear, never on typing', async () => {
    const input = wrapper.find('input')
    await input.setValue('1390000')
    expect(params.keyword).toBe('1390000')
    expect(changes()).toBe(0)
    await input.trigger('keydown', { key: 'Enter' })
    expect(changes()).toBe(1)
    await wrapper.find('.search-input__clear').trigger('click')
    expect(params.keyword).toBe('')
    expect(changes()).toBe(2)
  })
})

describe('custom range', () => {
  it('takes the day the wheels stand on for both ends at first, so "确定" works at once', async () => {
    await openPicker()
    expect(ends().map((e) => e.text())).toEqual(['开始时间2024.3.10', '结束时间2024.3.10'])
    await confirm()
    expect(toast).not.toHaveBeenCalled()
    expect(params).toMatchObject({ orderTimeStart: '2024-3-10', orderTimeEnd: '2024-3-10' })
    expect(changes()).toBe(1)
  })

  it('is confirmed as unpadded dates, shown on the control, and kept in the picker after a tag', async () => {
    await openPicker()
    await wheels([11, 2, 4])
    expect(ends()[0].text()).toBe('开始时间2024.3.5')
    expect(ends()[1].text()).toBe('结束时间2024.3.10')

    await ends()[1].trigger('click')
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([11, 2, 9])
    await wheels([11, 2, 4])
    await confirm()
    expect(params).toMatchObject({ orderTimeStart: '2024-3-5', orderTimeEnd: '2024-3-5' })
    expect(changes()).toBe(1)
    expect(control()).toBe('2024-3-5~2024-3-5')
    expect(wrapper.findAll('.time-filter__tag--active')).toHaveLength(0)

    await tag('今日').trigger('click')
    expect(control()).toBe('自定义时间')
    await openPicker()
    expect(ends().map((e) => e.text())).toEqual(['开始时间2024.3.5', '结束时间2024.3.5'])
  })

  it('refuses an end before the start', async () => {
    await openPicker()
    await wheels([11, 2, 9])
    await ends()[1].trigger('click')
    await wheels([11, 2, 8])
    await confirm()
    expect(toast).toHaveBeenCalledWith('结束时间必须大于等于开始时间')
    expect(params.orderTimeStart).toBe('')
    expect(changes()).toBe(0)
  })

  it('changes nothing when closed by its mask after the wheels moved', async () => {
    await openPicker()
    await wheels([11, 1, 3])
    wrapper.findComponent(SelectDate).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(params).toMatchObject({ orderTimeStart: '', orderTimeEnd: '' })
    expect(control()).toBe('自定义时间')
    expect(changes()).toBe(0)
  })

  it('stands at today at first, offers the years from 2013 and gives February 2024 its 29 days', async () => {
    await openPicker()
    const picker = wrapper.findComponent(Picker)
    const columns = picker.props('columns') as Array<Array<{ text: string }>>
    expect(columns[0].map((o) => o.text)).toEqual(Array.from({ length: 12 }, (_, i) => String(2013 + i)))
    expect(picker.props('modelValue')).toEqual([11, 2, 9])
    // 31 January, then the month wheel stops on February: the 29th is recorded.
    await wheels([11, 0, 30])
    await wheels([11, 1, 30])
    expect(ends()[0].text()).toBe('开始时间2024.2.29')
    expect((wrapper.findComponent(Picker).props('columns') as unknown[][])[2]).toHaveLength(29)
    await wheels([10, 1, 28])
    expect(ends()[0].text()).toBe('开始时间2023.2.28')
  })
})
