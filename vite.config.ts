import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fakeMallPlugin } from './mock/vitePlugin'
import { rpxPlugin } from './scripts/postcss-rpx'
import { appStaticPlugin } from './scripts/app-static'
import { iconFontFilePlugin } from './scripts/icon-font-file'
import { routePreloadPlugin } from './scripts/route-preload'
import { earlyCallsPlugin } from './scripts/early-calls'
import { compileHintsPlugin } from './scripts/compile-hints'
// The built index.html fetches the landing pages' chunks as soon as it loads.
import { ENTRY_ROUTE, LANDING_ROUTES } from './src/landingRoutes'

const SRC = normalizePath(fileURLToPath(new URL('./src/', import.meta.url)))

/** The chunk-group test for the modules under the given folders of `node_modules/` ("vant/es/swipe"). */
function inPackages(...folders: string[]): (id: string) => boolean {
  return (id) => folders.some((folder) => id.includes(`/node_modules/${folder}/`))
}

/** The chunk-group test for the modules under the given folders of `src/`, or the given files ("utils/a.ts"). */
function inFolders(...paths: string[]): (id: string) => boolean {
  const files = paths.filter((path) => /\.\w+$/.test(path)).map((path) => `${SRC}${path}`)
  const roots = paths.filter((path) => !/\.\w+$/.test(path)).map((folder) => `${SRC}${folder}/`)
  // A component's blocks come as the file's id with a query ("a.vue?vue&type=script..."): they go with the file.
  return (id) => files.includes(id.split('?')[0]) || roots.some((root) => id.startsWith(root))
}

// What a page's first screen runs comes in a few larger files rather than many small ones (over HTTP/1.1 the
// browser fetches six at a time, each slowly at first). Everything the entry script loads up front, the entry page
// among it, is one of three parts of about the same size fetched side by side: the framework, the other libraries,
// and the app's own start-up code with the one style sheet of all three.
const LIBRARY_CODE = (id: string) => id.includes('/node_modules/') && !/(\.css|[\\/]style[\\/]index\.mjs)$/.test(id)
const FRAMEWORK_CODE = (id: string) => /[\\/]node_modules[\\/](@vue|vue|vue-router|pinia)[\\/]/.test(id)

// The rest goes into chunk groups by folder, so a file moved, added or renamed inside its folder stays in its group.
// Each group also takes along what its modules import. The frame: the widgets, stores and hooks the pages share
// beyond the start-up (the page frame's parts, the small pictures, prices and badges, the list states and the shop
// calls that the home, product and list pages all draw or make: on their own they were a dozen requests more at
// each page's first draw).
const FRAME_PARTS = inFolders(
  'components/vek/vek-layout',
  'components/vek/vek-navbar',
  'components/vek/vek-tabbar',
  'components/vek/vek-statistic-log',
  'components/vek/vek-popup',
  'components/vek/vek-back-top',
  'components/vek/vek-back',
  'components/vek/vek-button',
  'components/vek/vek-image',
  'components/vek/vek-loadingpage',
  'components/load-failed',
  'components/list-status',
  'components/empty-box',
  'store',
  'hooks',
  'mainApi',
  'components/vek/vek-lazy-image',
  'components/vek/vek-countdown',
  'components/format-price',
  'components/activityCard',
  // The buy buttons' parts of the product cards in every list.
  'components/product/specification/lazySpecification.ts',
  'components/product/specification/offer.ts',
  'utils/productChannel.ts',
  'utils/coupon.ts',
  'components/loading-box',
  'components/guide',
  'components/CustomerServiceEntry',
  'components/vek/vek-menu',
  'components/vek/vek-fixed-placeholder',
  'utils/amount.ts',
)
// With the kit's widgets the frame takes their styles and small shared helpers.
const FRAME_KIT = inPackages('vant/es/badge', 'vant/es/composables')
const FRAME_FOLDERS = (id: string) => FRAME_PARTS(id) || FRAME_KIT(id)
// Of the frame, what the decoration modules draw (pictures, prices, count-downs, carousels): a chunk of its own,
// so that a decorated page's modules wait for no more than they draw.
const MODULE_PARTS = (id: string) =>
  inFolders(
    'components/vek/vek-image',
    'components/vek/vek-countdown',
    'components/format-price',
    'hooks/useDecorate.ts',
    'hooks/useCountDown.ts',
    'hooks/useDrawSteps.ts',
    'utils/money.ts',
    'mainApi/decorate.ts',
  )(id) || inPackages('vant/es/swipe', 'vant/es/swipe-item')(id)
// The landing pages' own parts, one chunk each; the sanitiser (and its library) is a chunk of its own for the
// pages that show server HTML.
const SANITIZER = inFolders('utils/sanitize.ts')
const PRODUCT_PAGE_PARTS = inFolders('pages/product', 'components/product')
// What the product page draws below its first screen or only at a tap (the description with its server HTML, the
// poster) comes later in chunks of its own, and with it the sanitiser.
const PRODUCT_LATER = inFolders(
  'pages/product/components/productContent.vue',
  'pages/product/components/afterSaleService.vue',
  'components/product/poster',
  // The product's other pages (its reviews, its questions) are pages of their own.
  'pages/product/comment.vue',
  'pages/product/consult.vue',
)
// What it draws only once its first screen has shown (the shop card, the reviews) or at a tap (the coupon,
// share and groups sheets, the cart animation): one chunk, fetched then.
const PRODUCT_BELOW_PARTS = inFolders(
  'pages/product/components/productCoupon.vue',
  'pages/product/components/animation.vue',
  'pages/product/components/productShopInfo.vue',
  'pages/product/components/productComment.vue',
  'pages/product/components/CommentItem.vue',
  'pages/product/components/productShare.vue',
  'pages/product/components/productGrouponMore.vue',
)
const PRODUCT_BELOW = (id: string) => PRODUCT_BELOW_PARTS(id) || inPackages('vant/es/rate')(id)
const PRODUCT_PAGE = (id: string) => PRODUCT_PAGE_PARTS(id) && !PRODUCT_LATER(id) && !PRODUCT_BELOW(id)
// The product's sku popup, which the product page draws and the lists load for their quick buys. The product
// page's hold on its offer (the detail and the popup's report) comes with the page, which mounts with it while the
// popup's code is still on its way.
const SPECIFICATION_PARTS = inFolders('components/product/specification', 'components/buy', 'components/option-chips', 'components/vek/vek-number-box')
const PRODUCT_OFFER = inFolders('components/product/specification/useProductOffer.ts')
const SPECIFICATION = (id: string) => (SPECIFICATION_PARTS(id) && !PRODUCT_OFFER(id)) || inPackages('vant/es/stepper')(id)
// What a landing page imports on demand as it mounts, fetched beside its own files.
const LANDING_PARTS_BESIDE = { 'pages/product/index': ['components/product/specification/specification.vue'] }
// The style sheets of the frame, the decoration modules' parts and the sku popup, which the landing pages all
// draw: one file, so that a landing page fetches two style sheets beside the start-up one rather than four (over
// HTTP/1.1 each takes one of the six connections the page's scripts wait for).
const IS_STYLE = (id: string) => /\.css$/.test(id.split('?')[0]) || /[?&]type=style(&|$)/.test(id)
const SHARED_STYLES = (id: string) => IS_STYLE(id) && (FRAME_FOLDERS(id) || MODULE_PARTS(id) || SPECIFICATION(id))
const CATEGORY_PAGE = inFolders('pages/productCate', 'components/cate-row')
// The decoration modules' widgets: a decorated page draws a dozen of them at once, so they come as one chunk.
const MODULE_FOLDERS = (id: string) =>
  id.startsWith(`${SRC}components/modules/`) &&
  !inFolders('components/modules/DecorationRenderer', 'components/modules/DecorateTitleBar', 'components/modules/decorateStyle', 'components/modules/vek-swiper')(id)

// The icons the landing pages draw on their first screens (their bars, search fields and buttons): drawn from the
// style sheet at once. Any other icon is drawn once the rest of the icon font has come.
const FIRST_SCREEN_ICONS = [
  'arrow',
  'arrow-down',
  'arrow-left',
  'back-top',
  'cart-o',
  'cross',
  'ellipsis',
  'play',
  'search',
  'share-o',
  'shop-o',
  'shopping-cart-o',
  'star',
  'star-o',
  'wap-home-o',
]

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: env.VITE_BASE_PATH || '/',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      fakeMallPlugin(),
      appStaticPlugin(),
      iconFontFilePlugin({ inline: FIRST_SCREEN_ICONS }),
      routePreloadPlugin({
        routes: LANDING_ROUTES,
        entryRoute: ENTRY_ROUTE,
        srcDir: SRC,
        // The home page's modules come with its module list, which the built page asks for at once.
        extras: { [ENTRY_ROUTE]: ['components/modules/widgets.ts', 'components/modules/vek-swiper/vek-swiper.vue'] },
        beside: LANDING_PARTS_BESIDE,
      }),
      earlyCallsPlugin({
        // Where a chain of calls leads to the first screen's picture; elsewhere the start-up calls would only
        // share the first connections with the scripts.
        routes: [ENTRY_ROUTE, 'pages/product/index'],
        entryRoute: ENTRY_ROUTE,
        productRoute: 'pages/product/index',
        baseHost: env.VITE_BASE_HOST ?? '',
        clientType: ['app', 'h5', 'miniProgram'].includes(env.VITE_CLIENT_TYPE ?? '') ? env.VITE_CLIENT_TYPE : 'h5',
      }),
      compileHintsPlugin({ routes: LANDING_ROUTES, srcDir: SRC, beside: LANDING_PARTS_BESIDE }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    // Every component is written with `setup`: the framework's support for the older options style is left out.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    css: { postcss: { plugins: [rpxPlugin()] } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      // The benchmarks serve the build over TLS (and so HTTP/2), as the mall is served.
      https: process.env.PREVIEW_TLS_KEY
        ? { key: readFileSync(process.env.PREVIEW_TLS_KEY), cert: readFileSync(String(process.env.PREVIEW_TLS_CERT)) }
        : undefined,
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // The browsers of the target load module preloads themselves; one without still runs every script, unhurried.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // The start-up code (all the entry script loads up front, `$initial`) in its three parts, then the
          // decoration modules' parts, the shared frame, the landing pages' own parts and the decoration modules:
          // each loads as one chunk instead of a dozen small ones, so a first page waits for fewer requests.
          codeSplitting: {
            groups: [
              { name: 'vue', tags: ['$initial'], test: FRAMEWORK_CODE, priority: 3 },
              { name: 'vendor', tags: ['$initial'], test: LIBRARY_CODE, priority: 2 },
              // Named as the entry, whose chunk it becomes.
              { name: 'index', tags: ['$initial'], priority: 1 },
              { name: 'shared-styles', test: SHARED_STYLES, priority: 1 },
              { name: 'modules-parts', test: MODULE_PARTS },
              { name: 'frame', test: FRAME_FOLDERS },
              { name: 'sanitize', test: SANITIZER },
              { name: 'specification', test: SPECIFICATION, includeDependenciesRecursively: false },
              { name: 'product', test: PRODUCT_PAGE, includeDependenciesRecursively: false },
              { name: 'product-below', test: PRODUCT_BELOW, includeDependenciesRecursively: false },
              { name: 'productCate', test: CATEGORY_PAGE, includeDependenciesRecursively: false },
              { name: 'modules', test: MODULE_FOLDERS, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  }
})
