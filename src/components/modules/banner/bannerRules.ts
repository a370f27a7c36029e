// The banner's built-in menu and sign pictures and its sticky rule.
import { staticImageUrl } from '@/utils/index'

/** Built-in pictures, served with the mall's static pictures: menu1 to menu7 and sign1 to sign4. */
export const builtInPicture = (name: string) => staticImageUrl(`decorate/${name}.png`)

/**
 * Whether the header sticks to the top. The first module sticks once the page has scrolled past its measured
 * threshold; a banner further down sticks once its own top has reached the top of the screen.
 */
export function isSticky(options: { ceiling: boolean; first: boolean; scrollTop: number; threshold: number; top: number | null }): boolean {
  if (!options.ceiling || !(options.scrollTop > 0)) return false
  if (options.first) return options.scrollTop > options.threshold
  return options.top !== null && options.top <= 0
}
