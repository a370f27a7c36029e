// The level page with the fake mall: the stepper and the upgrade rows towards the next level, the commission of
// the current one, the rules of every level, and the top level without a next one.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint } from '@mock/control'
import { openPage, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const LEVEL = '/pages/salesman/level'
let opened: OpenedPage

usePageTests()

const texts = (selector: string) => opened.page().findAll(selector).map((e) => e.text().replace(/\s+/g, ' ').trim())

describe('salesman level', () => {
  it('shows the way to the next level: the bar, the rows met and missed with the gap, and the rules', async () => {
    opened = await openPage(LEVEL, { signedInAs: 'demo' })
    expect(texts('.salesman-level__point-label')).toEqual(['铜牌分销员', '银牌分销员'])
    // 500 of 1000 missed, 12 of 10 met, 0 of 0 met: two of the three applicable conditions.
    expect(opened.page().find('.salesman-level__line-fill').attributes('style')).toContain('width: 66.67%')
    expect(texts('.salesman-level__title')).toEqual(['满足以下规则可升级为银牌分销员'])
    expect(texts('.salesman-level__row')).toEqual(['未达标推广金额达 1000元(还差500 元)', '已达标累计客户数达 10 人', '已达标自购金额达 0元'])
    expect(opened.page().find('.salesman-level__gap').text()).toBe('500')
    expect(texts('.salesman-level__rate-value')).toEqual(['8%'])
    expect(texts('.salesman-level__rule-name')).toEqual(['见习分销员', '铜牌分销员', '银牌分销员', '金牌分销员'])
    const rules = texts('.salesman-level__rule-line')
    expect(rules).toContain('推广金额满 1000 元')
    // The top level leaves its titles and units empty.
    expect(rules).toContain('发展客户数满 50 人')
    expect(rules).toContain('推广佣金比为15%')
  })

  it('has no stepper and no upgrade block at the top level; the commission and the rules stay', async () => {
    opened = await openPage(LEVEL, { signedInAs: 'xiaoyun' })
    expect(opened.page().find('.salesman-level__stepper').exists()).toBe(false)
    expect(opened.page().find('.salesman-level__title').exists()).toBe(false)
    expect(texts('.salesman-level__rate-value')).toEqual(['15%'])
    expect(opened.page().findAll('.salesman-level__rule')).toHaveLength(4)
  })

  it('has no commission without a level, and aims at the first level', async () => {
    opened = await openPage(LEVEL, { signedInAs: 'newseller' })
    expect(opened.page().find('.salesman-level__rate').exists()).toBe(false)
    expect(texts('.salesman-level__title')).toEqual(['满足以下规则可升级为见习分销员'])
  })

  it('offers a retry when the salesman record cannot be loaded, with the default avatar when neither loads', async () => {
    failEndpoint('salesman/salesman/detail', { times: 1 })
    failEndpoint('user/user/detail', { times: 1 })
    opened = await openPage(LEVEL, { signedInAs: 'demo' })
    expect(opened.page().find('.salesman-level__avatar img').attributes('src')).toContain('salesman/avatar.png')
    await opened.page().find('.load-failed__retry').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(texts('.salesman-level__title')).toEqual(['满足以下规则可升级为银牌分销员'])
  })
})
