// Pictures drawn on the fly as SVG: products, shops, avatars, tab icons and the server's static pictures.
// CORS is open so a canvas that draws them (posters) can still be exported.
import { defineSlice, getMall } from './state'
import { textResponse } from './envelope'
import type { MallResponse } from './types'
import { demoVideoFile, productPageStaticPicture } from '../data/productPage'
import { cartStaticPicture } from '../data/cartPictures'
import { frameStaticPicture } from '../data/framePictures'
import { staffStaticPicture } from '../data/staffPictures'
import { fundsStaticPicture, invoicePicture } from '../data/fundsPictures'
import { brandPicture, salesmanStaticPicture } from '../data/salesmanPictures'
import { memberStaticPicture } from '../data/memberPictures'
import { promoStaticPicture } from '../data/promoPictures'
import { merchantStaticPicture } from '../data/merchantPictures'
import { decorationStaticPicture } from '../data/decorationPictures'
import { benefitPicture, benefitStaticPicture } from '../data/benefitPictures'

/**
 * The names are in single quotes because `textBlock` puts this text unescaped into a double-quoted
 * attribute.
 */
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"
/**
 * `PALETTE` and `INK` are paired by position: one index picks a pale background and its matching
 * dark ink. Keep both the same length, since indexes are taken modulo `PALETTE.length` alone.
 */
const PALETTE = ['#e8f5e9', '#fff3e0', '#e3f2fd', '#fce4ec', '#f3e5f5', '#fffde7', '#e0f2f1', '#efebe9']
const INK = ['#2e7d32', '#e65100', '#1565c0', '#ad1457', '#6a1b9a', '#f9a825', '#00695c', '#5d4037']

export function escapeXml(text: string): string {
  // All characters are replaced in a single pass, so the "&" of an inserted entity is not escaped
  // again: "a<b&c" becomes "a&lt;b&amp;c".
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)
}

/** A colour from the query: "#abc", "abc123" or a plain colour word; anything else falls back. */
function colour(value: string | undefined, fallback: string): string {
  if (!value) return fallback
  // Hex is tested before words, so "fade", made of hex letters only, becomes "#fade". Whatever
  // passes either test has no quotes or angle brackets, which lets callers put it into an
  // attribute unescaped.
  if (/^#?[0-9a-f]{3,8}$/i.test(value)) return value.startsWith('#') ? value : `#${value}`
  if (/^[a-z]{3,20}$/i.test(value)) return value
  return fallback
}

function size(value: string | undefined, fallback: number): number {
  const n = Number(value)
  // Values out of range are replaced, not clamped: "5000" gives the fallback, as do a missing
  // value (NaN) and an empty one (0). "99.6" gives 100.
  return Number.isFinite(n) && n >= 1 && n <= 4000 ? Math.round(n) : fallback
}

function hash(text: string): number {
  let h = 0
  // `>>> 0` keeps the value an unsigned 32-bit integer, so the remainder used as a palette index
  // is never negative. "ab" gives 97 * 31 + 98 = 3105, which is index 1 of 8; the same text gets
  // the same colours on every draw.
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

/** Splits a text into lines about `perLine` wide characters long; Latin letters and digits count half. */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  let width = 0
  for (const ch of text) {
    const w = ch.charCodeAt(0) < 0x2e80 ? 0.55 : 1
    // The check on `line` lets a character wider than `perLine` still take a line of its own;
    // without it an empty line would be pushed first.
    if (width + w > perLine && line) {
      lines.push(line)
      line = ''
      width = 0
    }
    // Reaching the limit here means the current character did not fit, so text is being cut.
    // `line` is empty at this point, which leads to the ellipsis branch below.
    if (lines.length === maxLines) break
    line += ch
    width += w
  }
  // The ellipsis replaces the last kept character, and only when text was cut. "云禾集" with
  // `perLine` 2 and `maxLines` 1 fills "云禾", cannot place "集", and ends as "云…". Text that just
  // fits is pushed whole by the first branch.
  if (line && lines.length < maxLines) lines.push(line)
  else if (lines.length === maxLines) lines[maxLines - 1] = lines[maxLines - 1].slice(0, -1) + '…'
  return lines.map((l) => l.trim())
}

/**
 * Browsers may reuse a drawing for five minutes, so a renamed product or a new theme colour can
 * show late at an address already loaded.
 */
function svgResponse(svg: string): MallResponse {
  return textResponse(svg, 'image/svg+xml; charset=utf-8', 200, {
    'access-control-allow-origin': '*',
    'cache-control': 'public, max-age=300',
  })
}

function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

/**
 * Centres the block on `cy`: three lines at font size 10 around 50 are 13 apart and sit at 37, 50
 * and 63. Lines are escaped here, so callers pass raw text; escaping it earlier would show
 * entities in the picture.
 */
function textBlock(lines: string[], cx: number, cy: number, fontSize: number, fill: string, weight = 'normal'): string {
  const lineHeight = fontSize * 1.3
  const top = cy - ((lines.length - 1) * lineHeight) / 2
  return lines
    .map(
      (line, i) =>
        `<text x="${cx}" y="${top + i * lineHeight}" font-family="${FONT}" font-size="${fontSize}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('')
}

/** A plain card: background, a caption and an optional small label. */
export function drawCard(options: { w: number; h: number; bg: string; fg: string; text: string; label?: string }): string {
  // `bg` and `fg` go into the markup as they are, so text from a query must pass through `colour`
  // first.
  const { w, h, bg, fg, text, label } = options
  // The font follows the shorter side, and the line length follows from the font: a 600 by 600
  // card gets size 67 and floor(480 / 67) = 7 wide characters per line. The minimums keep tiny
  // cards from getting a zero font size or line length.
  const fontSize = Math.max(10, Math.round(Math.min(w, h) / 9))
  const perLine = Math.max(2, Math.floor((w * 0.8) / fontSize))
  const lines = wrap(text, perLine, 3)
  let inner = `<rect width="${w}" height="${h}" fill="${bg}"/>`
  inner += `<circle cx="${w * 0.85}" cy="${h * 0.18}" r="${Math.min(w, h) * 0.22}" fill="${fg}" opacity="0.08"/>`
  inner += textBlock(lines, w / 2, h / 2, fontSize, fg, 'bold')
  if (label) inner += textBlock([label], w / 2, h - fontSize * 0.9, Math.round(fontSize * 0.5), fg)
  return svg(w, h, inner)
}

function drawProduct(id: number, query: Record<string, string>): string {
  const product = getMall().products.find((p) => p.productId === id)
  const name = product?.productName ?? `商品 ${id}`
  // Products of one category share a colour pair. An unknown id still gets a card, coloured by the
  // id itself.
  const i = (product?.categoryId ?? id) % PALETTE.length
  const w = size(query.w, 600)
  // The height falls back to the width, so "?w=200" alone gives a square.
  const h = size(query.h, w)
  return drawCard({ w, h, bg: colour(query.bg, PALETTE[i]), fg: INK[i], text: name, label: '云禾集' })
}

function drawRound(text: string, query: Record<string, string>, fallbackSize: number): string {
  const w = size(query.w, fallbackSize)
  const i = hash(text) % PALETTE.length
  // Spreading splits by code point, so a leading emoji stored as two UTF-16 units is not cut in
  // half.
  const initial = [...text][0] ?? '?'
  return svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${colour(query.bg, INK[i])}"/>` +
      textBlock([initial], w / 2, w / 2, Math.round(w * 0.45), '#ffffff', 'bold'),
  )
}

// Tab bar icons, drawn on a 48-unit grid.
const ICONS: Record<string, string> = {
  home: '<path d="M8 22 L24 8 L40 22 V40 H29 V29 H19 V40 H8 Z" stroke-linejoin="round"/>',
  category:
    '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>',
  cart: '<path d="M5 9 H11 L16 31 H37 L41 15 H13" stroke-linejoin="round" fill="none"/><circle cx="19" cy="38" r="3"/><circle cx="34" cy="38" r="3"/>',
  user: '<circle cx="24" cy="17" r="8"/><path d="M9 41 C10 31 17 27 24 27 C31 27 38 31 39 41 Z"/>',
}

function drawIcon(name: string, query: Record<string, string>): string {
  const active = name.endsWith('-active')
  const key = name.replace(/-active$/, '')
  const w = size(query.w, 48)
  // An active icon takes the mall's current theme colour, read at each draw, unless the query
  // names one.
  const fill = colour(query.bg, active ? getMall().theme['--general'] ?? '#ea3c2d' : '#999999')
  const shape = ICONS[key] ?? '<circle cx="24" cy="24" r="14"/>'
  const style = active ? `fill="${fill}" stroke="${fill}"` : `fill="none" stroke="${fill}"`
  // The view box stays at 48 units while width and height change, so the shapes scale without new
  // coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 48 48"><g ${style} stroke-width="3">${shape}</g></svg>`
}

/**
 * Photographs handed to the mall by address, with or without its query ("/mock-img/goods/1.svg?w=200",
 * "/mock-img/goods/1.jpg", "/api/decorate/discrete/artwork?kind=banner&..."): the benches' raster pictures, as a
 * real mall serves them, answered before any drawing.
 */
export const photos = defineSlice('photos', () => new Map<string, { type: string; data: Uint8Array }>())

export function servePhoto(pathname: string, search: string): MallResponse | null {
  // The address with its query is tried first, so one size can have its own photo while the plain
  // address serves the rest. The query must match as text, including parameter order.
  const photo = photos().get(pathname + search) ?? photos().get(pathname)
  if (!photo) return null
  return { status: 200, headers: { 'content-type': photo.type, 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=300' }, body: photo.data }
}

/** "/mock-img/<name>": goods/<id>.svg, shop/<id>.svg, avatar/<name>.svg, nav/<icon>[-active].svg, video/<id>.wav, or any name (?w=&h=&bg=&text=). */
export function servePicture(name: string, query: Record<string, string>): MallResponse {
  // The extension does not choose the format: "goods/1.jpg" without a stored photo is still
  // answered with SVG.
  const base = name.replace(/\.(svg|png|jpe?g|gif|webp)$/i, '')
  // The limit of 2 drops deeper segments, so "avatar/a/b" leaves `rest` as "a".
  const [folder, rest = ''] = base.split('/', 2)
  // A name that is not all digits falls through to the later cases instead of failing.
  if (folder === 'goods' && /^\d+$/.test(rest)) return svgResponse(drawProduct(Number(rest), query))
  if (folder === 'shop' && /^\d+$/.test(rest)) {
    const shop = getMall().shops.find((s) => s.shopId === Number(rest))
    return svgResponse(drawRound(shop?.shopTitle ?? '店', query, 160))
  }
  if (folder === 'avatar') return svgResponse(drawRound(query.text || rest || '客', query, 160))
  if (folder === 'nav') return svgResponse(drawIcon(rest, query))
  if (folder === 'brand' && brandPicture(rest)) return svgResponse(brandPicture(rest)!)
  if (folder === 'invoice') return svgResponse(invoicePicture(rest, query))
  const benefit = benefitPicture(folder, rest, query)
  if (benefit) return svgResponse(benefit)
  if (folder === 'video') {
    return { status: 200, headers: { 'content-type': 'audio/wav', 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=300' }, body: demoVideoFile() }
  }
  // Names no case above has answered get a card here, so there is no "not found" reply. The colour
  // comes from the whole name with its folder, the caption from `text` or the last segment.
  const w = size(query.w, 400)
  const h = size(query.h, w)
  const i = hash(base) % PALETTE.length
  return svgResponse(drawCard({ w, h, bg: colour(query.bg, PALETTE[i]), fg: INK[i], text: query.text || base.split('/').pop() || '图片' }))
}

function drawNotFound(): string {
  const w = 500
  const h = 400
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
      `<ellipse cx="250" cy="330" rx="150" ry="16" fill="#f0f0f0"/>` +
      `<rect x="150" y="90" width="200" height="220" rx="18" fill="#e8f5e9" stroke="#81c784" stroke-width="4"/>` +
      `<circle cx="215" cy="170" r="10" fill="#388e3c"/><circle cx="285" cy="170" r="10" fill="#388e3c"/>` +
      `<path d="M210 240 Q250 215 290 240" stroke="#388e3c" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      textBlock(['404'], 250, 60, 48, '#81c784', 'bold') +
      textBlock(['页面走丢了'], 250, 375, 22, '#999999'),
  )
}

/** "/static/mini/<dir>/<path>": the server's static pictures; every name gets a drawing. */
export function serveStaticPicture(path: string): MallResponse {
  const name = path.replace(/^images\//, '')
  if (/^common\/404\.\w+$/i.test(name)) return svgResponse(drawNotFound())
  // The first drawing that is not null or undefined wins, so order matters where two sources know
  // the same name.
  const drawn =
    productPageStaticPicture(name) ??
    cartStaticPicture(name) ??
    frameStaticPicture(name) ??
    staffStaticPicture(name) ??
    fundsStaticPicture(name) ??
    salesmanStaticPicture(name) ??
    memberStaticPicture(name) ??
    promoStaticPicture(name) ??
    merchantStaticPicture(name) ??
    decorationStaticPicture(name) ??
    benefitStaticPicture(name)
  if (drawn) return svgResponse(drawn)
  // The caption is the bare file name: "a/b/empty.png" gives "empty".
  const label = name.replace(/\.\w+$/, '').split('/').pop() || '图片'
  return svgResponse(drawCard({ w: 200, h: 200, bg: '#f5f5f5', fg: '#bbbbbb', text: label }))
}
