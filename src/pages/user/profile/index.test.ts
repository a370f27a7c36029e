import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { $off, $on } from '@/platform/eventBus'
import { getStorageSync } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { formatDate } from '@/utils/index'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PROFILE = '/pages/user/profile/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
afterEach(() => $off('refreshData'))

const rowValue = (title: string) =>
  opened.page().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text()
const tapRow = (title: string) =>
  opened.page().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.trigger('click')
const button = (text: string) => opened.page().findAll('button').find((b) => b.text() === text)!

describe('profile page', () => {
  it('shows the loaded record with the number masked and no birthday set', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    expect((opened.page().find('input[name="nickname"]').element as HTMLInputElement).value).toBe('云禾小鹿')
    expect((opened.page().find('.profile__user-id input').element as HTMLInputElement).value).toBe('demo')
    expect(rowValue('手机号码')).toBe('13*****8000')
    expect(rowValue('出生日期')).toBe('请选择出生日期')
    // The e-mail row follows the mall setting.
    expect(rowValue('邮箱')).toBeUndefined()
  })

  it('shows the e-mail row while e-mail registration is on', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    useConfigStore().openEmailRegister = 1
    await flushPromises()
    expect(rowValue('邮箱')).toBe('demo@yunheji.example')
  })

  it('saves the whole loaded record with the picked birthday, goes back and then tells the page below', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo', below: ['/pages/user/index'] })
    const refreshed = vi.fn()
    $on('refreshData', refreshed)
    await opened.page().find('input[name="nickname"]').setValue('新昵称')
    await tapRow('出生日期')
    opened.host.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['1990', '05', '06'] })
    await flushPromises()
    expect(rowValue('出生日期')).toBe('1990-05-06')

    await button('保存修改').trigger('click')
    await flushPromises()
    const [sent] = receivedRequests('user/user/updateInformation')
    expect(sent.body).toMatchObject({
      nickname: '新昵称',
      birthday: '1990-05-06',
      mobile: '13800138000',
      showMobile: '13*****8000',
      username: 'demo',
      points: 1280,
      userId: 10001,
    })
    expect(toast).toHaveBeenCalledWith('修改成功', 1000)
    expect(refreshed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index'])
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(getMall().users.find((u) => u.userId === 10001)?.nickname).toBe('新昵称')
  })

  it('opened alone, opens the member centre in its place once saved, with the stored record renewed', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await opened.page().find('input[name="nickname"]').setValue('新昵称')
    await button('保存修改').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index'])
    expect(useUserStore().userInfo.nickname).toBe('新昵称')
  })

  it('sends nothing with an empty nickname and shows the rule under the field', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await opened.page().find('input[name="nickname"]').setValue('   ')
    await button('保存修改').trigger('click')
    await flushPromises()
    expect(receivedRequests('user/user/updateInformation')).toHaveLength(0)
    expect(opened.page().text()).toContain('请您填写用户昵称')
  })

  it('shows the refusal of a save and keeps the edits', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await opened.page().find('input[name="nickname"]').setValue('x'.repeat(21))
    await button('保存修改').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('昵称不能超过20个字符', 1000)
    expect((opened.page().find('input[name="nickname"]').element as HTMLInputElement).value).toBe('x'.repeat(21))
  })

  it('offers birthdays from 1900-01-01 up to today, starting at today', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await tapRow('出生日期')
    const picker = opened.host.findComponent(DatePicker)
    expect(formatDate(picker.props('minDate'))).toBe('1900-01-01')
    expect(formatDate(picker.props('maxDate'))).toBe(formatDate(new Date()))
    expect(picker.props('modelValue')).toEqual(formatDate(new Date()).split('-'))
  })

  it('leads a user without a number to binding, not to the password change', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'nobody' })
    expect(rowValue('手机号码')).toBe('去绑定')
    await tapRow('登录密码')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('未绑定手机号，请先绑定手机号再修改密码')
    expect(opened.stack()).toEqual([PROFILE])
    await tapRow('手机号码')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/user/security/phone?mobile=')
  })

  it('opens the password change with the bound number', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await tapRow('登录密码')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/user/security/password?mobile=13800138000')
  })

  it('closes the account after the confirmation and signs out', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await opened.page().find('.profile__close').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '注销账号后会删除相关账号数据，您是否要确认注销?' })
    expect(getMall().users.find((u) => u.userId === 10001)?.closed).toBe(true)
    expect(toast).toHaveBeenCalledWith('账号已注销', 1000)
    await vi.advanceTimersByTimeAsync(500)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/login/index'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('keeps the account when the confirmation is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await opened.page().find('.profile__close').trigger('click')
    await flushPromises()
    expect(receivedRequests('user/user/close')).toHaveLength(0)
  })

  it('signs out at once from "退出登录"', async () => {
    opened = await openPage(PROFILE, { signedInAs: 'demo' })
    await button('退出登录').trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/user/logout')).toHaveLength(1)
    expect(opened.stack()).toEqual(['/pages/login/index'])
    expect(getStorageSync('token')).toBe('')
  })
})
