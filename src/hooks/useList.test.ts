// Paging of server lists: pages appended, the total ceiling, reach-bottom while loading, failures, promotions.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { promotions } from '@mock/routes/promotion'
import { getProductList } from '@/mainApi/common'
import { useList, type ListParams } from './useList'

beforeEach(() => setActivePinia(createPinia()))

/** A list of `total` numbered records that answers when the test says so. */
function fakeServer(total: number) {
  const calls: ListParams[] = []
  const waiting: Array<() => void> = []
  const fetchList = (params: ListParams) => {
    calls.push({ ...params })
    const { page, size } = params
    const records = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((page - 1) * size, page * size)
    return new Promise<{ records: typeof records; total: number }>((resolve) => waiting.push(() => resolve({ records, total })))
  }
  const answer = async () => {
    waiting.splice(0).forEach((go) => go())
    await flushPromises()
  }
  return { calls, fetchList, answer }
}

describe('useList paging', () => {
  it.each([
    [25, [1, 2, 3], 25],
    [0, [1], 0],
  ])('with total %i loads pages %j and then nothing more', async (total, pages, length) => {
    const server = fakeServer(total)
    const list = useList(server.fetchList, { path: { dataKey: 'records' } })
    void list.getList()
    await server.answer()
    for (let i = 0; i < 4; i++) {
      list.reachBottom()
      await server.answer()
    }
    expect(server.calls.map((c) => c.page)).toEqual(pages)
    expect(server.calls.every((c) => c.size === 10)).toBe(true)
    expect(list.data.value).toHaveLength(length)
    expect(list.total.value).toBe(total)
  })

  it('ignores a reach-bottom while a page is loading, and keeps the shown list while a further page loads', async () => {
    const server = fakeServer(25)
    const list = useList(server.fetchList, { path: { dataKey: 'records' } })
    expect(list.isLoading.value).toBe(true)
    list.reachBottom() // never loaded yet: nothing to page
    void list.getList()
    list.reachBottom()
    await server.answer()
    list.reachBottom()
    list.reachBottom()
    expect(list.isLoadMore.value).toBe(true)
    expect(list.data.value).toHaveLength(10)
    await server.answer()
    expect(server.calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.data.value).toHaveLength(20)
    expect(list.isLoadMore.value).toBe(false)
  })

  it('empties the list at once when the first page is asked again', async () => {
    const server = fakeServer(25)
    const params: ListParams = {}
    const list = useList(server.fetchList, { params, path: { dataKey: 'records' } })
    void list.getList()
    await server.answer()
    list.resetState()
    void list.getList({ keyword: '茶' })
    expect(list.data.value).toEqual([])
    expect(list.isLoading.value).toBe(true)
    await server.answer()
    expect(server.calls[1]).toEqual({ page: 1, size: 10, keyword: '茶' })
  })

  it('drops the late reply of a further page once the list was reset', async () => {
    const server = fakeServer(25)
    const list = useList(server.fetchList, { path: { dataKey: 'records' } })
    void list.getList()
    await server.answer()
    list.reachBottom()
    list.resetState()
    void list.getList()
    await server.answer()
    expect(list.data.value.map((r) => (r as { id: number }).id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.isLoadMore.value).toBe(false)
  })

  it('keeps the parameters of a function given as extra for the later calls without extra', async () => {
    const server = fakeServer(25)
    let calls = 0
    const list = useList(server.fetchList, { path: { dataKey: 'records' } })
    void list.getList(() => ({ categoryId: 101, n: ++calls }))
    await server.answer()
    list.reachBottom()
    await server.answer()
    expect(calls).toBe(1)
    expect(server.calls[1]).toMatchObject({ page: 2, categoryId: 101, n: 1 })
  })

  it('takes a reply without the records member as an empty page', async () => {
    const list = useList(async () => ({ total: 3 }), { path: { dataKey: 'records' } })
    await list.getList()
    expect(list.data.value).toEqual([])
    expect(list.total.value).toBe(3)
  })
})

describe('useList against the fake mall', () => {
  it('asks for a failed further page again at the next reach-bottom, losing no records', async () => {
    const params: ListParams = { size: 10 }
    const list = useList(getProductList, { params, path: { dataKey: 'records' }, immediate: true })
    await flushPromises()
    expect(list.data.value).toHaveLength(10)

    failEndpoint('product/product/list', { times: 1, message: '服务器繁忙，请稍后再试' })
    list.reachBottom()
    await flushPromises()
    expect(list.error.value).toMatchObject({ message: '服务器繁忙，请稍后再试' })
    expect(list.data.value).toHaveLength(10)
    expect(params.page).toBe(1)

    list.reachBottom()
    await flushPromises()
    const pages = receivedRequests('product/product/list').map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '2'])
    expect(list.data.value).toHaveLength(20)
    expect(new Set(list.data.value.map((p) => (p as { productId: number }).productId)).size).toBe(20)
  })

  it('fetches the promotions of every loaded page and keeps the later entry of a product', async () => {
    const seen: string[] = []
    const list = useList(getProductList, {
      params: { ids: '1001,1005,1020' },
      path: { dataKey: 'records' },
      needPromotionList: true,
      manageData: (data) => seen.push(`${data.length}:${Object.keys(list.promotionList.value).length}`),
    })
    await list.getList()
    const [call] = receivedRequests('product/product/promotion')
    expect(call.body).toEqual({ products: [{ productId: 1001 }, { productId: 1005 }, { productId: 1020 }], from: 'list' })
    expect(list.promotionList.value['1001'].activityInfo.map((a) => a.type)).toEqual([2, 3])
    expect(list.promotionList.value['1020'].activityInfo).toEqual([])
    expect(seen).toEqual(['3:3'])

    promotions().set(1001, [{ type: 4, promotionId: 9, data: {}, startTime: '', endTime: '', skuIds: [] }])
    await list.getList()
    expect(list.promotionList.value['1001'].activityInfo.map((a) => a.type)).toEqual([4])

    failEndpoint('product/product/promotion', { times: 1 })
    await list.getList()
    expect(list.data.value).toHaveLength(3)
    expect(Object.keys(list.promotionList.value)).toHaveLength(3)
  })
})
