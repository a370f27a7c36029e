// Module settings as the back office writes them, keys and misspellings included, for the home page and the
// showcase page. Pictures come from the artwork endpoint; count-down instants are relative to the seeding time.
import { art } from './categories'

type Settings = Record<string, unknown>

export const CUSTOM_DECORATION = 7

const HOUR = 3600_000

// ---- pictures --------------------------------------------------------------------------------------

export const BANNERS: [string, string, string, string][] = [
  ['恩施富硒茶', '明前新茶 限时 8 折', '1b5e20', '66bb6a'],
  ['当季鲜果', '产地直发 坏果包赔', 'e65100', 'ffb74d'],
  ['粮油节', '满 99 减 20', 'b71c1c', 'ef5350'],
  ['休闲零食', '囤货季 第二件半价', '6a1b9a', 'ba68c8'],
  ['茶饮冲调', '冷热皆宜 一杯好心情', '00838f', '4dd0e1'],
]

export function banner(i: number, w = 750, h = 340) {
  const [t, s, c1, c2] = BANNERS[i % BANNERS.length]
  return art('banner', { title: t, sub: s, c1, c2, w, h })
}

const SCENES: [string, string][] = [
  ['2e7d32', 'a5d6a7'],
  ['ef6c00', 'ffe0b2'],
  ['00838f', 'b2ebf2'],
  ['6a1b9a', 'e1bee7'],
  ['c62828', 'ffcdd2'],
]

export function scene(i: number, w = 600, h = 600) {
  const [c1, c2] = SCENES[i % SCENES.length]
  return art('scene', { c1, c2, w, h, seed: i })
}

const ICON_INKS = ['43a047', 'fb8c00', 'e53935', '8e24aa', '00897b', '6d4c41', 'd81b60', 'f4511e', 'c62828', '3949ab']
export const icon = (text: string, i: number, pad = false) => art('icon', { text, c1: ICON_INKS[i % ICON_INKS.length], ...(pad ? { pad: 1 } : {}) })

/** Pictures leading to category pages, with a caption and a description. */
export function picItems(n: number, w = 750, h = 340, offset = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = k + offset
    return { picId: i + 1, picUrl: banner(i, w, h), picTitle: BANNERS[i % BANNERS.length][0], picDesc: BANNERS[i % BANNERS.length][1], picLink: { path: 'list', data: { id: [101, 201, 301, 401, 501][i % 5] } } }
  })
}

const NAV = ['富硒茶', '新鲜果', '粮油', '零食', '冲饮', '日用', '特产', '领券', '秒杀', '积分']
const NAV_LINKS: unknown[] = [
  { path: 'list', data: { id: 101 } },
  { path: 'list', data: { id: 201 } },
  { path: 'list', data: { id: 301 } },
  { path: 'list', data: { id: 401 } },
  { path: 'list', data: { id: 501 } },
  { path: 'list', data: { id: 601 } },
  { path: 'decorate', data: { id: CUSTOM_DECORATION } },
  { path: 'base', link: 'member/coupon/list' },
  { path: 'base', link: 'seckill/list' },
  { path: 'base', link: 'exchange/list' },
]

/** Menu entries; `pad` draws the icons with a margin, for menus whose pictures fill their cells. */
export function navItems(n = NAV.length, pad = false) {
  return NAV.slice(0, n).map((t, i) => ({ picId: i + 1, picUrl: icon(t, i, pad), picTitle: t, picLink: NAV_LINKS[i] }))
}

// ---- shared groups ---------------------------------------------------------------------------------

export const frame = (extra: Settings = {}) => ({
  boxPadding: 12,
  boxPaddingTop: 6,
  boxPaddingBottom: 6,
  backgroundColor: '#ffffff',
  boxRadiusTop: 8,
  boxRadiusBottom: 8,
  ...extra,
})

export const noTitle = { showTitle: 0 }

export const title = (titleText: string, descText: string, extra: Settings = {}) => ({
  showTitle: 1,
  titleStyle: 1,
  titleText,
  descText,
  showMore: 1,
  moreLink: { path: 'base', link: 'list', name: '商品分类' },
  ...extra,
})

export const moduleStyle = (extra: Settings = {}) => ({ boxPaddingTop: 6, boxPaddingBottom: 6, boxPadding: 12, backgroundColor: '', ...extra })
export const contentStyle = (extra: Settings = {}) => ({
  backgroundColor: '#ffffff',
  boxRadiusTop: 8,
  boxRadiusBottom: 8,
  boxRadius: 8,
  padding: 10,
  gradientType: 'upDown',
  gradientColorA: '#ffffff',
  gradientColorB: '#ffffff',
  ...extra,
})
export const subTitle = (extra: Settings = {}) => ({ showTitle: 1, titleFontSize: 12, titleFontBold: 400, titleColor: '#333333', ...extra })

const picked = (ids: number[]) => ids.map((productId) => ({ productId }))

// ---- module settings by type -----------------------------------------------------------------------

export function productSettings(products: Settings, extra: Settings = {}) {
  return {
    products,
    style: 2,
    buyBtnStyle: 1,
    goodsStyle: 1,
    goodsRadioStyle: 2,
    textAlign: 1,
    goodsNameRow: 2,
    goodsNamePadding: 1,
    showName: 1,
    showBrief: 0,
    showPrice: 1,
    goodsPadding: 5,
    innerPadding: 5,
    frame: frame({ backgroundColor: '' }),
    title: noTitle,
    ...extra,
  }
}

export function bannerModule(extra: { header?: boolean; ceiling?: boolean } = {}) {
  const header = extra.header ?? true
  return {
    logoPic: header ? { picUrl: art('logo', { text: '云禾集', w: 240, h: 64 }) } : {},
    logoHeight: 26,
    picPageType: 2,
    swiperPageColor: '#ffffff',
    moduleStyle: moduleStyle({ boxPaddingTop: 0, boxPaddingBottom: 8, bannerMarginTop: 0 }),
    searchContent: {
      menuIcon: header ? 1 : 0,
      menuPic: {},
      menuLink: { path: 'base', link: 'list' },
      showSearch: header ? 1 : 0,
      searchText: '搜索富硒好物',
      signIcon: header ? 1 : 0,
      signPic: {},
      signLink: { path: 'base', link: 'member/point/list' },
    },
    bannerStyle: {
      searchIconSize: 26,
      searchHeight: 34,
      searchRadius: 17,
      searchBackgroundColor: '#ffffff',
      searchFontColor: '#999999',
      searchText: '搜索',
      navPrefix: '热搜：',
      navFontColor: '#ffffff',
      navFontBold: 400,
      navFontSize: 12,
      navBackgroundColor: 'rgba(255,255,255,0.22)',
      navLabelMargin: 4,
      textAlignment: 'flex-start',
      effectType: extra.ceiling ? 'ceiling' : 'normal',
    },
    navContent: {
      showNav: header ? 1 : 0,
      navList: ['富硒茶', '脐橙', '土鸡蛋', '山茶油', '坚果'].map((t, i) => ({ picId: i + 1, picTitle: t, picLink: '/pages/search/index' })),
    },
    bannerContent: {
      picList: picItems(3, 700, 300).map((p, i) => ({ ...p, gradientColorA: ['#2e7d32', '#ef6c00', '#c62828'][i], gradientColorB: ['#a5d6a7', '#ffe0b2', '#ffcdd2'][i] })),
      gradientType: 'upDown',
      height: header ? 190 : 110,
      backgroundRadius: 12,
      picRadius: 10,
    },
  }
}

export function imageAdModule(picType: number, extra: Settings = {}) {
  const sizes: Record<number, [number, number, number]> = { 1: [2, 750, 260], 2: [3, 750, 320], 3: [3, 600, 300], 4: [5, 300, 300], 5: [2, 360, 220], 6: [3, 240, 240], 7: [4, 180, 180] }
  const [n, w, h] = sizes[picType] ?? sizes[1]
  return { picType, swiperPreView: 1, picPageType: 2, swiperPageColor: '#ffffff', picRadioStyle: 2, imgPadding: 4, picList: picItems(n, w, h), frame: frame({ backgroundColor: '', innerPadding: 0 }), title: noTitle, ...extra }
}

export function imageSquareAdModule(picType: number, extra: Settings = {}) {
  const list = picType === 6 ? [picItems(1, 360, 480)[0], ...picItems(3, 360, 220, 1)] : picType === 7 ? [picItems(1, 750, 260)[0], ...picItems(2, 360, 220, 1)] : picType === 5 ? [picItems(1, 360, 480)[0], ...picItems(2, 360, 230, 1)] : picItems(4, 360, 240)
  return { picType, imgPadding: 3, picList: list, frame: frame(), title: title('品质好物', '产地直供'), ...extra }
}

export function imageHotareaModule() {
  return {
    imgPadding: 0,
    picList: [
      {
        picId: 1,
        picUrl: art('hotarea', { w: 750, h: 300 }),
        picLink: '',
        hotarea: [
          { position: 'left:0;top:0;width:50%;height:100%;', link: { path: 'list', data: { id: 201 }, name: '柑橘橙柚' }, width: 375, height: 300, pageX: 0, pageY: 0 },
          { position: 'left:50%;top:0;width:50%;height:100%;', link: { path: 'list', data: { id: 202 }, name: '苹果梨桃' }, width: 375, height: 300, pageX: 375, pageY: 0 },
        ],
      },
    ],
    frame: frame(),
    title: title('鲜果分区', '点图片进入分类', { showMore: 0 }),
  }
}

export function imageNavModule(navType: number, extra: Settings = {}) {
  return { navType, navStyle: 1, rowNum: 5, colNum: 2, imgPadding: 6, picPageType: 2, swiperPageColor: '#2e7d32', picList: navItems(10, true), frame: frame({ innerPadding: 4 }), ...extra }
}

export function couponModule(colorStyle: number, extra: Settings = {}) {
  return { showTitle: 1, title: '领券中心', desc: '先领券 再购物', colorStyle, itemPadding: 5, boxPadding: 8, boxPaddingTop: 10, boxPaddingBottom: 10, frame: frame(), ...extra }
}

export function seckillModule(style: number, extra: Settings = {}) {
  return {
    style,
    buyBtnStyle: 8,
    goodsStyle: 1,
    goodsRadioStyle: 2,
    textAlign: 1,
    goodsNameRow: 1,
    goodsNamePadding: 1,
    showName: 1,
    showPrice: 1,
    goodsPadding: 5,
    innerPadding: 5,
    frame: frame(),
    title: title('限时秒杀', '每日10点开抢', { titleStyle: 3, moreLink: { path: 'base', link: 'seckill/list' } }),
    ...extra,
  }
}

const animations = {
  slideTop: { type: 'slideTop', range: 1, delay: 0.05, duration: 0.4 },
  scale: { type: 'scale', range: 0.6, delay: 0.05, duration: 0.3 },
  slideLeft: { type: 'slideLeft', range: 2, delay: 0.1, duration: 0.5 },
  flip: { type: 'flip', delay: 0.05, duration: 0.4 },
}

export function categoryNavModule(listStyleType: string, extra: Settings = {}) {
  return {
    categoryList: navItems(listStyleType === 'list' ? 8 : 10),
    listStyleType,
    rowNum: listStyleType === 'list' ? 4 : 5,
    categoryPadding: 6,
    picPercent: 72,
    radius: 40,
    picFillType: 'cover',
    subTitle: subTitle(),
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    animation: animations.slideTop,
    ...extra,
  }
}

export function categoryNavA2Module(listStyleType: string, extra: Settings = {}) {
  return {
    categoryList: navItems(),
    listStyleType,
    rowNum: listStyleType === 'slide2' ? 4 : 'custom',
    rowPicPercent: 22,
    categoryPadding: 4,
    picPercent: 76,
    radius: 12,
    picFillType: 'cover',
    indicatorBar: 1,
    barWidth: 12,
    barHeight: 4,
    barColor: '#eeeeee',
    barWidthOn: 40,
    barColorOn: '#2e7d32',
    subTitle: subTitle(),
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ paddingTop: 8, paddingBottom: 4, paddingLeftRight: 4, padding: '' }),
    animation: animations.scale,
    ...extra,
  }
}

export function categoryNavA4Module() {
  return {
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ backgroundPic: { picUrl: art('wave', { c1: 'e8f5e9', c2: 'c8e6c9', w: 750, h: 120 }) }, backgroundPicFillType: 'cover', paddingTop: 28, paddingBottom: 28 }),
  }
}

export function slidingImageModule() {
  return {
    picList: [0, 1, 2, 3].map((i) => ({ ...picItems(1, 0, 0, i)[0], picUrl: scene(i, 600, 525), gradientColorA: ['#e8f5e9', '#fff3e0', '#e0f7fa', '#f3e5f5'][i] })),
    picWidth: 33.333,
    picMargin: 8,
    picPadding: 6,
    picRadius: 10,
    picFillType: 'cover',
    picReducePercent: 0.88,
    backgroundGradientType: 'purity',
    showDesc: 1,
    descColor: '#555555',
    subTitle: subTitle({ titleFontSize: 13, titleFontBold: 600 }),
    autoPlay: 1,
    interval: 3,
    moduleStyle: moduleStyle({ backgroundColor: '#ffffff', boxPaddingTop: 12, boxPaddingBottom: 12, boxPadding: 0 }),
  }
}

export function slideLargeImageModule(effect: 'auto' | 'manual') {
  const auto = effect === 'auto'
  return {
    picList: [0, 1, 2, 3].map((i) => ({ ...picItems(1, 0, 0, i)[0], picUrl: scene(i + 1, 600, 760) })),
    rowNum: auto ? 2.4 : 3,
    slidingEffect: effect,
    slidingSpeed: auto ? 14 : '',
    picMargin: 8,
    picRadius: 10,
    picMarginTop: 0,
    picTitleDesc: {
      show: 1,
      fontPosition: auto ? 'internal' : 'under',
      marginTop: 6,
      marginLeft: 2,
      marginBottom: 2,
      backgroundColor: auto ? 'rgba(0,0,0,0.32)' : '',
      textAlignment: 'left',
      titleColor: auto ? '#ffffff' : '#333333',
      titleFontSize: 14,
      titleFontWeight: 600,
      descColor: auto ? '#eeeeee' : '#999999',
      descFontSize: 12,
      descFontWeight: 400,
    },
    moduleTitle: {
      titlePosition: auto ? 'top' : 'bottom',
      titleText: auto ? '产地故事' : '跟着节气吃',
      subTitleText: auto ? '一方水土 一方好物' : '春生 夏长 秋收 冬藏',
      textAlignment: 'left',
      titleMarginTop: auto ? 2 : 10,
      titleMarginLeft: 2,
      titleMarginBottom: 10,
      titleFontSize: 17,
      titleFontWeight: 700,
      titleColor: '#333333',
      subFontTitleSize: 12,
      subFontTitleWeight: 400,
      subFontTitleColor: '#999999',
    },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    subTitle: subTitle(),
  }
}

export function comboSuggestionsModule(products: number[]) {
  const pictures = (ids: number[], offset: number) =>
    ids.map((id, k) => ({ picId: k + 1, picUrl: scene(offset + k, 360, 240), picTitle: ['茶园直采', '鲜果到家', '粮油囤货', '零食补给'][(offset + k) % 4], picLink: { path: 'product', id, data: { id } } }))
  return {
    comboGroups: [
      { groupType: 'product', groupTitle: '喝茶搭档', groupSubTitle: '搭配购', groupDesc: '配套购买更划算', groupColor: '#2e7d32', moreLink: { path: 'list', data: { id: 101 } }, pruductList: picked(products.slice(0, 4)) },
      { groupType: 'image', groupTitle: '应季推荐', groupSubTitle: '新鲜', groupDesc: '当季好物 产地直发', groupColor: '#ef6c00', moreLink: { path: 'list', data: { id: 201 } }, picList: pictures([1025, 1018, 1012], 0) },
      { groupType: 'image', titleImage: { picUrl: art('logo', { text: '积分好礼', w: 200, h: 44, c1: '6a1b9a' }) }, groupTitle: '积分好礼', groupSubTitle: '可兑换', groupDesc: '积分抵现 好物到家', groupColor: '#6a1b9a', moreLink: { path: 'base', link: 'exchange/list' }, picList: pictures([1018, 1025, 1020, 1021, 1022], 2) },
      { groupType: 'product', groupTitle: '厨房好物', groupSubTitle: '囤货', groupDesc: '粮油调味一站购', groupColor: '#c62828', moreLink: { path: 'list', data: { id: 301 } }, pruductList: picked(products.slice(4, 8)) },
    ],
    groupTitleColor: '#222222',
    groupRadius: 10,
    backgroundGradientType: 'upDown',
    gradientColorA: '#f1f8e9',
    gradientColorB: '#ffffff',
    groupShadow: 1,
    interval: 4,
    autoPlay: 1,
    bannerTittleColor: '#ffffff',
    bannerDotColor: '#ffffff',
    imageRadius: 6,
    regularPriceColor: '#e53935',
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    subTitle: subTitle(),
  }
}

export function noticeA2Module(effect: 'scroll' | 'still', extra: Settings = {}) {
  return {
    noticeContent: effect === 'scroll' ? '云禾集春季富硒节火热进行中，全场满 99 包邮，新人首单立减 10 元！' : '今日下单 48 小时内发货 · 坏果包赔',
    nociceEffect: effect,
    nociceLink: { path: 'decorate', data: { id: CUSTOM_DECORATION } },
    scrollSpeed: 14,
    contentColor: '#e65100',
    textAlignment: 'left',
    noticeIconType: 'default',
    iconPic: { picUrl: icon('告', 5) },
    closeIcon: 1,
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ backgroundColor: '#fff8e1', paddingTopBottom: 4, paddingLeftRight: 6, boxRadius: 17 }),
    subTitle: subTitle(),
    ...extra,
  }
}

/** A daily cycle that runs now (from the last hour on), or one that starts later. */
function dailyTime(running: boolean, now: number) {
  return running ? [now - HOUR, now + 4 * HOUR] : [now + 2 * HOUR, now + 5 * HOUR]
}

export function countdownModule(products: number[], now: number) {
  return {
    pruductList: picked(products),
    rowNum: 3.3,
    productPadding: 0,
    productRadius: 8,
    picScale: '1:1',
    picBottomRadius: 1,
    picFillType: 'cover',
    textAlignment: 'left',
    showProductName: 1,
    showProductPrice: 1,
    crossedOutPrice: 1,
    priceWeight: 700,
    moduleTitle: { title: '限时特惠', subTitle: '今日爆款 抢完即止', moreText: '每日整点上新' },
    moduleColor: { titleColor: '#222222', subTitleColor: '#999999', tipsColor: '#999999', productBackgroundColor: '#ffffff', productNameColor: '#333333', productPriceColor: '#e53935', crossedOutPriceColor: '#bbbbbb', countdownColor: '#ffffff' },
    countdownData: {
      showCountdown: 1,
      countdownBackgroundPic: { picUrl: art('ribbon', { w: 750, h: 190, text: '距本场结束还剩', c1: 'e53935', c2: 'ff7043' }) },
      countdownPicBottom: 14,
      marginTop: 58,
      countdownType: 'dailyCycle',
      dailyTime: dailyTime(true, now),
      timeContent: ['时', '分', '秒'],
    },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    subTitle: subTitle(),
  }
}

export function specialOfferModule(source: 'products' | 'productGroup', products: number[], now: number) {
  const fromGroup = source === 'productGroup'
  return {
    productSource: source,
    productList: picked(products),
    productGroups: [{ productGroupId: 12, productNum: 5, productNumType: 'number' }],
    productWidth: 30,
    picScale: '1:1',
    picFillType: 'cover',
    productRadius: 8,
    showProductName: 1,
    productNameSize: 13,
    productNameWeight: 600,
    showProductPrice: 1,
    showSellingPoints: 1,
    prodcutTitles: ['明前绿茶', '正宗脐橙', '散养土鸡蛋', '红心蜜柚', '脆甜苹果'].map((name, i) => ({ [`title${i + 1}`]: name, [`sellingPoints${i + 1}`]: ['回甘清香', '酸甜多汁', '蛋黄橙红', '清甜不苦', '果径80+'][i] })),
    moduleTitle: fromGroup
      ? { title: '鲜果预告', subTitle: '整点开抢', countdownTitle: '距结束', countdownType: 'dailyCycle', dailyTime: dailyTime(false, now) }
      : { title: '特价专区', subTitle: '好物低至5折', countdownTitle: '距结束', countdownType: 'specify', specifyTime: now + 2 * 24 * HOUR + 5 * HOUR },
    moduleColor: { titleColor: '#222222', subTitleColor: '#999999', countdownColor: '#e53935', countdownTitleColor: '#ffffff', productNameColor: '#333333', sellingPointsColor: '#e53935' },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ boxRadius: 8 }),
    subTitle: subTitle(),
  }
}

export function mixedProductDisplayModule(products: number[], now: number) {
  return {
    productGroups: [
      { groupTitle: '爆款直降', groupSubTitle: '买到就是赚到', moreLink: { path: 'list', data: { id: 101 } }, pruductList: picked(products.slice(0, 4)) },
      { groupTitle: '新品尝鲜', groupSubTitle: '每周上新', moreLink: { path: 'list', data: { id: 401 } }, pruductList: picked(products.slice(4, 8)) },
    ],
    rightPic: { picUrl: art('logo', { text: 'NEW', w: 96, h: 40, c1: 'e53935' }) },
    showCountdown: 1,
    countdownType: 'dailyCycle',
    dailyTime: dailyTime(true, now),
    timeContent: ['时', '分', '秒'],
    picScale: '1:1',
    productRadius: 6,
    picFillType: 'cover',
    showProductPrice: 1,
    crossedOutPrice: 1,
    moduleColor: { titleColor: '#222222', sellingPointColor: '#999999', countdownBackgroundColor: '#e53935', countdownColor: '#ffffff', priceBackgroundColor: '#fff0f0', priceColor: '#e53935', crossedOutPriceColor: '#bbbbbb', lineColor: '#eeeeee' },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    subTitle: subTitle(),
  }
}

export function categoryRecModule() {
  const tiles: [string, number, string][] = [
    ['富硒茶叶', 101, '#e8f5e9'],
    ['当季鲜果', 201, '#fff3e0'],
    ['粮油米面', 102, '#fbe9e7'],
    ['坚果炒货', 401, '#f3e5f5'],
    ['花草茶', 501, '#e0f7fa'],
    ['蜂蜜冲饮', 502, '#fffde7'],
    ['厨房用品', 601, '#efebe9'],
  ]
  return {
    categoryList: tiles.map(([name, id, ground], i) => ({ title: name, catPic: { picUrl: icon(name.slice(0, 1), i) }, link: { path: 'list', data: { id } }, backgroundColor: ground, titleColor: i === 1 ? '#e65100' : '' })),
    backgroundColor: '#ffffff',
    radius: 20,
    categoryPadding: 4,
    catBorder: 0,
    catBorderWidth: 1,
    catBorderColor: '#eeeeee',
    subTitle: { titleFontSize: 13, titleFontBold: 600, titleColor: '#333333' },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle(),
    animation: animations.slideLeft,
  }
}

export function groupSlidingModule(products: number[]) {
  return {
    groupList: [
      { title: '热销榜', subTitle: '买过的都说好', titleLink: { path: 'list', data: { id: 101 } }, backgroundColor: '#fff6f0', label: '回购率第一\n销量过万\n好评如潮', productList: picked(products.slice(0, 3)) },
      { title: '好评榜', subTitle: '好评率 99%', titleLink: { path: 'list', data: { id: 201 } }, backgroundColor: '#f1f8e9', label: '好评 2000+\n\n产地直发', productList: picked(products.slice(3, 6)) },
      { title: '新品榜', subTitle: '尝鲜正当时', titleLink: { path: 'list', data: { id: 401 } }, backgroundColor: '#f3f0ff', label: '', productList: picked(products.slice(6, 9)) },
    ],
    groupWidth: 78,
    groupRadius: 10,
    moduleColor: {
      titlePic: { picUrl: icon('榜', 2) },
      titleColor: '#222222',
      titleSize: 16,
      subTitleColor: '#999999',
      subTitleSize: 12,
      productBackgroundColor: '#ffffff',
      labelBackgroundColor: '#fff0f0',
      labelTextColor: '#e53935',
      productPriceColor: '#e53935',
      crossedOutPriceColor: '#bbbbbb',
    },
    productPicRatio: 30,
    productPicRadius: 6,
    productPicRightRadius: 1,
    showRanking: 1,
    showProductName: 1,
    productNameRow: 2,
    productNameWeight: 500,
    productNameSize: 13,
    showProductLabel: 1,
    productPriceMarginTop: 4,
    showProductPrice: 1,
    crossedOutPrice: 1,
    buyBtnStyle: { showBtn: 1, btnType: 1, gradientType: 'leftRight', gradientColorA: '#ff7043', gradientColorB: '#e53935' },
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ backgroundColor: '', padding: 0 }),
    subTitle: subTitle(),
  }
}

export function productGroupingModule(source: 'products' | 'productGroup', products: number[], extra: Settings = {}) {
  return {
    productSource: source,
    productGroups: [
      { title: '精选', subTitle: '为你推荐', titleLink: { path: 'base', link: 'list' }, productList: picked(products.slice(0, 4)) },
      { title: '茶叶', subTitle: '高山好茶', titleLink: { path: 'list', data: { id: 101 } }, productList: picked([1101, 1102, 1103, 1104]) },
      { title: '鲜果', subTitle: '当季鲜甜', titleLink: { path: 'list', data: { id: 201 } }, productList: picked([1007, 1008, 1010, 1011]) },
      { title: '上新', subTitle: '敬请期待', titleLink: '', productList: [] },
    ],
    groupList: [
      { title: '好茶', subTitle: '茶香四溢', productGroupId: 11, productNum: 4, productNumType: 'number' },
      { title: '鲜果', subTitle: '产地直发', productGroupId: 12, productNum: 0, productNumType: 'all' },
      { title: '粮油', subTitle: '厨房必备', productGroupId: 13, productNum: 5, productNumType: 'number' },
    ],
    groupTitle: {
      showTitle: 1,
      showSubTitle: 1,
      titleColor: '#333333',
      bigTitleFontSize: 16,
      subTitleColor: '#999999',
      titleFontSize: 11,
      subTitleRadius: 9,
      activeTitleColor: '#2e7d32',
      activeSubTitleColor: '#ffffff',
      subTitleGradientType: 'leftRight',
      gradientColorA: '#43a047',
      gradientColorB: '#2e7d32',
      splitLineColor: '#eeeeee',
      marginLeftRight: 2,
    },
    listStyle: 2,
    productCardStyle: 2,
    cardMargin: 8,
    cardPadding: 0,
    cardRadius: 8,
    productColor: {
      backgroundColor: '#ffffff',
      infoTopPadding: 6,
      infoLeftRightPadding: 8,
      infoBottomPadding: 8,
      titleColor: '#333333',
      priceColor: '#e53935',
      crossedOutPriceColor: '#bbbbbb',
      moreBtnBgColor: '#ffffff',
      moreBtnBorderColor: '#2e7d32',
      moreBtnTextColor: '#2e7d32',
    },
    picScale: '1:1',
    picFillType: 'cover',
    picBottomRadius: 0,
    showProductName: 1,
    productNameRow: 2,
    productNameWeight: 500,
    productNameSize: 13,
    productPriceMarginTop: 6,
    productPricePic: {},
    showProductPrice: 1,
    productPriceSize: 16,
    productPriceWeight: 700,
    crossedOutPrice: 1,
    buyBtnStyle: { showBtn: 1, btnType: 0, text: '购买', gradientType: 'purity', gradientColorA: '#ea3c2d', radius: 12, paddingLeftRight: 4 },
    bottomMoreBtn: 'text',
    bottomMoreBtnText: '查看更多',
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ backgroundColor: '#f7f8f7', padding: 4 }),
    ...extra,
  }
}

export function imageTextModule() {
  return {
    picUrl: { picUrl: scene(0, 750, 400), picLink: { path: 'decorate', data: { id: CUSTOM_DECORATION } } },
    picBorder: 0,
    picBorderColor: '#eeeeee',
    picRadius: 8,
    title: '走进恩施硒都',
    titColor: '#222222',
    titTextAlignment: 'left',
    titMarginBottom: 6,
    description: '恩施地处武陵山区，土壤富含硒元素，\n这里的茶叶、大米与禽蛋天然富硒。',
    descColor: '#666666',
    descTextAlignment: 'left',
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ boxRadius: 8, padding: 10 }),
    subTitle: subTitle(),
  }
}

export function categoryNavA1Module(listStyleType: string) {
  return {
    categoryList: navItems(),
    rowNum: listStyleType === 'slide' ? 5 : 5,
    listStyleType,
    categoryPadding: 4,
    picPercent: 78,
    radius: 22,
    picFillType: 'cover',
    animation: animations.flip,
    moduleStyle: moduleStyle(),
    contentStyle: contentStyle({ paddingTop: 8, paddingBottom: 8, padding: '' }),
    subTitle: subTitle(),
  }
}
