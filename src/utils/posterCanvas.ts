// The one way the app draws a poster: steps that queue their drawing on a pen and commit it to the canvas one step
// at a time, 50 ms apart; pictures scaled from their own size; round avatars; an export at twice the poster's size;
// and a clean stop, with nothing exported, at a picture that cannot be loaded.
import { canvasToTempFilePath, loadCanvasImage, sizeCanvas, type CanvasFileType } from '@/platform/canvas'

/** Between two commits, and between the last commit and the export. */
export const POSTER_STEP_GAP = 50
/** Exported pixels per poster px, so the picture stays sharp on dense screens. */
export const POSTER_EXPORT_RATIO = 2
/** What a failed export shows, never the platform's failure record. */
export const POSTER_EXPORT_FAILED = '海报生成失败'

export interface PosterTextStyle {
  /** px */
  size: number
  color: string
  weight?: 'normal' | 'bold'
  /** "sans-serif" unless given. */
  family?: string
  align?: CanvasTextAlign
}

/** The drawing of one step; nothing reaches the canvas before the step commits. */
export interface PosterPen {
  clear(x: number, y: number, w: number, h: number): void
  fill(color: string, x: number, y: number, w: number, h: number): void
  text(text: string, x: number, y: number, style: PosterTextStyle): void
  picture(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  /** A picture clipped to the circle at (cx, cy) with radius r: avatars. */
  roundPicture(image: CanvasImageSource, circle: { cx: number; cy: number; r: number }, x: number, y: number, w: number, h: number): void
}

export interface PosterStepTools {
  pen: PosterPen
  /** Loads a picture for drawing; a picture that fails ends the poster at this step. */
  picture(src: string): Promise<CanvasImageSource>
}

export type PosterStep = (tools: PosterStepTools) => void | Promise<void>

export type PosterPictureLoader = (src: string) => Promise<CanvasImageSource>

export interface PosterPaintOptions {
  load?: PosterPictureLoader
  /** ms between commits; POSTER_STEP_GAP unless given. */
  gap?: number
  /** Asked before each commit: false ends the drawing (the widget went away). */
  alive?: () => boolean
}

type Operation = (ctx: CanvasRenderingContext2D) => void

function queuePen(queue: Operation[]): PosterPen {
  return {
    clear: (x, y, w, h) => queue.push((ctx) => ctx.clearRect(x, y, w, h)),
    fill: (color, x, y, w, h) =>
      queue.push((ctx) => {
        ctx.fillStyle = color
        ctx.fillRect(x, y, w, h)
      }),
    text: (text, x, y, style) =>
      queue.push((ctx) => {
        ctx.font = `${style.weight === 'bold' ? 'bold ' : ''}${style.size}px ${style.family ?? 'sans-serif'}`
        ctx.fillStyle = style.color
        if (style.align) ctx.textAlign = style.align
        ctx.fillText(text, x, y)
      }),
    picture: (image, x, y, w, h) => queue.push((ctx) => ctx.drawImage(image, x, y, w, h)),
    roundPicture: (image, { cx, cy, r }, x, y, w, h) =>
      queue.push((ctx) => {
        ctx.save()
        ctx.beginPath()
        ctx.arc(cx, cy, r, 0, 2 * Math.PI)
        ctx.clip()
        ctx.drawImage(image, x, y, w, h)
        ctx.restore()
      }),
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export async function loadPosterPicture(src: string): Promise<CanvasImageSource> {
  return (await loadCanvasImage(src)).image
}

/**
 * Runs the steps in order; each one's drawing is committed once the step has finished, and the next starts
 * `gap` ms later. Resolves true when every step was committed; false when a picture failed (what was committed
 * stays) or the drawing was ended.
 */
export async function paintPosterSteps(ctx: CanvasRenderingContext2D, steps: PosterStep[], options: PosterPaintOptions = {}): Promise<boolean> {
  const load = options.load ?? loadPosterPicture
  const gap = options.gap ?? POSTER_STEP_GAP
  const alive = options.alive ?? (() => true)
  for (let i = 0; i < steps.length; i++) {
    if (i > 0 && gap > 0) await wait(gap)
    const queue: Operation[] = []
    try {
      await steps[i]({ pen: queuePen(queue), picture: load })
    } catch (err) {
      console.error(`[poster] step ${i + 1} stopped: a picture cannot be drawn`, err)
      return false
    }
    if (!alive()) return false
    for (const op of queue) op(ctx)
  }
  return true
}

/** The height a picture takes when scaled to `width`; 0 when its size is unknown. */
export function scaledHeight(size: { width?: number; height?: number } | null | undefined, width: number): number {
  const w = Number(size?.width)
  const h = Number(size?.height)
  return w > 0 && h > 0 ? (h * width) / w : 0
}

/** The characters of a text in pieces of `size`, at most `max` of them (no ellipsis). */
export function textPieces(text: string | undefined | null, size: number, max = Infinity): string[] {
  const chars = Array.from(text ?? '')
  const pieces: string[] = []
  for (let i = 0; i < chars.length && pieces.length < max; i += size) pieces.push(chars.slice(i, i + size).join(''))
  return pieces
}

export interface PosterDrawing {
  canvas: HTMLCanvasElement
  /** The poster's size in px. */
  width: number
  height: number
  steps: PosterStep[]
  fileType?: CanvasFileType
  quality?: number
  /** Exported pixels per px; POSTER_EXPORT_RATIO unless given. */
  pixelRatio?: number
  load?: PosterPictureLoader
  alive?: () => boolean
}

export class PosterExportError extends Error {
  constructor(readonly failure: unknown) {
    super(POSTER_EXPORT_FAILED)
  }
}

/**
 * Sizes the canvas, draws the steps and exports the poster `gap` ms after the last commit. Resolves with the
 * picture file, or "" when the drawing stopped; rejects with a PosterExportError when the export failed.
 */
export async function paintPoster(drawing: PosterDrawing): Promise<string> {
  const ctx = sizeCanvas(drawing.canvas, drawing.width, drawing.height, drawing.pixelRatio ?? POSTER_EXPORT_RATIO)
  if (!ctx) {
    console.error('[poster] the canvas has no 2D context')
    return ''
  }
  const alive = drawing.alive ?? (() => true)
  const done = await paintPosterSteps(ctx, drawing.steps, { load: drawing.load, alive })
  if (!done) return ''
  await wait(POSTER_STEP_GAP)
  if (!alive()) return ''
  try {
    return await canvasToTempFilePath(drawing.canvas, { fileType: drawing.fileType ?? 'png', quality: drawing.quality ?? 1 })
  } catch (err) {
    console.error('[poster] export', err)
    throw new PosterExportError(err)
  }
}
