// The QR-code drawer onto a canvas: the `qrcode` package encodes and draws the code, placed inside a blank border.
import QRCode from 'qrcode'
import { sizeCanvas } from './canvas'

export interface QrDrawing {
  text: string
  /** The canvas's width and height, px. */
  size: number
  /** The blank border around the code, px. */
  margin: number
}

/** Draws the code of `text` on the whole canvas; rejects when the text cannot be encoded or there is no canvas. */
export async function drawQrCode(canvas: HTMLCanvasElement, drawing: QrDrawing): Promise<void> {
  const size = Math.max(1, Math.round(drawing.size))
  const margin = Math.min(Math.max(0, Math.round(drawing.margin)), Math.floor((size - 1) / 2))
  const ctx = sizeCanvas(canvas, size, size, 1)
  if (!ctx) throw { errMsg: 'drawQrCode:fail no canvas' }
  const code = document.createElement('canvas')
  // Medium correction: a code that still scans when a poster is printed small or photographed.
  await QRCode.toCanvas(code, drawing.text, { errorCorrectionLevel: 'M', margin: 0, width: size - 2 * margin, color: { dark: '#000000', light: '#ffffff' } })
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  ctx.imageSmoothingEnabled = false
  ctx.drawImage(code, margin, margin, size - 2 * margin, size - 2 * margin)
}
