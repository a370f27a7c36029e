// Drawings for the static pictures of the merchant pages: the approved application's mark, the lock over
// withheld identity photos and the merchant centre's placeholder shop logo.
const SUCCESS =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<circle cx="120" cy="120" r="110" fill="#e8f5e9"/><circle cx="120" cy="120" r="84" fill="#43a047"/>' +
  '<path d="M78 122 L108 152 L164 94" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></svg>'

const LOCK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<rect width="120" height="120" rx="16" fill="#f2f3f5"/>' +
  '<path d="M42 54 V42 C42 32 50 24 60 24 C70 24 78 32 78 42 V54" fill="none" stroke="#b0b6bf" stroke-width="8"/>' +
  '<rect x="32" y="52" width="56" height="44" rx="8" fill="#b0b6bf"/><circle cx="60" cy="70" r="6" fill="#f2f3f5"/>' +
  '<rect x="57" y="72" width="6" height="12" rx="3" fill="#f2f3f5"/></svg>'

const SHOP_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  '<rect width="160" height="160" rx="80" fill="#fff3e0"/>' +
  '<path d="M38 62 L48 38 H112 L122 62 Z" fill="#ffb74d"/><rect x="44" y="62" width="72" height="56" rx="4" fill="#ffe0b2"/>' +
  '<rect x="70" y="84" width="20" height="34" fill="#fb8c00"/></svg>'

const DRAWINGS: Record<string, string> = {
  'user/success': SUCCESS,
  'common/lock@3x': LOCK,
  'common/shop-logo': SHOP_LOGO,
}

/** The drawing of a merchant page picture, or null for any other name. */
export function merchantStaticPicture(name: string): string | null {
  return DRAWINGS[name.replace(/\.\w+$/, '')] ?? null
}
