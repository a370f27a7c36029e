// Drawings for the static pictures of the staff and agent pages: the certificate's background, the agent
// products banner, the store entries' icons and the default avatar.
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',serif"

const text = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${body}</text>`

// 750 x 1060: the page lays the holder's name (box top 37.5 %, centre 37.5 %), the points (43.5 %, 48 %) and
// the staff number (60 %, 49 %, left-aligned in a 180-wide box) over the blanks drawn here.
const CERTIFICATE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1060" viewBox="0 0 750 1060">' +
  '<defs><linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#fbf0d9"/></linearGradient></defs>' +
  '<rect width="750" height="1060" fill="url(#paper)"/>' +
  '<rect x="28" y="28" width="694" height="1004" fill="none" stroke="#c9a45c" stroke-width="10"/>' +
  '<rect x="48" y="48" width="654" height="964" fill="none" stroke="#c9a45c" stroke-width="2"/>' +
  '<path d="M48 118 L118 48 M702 118 L632 48 M48 942 L118 1012 M702 942 L632 1012" stroke="#c9a45c" stroke-width="3"/>' +
  text(375, 200, 64, '#a8322d', '荣誉证书', 'text-anchor="middle" font-weight="bold" letter-spacing="12"') +
  text(375, 250, 24, '#b08a48', 'ANNUAL POINTS CERTIFICATE', 'text-anchor="middle" letter-spacing="4"') +
  '<path d="M215 290 H535" stroke="#c9a45c" stroke-width="2"/>' +
  // Name line: the box's top lies at 397, its centre at 281.
  text(96, 428, 30, '#333', '兹授予') +
  '<path d="M196 438 H366" stroke="#333" stroke-width="2"/>' +
  text(378, 428, 30, '#333', '同志') +
  // Points line: top 461, centre 360.
  text(96, 492, 30, '#333', '累计获得积分') +
  '<path d="M290 502 H430" stroke="#333" stroke-width="2"/>' +
  text(440, 492, 30, '#333', '分，') +
  text(96, 556, 30, '#333', '表现优异，特发此证，以资鼓励。') +
  // Staff number line: top 636, the box starts at 277.
  text(96, 660, 26, '#666', '员工工号：') +
  '<path d="M272 670 H470" stroke="#999" stroke-width="1.5" stroke-dasharray="6 4"/>' +
  '<circle cx="560" cy="850" r="84" fill="none" stroke="#d0312d" stroke-width="6" opacity="0.85"/>' +
  '<circle cx="560" cy="850" r="70" fill="none" stroke="#d0312d" stroke-width="2" opacity="0.85"/>' +
  text(560, 842, 26, '#d0312d', '云禾集', 'text-anchor="middle" font-weight="bold" opacity="0.9"') +
  text(560, 878, 20, '#d0312d', '积分专用章', 'text-anchor="middle" opacity="0.9"') +
  text(96, 900, 26, '#333', '云禾集（恒岳集团）') +
  '</svg>'

const BANNER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="220" viewBox="0 0 690 220">' +
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2e7d32"/><stop offset="1" stop-color="#81c784"/></linearGradient></defs>' +
  '<rect width="690" height="220" rx="16" fill="url(#bg)"/>' +
  '<circle cx="600" cy="40" r="110" fill="#fff" opacity="0.08"/><circle cx="650" cy="200" r="70" fill="#fff" opacity="0.1"/>' +
  text(48, 96, 44, '#fff', '服务商专享商品', 'font-weight="bold"') +
  text(48, 146, 26, '#e8f5e9', '富硒好物 · 渠道专供价') +
  '<rect x="48" y="164" width="150" height="38" rx="19" fill="#fff"/>' +
  text(123, 190, 22, '#2e7d32', '立即选购 ›', 'text-anchor="middle" font-weight="bold"') +
  '<g transform="translate(520 70)"><rect width="110" height="96" rx="14" fill="#fff" opacity="0.95"/>' +
  '<path d="M20 34 H90 L82 80 H28 Z" fill="#ffb74d"/><path d="M36 34 Q55 6 74 34" fill="none" stroke="#ef6c00" stroke-width="6"/></g>' +
  '</svg>'

const round = (inner: string, bg: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><rect width="88" height="88" rx="22" fill="${bg}"/>${inner}</svg>`

const RANK_ICON = round(
  '<path d="M28 22 H60 V36 C60 46 53 52 44 52 C35 52 28 46 28 36 Z" fill="#fff"/>' +
    '<path d="M28 26 H18 C18 36 22 40 28 40 M60 26 H70 C70 36 66 40 60 40" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<rect x="40" y="52" width="8" height="10" fill="#fff"/><rect x="30" y="62" width="28" height="6" rx="3" fill="#fff"/>',
  '#ffa726',
)

const MEMBERS_ICON = round(
  '<circle cx="36" cy="34" r="10" fill="#fff"/><path d="M18 66 C19 52 27 47 36 47 C45 47 53 52 54 66 Z" fill="#fff"/>' +
    '<circle cx="58" cy="38" r="8" fill="#fff" opacity="0.8"/><path d="M52 50 C62 50 70 55 70 66 H58" fill="#fff" opacity="0.8"/>',
  '#42a5f5',
)

const DEFAULT_AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  '<circle cx="80" cy="80" r="80" fill="#e8eaed"/><circle cx="80" cy="64" r="28" fill="#b0b6bf"/>' +
  '<path d="M30 140 C34 108 56 98 80 98 C104 98 126 108 130 140 Z" fill="#b0b6bf"/></svg>'

const DRAWINGS: Record<string, string> = {
  'common/jifenreport': CERTIFICATE,
  'other/fwssp': BANNER,
  'other/zb1': RANK_ICON,
  'other/zb2': MEMBERS_ICON,
  'common/default-avatar': DEFAULT_AVATAR,
}

/** The drawing of a staff or agent page picture, or null for any other name. */
export function staffStaticPicture(name: string): string | null {
  return DRAWINGS[name.replace(/\.\w+$/, '')] ?? null
}
