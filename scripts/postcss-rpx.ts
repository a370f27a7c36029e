/*
 * Passes declaration values containing rpx through rpxToCss as PostCSS visits them, leaving other
 * values untouched.
 */
import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/platform/units'

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'yunhe-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true
