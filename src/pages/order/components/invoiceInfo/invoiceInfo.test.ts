import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { signInAs } from '@mock/control'
import { savedInvoices } from '@mock/data/invoices'
import { setStorageSync } from '@/platform/storage'
import { useConfigStore } from '@/store/config'
import InvoiceInfo from './index.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const ADDRESS = { addressId: 1, consignee: '王芳', mobile: '13912345678', email: 'wf@example.com' }

/** The page's invoice record as the row binds it, signed in as `username`. */
function mountRow(username = 'demo', invoiceAdded = 1) {
  setStorageSync('token', signInAs(username).token)
  useConfigStore().invoiceAdded = invoiceAdded as 0 | 1
  const invoice = ref<Record<string, unknown>>({})
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(InvoiceInfo, {
          getAddressInfo: ADDRESS,
          invoiceInfo: invoice.value,
          'onUpdate:invoiceInfo': (v: Record<string, unknown>) => (invoice.value = v),
        }),
    }),
    { attachTo: document.body },
  )
  return invoice
}

const open = async () => {
  await wrapper!.find('.invoice-info .check-row__value').trigger('click')
  await flushPromises()
}
const input = (name: string) => document.querySelector<HTMLInputElement>(`.invoice-info__popup input[name="${name}"]`)
const type = async (name: string, value: string) => {
  const el = input(name)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
const tapText = async (text: string) => {
  const targets = document.querySelectorAll<HTMLElement>('.invoice-info__popup [role="tab"], .invoice-info__popup .van-radio')
  Array.from(targets)
    .find((e) => e.textContent!.trim() === text)!
    .click()
  await flushPromises()
}
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.invoice-info__bar button')].find((b) => b.textContent!.trim() === text)!
const errors = () => [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

describe('invoiceInfo', () => {
  it('fills a first person invoice from the address and hands the page a copy on "提交"', async () => {
    const invoice = mountRow()
    expect(wrapper!.find('.invoice-info .check-row__value').text()).toBe('不开发票')
    await open()
    expect([input('companyName')!.value, input('mobile')!.value, input('email')!.value]).toEqual(['王芳', '13912345678', 'wf@example.com'])
    button('提交').click()
    await flushPromises()
    expect(invoice.value).toMatchObject({ invoiceType: 1, titleType: 1, companyName: '王芳', mobile: '13912345678' })
    expect(wrapper!.find('.invoice-info .check-row__value').text()).toBe('普通发票')

    // Edits after "提交", then closing without it, leave the page's request as it was.
    await open()
    await tapText('增值税专用发票')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(invoice.value).toMatchObject({ invoiceType: 1, companyName: '王芳' })
  })

  it('takes a saved person invoice over the address', async () => {
    savedInvoices().set('10001:1:1', { companyName: '张晓雨', mobile: '13800138000', email: 'demo@yunheji.example' })
    mountRow()
    await open()
    expect(input('companyName')!.value).toBe('张晓雨')
  })

  it('offers only the normal kind unless the mall offers VAT invoices', async () => {
    mountRow('demo', 0)
    await open()
    expect([...document.querySelectorAll('.invoice-info__kind')].map((k) => k.textContent!.trim())).toEqual(['普通发票'])
  })

  it('shows the approved qualification for a VAT invoice, keeping the title', async () => {
    mountRow()
    await open()
    await tapText('增值税专用发票')
    const rows = [...document.querySelectorAll<HTMLInputElement>('.invoice-info__popup input[readonly]')].map((i) => i.value)
    expect(rows).toEqual(['91110105MA01XY2K3L', '北京市朝阳区建国路88号 SOHO现代城 3号楼', '010-65661234', '中国工商银行北京建国路支行', '0200001234567890123'])
    expect(button('提交').disabled).toBe(false)
  })

  it('without a qualification offers only "去申请" and turns both buttons off', async () => {
    mountRow('xiaoming')
    await open()
    await tapText('增值税专用发票')
    expect(document.querySelector('.invoice-fields__unqualified')!.textContent).toContain('您还未通过增票资质申请')
    expect([button('暂不开票').disabled, button('提交').disabled]).toEqual([true, true])
  })

  it('asks for every company field of a company invoice', async () => {
    const invoice = mountRow('xiaoming')
    await open()
    await tapText('企业')
    for (const [name, value] of [['companyName', '某某公司'], ['companyCode', '91110105MA01XY2K3L'], ['companyAddress', '某地'], ['companyPhone', '010-65661234'], ['companyBank', '某银行'], ['mobile', '13900139000']]) {
      await type(name, value)
    }
    button('提交').click()
    await flushPromises()
    expect(errors()).toEqual(['银行账户不能为空!'])
    expect(invoice.value).toEqual({})
  })

  it('"暂不开票" gives the page an empty request', async () => {
    const invoice = mountRow()
    await open()
    button('提交').click()
    await flushPromises()
    await open()
    button('暂不开票').click()
    await flushPromises()
    expect(invoice.value).toEqual({})
    expect(wrapper!.find('.invoice-info .check-row__value').text()).toBe('不开发票')
  })
})
