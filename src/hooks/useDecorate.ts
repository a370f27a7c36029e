// Back-office style settings as Vue style objects (one property at a time, never raw style text), and the two
// module hooks: the entrance animation and a picture-proportional height.
import {
  computed,
  getCurrentInstance,
  onBeforeUnmount,
  onMounted,
  ref,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { loadImageInfo, queryRect, toStorageUrl } from '@/utils/index'

export type StyleObject = Record<string, string | number>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- back-office settings are read key by key as they come
type Settings = Record<string, any> | null | undefined

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A back-office length: numbers (or numeric text) are px; any other text is kept as the back office wrote it. */
export function px(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : ''
  const text = String(value ?? '').trim()
  if (!text) return ''
  return /^-?\d+(\.\d+)?$/.test(text) ? `${Number(text)}px` : text
}

function lengthStyle(value: unknown, ...properties: string[]): StyleObject {
  if (!isSet(value)) return {}
  const length = px(value)
  if (!length) return {}
  const out: StyleObject = {}
  for (const p of properties) out[p] = length
  return out
}

function plain(value: unknown, property: string): StyleObject {
  return isSet(value) ? { [property]: String(value) } : {}
}

/** `url("…")` with the address quoted and escaped, so no address can end the value early; empty for no address. */
export function cssUrl(address: unknown): string {
  const text = String(address ?? '').replace(/[\n\r\f\t]/g, '')
  if (!text) return ''
  return `url("${text.replace(/[\\"]/g, '\\$&')}")`
}

function pictureStyle(address: unknown): StyleObject {
  const url = cssUrl(address)
  return url ? { backgroundImage: url } : {}
}

export const gradientDirections: Readonly<Record<string, string>> = {
  upDown: 'to bottom',
  leftRight: 'to right',
  diagonal: 'to right bottom',
}

/** A linear gradient of a gradient type, or none for a type without a direction (such as "purity"). */
export function gradientOf(type: unknown, from: unknown, to: unknown): string {
  const direction = gradientDirections[String(type ?? '')]
  if (!direction) return ''
  return `linear-gradient(${direction}, ${String(from ?? '')}, ${String(to ?? '')})`
}

function radius(top: unknown, bottom: unknown): StyleObject {
  const t = px(top) || '0px'
  const b = px(isSet(bottom) ? bottom : 0) || '0px'
  return { borderRadius: `${t} ${t} ${b} ${b}` }
}

export interface FrameStyle {
  innerPadding: StyleObject
  boxPadding: StyleObject
  boxPaddingTop: StyleObject
  boxPaddingBottom: StyleObject
  backgroundColor: StyleObject
  boxRadius: StyleObject
  textFontSize: StyleObject
  textBlod: StyleObject
}

/** The `frame` group of the older module types. */
export function buildFrameStyle(frame: Settings): FrameStyle {
  const f = frame && typeof frame === 'object' ? frame : {}
  return {
    innerPadding: lengthStyle(f.innerPadding, 'padding'),
    boxPadding: lengthStyle(f.boxPadding, 'paddingLeft', 'paddingRight'),
    boxPaddingTop: lengthStyle(f.boxPaddingTop, 'paddingTop'),
    boxPaddingBottom: lengthStyle(f.boxPaddingBottom, 'paddingBottom'),
    backgroundColor: plain(f.backgroundColor, 'backgroundColor'),
    boxRadius: isSet(f.boxRadiusTop) ? radius(f.boxRadiusTop, f.boxRadiusBottom) : {},
    textFontSize: lengthStyle(f.titleFontSize, 'fontSize'),
    textBlod: plain(f.titleFontWeight, 'fontWeight'),
  }
}

export interface ModuleStyles {
  moduleStyle: Record<string, StyleObject>
  moduleContentStyle: Record<string, StyleObject>
  moduleSubTitle: Record<string, StyleObject>
}

const picUrlOf = (pic: unknown) => (pic && typeof pic === 'object' ? (pic as { picUrl?: unknown }).picUrl : undefined)

/** The `moduleStyle`, `contentStyle` and `subTitle` groups of the newer module types. */
export function buildModuleStyles(moduleStyle: Settings, contentStyle: Settings, subTitle: Settings): ModuleStyles {
  const out: ModuleStyles = { moduleStyle: {}, moduleContentStyle: {}, moduleSubTitle: {} }
  if (moduleStyle && typeof moduleStyle === 'object') {
    const m = moduleStyle
    const pic = picUrlOf(m.backgroundPic)
    out.moduleStyle = {
      boxPaddingTopBottom: lengthStyle(m.boxPaddingTopBottom, 'paddingTop', 'paddingBottom'),
      boxPadding: lengthStyle(m.boxPadding, 'paddingLeft', 'paddingRight'),
      boxPaddingTop: lengthStyle(m.boxPaddingTop, 'paddingTop'),
      boxPaddingBottom: lengthStyle(m.boxPaddingBottom, 'paddingBottom'),
      backgroundColor: plain(m.backgroundColor, 'backgroundColor'),
      backgroundImage: isSet(pic) ? pictureStyle(pic) : plain(m.backgroundColor, 'backgroundColor'),
      backgroundSize: plain(m.backgroundPicFillType, 'backgroundSize'),
    }
  }
  if (contentStyle && typeof contentStyle === 'object') {
    const c = contentStyle
    const pic = picUrlOf(c.backgroundPic)
    const gradient = gradientOf(c.gradientType, c.gradientColorA, c.gradientColorB)
    out.moduleContentStyle = {
      paddingLeftRight: lengthStyle(c.paddingLeftRight, 'paddingLeft', 'paddingRight'),
      paddingTopBottom: lengthStyle(c.paddingTopBottom, 'paddingTop', 'paddingBottom'),
      paddingTop: lengthStyle(c.paddingTop, 'paddingTop'),
      paddingBottom: lengthStyle(c.paddingBottom, 'paddingBottom'),
      innerPadding: lengthStyle(c.padding, 'padding'),
      backgroundColor: plain(c.backgroundColor, 'backgroundColor'),
      backgroundImage: isSet(pic) ? pictureStyle(pic) : gradient ? { backgroundImage: gradient } : {},
      backgroundSize: plain(c.backgroundPicFillType, 'backgroundSize'),
      boxRadius: isSet(c.boxRadiusTop) && isSet(c.boxRadiusBottom) ? radius(c.boxRadiusTop, c.boxRadiusBottom) : {},
      boxRadius2: lengthStyle(c.boxRadius, 'borderRadius'),
      boxShadow: c.boxShadow === 1 ? { boxShadow: 'rgba(0, 0, 0, 0.06) 0px 2px 4px' } : {},
    }
  }
  if (subTitle && typeof subTitle === 'object') {
    out.moduleSubTitle = {
      textFontSize: lengthStyle(subTitle.titleFontSize, 'fontSize'),
      textBlod: plain(subTitle.titleFontBold, 'fontWeight'),
      textColor: plain(subTitle.titleColor, 'color'),
    }
  }
  return out
}

/** `count` copies of a value one after another; a list contributes its elements. */
export function repeatItems<T>(value: T | T[], count = 1): T[] {
  const out: T[] = []
  const n = Math.max(0, Math.floor(Number(count) || 0))
  for (let i = 0; i < n; i++) {
    if (Array.isArray(value)) out.push(...value)
    else out.push(value)
  }
  return out
}

/** Picture proportions: the share of the box's width its padding-top takes. */
export const picScale: Readonly<Record<string, string>> = {
  '3:2': 'calc(100% / 3 * 2)',
  '1:1': 'calc(100% / 1 * 1)',
  '3:4': 'calc(100% / 3 * 4)',
  '16:9': 'calc(100% / 16 * 9)',
}

export function picScaleStyle(scale: unknown): StyleObject {
  const value = picScale[String(scale ?? '')]
  return value ? { paddingTop: value } : {}
}

// ---- entrance animation ------------------------------------------------------------------------

export interface DecorateAnimation {
  type?: string
  range?: number | string
  delay?: number | string
  duration?: number | string
}

const SHOWN: StyleObject = { transform: 'translate(0px, 0px) scale(1) rotateY(0deg)', opacity: 1 }

/** The style of an element before it has come into view. */
export function hiddenAnimationStyle(animation: DecorateAnimation | null | undefined): StyleObject {
  const type = animation?.type
  const range = Number(animation?.range) || 0
  const offset = range ? range * 50 : 15
  switch (type) {
    case 'scale':
      return { transform: `translate(0px, 0px) scale(${range || 1})`, opacity: 0 }
    case 'slideLeft':
      return { transform: `translate(-${offset}px, 0px) scale(1)`, opacity: 0 }
    case 'slideRight':
      return { transform: `translate(${offset}px, 0px) scale(1)`, opacity: 0 }
    case 'slideTop':
      return { transform: `translate(0px, ${offset}px) scale(1)`, opacity: 0 }
    case 'flip':
      return { transform: 'translate(0px, 0px) scale(1) rotateY(-180deg)', opacity: 0 }
    default:
      return {}
  }
}

export function animationStyle(animation: DecorateAnimation | null | undefined, visible: boolean): StyleObject {
  return visible ? SHOWN : hiddenAnimationStyle(animation)
}

/** Item `index` of a row enters later than the one before it; hiding is instant. */
export function transitionDurationStyle(animation: DecorateAnimation | null | undefined, index: number, visible: boolean): StyleObject {
  if (!visible) return { transitionDuration: '0s' }
  const seconds = index * (Number(animation?.delay) || 0) + (Number(animation?.duration) || 0)
  return { transitionDuration: `${Math.round(seconds * 1000) / 1000}s` }
}

function ownRoot(): () => Element | null {
  const instance = getCurrentInstance()
  return () => {
    const el = instance?.proxy?.$el as Node | null | undefined
    if (!el) return null
    // A widget with several roots starts at a text or comment node: look from its parent.
    return el instanceof Element ? el : el.parentElement
  }
}

function findIn(root: Element | null, selector: string): Element | null {
  if (!root) return null
  return root.matches(selector) ? root : root.querySelector(selector)
}

export function useDecorateAnimation(
  selector: string,
  animation: MaybeRefOrGetter<DecorateAnimation | null | undefined>,
): { AnimationFormat: ComputedRef<StyleObject>; show: Ref<boolean>; transitionDuration: (index: number) => StyleObject } {
  const show = ref(false)
  const root = ownRoot()
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    const target = findIn(root(), selector)
    if (!target || typeof IntersectionObserver === 'undefined') {
      show.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) show.value = entry.intersectionRatio > 0
      },
      { rootMargin: '0px 0px 10px 0px' },
    )
    observer.observe(target)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  const AnimationFormat = computed(() => animationStyle(toValue(animation), show.value))
  const transitionDuration = (index: number) => transitionDurationStyle(toValue(animation), index, show.value)
  return { AnimationFormat, show, transitionDuration }
}

// ---- picture-proportional height ---------------------------------------------------------------

export function useDecorateImageHeight(src: MaybeRefOrGetter<string | undefined>, selector: string, auto = true) {
  const height = ref(0)
  const imgratio = ref(0)
  const instance = getCurrentInstance()

  async function getImgratio(address: string): Promise<void> {
    try {
      const info = await loadImageInfo(address)
      if (info.width > 0) imgratio.value = info.height / info.width
    } catch (err) {
      console.error('获取图片信息失败:', err)
    }
  }

  async function getHeght(sel: string = selector): Promise<void> {
    try {
      const rect = await queryRect(sel, (instance?.proxy as never) ?? null)
      if (rect) height.value = rect.width * imgratio.value
    } catch (err) {
      console.error('获取元素尺寸失败:', err)
    }
  }

  async function updateImgInfo(): Promise<void> {
    await getImgratio(toStorageUrl(toValue(src)))
    await getHeght(selector)
  }

  if (auto) onMounted(() => void updateImgInfo())

  return { height, imgratio, updateImgInfo, getHeght, getImgratio }
}
