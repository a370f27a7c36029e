import { describe, expect, it, vi } from 'vitest'
import { useRecordLoad } from './useRecordLoad'

/** A fetch whose replies the test settles in any order. */
function pendingReplies() {
  const waiting: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = []
  const fetch = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }))
  return { fetch, waiting }
}

describe('useRecordLoad', () => {
  it('keeps the newest reply and drops one that a later load overtook', async () => {
    const { fetch, waiting } = pendingReplies()
    const applied: string[] = []
    const record = useRecordLoad(fetch, (reply) => applied.push(reply), 'test')
    const first = record.load()
    const second = record.load()
    waiting[1].resolve('new')
    waiting[0].resolve('old')
    await Promise.all([first, second])
    expect(applied).toEqual(['new'])
    expect(record.loaded.value).toBe(true)
  })

  it('shows a failure only while nothing has loaded, and clears it as a load starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { fetch, waiting } = pendingReplies()
    const record = useRecordLoad(fetch, () => undefined, 'test')
    let load = record.load()
    waiting[0].reject(new Error('down'))
    await load
    expect(record.failed.value).toBe(true)
    load = record.load()
    expect(record.loadError.value).toBeNull()
    waiting[1].resolve('figures')
    await load
    load = record.load()
    waiting[2].reject(new Error('down again'))
    await load
    expect(record.loadError.value).toBeInstanceOf(Error)
    expect(record.failed.value).toBe(false)
  })
})
