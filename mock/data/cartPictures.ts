// Drawings for the cart's static pictures: the empty cart, in the demo theme's red, and the signed-out view.
const CART_EMPTY =
  '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">' +
  '<circle cx="140" cy="140" r="120" fill="#fdebea"/>' +
  '<g fill="none" stroke="#ea3c2d" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">' +
  '<path d="M62 88 H88 L108 178 H196 L212 112 H96"/></g>' +
  '<circle cx="118" cy="204" r="11" fill="#ea3c2d"/><circle cx="186" cy="204" r="11" fill="#ea3c2d"/>' +
  '<path d="M128 140 Q152 124 176 140" fill="none" stroke="#f59e96" stroke-width="8" stroke-linecap="round"/></svg>'

const LOGIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<circle cx="150" cy="150" r="130" fill="#f3f7ff"/>' +
  '<circle cx="150" cy="120" r="42" fill="#9db7f5"/>' +
  '<path d="M74 236 C80 184 114 166 150 166 C186 166 220 184 226 236 Z" fill="#9db7f5"/></svg>'

const DRAWINGS: Record<string, string> = { cart_empty: CART_EMPTY, 'common/login': LOGIN }

/** The drawing of a cart picture, or null for any other name. */
export function cartStaticPicture(name: string): string | null {
  return DRAWINGS[name.replace(/\.\w+$/, '')] ?? null
}
