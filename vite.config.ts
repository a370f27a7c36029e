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
import { compileHintsPlugin } from './scripts/compile-hints'

const SRC = normalizePath(fileURLToPath(new URL('./src/', import.meta.url)))

/** The chunk-group test for the modules under the given folders of `src/`. */
function inFolders(...folders: string[]): (id: string) => boolean {
  const roots = folders.map((folder) => `${SRC}${folder}/`)
  return (id) => roots.some((root) => id.startsWith(root))
}

// Chunk groups by folder, so a file moved, added or renamed inside its folder stays in its group. Each group also
// takes along what its modules import. The frame: the page frame's widgets, the start-up notices it holds, the
// stores and hooks every page starts with, and the small pictures, prices and badges that the home, product and
// list pages all draw (on their own they were a dozen requests more at each page's first draw).
const FRAME_FOLDERS = inFolders(
  'components/vek/vek-layout',
  'components/vek/vek-navbar',
  'components/vek/vek-tabbar',
  'components/vek/vek-statistic-log',
  'components/vek/vek-popup',
  'components/vek/vek-back-top',
  'components/appUpdatePop',
  'components/AppPermissionNotice',
  'store',
  'hooks',
  'components/vek/vek-lazy-image',
  'components/vek/vek-countdown',
  'components/format-price',
  'components/activityCard',
)
// The decorated pages: the renderer, its title bar, the modules' style helpers and the home page's endpoints.
const DECORATE_FOLDERS = inFolders(
  'components/modules/DecorationRenderer',
  'components/modules/DecorateTitleBar',
  'components/modules/decorateStyle',
  'pages/index/api',
)
// The decoration modules' widgets: a decorated page draws a dozen of them at once, so they come as one chunk.
const MODULE_FOLDERS = (id: string) => id.startsWith(`${SRC}components/modules/`) && !DECORATE_FOLDERS(id) && !id.startsWith(`${SRC}components/modules/vek-swiper/`)

// The pages shoppers open from outside the app (the address typed, a shared link, an advert): the built index.html
// fetches their chunks as soon as it loads.
const LANDING_ROUTES = ['pages/index/index', 'pages/productCate/index', 'pages/product/index', 'pages/customPage/index']

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: env.VITE_BASE_PATH || '/',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      fakeMallPlugin(),
      appStaticPlugin(),
      iconFontFilePlugin(),
      routePreloadPlugin({ routes: LANDING_ROUTES, entryRoute: 'pages/index/index', srcDir: SRC }),
      compileHintsPlugin({ routes: LANDING_ROUTES, srcDir: SRC }),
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
      rolldownOptions: {
        output: {
          // Every page opens inside the same frame, and the decorated pages share one renderer: each loads as one
          // chunk instead of a dozen small ones, so the first page waits for fewer requests on a slow network.
          // The frame's group takes the start-up code it depends on along, so it loads with the entry page.
          codeSplitting: { groups: [{ name: 'frame', test: FRAME_FOLDERS }, { name: 'decorate', test: DECORATE_FOLDERS }, { name: 'modules', test: MODULE_FOLDERS, includeDependenciesRecursively: false }] },
        },
      },
    },
  }
})
