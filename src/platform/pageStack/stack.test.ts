import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  PageHost,
  addInterceptor,
  configurePageStack,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onReady,
  onReachBottom,
  reLaunch,
  redirectTo,
  resetPageStack,
  startPageStack,
  switchTab,
  onPageNotFoundHandler,
  pageStackState,
} from './index'

const events: string[] = []

function page(name: string) {
  return defineComponent({
    name: `Page${name}`,
    setup() {
      const count = ref(0)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:bottom`))
      return () => h('div', { class: `p-${name}` }, [h('button', { onClick: () => count.value++ }, `${name} ${count.value}`)])
    },
  })
}

const routes = ['pages/index/index', 'pages/cart/index', 'pages/a/index', 'pages/b/index', 'pages/c/index']
const comps = Object.fromEntries(routes.map((r) => [r, page(r.split('/')[1])]))

let wrapper: VueWrapper | undefined

async function start(url = '/') {
  window.history.replaceState(null, '', url)
  configurePageStack({
    pages: routes.map((path) => ({ path, load: async () => comps[path] })),
    tabPages: ['pages/index/index', 'pages/cart/index'],
    entryPage: 'pages/index/index',
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  await startPageStack('/')
  await settle()
}

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const stackRoutes = () => getCurrentPages().map((p) => p.route)
const visible = () => wrapper!.findAll('.page-shell').filter((w) => (w.element as HTMLElement).style.display !== 'none')

beforeEach(() => {
  events.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetPageStack()
})

describe('page stack', () => {
  it('opens the entry page at "/" and runs load, show, ready in order', async () => {
    await start('/')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(events).toEqual(['index:load:{}', 'index:show', 'index:ready'])
  })

  it('keeps the page below alive with its state, and shows it again on back', async () => {
    await start('/')
    await navigateTo({ url: '/pages/a/index?id=5&x=%E4%B8%AD' })
    await settle()
    await wrapper!.find('.p-a button').trigger('click')
    expect(wrapper!.find('.p-a button').text()).toBe('a 1')
    await navigateTo({ url: '/pages/b/index' })
    await settle()
    expect(window.location.pathname + window.location.search).toBe('/pages/b/index')
    expect(events).toContain('a:load:{"id":"5","x":"%E4%B8%AD"}')
    events.length = 0
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/a/index'])
    expect(events).toEqual(['b:unload', 'a:show'])
    expect(wrapper!.find('.p-a button').text()).toBe('a 1')
    expect(visible()).toHaveLength(1)
  })

  it('closes several pages with a back count', async () => {
    await start('/')
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    await navigateTo({ url: '/pages/c/index' })
    await settle()
    await navigateBack({ delta: 2 })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/a/index'])
  })

  it('switches tabs without growing the stack, closing other pages and keeping tab pages alive', async () => {
    await start('/')
    await wrapper!.find('.p-index button').trigger('click')
    await navigateTo({ url: '/pages/a/index' })
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/cart/index'])
    expect(events).toContain('a:unload')
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(wrapper!.find('.p-index button').text()).toBe('index 1')
    expect(events.filter((e) => e.startsWith('index:load'))).toHaveLength(1)
  })

  it('redirects in place and relaunches on one page', async () => {
    await start('/')
    await navigateTo({ url: '/pages/a/index' })
    await redirectTo({ url: '/pages/b/index' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/b/index'])
    await reLaunch({ url: '/pages/c/index?k=1' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/c/index'])
    expect(pageStackState.tabs).toHaveLength(0)
    expect(window.location.search).toBe('?k=1')
  })

  it('fails for unregistered routes and for the wrong kind on tab pages', async () => {
    await start('/')
    const fail = vi.fn()
    await navigateTo({ url: '/pages/im/index', fail })
    await switchTab({ url: '/pages/a/index', fail })
    await navigateTo({ url: '/pages/cart/index', fail })
    expect(fail).toHaveBeenCalledTimes(3)
    expect(fail.mock.calls[0][0].errMsg).toContain('is not found')
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('lets an interceptor cancel a navigation synchronously', async () => {
    await start('/')
    const success = vi.fn()
    addInterceptor('navigateTo', { invoke: (args) => !args.url.startsWith('/pages/b') })
    await navigateTo({ url: '/pages/b/index', success })
    await navigateTo({ url: '/pages/a/index', success })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/a/index'])
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('opens a deep link as the only page, and an unknown address through the not-found hook', async () => {
    await start('/pages/b/index?id=9')
    expect(stackRoutes()).toEqual(['pages/b/index'])
    expect(events[0]).toBe('b:load:{"id":"9"}')
    wrapper!.unmount()
    resetPageStack()
    const notFound = vi.fn()
    onPageNotFoundHandler(notFound)
    await start('/pages/nowhere/index')
    expect(notFound).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/nowhere/index', isEntryPage: true }))
  })

  it('treats the browser back button as the stack back', async () => {
    await start('/')
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    await settle()
    window.history.back()
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index', 'pages/a/index']))
    expect(events).toContain('b:unload')
  })
})

describe('reaching the bottom', () => {
  /** The end marks' observers, in the order the shells were built, reporting by hand. */
  function stubEndMarks() {
    const marks: IntersectionObserverCallback[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          marks.push(callback)
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    return (at: number, near: boolean) => marks[at]([{ isIntersecting: near } as IntersectionObserverEntry], {} as IntersectionObserver)
  }

  afterEach(() => vi.unstubAllGlobals())

  it('counts once per arrival brought by a scroll, from the top page\'s end mark, without measuring the page', async () => {
    const report = stubEndMarks()
    const reached = () => events.filter((e) => e === 'a:bottom').length
    await start('/')
    navigateTo({ url: '/pages/a/index' })
    await settle()
    const scroll = () => window.dispatchEvent(new Event('scroll'))
    const measured = vi.spyOn(document.documentElement, 'scrollHeight', 'get')

    // A short page seen at its end on opening is no arrival; a scroll to it is, once.
    report(1, true)
    expect(reached()).toBe(0)
    scroll()
    scroll()
    expect(reached()).toBe(1)
    // Away and back by scrolling: the mark's report a frame later counts.
    report(1, false)
    scroll()
    report(1, true)
    expect(reached()).toBe(2)
    // The page below, hidden, reports nothing that counts.
    report(0, false)
    scroll()
    expect(reached()).toBe(2)
    expect(measured).not.toHaveBeenCalled()
  })
})
