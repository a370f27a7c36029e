// The app's page registry and static configuration: every route, the tab pages, the entry page.
import type { Component } from 'vue'
import type { PageDefinition, PageStyle } from '@/platform/pageStack'
// The entry page comes with the entry script: the page the site's address opens draws without another request.
import EntryPageFile from './pages/index/index.vue'
import { ENTRY_ROUTE } from './landingRoutes'

// The other pages shoppers land on (landingRoutes.ts) load straight away; every other page through the list of
// all the pages' files (pageFiles.ts), which the entry script does not carry.
const landingFiles = import.meta.glob<{ default: Component }>(['./pages/productCate/index.vue', './pages/product/index.vue', './pages/customPage/index.vue'])
const pageFiles = () => import('./pageFiles')

/** The 121 routes, in registry order. */
export const routeList: readonly string[] = [
  'pages/index/index',
  'pages/productCate/index',
  'pages/cart/index',
  'pages/cart/cartJump',
  'pages/404',
  'pages/agent/apply/index',
  'pages/agent/center/index',
  'pages/agent/products/index',
  'pages/worker/center/index',
  'pages/worker/anchor/index',
  'pages/worker/anchor/members',
  'pages/worker/year/index',
  'pages/worker/certificate/index',
  'pages/worker/certificate/detail',
  'pages/worker/rank/index',
  'pages/worker/record/index',
  'pages/worker/reportRecord/index',
  'pages/worker/addReport/index',
  'pages/supplyMarketing/record/index',
  'pages/search/result',
  'pages/search/index',
  'pages/register/index',
  'pages/register/agreement',
  'pages/address/list',
  'pages/address/editRegion',
  'pages/seckill/list',
  'pages/webviewPage/index',
  'pages/exchange/list',
  'pages/reset/index',
  'pages/login/index',
  'pages/login/mallAgreement',
  'pages/customPage/index',
  'pages/shop/index',
  'pages/shop/center/index',
  'pages/shop/bill/index',
  'pages/shop/withdraw/index',
  'pages/shop/withdrawRecord/index',
  'pages/article/issue/list',
  'pages/article/issue/detail',
  'pages/article/news/detail',
  'pages/article/news/list',
  'pages/product/index',
  'pages/product/consult',
  'pages/product/comment',
  'pages/coupon/index',
  'pages/coupon/detail',
  'pages/coupon/search',
  'pages/order/check',
  'pages/order/pay',
  'pages/order/payStatus',
  'pages/order/openPay',
  'pages/salesman/index',
  'pages/salesman/personalInfo',
  'pages/salesman/upQrcode',
  'pages/salesman/performanceStat',
  'pages/salesman/level',
  'pages/salesman/assetsCenter',
  'pages/salesman/orderPromote',
  'pages/salesman/list',
  'pages/salesman/detail',
  'pages/salesman/inOutRecordList',
  'pages/salesman/withdraw',
  'pages/salesman/relationList',
  'pages/salesman/withdrawHelp',
  'pages/salesman/businessCard',
  'pages/salesman/businessCardExternal',
  'pages/salesman/salesmanCard',
  'pages/salesman/portalPoster',
  'pages/salesman/notifyCenter',
  'pages/salesman/notifyCenterDetail',
  'pages/salesman/settlementDetail',
  'pages/salesman/material',
  'pages/user/index',
  'pages/user/afterSale/edit',
  'pages/user/messageLog/index',
  'pages/user/afterSale/info',
  'pages/user/afterSale/list',
  'pages/user/afterSale/negotiate',
  'pages/user/afterSale/shipments',
  'pages/user/comment/list',
  'pages/user/security/phone',
  'pages/user/security/newPhone',
  'pages/user/security/email',
  'pages/user/account/index',
  'pages/user/account/cardManagement/list',
  'pages/user/account/cardManagement/edit',
  'pages/user/historyProduct/index',
  'pages/user/order/list',
  'pages/user/order/info',
  'pages/user/profile/index',
  'pages/user/collectProduct/index',
  'pages/user/comment/info',
  'pages/user/afterSale/leaveMessage',
  'pages/user/invoiceManagement/index',
  'pages/user/invoiceManagement/applyInvoice',
  'pages/user/invoiceManagement/invoiceInfo',
  'pages/user/invoiceManagement/src/imageView',
  'pages/user/security/password',
  'pages/user/point/detail',
  'pages/user/merchantEnter/index',
  'pages/user/merchantEnter/principalType',
  'pages/user/merchantEnter/agreement',
  'pages/user/collectionShop/index',
  'pages/user/sign/index',
  'pages/user/bindMobilePhone/index',
  'pages/user/ranks/index',
  'pages/user/userCertification/index',
  'pages/user/levelCenter/index',
  'pages/user/levelCenter/benefit',
  'pages/user/suggest/index',
  'pages/user/about/index',
  'pages/user/cereal/index',
  'pages/user/breeding/index',
  'pages/user/supply/index',
  'pages/user/applyRecord/index',
  'pages/user/contract/index',
  'pages/user/businessApply/index',
  'pages/distribution/center/index',
  'pages/distribution/customer/index',
  'pages/distribution/commissionDetail/index',
  'pages/distribution/promote/index',
]

const routeStyles: Record<string, PageStyle> = {
  'pages/index/index': { enablePullDownRefresh: true, leaveAppOnBack: true },
  'pages/productCate/index': { leaveAppOnBack: true },
  'pages/cart/index': { leaveAppOnBack: true },
  'pages/login/index': { softinputMode: 'adjustPan' },
  'pages/agent/center/index': { navigationBarTitleText: '服务商中心' },
  'pages/agent/products/index': { navigationBarTitleText: '服务商商品' },
  'pages/shop/index': { navigationBarTitleText: '商家中心' },
  'pages/shop/center/index': { navigationBarTitleText: '商家中心' },
  'pages/shop/bill/index': { navigationBarTitleText: '我的账单' },
  'pages/shop/withdraw/index': { navigationBarTitleText: '提现' },
  'pages/shop/withdrawRecord/index': { navigationBarTitleText: '提现明细' },
  'pages/user/index': { navigationBarTitleText: '' },
  'pages/user/businessApply/index': { navigationBarTitleText: '业务申请' },
  'pages/distribution/center/index': { navigationBarTitleText: '分销中心' },
  'pages/distribution/customer/index': { navigationBarTitleText: '我的客户' },
  'pages/distribution/commissionDetail/index': { navigationBarTitleText: '佣金明细' },
  'pages/distribution/promote/index': { navigationBarTitleText: '我要推广' },
}

export const tabPages: readonly string[] = ['pages/index/index', 'pages/productCate/index', 'pages/cart/index']

export const entryPage = ENTRY_ROUTE

export const appConfig = {
  name: '云禾集',
  navigationBar: { style: 'custom', backgroundColor: '#fff', titleText: 'Ordune', titleColor: '#000000' },
  window: { backgroundTextStyle: 'dark', bounce: 'none' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    position: 'bottom',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    backgroundColor: '#f5f5f5',
    borderStyle: 'white',
    selectedIndex: 0,
    list: tabPages.map((pagePath) => ({ pagePath, text: '' })),
  },
  locale: { fallbackLocale: 'en', messages: { en: { 你好: 'Hello' }, zh: { 你好: '你好' } } },
  darkmode: false,
} as const

export const pages: PageDefinition[] = routeList.map((path) => ({
  path,
  style: routeStyles[path] ?? {},
  load: async () => {
    if (path === entryPage) return EntryPageFile
    const landing = landingFiles[`./${path}.vue`]
    return landing ? (await landing()).default : (await pageFiles()).loadPageFile(path)
  },
}))

const PREFETCH_DELAY = 10_000

/**
 * Fetches the other pages' files at the shopper's first touch (before the tap that may open one) or once the first
 * screen is long done, whichever comes first: the first screen has the network to itself.
 */
export function prefetchPageFiles(): void {
  const events = ['pointerdown', 'keydown'] as const
  const prefetch = () => {
    clearTimeout(timer)
    for (const name of events) window.removeEventListener(name, prefetch, true)
    void pageFiles().catch(() => undefined)
  }
  const timer = setTimeout(prefetch, PREFETCH_DELAY)
  for (const name of events) window.addEventListener(name, prefetch, { capture: true, passive: true })
}
