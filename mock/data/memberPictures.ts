// Drawings of the member pages' static pictures: the order shortcuts, the wallet, the services menu, the empty
// lists and the empty avatar, as coloured line icons on a 48-unit grid.

const ICON_LINES: Record<string, [colour: string, lines: string]> = {
  // Order shortcuts: to pay, to ship, to receive, to review, after-sale.
  'other/dd-1': ['#ff7043', '<rect x="8" y="12" width="32" height="24" rx="4"/><path d="M8 20 H40"/><path d="M14 29 H22"/>'],
  'other/dd-2': ['#ffa000', '<path d="M10 16 L24 9 L38 16 V33 L24 40 L10 33 Z"/><path d="M10 16 L24 23 L38 16"/><path d="M24 23 V40"/>'],
  'other/dd-3': ['#42a5f5', '<path d="M6 14 H30 V34 H6 Z"/><path d="M30 20 H38 L42 27 V34 H30"/><circle cx="14" cy="36" r="3"/><circle cx="35" cy="36" r="3"/>'],
  'other/dd-4': ['#66bb6a', '<path d="M8 12 H40 V34 H20 L12 40 V34 H8 Z"/><path d="M17 23 L22 27 L31 18"/>'],
  'other/dd-5': ['#ab47bc', '<path d="M24 8 A16 16 0 1 1 10 16"/><path d="M8 8 V17 H17"/><path d="M24 16 V25 L30 29"/>'],
  // Wallet.
  'other/yue': ['#ff7043', '<rect x="7" y="13" width="34" height="24" rx="4"/><path d="M30 22 H41 V30 H30 A4 4 0 0 1 30 22 Z"/><path d="M12 13 L30 7 L33 13"/>'],
  'other/jifen': ['#ffb300', '<circle cx="24" cy="24" r="15"/><path d="M24 15 L27 21 L33 22 L28.5 26 L30 32 L24 29 L18 32 L19.5 26 L15 22 L21 21 Z"/>'],
  // Services menu.
  'member/address': ['#26a69a', '<path d="M24 42 C14 31 10 25 10 19 A14 14 0 0 1 38 19 C38 25 34 31 24 42 Z"/><circle cx="24" cy="19" r="5"/>'],
  'member/history': ['#5c6bc0', '<circle cx="24" cy="24" r="16"/><path d="M24 14 V24 L31 29"/>'],
  'member/message': ['#42a5f5', '<path d="M8 12 H40 V34 H20 L12 40 V34 H8 Z"/><path d="M16 21 H32"/><path d="M16 27 H26"/>'],
  'member/invoice': ['#8d6e63', '<path d="M12 6 H36 V42 L31 38 L26 42 L22 38 L17 42 L12 38 Z"/><path d="M18 16 H30"/><path d="M18 23 H30"/><path d="M18 30 H25"/>'],
  'member/level': ['#ffa000', '<path d="M8 16 L16 26 L24 12 L32 26 L40 16 L36 36 H12 Z"/>'],
  'member/certify': ['#66bb6a', '<path d="M24 6 L38 12 V23 C38 32 32 38 24 42 C16 38 10 32 10 23 V12 Z"/><path d="M18 24 L22 28 L30 20"/>'],
  'member/merchant': ['#ef5350', '<path d="M8 18 L12 8 H36 L40 18 Z"/><path d="M10 18 V40 H38 V18"/><path d="M20 40 V28 H28 V40"/>'],
  'member/agent': ['#7e57c2', '<circle cx="24" cy="16" r="7"/><path d="M11 40 C12 30 18 26 24 26 C30 26 36 30 37 40"/><path d="M34 10 L40 10 M37 7 V13"/>'],
  'member/agentCenter': ['#7e57c2', '<rect x="8" y="10" width="32" height="28" rx="4"/><path d="M8 18 H40"/><path d="M15 26 H25"/><path d="M15 31 H33"/>'],
  'member/worker': ['#26c6da', '<rect x="8" y="14" width="32" height="24" rx="4"/><path d="M18 14 V9 H30 V14"/><path d="M8 24 H40"/>'],
  'member/contract': ['#8d6e63', '<path d="M12 6 H30 L38 14 V42 H12 Z"/><path d="M30 6 V14 H38"/><path d="M18 32 C21 26 23 36 26 30 C28 27 30 33 32 31"/>'],
  'member/salesman': ['#ec407a', '<path d="M8 28 L20 16 L28 24 L40 12"/><path d="M32 12 H40 V20"/><path d="M8 38 H40"/>'],
  'member/distribution': ['#ff7043', '<circle cx="24" cy="12" r="5"/><circle cx="12" cy="34" r="5"/><circle cx="36" cy="34" r="5"/><path d="M22 17 L14 29"/><path d="M26 17 L34 29"/>'],
  'member/suggest': ['#29b6f6', '<path d="M10 36 V40 H14 L36 18 L30 12 Z"/><path d="M27 15 L33 21"/>'],
  'member/about': ['#78909c', '<circle cx="24" cy="24" r="16"/><path d="M24 22 V33"/><circle cx="24" cy="16" r="1.5"/>'],
}

const DATA_EMPTY =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<ellipse cx="150" cy="250" rx="110" ry="14" fill="#f2f2f2"/>' +
  '<rect x="80" y="70" width="140" height="170" rx="14" fill="#f7f9fb" stroke="#d5dde5" stroke-width="6"/>' +
  '<path d="M108 118 H192 M108 150 H192 M108 182 H160" stroke="#d5dde5" stroke-width="8" stroke-linecap="round"/>' +
  '<circle cx="214" cy="92" r="30" fill="#ffffff" stroke="#c3ccd5" stroke-width="6"/>' +
  '<path d="M202 92 H226" stroke="#c3ccd5" stroke-width="6" stroke-linecap="round"/></svg>'

// The placeholder of pictures that are missing, also the signed-out avatar: a faint picture on grey.
const EMPTY_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  '<rect width="160" height="160" fill="#eef1f4"/><circle cx="104" cy="58" r="12" fill="#d3dae1"/>' +
  '<path d="M30 118 L64 78 L86 102 L100 88 L130 118 Z" fill="#d3dae1"/></svg>'

/** The drawing of a member page's static picture, or null for any other name. */
export function memberStaticPicture(name: string): string | null {
  const key = name.replace(/\.\w+$/, '')
  if (key === 'common/data_empty') return DATA_EMPTY
  if (key === 'common/empty-img-bg3') return EMPTY_PICTURE
  const icon = ICON_LINES[key]
  if (!icon) return null
  const [colour, lines] = icon
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><g fill="none" stroke="${colour}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round">${lines}</g></svg>`
}
