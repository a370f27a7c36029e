/**
 * Types the phone settings and browser lookup that the plain JavaScript module exports.
 */
export const phone: {
  viewport: { width: number; height: number }
  screen: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
  timezoneId: string
}
export function findChromium(): string | undefined
