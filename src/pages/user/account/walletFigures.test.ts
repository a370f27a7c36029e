// The member centre's wallet beside the funds page and the points lists: where its figures count more than theirs
// (a withdrawal in hand, the points card), its labels say so.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { changeBalance } from '@mock/data/funds'
import { openPage, settleNavigation, usePageTests } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

usePageTests()

async function wallet(username = 'demo') {
  const opened = await openPage('/pages/user/index', { signedInAs: username, settings: { integralName: '积分' } })
  await flushPromises()
  await settleNavigation()
  return opened
    .page()
    .findAll('.member__wallet-entry')
    .map((entry) => [entry.find('.member__wallet-value').text(), entry.find('.member__wallet-label').text()])
}

describe('member centre wallet labels', () => {
  it('names the points card in the points total, and a withdrawal in hand in the balance', async () => {
    expect(await wallet()).toEqual([
      ['368.50', '余额'],
      ['1310', '积分(含积分卡)'],
    ])
    const demo = getMall().users.find((u) => u.username === 'demo')!
    changeBalance(demo, -10, 'withdraw', '提现申请 微信零钱')
    expect((await wallet())[0]).toEqual(['368.50', '余额(含提现中)'])
  })

  it('keeps the plain labels when the figures count nothing more', async () => {
    expect(await wallet('growth')).toEqual([
      ['0.00', '余额'],
      ['520', '积分'],
    ])
  })
})
