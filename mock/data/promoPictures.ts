// Drawings for the static pictures of the seckill, points-exchange and coupon pages.
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

// Pictures the pages stretch over a box take preserveAspectRatio "none".
const svg = (w: number, h: number, inner: string, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${inner}</svg>`

const text = (x: number, y: number, size: number, fill: string, content: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${content}</text>`

const gradient = (id: string, c1: string, c2: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`

const SECKILL_TITLE = svg(
  750,
  220,
  gradient('g', '#ff5a3c', '#ff2d55') +
    '<rect width="750" height="220" fill="url(#g)"/>' +
    '<path d="M600 -20 L700 -20 L560 240 L460 240 Z" fill="#ffffff" opacity="0.08"/>' +
    '<path d="M210 70 L180 120 H205 L190 160 L240 100 H212 L228 70 Z" fill="#ffe082"/>' +
    text(400, 100, 64, '#ffffff', '限时秒杀', 'bold') +
    text(400, 160, 26, '#ffe0e0', '每日精选 · 好物低价抢'),
)

const EXCHANGE_BG = svg(
  750,
  360,
  gradient('g', '#ffb74d', '#ff7043') +
    '<rect width="750" height="360" fill="url(#g)"/>' +
    '<circle cx="640" cy="90" r="120" fill="#ffffff" opacity="0.12"/>' +
    '<circle cx="600" cy="120" r="54" fill="#ffe082"/><circle cx="600" cy="120" r="40" fill="none" stroke="#ffb300" stroke-width="6"/>' +
    text(600, 122, 40, '#ff8f00', '分', 'bold'),
)

const COUPON_BG1 = svg(
  750,
  420,
  gradient('g', '#ff6a4d', '#ff2e4d') +
    '<rect width="750" height="420" fill="url(#g)"/>' +
    '<circle cx="80" cy="60" r="90" fill="#ffffff" opacity="0.08"/><circle cx="690" cy="40" r="70" fill="#ffffff" opacity="0.1"/>' +
    text(375, 90, 60, '#fff3d6', '用券买 更划算', 'bold'),
)

const COUPON_BG2 = svg(
  690,
  250,
  '<rect x="0" y="0" width="690" height="250" rx="24" fill="#fff8ef"/>' +
    '<circle cx="230" cy="0" r="16" fill="#ff4b4b"/><circle cx="230" cy="250" r="16" fill="#ff4b4b"/>' +
    '<path d="M230 28 V222" stroke="#ffd6b0" stroke-width="3" stroke-dasharray="10 8"/>',
  true,
)

const COUPON_OVERSEAS = svg(750, 420, gradient('g', '#ff6a4d', '#ff2e4d') + '<rect width="750" height="420" fill="url(#g)"/>')

const POINTS_COIN = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="22" fill="#ffb300"/><circle cx="24" cy="24" r="16" fill="none" stroke="#fff3c4" stroke-width="3"/>' +
    text(24, 25, 20, '#ffffff', '分', 'bold'),
)

const DRAWINGS: Record<string, string> = {
  'exchange/exchange': POINTS_COIN,
  'common/seckillTitle': SECKILL_TITLE,
  'exchange/overseas-exchange-bg': EXCHANGE_BG,
  'coupon/coupon-bg1': COUPON_BG1,
  'coupon/coupon-bg2': COUPON_BG2,
  'coupon/overseas-coupon-bg': COUPON_OVERSEAS,
}

/** The drawing of one of these pictures, or null for any other name. */
export function promoStaticPicture(name: string): string | null {
  return DRAWINGS[name.replace(/\.\w+$/, '')] ?? null
}
