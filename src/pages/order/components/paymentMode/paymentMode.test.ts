import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/platform/ui'
import type { PaymentType } from '@/types/checkout'
import PaymentMode from './index.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const TYPES: PaymentType[] = [
  { typeId: 2, typeName: '货到付款', isShow: 1, disabled: 1, disabledDesc: '当前订单暂不支持货到付款' },
  { typeId: 1, typeName: '在线支付', isShow: 1, disabled: 0 },
  { typeId: 4, typeName: '对公转账', isShow: 0, disabled: 0 },
]

function mountRow(payTypeId: number) {
  const chosen = ref(payTypeId)
  const changes: number[] = []
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PaymentMode, {
          availablePaymentType: TYPES,
          payTypeId: chosen.value,
          'onUpdate:payTypeId': (v: number) => (chosen.value = v),
          onChange: () => changes.push(chosen.value),
        }),
    }),
    { attachTo: document.body },
  )
  return { chosen, changes }
}

const row = () => wrapper!.find('.payment-mode .check-row__value')
const entries = () => [...document.querySelectorAll<HTMLElement>('.payment-mode__entry')]
const submit = async () => {
  document.querySelector<HTMLElement>('.payment-mode__submit')!.click()
  await flushPromises()
}

describe('paymentMode', () => {
  it('drops a disabled type that was set, says why, and asks for a choice', async () => {
    const { chosen } = mountRow(2)
    expect(row().text()).toBe('货到付款')
    await row().trigger('click')
    await flushPromises()
    expect(chosen.value).toBe(0)
    expect(toast).toHaveBeenCalledWith('当前订单暂不支持货到付款', 1500)
    expect(row().text()).toBe('当前订单暂不支持货到付款')
    // Hidden types are not listed; disabled ones ignore taps.
    expect(entries().map((e) => e.textContent!.trim())).toEqual(['货到付款', '在线支付'])
    entries()[0].click()
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择付款方式', 1500)
  })

  it('reports the chosen type, then change, and the row names it', async () => {
    const { chosen, changes } = mountRow(0)
    await row().trigger('click')
    await flushPromises()
    entries()[1].click()
    await flushPromises()
    expect(document.querySelector('.payment-mode__desc')!.textContent).toContain('支持微信即时到账')
    await submit()
    expect(changes).toEqual([1])
    expect(chosen.value).toBe(1)
    expect(row().text()).toBe('在线支付')
  })
})
