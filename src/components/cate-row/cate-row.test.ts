// A category list's rows: the first row's picture comes first, the later rows' after it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import CateRow from './cate-row.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Without a watcher of the screen, a lazy picture loads at once.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('category row', () => {
  it.each([
    [false, undefined],
    [true, 'low'],
  ])('a row with later=%s fetches its picture at priority %s', async (later, priority) => {
    const w = mount(CateRow, { props: { item: { productId: 1, productName: '富硒茶' }, picture: 'https://cdn.test/1.jpg', later } })
    await nextTick()
    expect(w.find('img').attributes('fetchpriority')).toBe(priority)
  })
})
