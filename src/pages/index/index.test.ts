// The home page: advert first, the decorated modules, the category feed, the user-change reload, the share
// payload, the order query and the exclusive zone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getStorageSync } from '@/platform/storage'
import { callHook, topPage } from '@/platform/pageStack/stack'
import { useUserStore } from '@/store/user'
import { useCatnavStore } from '@/store/catnav'
import { signInAs } from '@mock/control'
import { closeDecoratedPage, openDecoratedPage, type OpenedPage } from './testing/openDecoratedPage'

let opened: OpenedPage

async function setAdvert(fields: Record<string, unknown>) {
  await fetch('http://127.0.0.1:5173/__mock/decorate/advert', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  })
}

async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const home = () => opened.page()
// The home decoration draws every module type, which a full parallel run makes slow to import and draw.
const SLOW = { timeout: 10_000 }
const modulesShown = () => vi.waitFor(() => expect(home().find('.cat-nav--flow').exists()).toBe(true), SLOW)
const previewIds = () => receivedRequests('home/home/deployIndex').map((r) => r.query.previewId)
const hook = async (name: 'show' | 'reachBottom' | 'pullDownRefresh') => {
  callHook(topPage()!, name)
  await settle()
}
async function tapCategory(name: string) {
  await home().findAll('.cat-nav--flow .cat-nav__item').find((n) => n.text() === name)!.trigger('click')
  await settle()
}

beforeEach(async () => {
  await setAdvert({ state: 0 })
})
afterEach(() => {
  closeDecoratedPage()
  vi.useRealTimers()
})

describe('home page', () => {
  it('shows the opening advert alone, asks for the decoration only after it, and draws the modules when it closes', async () => {
    await setAdvert({ state: 1 })
    opened = await openDecoratedPage('/pages/index/index')
    await vi.waitFor(() => expect(home().find('[data-test=splash-ad]').exists()).toBe(true))
    expect(home().find('.vek-layout').exists()).toBe(false)
    const calls = receivedRequests().map((r) => r.path)
    expect(calls.indexOf('decorate/discrete/getOpenAdvertising')).toBeLessThan(calls.indexOf('home/home/deployIndex'))
    expect(previewIds()).toEqual(['1'])
    await home().find('[data-test=splash-ad] img').trigger('load')
    await home().find('.splash-ad__skip').trigger('click')
    await modulesShown()
  })

  it('stores the referrer of a shared link and opens a named order 2 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    opened = await openDecoratedPage('/pages/index/index?scene=8_57_9&orderid=31', { signedInAs: 'demo' })
    expect(getStorageSync('referrerUserId')).toBe('57')
    await vi.advanceTimersByTimeAsync(1400)
    expect(opened.stack()).toEqual(['/pages/index/index?scene=8_57_9&orderid=31'])
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/user/order/info?id=31')
  })

  it('lists the chosen category page by page and shows "暂无数据" for one without products', async () => {
    opened = await openDecoratedPage('/pages/index/index')
    await modulesShown()
    await tapCategory('富硒专区')
    await vi.waitFor(() => expect(receivedRequests('product/product/list').some((r) => r.query.categoryId === '1')).toBe(true), SLOW)
    await hook('reachBottom')
    const feed = receivedRequests('product/product/list').filter((r) => r.query.categoryId === '1')
    expect(feed.map((r) => [r.query.page, r.query.size])).toEqual([['1', '10'], ['2', '10']])
    await tapCategory('地方特产')
    await vi.waitFor(() => expect(home().find('.home__empty .list-empty__text').text()).toBe('暂无数据'))
    await tapCategory('推荐')
    expect(home().find('.home__empty').exists()).toBe(false)
  })

  it('shows a failed first page of the feed as a failure with a retry, never as "暂无数据"', async () => {
    opened = await openDecoratedPage('/pages/index/index')
    await modulesShown()
    failEndpoint('product/product/list', { times: 1 })
    await tapCategory('富硒专区')
    await vi.waitFor(() => expect(home().find('.load-failed').exists()).toBe(true))
    expect(home().find('.home__empty').exists()).toBe(false)
    await home().find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(home().find('.masonry').exists()).toBe(true))
  })

  it.each([
    ['a dropped connection', { kind: 'transport' as const }],
    ['a refusal', { message: '服务繁忙' }],
  ])('shows a failed first decoration (%s) as a failure with a retry that loads', async (_name, failure) => {
    failEndpoint('home/home/deployIndex', { ...failure, times: 1 })
    opened = await openDecoratedPage('/pages/index/index')
    await vi.waitFor(() => expect(home().find('.load-failed').exists()).toBe(true), SLOW)
    await home().find('.load-failed__retry').trigger('click')
    await modulesShown()
    expect(home().find('.load-failed').exists()).toBe(false)

    // Once drawn, a failed reload keeps the modules.
    failEndpoint('home/home/deployIndex', { ...failure, times: 1 })
    await hook('pullDownRefresh')
    await modulesShown()
    expect(home().find('.load-failed').exists()).toBe(false)
  })

  it('reloads once for a user who signed in meanwhile, with the staff decoration, back on "推荐"', async () => {
    opened = await openDecoratedPage('/pages/index/index')
    await modulesShown()
    await tapCategory('新鲜水果')
    const { token, userInfo } = signInAs('staff')
    const user = useUserStore()
    user.setToken(token)
    user.setUserInfo(userInfo)
    await hook('show')
    await modulesShown()
    await hook('show')
    expect(previewIds()).toEqual(['1', '2'])
    expect(useCatnavStore().currentCatnavId).toBe(0)
    expect(home().find('.cat-nav__item--active').text()).toBe('推荐')
  })

  it('starts over on a pull-down refresh', async () => {
    opened = await openDecoratedPage('/pages/index/index')
    await modulesShown()
    await tapCategory('新鲜水果')
    await hook('pullDownRefresh')
    await modulesShown()
    expect(previewIds()).toEqual(['1', '1'])
    expect(useCatnavStore().catColor).toBe('')
    expect(home().find('.home__empty, .masonry').exists()).toBe(false)
  })

  it('adds the exclusive zone for an entitled user only', async () => {
    opened = await openDecoratedPage('/pages/index/index', { signedInAs: 'demo' })
    await modulesShown()
    await vi.waitFor(() => expect(home().find('.exclusive-zone__name').text()).toBe('麦浪吟'), SLOW)
    expect(receivedRequests('product/product/list').find((r) => r.query.channels === '4')?.query).toMatchObject({ page: '1', size: '100' })
    closeDecoratedPage()
    opened = await openDecoratedPage('/pages/index/index', { signedInAs: 'xiaoming' })
    await modulesShown()
    expect(home().find('.exclusive-zone').exists()).toBe(false)
  })
})
