// System information of the web build: window, pixel ratio and the safe-area insets from CSS env().
import { appColumnWidth } from './units'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface WindowInfo {
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  windowTop: number
  windowBottom: number
  safeArea: { top: number; right: number; bottom: number; left: number; width: number; height: number }
  safeAreaInsets: SafeAreaInsets
}

export interface SystemInfo extends WindowInfo {
  platform: string
  osName: string
  language: string
  uniPlatform: 'web'
}

let probe: HTMLElement | null = null

/** Reads the safe-area insets that the browser exposes through env(); all 0 where it has none. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  if (!probe) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
      'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px)'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
}

// Measured once and again after each resize: the measuring makes the browser lay the page out at once, and pages
// ask for it while they are being built.
let known: WindowInfo | null = null
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (known = null))
  window.addEventListener('orientationchange', () => (known = null))
}

export function getWindowInfo(): WindowInfo {
  // Before the page has a body the insets cannot be read yet, so nothing is kept.
  const info = known ?? measureWindow()
  if (typeof document !== 'undefined' && document.body) known = info
  return { ...info, safeArea: { ...info.safeArea }, safeAreaInsets: { ...info.safeAreaInsets } }
}

function measureWindow(): WindowInfo {
  const insets = readSafeAreaInsets()
  const width = appColumnWidth()
  const height = window.innerHeight || 0
  return {
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    windowWidth: width,
    windowHeight: height,
    // The web page has no status bar of its own above it; the top inset stands in for it.
    statusBarHeight: insets.top,
    windowTop: 0,
    windowBottom: 0,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: height - insets.bottom,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
  }
}

function osName(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  return 'linux'
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => {
    const os = osName()
    resolve({ ...getWindowInfo(), platform: os, osName: os, language: navigator.language || 'zh-CN', uniPlatform: 'web' })
  })
}

export function getSystemInfoSync(): SystemInfo {
  const os = osName()
  return { ...getWindowInfo(), platform: os, osName: os, language: navigator.language || 'zh-CN', uniPlatform: 'web' }
}

type ResizeHandler = (info: WindowInfo) => void
const resizeHandlers = new Map<ResizeHandler, () => void>()

export function onWindowResize(handler: ResizeHandler): void {
  if (resizeHandlers.has(handler)) return
  const listener = () => handler(getWindowInfo())
  window.addEventListener('resize', listener)
  resizeHandlers.set(handler, listener)
}

export function offWindowResize(handler: ResizeHandler): void {
  const listener = resizeHandlers.get(handler)
  if (listener) window.removeEventListener('resize', listener)
  resizeHandlers.delete(handler)
}

/** The web build has no native tab bar to hide; the call succeeds so start-up goes on. */
export function hideTabBar(): Promise<void> {
  return Promise.resolve()
}

/** The mini program's capsule button; the web build has none, so every side is 0. */
export function getMenuButtonBoundingClientRect() {
  return { top: 0, right: 0, bottom: 0, left: 0, width: 0, height: 0 }
}
