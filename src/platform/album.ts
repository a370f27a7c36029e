// Pictures into the photo album: the long press that asks for it and the save itself. The web build has no
// album, so saving downloads the picture as a file.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 600

const blobTypes = new Map<string, string>()

/** Remembers the type of a downloaded picture, so its saved file gets the right name. */
export function rememberFileType(path: string, type: string): void {
  if (path.startsWith('blob:') && type) blobTypes.set(path, type)
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

function extensionOf(path: string): string {
  const type = /^data:([^;,]+)/.exec(path)?.[1] ?? blobTypes.get(path) ?? ''
  return EXTENSIONS[type] ?? 'png'
}

/** Saves the picture file to the album (here: downloads it); `fileName` defaults to "poster-<time>.<type>". */
export function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      if (!filePath) throw new Error('no file')
      const a = document.createElement('a')
      a.href = filePath
      a.download = fileName ?? `poster-${Date.now()}.${extensionOf(filePath)}`
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      resolve()
    } catch (err) {
      reject({ errMsg: `saveImageToPhotosAlbum:fail ${err instanceof Error ? err.message : String(err)}` })
    }
  })
}

export interface LongPressListeners {
  pointerdown: (e: PointerEvent) => void
  pointermove: (e: PointerEvent) => void
  pointerup: () => void
  pointerleave: () => void
  pointercancel: () => void
  contextmenu: (e: Event) => void
  click: (e: Event) => void
}

export interface LongPressOptions {
  /** How long a press lasts; LONG_PRESS_MS unless given. */
  ms?: number
  /** A short tap on the same element (a click that did not end a long press). */
  onTap?: (target: HTMLElement | null) => void
}

/** A finger that moves this far is swiping, not pressing. */
const MOVE_SLOP = 10

/**
 * Listeners for `v-on="press"` (keys are event names) that call `onPress` once per long press: a pointer held `ms` long without moving, or the
 * browser's own long press (a context menu, which it replaces). The click that ends a long press is no tap.
 * One set serves several elements: each call names the element pressed. The timer ends with the calling scope.
 */
export function useLongPress(onPress: (target: HTMLElement | null) => void, options: LongPressOptions = {}): LongPressListeners {
  const ms = options.ms ?? LONG_PRESS_MS
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  let startX = 0
  let startY = 0
  let pressed: HTMLElement | null = null
  const targetOf = (e: Event) => (e.currentTarget instanceof HTMLElement ? e.currentTarget : null)
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const fire = () => {
    stop()
    if (fired) return
    fired = true
    onPress(pressed)
  }
  onScopeDispose(stop)
  return {
    pointerdown: (e) => {
      if (e.button !== undefined && e.button > 0) return
      stop()
      fired = false
      pressed = targetOf(e)
      startX = e.clientX
      startY = e.clientY
      timer = setTimeout(fire, ms)
    },
    pointermove: (e) => {
      if (timer && Math.hypot(e.clientX - startX, e.clientY - startY) > MOVE_SLOP) stop()
    },
    pointerup: stop,
    pointerleave: stop,
    pointercancel: stop,
    contextmenu: (e) => {
      e.preventDefault()
      pressed = targetOf(e)
      fire()
      // The press ends with its menu; a menu without a press before it (a right click) is a press of its own.
      setTimeout(() => (fired = false), 0)
    },
    click: (e) => {
      if (fired) {
        fired = false
        return
      }
      options.onTap?.(targetOf(e))
    },
  }
}
