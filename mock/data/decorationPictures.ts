// The server's static pictures of the decoration modules: the banner's menu and sign buttons, the ranking
// badges of the group sliding module and the special offer's price tag.
const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

const MENU_COLOURS = ['#ffffff', '#333333', '#2e7d32', '#e53935', '#fb8c00', '#1e88e5', '#8e24aa']
const SIGN_COLOURS = ['#ffffff', '#333333', '#2e7d32', '#e53935']
const RANKS: [string, string][] = [
  ['#f9a825', '#ff6f00'],
  ['#b0bec5', '#607d8b'],
  ['#d7a86e', '#8d5524'],
]

function menu(colour: string): string {
  const bar = (y: number) => `<rect x="8" y="${y}" width="32" height="4" rx="2" fill="${colour}"/>`
  return svg(48, 48, bar(13) + bar(22) + bar(31))
}

function sign(colour: string): string {
  return svg(
    48,
    48,
    `<rect x="9" y="11" width="30" height="28" rx="4" fill="none" stroke="${colour}" stroke-width="3"/>` +
      `<path d="M9 19 H39 M17 7 V14 M31 7 V14" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M17 29 L22 33 L31 24" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

function rank(n: number): string {
  const [light, dark] = RANKS[n - 1]
  return svg(
    48,
    56,
    `<path d="M4 0 H44 V44 L24 56 L4 44 Z" fill="${dark}"/><path d="M8 0 H40 V40 L24 50 L8 40 Z" fill="${light}"/>` +
      `<text x="24" y="32" font-family="sans-serif" font-size="24" font-weight="bold" fill="#ffffff" text-anchor="middle">${n}</text>`,
  )
}

function priceTag(): string {
  return svg(
    160,
    45,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff5a36"/><stop offset="1" stop-color="#e91e1e"/></linearGradient></defs>` +
      `<path d="M0 8 Q0 0 8 0 H152 Q160 0 160 8 V37 Q160 45 152 45 H8 Q0 45 0 37 Z" fill="url(#t)"/>` +
      `<path d="M0 0 H30 L22 45 H0 Z" fill="#ffd54f"/><circle cx="12" cy="22.5" r="5" fill="#e91e1e"/>`,
  )
}

export function decorationStaticPicture(name: string): string | null {
  const key = name.replace(/\.\w+$/, '')
  let match = /^decorate\/menu([1-7])$/.exec(key)
  if (match) return menu(MENU_COLOURS[Number(match[1]) - 1])
  match = /^decorate\/sign([1-4])$/.exec(key)
  if (match) return sign(SIGN_COLOURS[Number(match[1]) - 1])
  match = /^decorate\/rank([1-3])$/.exec(key)
  if (match) return rank(Number(match[1]))
  if (key === 'decorate/price-tag') return priceTag()
  return null
}
