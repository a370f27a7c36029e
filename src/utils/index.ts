// Small shared helpers: picture addresses, masks, page-stack queries, measuring, pictures and dates.
import type { ComponentPublicInstance } from 'vue'
import { baseHost } from '@/platform/env'
import { setClipboardData, type ClipboardFailure } from '@/platform/clipboard'
import { selectRects, type NodeRect } from '@/platform/rect'
import { downloadFile, getImageInfo, saveImageToPhotosAlbum, type DownloadResult, type ImageInfo } from '@/platform/media'
import { getCurrentPages } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'

export function isHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && (text.includes('http://') || text.includes('https://'))
}

/** A number gets the unit appended; anything else (a text with its own unit, NaN) comes back as it is. */
export function withUnit<T>(value: T, unit = 'px'): T | string {
  return typeof value === 'number' && !Number.isNaN(value) ? `${value}${unit}` : value
}

export function copyText(text: string, callback?: () => void): Promise<void> {
  return setClipboardData(String(text ?? '')).then(
    () => {
      if (typeof callback === 'function') callback()
    },
    (err: Partial<ClipboardFailure> | undefined) => {
      if (err && err.errMsg && typeof err.errno === 'number') toast(err.errMsg)
    },
  )
}

/**
 * "13800138000" -> "138****8000", as the address list shows a consignee's number. The account pages show the
 * bound number in their own form, `maskMobileDigits` in `utils/rules`.
 */
export function maskMobile(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  const s = String(text)
  return `${s.slice(0, 3)}****${s.slice(-4)}`
}

export function maskIdNumber(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value)
  if (s.length < 4) return s
  return `${s.slice(0, 2)}********${s.slice(-2)}`
}

export function maskName(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  const chars = Array.from(String(text))
  if (chars.length === 1) return chars[0]
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}**${chars[chars.length - 1]}`
}

function topOfStack() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** The showing page's route without leading "/" and without query; empty text when no page shows. */
export function getCurrentRoute(): string {
  return topOfStack()?.route ?? ''
}

/** The showing page's "/" + route + query; empty text when no page shows. */
export function getCurrentFullPath(): string {
  return topOfStack()?.fullPath ?? ''
}

/** Rectangle of the first match (null when none), or with `all` the list of every match. */
export function queryRect(selector: string, component?: ComponentPublicInstance | Element | null, all?: false): Promise<NodeRect | null>
export function queryRect(selector: string, component: ComponentPublicInstance | Element | null | undefined, all: true): Promise<NodeRect[]>
export async function queryRect(
  selector: string,
  component?: ComponentPublicInstance | Element | null,
  all = false,
): Promise<NodeRect | NodeRect[] | null> {
  let root: Element | null = null
  if (component instanceof Element) root = component
  else if (component && (component as ComponentPublicInstance).$el instanceof Element) root = (component as ComponentPublicInstance).$el
  const result = await selectRects(selector, root, all)
  if (!all) return Array.isArray(result) ? (result[0] ?? null) : result
  if (!result) return []
  return Array.isArray(result) ? result : [result]
}

/** A picture's size, measured as the page shows it (pictures drawn on a canvas load in CORS mode of their own). */
export function loadImageInfo(src: string): Promise<ImageInfo> {
  return getImageInfo(src, { cors: false })
}

export function downloadToTempFile(url: string): Promise<DownloadResult> {
  return downloadFile(url)
}

export function saveImageToAlbum(filePath: string): Promise<void> {
  return saveImageToPhotosAlbum(filePath)
}

export function trimText(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).trim()
}

/** A stored picture path as an address: the settings' storage prefix joined as it is, no separator added. */
export function toStorageUrl(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const s = String(path)
  if (s.includes('http')) return s
  return `${useConfigStore().storageUrl ?? ''}${s}`
}

/** An address as this page would resolve it: a path of the site gets the page's origin, anything else stays. */
export function absoluteAddress(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//') || typeof location === 'undefined') return url
  return `${location.origin}${url}`
}

/** A static picture of the app on the server. */
export function staticImageUrl(name: string, directory = 'images'): string {
  if (isHttpUrl(name)) return name
  return `${baseHost}/static/mini/${directory}/${name}`
}

const pad = (n: number) => String(n).padStart(2, '0')

// "2024-03-05 07:08:09", "2024/3/5", "20240305T0708": local time, read alike in every browser (some read only the
// ISO form themselves); a text ending in "Z", and anything else, as the browser reads it.
const LOCAL_DATE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

function readDate(date: Date | number | string): Date {
  if (date instanceof Date) return new Date(date.getTime())
  const parts = typeof date === 'string' && !/z$/i.test(date) ? LOCAL_DATE.exec(date) : null
  if (!parts) return new Date(date)
  const [, year, month, day, hour, minute, second, fraction] = parts.map((part) => (part === undefined ? '' : part))
  return new Date(Number(year), (Number(month) || 1) - 1, Number(day) || 1, Number(hour) || 0, Number(minute) || 0, Number(second) || 0, Number(fraction.slice(0, 3)) || 0)
}

/** Local date and time by the tokens yyyy, MM, dd, HH, mm, ss; empty text for a date that cannot be read. */
export function formatDate(date: Date | number | string, format = 'yyyy-MM-dd'): string {
  if (date === undefined || date === null || date === '') return ''
  const d = readDate(date)
  if (Number.isNaN(d.getTime())) return ''
  const values: Record<string, string> = {
    yyyy: String(d.getFullYear()).padStart(4, '0'),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return format.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token])
}

const RICH_IMAGE_STYLE = 'max-width: 100%;height: auto;display: block;margin-top: 0;margin-bottom: 0;'

/** Fits the pictures (and fixed widths) of server rich text to the screen width. */
export function fixRichTextImages(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  let out = html.replace(/<img\b[^>]*>/gi, (tag) =>
    tag
      .replace(/\s+style="[^"]+"/gi, '')
      .replace(/\s+style='[^']+'/gi, '')
      .replace(/\s+width="[^"]+"/gi, '')
      .replace(/\s+width='[^']+'/gi, '')
      .replace(/\s+height="[^"]+"/gi, '')
      .replace(/\s+height='[^']+'/gi, ''),
  )
  // Only a width declaration of its own: "max-width:", "border-width:" and the like stay as written.
  out = out.replace(/style="([^"]*)"/gi, (_attr, body: string) => {
    const fixed = body.replace(/(^|[^a-z0-9-])width:[^;]*;/gi, '$1max-width:100%;')
    return `style="${fixed}"`
  })
  out = out.replace(/<br\b[^>]*\/>/gi, '')
  return out.replace(/<img/gi, (start) => `${start} style="${RICH_IMAGE_STYLE}"`)
}
