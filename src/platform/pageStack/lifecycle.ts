// The page life cycle as composables: call them in a page's setup (or in any component inside it).
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import {
  registerHook,
  topPage,
  type PageInstance,
} from './stack'
import type {
  LaunchOptions,
  PageHookName,
  PageNotFoundOptions,
  Query,
  ShareAppMessageContent,
  ShareTimelineContent,
  ShowOptions,
} from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component is drawn in; undefined outside a page. */
export function useCurrentPage(): PageInstance | undefined {
  if (!getCurrentInstance()) return topPage()
  return inject(PAGE_KEY, undefined)
}

function on(name: PageHookName, hook: (...args: any[]) => unknown) {
  const page = useCurrentPage()
  if (!page) return
  const off = registerHook(page, name, hook)
  if (getCurrentInstance()) onBeforeUnmount(off)
}

export const onLoad = (hook: (query: Query) => void) => on('load', hook)
export const onShow = (hook: () => void) => on('show', hook)
export const onHide = (hook: () => void) => on('hide', hook)
export const onUnload = (hook: () => void) => on('unload', hook)
export const onReady = (hook: () => void) => on('ready', hook)
export const onReachBottom = (hook: () => void) => on('reachBottom', hook)
export const onPullDownRefresh = (hook: () => void) => on('pullDownRefresh', hook)
export const onPageScroll = (hook: (e: { scrollTop: number }) => void) => on('pageScroll', hook)
export const onPageResize = (hook: () => void) => on('resize', hook)
export const onShareAppMessage = (hook: (e?: { from: string }) => ShareAppMessageContent | void) => on('shareAppMessage', hook)
export const onShareTimeline = (hook: () => ShareTimelineContent | void) => on('shareTimeline', hook)

/** Ends the pull-down refresh of the showing page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

/** Starts the pull-down refresh of the showing page, as a pull would. */
export function startPullDownRefresh(): void {
  const page = topPage()
  if (page?.style.enablePullDownRefresh) page.refreshing = true
}

// ---- application events ------------------------------------------------------------------------

type AppEvents = {
  launch: LaunchOptions
  show: ShowOptions
  hide: undefined
  pageNotFound: PageNotFoundOptions
}

const appHandlers: { [K in keyof AppEvents]: Array<(e: AppEvents[K]) => void> } = {
  launch: [],
  show: [],
  hide: [],
  pageNotFound: [],
}

function addAppHandler<K extends keyof AppEvents>(name: K, handler: (e: AppEvents[K]) => void): () => void {
  appHandlers[name].push(handler)
  return () => {
    const list = appHandlers[name] as Array<(e: AppEvents[K]) => void>
    const i = list.indexOf(handler)
    if (i !== -1) list.splice(i, 1)
  }
}

export const onLaunch = (h: (e: LaunchOptions) => void) => addAppHandler('launch', h)
export const onAppShow = (h: (e: ShowOptions) => void) => addAppHandler('show', h)
export const onAppHide = (h: () => void) => addAppHandler('hide', h)
export const onPageNotFound = (h: (e: PageNotFoundOptions) => void) => addAppHandler('pageNotFound', h)

export function emitAppEvent<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const handler of [...appHandlers[name]] as Array<(e: AppEvents[K]) => void>) {
    try {
      handler(payload)
    } catch (err) {
      console.error(`[app] ${name}`, err)
    }
  }
}

export function resetAppEvents(): void {
  for (const k of Object.keys(appHandlers) as Array<keyof AppEvents>) appHandlers[k].length = 0
}
