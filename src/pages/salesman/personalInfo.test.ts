// The salesman's contact details with the fake mall: the whole record goes back, an empty number stops the save,
// a refusal keeps the page, a success refreshes the stored record and goes back (or, opened on its own, to the
// salesman centre) before telling the page below, and the card pages then show the new nickname.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { $off, $on } from '@/platform/eventBus'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import type { UserInfo } from '@/types/user'
import { toast } from '@/platform/ui'
import { openPage, settle, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const INFO = '/pages/salesman/personalInfo'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
afterEach(() => $off('refreshData'))

const field = (name: string) => opened.page().find(`input[name="${name}"]`)
const save = async () => {
  await opened.page().findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
}

describe('salesman personal information', () => {
  it('sends every field of the loaded record with the new nickname, goes back and then tells the page below', async () => {
    opened = await openPage(INFO, { signedInAs: 'xiaoyun', below: ['/pages/salesman/index'] })
    const heard = vi.fn()
    $on('refreshData', heard)
    expect((field('nickname').element as HTMLInputElement).value).toBe('林小云')
    await field('nickname').setValue('林小云2')
    await save()
    expect(receivedRequests('user/user/updateInformation')[0].body).toMatchObject({
      nickname: '林小云2',
      mobile: '13712345021',
      cardname: '林小云',
      wechatname: 'lin_xiaoyun',
      qrcode: 'salesman/qrcode-502.svg',
      userId: 10521,
    })
    expect(toast).toHaveBeenCalledWith('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/index'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(getMall().users.find((u) => u.userId === 10521)?.nickname).toBe('林小云2')
  })

  it('opened on its own, saves, gives way to the salesman centre and saves again when opened again', async () => {
    opened = await openPage(INFO, { signedInAs: 'demo', alsoReal: ['/pages/salesman/index'] })
    await field('nickname').setValue('小鹿一号')
    await save()
    expect(toast).toHaveBeenCalledWith('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(opened.stack()).toEqual(['/pages/salesman/index']))
    expect((getStorageSync<UserInfo>('userInfo') || {}).nickname).toBe('小鹿一号')

    await navigateTo({ url: INFO })
    await vi.waitFor(() => expect(field('nickname').exists()).toBe(true))
    await settle()
    expect((field('nickname').element as HTMLInputElement).value).toBe('小鹿一号')
    await field('nickname').setValue('小鹿二号')
    await save()
    expect(receivedRequests('user/user/updateInformation').map((r) => (r.body as UserInfo).nickname)).toEqual(['小鹿一号', '小鹿二号'])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(opened.stack()).toEqual(['/pages/salesman/index']))
  })

  it('after "编辑名片", the outward card and the card page show the saved nickname', async () => {
    opened = await openPage(INFO, {
      signedInAs: 'demo',
      below: ['/pages/salesman/businessCard', '/pages/salesman/businessCardExternal'],
      alsoReal: ['/pages/salesman/businessCard', '/pages/salesman/businessCardExternal'],
    })
    const shell = (route: string) => opened.host.find(`.page-shell[data-route="pages/salesman/${route}"]`)
    expect(shell('businessCardExternal').find('.card-external__nickname').text()).toBe('云禾小鹿')
    await field('nickname').setValue('云禾小鹿·新')
    await save()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/businessCard', '/pages/salesman/businessCardExternal'])
    expect(shell('businessCardExternal').find('.card-external__nickname').text()).toBe('云禾小鹿·新')
    await navigateBack()
    await settleNavigation()
    expect(shell('businessCard').find('.business-card__nickname').text()).toBe('云禾小鹿·新')
  })

  it('stops at an empty number with the rule under the field and "保存失败"', async () => {
    opened = await openPage(INFO, { signedInAs: 'demo' })
    await field('mobile').setValue('')
    expect(opened.page().text()).toContain('请输入手机号')
    await save()
    expect(toast).toHaveBeenCalledWith('保存失败')
    expect(receivedRequests('user/user/updateInformation')).toHaveLength(0)
  })

  it('shows a refusal and stays, and discards unsaved edits when it shows again', async () => {
    failEndpoint('user/user/updateInformation', { message: '手机号已被占用', times: 1 })
    opened = await openPage(INFO, { signedInAs: 'demo', below: ['/pages/salesman/index'] })
    await field('mobile').setValue('13911112222')
    await save()
    expect(toast).toHaveBeenCalledWith('手机号已被占用')
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/index', INFO])
    // Leaving for another page and coming back shows the server's record again.
    await navigateTo({ url: '/pages/user/profile/index' })
    await settleNavigation()
    await navigateBack()
    await settleNavigation()
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('offers a retry instead of an empty form when the record cannot be loaded', async () => {
    failEndpoint('user/user/detail', { times: 1 })
    opened = await openPage(INFO, { signedInAs: 'demo' })
    expect(opened.page().find('input[name="mobile"]').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800138000')
  })
})
