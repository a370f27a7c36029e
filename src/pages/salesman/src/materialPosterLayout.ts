// Where the material poster draws: 300 px wide, the chosen picture scaled to that width (H high), then a 90 px
// foot with the salesman's avatar, mobile number, a recommendation line and the QR code.
export const MATERIAL_POSTER_WIDTH = 300
export const MATERIAL_POSTER_FOOT = 90
export const MATERIAL_RECOMMEND = '这个真不错，推荐你也来看看'

export interface MaterialPosterLayout {
  width: number
  /** H: the picture's height at the poster's width. */
  pictureHeight: number
  /** H + 90. */
  height: number
  avatar: { cx: number; cy: number; r: number; x: number; y: number; size: number }
  qrcode: { x: number; y: number; size: number }
  mobile: { x: number; y: number; size: number; color: string }
  recommend: { x: number; y: number; size: number; color: string }
}

export function materialPosterLayout(pictureHeight: number): MaterialPosterLayout {
  const H = pictureHeight
  return {
    width: MATERIAL_POSTER_WIDTH,
    pictureHeight: H,
    height: H + MATERIAL_POSTER_FOOT,
    avatar: { cx: 30, cy: H + 35, r: 22, x: 8, y: H + 12, size: 45 },
    qrcode: { x: 220, y: H + 10, size: 70 },
    mobile: { x: 58, y: H + 33, size: 13, color: '#000000' },
    recommend: { x: 58, y: H + 48, size: 11, color: '#999999' },
  }
}
