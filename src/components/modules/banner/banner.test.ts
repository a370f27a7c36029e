// The banner's sticky rule, built-in pictures and indicator, on a custom page the fake mall serves.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireHook, openPage, settle, usePageTests } from '@/test/pageHarness'
import { isSticky } from './bannerRules'
import { swiperIndicator } from '../vek-swiper/indicator'
import { bannerModule } from '@mock/data/decorationModules'

usePageTests()
afterEach(() => vi.restoreAllMocks())

async function showPage(moduleList: unknown[]) {
  await fetch('http://127.0.0.1:5173/__mock/decorate/page', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 90, moduleList }),
  })
  const opened = await openPage('/pages/customPage/index?id=90')
  await vi.waitFor(() => expect(opened.page().find('.banner').exists()).toBe(true), { timeout: 10_000 })
  await settle()
  return opened
}

/** Boxes by class: the rest of the page reports an empty box. */
function placeBoxes(tops: Record<string, () => number>) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const found = Object.keys(tops).find((name) => this.classList.contains(name))
    const top = found ? tops[found]() : 0
    return { top, bottom: top + 100, left: 0, right: 375, width: 375, height: 100, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
}

const banner = (extra: Record<string, unknown> = {}) => ({ type: 'banner', isShow: 1, module: bannerModule({ header: true, ceiling: true }), ...extra })
const stuck = (page: () => { find: (s: string) => { classes: () => string[] } }) => page().find('.banner__sticky').classes().includes('banner__sticky--shown')

describe('sticky banner', () => {
  it.each([
    ['not "ceiling"', { ceiling: false, first: true, scrollTop: 500, threshold: 0, top: -10 }, false],
    ['the first module, short of its threshold', { ceiling: true, first: true, scrollTop: 40, threshold: 60, top: -40 }, false],
    ['the first module, past its threshold', { ceiling: true, first: true, scrollTop: 61, threshold: 60, top: -61 }, true],
    ['further down, below the top of the screen', { ceiling: true, first: false, scrollTop: 200, threshold: 0, top: 150 }, false],
    ['further down, at the top of the screen', { ceiling: true, first: false, scrollTop: 350, threshold: 0, top: 0 }, true],
    ['the page not scrolled', { ceiling: true, first: false, scrollTop: 0, threshold: 0, top: -5 }, false],
  ])('%s', (_case, options, sticky) => {
    expect(isSticky(options)).toBe(sticky)
  })

  it('sticks, as the first module, once the page has scrolled past its module and logo tops', async () => {
    placeBoxes({ 'banner__flow': () => 0, 'banner__logo': () => 24 })
    const { page } = await showPage([banner({ moduleIndex: 1 })])
    fireHook('pageScroll', { scrollTop: 20 })
    await settle(2)
    expect(stuck(page)).toBe(false)
    fireHook('pageScroll', { scrollTop: 30 })
    await settle(2)
    expect(stuck(page)).toBe(true)
    fireHook('pageScroll', { scrollTop: 10 })
    await settle(2)
    expect(stuck(page)).toBe(false)
  })

  it('sticks, further down the page, only once it reaches the top of the screen', async () => {
    let top = 600
    placeBoxes({ banner: () => top })
    const { page } = await showPage([{ type: 'notice', isShow: 1, moduleIndex: 1, module: { text: '公告' } }, banner({ moduleIndex: 2 })])
    fireHook('pageScroll', { scrollTop: 5 })
    await settle(2)
    expect(stuck(page)).toBe(false)
    top = -2
    fireHook('pageScroll', { scrollTop: 602 })
    await settle(2)
    expect(stuck(page)).toBe(true)
  })
})

describe('banner header', () => {
  it('shows the built-in menu and sign pictures unless the settings name their own', async () => {
    const own = bannerModule({ header: true })
    own.searchContent.signPic = { picUrl: 'https://img.example/sign.png' } as never
    const { page } = await showPage([banner({ moduleIndex: 1 }), { type: 'banner', isShow: 1, moduleIndex: 2, module: own }])
    const icons = page().findAll('.banner__flow .banner-header__icon').map((i) => i.attributes('src'))
    expect(icons[0]).toMatch(/decorate\/menu1\.png$/)
    expect(icons[1]).toMatch(/decorate\/sign1\.png$/)
    expect(icons[3]).toBe('https://img.example/sign.png')
  })

  it.each([
    [1, '', { mode: 'default', selectColor: '#333', color: '' }],
    [3, '#2e7d32', { mode: 'dot', selectColor: '#2e7d32', color: '#fff' }],
    [2, '', { mode: 'dot', selectColor: '#333', color: '' }],
  ])('picPageType %s and colour "%s" give the indicator %j', (type, colour, indicator) => {
    expect(swiperIndicator(type, colour)).toEqual(indicator)
  })
})
