// Decorated pages: the module lists, the opening advert, the category tree, and the artwork their pictures show.
import { control, defineSlice, fail, get, getMall, ok, textResponse, type ControlRoute, type MallRoute } from '../core'
import { escapeXml } from '../core/pictures'
import { ORIGIN, seedAdvert, seedDecorations, type AdvertSeed, type DecorationSeed } from '../data/decorations'

const state = defineSlice('decorate', () => ({ advert: seedAdvert() as AdvertSeed, pages: seedDecorations() as DecorationSeed[] }))

/** Stored addresses carry a placeholder for the origin the call came to. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin)) as T
}

// ---- artwork --------------------------------------------------------------------------------------

const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

function hex(value: string | undefined, fallback: string): string {
  return value && /^[0-9a-f]{3,8}$/i.test(value) ? `#${value}` : fallback
}

function dimension(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 16 && n <= 2000 ? Math.round(n) : fallback
}

function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(content)}</text>`
}

function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

function gradient(id: string, c1: string, c2: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`
}

const leaf = (x: number, y: number, s: number, fill: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 40 C0 15 20 0 48 0 C48 26 30 44 6 44 Z" fill="${fill}" opacity="${opacity}"/>`

function drawArtwork(q: Record<string, string>): string {
  const c1 = hex(q.c1, '#2e7d32')
  const c2 = hex(q.c2, '#9ccc65')
  switch (q.kind) {
    case 'splash': {
      const w = 750
      const h = 1624
      // Tea rows on the hills, drawn leaf by leaf.
      let field = ''
      for (let row = 0; row < 6; row++) {
        for (let col = 0; col < 9; col++) {
          const x = col * 92 + (row % 2) * 46 - 20
          const y = 1150 + row * 78 + ((col * 37) % 23)
          field += leaf(x, y, 0.9 + ((row + col) % 3) * 0.15, row % 2 ? '#66bb6a' : '#43a047', 0.8)
        }
      }
      const badges = ['满99包邮', '新人立减10元', '产地直发'].map(
        (label, i) =>
          `<rect x="${95 + i * 195}" y="860" width="170" height="56" rx="28" fill="#ffffff" opacity="0.9"/>` +
          text(180 + i * 195, 897, 26, c1, label, 'text-anchor="middle"'),
      )
      return svg(
        w,
        h,
        gradient('g', c1, c2, true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="620" cy="260" r="120" fill="#fff59d" opacity="0.85"/>` +
          `<circle cx="620" cy="260" r="160" fill="#fff59d" opacity="0.2"/>` +
          `<path d="M0 1180 Q190 1020 380 1130 T750 1080 V1624 H0 Z" fill="#1b5e20" opacity="0.55"/>` +
          field +
          `<path d="M0 1400 Q220 1300 420 1380 T750 1350 V1624 H0 Z" fill="#0d3d12" opacity="0.7"/>` +
          leaf(90, 140, 1.6, '#ffffff', 0.3) +
          leaf(560, 520, 1.2, '#ffffff', 0.25) +
          text(375, 440, 40, '#f1f8e9', '云禾集 · 春季特辑', 'text-anchor="middle" letter-spacing="6"') +
          text(375, 560, 104, '#ffffff', q.title || '云禾集', 'text-anchor="middle" font-weight="bold"') +
          text(375, 650, 40, '#f1f8e9', q.sub || '', 'text-anchor="middle"') +
          `<rect x="225" y="720" width="300" height="86" rx="43" fill="#ffffff"/>` +
          text(375, 776, 38, c1, '立即进入 ›', 'text-anchor="middle" font-weight="bold"') +
          badges.join('') +
          text(375, 1560, 24, '#c8e6c9', '图片仅供参考 · 活动最终解释权归云禾集所有', 'text-anchor="middle"'),
      )
    }
    case 'banner': {
      const w = dimension(q.w, 750)
      const h = dimension(q.h, 340)
      const big = Math.round(Math.min(h * 0.2, w * 0.12))
      return svg(
        w,
        h,
        gradient('g', c1, c2) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.5}" fill="#ffffff" opacity="0.12"/>` +
          `<circle cx="${w * 0.74}" cy="${h * 0.95}" r="${h * 0.3}" fill="#ffffff" opacity="0.1"/>` +
          leaf(w * 0.7, h * 0.3, h / 110, '#ffffff', 0.35) +
          text(Math.round(w * 0.07), Math.round(h * 0.42), big, '#ffffff', q.title || '', 'font-weight="bold"') +
          text(Math.round(w * 0.07), Math.round(h * 0.42 + big * 1.1), Math.round(big * 0.5), '#ffffff', q.sub || '', 'opacity="0.92"') +
          `<rect x="${Math.round(w * 0.07)}" y="${Math.round(h * 0.7)}" width="${Math.round(big * 3.4)}" height="${Math.round(big * 0.95)}" rx="${Math.round(big * 0.47)}" fill="#ffffff"/>` +
          text(Math.round(w * 0.07 + big * 1.7), Math.round(h * 0.7 + big * 0.66), Math.round(big * 0.45), c1, '立即抢购', 'text-anchor="middle" font-weight="bold"'),
      )
    }
    case 'wave': {
      const w = dimension(q.w, 750)
      const h = dimension(q.h, 260)
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="${c1}"/>` +
          `<path d="M0 ${h * 0.75} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.72} T${w} ${h * 0.62} V${h} H0 Z" fill="${c2}" opacity="0.6"/>` +
          `<circle cx="${w * 0.9}" cy="${h * 0.15}" r="${h * 0.35}" fill="#ffffff" opacity="0.08"/>`,
      )
    }
    case 'logo': {
      const w = dimension(q.w, 240)
      const h = dimension(q.h, 64)
      const ink = q.c1 ? c1 : '#ffffff'
      return svg(w, h, leaf(4, 8, h / 58, q.c1 ? c1 : '#c5e1a5', q.c1 ? 0.5 : 1) + text(h + 8, Math.round(h * 0.72), Math.round(h * 0.62), ink, q.text || '云禾集', 'font-weight="bold"'))
    }
    case 'scene': {
      // A landscape of hills and leaves under a sky, for picture cards that carry their own captions.
      const w = dimension(q.w, 600)
      const h = dimension(q.h, 600)
      const seed = Number(q.seed) || 0
      const sun = `<circle cx="${w * (0.2 + (seed % 3) * 0.3)}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.1}" fill="#fffde7" opacity="0.9"/>`
      let leaves = ''
      for (let i = 0; i < 7; i++) leaves += leaf(((i * 97 + seed * 41) % 100) / 100 * w, h * (0.62 + ((i * 13) % 25) / 100), Math.min(w, h) / 260, i % 2 ? '#ffffff' : c1, 0.35)
      return svg(
        w,
        h,
        gradient('g', c2, '#ffffff', true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          sun +
          `<path d="M0 ${h * 0.62} Q${w * 0.3} ${h * 0.45} ${w * 0.6} ${h * 0.6} T${w} ${h * 0.55} V${h} H0 Z" fill="${c1}" opacity="0.45"/>` +
          `<path d="M0 ${h * 0.78} Q${w * 0.35} ${h * 0.64} ${w * 0.7} ${h * 0.76} T${w} ${h * 0.72} V${h} H0 Z" fill="${c1}" opacity="0.8"/>` +
          leaves,
      )
    }
    case 'hotarea': {
      // Two halves, each an area the hot-area module links.
      const w = dimension(q.w, 750)
      const h = dimension(q.h, 300)
      const half = (x: number, fill: string, title: string, sub: string) =>
        `<rect x="${x}" y="0" width="${w / 2}" height="${h}" fill="${fill}"/>` +
        `<circle cx="${x + w * 0.36}" cy="${h * 0.62}" r="${h * 0.26}" fill="#ffffff" opacity="0.25"/>` +
        text(x + w * 0.05, h * 0.36, Math.round(h * 0.14), '#ffffff', title, 'font-weight="bold"') +
        text(x + w * 0.05, h * 0.56, Math.round(h * 0.08), '#ffffff', sub, 'opacity="0.9"') +
        `<rect x="${x + w * 0.05}" y="${h * 0.68}" width="${w * 0.14}" height="${h * 0.13}" rx="${h * 0.065}" fill="#ffffff"/>` +
        text(x + w * 0.12, h * 0.77, Math.round(h * 0.065), fill, '去看看 ›', 'text-anchor="middle" font-weight="bold"')
      return svg(w, h, half(0, '#ef6c00', '柑橘橙柚', '赣南脐橙 现摘现发') + half(w / 2, '#c62828', '苹果梨桃', '脆甜多汁 产地直供'))
    }
    case 'ribbon': {
      // The count-down banner: a label at the top and room for the numbers below it.
      const w = dimension(q.w, 750)
      const h = dimension(q.h, 150)
      return svg(
        w,
        h,
        gradient('g', c1, c2) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w * 0.08}" cy="${h * 0.2}" r="${h * 0.5}" fill="#ffffff" opacity="0.08"/>` +
          `<circle cx="${w * 0.95}" cy="${h}" r="${h * 0.6}" fill="#ffffff" opacity="0.1"/>` +
          text(w / 2, h * 0.36, Math.round(h * 0.17), '#ffffff', q.text || '', 'text-anchor="middle" letter-spacing="4"'),
      )
    }
    case 'brand': {
      const w = dimension(q.w, 220)
      const h = dimension(q.h, 120)
      const label = (q.text || '').slice(0, 5)
      return svg(
        w,
        h,
        `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="14" fill="#ffffff" stroke="${c1}" stroke-width="3"/>` +
          leaf(14, 14, 0.5, c1, 0.6) +
          text(w / 2, h * 0.62, Math.round(Math.min(h * 0.34, (w * 0.8) / Math.max(1, label.length))), c1, label, 'text-anchor="middle" font-weight="bold"'),
      )
    }
    case 'icon': {
      const w = dimension(q.w, 120)
      // "pad" leaves a margin round the disc, for menus that draw the picture across its whole cell.
      const k = q.pad ? 0.7 : 1
      const r = (w / 2) * k
      return svg(
        w,
        w,
        `<circle cx="${w / 2}" cy="${w / 2}" r="${r}" fill="${c1}"/>` +
          `<circle cx="${w / 2 + r * 0.44}" cy="${w / 2 - r * 0.44}" r="${r * 0.32}" fill="#ffffff" opacity="0.18"/>` +
          text(w / 2, w / 2 + r * 0.24, Math.round(w * 0.32 * k), '#ffffff', (q.text || '').slice(0, 2), 'text-anchor="middle" font-weight="bold"'),
      )
    }
    default:
      return svg(100, 100, `<rect width="100" height="100" fill="${c1}"/>`)
  }
}

// ---- endpoints ---------------------------------------------------------------------------------

function decoration(previewId: number): DecorationSeed | undefined {
  return state().pages.find((p) => p.id === previewId)
}

export const routes: MallRoute[] = [
  get('decorate/discrete/getOpenAdvertising', (ctx) => ok(withOrigin(state().advert, ctx.origin))),
  get('home/home/deployIndex', (ctx) => {
    const id = Number(ctx.query.previewId)
    const page = decoration(Number.isFinite(id) && id > 0 ? id : 1)
    if (!page) return fail(404, '页面不存在或已下线')
    return ok(withOrigin({ moduleList: page.moduleList, pageModule: page.pageModule }, ctx.origin))
  }),
  get('category/category/list', (ctx) => {
    const parentId = Number(ctx.query.id) || 0
    const children = getMall()
      .categories.filter((c) => c.parentId === parentId)
      .map((c) => ({ categoryId: c.categoryId, categoryName: c.categoryName, categoryPic: c.categoryPic, parentId: c.parentId }))
    return ok(withOrigin(children, ctx.origin))
  }),
  get('decorate/discrete/artwork', (ctx) =>
    textResponse(drawArtwork(ctx.query), 'image/svg+xml; charset=utf-8', 200, {
      'access-control-allow-origin': '*',
      'cache-control': 'public, max-age=300',
    }),
  ),
]

export const controls: ControlRoute[] = [
  // The opening advert as the back office sets it: fields given replace the seeded ones ({state: 0} switches it off).
  control('POST', 'decorate/advert', ({ body }) => {
    const current = state()
    current.advert = { ...current.advert, ...(body && typeof body === 'object' ? body : {}) }
    return current.advert
  }),
  // Replaces (or adds) a decoration: {id, moduleList, pageModule}.
  control('POST', 'decorate/page', ({ body }) => {
    const id = Number(body?.id)
    if (!Number.isFinite(id) || id <= 0) throw new Error('id is required')
    const pages = state().pages
    const next: DecorationSeed = { id, name: String(body.name ?? id), pageModule: body.pageModule ?? {}, moduleList: Array.isArray(body.moduleList) ? body.moduleList : [] }
    const i = pages.findIndex((p) => p.id === id)
    if (i === -1) pages.push(next)
    else pages[i] = next
    return { id }
  }),
]
