// What the whole app knows about the mall and the device: the mall settings, client type and screen measurements.
import { defineStore } from 'pinia'
import { clientType } from '@/platform/env'
import {
  getMenuButtonBoundingClientRect,
  getSystemInfo,
  getWindowInfo as readWindowInfo,
  type SafeAreaInsets,
} from '@/platform/system'
import { toast } from '@/platform/ui'
import { getConfigSettings } from '@/mainApi/common'
import type { BaseInfo, MallSettings } from '@/types/config'
import { failureMessage } from '@/utils/failure'

export interface MenuButtonInfo {
  top: number
  right: number
  bottom: number
  left: number
  width: number
  height: number
}

export interface ConfigWindowInfo {
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowHeight: number
  [key: string]: unknown
}

/** The settings copied one by one from the reply, with the value each starts with. */
function initialSettings() {
  return {
    storageUrl: '',
    openWechatOauth: 0,
    showService: false,
    isEnterprise: '',
    deCopyright: '',
    poweredBy: 1,
    poweredByStatus: null as unknown,
    shopCompany: '',
    categoryDecorateType: 1,
    canInvoice: 0,
    invoiceAdded: 0,
    dollarSign: '￥',
    dollarSignCn: '元',
    isOpenMobileAreaCode: 0,
    showMarketprice: 1,
    showSelledCount: 1,
    shopRegClosed: 0,
    closeOrder: 0,
    isIdentity: 0,
    useCoupon: 0,
    usePoints: 0,
    useSurplus: 0,
    companyDataType: 0,
    companyDataTips: '',
    openWechatRegister: 0,
    wechatRegisterBindPhone: 0,
    googleLoginOn: 0,
    facebookLoginOn: 0,
    defaultTechSupport: '',
    poweredByLogo: '',
    openEmailRegister: 0,
    integralName: '',
    closeAuth: 0,
    bulkPurchase: 0,
    enableAttributeFilter: 0,
    version: '',
    shopIcpNo: '',
    shopCompanyTxt: '',
    isGuestLikeGoods: 0,
    guestLikeGoodsName: '',
    personApplyEnabled: 0,
    buyerShowEnabled: 0,
    buyerShowMobileShowName: '',
    buyerShowGuidanceContent: '',
    buyerShowTemplateStyle: 0,
    defaultAvatar: '',
  }
}

type InitialSettings = ReturnType<typeof initialSettings>
/** A number or flag the reply left out is empty (null) until the next reply names it. */
type CopiedSettings = { [K in keyof InitialSettings]: InitialSettings[K] extends number ? number | null : InitialSettings[K] }
const COPIED_FIELDS = Object.keys(initialSettings()) as Array<keyof InitialSettings>
const BASE_INFO_FIELDS = ['shopTitle', 'shopLogo', 'icoImg', 'pcDomain', 'h5Domain', 'adminDomain'] as const

/**
 * What a field left out of the reply becomes: empty. A text is the empty text; a flag or number is null, never 0,
 * because 0 is a setting of its own ("shopRegClosed" 0 shows the registration link, "poweredBy" 0 the mall's logo).
 */
function emptyLike(initial: unknown): unknown {
  if (typeof initial === 'string') return ''
  if (typeof initial === 'boolean') return false
  return null
}

/** Fields the reply may not leave empty. */
const ABSENT_DEFAULTS: Partial<CopiedSettings> = { integralName: '', categoryDecorateType: 1 }

const zeroInsets = (): SafeAreaInsets => ({ top: 0, right: 0, bottom: 0, left: 0 })

export const useConfigStore = defineStore('config', {
  state: () => {
    const settings: CopiedSettings = initialSettings()
    return {
      /** rpx */
      navHeight: 0,
      previewId: 0,
      XClientType: '',
      /** px */
      safeAreaInsets: zeroInsets(),
      menuButtonInfo: { top: 0, right: 0, bottom: 0, left: 0, width: 0, height: 0 } as MenuButtonInfo,
      ...settings,
      windowInfo: { pixelRatio: 0, screenWidth: 0, screenHeight: 0, windowHeight: 0 } as ConfigWindowInfo,
      baseInfo: { shopTitle: '', shopLogo: '', icoImg: '', pcDomain: '', h5Domain: '', adminDomain: '', shopDesc: '' } as BaseInfo,
      /** The decorated home page's page settings, written by the home page. */
      pageModules: {} as Record<string, unknown>,
    }
  },
  getters: {
    saveTop: (state): number => state.safeAreaInsets.top,
    safeBottom: (state): number => state.safeAreaInsets.bottom,
  },
  actions: {
    /** Loads the mall settings; never fails: a failure shows its message and keeps what the store held. */
    async getBaseConfigData(previewId?: number): Promise<void> {
      let reply: MallSettings | null
      try {
        reply = await getConfigSettings(previewId || 1)
      } catch (err) {
        toast(failureMessage(err))
        return
      }
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
        console.error('[config] settings reply without data', reply)
        return
      }
      this.previewId = previewId || 0
      const initial = initialSettings()
      const next: Record<string, unknown> = {}
      for (const field of COPIED_FIELDS) {
        const value = reply[field]
        if (value !== undefined && value !== null) next[field] = value
        else next[field] = field in ABSENT_DEFAULTS ? ABSENT_DEFAULTS[field] : emptyLike(initial[field])
      }
      const baseInfo: BaseInfo = { ...this.baseInfo }
      for (const field of BASE_INFO_FIELDS) {
        const value = reply[field]
        baseInfo[field] = value === undefined || value === null ? '' : String(value)
      }
      this.$patch((state) => {
        Object.assign(state, next)
        state.baseInfo = baseInfo
      })
    },

    /** Status bar and safe areas; the result lands when the platform answers. */
    getNavHeight(): Promise<void> {
      return getSystemInfo().then(
        (info) => {
          const width = Number(info.windowWidth)
          const status = Number(info.statusBarHeight) || 0
          if (width > 0) this.navHeight = status * (750 / width) + 97
          const insets = info.safeAreaInsets
          this.safeAreaInsets = insets
            ? { top: insets.top || 0, right: insets.right || 0, bottom: insets.bottom || 0, left: insets.left || 0 }
            : zeroInsets()
        },
        (err) => console.error('[config] system info', err),
      )
    },

    getWindowInfo(): void {
      this.windowInfo = { ...this.windowInfo, ...readWindowInfo() }
    },

    setXClientType(): void {
      if (clientType === 'h5' || clientType === 'miniProgram' || clientType === 'app') this.XClientType = clientType
    },

    setPreviewId(value: number): void {
      this.previewId = value
    },

    getMenuButtonInfo(): void {
      this.menuButtonInfo = { ...getMenuButtonBoundingClientRect() }
    },
  },
})

/** WeChat sign-in mode: the mini program with WeChat authorisation and registration on. */
export function isWechatLoginMode(config: ReturnType<typeof useConfigStore>): boolean {
  return (
    Number(config.openWechatOauth) === 1 && Number(config.openWechatRegister) === 1 && config.XClientType === 'miniProgram'
  )
}
