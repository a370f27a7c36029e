// The home's reached-conditions line and level icon, and the level page's progress, upgrade rows and rules lines.
import { describe, expect, it } from 'vitest'
import type { SalesmanLevel } from '@/types/salesman'
import {
  computeLevelProgress,
  currentRate,
  levelIconName,
  nextLevelOf,
  reachedConditionsText,
  ruleLines,
  showsLevelPanel,
  upgradeRows,
} from './levelRules'

const cond = (checked: boolean, value: number | string, title = '', unit = '') => ({ checked, value, title, unit })

const levels: SalesmanLevel[] = [
  { id: 1, name: '见习', rate: 5, condition: { salesAmount: cond(true, 0, '推广金额', '元') } },
  { id: 2, name: '铜牌', rate: 0, condition: { salesAmount: cond(true, 300, '推广金额', '元') } },
  {
    id: 3,
    name: '银牌',
    rate: 10,
    condition: { salesAmount: cond(true, 1000, '推广金额', '元'), salesInviteUsers: cond(true, 10, '累计客户', '人'), selfBuyAmount: cond(true, 0, '', '') },
  },
  { id: 4, name: '金牌', rate: 15, condition: { salesAmount: cond(true, 5000), salesInviteUsers: cond(false, 50), selfBuyAmount: cond(false, 0) } },
]

describe('the home', () => {
  it.each([
    [{}, ''],
    [{ a: cond(false, 1, 'x', 'y') }, ''],
    [{ salesAmount: cond(true, 300, '推广金额', '元'), selfBuyAmount: null, salesInviteUsers: cond(true, 5, '累计客户', '人') }, '推广金额满 300 元、累计客户满 5 人、'],
    // The level page's wording where the mall left the titles and units empty, never a bare "已达5000、".
    [{ salesAmount: cond(true, 5000), salesInviteUsers: cond(true, 50), selfBuyAmount: cond(false, 0) }, '推广金额满 5000 元、发展客户数满 50 人、'],
    [{ selfBuyAmount: { checked: true } }, '自购金额满 0 元、'],
    [{ x: { checked: true, value: 3, unit: '' } }, '满 3 元、'],
  ])('writes the reached conditions of %j as "%s"', (condition, text) => {
    expect(reachedConditionsText(condition as never, '元')).toBe(text)
  })

  it('shows the level panel only with a level in a mall of more than one level, and icons for levels 1 to 6', () => {
    const config = { salesmanConfig: { level: levels } }
    expect(showsLevelPanel({ ...config, level: 2 })).toBe(true)
    expect(showsLevelPanel({ ...config, level: 0 })).toBe(false)
    expect(showsLevelPanel({ level: 1, salesmanConfig: { level: levels.slice(0, 1) } })).toBe(false)
    expect(showsLevelPanel({ ...config, level: 7 })).toBe(true)
    expect([0, 1, 6, 7, 2.5].map(levelIconName)).toEqual(['', 'salesman/icon-level1.png', 'salesman/icon-level6.png', '', ''])
  })
})

describe('level progress', () => {
  const order = { allSum: '500.00', allUserCount: 12, selfBuySum: 0 }

  it('meets, misses and measures each condition; the share counts the applicable ones', () => {
    const progress = computeLevelProgress(order, levels[2])
    expect(progress).toEqual({
      totalPerc: '66.67',
      salesAmountInfo: { salesAmountReach: false, salesAmountGap: 500 },
      salesInviteUsersInfo: { salesInviteUsersReach: true, salesInviteUsersGap: 2 },
      selfBuyAmountInfo: { selfBuyAmountReach: true, selfBuyAmountGap: 0 },
    })
    expect(upgradeRows(levels[2], progress)).toEqual([
      { key: 'salesAmount', value: 1000, reach: false, gap: 500 },
      { key: 'salesInviteUsers', value: 10, reach: true, gap: 2 },
      { key: 'selfBuyAmount', value: 0, reach: true, gap: 0 },
    ])
  })

  it.each([
    // Only the sales amount applies: the other two conditions neither hold the bar back nor fill it.
    ['the one applicable condition missed', '0.00', { allSum: 100, allUserCount: 99, selfBuySum: 99 }, levels[3]],
    ['the one applicable condition met', '100.00', { allSum: 6000 }, levels[3]],
    ['no applicable condition', '100.00', {}, { name: '无条件', condition: { salesAmount: cond(false, 1) } }],
    ['no condition set at all', '100.00', null, { name: '空' }],
    ['two of three met', '66.67', { allSum: 1000, allUserCount: '9', selfBuySum: '0.00' }, levels[2]],
    ['one of three met', '33.33', { allSum: 999.9, allUserCount: 9, selfBuySum: '0' }, levels[2]],
    ['none of three met', '0.00', { allSum: 999.9, allUserCount: 9, selfBuySum: '-1' }, levels[2]],
  ])('with %s the bar reads %s %%', (_case, perc, figures, next) => {
    expect(computeLevelProgress(figures as never, next as SalesmanLevel).totalPerc).toBe(perc)
  })

  it('keeps money gaps to cents', () => {
    expect(computeLevelProgress({ allSum: '999.9' }, levels[2]).salesAmountInfo.salesAmountGap).toBe(0.1)
  })

  it('picks the next level by the level number and the rate of the current one', () => {
    const info = { level: 2, salesmanConfig: { level: levels } }
    expect(nextLevelOf(info)?.name).toBe('银牌')
    expect(nextLevelOf({ ...info, level: 0 })?.name).toBe('见习')
    expect(nextLevelOf({ ...info, level: 4 })).toBeUndefined()
    expect(currentRate(info)).toBe(0)
    expect(currentRate({ ...info, level: 3 })).toBe(10)
    expect(currentRate({ ...info, level: 0 })).toBe(0)
  })
})

describe('rules lines', () => {
  it('write each applicable condition, with the fallback titles and units where the level leaves them empty', () => {
    expect(ruleLines(levels[2], '元')).toEqual(['推广金额满 1000 元', '累计客户满 10 人', '自购金额满 0 元'])
    expect(ruleLines(levels[3], '元')).toEqual(['推广金额满 5000 元'])
    expect(ruleLines({ condition: { salesInviteUsers: cond(true, 8) } }, '元')).toEqual(['发展客户数满 8 人'])
  })
})
