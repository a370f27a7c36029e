// Where the product poster draws: 260 px wide, the product picture scaled to that width (H high), then the
// sharer's avatar, name, "为您推荐", the QR code, up to four lines of the product name and the price.
import { textPieces } from '@/utils/posterCanvas'

export const POSTER_WIDTH = 260
export const POSTER_FOOT = 135
export const GUEST_NICKNAME = '普通会员'
const NAME_PIECE = 12
const NAME_LINES = 4
/** Room under the price's baseline for its descenders. */
const PRICE_ROOM = 10

export interface PosterTextSpot {
  text: string
  x: number
  y: number
  size: number
  color: string
}

export interface SalesmanPosterLayout {
  width: number
  /** The scaled product picture's height. */
  pictureHeight: number
  /** H + 135, or more when the price line would fall below that. */
  height: number
  avatar: { cx: number; cy: number; r: number; x: number; y: number; size: number }
  qrcode: { x: number; y: number; size: number }
  nickname: PosterTextSpot
  nameLines: PosterTextSpot[]
  recommend: PosterTextSpot
  price: PosterTextSpot
}

export interface SalesmanPosterInput {
  /** H: the product picture scaled to the poster's width. */
  pictureHeight: number
  /** The stored record's nickname; a missing one reads "普通会员", an empty one stays empty. */
  nickname?: unknown
  productName?: string
  productPrice?: unknown
}

/** The name a poster writes for the sharer: "普通会员" only when the record has no nickname field; an empty one stays empty. */
export function posterNickname(value: unknown): string {
  return value === undefined || value === null ? GUEST_NICKNAME : String(value)
}

/** The price as a number with two decimals; "0.00" when it is not a number. */
export function posterPrice(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

export function salesmanPosterLayout(input: SalesmanPosterInput): SalesmanPosterLayout {
  const H = input.pictureHeight
  const nickname = posterNickname(input.nickname)
  const lines = textPieces(input.productName, NAME_PIECE, NAME_LINES)
  const priceY = H + 50 + 15 * lines.length + 30
  return {
    width: POSTER_WIDTH,
    pictureHeight: H,
    // The price must never fall off the poster: with four name lines its baseline lies below H + 135.
    height: Math.max(H + POSTER_FOOT, priceY + PRICE_ROOM),
    avatar: { cx: 35, cy: H + 25, r: 15, x: 15, y: H + 5, size: 40 },
    qrcode: { x: 180, y: H + 50, size: 70 },
    nickname: { text: nickname, x: 55, y: H + 30, size: 13, color: '#000000' },
    nameLines: lines.map((text, i) => ({ text, x: 20, y: H + 65 + 15 * i, size: 12, color: '#000000' })),
    recommend: { text: '为您推荐', x: 55 + 15 * Array.from(nickname).length, y: H + 30, size: 13, color: '#999999' },
    price: { text: posterPrice(input.productPrice), x: 20, y: priceY, size: 18, color: '#ea122c' },
  }
}
