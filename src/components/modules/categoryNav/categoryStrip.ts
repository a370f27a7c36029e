// Widths of the category strips: entries sized from the measured strip width, the scrolling content's width
// and where the indicator bar's thumb stands for a scroll position.

const round2 = (n: number) => Math.round(n * 100) / 100

/** An entry's width in px; 0 (natural width) until the strip is measured or without a usable setting. */
export function entryWidth(stripWidth: number, rowNum: unknown, rowPicPercent: unknown): number {
  const width = rowNum === 'custom' ? (stripWidth * Number(rowPicPercent)) / 100 : stripWidth / Number(rowNum)
  return Number.isFinite(width) && width > 0 ? round2(width) : 0
}

export type StripLayout = 'list' | 'slide' | 'slide2'

/**
 * How a strip lays out its entries. Other values wrap into rows, except on a strip with an indicator bar, whose
 * bar follows a sideways scroll: there they make one scrolling row.
 */
export function stripLayout(listStyleType: unknown, withIndicator: boolean): StripLayout {
  if (listStyleType === 'list' || listStyleType === 'slide' || listStyleType === 'slide2') return listStyleType
  return withIndicator ? 'slide' : 'list'
}

/** Entries side by side in one row of the scrolling content: all of them, half of them in two rows, none when wrapping. */
function columnsOf(count: number, layout: StripLayout): number | null {
  if (layout === 'slide') return count
  if (layout === 'slide2') return Math.ceil(count / 2)
  return null
}

/** The scrolling content's width in px; null where the entries keep their natural flow ("list"). */
export function contentWidth(entry: number, count: number, layout: StripLayout): number | null {
  const columns = columnsOf(count, layout)
  return entry > 0 && columns !== null ? entry * columns : null
}

/**
 * The same widths before the strip is measured, as shares of the strip's width (the content's of the strip, an
 * entry's of the content), so the first layout already is the measured one. Empty without a usable setting.
 */
export function shareWidths(rowNum: unknown, rowPicPercent: unknown, count: number, layout: StripLayout): { entry?: string; content?: string } {
  const percent = rowNum === 'custom' ? Number(rowPicPercent) : 100 / Number(rowNum)
  if (!Number.isFinite(percent) || !(percent > 0)) return {}
  const columns = columnsOf(count, layout)
  if (!columns) return { entry: `${percent}%` }
  return { content: `${percent * columns}%`, entry: `${100 / columns}%` }
}

/** The thumb's left edge in % of the track, for a scroll position `x` of content `content` in a strip `strip` wide. */
export function thumbOffset(x: number, content: number, strip: number, thumbWidth: unknown): number {
  const room = content - strip
  if (!(content > 0) || !(room > 0)) return 0
  const t = 100 * round2(x / room)
  const last = 100 - (Number(thumbWidth) || 0)
  return t < last ? t : last
}
