// For tests: pages on a fresh page stack. Either every route drawn blank (useTestPageStack), or one real page
// with the other routes blank, a fresh store and optionally a signed-in session at the fake mall (openPage).
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  PageHost,
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
  switchTab,
  topPage,
} from '@/platform/pageStack'
import { callHook } from '@/platform/pageStack/stack'
import { setStorageSync } from '@/platform/storage'
import { entryPage, pages, routeList, tabPages } from '@/pages'
import { useConfigStore } from '@/store/config'
import { signInAs } from '@mock/control'

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

/** Every route of the app's registry as a blank page, on a fresh stack. */
export function useTestPageStack(): void {
  resetPageStack()
  configurePageStack({
    pages: routeList.map((path) => ({ path, load: async () => BlankPage })),
    tabPages: [...tabPages],
    entryPage,
  })
}

/** Lets pending calls to the fake mall, the navigations they start and the renders they cause finish. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Lets queued navigations (and the ones they start) finish. */
export function settleNavigation(): Promise<void> {
  return settle(4)
}

/** Taps the first element of `selector` within `scope` whose text is `text`, and lets what it starts finish. */
export async function tapText(scope: DOMWrapper<Element>, text: string, selector = '[role="tab"], button'): Promise<void> {
  const target = scope.findAll(selector).find((el) => el.text() === text)
  if (!target) throw new Error(`no "${text}" on the page`)
  await target.trigger('click')
  await settleNavigation()
}

/** Full paths of the open pages, bottom first. */
export function openRoutes(): string[] {
  return getCurrentPages().map((p) => p.fullPath)
}

export interface OpenedPage {
  host: VueWrapper
  /** The tested page's shell. */
  page: () => DOMWrapper<Element>
  /** Full paths of the open pages, bottom first. */
  stack: () => string[]
}

export interface OpenPageOptions {
  /** A fake-mall account whose token and record are stored before the page opens. */
  signedInAs?: string
  /** Fields laid over the stored record of `signedInAs`. */
  userInfo?: Record<string, unknown>
  /** Routes opened (blank) below the tested page, bottom first. */
  below?: string[]
  /** Other routes drawn as their real pages too (a form and the page it hands its result to). */
  alsoReal?: string[]
  /** Mall settings in the `config` store before the page loads, as start-up would have put them. */
  settings?: Record<string, unknown>
}

let host: VueWrapper | null = null

/** Opens `url`, a route of the one real page, on top of `below`. */
export async function openPage(url: string, options: OpenPageOptions = {}): Promise<OpenedPage> {
  closePage()
  setActivePinia(createPinia())
  if (options.settings) useConfigStore().$patch(options.settings)
  if (options.signedInAs) {
    const { token, userInfo } = signInAs(options.signedInAs)
    setStorageSync('token', token)
    setStorageSync('userInfo', { ...userInfo, ...options.userInfo })
  }
  const route = url.split('?')[0].replace(/^\//, '')
  resetPageStack()
  configurePageStack({
    pages: pages.map((p) =>
      p.path === route || options.alsoReal?.some((r) => r.replace(/^\//, '') === p.path) ? p : { path: p.path, load: async () => BlankPage },
    ),
    tabPages: [...tabPages],
    entryPage,
  })
  host = mount(PageHost, { attachTo: document.body })
  const below = options.below ?? []
  for (const url of below) await navigateTo({ url })
  // The first page launches with its query (tab pages too); over others a tab page opens by switching tabs,
  // as the page stack refuses to push one.
  if (!below.length) await reLaunch({ url })
  else await (tabPages.includes(route) ? switchTab : navigateTo)({ url })
  await settleNavigation()
  const opened = host
  return {
    host: opened,
    page: () => opened.find(`.page-shell[data-route="${route}"]`),
    stack: openRoutes,
  }
}

export function closePage(): void {
  host?.unmount()
  host = null
  resetPageStack()
  // Popups teleported to the body would otherwise stay for the next test.
  document.body.innerHTML = ''
}

/** Closes the opened page after each test; with `fakeTimers`, every test runs on fake timers that still advance. */
export function usePageTests({ fakeTimers = false } = {}): void {
  if (fakeTimers) beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => {
    closePage()
    if (fakeTimers) vi.useRealTimers()
  })
}

/** Runs a hook of the showing page, as the platform would (reach bottom, share). */
export function fireHook(name: Parameters<typeof callHook>[1], ...args: unknown[]): unknown {
  const top = topPage()
  return top ? callHook(top, name, ...args) : undefined
}
