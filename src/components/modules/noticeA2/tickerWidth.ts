// The width of one copy of a scrolling headline, estimated from its characters rather than measured, plus the
// 20 px of space after it.
const GAP = 20

function charWidth(ch: string): number {
  const code = ch.codePointAt(0) ?? 0
  if (code >= 0x30 && code <= 0x39) return 8
  if (code >= 0x4e00 && code <= 0x9fa5) return 14
  if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) return 8
  if (code >= 0x21 && code <= 0x7e) return 4
  if ((code >= 0x3000 && code <= 0x303f) || (code >= 0x309b && code <= 0x309f) || code === 0x30fb || (code >= 0xff00 && code <= 0xffef)) return 14
  return 0
}

export function tickerWidth(text: unknown): number {
  let width = 0
  for (const ch of String(text ?? '')) width += charWidth(ch)
  return width + GAP
}
