// How far a drag shifts the marquee: the finger's travel, within one set of pictures (the sign kept), since
// each further set looks the same.
export function dragOffset(travel: number, set: number): number {
  const round2 = (n: number) => Math.round(n * 100) / 100
  if (set > 0 && Math.abs(travel) > set) return round2(travel % set)
  return round2(travel)
}
