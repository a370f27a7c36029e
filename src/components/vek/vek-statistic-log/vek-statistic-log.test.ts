import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { failEndpoint } from '@mock/control'
import { receivedVisits } from '@mock/routes/frame'
import VekStatisticLog from './vek-statistic-log.vue'
import { dayText } from './visitLog'

beforeEach(() => setActivePinia(createPinia()))

const visits = () => receivedVisits().map(({ userId: _u, at: _a, ...fields }) => fields)

/** Opens a page's logger; one that sends on mount is waited for, as it sends once the page is drawn. */
async function openPageWith(props: Record<string, unknown> = {}) {
  const before = receivedVisits().length
  const wrapper = mount(VekStatisticLog, { props })
  await flushPromises()
  if (props.immediateLog !== false) await vi.waitFor(() => expect(receivedVisits().length).toBe(before + 1))
  return wrapper
}

describe('dayText', () => {
  it.each([
    [new Date(2024, 5, 5, 0, 0, 1), '2024-6-5'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 0, 1), '2025-1-1'],
  ])('%s is %s', (date, text) => {
    expect(dayText(date)).toBe(text)
  })
})

describe('vek-statistic-log', () => {
  it('a fresh install sends isNew and empties the untranslated cache; later pages of the day send click', async () => {
    setStorageSync('untranslatedCache', ['旧的'])
    await openPageWith()
    expect(getStorageSync('lastDate')).toBe(dayText())
    expect(getStorageSync('untranslatedCache')).toEqual([])
    setStorageSync('untranslatedCache', ['新的'])
    await openPageWith()
    await openPageWith()
    expect(visits()).toEqual([{ isNew: 1 }, { click: 1 }, { click: 1 }])
    // Only the day's first visit resets the cache.
    expect(getStorageSync('untranslatedCache')).toEqual(['新的'])
  })

  it('the first page after midnight counts as a new day again', async () => {
    setStorageSync('lastDate', dayText(new Date(Date.now() - 86400000)))
    setStorageSync('untranslatedCache', ['昨天'])
    await openPageWith()
    expect(visits()).toEqual([{ isNew: 1 }])
    expect(getStorageSync('untranslatedCache')).toEqual([])
  })

  it.each([
    ['set ids are sent', { productId: 5, shopId: '3', shopCategoryId: 9 }, { productId: '5', shopId: '3', shopCategoryId: '9' }],
    ['empty and 0 ids are left out', { productId: '', shopId: 0, shopCategoryId: '0' }, {}],
  ])('%s', async (_name, props, expected) => {
    setStorageSync('lastDate', dayText())
    await openPageWith(props)
    expect(visits()).toEqual([{ click: 1, ...expected }])
  })

  it('with immediateLog false sends nothing until asked, then the ids of that moment, with the same flag each time', async () => {
    const wrapper = await openPageWith({ immediateLog: false })
    expect(visits()).toEqual([])
    await wrapper.setProps({ productId: 12, shopId: 4 })
    await (wrapper.vm as unknown as { __commonLog: () => Promise<void> }).__commonLog()
    await (wrapper.vm as unknown as { __commonLog: () => Promise<void> }).__commonLog()
    expect(visits()).toEqual([
      { isNew: 1, productId: '12', shopId: '4' },
      { isNew: 1, productId: '12', shopId: '4' },
    ])
  })

  it('sends the visit of a page on mount once it is drawn, at the latest when the page goes', async () => {
    const wrapper = mount(VekStatisticLog)
    await flushPromises()
    expect(visits()).toEqual([])
    wrapper.unmount()
    await vi.waitFor(() => expect(visits()).toEqual([{ isNew: 1 }]))
  })

  it('a failing visit call is only logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('common/log', { kind: 'transport' })
    mount(VekStatisticLog)
    await vi.waitFor(() => expect(logged).toHaveBeenCalled())
    expect(logged).toHaveBeenCalledWith('[visit log] common/log', expect.anything())
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})
