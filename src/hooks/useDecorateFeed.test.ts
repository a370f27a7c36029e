// The category feed under decorated pages: paging to the first empty page, failed pages asked again,
// reaches of the bottom while loading ignored, and replies for a category no longer chosen dropped.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { useDecorateFeed } from './useDecorateFeed'

const LIST = 'product/product/list'
const sentPages = () => receivedRequests(LIST).map((r) => `${r.query.categoryId}:${r.query.page}`)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => setActivePinia(createPinia()))

describe('decorated page feed', () => {
  it('loads a page per reach of the bottom until a page comes back empty', async () => {
    const feed = useDecorateFeed({ size: 10 })
    feed.choose(101)
    await flushPromises()
    expect(feed.products.value).toHaveLength(10)
    for (let i = 0; i < 5; i++) {
      feed.reachBottom()
      await flushPromises()
    }
    expect(sentPages()).toEqual(['101:1', '101:2', '101:3', '101:4'])
    expect(receivedRequests(LIST).every((r) => r.query.size === '10')).toBe(true)
    expect(feed.finished.value).toBe(true)
    expect(new Set(feed.products.value.map((p) => p.productId)).size).toBe(feed.products.value.length)
  })

  it('asks for a failed page again instead of skipping it', async () => {
    const feed = useDecorateFeed({ size: 10 })
    feed.choose(101)
    await flushPromises()
    failEndpoint(LIST, { times: 1 })
    feed.reachBottom()
    await flushPromises()
    expect(feed.products.value).toHaveLength(10)
    feed.reachBottom()
    await flushPromises()
    expect(sentPages()).toEqual(['101:1', '101:2', '101:2'])
    expect(feed.products.value).toHaveLength(20)
  })

  it('ignores a reach of the bottom while a page is loading', async () => {
    const feed = useDecorateFeed({ size: 10 })
    feed.choose(101)
    await flushPromises()
    delayEndpoint(LIST, 30)
    feed.reachBottom()
    feed.reachBottom()
    feed.reachBottom()
    await wait(60)
    await flushPromises()
    expect(sentPages()).toEqual(['101:1', '101:2'])
  })

  it('never shows the products of a category that is no longer chosen', async () => {
    const feed = useDecorateFeed({ size: 10 })
    delayEndpoint(LIST, 40)
    feed.choose(101)
    await wait(5)
    delayEndpoint(LIST, 0)
    feed.choose(201)
    await wait(80)
    await flushPromises()
    expect(feed.products.value.length).toBeGreaterThan(0)
    expect(feed.products.value.every((p) => [201].includes(Number((p as { categoryId?: number }).categoryId)))).toBe(true)
    expect(feed.loading.value).toBe(false)
  })

  it('lists nothing for "推荐" and drops a reply still under way', async () => {
    const feed = useDecorateFeed({ size: 10 })
    delayEndpoint(LIST, 30)
    feed.choose(101)
    feed.choose(0)
    feed.reachBottom()
    await wait(60)
    await flushPromises()
    expect(feed.products.value).toEqual([])
    expect(sentPages()).toEqual(['101:1'])
  })

  it('marks an empty first page finished and sends no size without one', async () => {
    const feed = useDecorateFeed({ initialLoading: true })
    expect(feed.loading.value).toBe(true)
    feed.choose(7)
    await flushPromises()
    expect(feed.finished.value).toBe(true)
    expect(feed.loading.value).toBe(false)
    expect(receivedRequests(LIST)[0].query).toEqual({ categoryId: '7', page: '1' })
  })
})
