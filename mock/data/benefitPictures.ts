// Drawings of the member benefit pages: the daily sign-in backgrounds, the privilege and task marks, the level
// badges, the lock of the certification summary, the ranks showcase, and the stored level card picture and
// right icons ("rank/<name>", "rights/<name>?text=").
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)

const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

const label = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${escapeXml(body)}</text>`

const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A round mark with a word in it. */
const mark = (word: string, from: string, to: string, size = 88) =>
  svg(size, size, gradient('m', from, to) + `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#m)"/>` + label(size / 2, size / 2, size * 0.4, '#fff', word, 'font-weight="bold"'))

const SIGN_BG = svg(
  750,
  460,
  gradient('bg', '#ff9a3c', '#ff5e3a', true) +
    '<rect width="750" height="460" fill="url(#bg)"/>' +
    '<circle cx="660" cy="70" r="150" fill="#fff" opacity="0.1"/><circle cx="80" cy="400" r="120" fill="#fff" opacity="0.08"/>' +
    '<circle cx="600" cy="150" r="10" fill="#fff" opacity="0.5"/><circle cx="120" cy="90" r="6" fill="#fff" opacity="0.5"/>' +
    '<path d="M560 230 l16 -40 l16 40 l40 16 l-40 16 l-16 40 l-16 -40 l-40 -16 Z" fill="#fff" opacity="0.22"/>',
)

const HOT_BG = svg(
  710,
  96,
  gradient('hot', '#ffe9e0', '#fff6f1') +
    '<rect width="710" height="96" rx="20" fill="url(#hot)"/>' +
    '<circle cx="650" cy="10" r="60" fill="#ff7a45" opacity="0.08"/>',
)

const LOCK = svg(
  120,
  120,
  '<rect width="120" height="120" rx="20" fill="#f5f5f5"/>' +
    '<path d="M40 54 V42 a20 20 0 0 1 40 0 V54" fill="none" stroke="#bbb" stroke-width="8"/>' +
    '<rect x="30" y="54" width="60" height="44" rx="8" fill="#ccc"/><circle cx="60" cy="72" r="6" fill="#f5f5f5"/><rect x="57" y="74" width="6" height="12" fill="#f5f5f5"/>',
)

const LEVEL_COLOURS: Array<[string, string]> = [
  ['#b0bec5', '#78909c'],
  ['#ffd54f', '#f9a825'],
  ['#b39ddb', '#7e57c2'],
  ['#90caf9', '#1e88e5'],
]

function levelBadge(level: number): string {
  const [from, to] = LEVEL_COLOURS[(Math.max(1, level) - 1) % LEVEL_COLOURS.length]
  return svg(
    72,
    72,
    gradient('lv', from, to) +
      '<path d="M36 4 L64 18 V46 L36 68 L8 46 V18 Z" fill="url(#lv)"/>' +
      label(36, 37, 24, '#fff', `V${level}`, 'font-weight="bold"'),
  )
}

const RANKS_HEADER = svg(
  750,
  380,
  gradient('rh', '#3b2f63', '#8c6bd1') +
    '<rect width="750" height="380" fill="url(#rh)"/>' +
    '<circle cx="640" cy="60" r="170" fill="#fff" opacity="0.07"/><circle cx="60" cy="340" r="110" fill="#fff" opacity="0.06"/>',
)

const RANKS_CARD = svg(
  650,
  320,
  gradient('rc', '#2f2a45', '#5b4f86') +
    '<rect width="650" height="320" rx="24" fill="url(#rc)"/>' +
    '<circle cx="560" cy="40" r="130" fill="#f6d9a8" opacity="0.12"/><path d="M0 250 Q220 190 650 270 V320 H0 Z" fill="#f6d9a8" opacity="0.08"/>',
)

const RANK_RIGHTS: Record<string, [string, string, string]> = {
  '1': ['签', '#ff8a65', '#f4511e'],
  '2': ['兑', '#ffb74d', '#fb8c00'],
  '3': ['折', '#f06292', '#d81b60'],
  '4': ['运', '#4fc3f7', '#0288d1'],
  '5': ['特', '#9575cd', '#5e35b1'],
  '6': ['返', '#81c784', '#388e3c'],
}

const STATIC: Record<string, () => string> = {
  'qiandao/bg': () => SIGN_BG,
  'qiandao/hot_bg': () => HOT_BG,
  'user/discount': () => mark('折', '#ff8a65', '#f4511e'),
  'user/free_shoping': () => mark('邮', '#4fc3f7', '#0288d1'),
  'user/point': () => mark('积', '#ffca28', '#fb8c00'),
  'user/evpi': () => mark('资', '#64b5f6', '#1e88e5', 80),
  'user/bind_phone': () => mark('机', '#4db6ac', '#00897b', 80),
  'user/buy_goods': () => mark('购', '#ff8a65', '#f4511e', 80),
  'user/buy_order': () => mark('单', '#ba68c8', '#8e24aa', 80),
  'user/rec_title': () => svg(280, 48, label(140, 24, 30, '#333', '— 为你推荐 —', 'font-weight="bold"')),
  'common/lock@3x': () => LOCK,
  'user/ranks/header': () => RANKS_HEADER,
  'user/ranks/card': () => RANKS_CARD,
}

/** The static pictures of these pages, or null for others. */
export function benefitStaticPicture(name: string): string | null {
  const base = name.replace(/\.\w+$/, '')
  const level = /^user\/level_(\d+)$/.exec(base)
  if (level) return levelBadge(Number(level[1]))
  const right = /^user\/ranks\/right_(\d)$/.exec(base)
  if (right && RANK_RIGHTS[right[1]]) return mark(...RANK_RIGHTS[right[1]])
  return STATIC[base]?.() ?? null
}

/** Stored pictures of the level pages ("rank/<name>", "rights/<name>"), or null for other folders. */
export function benefitPicture(folder: string, rest: string, query: Record<string, string>): string | null {
  if (folder === 'rank') {
    return svg(
      690,
      300,
      gradient('d', '#1f2a44', '#4b6cb7') +
        '<rect width="690" height="300" rx="24" fill="url(#d)"/>' +
        '<path d="M520 40 l60 50 l-60 90 l-60 -90 Z" fill="#fff" opacity="0.12"/><circle cx="90" cy="280" r="120" fill="#fff" opacity="0.06"/>',
    )
  }
  if (folder === 'rights') return mark([...(query.text || rest || '权')][0], '#ffb74d', '#f57c00')
  return null
}
