// Drawings for the static pictures of the app frame and the buying road: the payment providers' marks, the home
// page's loading placeholder, the "loading more" footer, the app update popup and the shop certification badges.
const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

/** A provider's mark: a rounded square in its colour with a white sign. */
const mark = (colour: string, sign: string) => svg(64, 64, `<rect width="64" height="64" rx="14" fill="${colour}"/>${sign}`)

// Two speech bubbles.
const WECHAT = mark(
  '#09bb07',
  '<ellipse cx="27" cy="28" rx="15" ry="12" fill="#fff"/><path d="M19 37 L17 45 L25 39 Z" fill="#fff"/>' +
    '<ellipse cx="39" cy="36" rx="13" ry="10.5" fill="#fff" stroke="#09bb07" stroke-width="2.5"/>' +
    '<circle cx="22" cy="25" r="2.2" fill="#09bb07"/><circle cx="32" cy="25" r="2.2" fill="#09bb07"/>' +
    '<circle cx="35" cy="34" r="1.8" fill="#09bb07"/><circle cx="43" cy="34" r="1.8" fill="#09bb07"/>',
)
const ALIPAY = mark(
  '#1677ff',
  `<text x="32" y="43" font-family="${FONT}" font-size="32" font-weight="bold" fill="#fff" text-anchor="middle">支</text>`,
)
const PAYPAL = mark(
  '#003087',
  `<text x="32" y="44" font-family="Arial,sans-serif" font-size="34" font-weight="bold" font-style="italic" fill="#fff" text-anchor="middle">P</text>`,
)
// Three overlapping cards.
const YUNSHANFU = mark(
  '#ffffff',
  '<rect x="0.5" y="0.5" width="63" height="63" rx="14" fill="none" stroke="#e5e5e5"/>' +
    '<path d="M14 16 H30 L24 48 H8 Z" fill="#e21836"/><path d="M29 16 H44 L38 48 H23 Z" fill="#00447c"/>' +
    '<path d="M43 16 H56 L50 48 H37 Z" fill="#007b84"/>',
)

const PAYMENT: Record<string, string> = {
  wechat: WECHAT,
  yabanpayWechat: WECHAT,
  yunpayWechat: WECHAT,
  alipay: ALIPAY,
  yabanpayAlipay: ALIPAY,
  yunpayAlipay: ALIPAY,
  paypal: PAYPAL,
  yunpayYunshanfu: YUNSHANFU,
}

// The home page while its modules load: the outline of a search bar, a banner and a grid of entries.
const INDEX_EMPTY = svg(
  750,
  1000,
  '<rect width="750" height="1000" fill="#f5f5f5"/>' +
    '<rect x="24" y="24" width="702" height="64" rx="32" fill="#ebebeb"/>' +
    '<rect x="24" y="112" width="702" height="300" rx="16" fill="#ebebeb"/>' +
    Array.from({ length: 10 }, (_, i) => {
      const x = 60 + (i % 5) * 140
      const y = 456 + Math.floor(i / 5) * 150
      return `<circle cx="${x + 30}" cy="${y + 36}" r="36" fill="#ebebeb"/><rect x="${x + 6}" y="${y + 86}" width="48" height="16" rx="8" fill="#ebebeb"/>`
    }).join('') +
    '<rect x="24" y="776" width="339" height="200" rx="16" fill="#ebebeb"/><rect x="387" y="776" width="339" height="200" rx="16" fill="#ebebeb"/>',
)

// A turning ring of dots (the footer shows it while the next page loads).
const LOADING = svg(
  40,
  40,
  '<g fill="#bbbbbb">' +
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4
      return `<circle cx="${(20 + 13 * Math.cos(a)).toFixed(1)}" cy="${(20 + 13 * Math.sin(a)).toFixed(1)}" r="3" opacity="${(0.25 + i * 0.1).toFixed(2)}"/>`
    }).join('') +
    '<animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="1s" repeatCount="indefinite"/></g>',
)

// The update popup: a rocket over a red sky, and its round badge.
const UPDATE_BG = svg(
  600,
  300,
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f25c3b"/><stop offset="1" stop-color="#ea3c2d"/></linearGradient></defs>' +
    '<path d="M0 30 Q0 0 30 0 H570 Q600 0 600 30 V300 H0 Z" fill="url(#g)"/>' +
    '<circle cx="90" cy="70" r="4" fill="#fff" opacity="0.7"/><circle cx="480" cy="50" r="3" fill="#fff" opacity="0.6"/>' +
    '<circle cx="530" cy="140" r="5" fill="#fff" opacity="0.5"/><path d="M0 240 Q150 200 300 240 T600 240 V300 H0 Z" fill="#fff" opacity="0.18"/>',
)
const UPDATE_ICO = svg(
  160,
  160,
  '<circle cx="80" cy="80" r="78" fill="#fff"/><path d="M80 26 C100 46 106 72 100 104 H60 C54 72 60 46 80 26 Z" fill="#ea3c2d"/>' +
    '<circle cx="80" cy="66" r="10" fill="#fff"/><path d="M60 92 L44 114 L62 108 Z M100 92 L116 114 L98 108 Z" fill="#f25c3b"/>' +
    '<path d="M70 106 L80 132 L90 106 Z" fill="#ff9a2e"/>',
)

// Shop badges: a shield with a tick, and a grey one with a question mark.
const AUTHENTICATED = svg(
  32,
  32,
  '<path d="M16 2 L28 7 V15 C28 23 22 28 16 30 C10 28 4 23 4 15 V7 Z" fill="#09bb07"/>' +
    '<path d="M10 16 L14.5 20.5 L22.5 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
)
const UNVERIFIED = svg(
  32,
  32,
  '<path d="M16 2 L28 7 V15 C28 23 22 28 16 30 C10 28 4 23 4 15 V7 Z" fill="#bbbbbb"/>' +
    `<text x="16" y="22" font-family="Arial,sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">?</text>`,
)

const DRAWINGS: Record<string, string> = {
  'common/index_empty': INDEX_EMPTY,
  'common/loading': LOADING,
  'common/hot-update-bg': UPDATE_BG,
  'common/hot-update-ico': UPDATE_ICO,
  'product/authenticated': AUTHENTICATED,
  'product/unverified': UNVERIFIED,
}

/** The drawing of a frame or buying-road picture, or null for any other name. */
export function frameStaticPicture(name: string): string | null {
  const base = name.replace(/\.\w+$/, '')
  const payment = /^payment\/pay_(\w+)$/.exec(base)
  if (payment) return PAYMENT[payment[1]] ?? null
  return DRAWINGS[base] ?? null
}
