// For the product pages' tests: one real page on a fresh page stack (every other route a blank page),
// a fresh store, and optionally a signed-in session at the fake mall.
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, configurePageStack, getCurrentPages, navigateTo, resetPageStack, topPage } from '@/platform/pageStack'
import { callHook } from '@/platform/pageStack/stack'
import { setStorageSync } from '@/platform/storage'
import { entryPage, pages, tabPages } from '@/pages'
import { signInAs } from '@mock/control'
import { settleNavigation } from '@/utils/testing/pageStack'

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

export interface OpenedPage {
  host: VueWrapper
  /** The tested page's shell. */
  page: () => DOMWrapper<Element>
  /** Full paths of the open pages, bottom first. */
  stack: () => string[]
}

let host: VueWrapper | null = null

/** Opens `url` on top of `below` (blank pages); `signedInAs` names a fake-mall account whose session is stored first. */
export async function openPage(url: string, options: { signedInAs?: string; below?: string[] } = {}): Promise<OpenedPage> {
  closePage()
  setActivePinia(createPinia())
  if (options.signedInAs) {
    const { token, userInfo } = signInAs(options.signedInAs)
    setStorageSync('token', token)
    setStorageSync('userInfo', userInfo)
  }
  const route = url.split('?')[0].replace(/^\//, '')
  resetPageStack()
  configurePageStack({
    pages: pages.map((p) => (p.path === route ? p : { path: p.path, load: async () => BlankPage })),
    tabPages: [...tabPages],
    entryPage,
  })
  host = mount(PageHost, { attachTo: document.body })
  for (const below of options.below ?? []) await navigateTo({ url: below })
  await navigateTo({ url })
  await settleNavigation()
  const opened = host
  return {
    host: opened,
    page: () => opened.find(`.page-shell[data-route="${route}"]`),
    stack: () => getCurrentPages().map((p) => p.fullPath),
  }
}

export function closePage(): void {
  host?.unmount()
  host = null
  resetPageStack()
  document.body.innerHTML = ''
}

/** Lets pending calls to the fake mall and the renders they cause finish. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Runs a hook of the showing page, as the platform would (reach bottom, share). */
export function fireHook(name: Parameters<typeof callHook>[1], ...args: unknown[]): unknown {
  const top = topPage()
  return top ? callHook(top, name, ...args) : undefined
}
