// The back office's decorations: the home page (1, and 2 for staff users), a custom page, the opening advert.
// Pictures are drawn by the mall's artwork endpoint; ORIGIN is replaced by the caller's origin when served.
import { art, ORIGIN, seedBrands, seedCategories } from './categories'

export { art, ORIGIN }

export interface DecorationSeed {
  id: number
  name: string
  pageModule: Record<string, unknown>
  moduleList: { type: string; isShow: number; moduleIndex: number; module: Record<string, unknown> }[]
}

export interface AdvertSeed {
  state: number
  materialType: number
  materialImg: string
  materialVideo: { videoUrl: string }[]
  redirectType: number
  redirectUrl: unknown
  maxWaitTime: number
}

export const HOME_DECORATION = 1
export const STAFF_DECORATION = 2
export const CUSTOM_DECORATION = 7

export function seedAdvert(): AdvertSeed {
  return {
    state: 1,
    materialType: 0,
    materialImg: art('splash', { title: '富硒好物节', sub: '高山好茶 · 产地直发', c1: '2e7d32', c2: '9ccc65' }),
    materialVideo: [],
    redirectType: 1,
    redirectUrl: { path: 'decorate', data: { id: CUSTOM_DECORATION }, name: '富硒专题' },
    maxWaitTime: 3,
  }
}

const frame = (extra: Record<string, unknown> = {}) => ({
  boxPadding: 12,
  boxPaddingTop: 6,
  boxPaddingBottom: 6,
  backgroundColor: '#ffffff',
  boxRadiusTop: 8,
  boxRadiusBottom: 8,
  ...extra,
})

const noTitle = { showTitle: 0 }
const title = (titleText: string, descText: string, extra: Record<string, unknown> = {}) => ({
  showTitle: 1,
  titleStyle: 1,
  titleText,
  descText,
  showMore: 1,
  moreLink: { path: 'base', link: 'list', name: '商品分类' },
  ...extra,
})

const productSettings = (products: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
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
})

const BANNERS: [string, string, string, string][] = [
  ['恩施富硒茶', '明前新茶 限时 8 折', '1b5e20', '66bb6a'],
  ['当季鲜果', '产地直发 坏果包赔', 'e65100', 'ffb74d'],
  ['粮油节', '满 99 减 20', 'b71c1c', 'ef5350'],
]

function banner(i: number, w = 750, h = 340) {
  const [t, s, c1, c2] = BANNERS[i % BANNERS.length]
  return art('banner', { title: t, sub: s, c1, c2, w, h })
}

/** The category strip of the category navigation module: every top-level category with its blocks. */
function catNavList() {
  const categories = seedCategories()
  const brands = seedBrands()
  return categories
    .filter((c) => c.parentId === 0)
    .map((c, i) => ({
      mobileCatNavId: 100 + c.categoryId,
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      catColor: c.catColor,
      imgUrl:
        c.categoryId === 7
          ? []
          : [0, 1].map((k) => ({ picUrl: art('banner', { title: c.categoryName, sub: k ? '新人专享 首单立减' : '精选好物 天天低价', c1: c.catColor.slice(1), c2: 'ffd54f', w: 750, h: 300 }) })),
      childCatInfo: categories
        .filter((s) => s.parentId === c.categoryId)
        .map((s) => ({ categoryId: s.categoryId, categoryName: s.categoryName, categoryPic: s.categoryPic })),
      brandInfo: brands
        .filter((b) => b.categoryId === c.categoryId)
        .map((b) => ({ brandId: b.brandId, brandName: b.brandName, brandLogo: b.brandLogo })),
      sort: i,
    }))
}

function catNav(isGanged: number) {
  return {
    backgroundColor: '#2e7d32',
    navBackgroundPic: { picUrl: art('wave', { c1: '2e7d32', c2: '43a047', w: 750, h: 260 }) },
    boxPaddingTop: 20,
    boxPaddingBottom: 4,
    logoPic: { picUrl: art('logo', { text: '云禾集', w: 240, h: 64 }) },
    logoHeight: 30,
    searchText: '搜索富硒好物',
    itemBackgroundColor: '#ffffff',
    itemRadius: 18,
    searchTextColor: '#999999',
    boxPadding: 0,
    textColor: '#ffffff',
    isGanged,
    navList: catNavList(),
  }
}

const navPictures = ['富硒茶', '新鲜果', '粮油', '零食', '冲饮', '日用', '特产', '领券', '秒杀', '积分']
const icon = (text: string, i: number) => art('icon', { text, c1: ['43a047', 'fb8c00', 'e53935', '8e24aa', '00897b', '6d4c41', 'd81b60', 'f4511e', 'e53935', '3949ab'][i % 10] })

/** One module of every further type, as the back office writes them. */
function moreModules(products: number[]) {
  const picItems = (n: number, w = 750, h = 340) =>
    Array.from({ length: n }, (_, i) => ({ picId: i + 1, picUrl: banner(i, w, h), picTitle: BANNERS[i % 3][0], picDesc: BANNERS[i % 3][1], picLink: { path: 'list', data: { id: 101 + i } } }))
  const navItems = navPictures.map((t, i) => ({ picId: i + 1, picUrl: icon(t, i), picTitle: t, picLink: { path: 'list', data: { id: 101 + i } } }))
  const moduleStyle = { boxPaddingTop: 6, boxPaddingBottom: 6, boxPadding: 12, backgroundColor: '' }
  const contentStyle = { backgroundColor: '#ffffff', boxRadiusTop: 8, boxRadiusBottom: 8, padding: 8, gradientType: 'purity' }
  const subTitle = { showTitle: 1, titleFontSize: 12, titleFontBold: 400, titleColor: '#333333' }
  const now = Date.now()
  return {
    banner: {
      moduleStyle: { ...moduleStyle, bannerMarginTop: 0 },
      searchContent: { menuIcon: 1, menuPic: {}, menuLink: { path: 'base', link: 'list' }, showSearch: 1, searchText: '搜索商品', signIcon: 1, signPic: {}, signLink: { path: 'base', link: 'member/point/list' } },
      bannerStyle: { searchIconSize: 24, searchHeight: 32, searchRadius: 16, searchBackgroundColor: '#ffffff', searchFontColor: '#999999', searchText: '搜索', navPrefix: '热搜', navFontColor: '#ffffff', navFontBold: 400, navFontSize: 12, navBackgroundColor: 'rgba(255,255,255,0.2)', navLabelMargin: 4, textAlignment: 'flex-start', effectType: 'ceiling' },
      navContent: { showNav: 1, navList: ['富硒茶', '脐橙', '土鸡蛋'].map((t, i) => ({ picId: i + 1, picTitle: t, picLink: '/pages/search/index' })) },
      bannerContent: { picList: picItems(3).map((p, i) => ({ ...p, gradientColorA: ['#1b5e20', '#e65100', '#b71c1c'][i], gradientColorB: '#ffffff' })), gradientType: 'upDown', height: 200, backgroundRadius: 20, picRadius: 8, picPageType: 2, swiperPageColor: '#ffffff' },
    },
    imageAd: { picType: 2, swiperPreView: 1, picPageType: 2, swiperPageColor: '#ffffff', picRadioStyle: 2, imgPadding: 0, picList: picItems(3), frame: frame({ backgroundColor: '' }), title: noTitle },
    imageSquareAd: { picType: 5, imgPadding: 4, picList: picItems(3, 375, 375), frame: frame(), title: title('品质好物', '产地直供') },
    imageHotarea: {
      imgPadding: 0,
      picList: [{ picId: 1, picUrl: banner(1), picLink: '' }],
      hotArea: [
        { position: { left: '0%', top: '0%', width: '50%', height: '100%' }, link: { path: 'list', data: { id: 201 }, name: '柑橘橙柚' }, width: 375, height: 340, pageX: 0, pageY: 0 },
        { position: { left: '50%', top: '0%', width: '50%', height: '100%' }, link: { path: 'list', data: { id: 202 }, name: '苹果梨桃' }, width: 375, height: 340, pageX: 375, pageY: 0 },
      ],
      frame: frame(),
      title: noTitle,
    },
    whiteBlank: { blankHeight: 10, backgroundColor: '' },
    whiteLine: { lineType: 2, lineStyle: 2, frame: frame() },
    imageNav: { navType: 1, navStyle: 1, rowNum: 5, colNum: 2, imgPadding: 6, picPageType: 2, swiperPageColor: '#2e7d32', picList: navItems, frame: frame({ innerPadding: 6 }) },
    coupon: { showTitle: 1, title: '领券中心', desc: '先领券 再购物', colorStyle: 1, itemPadding: 5, boxPadding: 10, boxPaddingTop: 10, boxPaddingBottom: 10, frame: frame() },
    seckill: { style: 2, buyBtnStyle: 8, goodsStyle: 1, goodsRadioStyle: 2, textAlign: 1, goodsNameRow: 1, goodsNamePadding: 1, showName: 1, showPrice: 1, goodsPadding: 5, frame: frame(), title: title('限时秒杀', '每日10点开抢', { titleStyle: 3, moreLink: { path: 'base', link: 'seckill/list' } }) },
    categoryNav: { categoryList: navItems.slice(0, 8), listStyleType: 'list', rowNum: 4, categoryPadding: 6, picPercent: 80, radius: 40, picFillType: 'cover', subTitle, moduleStyle, contentStyle, animation: { type: 'slideTop', range: 1, delay: 0.05, duration: 0.4 } },
    categoryNavA2: { categoryList: navItems, listStyleType: 'slide2', rowNum: 5, rowPicPercent: 20, categoryPadding: 4, picPercent: 70, radius: 12, picFillType: 'cover', subTitle, moduleStyle, contentStyle: { ...contentStyle, paddingTop: 8, paddingBottom: 8, paddingLeftRight: 8 }, animation: { type: 'scale', range: 0.6, delay: 0.05, duration: 0.3 } },
    categoryNavA4: { moduleStyle, contentStyle: { ...contentStyle, paddingTop: 40, paddingBottom: 40 } },
    slidingImage: { picList: picItems(3, 600, 360).map((p, i) => ({ ...p, gradientColorA: ['#e8f5e9', '#fff3e0', '#ffebee'][i] })), picWidth: 70, picMargin: 10, picPadding: 6, picRadius: 10, picFillType: 'cover', picReducePercent: 0.9, backgroundGradientType: 'purity', showDesc: 1, descColor: '#666666', subTitle, autoPlay: 1, interval: 3, moduleStyle },
    slideLargeImage: {
      picList: picItems(3, 600, 800),
      picTitleDesc: { show: 1, fontPosition: 'internal', marginTop: 6, marginLeft: 8, marginBottom: 6, backgroundColor: 'rgba(0,0,0,0.3)', textAlignment: 'left', titleColor: '#ffffff', titleFontSize: 14, titleFontWeight: 600, descColor: '#eeeeee', descFontSize: 12, descFontWeight: 400 },
      moduleTitle: { titlePosition: 'top', titleText: '产地故事', subTitleText: '一方水土 一方好物', textAlignment: 'left', titleMarginTop: 8, titleMarginLeft: 12, titleMarginBottom: 8, titleFontSize: 16, titleFontWeight: 600, titleColor: '#333333', subFontTitleSize: 12, subFontTitleWeight: 400, subFontTitleColor: '#999999' },
      moduleStyle,
      contentStyle,
      subTitle,
    },
    comboSuggestions: {
      groupList: [
        { type: 'product', title: '喝茶搭档', subTitle: '配套购买更划算', productList: products.slice(0, 3).map((productId) => ({ productId })), interval: 5, autoPlay: 1 },
        { type: 'picture', title: '应季推荐', subTitle: '新鲜上市', picList: picItems(2, 360, 360), interval: 5, autoPlay: 1 },
      ],
      moduleStyle,
      contentStyle,
      subTitle,
    },
    noticeA2: { noticeContent: '云禾集春季富硒节火热进行中，全场满 99 包邮！', nociceEffect: 'scroll', nociceLink: { path: 'decorate', data: { id: CUSTOM_DECORATION } }, scrollSpeed: 8, contentColor: '#e65100', textAlignment: 'left', noticeIconType: 'default', iconPic: { picUrl: icon('告', 5) }, closeIcon: 1, moduleStyle, contentStyle: { ...contentStyle, backgroundColor: '#fff8e1' }, subTitle },
    countdown: {
      productList: products.slice(3, 6).map((productId) => ({ productId })),
      moduleTitle: { title: '限时特惠', subTitle: '今日爆款', moreText: '更多好价' },
      moduleColor: { titleColor: '#333333', subTitleColor: '#999999', tipsColor: '#999999', productBackgroundColor: '#ffffff', productNameColor: '#333333', productPriceColor: '#e53935', crossedOutPriceColor: '#bbbbbb', countdownColor: '#ffffff' },
      countdownData: { showCountdown: 1, countdownBackgroundPic: { picUrl: banner(2, 750, 160) }, countdownPicBottom: 20, marginTop: 30, countdownType: 'dailyCycle', dailyTime: [now - 3600_000, now + 6 * 3600_000], timeContent: ['时', '分', '秒'] },
      picScale: '1:1',
      moduleStyle,
      contentStyle,
      subTitle,
    },
    specialOffer: {
      productSource: 'products',
      productList: products.slice(0, 4).map((productId) => ({ productId, sellingPoint: '产地直发' })),
      moduleTitle: { title: '特价专区', subTitle: '好物低至5折', countdownTitle: '距结束', countdownType: 'specify', specifyTime: now + 2 * 86400_000 },
      moduleColor: { titleColor: '#333333', subTitleColor: '#999999', countdownColor: '#e53935', countdownTitleColor: '#ffffff', productNameColor: '#333333', sellingPointsColor: '#e53935' },
      picScale: '1:1',
      moduleStyle,
      contentStyle: { ...contentStyle, boxRadius: 8 },
      subTitle,
    },
    mixedProductDisplay: {
      groupList: [
        { title: '爆款直降', subTitle: '买到就是赚到', productList: products.slice(0, 2).map((productId) => ({ productId })), showCountdown: 1, dailyTime: [now - 3600_000, now + 3600_000] },
        { title: '新品尝鲜', subTitle: '每周上新', productList: products.slice(2, 4).map((productId) => ({ productId })), showCountdown: 0 },
      ],
      moduleColor: { titleColor: '#333333', sellingPointColor: '#999999', countdownBackgroundColor: '#e53935', countdownColor: '#ffffff', priceBackgroundColor: '#fff0f0', priceColor: '#e53935', crossedOutPriceColor: '#bbbbbb', lineColor: '#eeeeee' },
      picScale: '1:1',
      moduleStyle,
      contentStyle,
      subTitle,
    },
    categoryRec: {
      categoryList: navItems.slice(0, 4).map((p, i) => ({ ...p, title: p.picTitle, subTitle: ['好茶', '鲜果', '好油', '零食'][i], titleColor: '#333333' })),
      subTitle: { titleFontSize: 14, titleFontBold: 600, titleColor: '#333333' },
      moduleStyle,
      contentStyle,
      animation: { type: 'slideLeft', range: 2, delay: 0.1, duration: 0.5 },
    },
    groupSliding: {
      groupList: [
        { title: '热销榜', subTitle: '买过的都说好', productList: products.slice(0, 3).map((productId) => ({ productId, label: '热卖' })) },
        { title: '好评榜', subTitle: '好评率99%', productList: products.slice(3, 6).map((productId) => ({ productId, label: '好评' })) },
      ],
      groupWidth: 80,
      groupRadius: 10,
      moduleColor: { titlePic: { picUrl: icon('榜', 2) }, titleColor: '#333333', titleSize: 16, subTitleColor: '#999999', subTitleSize: 12, productBackgroundColor: '#fafafa', labelBackgroundColor: '#fff0f0', labelTextColor: '#e53935', productPriceColor: '#e53935', crossedOutPriceColor: '#bbbbbb' },
      productPicRatio: 28,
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
      buyBtnStyle: { showBtn: 1, btnType: 'icon' },
      moduleStyle,
      contentStyle,
      subTitle,
    },
    productGrouping: {
      productSource: 'products',
      productGroups: [
        { title: '精选', subTitle: '为你推荐', titleLink: '', productList: products.slice(0, 4).map((productId) => ({ productId })) },
        { title: '茶叶', subTitle: '高山好茶', titleLink: { path: 'list', data: { id: 101 } }, productList: products.slice(4, 8).map((productId) => ({ productId })) },
      ],
      groupTitle: { showTitle: 1, showSubTitle: 1, titleColor: '#333333', bigTitleFontSize: 16, subTitleColor: '#999999', titleFontSize: 12 },
      listStyle: 2,
      productCardStyle: 2,
      cardMargin: 10,
      cardPadding: 0,
      cardRadius: 8,
      productColor: { backgroundColor: '#ffffff', infoTopPadding: 6, infoLeftRightPadding: 8, infoBottomPadding: 8 },
      picScale: '1:1',
      picFillType: 'cover',
      picBottomRadius: 0,
      showProductName: 1,
      productNameRow: 2,
      productNameWeight: 500,
      productNameSize: 13,
      productPriceMarginTop: 4,
      showProductPrice: 1,
      productPriceSize: 16,
      productPriceWeight: 600,
      crossedOutPrice: 1,
      buyBtnStyle: { showBtn: 1, btnType: 'text', btnText: '购买' },
      bottomMoreBtn: 'text',
      bottomMoreBtnText: '查看更多',
      moduleStyle,
      contentStyle,
    },
    imageTextComponent: {
      picUrl: { picUrl: banner(0, 750, 420), picLink: { path: 'decorate', data: { id: CUSTOM_DECORATION } } },
      picBorder: 0,
      picBorderColor: '#eeeeee',
      picRadius: 8,
      title: '走进恩施硒都',
      titColor: '#333333',
      titTextAlignment: 'left',
      titMarginBottom: 6,
      description: '恩施地处武陵山区，土壤富含硒元素，\n这里的茶叶、大米与禽蛋天然富硒。',
      descColor: '#666666',
      descTextAlignment: 'left',
      moduleStyle,
      contentStyle: { ...contentStyle, boxRadius: 8 },
      subTitle,
    },
    categoryNavA1: { categoryList: navItems, rowNum: 5, listStyleType: 'slide', categoryPadding: 4, picPercent: 80, radius: 20, picFillType: 'cover', animation: { type: 'flip', delay: 0.05, duration: 0.4 }, moduleStyle, contentStyle: { ...contentStyle, paddingTop: 8, paddingBottom: 8 }, subTitle },
  }
}

const HOME_PICKS = [1001, 1005, 1007, 1010, 1013, 1018, 1025, 1008]

function homeModules(noticeText: string): DecorationSeed['moduleList'] {
  const more = moreModules(HOME_PICKS)
  const list: [string, Record<string, unknown>, number?][] = [
    ['catNav', catNav(1)],
    ['banner', more.banner],
    ['imageAd', more.imageAd],
    ['imageNav', more.imageNav],
    ['notice', { icoPic: { picUrl: icon('告', 5) }, text: noticeText, frame: frame({ itemBackgroundColor: '#fff8e1', itemHeight: 34, itemRadius: 17, textColor: '#e65100', backgroundColor: '' }) }],
    ['noticeA2', more.noticeA2],
    ['coupon', more.coupon],
    ['seckill', more.seckill],
    ['titleAd', { frame: frame({ boxRadiusBottom: 0, boxPaddingBottom: 0 }), title: { titleText: '今日推荐', descText: '每天都有新惊喜', titleColor: '#222222', descColor: '#999999', moreColor: '#999999', titleAlign: 1, showMore: 1, moreLink: ['/pages/customPage/index?id=7'] } }],
    ['product', productSettings({ productSelectType: 1, productIds: [1001, 1005, 1007, 1010, 1013, 1018] }, { frame: frame({ boxPaddingTop: 0, boxRadiusTop: 0 }) })],
    ['whiteBlank', more.whiteBlank],
    ['imageSquareAd', more.imageSquareAd],
    ['categoryNav', more.categoryNav],
    ['titleAd', { frame: frame({ boxRadiusBottom: 0, boxPaddingBottom: 0 }), title: { titleText: '富硒茶叶', descText: '高山云雾出好茶', titleColor: '#1b5e20', descColor: '#8d9e8f', moreColor: '#999999', titleAlign: 2, showMore: 1, moreLink: { path: 'list', data: { id: 101 } } } }],
    ['product', productSettings({ productSelectType: 2, productCategoryId: 101, productNumber: 3 }, { style: 5, buyBtnStyle: 6, goodsPadding: 6, frame: frame({ boxPaddingTop: 0, boxRadiusTop: 0 }) })],
    ['slidingImage', more.slidingImage],
    ['countdown', more.countdown],
    ['product', productSettings({ productSelectType: 1, productIds: [1012, 1022, 1019, 1023, 1027, 1014] }, { style: 6, buyBtnStyle: 2, goodsStyle: 3, goodsNameRow: 1, title: title('猜你喜欢', '根据你的喜好推荐', { showMore: 0 }) })],
    ['specialOffer', more.specialOffer],
    ['mixedProductDisplay', more.mixedProductDisplay],
    ['product', productSettings({ productSelectType: 1, productIds: [1002, 1003, 1004, 1011, 1016, 1017, 1020] }, { style: 7, showBrief: 1, swiperPageColor: '#2e7d32', picPageType: 1, title: title('新品上架', '尝鲜价限时供应', { showMore: 0 }) })],
    ['categoryRec', more.categoryRec],
    ['whiteLine', more.whiteLine],
    ['product', productSettings({ productSelectType: 1, productIds: [1021, 1026, 1028, 1029, 1030] }, { style: 4, buyBtnStyle: 5, title: title('居家好物', '品质生活', { titleStyle: 3, showMore: 0 }) })],
    ['groupSliding', more.groupSliding],
    ['productGrouping', more.productGrouping],
    ['imageTextComponent', more.imageTextComponent],
    ['imageHotarea', more.imageHotarea],
    ['slideLargeImage', more.slideLargeImage],
    ['comboSuggestions', more.comboSuggestions],
    ['categoryNavA1', more.categoryNavA1],
    ['categoryNavA2', more.categoryNavA2],
    ['categoryNavA4', more.categoryNavA4],
    ['searchBar', { text: '没找到想要的？搜一搜', frame: frame({ itemBackgroundColor: '#f2f5f2', itemHeight: 34, itemRadius: 17, textColor: '#7a8a7c' }) }],
    // Switched off in the back office, and a type this client does not know: neither draws.
    ['imageAd', { ...more.imageAd }, 0],
    ['liveRoom', { roomId: 3 }],
  ]
  return list.map(([type, module, isShow = 1], i) => ({ type, isShow, moduleIndex: i + 1, module }))
}

export function seedDecorations(): DecorationSeed[] {
  return [
    {
      id: HOME_DECORATION,
      name: '首页',
      pageModule: { title: '', titleColor: '#000000', titleBackgroundColor: '#ffffff', backgroundColor: '#f4f6f3', backgroundImage: {}, backgroundSize: 1, backgroundRepeat: 1 },
      moduleList: homeModules('春季富硒节：全场满 99 元包邮，新人首单立减 10 元'),
    },
    {
      id: STAFF_DECORATION,
      name: '员工首页',
      pageModule: { title: '', backgroundColor: '#f4f6f3', backgroundImage: {}, backgroundSize: 1, backgroundRepeat: 1 },
      moduleList: homeModules('员工内购专场：凭工号享内部价，每月 1 日更新'),
    },
    {
      id: CUSTOM_DECORATION,
      name: '富硒专题',
      // The custom page draws no title bar, whatever its page settings say.
      pageModule: { title: '富硒专题', titleColor: '#ffffff', titleBackgroundColor: '#2e7d32' },
      moduleList: [
        { type: 'searchBar', isShow: 1, moduleIndex: 1, module: { text: '搜索富硒专题好物', frame: frame({ itemBackgroundColor: '#f2f5f2', itemHeight: 34, itemRadius: 17, textColor: '#7a8a7c', boxPaddingTop: 10 }) } },
        {
          type: 'titleAd',
          isShow: 1,
          moduleIndex: 2,
          module: { frame: frame(), title: { titleText: '硒都好物', descText: '源自恩施 武陵山区', titleColor: '#1b5e20', descColor: '#999999', moreColor: '#999999', titleAlign: 1, showMore: 1, moreLink: { path: 'base', link: 'list' } } },
        },
        { type: 'product', isShow: 1, moduleIndex: 3, module: productSettings({ productSelectType: 1, productIds: [1001, 1002] }, { style: 1, buyBtnStyle: 6, title: noTitle }) },
        {
          type: 'product',
          isShow: 1,
          moduleIndex: 4,
          module: productSettings({ productSelectType: 2, productCategoryId: 101, productNumber: 6 }, { style: 3, textAlign: 2, title: title('富硒茶叶', '高山云雾', { showMore: 0 }) }),
        },
        { type: 'product', isShow: 1, moduleIndex: 5, module: productSettings({ productSelectType: 1, productIds: [] }, { title: title('敬请期待', '商品筹备中') }) },
        { type: 'imageNav', isShow: 1, moduleIndex: 6, module: moreModules(HOME_PICKS).imageNav },
      ],
    },
  ]
}
