// The app root's reactions to launch, show, a missing page and exit.
import { onBeforeUnmount } from 'vue'
import { onAppShow, onLaunch, onPageNotFound, redirectTo, type LaunchOptions, type ShowOptions } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { hideTabBar, offWindowResize, onWindowResize } from '@/platform/system'
import { useConfigStore } from '@/store/config'
import { initApp } from '@/utils/init'
import { openPage } from '@/utils/openPage'
import { handleInAppLinks } from '@/utils/inAppLinks'

const TIMELINE_RETURN_DELAY = 500

/** The referrer id of a launch `scene`: the text after a leading "_", else its second "_"-separated piece. */
export function parseReferrerId(scene: unknown): string {
  if (scene === undefined || scene === null || scene === '') return ''
  const text = String(scene)
  if (text.startsWith('_')) return text.slice(1)
  return text.split('_')[1] ?? ''
}

export interface AppLifecycle {
  /** Removes every handler and the window-resize listener. */
  stop(): void
}

/** Registers the root's handlers; the caller removes them when the app ends. */
export function startAppLifecycle(): AppLifecycle {
  let stopped = false
  let resizeListening = false
  const refreshWindow = () => useConfigStore().getWindowInfo()

  async function launch(options: LaunchOptions): Promise<void> {
    setStorageSync('referrerUserId', parseReferrerId(options?.query?.scene))
    setStorageSync('appScene', options?.scene)
    try {
      try {
        await hideTabBar()
      } catch {
        /* no platform tab bar to hide */
      }
      const config = useConfigStore()
      void config.getNavHeight()
      config.getWindowInfo()
      config.setXClientType()
      await initApp()
    } catch (err) {
      console.error('初始化失败:', err)
    }
    if (stopped) return
    onWindowResize(refreshWindow)
    resizeListening = true
  }

  function show(options: ShowOptions): void {
    if (options?.query?.from !== 'timeline') return
    setTimeout(() => openPage({ url: '/pages/index/index' }), TIMELINE_RETURN_DELAY)
  }

  function pageNotFound(): void {
    void redirectTo({ url: '/pages/404' })
  }

  const offs = [
    onLaunch((options) => void launch(options)),
    onAppShow(show),
    onPageNotFound(pageNotFound),
    handleInAppLinks(),
  ]

  return {
    stop() {
      stopped = true
      offs.forEach((off) => off())
      if (resizeListening) offWindowResize(refreshWindow)
      resizeListening = false
    },
  }
}

/** For the app root: the handlers live as long as the root does; leaving the app removes the resize listener. */
export function useAppLifecycle(): void {
  const lifecycle = startAppLifecycle()
  onBeforeUnmount(() => lifecycle.stop())
}
