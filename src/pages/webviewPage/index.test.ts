import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { configurePageStack, navigateTo, PageHost, reLaunch, resetPageStack } from '@/platform/pageStack'
import { entryPage, routeList, tabPages } from '@/pages'
import WebviewPage from './index.vue'
import NotFoundPage from '../404.vue'
import { webAddressOf } from './webAddress'
import { openRoutes, settleNavigation } from '@/test/pageHarness'

describe('webAddressOf', () => {
  it.each([
    ['an address passed unencoded', 'https://kf.example.com/chat', 'https://kf.example.com/chat'],
    ['an encoded address with its own query', encodeURIComponent('https://kf.example.com/chat?a=1&b=2'), 'https://kf.example.com/chat?a=1&b=2'],
    ['plain http', 'http://example.com', 'http://example.com'],
    ['an upper-case scheme', 'HTTPS://EXAMPLE.COM/x', 'HTTPS://EXAMPLE.COM/x'],
    ['a malformed escape, kept as written', 'https://example.com/100%zz', 'https://example.com/100%zz'],
  ])('shows %s', (_name, value, shown) => {
    expect(webAddressOf(value)).toBe(shown)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an encoded script address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an address that only carries http inside', '/pages/x?u=https://example.com'],
    ['a scheme-relative address', '//example.com'],
    ['a scheme without host', 'https://'],
    ['an app route', '/pages/index/index'],
    ['nothing', ''],
    ['no parameter', undefined],
  ])('refuses %s', (_name, value) => {
    expect(webAddressOf(value)).toBe('')
  })
})

describe('web view page', () => {
  let wrapper: VueWrapper | undefined
  const Blank = defineComponent({ render: () => h('div') })

  beforeEach(() => {
    setActivePinia(createPinia())
    resetPageStack()
    const own: Record<string, unknown> = { 'pages/webviewPage/index': WebviewPage, 'pages/404': NotFoundPage }
    configurePageStack({
      pages: routeList.map((path) => ({ path, load: async () => (own[path] ?? Blank) as typeof Blank })),
      tabPages: [...tabPages],
      entryPage,
    })
    wrapper = mount(PageHost, { attachTo: document.body })
  })
  afterEach(() => wrapper?.unmount())

  const open = async (url: string) => {
    await navigateTo({ url })
    await settleNavigation()
  }

  it('shows the decoded address under a title bar of its own, without page frame or visit log', async () => {
    // The test DOM loads no web pages: the frame's error event is only logged.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await reLaunch({ url: '/pages/product/index?id=1' })
    await open(`/pages/webviewPage/index?url=${encodeURIComponent('https://kf.example.com/chat?shop=3&u=9')}`)
    const page = document.querySelector('.page-shell[data-route="pages/webviewPage/index"]')!
    expect(page.querySelector('iframe')?.getAttribute('src')).toBe('https://kf.example.com/chat?shop=3&u=9')
    expect(page.querySelector('.vek-layout')).toBeNull()
    expect(page.querySelector('.vek-navbar__title')?.textContent).toBe('kf.example.com')
    // A site that refuses to be framed can still be read: in a tab of its own, with no hold on this one.
    const outside = page.querySelector('[data-test=webview-outside]')!
    expect([outside.getAttribute('href'), outside.getAttribute('target'), outside.getAttribute('rel')]).toEqual([
      'https://kf.example.com/chat?shop=3&u=9',
      '_blank',
      'noopener noreferrer',
    ])
    page.querySelector<HTMLButtonElement>('.vek-navbar__back')!.click()
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/product/index?id=1'])
  })

  it('opened by a link, its back arrow goes to the home tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await reLaunch({ url: `/pages/webviewPage/index?url=${encodeURIComponent('https://outside.example/x')}` })
    await settleNavigation()
    document.querySelector<HTMLButtonElement>('.page-shell[data-route="pages/webviewPage/index"] .vek-navbar__back')!.click()
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('shows the not-found content for anything but a web address; its home button lands on the home tab', async () => {
    await reLaunch({ url: '/pages/product/index?id=1' })
    await open(`/pages/webviewPage/index?url=${encodeURIComponent('javascript:alert(1)')}`)
    const page = document.querySelector('.page-shell[data-route="pages/webviewPage/index"]')!
    expect(page.querySelector('iframe')).toBeNull()
    expect(page.textContent).toContain('很抱歉，您访问的页面不存在')
    const home = [...page.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('返回首页'))!
    home.click()
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('the not-found page goes back one page, and from a first page home', async () => {
    await reLaunch({ url: '/pages/product/index?id=1' })
    await open('/pages/404')
    const back = () =>
      [...document.querySelectorAll<HTMLButtonElement>('.page-shell[data-route="pages/404"] button')].find((b) =>
        b.textContent?.includes('返回上一页'),
      )!
    back().click()
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/product/index?id=1'])
    await reLaunch({ url: '/pages/404' })
    await settleNavigation()
    back().click()
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })
})
