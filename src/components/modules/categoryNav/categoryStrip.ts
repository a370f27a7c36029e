// Widths of the category strips: entries sized from the measured strip width, the scrolling content's width
// and where the indicator bar's thumb stands for a scroll position.

const round2 = (n: number) => Math.round(n * 100) / 100

/** An entry's width in px; 0 (natural width) until the strip is measured or without a usable setting. */
export function entryWidth(stripWidth: number, rowNum: unknown, rowPicPercent: unknown): number {
  const width = rowNum === 'custom' ? (stripWidth * Number(rowPicPercent)) / 100 : stripWidth / Number(rowNum)
  return Number.isFinite(width) && width > 0 ? round2(width) : 0
}

/** The scrolling content's width in px; null where the entries keep their natural flow ("list"). */
export function contentWidth(entry: number, count: number, listStyleType: unknown): number | null {
  if (!(entry > 0)) return null
  if (listStyleType === 'slide') return entry * count
  if (listStyleType === 'slide2') return entry * Math.ceil(count / 2)
  return null
}

/** The thumb's left edge in % of the track, for a scroll position `x` of content `content` in a strip `strip` wide. */
export function thumbOffset(x: number, content: number, strip: number, thumbWidth: unknown): number {
  const room = content - strip
  if (!(content > 0) || !(room > 0)) return 0
  const t = 100 * round2(x / room)
  const last = 100 - (Number(thumbWidth) || 0)
  return t < last ? t : last
}
