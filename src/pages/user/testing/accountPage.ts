// For the account pages' tests: one real page on a fresh page stack (every other route a blank page),
// a fresh store, and optionally a signed-in session at the fake mall.
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, configurePageStack, getCurrentPages, navigateTo, resetPageStack, switchTab } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { entryPage, pages, tabPages } from '@/pages'
import { signInAs } from '@mock/control'
import { checkChallenge, lastChallenge, newChallenge, sentCodes, setCaptchaEncryption } from '@mock/login/verification'
import { settleNavigation } from '@/utils/testing/pageStack'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) })

export interface OpenedPage {
  host: VueWrapper
  /** The tested page's shell. */
  page: () => DOMWrapper<Element>
  /** Full paths of the open pages, bottom first. */
  stack: () => string[]
}

let host: VueWrapper | null = null

/**
 * Opens `url` (a route of the real page) on top of `below` (routes drawn blank).
 * `signedInAs` names a fake-mall account whose token and record are stored first.
 */
export async function openAccountPage(
  url: string,
  options: { signedInAs?: string; below?: string[]; userInfo?: Record<string, unknown> } = {},
): Promise<OpenedPage> {
  closeAccountPage()
  setActivePinia(createPinia())
  if (options.signedInAs) {
    const { token, userInfo } = signInAs(options.signedInAs)
    setStorageSync('token', token)
    setStorageSync('userInfo', { ...userInfo, ...options.userInfo })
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
  // A tab page opens by switching tabs; the page stack refuses to push one.
  await (tabPages.includes(route) ? switchTab : navigateTo)({ url })
  await settleNavigation()
  const opened = host
  return {
    host: opened,
    page: () => opened.find(`.page-shell[data-route="${route}"]`),
    stack: () => getCurrentPages().map((p) => p.fullPath),
  }
}

export function closeAccountPage(): void {
  host?.unmount()
  host = null
  resetPageStack()
}

/**
 * Does what the page's send-code button does after a passed puzzle: sends through the host's `requestApi` with a real pass,
 * then hands the token to the host. Answers the code the mall "sent".
 */
export async function sendCodeThrough(opened: OpenedPage): Promise<string> {
  const button = opened.host.findComponent(SendCodeButton)
  setCaptchaEncryption(false)
  const { token } = newChallenge()
  const point = `{"x":${lastChallenge()!.x},"y":5}`
  checkChallenge(token, point)
  const verifyToken = `${token}---${point}`
  const props = button.props()
  await props.requestApi({ mobile: props.mobile, email: props.email, verifyToken, event: props.event })
  button.vm.$emit('update:verifyTokenData', verifyToken)
  await flushPromises()
  const target = props.email || props.mobile
  return sentCodes(target).at(-1)!.code
}
