// The slide puzzle's arithmetic: where the block goes while dragging, the distance reported to the mall,
// and the texts that travel with the check and the guarded request.
import { aesEncrypt } from '@/platform/cipher'

/** The picture width the mall measures distances in. */
export const REFERENCE_WIDTH = 310
/** The piece column's width at the reference width. */
const PIECE_WIDTH = 47
/** The point's `y` is fixed: only the horizontal distance is checked. */
const POINT_Y = 5

/** The integer part of a length such as "310px" or 123.6; NaN when there is no number. */
export function pxOf(value: string | number | undefined | null): number {
  return Math.trunc(parseFloat(String(value ?? '')))
}

/** The picture width in px, the reference width when the text holds no (non-zero) number. */
export function panelWidth(imgWidth: string | number): number {
  const w = pxOf(imgWidth)
  return Number.isFinite(w) && w !== 0 ? w : REFERENCE_WIDTH
}

export function pieceColumnWidth(imgWidth: string | number): number {
  return Math.floor((PIECE_WIDTH * panelWidth(imgWidth)) / REFERENCE_WIDTH)
}

/**
 * The block's left offset for a finger at `fingerX` px from the bar's left edge: the finger is kept half a
 * block from both ends (the lower bound wins on a bar too short for both), minus where the block was grabbed.
 */
export function blockLeftFor(fingerX: number, grabOffset: number, barWidth: number, blockWidth: number): number {
  const half = blockWidth / 2
  const position = Math.max(half, Math.min(fingerX, barWidth - half - 2))
  return position - grabOffset
}

/** The distance sent to the mall, in reference-width pixels, for a block offset text such as "123px". */
export function slideDistance(blockLeft: string | number, imgWidth: string | number): number {
  const left = pxOf(blockLeft)
  return (REFERENCE_WIDTH * (Number.isFinite(left) ? left : 0)) / panelWidth(imgWidth)
}

/** '{"x":123,"y":5}': `x` first, no spaces. */
export function pointText(x: number): string {
  return JSON.stringify({ x, y: POINT_Y })
}

/** Encrypted with the challenge's key when the mall issued one, else as it is. */
export function seal(text: string, secretKey: string | undefined): string {
  return secretKey ? aesEncrypt(text, secretKey) : text
}

export function verifyTokenText(challengeToken: string, point: string, secretKey: string | undefined): string {
  return seal(`${challengeToken}---${point}`, secretKey)
}

/** The drag time the success tip shows: seconds with exactly two decimals ("1.23" for 1234 ms). */
export function dragSeconds(dragMs: number): string {
  return (dragMs / 1000).toFixed(2)
}
