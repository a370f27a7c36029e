// The back office's style settings as style objects, the loops, picture proportions and entrance animations.
import { describe, expect, it } from 'vitest'
import {
  animationStyle,
  buildFrameStyle,
  buildModuleStyles,
  cssUrl,
  picScaleStyle,
  repeatItems,
  transitionDurationStyle,
} from './decorateStyle'

describe('buildFrameStyle', () => {
  it('turns each frame setting into its own properties', () => {
    expect(
      buildFrameStyle({ innerPadding: 6, boxPadding: '12', boxPaddingTop: 0, boxPaddingBottom: 8, backgroundColor: '#fff', titleFontSize: 14, titleFontWeight: 600 }),
    ).toEqual({
      innerPadding: { padding: '6px' },
      boxPadding: { paddingLeft: '12px', paddingRight: '12px' },
      boxPaddingTop: { paddingTop: '0px' },
      boxPaddingBottom: { paddingBottom: '8px' },
      backgroundColor: { backgroundColor: '#fff' },
      boxRadius: {},
      textFontSize: { fontSize: '14px' },
      textBlod: { fontWeight: '600' },
    })
  })

  it.each([
    [{ boxRadiusTop: 8 }, { borderRadius: '8px 8px 0px 0px' }],
    [{ boxRadiusTop: 8, boxRadiusBottom: 4 }, { borderRadius: '8px 8px 4px 4px' }],
    [{ boxRadiusBottom: 4 }, {}],
  ])('rounds the corners of %j as %j', (frame, radius) => {
    expect(buildFrameStyle(frame).boxRadius).toEqual(radius)
  })

  it('sets nothing for missing or empty settings and survives a missing group', () => {
    const empty = buildFrameStyle({ backgroundColor: '', boxPadding: null })
    expect(Object.values(empty).every((s) => Object.keys(s).length === 0)).toBe(true)
    expect(buildFrameStyle(undefined).boxPadding).toEqual({})
  })
})

describe('buildModuleStyles', () => {
  it('prefers a background picture over the gradient and quotes its address', () => {
    const { moduleContentStyle } = buildModuleStyles(null, {
      backgroundPic: { picUrl: 'https://img.example/a b".png' },
      gradientType: 'diagonal',
      gradientColorA: '#fff',
      gradientColorB: '#000',
    }, null)
    expect(moduleContentStyle.backgroundImage).toEqual({ backgroundImage: 'url("https://img.example/a b\\".png")' })
  })

  it.each([
    ['diagonal', { backgroundImage: 'linear-gradient(to right bottom, #fff, #000)' }],
    ['upDown', { backgroundImage: 'linear-gradient(to bottom, #fff, #000)' }],
    ['purity', {}],
  ])('a content box with gradient type %s gets %j', (gradientType, expected) => {
    const { moduleContentStyle } = buildModuleStyles(null, { gradientType, gradientColorA: '#fff', gradientColorB: '#000' }, null)
    expect(moduleContentStyle.backgroundImage).toEqual(expected)
  })

  it.each([
    [1, { boxShadow: 'rgba(0, 0, 0, 0.06) 0px 2px 4px' }],
    ['1', {}],
    [0, {}],
  ])('boxShadow %j gives %j', (boxShadow, expected) => {
    expect(buildModuleStyles(null, { boxShadow }, null).moduleContentStyle.boxShadow).toEqual(expected)
  })

  it('falls back to the colour without a picture, and leaves absent groups empty', () => {
    const styles = buildModuleStyles({ backgroundColor: '#f5f5f5', boxPaddingTopBottom: 10 }, undefined, { titleColor: '#333', titleFontSize: 12 })
    expect(styles.moduleStyle.backgroundImage).toEqual({ backgroundColor: '#f5f5f5' })
    expect(styles.moduleStyle.boxPaddingTopBottom).toEqual({ paddingTop: '10px', paddingBottom: '10px' })
    expect(styles.moduleContentStyle).toEqual({})
    expect(styles.moduleSubTitle.textColor).toEqual({ color: '#333' })
    expect(styles.moduleSubTitle.textFontSize).toEqual({ fontSize: '12px' })
  })

  it('needs both corner settings for the split radius', () => {
    expect(buildModuleStyles(null, { boxRadiusTop: 8 }, null).moduleContentStyle.boxRadius).toEqual({})
    expect(buildModuleStyles(null, { boxRadiusTop: 8, boxRadiusBottom: 0 }, null).moduleContentStyle.boxRadius).toEqual({ borderRadius: '8px 8px 0px 0px' })
  })
})

describe('cssUrl', () => {
  it('keeps an address inside its quotes', () => {
    expect(cssUrl('a");background:red;("')).toBe('url("a\\");background:red;(\\"")')
    expect(cssUrl('line\nbreak')).toBe('url("linebreak")')
    expect(cssUrl('')).toBe('')
  })
})

describe('repeatItems and picture proportions', () => {
  it.each([
    [['a', 'b'], 3, ['a', 'b', 'a', 'b', 'a', 'b']],
    ['x', 2, ['x', 'x']],
    [['a'], undefined, ['a']],
  ])('repeatItems(%j, %j)', (value, count, expected) => {
    expect(repeatItems(value, count)).toEqual(expected)
  })

  it.each([
    ['16:9', 320, 180],
    ['3:2', 300, 200],
    ['1:1', 250, 250],
    ['3:4', 300, 400],
  ])('picScale %s on a %i px wide box makes it %i px tall', (scale, width, height) => {
    const { paddingTop } = picScaleStyle(scale) as { paddingTop: string }
    const [, a, b] = /calc\(100% \/ (\d+) \* (\d+)\)/.exec(paddingTop)!
    expect((width / Number(a)) * Number(b)).toBe(height)
  })

  it('gives no padding for an unknown proportion', () => {
    expect(picScaleStyle('2:1')).toEqual({})
  })
})

describe('entrance animation', () => {
  it.each([
    [{ type: 'slideLeft', range: 2 }, 'translate(-100px, 0px) scale(1)'],
    [{ type: 'slideLeft' }, 'translate(-15px, 0px) scale(1)'],
    [{ type: 'slideRight', range: 1 }, 'translate(50px, 0px) scale(1)'],
    [{ type: 'slideTop', range: 0 }, 'translate(0px, 15px) scale(1)'],
    [{ type: 'scale', range: 0.6 }, 'translate(0px, 0px) scale(0.6)'],
    [{ type: 'flip' }, 'translate(0px, 0px) scale(1) rotateY(-180deg)'],
  ])('%j starts from %s, transparent', (animation, transform) => {
    expect(animationStyle(animation, false)).toEqual({ transform, opacity: 0 })
  })

  it('stands as laid out without animation and once visible', () => {
    expect(animationStyle({ type: 'close' }, false)).toEqual({})
    expect(animationStyle(undefined, false)).toEqual({})
    expect(animationStyle({ type: 'flip' }, true)).toEqual({ transform: 'translate(0px, 0px) scale(1) rotateY(0deg)', opacity: 1 })
  })

  it('lets each item of a row enter later and hides at once', () => {
    const animation = { type: 'slideTop', delay: 0.1, duration: 0.5 }
    expect(transitionDurationStyle(animation, 3, true)).toEqual({ transitionDuration: '0.8s' })
    expect(transitionDurationStyle(animation, 0, true)).toEqual({ transitionDuration: '0.5s' })
    expect(transitionDurationStyle(animation, 3, false)).toEqual({ transitionDuration: '0s' })
  })
})
