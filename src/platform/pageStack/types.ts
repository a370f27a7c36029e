import type { Component } from 'vue'

export type Query = Record<string, string>

export interface PageStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** Back key on this page leaves the app (app build). */
  leaveAppOnBack?: boolean
  softinputMode?: 'adjustPan' | 'adjustResize'
}

export interface PageDefinition {
  /** Route without a leading "/", such as "pages/cart/index". */
  path: string
  style?: PageStyle
  /** Loads the page's component; a page without its own file gets a placeholder. */
  load: () => Promise<Component>
}

export interface PageStackConfig {
  pages: PageDefinition[]
  /** Routes of the platform's tab pages, in their order. */
  tabPages: string[]
  entryPage: string
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigateOptions {
  url: string
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: { errMsg: string }) => void
}

export interface NavigateBackOptions {
  delta?: number
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: { errMsg: string }) => void
}

/** Decides synchronously; returning false cancels the navigation. */
export interface NavigationInterceptor {
  invoke(args: NavigateOptions): boolean | void
}

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'resize'

export interface ShareAppMessageContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface ShareTimelineContent {
  title?: string
  query?: string
  imageUrl?: string
}

export interface LaunchOptions {
  path: string
  query: Query
  scene: number
}

export interface ShowOptions {
  path: string
  query: Query
  scene: number
}

export interface PageNotFoundOptions {
  path: string
  query: Query
  isEntryPage: boolean
}
