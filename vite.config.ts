import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fakeMallPlugin } from './mock/vitePlugin'
import { rpxPlugin } from './scripts/postcss-rpx'
import { appStaticPlugin } from './scripts/app-static'
import { iconFontFilePlugin } from './scripts/icon-font-file'

const FRAME_MODULES =
  /[\\/]src[\\/](components[\\/](vek[\\/](vek-layout|vek-navbar|vek-tabbar|vek-statistic-log|vek-popup|vek-back-top|styleRecord)|appUpdatePop|AppPermissionNotice)|hooks[\\/](useNavHeight|useSafeArea|useScrollTop|useDecorate)\.|store[\\/](i18n|appManage)\.|platform[\\/]runtime\.|utils[\\/](checkAppUpdate|appPermission)\.)/
const DECORATE_MODULES =
  /[\\/]src[\\/](components[\\/]modules[\\/](DecorationRenderer|DecorateTitleBar|registry)|store[\\/]catnav\.|hooks[\\/]useDecorateFeed\.|pages[\\/]index[\\/]api[\\/])/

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
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpxPlugin()] } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          // Every page opens inside the same frame, and the decorated pages share one renderer: each loads as one
          // chunk instead of a dozen small ones, so the first page waits for fewer requests on a slow network.
          // The frame's group takes the start-up code it depends on along, so it loads with the entry page.
          codeSplitting: { groups: [{ name: 'frame', test: FRAME_MODULES }, { name: 'decorate', test: DECORATE_MODULES }] },
        },
      },
    },
  }
})
