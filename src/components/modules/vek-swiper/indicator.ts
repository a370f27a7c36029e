// The carousel indicator as the picture modules' settings give it: `picPageType` 1 is the "default" style and
// any other the dots, 3 also whitens the other marks; `swiperPageColor` colours the current mark.
export interface SwiperIndicator {
  mode: string
  selectColor: string
  color: string
}

export function swiperIndicator(picPageType: unknown, swiperPageColor: unknown): SwiperIndicator {
  const type = Number(picPageType)
  return { mode: type === 1 ? 'default' : 'dot', selectColor: String(swiperPageColor || '#333'), color: type === 3 ? '#fff' : '' }
}
