import { describe, expect, it } from 'vitest'
import {
  bottomButtons,
  groupEnded,
  leadsGroup,
  missingPeople,
  seckillPercent,
  shareDescription,
  shownJoiner,
  statusLine,
} from './productRules'
import { iconOpacity, iconsDark, stripOpacity } from './productNavRules'

describe('header fading', () => {
  it.each([
    [-20, 0, 1, false],
    [0, 0, 1, false],
    [85, 0.34, 0.5, false],
    [170, 0.68, 0, false],
    [250, 1, 0, false],
    [251, 1, 1, true],
  ])('at %i px: strip %f, icons %f, dark %s', (scroll, strip, icons, dark) => {
    expect(stripOpacity(scroll)).toBeCloseTo(strip)
    expect(iconOpacity(scroll)).toBeCloseTo(icons)
    expect(iconsDark(scroll)).toBe(dark)
  })
})

describe('bottom bar', () => {
  const base = { productStatus: 1, stock: 10, type: '', productType: 1, grouponMode: false, needApply: false }
  it.each([
    ['off the shelf', { productStatus: 0 }, ['other'], '商品已下架'],
    ['sold out', { stock: 0 }, ['other'], '商品已售罄'],
    ['sold-out exchange', { stock: 0, type: 'exchange' }, ['other'], '商品已售罄'],
    ['exchange', { type: 'exchange', grouponMode: true }, ['exchange'], ''],
    ['group buy', { grouponMode: true, needApply: true }, ['single', 'openGroup'], ''],
    ['purchase application', { needApply: true }, ['apply'], ''],
    ['ordinary', {}, ['cart', 'buy'], ''],
    ['paid content', { productType: 4, needApply: true }, ['buy'], ''],
  ])('%s', (_name, change, buttons, line) => {
    const input = { ...base, ...change }
    expect(bottomButtons(input)).toEqual(buttons)
    expect(statusLine(input.productStatus, input.stock)).toBe(line)
  })
})

describe('promotion figures', () => {
  it.each([
    [0, 0, 0],
    [140, 60, 70],
    [1, 2, 33],
    [200, 0, 100],
  ])('seckill sales %i and stock %i fill %i per cent', (sales, stock, percent) => {
    expect(seckillPercent(sales, stock)).toBe(percent)
  })
})

describe('open groups', () => {
  const now = new Date('2025-05-01T12:00:00').getTime()
  it('counts the missing people, never below 0', () => {
    expect(missingPeople({ minGroupNum: 3, joinNumCount: 1 })).toBe(2)
    expect(missingPeople({ minGroupNum: 2, joinNumCount: 3 })).toBe(0)
  })

  it.each([
    [{ joinStatus: 1, endTime: '2025-05-01 13:00:00' }, false],
    [{ joinStatus: 2, endTime: '2025-05-01 13:00:00' }, true],
    [{ joinStatus: 1, endTime: '' }, true],
    [{ joinStatus: 1, endTime: '2025-05-01 11:59:59' }, true],
  ])('%o has ended: %s', (record, ended) => {
    expect(groupEnded(record, now)).toBe(ended)
  })

  it('shows the leader of a joiner list, else its first entry, and knows the user\'s own group', () => {
    const list = [{ userId: 2, username: 'b' }, { userId: 3, username: 'c', leader: 1 }]
    expect(shownJoiner(list).username).toBe('c')
    expect(shownJoiner([{ userId: 2, username: 'b' }]).username).toBe('b')
    expect(shownJoiner(null)).toEqual({})
    expect(leadsGroup(list, 3)).toBe(true)
    expect(leadsGroup(list, 2)).toBe(false)
    expect(leadsGroup({ userId: 3, leader: true }, 3)).toBe(true)
    expect(leadsGroup({ userId: 3, leader: true }, undefined)).toBe(false)
  })
})

describe('share texts', () => {
  it.each([
    [{ grouponMode: true, isSeckill: 1 }, '富硒鸡蛋 拼团特惠价：¥49.00'],
    [{ grouponMode: false, isSeckill: 1 }, '富硒鸡蛋 秒杀价：¥49.00'],
    [{ grouponMode: false, isSeckill: 0 }, '富硒鸡蛋 价格：¥49.00'],
  ])('%o', (mode, text) => {
    expect(shareDescription({ productId: 5, productName: '富硒鸡蛋', price: '49.00', ...mode })).toBe(text)
  })
})
