// The renderer: drawing by type, hidden and unknown modules, the title bar, and the category mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DecorationRenderer from './DecorationRenderer.vue'
import { MODULE_TYPES, hasWidget, loadModuleWidgets } from '../registry'
import { HOME_DECORATION, SHOWCASE_DECORATION, seedDecorations } from '@mock/data/decorations'
import { delayEndpoint } from '@mock/control'
import type { DecorationModule } from '@/types/decorate'

beforeEach(() => setActivePinia(createPinia()))

const sub = (n: number) => Array.from({ length: n }, (_, i) => ({ categoryId: 500 + i, categoryName: `子类${i}`, categoryPic: '' }))
const brand = (n: number) => Array.from({ length: n }, (_, i) => ({ brandId: 900 + i, brandName: `品牌${i}`, brandLogo: '' }))

const catNav = (navList: unknown[]): DecorationModule => ({ type: 'catNav', isShow: 1, moduleIndex: 1, module: { navList, isGanged: 1 } })
const notice = (moduleIndex: number, text: string, isShow: unknown = 1): DecorationModule => ({ type: 'notice', isShow, moduleIndex, module: { text } })

/** Mounts the renderer and waits until it has built the `drawn` modules (one a task, from the top). */
async function render(modules: DecorationModule[], drawn: number, pageModles?: Record<string, unknown>) {
  const wrapper = mount(DecorationRenderer, { props: { modules, pageModles } })
  await vi.waitFor(() => expect(wrapper.findAll('.module-box')).toHaveLength(drawn), { timeout: 10_000 })
  return wrapper
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.text())

async function tapStrip(w: VueWrapper, name: string) {
  await w.findAll('.cat-nav--flow .cat-nav__item').find((n) => n.text() === name)!.trigger('click')
  // The renderer changes its mode a task after the tap; a timer set now runs after it, where flushPromises (an
  // immediate) may run first, depending on the phase of the event loop the tap came in.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('drawing a module list', () => {
  it('draws listed types in order; unknown, hidden and case-changed types take no room', async () => {
    const w = await render([
      notice(1, '第一条'),
      { type: 'liveRoom', isShow: 1, moduleIndex: 2, module: {} },
      { type: 'Notice', isShow: 1, moduleIndex: 3, module: { text: '大小写不同' } },
      notice(4, '隐藏', 0),
      notice(5, '第二条'),
    ], 2)
    expect(texts(w, '.notice__text')).toEqual(['第一条', '第二条'])
    // The two drawn modules stand next to each other.
    expect(w.find('.module-box:has(.notice) + .module-box .notice').exists()).toBe(true)
  })

  it('skips entries that are no records and keeps modules apart whose index is missing or repeated', async () => {
    const w = await render([
      null,
      notice(1, '第一条'),
      7,
      '公告',
      [],
      { type: 'notice', isShow: 1, module: { text: '无序号' } },
      notice(1, '重复序号'),
      { type: 'notice', isShow: 1, moduleIndex: 8, module: '坏设置' },
      notice(9, '第二条'),
    ] as unknown as DecorationModule[], 5)
    expect(texts(w, '.notice__text')).toEqual(['第一条', '无序号', '重复序号', '', '第二条'])
  })

  it('fetches the pictures under the first module with pictures at low priority, its own and those above as usual', async () => {
    const noticeWithIcon = (moduleIndex: number): DecorationModule => ({ type: 'notice', isShow: 1, moduleIndex, module: { text: '公告', icoPic: { picUrl: `/mock-img/icon${moduleIndex}.png` } } })
    const ad = (moduleIndex: number): DecorationModule => ({ type: 'imageAd', isShow: 1, moduleIndex, module: { picType: 1, picList: [{ picId: moduleIndex, picUrl: `/mock-img/ad${moduleIndex}.png` }] } })
    const w = await render([noticeWithIcon(1), ad(2), ad(3), noticeWithIcon(4)], 4)
    const priorities = w.findAll('.module-box').map((box) => box.findAll('img').map((img) => img.attributes('fetchpriority') ?? 'auto'))
    expect(priorities).toEqual([['auto'], ['auto'], ['low'], ['low']])
  })

  it('draws the title bar only for a page module with a title', async () => {
    const withTitle = await render([notice(1, 'a')], 1, { title: '富硒专题', titleColor: '#fff' })
    expect(withTitle.find('.decorate-title-bar__text').text()).toBe('富硒专题')
    const withoutTitle = await render([notice(1, 'a')], 1, { title: '' })
    expect(withoutTitle.find('.decorate-title-bar').exists()).toBe(false)
  })

  it('has a widget for each of the 29 types, and the home and showcase decorations hold each of them', async () => {
    expect(MODULE_TYPES).toHaveLength(29)
    await loadModuleWidgets([...MODULE_TYPES])
    expect(MODULE_TYPES.filter((t) => !hasWidget(t))).toEqual([])
    for (const id of [HOME_DECORATION, SHOWCASE_DECORATION]) {
      const types = seedDecorations().find((d) => d.id === id)!.moduleList.map((m) => m.type)
      expect(MODULE_TYPES.filter((t) => !types.includes(t))).toEqual([])
    }
  })
})

describe('the category mode', () => {
  const entry = {
    mobileCatNavId: 101,
    categoryId: 1,
    categoryName: '富硒专区',
    catColor: '#2e7d32',
    imgUrl: [{ picUrl: 'https://img.example/a.png' }],
    childCatInfo: sub(12),
    brandInfo: brand(9),
  }
  const empty = { mobileCatNavId: 107, categoryId: 7, categoryName: '地方特产', catColor: '' }

  it('shows the first 10 sub-categories and 8 brands of a chosen category in place of the modules', async () => {
    const w = await render([catNav([entry, empty]), notice(2, '公告')], 2)
    await tapStrip(w, '富硒专区')
    expect(w.findAll('.decoration-renderer__grid--5 .decoration-renderer__cell')).toHaveLength(10)
    expect(w.findAll('.decoration-renderer__grid--4 .decoration-renderer__cell')).toHaveLength(8)
    expect(w.find('.decoration-renderer__swiper').attributes('style')).toContain('background-color')
    expect(w.find('.notice').exists()).toBe(false)
    expect(w.findAll('.cat-nav')).toHaveLength(2)
    expect(w.emitted('load-goods-list')).toEqual([[1]])
  })

  it('emits once for the same category chosen twice, and "推荐" brings every module back with 0', async () => {
    const w = await render([catNav([entry]), notice(2, '公告')], 2)
    await tapStrip(w, '富硒专区')
    await tapStrip(w, '富硒专区')
    expect(w.emitted('load-goods-list')).toEqual([[1]])
    await tapStrip(w, '推荐')
    expect(w.emitted('load-goods-list')).toEqual([[1], [0]])
    expect(texts(w, '.notice__text')).toEqual(['公告'])
    expect(w.find('.decoration-renderer__grid').exists()).toBe(false)
  })

  it('shows only the navigation modules for a category without pictures, sub-categories and brands', async () => {
    const w = await render([{ type: 'searchBar', isShow: 1, moduleIndex: 9, module: { text: '搜索' } }, catNav([empty]), notice(2, '公告')], 3)
    await tapStrip(w, '地方特产')
    expect(w.find('.search-bar').exists()).toBe(true)
    expect(w.find('.notice').exists()).toBe(false)
    expect(w.find('.decoration-renderer__swiper, .decoration-renderer__grid').exists()).toBe(false)
    expect(w.emitted('load-goods-list')).toEqual([[7]])
  })
})

describe('drawing without pushing', () => {
  const home = seedDecorations().find((d) => d.id === HOME_DECORATION)!.moduleList
  const productModule = { ...home.find((m) => m.type === 'product')!, moduleIndex: 2 }
  const veiled = (w: VueWrapper) => w.findAll('.module-box').map((box) => box.classes('module-box--veiled'))

  it('keeps the modules under a loading module out of sight until its products and pictures are in', async () => {
    delayEndpoint('product/product/list', 300)
    const w = await render([notice(1, '上'), productModule, notice(3, '下')], 3)
    expect(veiled(w)).toEqual([false, false, true])
    await vi.waitFor(() => expect(w.findAll('.product-card').length).toBeGreaterThan(0), { timeout: 3000 })
    // The cards' pictures size them: still out of sight until they have loaded.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(veiled(w)).toEqual([false, false, true])
    for (const img of w.findAll('.product-card img')) await img.trigger('load')
    await vi.waitFor(() => expect(veiled(w)).toEqual([false, false, false]))
  })

  it('shows the modules below anyway once a reply is late', async () => {
    delayEndpoint('product/product/list', 5000)
    const w = await render([productModule, notice(3, '下')], 2)
    expect(veiled(w)).toEqual([false, true])
    await vi.waitFor(() => expect(veiled(w)).toEqual([false, false]), { timeout: 3000 })
  })
})

describe('building as the page nears', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('stops building while the end of what is built is more than a screen away, and goes on as it nears', async () => {
    const edges: IntersectionObserverCallback[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          if (options?.rootMargin === '0px 0px 100% 0px') edges.push(callback)
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    const report = (near: boolean) => edges[0]([{ isIntersecting: near } as IntersectionObserverEntry], {} as IntersectionObserver)
    const modules = Array.from({ length: 6 }, (_, i) => notice(i + 1, `第${i + 1}条`))
    // The widgets are in, so nothing but the edge holds the building back.
    await loadModuleWidgets(['notice'])
    const w = mount(DecorationRenderer, { props: { modules } })
    report(false)
    await new Promise((r) => setTimeout(r, 300))
    expect(w.findAll('.module-box').length).toBeLessThanOrEqual(1)
    report(true)
    await vi.waitFor(() => expect(w.findAll('.module-box')).toHaveLength(6))
    expect(texts(w, '.notice__text')).toEqual(modules.map((m) => String(m.module!.text)))
  })
})
