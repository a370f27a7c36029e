// Runtime permissions on a phone that answers as Android (and iOS) would; the web build never refuses.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { createFakePhone, type FakePhone } from '@/platform/fakeAndroid'
import { useAppManageStore } from '@/store/appManage'
import { requestAppPermission, requestPhotosPermission } from './appPermission'

let phone: FakePhone | null = null
let uninstall: (() => void) | null = null

function usePhone(options: Parameters<typeof createFakePhone>[0] = {}) {
  phone = createFakePhone(options)
  uninstall = phone.install()
  return phone
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
// Each type has its own dialog title, so a title never seen means no dialog was opened for it.
const dialogShown = (title: string) => !!document.body.textContent?.includes(title)

async function pressDialog(button: '允许' | '拒绝') {
  await flushPromises()
  const target = [...document.querySelectorAll<HTMLElement>('.van-dialog .van-button')].find((b) => b.textContent?.includes(button))
  expect(target, `dialog button ${button}`).toBeTruthy()
  target!.click()
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  uninstall?.()
  phone = null
})

describe('requestAppPermission', () => {
  it('answers granted at once in the web build, for every known type', async () => {
    for (const type of ['camera', 'photos', 'microphone', 'location']) expect(await requestAppPermission(type)).toBe(true)
    expect(dialog()).toBeNull()
  })

  it('answers granted at once on iOS, without a dialog or notice', async () => {
    const ios = usePhone({ osName: 'ios' })
    expect(await requestPhotosPermission()).toBe(true)
    expect(ios.calls).toEqual([])
  })

  it.each([
    ['an unknown type on Android', 'android', 'bluetooth'],
    ['an unknown type on the web', 'web', 'bluetooth'],
    ['a known type on another system', 'harmony', 'camera'],
  ])('fails with "不支持的权限类型" for %s', async (_label, osName, type) => {
    if (osName !== 'web') usePhone({ osName })
    await expect(requestAppPermission(type)).rejects.toThrow('不支持的权限类型')
  })

  it('answers true on Android when the permission is already held, asking nothing', async () => {
    const android = usePhone({ granted: ['android.permission.CAMERA'] })
    expect(await requestAppPermission('camera')).toBe(true)
    expect(android.calls).toEqual(['check android.permission.CAMERA'])
    expect(dialog()).toBeNull()
  })

  it('explains first; "拒绝" answers false without a system prompt or notice', async () => {
    const android = usePhone()
    const answer = requestPhotosPermission()
    await flushPromises()
    expect(dialog()?.textContent).toContain('需要存储权限')
    await pressDialog('拒绝')
    expect(await answer).toBe(false)
    expect(android.prompts).toHaveLength(0)
    expect(useAppManageStore().showPermissionPop).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('after "允许" shows the notice while the system prompt is open; allowing=%s answers %s', async (allow, result) => {
    const android = usePhone()
    const store = useAppManageStore()
    const answer = requestAppPermission('camera')
    await pressDialog('允许')
    expect(android.prompts[0].permissions).toEqual(['android.permission.CAMERA'])
    expect(store.$state).toMatchObject({ showPermissionPop: true, permissionType: 'camera' })
    android.prompts[0].answer(allow)
    expect(await answer).toBe(result)
    expect(store.$state).toMatchObject({ showPermissionPop: false, permissionType: '' })
  })

  it('answers false when the system refuses at once (asked never to ask again), clearing the notice', async () => {
    usePhone({ deniedAlways: ['android.permission.ACCESS_FINE_LOCATION'] })
    const store = useAppManageStore()
    const shown: boolean[] = []
    store.$subscribe(() => shown.push(store.showPermissionPop), { flush: 'sync' })
    expect(await requestAppPermission('location', false)).toBe(false)
    expect(shown).toContain(true)
    expect(shown.at(-1)).toBe(false)
    expect(dialogShown('需要位置权限')).toBe(false)
  })

  it('goes straight to the system prompt without the dialog, also when the check itself fails', async () => {
    const android = usePhone({ checkThrows: true })
    const answer = requestAppPermission('microphone', false)
    await flushPromises()
    expect(dialogShown('需要麦克风权限')).toBe(false)
    android.prompts[0].answer(true)
    expect(await answer).toBe(true)
  })
})
