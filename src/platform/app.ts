// Starts the platform: the page stack on the current address, and the application events.
import { configurePageStack, launchAddress, onPageNotFoundHandler, startPageStack, topPage } from './pageStack'
import { callHook } from './pageStack/stack'
import { emitAppEvent } from './pageStack/lifecycle'
import type { PageStackConfig } from './pageStack'
import { basePath } from './env'

/** The launch scene value this build reports; the web has no launch scenes of its own. */
export const WEB_LAUNCH_SCENE = 0

let started = false

export async function startPlatform(config: PageStackConfig): Promise<void> {
  if (started) return
  started = true
  configurePageStack(config)
  onPageNotFoundHandler((opts) => emitAppEvent('pageNotFound', opts))

  const { route, query } = launchAddress()
  emitAppEvent('launch', { path: route, query, scene: WEB_LAUNCH_SCENE })
  emitAppEvent('show', { path: route, query, scene: WEB_LAUNCH_SCENE })

  document.addEventListener('visibilitychange', () => {
    const page = topPage()
    if (document.visibilityState === 'hidden') {
      emitAppEvent('hide', undefined)
      if (page?.loaded) callHook(page, 'hide')
    } else {
      emitAppEvent('show', { path: page?.route ?? '', query: page?.options ?? {}, scene: WEB_LAUNCH_SCENE })
      if (page?.loaded) callHook(page, 'show')
    }
  })

  await startPageStack(basePath)
}
