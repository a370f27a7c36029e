import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { plainCopy, recordsIn } from './records'

describe('recordsIn', () => {
  it('keeps only the records of a list', () => {
    expect(recordsIn([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(recordsIn(null)).toEqual([])
    expect(recordsIn({ records: [] })).toEqual([])
  })
})

describe('plainCopy', () => {
  it('copies a reactive record with lists and nested records as plain, separate data', () => {
    const record = reactive({ name: '王小明', pictures: ['a.png', 'b.png'], bank: { name: '工行', branch: { city: '恩施' } }, at: new Date(0) })
    const copy = plainCopy(record)
    expect(() => structuredClone(copy)).not.toThrow()
    expect(copy).toEqual({ name: '王小明', pictures: ['a.png', 'b.png'], bank: { name: '工行', branch: { city: '恩施' } }, at: new Date(0) })
    copy.pictures.push('c.png')
    copy.bank.branch.city = '武汉'
    expect(record.pictures).toHaveLength(2)
    expect(record.bank.branch.city).toBe('恩施')
  })

  it('reads through a ref and keeps plain values', () => {
    expect(plainCopy(ref([{ id: 1 }]))).toEqual([{ id: 1 }])
    expect(plainCopy(null)).toBeNull()
    expect(plainCopy('x')).toBe('x')
  })
})
