// For the decorated pages' tests: one real page (tab pages included) on a fresh page stack, every other route
// a blank page, with a fresh store and optionally a signed-in fake-mall account.
import { defineComponent, h } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { entryPage, pages, tabPages } from '@/pages'
import { signInAs } from '@mock/control'
import { settleNavigation } from '@/test/pageHarness'

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

export interface OpenedPage {
  host: VueWrapper
  page: () => DOMWrapper<Element>
  stack: () => string[]
}

let host: VueWrapper | null = null

export async function openDecoratedPage(url: string, options: { signedInAs?: string } = {}): Promise<OpenedPage> {
  closeDecoratedPage()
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
  await reLaunch({ url })
  await settleNavigation()
  const opened = host
  return {
    host: opened,
    page: () => opened.find(`.page-shell[data-route="${route}"]`),
    stack: () => getCurrentPages().map((p) => p.fullPath),
  }
}

export function closeDecoratedPage(): void {
  host?.unmount()
  host = null
  resetPageStack()
}
