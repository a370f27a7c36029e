import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { $off, $on } from '@/platform/eventBus'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const LIST = '/pages/address/list'
const EDIT = '/pages/address/editRegion'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
afterEach(() => $off('refreshData'))

const rows = () => opened.page().findAll('.address-list__item')
const rowTexts = () => rows().map((r) => r.findAll('.address-list__head span').map((s) => s.text()).join(' '))
const radioOn = () => opened.page().findAll('.van-radio').map((r) => r.attributes('aria-checked'))

describe('address list', () => {
  it('lists the addresses with the number masked, the default tag and the chosen one', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await flushPromises()
    expect(rowTexts()).toEqual(['张晓雨 138****8000 默认', '张晓雨 138****8000'])
    expect(rows()[1].find('.address-list__text').text()).toBe('湖北省 恩施土家族苗族自治州 恩施市 舞阳大街 168号 硒都花园 2栋')
    expect(radioOn()).toEqual(['true', 'false'])
  })

  it('over the order confirmation: sets "link", and a choice goes back there', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo', below: ['/pages/order/check'] })
    await flushPromises()
    expect(getStorageSync('link')).toBe(true)
    await rows()[1].find('.address-list__body').trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/address/setSelected').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(opened.stack()).toEqual(['/pages/order/check'])
  })

  it('from the member pages: removes "link", and a choice reloads with the new mark and stays', async () => {
    setStorageSync('link', true)
    opened = await openPage(LIST, { signedInAs: 'demo', below: ['/pages/user/index'] })
    await flushPromises()
    expect(getStorageSync('link')).toBe('')
    await rows()[1].find('.address-list__body').trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/address/list'])
    expect(radioOn()).toEqual(['false', 'true'])
  })

  it('deletes after the dialog and reloads; "refreshData" reloads from page 1', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await flushPromises()
    await opened.page().findAll('.address-list__delete')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？' })
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(rows()).toHaveLength(1)
    const before = receivedRequests('user/address/list').length
    const { $emit } = await import('@/platform/eventBus')
    $emit('refreshData')
    await flushPromises()
    expect(receivedRequests('user/address/list').slice(before).map((r) => r.query)).toEqual([{ page: '1', size: '10' }])
  })

  it('shows the empty view for a shopper without addresses', async () => {
    opened = await openPage(LIST, { signedInAs: 'newcomer' })
    await flushPromises()
    expect(opened.page().find('.empty-box').text()).toContain('暂无地址！')
  })
})

describe('address form', () => {
  const field = (name: string) => opened.page().find(`input[name="${name}"]`)
  const errors = () => opened.page().findAll('.van-field__error-message').map((e) => e.text())
  const submit = async () => {
    await opened.page().find('.address-edit__submit').trigger('click')
    await flushPromises()
  }

  async function fillNew(mobile: string) {
    opened = await openPage(EDIT, { signedInAs: 'newcomer', below: ['/pages/address/list'] })
    await field('consignee').setValue('王芳')
    await field('address').setValue('文三路 100 号')
    await field('mobile').setValue(mobile)
  }

  it.each([
    ['13912345678', []],
    ['+8613912345678', []],
    ['008613912345678', []],
    ['12912345678', ['请输入正确的手机号码']],
    ['1391234567', ['请输入正确的手机号码']],
    ['139123456789', ['请输入正确的手机号码']],
    ['8613912345678', ['请输入正确的手机号码']],
    ['', ['请您填写收货人手机号码']],
  ])('checks the mobile number %s', async (mobile, expected) => {
    await fillNew(mobile)
    await submit()
    expect(errors().filter((e) => e !== '请选择所在地区')).toEqual(expected)
  })

  it('asks for a region when a region text has no ids', async () => {
    await fillNew('13912345678')
    await submit()
    expect(errors()).toEqual(['请选择所在地区'])
    expect(receivedRequests('user/address/create')).toEqual([])
  })

  it('creates with the picked region, goes back after 1000 ms and then tells the list', async () => {
    await fillNew('13912345678')
    const refreshed = vi.fn()
    $on('refreshData', refreshed)
    await field('regionNames').trigger('click')
    await flushPromises()
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      const item = [...document.querySelectorAll<HTMLElement>('.select-region__item')].find((e) => e.textContent!.trim() === name)!
      item.click()
      await flushPromises()
    }
    expect((field('regionNames').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    await field('email').setValue('')
    await submit()
    expect(receivedRequests('user/address/create').map((r) => r.body)).toEqual([
      {
        consignee: '王芳',
        address: '文三路 100 号',
        mobile: '13912345678',
        telephone: '',
        email: '',
        regionNames: '浙江省 杭州市 西湖区',
        regionIds: [330000, 330100, 330106],
        isDefault: 0,
      },
    ])
    expect(toast).toHaveBeenCalledWith('添加地址成功', 1000)
    expect(refreshed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/address/list'])
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it('edits: shows the record and sends it whole with the changes', async () => {
    opened = await openPage(`${EDIT}?id=2`, { signedInAs: 'demo', below: ['/pages/address/list'] })
    await flushPromises()
    expect(opened.page().find('.vek-navbar').text()).toContain('编辑地址')
    expect((field('regionNames').element as HTMLInputElement).value).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    await field('consignee').setValue('张小雨')
    await opened.page().find('.van-switch').trigger('click')
    await submit()
    const [sent] = receivedRequests('user/address/update')
    expect(sent.body).toMatchObject({
      id: '2',
      addressId: 2,
      consignee: '张小雨',
      telephone: '010-65661234',
      regionIds: [420000, 422800, 422801],
      regionNames: '湖北省 恩施土家族苗族自治州 恩施市',
      isDefault: 1,
      isSelected: 0,
    })
    expect(toast).toHaveBeenCalledWith('编辑地址成功', 1000)
  })

  it('does not save over an address whose record could not be loaded', async () => {
    failEndpoint('user/address/detail', { message: '网络繁忙' })
    opened = await openPage(`${EDIT}?id=2`, { signedInAs: 'demo' })
    await flushPromises()
    await field('consignee').setValue('张小雨')
    await submit()
    expect(receivedRequests('user/address/update')).toEqual([])
    expect(toast).toHaveBeenCalledWith('地址信息加载失败，请返回重试')
  })
})
