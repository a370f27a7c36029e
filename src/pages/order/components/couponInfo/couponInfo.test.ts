import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import type { CheckoutCoupon } from '@/types/checkout'
import CouponInfo from './index.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useConfigStore().$patch({ useCoupon: 1, usePoints: 1, useSurplus: 1, integralName: '积分' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const coupon = (userCouponId: number, id: number, shopId: number, selected = false): CheckoutCoupon => ({
  id,
  couponId: id,
  userCouponId,
  shopId,
  couponName: `券${userCouponId}`,
  couponType: 1,
  couponMoney: '10.00',
  sendType: 1,
  endDate: '2030-01-01',
  selected,
})

function mountBlock(props: Record<string, unknown> = {}) {
  wrapper = mount(CouponInfo, { props, attachTo: document.body })
  return wrapper
}

const emitted = (name: string) => wrapper!.emitted(name) ?? []
const coupons = () => [...document.querySelectorAll<HTMLElement>('.coupon-info__coupon')]
const confirm = () => [...document.querySelectorAll<HTMLElement>('.coupon-info__button')].at(0)!.click()

async function openCoupons() {
  await wrapper!.find('.coupon-info .check-row .check-row__value').trigger('click')
  await flushPromises()
}

describe('couponInfo', () => {
  it('keeps one coupon per shop and combines shops, reported in list order', async () => {
    const list = { enableCoupons: [coupon(1, 11, 1, true), coupon(2, 12, 1), coupon(3, 13, 2)], disableCoupons: [] }
    mountBlock({ couponList: list })
    await openCoupons()
    coupons()[1].click()
    await flushPromises()
    coupons()[2].click()
    await flushPromises()
    confirm()
    await flushPromises()
    expect(emitted('update:useCouponIds')).toEqual([[[12, 13]]])
    expect(emitted('update:selectUserCouponIds')).toEqual([[[2, 3]]])
    expect(emitted('change')).toHaveLength(1)
  })

  it('reports empty lists when nothing is chosen, and drops changes closed without "确定"', async () => {
    const list = { enableCoupons: [coupon(1, 11, 1, true)], disableCoupons: [coupon(9, 19, 2)] }
    mountBlock({ couponList: list })
    await openCoupons()
    expect([...document.querySelectorAll('.coupon-info__tab')].map((t) => t.textContent!.trim())).toEqual(['可用优惠券(1)', '不可用优惠券(1)'])
    coupons()[0].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(emitted('change')).toHaveLength(0)
    await openCoupons()
    expect(coupons()[0].querySelector('.van-checkbox')!.getAttribute('aria-checked')).toBe('true')
    coupons()[0].click()
    confirm()
    await flushPromises()
    expect(emitted('update:useCouponIds')).toEqual([[[]]])
    expect(emitted('update:selectUserCouponIds')).toEqual([[[]]])
  })

  it('hides coupons and points for a points exchange, keeping the balance row', () => {
    mountBlock({ flowType: '3' })
    expect(wrapper!.findAll('.coupon-info .check-row__title').map((t) => t.text())).toEqual([expect.stringContaining('余额')])
  })

  it.each([
    [{ points: 0, pointsAmount: 0 }, '暂无可用积分'],
    [{ points: 500, pointsAmount: 1.1 + 2.2, availablePoints: 330 }, '共抵扣：￥3.30'],
    [{ points: 500, pointsAmount: 0, availablePoints: 330 }, '最多可用330积分'],
  ])('reads the points row as %o', (props, text) => {
    mountBlock(props)
    expect(wrapper!.findAll('.coupon-info .check-row__value')[1].text()).toBe(text)
  })

  it('answers a points tap without points with a toast and no popup', async () => {
    mountBlock({ points: 0, pointsAmount: 0 })
    await wrapper!.findAll('.coupon-info .check-row__value')[1].trigger('click')
    expect(toast).toHaveBeenCalledWith('暂无可用积分', 1500)
    expect(document.querySelector('input[name="usePoints"]')).toBeNull()
  })

  it('checks the points entry at once and reports a valid one', async () => {
    mountBlock({ points: 500, availablePoints: 300 })
    await wrapper!.findAll('.coupon-info .check-row__value')[1].trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('input[name="usePoints"]')!
    const enter = async (value: string) => {
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flushPromises()
      const buttons = document.querySelectorAll<HTMLElement>('.coupon-info__button')
      buttons[buttons.length - 1].click()
      await flushPromises()
    }
    await enter('301')
    expect(document.querySelector('.van-field__error-message')!.textContent).toBe('积分不能大于可用积分')
    await enter('')
    expect(document.querySelector('.van-field__error-message')!.textContent).toBe('请输入积分')
    expect(emitted('update:usePoint')).toEqual([])
    await enter('300')
    expect(emitted('update:usePoint')).toEqual([[300]])
    expect(emitted('change')).toHaveLength(1)
  })

  it('reports the balance switch both ways', async () => {
    mountBlock({ balance: 368.5 })
    expect(wrapper!.text()).toContain('当前账户余额：368.50')
    await wrapper!.find('.van-switch').trigger('click')
    await wrapper!.find('.van-switch').trigger('click')
    expect(emitted('sendBalanceStatus')).toEqual([[true], [false]])
  })
})
