// The 2D canvas of posters and codes: pictures a canvas can draw and still export (loaded with CORS), a canvas
// sized for its export ratio, and the export to a picture file (a data address in the web build).
import { NETWORK_TIMEOUT } from './http'

export interface CanvasFailure {
  errMsg: string
}

/** A picture ready to draw, with its natural size. */
export interface CanvasPicture {
  image: HTMLImageElement
  width: number
  height: number
}

/** Loads a picture for a canvas; a picture from another origin must allow CORS, or the canvas could not export. */
export function loadCanvasImage(src: string): Promise<CanvasPicture> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject({ errMsg: 'loadCanvasImage:fail no address' } satisfies CanvasFailure)
      return
    }
    const image = new Image()
    image.crossOrigin = 'anonymous'
    const timer = setTimeout(() => reject({ errMsg: `loadCanvasImage:fail timeout ${src}` }), NETWORK_TIMEOUT)
    image.onload = () => {
      clearTimeout(timer)
      resolve({ image, width: image.naturalWidth, height: image.naturalHeight })
    }
    image.onerror = () => {
      clearTimeout(timer)
      reject({ errMsg: `loadCanvasImage:fail ${src}` } satisfies CanvasFailure)
    }
    image.src = src
  })
}

/**
 * Gives the canvas `width` x `height` CSS px backed by `pixelRatio` times as many pixels, and a context that draws
 * in CSS px. Resizing clears the canvas. Null when the canvas has no 2D context.
 */
export function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number, pixelRatio: number): CanvasRenderingContext2D | null {
  canvas.width = Math.max(1, Math.round(width * pixelRatio))
  canvas.height = Math.max(1, Math.round(height * pixelRatio))
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  return ctx
}

export type CanvasFileType = 'png' | 'jpg'

const MIME: Record<CanvasFileType, string> = { png: 'image/png', jpg: 'image/jpeg' }

/** The whole canvas as a picture file; rejects with the platform's failure record (a tainted canvas, no memory). */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  options: { fileType?: CanvasFileType | string; quality?: number } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const type = MIME[(options.fileType ?? 'png') as CanvasFileType] ?? MIME.png
      const file = canvas.toDataURL(type, options.quality ?? 1)
      if (!file.startsWith('data:image/')) throw new Error('empty export')
      resolve(file)
    } catch (err) {
      reject({ errMsg: `canvasToTempFilePath:fail ${err instanceof Error ? err.message : String(err)}` } satisfies CanvasFailure)
    }
  })
}
