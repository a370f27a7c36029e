// The salesman home with the fake mall answering: who and where the salesman stands, the figures, the fresh
// balance, the pull that loads again (a second pull during a refresh ends on its own load), a refusal that goes
// back to the member centre once without a zero-filled home, and a lost connection that offers a retry.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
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
    expect(text('.salesman-home__conditions')).toBe('推广金额满 300 元、累计客户满 5 人、')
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

  it('words conditions the mall left without title or unit as the level page does', async () => {
    opened = await openPage(HOME, { signedInAs: 'xiaoyun' })
    expect(text('.salesman-home__conditions')).toBe('推广金额满 5000 元、发展客户数满 50 人、')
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

  it('lets a second pull during a refresh run until its own load has come', async () => {
    opened = await openPage(HOME, { signedInAs: 'demo' })
    const wrapper = opened.page().findComponent(VekPullRefresh)
    const pullDown = async () => {
      await wrapper.trigger('touchstart', { touches: [{ pageY: 100 }] })
      await wrapper.trigger('touchmove', { touches: [{ pageY: 200 }] })
      await wrapper.trigger('touchend')
    }
    await pullDown()
    await settle()
    // The first refresh is resting when the second pull starts a slow load.
    await vi.advanceTimersByTimeAsync(300)
    delayEndpoint('salesman/salesman/detail', 2000)
    await pullDown()
    await vi.advanceTimersByTimeAsync(1500)
    expect(text('.vek-pull-refresh__tip')).toBe('正在加载中')
    expect(opened.page().find('.vek-pull-refresh .van-loading').exists()).toBe(true)
    // The second load comes 2000 ms after its pull; its own rests follow.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(text('.vek-pull-refresh__tip')).toBe('正在加载中')
    await vi.advanceTimersByTimeAsync(500)
    expect(text('.vek-pull-refresh__tip')).toBe('刷新成功!')
  })

  it.each([
    [['/pages/user/index'], ['/pages/user/index']],
    [['/pages/user/index', '/pages/salesman/list'], ['/pages/user/index']],
    [['/pages/salesman/list'], ['/pages/salesman/list']],
    [[], ['/pages/user/index']],
  ])('below %j, a member who is no salesman sees no figures and leaves once 1500 ms later: %j', async (below, stack) => {
    failEndpoint('salesman/salesman/detail', { message: '您还不是分销员' })
    opened = await openPage(HOME, { signedInAs: 'xiaoming', below })
    expect(toast).toHaveBeenCalledWith('您还不是分销员')
    expect(opened.page().find('.salesman-home__earnings').exists()).toBe(false)
    expect(opened.page().text()).not.toContain('今日收益')
    // A pull fails as well before the time is up.
    opened.page().findComponent(VekPullRefresh).vm.$emit('load')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual([...below, HOME])
    await vi.advanceTimersByTimeAsync(500)
    await settleNavigation()
    expect(opened.stack()).toEqual(stack)
    await vi.advanceTimersByTimeAsync(3000)
    await settleNavigation()
    expect(opened.stack()).toEqual(stack)
  })

  it('offers a retry, and stays, when the record cannot be reached', async () => {
    failEndpoint('salesman/salesman/detail', { kind: 'transport', times: 1 })
    opened = await openPage(HOME, { signedInAs: 'demo', below: ['/pages/user/index'] })
    expect(opened.page().find('.salesman-home__earnings').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index', HOME])
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(text('.salesman-home__nickname')).toBe('云禾小鹿')
  })
})
