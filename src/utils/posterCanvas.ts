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
  /** The canvas's own ("alphabetic") unless given. */
  baseline?: CanvasTextBaseline
}

/** A colour, or a linear gradient from one point to another with its colour stops (offsets 0 to 1). */
export type PosterFill = string | { from: [number, number]; to: [number, number]; stops: Array<[offset: number, color: string]> }

/** A shadow under what one drawing call paints, and nothing else. */
export interface PosterShadow {
  x: number
  y: number
  blur: number
  color: string
}

/** The drawing of one step; nothing reaches the canvas before the step commits. */
export interface PosterPen {
  clear(x: number, y: number, w: number, h: number): void
  fill(color: PosterFill, x: number, y: number, w: number, h: number, shadow?: PosterShadow): void
  /** The outline of a rectangle. */
  stroke(color: string, lineWidth: number, x: number, y: number, w: number, h: number): void
  circle(color: string, cx: number, cy: number, r: number): void
  line(color: string, lineWidth: number, from: [number, number], to: [number, number]): void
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

function fillStyleOf(ctx: CanvasRenderingContext2D, fill: PosterFill): string | CanvasGradient {
  if (typeof fill === 'string') return fill
  const gradient = ctx.createLinearGradient(fill.from[0], fill.from[1], fill.to[0], fill.to[1])
  for (const [offset, color] of fill.stops) gradient.addColorStop(offset, color)
  return gradient
}

function queuePen(queue: Operation[]): PosterPen {
  return {
    clear: (x, y, w, h) => queue.push((ctx) => ctx.clearRect(x, y, w, h)),
    fill: (color, x, y, w, h, shadow) =>
      queue.push((ctx) => {
        if (shadow) {
          ctx.save()
          ctx.shadowOffsetX = shadow.x
          ctx.shadowOffsetY = shadow.y
          ctx.shadowBlur = shadow.blur
          ctx.shadowColor = shadow.color
        }
        ctx.fillStyle = fillStyleOf(ctx, color)
        ctx.fillRect(x, y, w, h)
        if (shadow) ctx.restore()
      }),
    stroke: (color, lineWidth, x, y, w, h) =>
      queue.push((ctx) => {
        ctx.strokeStyle = color
        ctx.lineWidth = lineWidth
        ctx.strokeRect(x, y, w, h)
      }),
    circle: (color, cx, cy, r) =>
      queue.push((ctx) => {
        ctx.beginPath()
        ctx.arc(cx, cy, r, 0, 2 * Math.PI)
        ctx.fillStyle = color
        ctx.fill()
      }),
    line: (color, lineWidth, [x1, y1], [x2, y2]) =>
      queue.push((ctx) => {
        ctx.beginPath()
        ctx.moveTo(x1, y1)
        ctx.lineTo(x2, y2)
        ctx.strokeStyle = color
        ctx.lineWidth = lineWidth
        ctx.stroke()
      }),
    text: (text, x, y, style) =>
      queue.push((ctx) => {
        ctx.font = `${style.weight === 'bold' ? 'bold ' : ''}${style.size}px ${style.family ?? 'sans-serif'}`
        ctx.fillStyle = style.color
        if (style.align) ctx.textAlign = style.align
        if (style.baseline) ctx.textBaseline = style.baseline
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
