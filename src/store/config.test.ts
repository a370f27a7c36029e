import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { toast } from '@/platform/ui'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { useConfigStore } from './config'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/system', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/system')>()
  return { ...actual, getSystemInfo: vi.fn(actual.getSystemInfo) }
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
})

describe('getBaseConfigData', () => {
  it('copies the reply field by field, groups the mall name under baseInfo and keeps no other field', async () => {
    Object.assign(getMall().settings, { storageUrl: 'https://img.example.com/', closeOrder: 1, somethingElse: 'x' })
    const config = useConfigStore()
    await config.getBaseConfigData(2)
    expect(receivedRequests('common/config/initConfigSettings')[0].query).toEqual({ previewId: '2' })
    expect(config.previewId).toBe(2)
    expect(config.storageUrl).toBe('https://img.example.com/')
    expect(config.closeOrder).toBe(1)
    expect(config.integralName).toBe('积分')
    expect(config.baseInfo).toEqual({
      shopTitle: '云禾集',
      shopLogo: 'brand/logo.svg',
      icoImg: 'brand/icon.svg',
      pcDomain: 'https://www.yunheji.example',
      h5Domain: 'https://m.yunheji.example',
      adminDomain: 'https://admin.yunheji.example',
      shopDesc: '',
    })
    expect(config.$state).not.toHaveProperty('somethingElse')
    expect(config.$state).not.toHaveProperty('shopTitle')
  })

  it('sends previewId 1 without an argument and leaves 0', async () => {
    const config = useConfigStore()
    config.setPreviewId(5)
    await config.getBaseConfigData()
    expect(receivedRequests('common/config/initConfigSettings')[0].query).toEqual({ previewId: '1' })
    expect(config.previewId).toBe(0)
  })

  it('leaves missing fields empty, never 0, but integralName "" and categoryDecorateType 1', async () => {
    const settings = getMall().settings
    for (const field of ['dollarSign', 'integralName', 'categoryDecorateType', 'showMarketprice', 'shopRegClosed', 'poweredBy']) {
      delete settings[field]
    }
    const config = useConfigStore()
    await config.getBaseConfigData(1)
    expect([config.dollarSign, config.integralName, config.categoryDecorateType]).toEqual(['', '', 1])
    // 0 is a setting of its own: a missing flag must not read as one.
    expect([config.showMarketprice, config.shopRegClosed, config.poweredBy]).toEqual([null, null, null])
  })

  it('on failure shows the message and keeps every field', async () => {
    failEndpoint('common/config/initConfigSettings', { code: 500, message: '服务器繁忙' })
    const config = useConfigStore()
    const before = JSON.stringify(config.$state)
    await config.getBaseConfigData(2)
    expect(toast).toHaveBeenCalledWith('服务器繁忙')
    expect(JSON.stringify(config.$state)).toBe(before)
    expect([config.dollarSign, config.closeOrder, config.poweredBy]).toEqual(['￥', 0, 1])
  })
})

describe('screen measurements', () => {
  const info = (over: Partial<SystemInfo>) => ({ windowWidth: 375, statusBarHeight: 44, ...over }) as SystemInfo

  it('navHeight: the status bar in 1/750 of the window width plus 97', async () => {
    vi.mocked(getSystemInfo).mockResolvedValueOnce(info({ safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } }))
    const config = useConfigStore()
    await config.getNavHeight()
    expect(config.navHeight).toBe(185)
    expect([config.saveTop, config.safeBottom]).toEqual([44, 34])
  })

  it('a platform without safe-area insets leaves all four at 0', async () => {
    vi.mocked(getSystemInfo).mockResolvedValueOnce(info({ safeAreaInsets: undefined }))
    const config = useConfigStore()
    await config.getNavHeight()
    expect(config.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
  })

  it('a failing platform changes nothing', async () => {
    vi.mocked(getSystemInfo).mockRejectedValueOnce({ errMsg: 'getSystemInfo:fail' })
    const config = useConfigStore()
    await config.getNavHeight()
    expect(config.navHeight).toBe(0)
  })

  it('window information and the web client type', () => {
    const config = useConfigStore()
    config.getWindowInfo()
    config.setXClientType()
    expect(config.windowInfo.windowWidth).toBeGreaterThan(0)
    expect(config.windowInfo).toHaveProperty('pixelRatio')
    expect(config.XClientType).toBe('h5')
  })
})
