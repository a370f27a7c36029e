// The pager: stop rules, a failed page asked again, bottom reaches during a load, superseded replies, odd entries.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { usePager, type StopRule } from './usePager'

/** A list of `total` numbered records that answers when the test says so, or fails the pages it is told to. */
function fakeServer(total: number, opts: { reportTotal?: boolean } = {}) {
  const calls: Array<Record<string, any>> = []
  const waiting: Array<{ go: () => void }> = []
  const failing = new Set<number>()
  const fetch = (params: Record<string, any>) => {
    calls.push({ ...params })
    const { page, size } = params
    const records = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((page - 1) * size, page * size)
    return new Promise<{ records: typeof records; total?: number }>((resolve, reject) =>
      waiting.push({
        go: () => {
          if (failing.delete(page)) reject({ code: 500, message: '服务器繁忙' })
          else resolve(opts.reportTotal === false ? { records } : { records, total })
        },
      }),
    )
  }
  const answer = async () => {
    waiting.splice(0).forEach((w) => w.go())
    await flushPromises()
  }
  return { calls, fetch, answer, failing }
}

describe('usePager stop rules', () => {
  it('ends loadedTotal at an empty page when the total overstates the records', async () => {
    const pages: number[] = []
    const pager = usePager({
      fetch: async ({ page }) => {
        pages.push(page)
        return { records: page === 1 ? [{ id: 1 }, { id: 2 }] : [], total: 30 }
      },
      stop: 'loadedTotal',
    })
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    expect(pages).toEqual([1, 2])
    expect(pager.state.value).toBe('done')
  })

  it.each<[StopRule, number, boolean, number[]]>([
    ['pageCount', 25, true, [1, 2, 3]],
    ['pageCount', 20, true, [1, 2]],
    ['pageCount', 0, true, [1]],
    ['shortPage', 20, false, [1, 2, 3]],
    ['shortPage', 25, false, [1, 2, 3]],
    ['loadedTotal', 25, true, [1, 2, 3]],
    ['emptyPage', 20, false, [1, 2, 3]],
  ])('%s over %i records (total sent: %s) asks pages %j', async (stop, total, reportTotal, pages) => {
    const server = fakeServer(total, { reportTotal })
    const pager = usePager({ fetch: server.fetch, stop })
    void pager.reload()
    await server.answer()
    for (let i = 0; i < 5; i++) {
      void pager.loadMore()
      await server.answer()
    }
    expect(server.calls.map((c) => c.page)).toEqual(pages)
    expect(pager.items.value).toHaveLength(total)
    expect(pager.state.value).toBe('done')
  })
})

describe('usePager loads', () => {
  it('asks a failed page again, ignores bottom reaches during a load and sends the current query', async () => {
    const server = fakeServer(35)
    const query = ref({ keyword: 'tea' })
    const pager = usePager({ fetch: server.fetch, params: query })
    void pager.loadMore() // nothing loaded yet: the first page is the owner's call
    expect(server.calls).toHaveLength(0)
    void pager.reload()
    void pager.loadMore()
    await server.answer()
    server.failing.add(2)
    void pager.loadMore()
    void pager.loadMore()
    await server.answer()
    expect(pager.state.value).toBe('error')
    expect(pager.failed.value).toBe(false) // page 1 is still shown
    query.value = { keyword: 'rice' }
    void pager.loadMore()
    await server.answer()
    expect(server.calls).toEqual([
      { keyword: 'tea', page: 1, size: 10 },
      { keyword: 'tea', page: 2, size: 10 },
      { keyword: 'rice', page: 2, size: 10 },
    ])
    expect(pager.items.value.map((r: any) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('shows a failed first page as failed, not empty, and a retry loads it', async () => {
    const server = fakeServer(3)
    const pager = usePager({ fetch: server.fetch })
    server.failing.add(1)
    void pager.reload()
    expect(pager.refreshing.value).toBe(true)
    await server.answer()
    expect([pager.failed.value, pager.empty.value]).toEqual([true, false])
    void pager.loadMore()
    await server.answer()
    expect([pager.failed.value, pager.empty.value, pager.items.value.length]).toEqual([false, false, 3])
  })

  it('drops a reply overtaken by a reload or a reset', async () => {
    const answers: Array<(v: unknown) => void> = []
    const pager = usePager({ fetch: () => new Promise((resolve) => answers.push(resolve)) })
    void pager.reload()
    void pager.reload()
    answers[1]!({ records: [{ id: 'new' }], total: 1 })
    answers[0]!({ records: [{ id: 'old' }], total: 1 })
    await flushPromises()
    expect(pager.items.value).toEqual([{ id: 'new' }])
    void pager.reload()
    pager.reset()
    answers[2]!({ records: [{ id: 'late' }], total: 1 })
    await flushPromises()
    expect([pager.items.value, pager.state.value]).toEqual([[], 'idle'])
  })

  it('skips entries that are not records and reads other reply shapes', async () => {
    const pager = usePager({
      fetch: async () => ({ list: [null, { id: 1 }, 7, 'x', [1], { id: 2 }], count: '2' }),
      recordsKey: 'list',
      totalKey: 'count',
      pageKey: 'pageNo',
      sizeKey: 'pageSize',
    })
    await pager.reload()
    expect(pager.items.value).toEqual([{ id: 1 }, { id: 2 }])
    expect([pager.total.value, pager.state.value]).toEqual([2, 'done'])
  })
})
