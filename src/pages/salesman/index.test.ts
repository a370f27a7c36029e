// The salesman home with the fake mall answering: who and where the salesman stands, the figures, the fresh
// balance, the pull that loads again, and a failed load that goes to the member centre once.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { toast } from '@/platform/ui'
import VekPullRefresh from '@/components/vek/vek-pull-refresh/vek-pull-refresh.vue'
import { openPage, settle, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const HOME = '/pages/salesman/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const text = (selector: string) => opened.page().find(selector).text()

describe('salesman home', () => {
  it('shows the salesman, the level with the conditions reached and the earnings', async () => {
    opened = await openPage(HOME, { signedInAs: 'demo' })
    expect(text('.salesman-home__nickname')).toBe('云禾小鹿')
    expect(text('.salesman-home__mobile')).toBe('手机号：13800138000')
    expect(text('.salesman-home__level-name')).toBe('铜牌分销员')
    expect(opened.page().find('.salesman-home__level-icon').attributes('src')).toContain('/static/mini/images/salesman/icon-level2.png')
    expect(text('.salesman-home__conditions')).toBe('推广金额已达300元、累计客户已达5人、')
    expect(text('.salesman-home__earnings')).toMatch(/今日收益\s*36\.80\s*元/)
    expect(text('.salesman-home__earnings')).toMatch(/含待结算\s*58\.40\s*元/)
    expect(opened.page().find('.salesman-home__grid').exists()).toBe(false)
    await opened.page().find('.salesman-home__expand').trigger('click')
    expect(opened.page().findAll('.salesman-home__figure-value').map((f) => f.text())).toEqual(['3', '25', '1', '12'])
    expect(text('.salesman-home__expand')).toBe('')
  })

  it('shows the withdrawable balance of a fresh user record, not the one stored at sign-in', async () => {
    opened = await openPage(HOME, { signedInAs: 'demo', userInfo: { balance: '1.00', nickname: '旧昵称' } })
    expect(text('.salesman-home__balance')).toBe('368.50')
    expect(text('.salesman-home__nickname')).toBe('云禾小鹿')
  })

  it('shows no level panel without a level, and the default avatar without a picture', async () => {
    opened = await openPage(HOME, { signedInAs: 'newseller' })
    expect(opened.page().find('.salesman-home__level').exists()).toBe(false)
    expect(opened.page().find('.salesman-home__avatar img').attributes('src')).toContain('salesman/avatar.png')
  })

  it('loads again on a pull and then ends the refresh', async () => {
    opened = await openPage(HOME, { signedInAs: 'demo' })
    opened.page().findComponent(VekPullRefresh).vm.$emit('load')
    await settle()
    expect(receivedRequests('salesman/salesman/detail')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(text('.vek-pull-refresh__tip')).toBe('刷新成功!')
  })

  it('goes to the member centre once, in the page\'s place, 1500 ms after failed loads', async () => {
    failEndpoint('salesman/salesman/detail', { message: '您还不是分销员' })
    opened = await openPage(HOME, { signedInAs: 'xiaoming', below: ['/pages/user/profile/index'] })
    expect(toast).toHaveBeenCalledWith('您还不是分销员')
    // A pull fails as well before the time is up.
    opened.page().findComponent(VekPullRefresh).vm.$emit('load')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/profile/index', HOME])
    await vi.advanceTimersByTimeAsync(500)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/profile/index', '/pages/user/index'])
    await vi.advanceTimersByTimeAsync(3000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/profile/index', '/pages/user/index'])
  })
})
