// The back office's decorations: the home page (1, and 2 for staff users), a custom page, the showcase page of
// every module type, the opening advert. Pictures are drawn by the mall's artwork endpoint; ORIGIN is replaced
// by the caller's origin when served.
import { art, ORIGIN, seedBrands, seedCategories } from './categories'
import * as m from './decorationModules'

export { art, ORIGIN }
export const CUSTOM_DECORATION = m.CUSTOM_DECORATION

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
/** A custom page holding every module type, most in several layouts. */
export const SHOWCASE_DECORATION = 8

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


const { frame, noTitle, title, productSettings, icon } = m

const HOME_PICKS = [1001, 1005, 1007, 1010, 1013, 1018, 1025, 1008]
const MORE_PICKS = [1012, 1022, 1019, 1023, 1027, 1014, 1002, 1003, 1020]

type ModuleRow = [type: string, module: Record<string, unknown>, isShow?: number]

const toList = (rows: ModuleRow[]): DecorationSeed['moduleList'] => rows.map(([type, module, isShow = 1], i) => ({ type, isShow, moduleIndex: i + 1, module }))

const notice = (text: string) => ({ icoPic: { picUrl: icon('告', 5) }, text, frame: frame({ itemBackgroundColor: '#fff8e1', itemHeight: 34, itemRadius: 17, textColor: '#e65100', backgroundColor: '' }) })
// A white pill straight on the page: no box of its own around it, whose corners would show as a frame.
const searchBar = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  frame: frame({ backgroundColor: '', itemBackgroundColor: '#ffffff', itemHeight: 34, itemRadius: 17, textColor: '#999999', ...extra }),
})
const titleAd = (titleText: string, descText: string, extra: Record<string, unknown> = {}) => ({
  frame: frame({ boxRadiusBottom: 0, boxPaddingBottom: 0 }),
  title: { titleText, descText, titleColor: '#222222', descColor: '#999999', moreColor: '#999999', titleAlign: 1, showMore: 1, moreLink: { path: 'base', link: 'list' }, ...extra },
})
const underTitle = { frame: frame({ boxPaddingTop: 0, boxRadiusTop: 0 }) }

function homeModules(noticeText: string): DecorationSeed['moduleList'] {
  const now = Date.now()
  return toList([
    ['catNav', catNav(1)],
    // Under the category bar the banner is only its carousel on the category colours.
    ['banner', m.bannerModule({ header: false })],
    ['imageAd', m.imageAdModule(5)],
    ['imageNav', m.imageNavModule(1)],
    ['notice', notice(noticeText)],
    ['noticeA2', m.noticeA2Module('scroll')],
    ['coupon', m.couponModule(1)],
    ['seckill', m.seckillModule(2)],
    ['titleAd', titleAd('今日推荐', '每天都有新惊喜', { moreLink: ['/pages/customPage/index?id=7'] })],
    ['product', productSettings({ productSelectType: 1, productIds: [1001, 1005, 1007, 1010, 1013, 1018] }, underTitle)],
    ['whiteBlank', { blankHeight: 6, backgroundColor: '' }],
    ['imageSquareAd', m.imageSquareAdModule(5)],
    ['categoryNav', m.categoryNavModule('list')],
    ['titleAd', titleAd('富硒茶叶', '高山云雾出好茶', { titleColor: '#1b5e20', descColor: '#8d9e8f', titleAlign: 2, moreLink: { path: 'list', data: { id: 101 } } })],
    ['product', productSettings({ productSelectType: 2, productCategoryId: 101, productNumber: 3 }, { style: 5, buyBtnStyle: 6, goodsPadding: 6, ...underTitle })],
    ['slidingImage', m.slidingImageModule()],
    ['countdown', m.countdownModule(MORE_PICKS.slice(0, 5), now)],
    ['product', productSettings({ productSelectType: 1, productIds: [1012, 1022, 1019, 1023, 1027, 1014] }, { style: 6, buyBtnStyle: 2, goodsStyle: 3, goodsNameRow: 1, title: title('猜你喜欢', '根据你的喜好推荐', { showMore: 0 }) })],
    ['specialOffer', m.specialOfferModule('products', [1001, 1007, 1005, 1008, 1010], now)],
    ['mixedProductDisplay', m.mixedProductDisplayModule([...HOME_PICKS], now)],
    ['product', productSettings({ productSelectType: 1, productIds: [1002, 1003, 1004, 1011, 1016, 1017, 1020] }, { style: 7, showBrief: 1, swiperPageColor: '#2e7d32', picPageType: 1, title: title('新品上架', '尝鲜价限时供应', { showMore: 0 }) })],
    ['categoryRec', m.categoryRecModule()],
    ['whiteLine', { lineType: 2, lineStyle: 2, frame: frame() }],
    ['product', productSettings({ productSelectType: 1, productIds: [1021, 1026, 1028, 1029, 1030] }, { style: 4, buyBtnStyle: 5, title: title('居家好物', '品质生活', { titleStyle: 3, showMore: 0 }) })],
    ['groupSliding', m.groupSlidingModule([...HOME_PICKS, 1012])],
    ['productGrouping', m.productGroupingModule('products', HOME_PICKS)],
    ['imageTextComponent', m.imageTextModule()],
    ['imageHotarea', m.imageHotareaModule()],
    ['slideLargeImage', m.slideLargeImageModule('auto')],
    ['comboSuggestions', m.comboSuggestionsModule(MORE_PICKS)],
    ['categoryNavA1', m.categoryNavA1Module('slide')],
    ['categoryNavA2', m.categoryNavA2Module('slide')],
    ['categoryNavA4', m.categoryNavA4Module()],
    ['searchBar', searchBar('没找到想要的？搜一搜')],
    // Switched off in the back office, and a type this client does not know: neither draws.
    ['imageAd', m.imageAdModule(2), 0],
    ['liveRoom', { roomId: 3 }],
  ])
}

/** Every module type, most in several layouts, as one long page of the mall. */
function showcaseModules(): DecorationSeed['moduleList'] {
  const now = Date.now()
  return toList([
    ['banner', m.bannerModule({ header: true, ceiling: true })],
    ['imageNav', m.imageNavModule(1)],
    ['noticeA2', m.noticeA2Module('scroll')],
    ['coupon', m.couponModule(1)],
    ['seckill', m.seckillModule(2)],
    ['imageSquareAd', m.imageSquareAdModule(6)],
    ['countdown', m.countdownModule(MORE_PICKS.slice(0, 6), now)],
    ['specialOffer', m.specialOfferModule('products', [1001, 1007, 1005, 1008, 1010], now)],
    ['mixedProductDisplay', m.mixedProductDisplayModule([...HOME_PICKS], now)],
    ['titleAd', titleAd('品质生活', '精挑细选 放心购')],
    ['product', productSettings({ productSelectType: 1, productIds: [1013, 1014, 1015, 1016] }, underTitle)],
    ['categoryNav', m.categoryNavModule('list')],
    ['slidingImage', m.slidingImageModule()],
    ['imageAd', m.imageAdModule(5)],
    ['groupSliding', m.groupSlidingModule([...HOME_PICKS, 1012])],
    ['productGrouping', m.productGroupingModule('products', HOME_PICKS)],
    ['categoryRec', m.categoryRecModule()],
    ['imageTextComponent', m.imageTextModule()],
    ['slideLargeImage', m.slideLargeImageModule('auto')],
    ['comboSuggestions', m.comboSuggestionsModule(MORE_PICKS)],
    ['categoryNavA2', m.categoryNavA2Module('slide')],
    ['imageAd', m.imageAdModule(2, { swiperPreView: 2, picPageType: 3, swiperPageColor: '#2e7d32', picList: m.picItems(5, 360, 240) })],
    ['imageHotarea', m.imageHotareaModule()],
    ['whiteLine', { lineType: 2, lineStyle: 2, frame: frame() }],
    ['seckill', m.seckillModule(5, { buyBtnStyle: 6, title: title('整点秒杀', '手慢无', { showMore: 0 }) })],
    ['coupon', m.couponModule(3, { title: '店铺好券', desc: '每日限量' })],
    ['coupon', m.couponModule(4, { showTitle: 0 })],
    ['imageNav', m.imageNavModule(2, { rowNum: 4, colNum: 2, navStyle: 3, picPageType: 1 })],
    ['imageSquareAd', m.imageSquareAdModule(4, { title: noTitle })],
    ['imageSquareAd', m.imageSquareAdModule(7, { title: title('节令好物', '顺时而食', { showMore: 0 }) })],
    ['specialOffer', m.specialOfferModule('productGroup', [], now)],
    ['seckill', m.seckillModule(3, { buyBtnStyle: 0, goodsNameRow: 2, title: title('秒杀精选', '三件起更优惠', { showMore: 0 }) })],
    ['categoryNavA1', m.categoryNavA1Module('slide')],
    ['categoryNavA1', m.categoryNavA1Module('list')],
    ['noticeA2', m.noticeA2Module('still', { closeIcon: 0, contentColor: '#2e7d32', contentStyle: m.contentStyle({ backgroundColor: '#e8f5e9', paddingTopBottom: 4, paddingLeftRight: 6, boxRadius: 17 }) })],
    ['whiteBlank', { blankHeight: 12, backgroundColor: '' }],
    ['slideLargeImage', m.slideLargeImageModule('manual')],
    ['productGrouping', m.productGroupingModule('productGroup', HOME_PICKS, { listStyle: 5, picScale: '3:2' })],
    ['categoryNavA2', m.categoryNavA2Module('slide2')],
    ['categoryNav', m.categoryNavModule('slide', { animation: { type: 'close' } })],
    ['categoryNavA4', m.categoryNavA4Module()],
    ['imageAd', m.imageAdModule(3)],
    ['imageAd', m.imageAdModule(1)],
    ['whiteLine', { lineType: 1, lineStyle: 1, frame: frame({ backgroundColor: '' }) }],
    ['catNav', { ...catNav(0), logoPic: {}, boxPaddingTop: 20 }],
    ['notice', notice('本页模块均由后台装修配置，数据来自云禾集商城')],
    ['searchBar', searchBar('没找到想要的？搜一搜', { boxPaddingTop: 10, boxPaddingBottom: 16 })],
  ])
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
        { type: 'searchBar', isShow: 1, moduleIndex: 1, module: searchBar('搜索富硒专题好物', { boxPaddingTop: 10 }) },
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
        { type: 'imageNav', isShow: 1, moduleIndex: 6, module: m.imageNavModule(1) },
      ],
    },
    {
      id: SHOWCASE_DECORATION,
      name: '好物频道',
      pageModule: { title: '好物频道', backgroundColor: '#f4f6f3' },
      moduleList: showcaseModules(),
    },
  ]
}
