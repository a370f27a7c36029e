// Box and text styles the module widgets share, built on the decoration style helpers.
import { buildModuleStyles, px, type FrameStyle, type StyleObject } from '@/components/modules/decorateStyle/decorateStyle'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- back-office settings are read key by key as they come
type Settings = Record<string, any> | null | undefined

/** The outer box of the newer modules: spacing and background of `moduleStyle`. */
export const OUTER_BOX = ['boxPaddingBottom', 'boxPaddingTop', 'boxPadding', 'backgroundSize', 'backgroundImage'] as const
/** The usual inner box: background, corners, shadow and spacing of `contentStyle`. */
export const INNER_BOX = ['backgroundColor', 'backgroundImage', 'backgroundSize', 'boxRadius', 'boxShadow', 'innerPadding'] as const

/** What a missing `moduleStyle` stands for in the modules that fill one in. */
export const EMPTY_MODULE_STYLE = { backgroundColor: '', backgroundPic: '', backgroundPicFillType: 'cover' }
/** What a missing `contentStyle` stands for in the modules that fill one in: no spacing, plain white. */
export const EMPTY_CONTENT_STYLE = {
  paddingLeftRight: 0,
  paddingTopBottom: 0,
  paddingTop: 0,
  paddingBottom: 0,
  padding: 0,
  boxRadiusTop: 0,
  boxRadiusBottom: 0,
  boxRadius: 0,
  gradientType: 'upDown',
  gradientColorA: '#ffffff',
  gradientColorB: '#ffffff',
  backgroundPic: '',
  backgroundPicFillType: 'cover',
  boxShadow: 0,
}

/** The entries of a style map, in the order given, ready for a `:style` list. */
export function pickStyles(map: Record<string, StyleObject>, keys: readonly string[]): StyleObject[] {
  return keys.map((key) => map[key] ?? {})
}

export interface ModuleBoxes {
  outer: StyleObject[]
  inner: StyleObject[]
  subTitle: StyleObject[]
}

/**
 * The outer and inner box styles of a newer module from its `moduleStyle`, `contentStyle` and `subTitle` groups;
 * `fillIn` puts the empty groups above in place of missing ones.
 */
export function moduleBoxes(settings: Settings, inner: readonly string[] = INNER_BOX, fillIn = false): ModuleBoxes {
  const s = settings && typeof settings === 'object' ? settings : {}
  const group = (value: unknown, empty: Record<string, unknown>) =>
    value && typeof value === 'object' ? (value as Record<string, unknown>) : fillIn ? empty : {}
  const styles = buildModuleStyles(group(s.moduleStyle, EMPTY_MODULE_STYLE), group(s.contentStyle, EMPTY_CONTENT_STYLE), group(s.subTitle, {}))
  return {
    outer: pickStyles(styles.moduleStyle, OUTER_BOX),
    inner: pickStyles(styles.moduleContentStyle, inner),
    subTitle: pickStyles(styles.moduleSubTitle, ['textFontSize', 'textBlod', 'textColor']),
  }
}

/**
 * The content box of the coupon, product and seckill modules: the frame's colour and corners, over which the
 * module's own `backgroundColor` and `boxRadius` win, and its `boxPadding`, `boxPaddingTop` and
 * `boxPaddingBottom` as the box's margins or as its padding.
 */
export function ownBoxStyle(settings: Settings, frame: FrameStyle, spacing: 'margin' | 'padding'): StyleObject {
  const s = settings && typeof settings === 'object' ? settings : {}
  const style: StyleObject = { ...frame.backgroundColor, ...frame.boxRadius }
  if (s.backgroundColor) style.backgroundColor = String(s.backgroundColor)
  const r = px(s.boxRadius)
  if (r) style.borderRadius = r
  const side = px(s.boxPadding)
  if (side) style[`${spacing}Left`] = style[`${spacing}Right`] = side
  const top = px(s.boxPaddingTop)
  if (top) style[`${spacing}Top`] = top
  const bottom = px(s.boxPaddingBottom)
  if (bottom) style[`${spacing}Bottom`] = bottom
  return style
}

/** A product card's name: `productNameRow` lines of 18 px at most, in `productNameWeight` and `productNameSize`. */
export function productNameStyle(settings: Settings): StyleObject {
  const s = settings && typeof settings === 'object' ? settings : {}
  const rows = Math.max(1, Number(s.productNameRow) || 1)
  const style: StyleObject = { maxHeight: `${18 * rows}px`, WebkitLineClamp: String(rows) }
  if (s.productNameWeight) style.fontWeight = String(s.productNameWeight)
  const size = px(s.productNameSize)
  if (size) style.fontSize = size
  return style
}

/** A colour setting as the text colour; nothing for an empty setting. */
export function colourStyle(value: unknown): StyleObject {
  return value ? { color: String(value) } : {}
}
