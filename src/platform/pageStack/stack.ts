// The page stack of a phone, in the browser: pages open on top of each other, tab pages stay alive,
// the address bar follows the top page and the browser's back button is the stack's back.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { createWebHistory, type HistoryState as RouterHistoryState, type RouterHistory } from 'vue-router'
import { parseUrl, fullPathOf } from './url'
import { basePath } from '../env'
import type {
  NavigateBackOptions,
  NavigateOptions,
  NavigationInterceptor,
  NavigationKind,
  PageDefinition,
  PageHookName,
  PageNotFoundOptions,
  PageStackConfig,
  PageStyle,
  Query,
} from './types'

type Hook = (...args: any[]) => unknown

export interface PageInstance {
  id: number
  route: string
  /** The query the page was opened with (values as written in the address). */
  options: Query
  fullPath: string
  isTab: boolean
  style: PageStyle
  component: Component
  hooks: Map<PageHookName, Hook[]>
  /** Window scroll position kept while the page is covered. */
  scrollTop: number
  loaded: boolean
  /** Pull-down refresh in progress (pages whose registry entry turns it on). */
  refreshing: boolean
  /** Whether the page's end is within reach of the screen's bottom, as last seen by its shell (unset: unknown). */
  nearBottom?: boolean
}

/** How close to the page's end a scroll must come to count as reaching the bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

interface PageHistoryState {
  pageId?: number
}

const state = shallowReactive({
  /** The open pages, bottom first; the last one shows. */
  stack: [] as PageInstance[],
  /** Tab pages opened so far; they live until a relaunch. */
  tabs: [] as PageInstance[],
})

let config: PageStackConfig | null = null
let routes = new Map<string, PageDefinition>()
let history: RouterHistory | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

const interceptors: Record<NavigationKind, NavigationInterceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
}

/** Hooks every page carries besides its own (the app's page-wide behaviour). */
const everyPageHooks = new Map<PageHookName, Hook[]>()
const notFoundHandlers: Array<(opts: PageNotFoundOptions) => void> = []

export const pageStackState = state

export function configurePageStack(next: PageStackConfig): void {
  config = next
  routes = new Map(next.pages.map((p) => [p.path, p]))
}

export function isRegisteredRoute(route: string): boolean {
  return routes.has(route.replace(/^\//, ''))
}

export function isTabRoute(route: string): boolean {
  return !!config?.tabPages.includes(route.replace(/^\//, ''))
}

export function addInterceptor(kind: NavigationKind, interceptor: NavigationInterceptor): void {
  interceptors[kind].push(interceptor)
}

export function removeInterceptor(kind: NavigationKind, interceptor?: NavigationInterceptor): void {
  if (!interceptor) interceptors[kind].length = 0
  else interceptors[kind] = interceptors[kind].filter((i) => i !== interceptor)
}

export function onPageNotFoundHandler(handler: (opts: PageNotFoundOptions) => void): void {
  notFoundHandlers.push(handler)
}

export function addEveryPageHook(name: PageHookName, hook: Hook): void {
  const list = everyPageHooks.get(name) ?? []
  list.push(hook)
  everyPageHooks.set(name, list)
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** The open pages, bottom first, as the platform lists them. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

// ---- hooks -------------------------------------------------------------------------------------

export function registerHook(page: PageInstance, name: PageHookName, hook: Hook): () => void {
  const list = page.hooks.get(name) ?? []
  list.push(hook)
  page.hooks.set(name, list)
  return () => {
    const current = page.hooks.get(name)
    if (current) page.hooks.set(name, current.filter((h) => h !== hook))
  }
}

export function hasHook(page: PageInstance, name: PageHookName): boolean {
  return (page.hooks.get(name)?.length ?? 0) > 0
}

/** Runs a page's hooks of one kind after the page-wide ones; returns the last value a hook gave. */
export function callHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown {
  let result: unknown
  for (const hook of everyPageHooks.get(name) ?? []) {
    try {
      const value = hook(page, ...args)
      if (value !== undefined) result = value
    } catch (err) {
      console.error(`[page ${page.route}] ${name} (every page)`, err)
    }
  }
  for (const hook of page.hooks.get(name) ?? []) {
    try {
      const value = hook(...args)
      if (value !== undefined) result = value
    } catch (err) {
      console.error(`[page ${page.route}] ${name}`, err)
    }
  }
  return result
}

// ---- opening and closing ---------------------------------------------------------------------

function fail(kind: string, message: string, opts: { fail?: NavigateOptions['fail']; complete?: NavigateOptions['complete'] }) {
  const res = { errMsg: `${kind}:fail ${message}` }
  opts.fail?.(res)
  opts.complete?.(res)
  return res
}

function succeed(kind: string, opts: { success?: NavigateOptions['success']; complete?: NavigateOptions['complete'] }) {
  const res = { errMsg: `${kind}:ok` }
  opts.success?.(res)
  opts.complete?.(res)
}

function intercepted(kind: NavigationKind, opts: NavigateOptions): boolean {
  for (const interceptor of interceptors[kind]) {
    if (interceptor.invoke(opts) === false) return true
  }
  return false
}

async function createPage(route: string, options: Query): Promise<PageInstance> {
  const def = routes.get(route)!
  const component = await def.load()
  return reactive({
    id: nextId++,
    route,
    options,
    fullPath: fullPathOf(route, options),
    isTab: isTabRoute(route),
    style: def.style ?? {},
    component: markRaw(component),
    hooks: new Map(),
    scrollTop: 0,
    loaded: false,
    refreshing: false,
  }) as PageInstance
}

function hide(page: PageInstance | undefined) {
  if (!page) return
  page.scrollTop = typeof window === 'undefined' ? 0 : window.scrollY
  if (page.loaded) callHook(page, 'hide')
}

/** Unload hooks run when the page closes; its component unmounts when it leaves the lists. */
function unload(page: PageInstance) {
  if (page.loaded) callHook(page, 'unload')
}

function show(page: PageInstance) {
  if (!page.loaded) return // the page host fires load and show once the page has mounted
  callHook(page, 'show')
  restoreScroll(page.scrollTop)
}

function restoreScroll(top: number) {
  if (typeof window === 'undefined') return
  const apply = () => window.scrollTo(0, top)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(apply)
  else apply()
}

function writeHistory(page: PageInstance, how: 'push' | 'replace') {
  if (!history) return
  const data: PageHistoryState & RouterHistoryState = { pageId: page.id }
  if (how === 'push') history.push(page.fullPath, data)
  else history.replace(page.fullPath, data)
  if (typeof document !== 'undefined' && page.style.navigationBarTitleText) {
    document.title = page.style.navigationBarTitleText
  }
}

/** Runs stack changes one after another, in the order they were asked for. */
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function closeNonTabPages(): PageInstance[] {
  const closed = state.stack.filter((p) => !p.isTab)
  closed.reverse().forEach(unload)
  return closed
}

interface OpenPlan {
  kind: NavigationKind
  route: string
  query: Query
  history: 'push' | 'replace' | 'none'
}

async function commit(plan: OpenPlan, opts: NavigateOptions): Promise<void> {
  const previousTop = topPage()
  let page: PageInstance
  if (plan.kind === 'switchTab') {
    const existing = state.tabs.find((t) => t.route === plan.route)
    page = existing ?? (await createPage(plan.route, plan.query))
    if (previousTop !== page) hide(previousTop)
    closeNonTabPages()
    if (!existing) state.tabs = [...state.tabs, page]
    state.stack = [page]
    if (existing && previousTop !== page) show(page)
  } else {
    page = await createPage(plan.route, plan.query)
    if (plan.kind === 'navigateTo') {
      hide(previousTop)
      state.stack = [...state.stack, page]
    } else if (plan.kind === 'redirectTo') {
      if (previousTop) unload(previousTop)
      state.stack = [...state.stack.slice(0, -1), page]
    } else {
      for (const p of [...state.stack].reverse()) unload(p)
      for (const t of state.tabs) if (!state.stack.includes(t)) unload(t)
      state.tabs = []
      state.stack = [page]
    }
    if (page.isTab) state.tabs = [...state.tabs, page]
  }
  if (plan.history !== 'none') writeHistory(page, plan.history)
  succeed(plan.kind, opts)
}

function navigate(kind: NavigationKind, opts: NavigateOptions, source: 'call' | 'history' = 'call'): Promise<void> {
  if (!opts || typeof opts.url !== 'string' || !opts.url) {
    fail(kind, 'url is required', opts ?? {})
    return Promise.resolve()
  }
  if (intercepted(kind, opts)) return Promise.resolve()
  const { route, query } = parseUrl(opts.url)
  if (!routes.has(route)) {
    fail(kind, `page "${route}" is not found`, opts)
    return Promise.resolve()
  }
  const tab = isTabRoute(route)
  if (kind === 'switchTab' && !tab) {
    fail(kind, 'can not switch to no-tabBar page', opts)
    return Promise.resolve()
  }
  if ((kind === 'navigateTo' || kind === 'redirectTo') && tab) {
    fail(kind, 'can not navigateTo a tabbar page', opts)
    return Promise.resolve()
  }
  return enqueue(() => {
    // With nothing open yet, any kind opens the only page and takes over the current address.
    const empty = state.stack.length === 0
    const effective: NavigationKind = empty && kind !== 'switchTab' ? 'reLaunch' : kind
    let how: OpenPlan['history'] = effective === 'navigateTo' ? 'push' : 'replace'
    if (source === 'history') how = 'replace'
    return commit({ kind: effective, route, query: kind === 'switchTab' ? {} : query, history: how }, opts).catch((err) => {
      console.error(`[pageStack] ${kind} ${opts.url}`, err)
      fail(kind, String(err?.message ?? err), opts)
    })
  })
}

export function navigateTo(opts: NavigateOptions): Promise<void> {
  return navigate('navigateTo', opts)
}

export function redirectTo(opts: NavigateOptions): Promise<void> {
  return navigate('redirectTo', opts)
}

export function reLaunch(opts: NavigateOptions): Promise<void> {
  return navigate('reLaunch', opts)
}

export function switchTab(opts: NavigateOptions): Promise<void> {
  return navigate('switchTab', opts)
}

/** Closes `delta` pages (1 by default); the page below shows again with its state. */
export function navigateBack(opts: NavigateBackOptions = {}): Promise<void> {
  return enqueue(async () => {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    if (state.stack.length <= 1) {
      fail('navigateBack', 'cannot navigate back at first page.', opts)
      return
    }
    const count = Math.min(delta, state.stack.length - 1)
    popTo(state.stack.length - 1 - count)
    history?.go(-count, false)
    succeed('navigateBack', opts)
  })
}

function popTo(index: number) {
  const closing = state.stack.slice(index + 1)
  closing.reverse().forEach(unload)
  state.stack = state.stack.slice(0, index + 1)
  show(state.stack[index])
}

// ---- browser history ---------------------------------------------------------------------------

function currentLocationUrl(): string {
  const loc = history?.location ?? locationBelowBase()
  return loc.split('#')[0] || '/'
}

/** The address below the site's base path, read before the history exists (the launch query). */
function locationBelowBase(): string {
  if (typeof window === 'undefined') return '/'
  const base = basePath.replace(/\/+$/, '')
  let path = window.location.pathname
  if (base && path.startsWith(base)) path = path.slice(base.length) || '/'
  return path + window.location.search
}

function onHistoryPop() {
  const pageId = (window.history.state as PageHistoryState | null)?.pageId
  void enqueue(async () => {
    const index = state.stack.findIndex((p) => p.id === pageId)
    if (index !== -1) {
      if (index < state.stack.length - 1) popTo(index)
      return
    }
    const tab = state.tabs.find((t) => t.id === pageId)
    if (tab) {
      hide(topPage())
      closeNonTabPages()
      state.stack = [tab]
      show(tab)
      return
    }
    // An address this stack no longer holds (closed by a relaunch, or a forward step): open it afresh.
    void openAddress(currentLocationUrl())
  })
}

function openAddress(url: string): Promise<void> {
  const { route, query } = parseUrl(url)
  const target = route || config!.entryPage
  if (!routes.has(target)) {
    const opts: PageNotFoundOptions = { path: `/${target}`, query, isEntryPage: state.stack.length === 0 }
    if (!notFoundHandlers.length) return reLaunch({ url: `/${config!.entryPage}` })
    notFoundHandlers.forEach((h) => h(opts))
    return Promise.resolve()
  }
  // The page opens alone, with the query of the address (a tab page keeps it as its launch query).
  return navigate('reLaunch', { url: route ? url : `/${config!.entryPage}` }, 'history')
}

/** The launch query and path of the address the app was opened at. */
export function launchAddress(): { route: string; query: Query } {
  const { route, query } = parseUrl(currentLocationUrl())
  return { route: route || config?.entryPage || '', query }
}

/** Starts the stack on the page of the current address (a deep link or a reload opens that page alone). */
export function startPageStack(base?: string): Promise<void> {
  if (!config) throw new Error('configurePageStack first')
  history = createWebHistory(base)
  if (typeof window !== 'undefined' && 'scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  history.listen(() => onHistoryPop())
  return openAddress(currentLocationUrl())
}

/** For tests: forget every page and every registration. */
export function resetPageStack(): void {
  history?.destroy()
  history = null
  state.stack = []
  state.tabs = []
  queue = Promise.resolve()
  for (const k of Object.keys(interceptors) as NavigationKind[]) interceptors[k] = []
  everyPageHooks.clear()
  notFoundHandlers.length = 0
}

/** Marks the page mounted: load and show (then ready) run once, in that order. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  callHook(page, 'load', { ...page.options })
  if (topPage() !== page) return
  callHook(page, 'show')
  // A new page opens at its top, whatever the page below it was scrolled to.
  restoreScroll(0)
}

export function currentHistory(): RouterHistory | null {
  return history
}
