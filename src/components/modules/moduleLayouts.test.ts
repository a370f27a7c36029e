// How the modules lay out what they are given: spacers, navigation grids and strips, mosaics, carousels,
// the ticker, seckill bars and the count-down labels of the offer modules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { computed, defineComponent, h, ref } from 'vue'
import WhiteBlank from './whiteBlank/index.vue'
import WhiteLine from './whiteLine/index.vue'
import ImageNav from './imageNav/index.vue'
import CategoryNav from './categoryNav/index.vue'
import CategoryNavA2 from './categoryNavA2/index.vue'
import ImageAd from './imageAd/index.vue'
import ImageSquareAd from './imageSquareAd/index.vue'
import ImageHotarea from './imageHotarea/index.vue'
import NoticeA2 from './noticeA2/index.vue'
import Seckill from './seckill/index.vue'
import SpecialOffer from './specialOffer/index.vue'
import MixedProductDisplay from './mixedProductDisplay/index.vue'
import Countdown from './countdown/index.vue'
import GroupSliding from './groupSliding/index.vue'
import { carouselHeight } from './imageAd/carouselHeight'
import { contentWidth, entryWidth, shareWidths, thumbOffset } from './categoryNav/categoryStrip'
import { tickerWidth } from './noticeA2/tickerWidth'
import { dragOffset } from './slideLargeImage/dragOffset'
import { hotareaPlacement } from './imageHotarea/hotareaPlacement'
import { useSlidingRow } from './slidingImage/useSlidingRow'
import { getLocale, installMessages, setLocale } from '@/store/i18n'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ picId: i + 1, picUrl: `p${i + 1}.png`, picTitle: `入口${i + 1}`, picLink: { path: 'list', data: { id: 100 + i } } }))
const style = (w: VueWrapper, selector: string) => w.find(selector).attributes('style') ?? ''
/** Entries per page when `count` entries are cut into pages of `size`. */
const pagesOf = (count: number, size: number) => Array.from({ length: Math.ceil(count / size) }, (_, i) => Math.min(size, count - i * size))

describe('spacers', () => {
  it('draws a blank band of its height and colour', () => {
    const w = mount(WhiteBlank, { props: { module: { blankHeight: 20, backgroundColor: '#f5f5f5' } } })
    expect(style(w, '.white-blank')).toBe('height: 20px; background-color: #f5f5f5;')
  })

  it.each([
    [{ lineType: 1, lineStyle: 2 }, null],
    [{ lineType: 2, lineStyle: 2 }, 'dashed'],
    [{ lineType: 2, lineStyle: 3 }, 'dotted'],
    [{ lineStyle: 9 }, 'solid'],
  ])('draws the line of %j as %s', (module, line) => {
    const w = mount(WhiteLine, { props: { module: { ...module, frame: { backgroundColor: '#fff' } } } })
    expect(w.find('.white-line__area').attributes('style')).toContain('background-color: #fff')
    const drawn = w.find('.white-line__line')
    expect(drawn.exists() ? drawn.classes().find((c) => c.startsWith('white-line__line--'))?.slice(18) : null).toBe(line)
  })
})

describe('navigation layouts', () => {
  it('cuts a carousel into pages of columns × rows, one unbroken row when there is one row', async () => {
    const w = mount(ImageNav, { props: { module: { navType: 2, rowNum: 4, colNum: 2, navStyle: 3, picList: pics(10) } } })
    await flushPromises()
    expect(w.findAll('.image-nav__page').map((p) => p.findAll('.image-nav__page-entry').length)).toEqual([8, 2])
    // A carousel shows pictures and captions whatever the style says.
    expect(w.findAll('.image-nav__square')).toHaveLength(10)
    expect(w.findAll('.image-nav__caption')).toHaveLength(10)
    const oneRow = mount(ImageNav, { props: { module: { navType: 2, rowNum: 5, colNum: 1, picList: pics(7) } } })
    expect(oneRow.findAll('.image-nav__page--one-row')).toHaveLength(2)
  })

  it('shows captions only in a grid of style 3, and no caption line for an entry without one', () => {
    const list = pics(4)
    list[1].picTitle = ''
    const w = mount(ImageNav, { props: { module: { navType: 1, rowNum: 4, navStyle: 3, picList: list } } })
    expect(w.find('.held-picture').exists()).toBe(false)
    expect(w.findAll('.image-nav__caption').map((c) => c.text())).toEqual(['入口1', '入口3', '入口4'])
    expect(style(w, '.image-nav__grid')).toContain('grid-template-columns: repeat(4, minmax(0, 1fr))')
  })

  it.each([
    ['no counts', {}, 5, 1],
    ['counts of 0', { rowNum: 0, colNum: 0 }, 5, 1],
    ['counts that are no numbers', { rowNum: '五', colNum: null }, 5, 1],
    ['four a row, two rows', { rowNum: 4, colNum: 2 }, 4, 2],
  ])('lays a menu with %s (%j) out %s a row in %s rows, reserving the rows while few entries fill them', (_case, counts, columns, rows) => {
    const grid = mount(ImageNav, { props: { module: { navType: 1, navStyle: 1, picList: pics(3), ...counts } } })
    expect(style(grid, '.image-nav__grid')).toContain(`grid-template-columns: repeat(${columns}, minmax(0, 1fr)); grid-template-rows: repeat(${rows}, 1fr);`)
    const carousel = mount(ImageNav, { props: { module: { navType: 2, picList: pics(10), ...counts } } })
    expect(carousel.findAll('.image-nav__page').map((p) => p.findAll('.image-nav__page-entry').length)).toEqual(pagesOf(10, columns * rows))
    expect(style(carousel, '.image-nav__page-entry')).toContain(`width: ${100 / columns}%`)
  })

  it('sizes category entries by the row count, 25 % without one', () => {
    const five = mount(CategoryNav, { props: { module: { rowNum: 5, listStyleType: 'list', categoryList: pics(7) } } })
    expect(five.findAll('.category-entry').every((e) => e.attributes('style')?.includes('width: 20%'))).toBe(true)
    expect(five.findAll('.category-entry')).toHaveLength(7)
    const unset = mount(CategoryNav, { props: { module: { listStyleType: 'slide', categoryList: pics(2) } } })
    expect(style(unset, '.category-entry')).toContain('width: 25%')
    expect(unset.find('.category-nav__entries--slide').exists()).toBe(true)
  })

  it.each([
    [375, 4, undefined, 93.75],
    [375, 'custom', 22, 82.5],
    [0, 4, undefined, 0],
    [375, 0, undefined, 0],
  ])('makes entries of a %s px strip with rowNum %s and percent %s %s px wide', (width, rowNum, percent, entry) => {
    expect(entryWidth(width, rowNum, percent)).toBe(entry)
  })

  it('widens the strip to its entries and moves the indicator thumb with the scroll', () => {
    expect(contentWidth(93.75, 10, 'slide')).toBe(937.5)
    expect(contentWidth(93.75, 5, 'slide2')).toBe(281.25)
    expect(contentWidth(93.75, 9, 'slide2')).toBe(468.75)
    expect(contentWidth(93.75, 9, 'list')).toBeNull()
    expect(thumbOffset(562.5, 937.5, 375, 30)).toBe(70)
    expect(thumbOffset(187.5, 937.5, 375, 30)).toBe(33)
    expect(thumbOffset(10, 300, 375, 30)).toBe(0)
  })

  it.each([
    ['custom', 22, 10, 'slide', { content: '220%', entry: '10%' }],
    [4, undefined, 9, 'slide2', { content: '125%', entry: '20%' }],
    [5, undefined, 7, 'list', { entry: '20%' }],
    [0, undefined, 7, 'slide', {}],
    ['custom', undefined, 7, 'slide', {}],
  ] as const)('before measuring, rowNum %s and percent %s give %s entries in "%s" the shares %j', (rowNum, percent, count, layout, shares) => {
    expect(shareWidths(rowNum, percent, count, layout)).toEqual(shares)
  })

  it('keeps a strip on its rows before it is measured, then sizes it from the measured width', async () => {
    const module = { listStyleType: 'slide', rowNum: 'custom', rowPicPercent: 22, categoryList: pics(10) }
    const unmeasured = mount(CategoryNavA2, { props: { module } })
    expect(unmeasured.find('.category-strip__entries').classes()).toContain('category-strip__entries--slide')
    expect(style(unmeasured, '.category-strip__entries')).toBe('width: 220%;')
    expect(style(unmeasured, '.category-entry')).toContain('width: 10%; min-width: 10%;')
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0, width: 375, height: 80 } as DOMRect)
    const measured = mount(CategoryNavA2, { props: { module } })
    await vi.waitFor(() => expect(style(measured, '.category-strip__entries')).toBe('width: 825px;'))
    expect(style(measured, '.category-entry')).toContain('width: 82.5px; min-width: 82.5px;')
  })

  it.each([
    ['without a list style, as one scrolling row', undefined, true],
    ['in "slide2"', 'slide2', true],
    ['in "list"', 'list', false],
  ])('a strip %s (%s) shows the indicator bar: %s', (_case, listStyleType, bar) => {
    const w = mount(CategoryNavA2, { props: { module: { listStyleType, rowNum: 4, indicatorBar: 1, barWidth: 12, barWidthOn: 40, categoryList: pics(10) } } })
    expect(w.find('.category-strip__track').exists()).toBe(bar)
    if (!listStyleType) expect(w.find('.category-strip__entries--slide').exists()).toBe(true)
  })
})

describe('picture adverts', () => {
  it('cuts a carousel into slides of two, the last one shorter, and opens each picture\'s link', async () => {
    const w = mount(ImageAd, { props: { module: { picType: 2, swiperPreView: 2, picList: pics(5) } } })
    expect(w.findAll('.image-ad__slide').map((s) => s.findAll('.image-ad__column').length)).toEqual([2, 2, 1])
    expect(mount(ImageAd, { props: { module: { picType: 2, picList: [] } } }).html()).not.toContain('image-ad')
  })

  it.each([
    [750, 375, 375, 318.75],
    [600, 600, 375, 600],
    [375, 750, 375, 637.5],
  ])('sizes a carousel of %s × %s pictures on a %s px window at %s rpx', (w, hgt, window, rpx) => {
    expect(carouselHeight(w, hgt, window)).toBe(rpx)
  })

  it('places mosaic 4 column by column and shows only the first three in mosaic 5', () => {
    const four = mount(ImageSquareAd, { props: { module: { picType: 4, picList: pics(4) } } })
    expect(four.find('.image-square-ad__area--4').exists()).toBe(true)
    expect(four.findAll('.image-square-ad__cell')).toHaveLength(4)
    // One 2 x 2 square: pictures past the fourth are not drawn.
    const six = mount(ImageSquareAd, { props: { module: { picType: 4, picList: pics(6) } } })
    expect(six.findAll('.image-square-ad__cell img').map((i) => i.attributes('src'))).toEqual(['p1.png', 'p2.png', 'p3.png', 'p4.png'])
    const five = mount(ImageSquareAd, { props: { module: { picType: 5, picList: pics(5), title: { showTitle: 1, titleText: '好物' } } } })
    expect(five.findAll('.image-box')).toHaveLength(3)
    const empty = mount(ImageSquareAd, { props: { module: { picType: 1, picList: [], title: { showTitle: 1, titleText: '好物' } } } })
    expect(empty.find('.module-title').text()).toContain('好物')
  })

  it('lays hot areas over their picture by their placement only', () => {
    expect(hotareaPlacement('left:10%; top:0; width:50%;height:100%;position:fixed;z-index:999')).toEqual({ left: '10%', top: '0px', width: '50%', height: '100%' })
    expect(hotareaPlacement({ left: 20, width: '30%' })).toEqual({ left: '20px', width: '30%' })
    const w = mount(ImageHotarea, {
      props: { module: { picList: [{ picId: 1, picUrl: 'p.png', hotarea: [{ position: 'left:0;width:50%;height:100%;', link: { path: 'list', data: { id: 201 }, name: '柑橘' } }, { position: 'left:50%;width:50%;' }] }] } },
    })
    const areas = w.findAll('.image-hotarea__area')
    expect(areas.map((a) => a.attributes('aria-label'))).toEqual(['柑橘', undefined])
    expect(areas[0].attributes('style')).toBe('left: 0px; width: 50%; height: 100%;')
  })
})

describe('sliding pictures', () => {
  function row(count: number, autoPlay = true) {
    let api!: ReturnType<typeof useSlidingRow>
    const Host = defineComponent({
      setup() {
        api = useSlidingRow({ count: ref(count), cardPercent: ref(40), autoPlay: computed(() => autoPlay), interval: ref(2) })
        return () => h('div')
      },
    })
    const w = mount(Host)
    return { api, w }
  }

  it('steps one card at a time and jumps back unseen after a full lap', async () => {
    vi.useFakeTimers()
    const { api } = row(4, false)
    api.setWidth(375)
    expect(api.offset.value).toBe(375)
    for (let i = 0; i < 4; i++) api.forward()
    expect(api.offset.value).toBe(975)
    vi.advanceTimersByTime(450)
    expect([api.offset.value, api.step.value, api.duration.value]).toEqual([375, 0, 0])
    api.forward()
    expect(api.duration.value).toBe(500)
  })

  it('moves by itself only with auto play, and a short touch is no swipe but restarts the interval', () => {
    vi.useFakeTimers()
    const still = row(3, false).api
    still.setWidth(300)
    vi.advanceTimersByTime(10_000)
    expect(still.offset.value).toBe(300)
    const moving = row(3).api
    moving.setWidth(300)
    vi.advanceTimersByTime(1500)
    moving.press(100)
    moving.release(85)
    vi.advanceTimersByTime(1500)
    expect(moving.step.value).toBe(0)
    vi.advanceTimersByTime(500)
    expect(moving.step.value).toBe(1)
    moving.press(200)
    moving.release(150)
    expect(moving.step.value).toBe(2)
  })

  it('leaves no timer running once the module is gone', () => {
    vi.useFakeTimers()
    const { api, w } = row(3)
    api.setWidth(300)
    api.forward()
    api.forward()
    api.forward()
    expect(vi.getTimerCount()).toBe(2)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shifts the marquee by the drag within one set', () => {
    expect(dragOffset(125, 100)).toBe(25)
    expect(dragOffset(-250.555, 100)).toBe(-50.56)
    expect(dragOffset(60, 100)).toBe(60)
  })
})

describe('headline ticker', () => {
  it.each([
    ['两个12345', 88],
    ['abc .', 48],
    ['全角，', 62],
    ['', 20],
  ])('estimates "%s" at %s px', (text, width) => {
    expect(tickerWidth(text)).toBe(width)
  })

  it('draws nothing without a text, and its cross hides it without opening the link', async () => {
    expect(mount(NoticeA2, { props: { module: { noticeContent: '', nociceEffect: 'scroll' } } }).find('.notice-a2').exists()).toBe(false)
    const w = mount(NoticeA2, { props: { module: { noticeContent: '满99包邮', nociceEffect: 'scroll', closeIcon: 1, noticeIconType: 'hide', iconPic: { picUrl: 'i.png' } } } })
    expect(w.findAll('.notice-a2__copy')).toHaveLength(3)
    expect(w.find('.notice-a2__icon').exists()).toBe(false)
    await w.find('.notice-a2__close').trigger('click')
    expect(w.find('.notice-a2').exists()).toBe(false)
  })
})

describe('group sliding', () => {
  it('badges the first three products of each group and labels products by the lines of the group\'s label', async () => {
    const w = mount(GroupSliding, {
      props: {
        module: {
          showRanking: 1,
          showProductLabel: 1,
          groupList: [
            { title: '热销榜', productList: [1001, 1002, 1003, 1005, 1007].map((productId) => ({ productId })), label: '' },
            { title: '新品榜', productList: [1008, 1010, 1012].map((productId) => ({ productId })), label: ' 产地直发 \n限时特价' },
          ],
        },
      },
    })
    await vi.waitFor(() => expect(w.findAll('.group-sliding__product')).toHaveLength(8))
    const panels = w.findAll('.group-sliding__panel')
    const badges = panels.map((p) => p.findAll('.group-sliding__product').map((row) => row.element.querySelector('.group-sliding__rank')?.getAttribute('src')?.match(/rank(\d)/)?.[1] ?? null))
    expect(badges).toEqual([['1', '2', '3', null, null], ['1', '2', '3']])
    const labels = panels.map((p) => p.findAll('.group-sliding__product').map((row) => row.element.querySelector('.group-sliding__label')?.textContent?.trim() ?? null))
    expect(labels).toEqual([[null, null, null, null, null], ['产地直发', '限时特价', null]])
  })
})

describe('seckill bars', () => {
  it.each([
    [1, 'seckill-bar--large', 10],
    [2, 'seckill-bar--fit', 0],
    [3, 'seckill-bar--small', 0],
  ])('style %s draws %s bars, %s of them labelled', async (layout, bar, labelled) => {
    const w = mount(Seckill, { props: { module: { style: layout, showName: 1, showPrice: 1 } } })
    // The mall's first page of running offers, without a size: its default of 10, drawn a few cards a step.
    await vi.waitFor(() => expect(w.findAll(`.${bar}`)).toHaveLength(10))
    expect(w.findAll('.seckill-bar__label')).toHaveLength(labelled)
  })
})

describe('count-down labels', () => {
  const HOUR = 3600_000
  const now = new Date(2025, 5, 9, 12, 0, 0).getTime()
  const later = [now + 2 * HOUR, now + 5 * HOUR]
  const running = [now - HOUR, now + 3 * HOUR]

  it.each([
    ['a fixed end counts as started', { countdownType: 'specify', specifyTime: now + 30 * HOUR }, '距结束'],
    ['a daily cycle before its hours', { countdownType: 'dailyCycle', dailyTime: later }, '距开始'],
    ['a daily cycle within its hours', { countdownType: 'dailyCycle', dailyTime: running }, '距结束'],
  ])('special offer: %s', async (_case, countdown, label) => {
    vi.useFakeTimers({ now, shouldAdvanceTime: true })
    const w = mount(SpecialOffer, { props: { module: { moduleTitle: { countdownTitle: '距结束', ...countdown } } } })
    expect(w.find('.special-offer__label').text()).toBe(label)
  })

  it('special offer: shows the texts of each position, not the products\' own names', async () => {
    const w = mount(SpecialOffer, {
      props: {
        module: {
          productSource: 'products',
          productList: [{ productId: 1001 }, { productId: 1007 }, { productId: 1005 }],
          showProductName: 1,
          showSellingPoints: 1,
          prodcutTitles: [{ title1: '一号' }, {}, { title3: '三号', sellingPoints3: '卖点三' }],
        },
      },
    })
    await vi.waitFor(() => expect(w.findAll('.special-offer__name')).toHaveLength(3))
    expect(w.findAll('.special-offer__name').map((n) => n.text())).toEqual(['一号', '', '三号'])
    expect(w.findAll('.special-offer__point').map((n) => n.text())).toEqual(['', '', '卖点三'])
  })

  it('special offer: shows each position\'s texts through the translation lookup', async () => {
    const before = getLocale()
    installMessages('fr', { 一号: 'Numéro un', 卖点一: 'Cueilli ce matin' })
    setLocale('fr')
    try {
      const w = mount(SpecialOffer, {
        props: { module: { productSource: 'products', productList: [{ productId: 1001 }], showProductName: 1, showSellingPoints: 1, prodcutTitles: [{ title1: '一号', sellingPoints1: '卖点一' }] } },
      })
      await vi.waitFor(() => expect(w.findAll('.special-offer__name')).toHaveLength(1))
      expect(w.find('.special-offer__name').text()).toBe('Numéro un')
      expect(w.find('.special-offer__point').text()).toBe('Cueilli ce matin')
    } finally {
      setLocale(before)
    }
  })

  it('special offer: switches its label when the start hour comes', async () => {
    const justBefore = new Date(2025, 5, 9, 13, 59, 50).getTime()
    vi.useFakeTimers({ now: justBefore })
    const w = mount(SpecialOffer, { props: { module: { moduleTitle: { countdownTitle: '距结束', countdownType: 'dailyCycle', dailyTime: [justBefore + HOUR, justBefore + 3 * HOUR] } } } })
    expect(w.find('.special-offer__label').text()).toBe('距开始')
    expect(w.find('.countdown-display').text()).toBe('00:00:10')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.find('.special-offer__label').text()).toBe('距结束')
    expect(w.find('.countdown-display').text()).toBe('02:00:00')
    w.unmount()
  })

  it('mixed display: a count-down for a fixed end, "活动未开始" before a daily start', async () => {
    vi.useFakeTimers({ now, shouldAdvanceTime: true })
    const groups = { productGroups: [{ groupTitle: '左' }, { groupTitle: '右' }], showCountdown: 1, timeContent: ['时', '分', '秒'] }
    const fixed = mount(MixedProductDisplay, { props: { module: { ...groups, countdownType: 'specify', specifyTime: now + 30 * HOUR } } })
    expect(fixed.find('.mixed-display__tag').text()).toBe('30:00:00')
    const daily = mount(MixedProductDisplay, { props: { module: { ...groups, countdownType: 'dailyCycle', dailyTime: later } } })
    expect(daily.find('.mixed-display__tag').text()).toBe('活动未开始')
  })

  it('count-down module: the picked products with names and struck market prices', async () => {
    const w = mount(Countdown, { props: { module: { pruductList: [{ productId: 1001 }, { productId: 1035 }], showProductName: 1, showProductPrice: 1, crossedOutPrice: 1 } } })
    await flushPromises()
    expect(w.findAll('.countdown-module__name').map((n) => n.text())).toEqual(['恩施富硒绿茶 明前特级 250g', '红枣夹核桃 500g'])
    expect(w.findAll('.countdown-module__market')).toHaveLength(2)
  })
})
