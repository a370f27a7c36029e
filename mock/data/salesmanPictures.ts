// Drawings for the salesman centre's static pictures: header and panel grounds, badges, tiles and icons.
// The demo theme's red, so the salesman pages' pictures agree with the tab bar and the buttons.
const RED = '#ea3c2d'
// The mall's own leaf logo keeps its green.
const BRAND_GREEN = '#2e9b4f'
const GOLD = '#e9c27a'

function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  const axis = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" ${axis}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

const FONT = "font-family=\"'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif\""

function person(size: number, ground: string, ink: string): string {
  const s = size
  return svg(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${ground}"/>` +
      `<circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.18}" fill="${ink}"/>` +
      `<path d="M${s * 0.2} ${s * 0.86} C${s * 0.24} ${s * 0.62} ${s * 0.76} ${s * 0.62} ${s * 0.8} ${s * 0.86} Z" fill="${ink}"/>`,
  )
}

function tile(w: number, h: number, from: string, to: string, shape: string): string {
  return svg(w, h, gradient('t', from, to) + `<rect width="${w}" height="${h}" rx="16" fill="url(#t)"/>` + shape)
}

function icon(shape: string, colour = RED, size = 64): string {
  return svg(size, size, `<g fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`)
}

function levelIcon(n: number): string {
  return svg(
    40,
    22,
    gradient('l', '#ffd27f', '#e39b2d') +
      `<rect width="40" height="22" rx="11" fill="url(#l)"/>` +
      `<text x="20" y="16" ${FONT} font-size="14" font-weight="bold" fill="#7a4300" text-anchor="middle">V${n}</text>`,
  )
}

const DRAWINGS: Record<string, () => string> = {
  'salesman/bg-header': () =>
    svg(
      750,
      520,
      gradient('g', '#f25c3b', '#c9301f') +
        '<rect width="750" height="520" fill="url(#g)"/>' +
        '<circle cx="660" cy="60" r="160" fill="#ffffff" opacity="0.08"/><circle cx="80" cy="470" r="120" fill="#ffffff" opacity="0.06"/>',
    ),
  'salesman/levelbg': () =>
    svg(690, 150, gradient('b', '#3a3a44', '#1e1e26') + '<rect width="690" height="150" rx="20" fill="url(#b)"/><circle cx="640" cy="20" r="90" fill="#e9c27a" opacity="0.12"/>'),
  'salesman/viprankbg': () =>
    svg(750, 560, gradient('v', '#2f3038', '#17171d', true) + '<rect width="750" height="560" fill="url(#v)"/><circle cx="650" cy="90" r="200" fill="#e9c27a" opacity="0.1"/>'),
  'salesman/avatar': () => person(120, '#e8f5e9', '#81c784'),
  'user/defaultAvatar': () => person(120, '#eeeeee', '#bdbdbd'),
  'user/default_avatar': () => person(120, '#eeeeee', '#bdbdbd'),
  'salesman/viprank': () =>
    svg(40, 40, `<circle cx="20" cy="20" r="19" fill="${GOLD}" stroke="#fff" stroke-width="2"/><path d="M10 26 L12 14 L17 19 L20 11 L23 19 L28 14 L30 26 Z" fill="#fff"/>`),
  'salesman/uplevel': () => svg(36, 36, `<circle cx="18" cy="18" r="17" fill="${GOLD}"/><path d="M18 9 L26 19 H21 V27 H15 V19 H10 Z" fill="#3a3a44"/>`),
  'salesman/toright': () => icon('<path d="M24 14 L42 32 L24 50"/>', GOLD),
  'salesman/shouyi': () =>
    svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#ffb74d"/><circle cx="32" cy="32" r="21" fill="#ffa000"/><text x="32" y="42" ${FONT} font-size="28" font-weight="bold" fill="#fff" text-anchor="middle">¥</text>`),
  'salesman/goods': () =>
    tile(200, 200, '#fff3e0', '#ffe0b2', '<rect x="55" y="70" width="90" height="80" rx="10" fill="#fb8c00"/><path d="M75 70 V58 a25 25 0 0 1 50 0 V70" fill="none" stroke="#fb8c00" stroke-width="10"/>'),
  'salesman/poster': () =>
    tile(200, 200, '#e3f2fd', '#bbdefb', '<rect x="60" y="45" width="80" height="110" rx="8" fill="#1e88e5"/><rect x="72" y="60" width="56" height="44" rx="4" fill="#bbdefb"/><rect x="72" y="115" width="56" height="8" rx="4" fill="#bbdefb"/><rect x="72" y="130" width="36" height="8" rx="4" fill="#bbdefb"/>'),
  'salesman/material': () =>
    tile(200, 200, '#f3e5f5', '#e1bee7', '<rect x="50" y="60" width="100" height="80" rx="10" fill="#8e24aa"/><circle cx="80" cy="88" r="12" fill="#e1bee7"/><path d="M60 130 L90 100 L110 118 L125 104 L140 130 Z" fill="#e1bee7"/>'),
  'salesman/no_order': () =>
    svg(
      320,
      320,
      '<circle cx="160" cy="160" r="130" fill="#fdf1f0"/>' +
        '<rect x="100" y="90" width="120" height="150" rx="14" fill="#ffffff" stroke="#f59e96" stroke-width="6"/>' +
        '<rect x="122" y="122" width="76" height="10" rx="5" fill="#fbd8d5"/><rect x="122" y="148" width="76" height="10" rx="5" fill="#fbd8d5"/><rect x="122" y="174" width="50" height="10" rx="5" fill="#fbd8d5"/>',
    ),
  'salesman/shareIcon': () =>
    icon('<circle cx="46" cy="16" r="7"/><circle cx="18" cy="32" r="7"/><circle cx="46" cy="48" r="7"/><path d="M24 28 L40 19 M24 36 L40 45"/>', '#ffffff'),
  'salesman/priceTip': () => svg(32, 32, `<path d="M4 16 L16 4 H28 V16 L16 28 Z" fill="#ff7043"/><circle cx="22" cy="10" r="3" fill="#fff"/>`),
  'salesman/salesmanCopy': () => icon('<rect x="20" y="20" width="30" height="34" rx="5"/><path d="M14 42 V14 a4 4 0 0 1 4 -4 H40"/>', '#43a047'),
  'salesman/salesmanQrcode': () =>
    icon('<rect x="10" y="10" width="18" height="18" rx="2"/><rect x="36" y="10" width="18" height="18" rx="2"/><rect x="10" y="36" width="18" height="18" rx="2"/><path d="M36 36 H44 V44 M54 36 V54 H44"/>', '#1e88e5'),
  'salesman/salesman': () => icon('<circle cx="32" cy="22" r="10"/><path d="M12 54 C14 40 50 40 52 54"/>', '#fb8c00'),
  'salesman/salesmanMeterial': () => icon('<rect x="10" y="14" width="44" height="36" rx="5"/><path d="M14 46 L28 32 L38 40 L46 32 L54 40"/><circle cx="24" cy="24" r="4"/>', '#8e24aa'),
  'salesman/salesmanzhiwen': () =>
    icon('<path d="M20 44 C16 30 22 18 32 18 C42 18 48 28 46 40"/><path d="M26 46 C22 34 26 26 32 26 C38 26 40 32 39 40"/><path d="M32 34 V48"/>', RED, 48),
  'salesman/tuiguang': () =>
    svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${GOLD}"/><path d="M14 30 L22 22 L27 27 L35 17" fill="none" stroke="#3a3a44" stroke-width="4" stroke-linecap="round"/>`),
}

// Business cards, material, settlement and the distribution centre.
Object.assign(DRAWINGS, {
  'salesman/businessCardEdit': () =>
    svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#fdebea"/><path d="M30 62 L32 52 L56 28 L66 38 L42 62 Z" fill="none" stroke="${RED}" stroke-width="5" stroke-linejoin="round"/><path d="M30 70 H66" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>`),
  'salesman/businessCardWechat': () =>
    svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#e6f7ec"/><ellipse cx="42" cy="44" rx="18" ry="14" fill="#07c160"/><ellipse cx="58" cy="56" rx="15" ry="12" fill="#07c160" opacity="0.75"/><circle cx="36" cy="42" r="2.5" fill="#fff"/><circle cx="48" cy="42" r="2.5" fill="#fff"/>`),
  'salesman/businessCardPic': () =>
    svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#fff3e0"/><rect x="26" y="30" width="44" height="36" rx="5" fill="none" stroke="#fb8c00" stroke-width="5"/><circle cx="40" cy="43" r="4" fill="#fb8c00"/><path d="M30 62 L44 50 L52 57 L60 49 L68 58" fill="none" stroke="#fb8c00" stroke-width="4"/>`),
  'salesman/materialPopup': () =>
    svg(750, 300, gradient('m', '#e8f5e9', '#ffffff', true) + '<rect width="750" height="300" fill="url(#m)"/><circle cx="680" cy="40" r="120" fill="#fbd8d5" opacity="0.35"/>'),
  'salesman/materialFriends': () => icon('<circle cx="32" cy="32" r="20"/><path d="M32 12 V32 L46 46"/>', '#ffffff'),
  'salesman/materialPic': () => icon('<rect x="12" y="14" width="40" height="36" rx="4"/><path d="M16 44 L28 32 L36 40 L44 32 L50 38"/>', '#ffffff'),
  'salesman/settlementDetailBack': () =>
    svg(750, 360, gradient('s', '#3fb86a', '#1f7a3c') + '<rect width="750" height="360" fill="url(#s)"/><circle cx="640" cy="80" r="150" fill="#ffffff" opacity="0.08"/><circle cx="80" cy="330" r="100" fill="#ffffff" opacity="0.06"/>'),
  'other/fx1': () => icon('<circle cx="26" cy="24" r="9"/><path d="M10 50 C12 38 40 38 42 50"/><path d="M44 20 a8 8 0 0 1 0 16 M48 40 C54 42 56 46 56 50"/>', RED, 48),
  'other/fx2': () => icon('<rect x="14" y="10" width="36" height="44" rx="4"/><path d="M22 22 H42 M22 32 H42 M22 42 H34"/>', '#1e88e5', 48),
  'other/fx3': () => icon('<circle cx="32" cy="32" r="20"/><path d="M24 24 L32 32 L40 24 M24 34 H40 M24 42 H40 M32 32 V48"/>', '#fb8c00', 48),
  'other/fx4': () => icon('<path d="M12 36 L52 16 L40 50 L32 38 Z"/><path d="M32 38 L52 16"/>', '#e53935', 48),
  'distribution/invitePoster': () =>
    svg(
      375,
      600,
      gradient('p', '#f8f9fa', '#e9ecef', true) +
        '<rect width="375" height="600" fill="url(#p)"/><rect width="375" height="80" fill="#4a7c59"/><rect x="20" y="110" width="335" height="400" fill="#fff"/>' +
        `<text x="187.5" y="290" ${FONT} font-size="26" font-weight="bold" fill="#4a7c59" text-anchor="middle">云禾集</text>` +
        `<text x="187.5" y="330" ${FONT} font-size="16" fill="#666" text-anchor="middle">富硒好物 健康生活</text><rect y="580" width="375" height="20" fill="#4a7c59"/>`,
    ),
})

for (let n = 1; n <= 6; n++) DRAWINGS[`salesman/icon-level${n}`] = () => levelIcon(n)

/** The mall's logo and icon ("brand/logo.svg", "brand/icon.svg"), or null for any other stored name. */
export function brandPicture(name: string): string | null {
  if (name !== 'logo' && name !== 'icon') return null
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${BRAND_GREEN}"/>` +
      '<path d="M120 52 C160 78 170 130 120 188 C70 130 80 78 120 52 Z" fill="#ffffff"/><path d="M120 80 V176" stroke="' +
      BRAND_GREEN +
      '" stroke-width="6" stroke-linecap="round"/>' +
      (name === 'logo' ? `<text x="120" y="222" ${FONT} font-size="22" font-weight="bold" fill="#ffffff" text-anchor="middle">云禾集</text>` : ''),
  )
}

/** The drawing of a salesman picture ("salesman/goods.png!small.webp"), or null for any other name. */
export function salesmanStaticPicture(name: string): string | null {
  const base = name.replace(/!.*$/, '').replace(/\.\w+$/, '')
  return DRAWINGS[base]?.() ?? null
}
