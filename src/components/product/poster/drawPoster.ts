// The product poster's drawing: white ground, the sharer's name and picture, price, name and product picture,
// then the mini-program code. Coordinates are px on a 550 x 950 rpx canvas; `scale` is window width / 375.
import { paintPosterSteps, textPieces, type PosterPictureLoader, type PosterStep } from '@/utils/posterCanvas'

export const NAME_PIECE = 11
export const NAME_LINES = 4
export const GUEST_NAME = '普通会员'

export interface PosterText {
  text: string
  x: number
  y: number
  /** px */
  size: number
  color: string
}

export interface PosterInput {
  username?: string
  productName?: string
  productPrice?: string | number
  /** The theme's main colour. */
  priceColor: string
  scale: number
}

/** The name cut into pieces of 11 characters; only the first four are drawn. */
export function nameLines(name: string | undefined): string[] {
  return textPieces(name, NAME_PIECE, NAME_LINES)
}

/** The texts of the second layer, where and how they are drawn. */
export function posterTexts(input: PosterInput): PosterText[] {
  const { scale } = input
  const texts: PosterText[] = [
    { text: input.username || GUEST_NAME, x: 100 * scale, y: 48, size: 14, color: '#000000' },
    { text: '的分享', x: 100 * scale, y: 68, size: 12, color: '#999999' },
    { text: `¥${input.productPrice ?? ''}`, x: 20, y: 366 * scale, size: 18, color: input.priceColor },
  ]
  nameLines(input.productName).forEach((line, i) => {
    texts.push({ text: line, x: 20, y: 379 * scale + 20 * (i + 1), size: 12, color: '#333333' })
  })
  return texts
}

/** Where the code picture goes: beside the name lines, under the product picture. */
export function codeBox(scale: number): { x: number; y: number; size: number } {
  return { x: 196 * scale, y: 372 * scale, size: 64 * scale }
}

export type PictureLoader = PosterPictureLoader

export interface PosterPictures {
  avatar: string
  product: string
  /** A data address of the code picture; empty when it did not come. */
  code: string
}

/** The poster's layers as steps of the app's poster drawing: ground; texts with the round picture; product; code. */
export function posterSteps(input: PosterInput, pictures: PosterPictures): PosterStep[] {
  const { scale } = input
  const steps: PosterStep[] = [
    ({ pen }) => {
      pen.clear(0, 0, 500, 900)
      pen.fill('#ffffff', 0, 0, 500, 900)
    },
    async ({ pen, picture }) => {
      const avatar = await picture(pictures.avatar)
      for (const t of posterTexts(input)) pen.text(t.text, t.x, t.y, { size: t.size, color: t.color })
      pen.roundPicture(avatar, { cx: 50, cy: 50, r: 28 }, 20, 20, 70 * scale, 70 * scale)
    },
    async ({ pen, picture }) => {
      pen.picture(await picture(pictures.product), 15, 92, 245 * scale, 245 * scale)
    },
  ]
  if (pictures.code) {
    steps.push(async ({ pen, picture }) => {
      const box = codeBox(scale)
      pen.picture(await picture(pictures.code), box.x, box.y, box.size, box.size)
    })
  }
  return steps
}

/**
 * Draws the poster in its layers; a picture that cannot be loaded ends the drawing there and what is
 * drawn stays. Resolves with whether every layer was drawn.
 */
export function drawPoster(
  ctx: CanvasRenderingContext2D,
  input: PosterInput,
  pictures: PosterPictures,
  load: PictureLoader,
  options: { alive?: () => boolean } = {},
): Promise<boolean> {
  return paintPosterSteps(ctx, posterSteps(input, pictures), { load, alive: options.alive })
}

/** The code reply as a data address: a bare base64 text gets the PNG prefix, spaces are dropped. */
export function codeAddress(reply: unknown): string {
  if (typeof reply !== 'string') return ''
  const text = reply.replace(/\s+/g, '')
  if (!text) return ''
  return text.startsWith('data:image') ? text : `data:image/png;base64,${text}`
}
