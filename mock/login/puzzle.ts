// The slide puzzle's pictures: a drawn landscape with a piece-shaped gap, and the piece itself on a
// transparent strip as wide as the client's piece column, so the piece's left edge is the block's left edge.
import { encodePng } from './png'

export const PICTURE_WIDTH = 310
export const PICTURE_HEIGHT = 155
/** The client's piece column at the default width: the piece picture is this wide. */
export const PIECE_STRIP_WIDTH = 47

const BODY = 38
const KNOB = 6
/** Space above the body taken by the top knob. */
const KNOB_RISE = 8

export interface PuzzleGap {
  /** Left edge of the piece strip over the picture, in px: the block offset that solves the puzzle. */
  x: number
  /** Top of the piece's body, in px. */
  y: number
}

export interface PuzzlePictures {
  originalImageBase64: string
  jigsawImageBase64: string
}

type Rgb = [number, number, number]

/** Whether (px, py), relative to the strip's left and the body's top, lies inside the piece. */
function insidePiece(px: number, py: number): boolean {
  if (px >= 1 && px < 1 + BODY && py >= 0 && py < BODY) return true
  const cx = 1 + BODY / 2
  if ((px - cx) ** 2 + (py + 2) ** 2 <= KNOB * KNOB) return true // top knob
  const rx = 1 + BODY + 1
  return (px - rx) ** 2 + (py - BODY / 2) ** 2 <= KNOB * KNOB // right knob
}

function onPieceEdge(px: number, py: number): boolean {
  return insidePiece(px, py) && (!insidePiece(px - 1, py) || !insidePiece(px + 1, py) || !insidePiece(px, py - 1) || !insidePiece(px, py + 1))
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0) * 255, f(8) * 255, f(4) * 255]
}

/** Rolling hills under a sky with a sun: a different field of colour for every challenge. */
function drawScene(random: () => number): Rgb[] {
  const hue = 80 + random() * 120 // greens to teals
  const skyTop = hsl(200 + random() * 30, 0.6, 0.72)
  const skyLow = hsl(40 + random() * 20, 0.7, 0.88)
  const sun = { x: 30 + random() * 250, y: 18 + random() * 30, r: 14 + random() * 8 }
  const layers = [0, 1, 2].map((i) => ({
    base: 70 + i * 28 + random() * 10,
    amp: 8 + random() * 12,
    freq: 0.015 + random() * 0.03,
    phase: random() * Math.PI * 2,
    colour: hsl(hue + i * 12, 0.45 + i * 0.08, 0.55 - i * 0.12),
  }))
  const pixels: Rgb[] = []
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let c = mix(skyTop, skyLow, y / PICTURE_HEIGHT)
      const d = Math.hypot(x - sun.x, y - sun.y)
      if (d < sun.r) c = [255, 236, 170]
      else if (d < sun.r + 10) c = mix([255, 236, 170], c, (d - sun.r) / 10)
      for (const layer of layers) {
        const top = layer.base + layer.amp * Math.sin(layer.freq * x + layer.phase)
        if (y >= top) {
          // Furrows across the fields give the eye something to match.
          const furrow = Math.sin((x + y * 2.2) * 0.35 + layer.phase) > 0.6 ? 0.9 : 1
          c = [layer.colour[0] * furrow, layer.colour[1] * furrow, layer.colour[2] * furrow]
        }
      }
      const noise = (random() - 0.5) * 10
      pixels.push([c[0] + noise, c[1] + noise, c[2] + noise])
    }
  }
  return pixels
}

const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)))

/** Both pictures of one challenge, as base64 PNG. */
export function drawPuzzle(gap: PuzzleGap, random: () => number = Math.random): PuzzlePictures {
  const scene = drawScene(random)
  const background = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 4)
  const piece = new Uint8Array(PIECE_STRIP_WIDTH * PICTURE_HEIGHT * 4)
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let [r, g, b] = scene[y * PICTURE_WIDTH + x]
      const px = x - gap.x
      const py = y - gap.y
      if (insidePiece(px, py)) {
        const edge = onPieceEdge(px, py)
        r = edge ? 250 : r * 0.4
        g = edge ? 250 : g * 0.4
        b = edge ? 250 : b * 0.4
      }
      const i = (y * PICTURE_WIDTH + x) * 4
      background.set([clampByte(r), clampByte(g), clampByte(b), 255], i)
    }
  }
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let px = 0; px < PIECE_STRIP_WIDTH; px++) {
      const py = y - gap.y
      if (!insidePiece(px, py)) continue
      const [r, g, b] = scene[y * PICTURE_WIDTH + gap.x + px]
      const edge = onPieceEdge(px, py)
      const i = (y * PIECE_STRIP_WIDTH + px) * 4
      piece.set(edge ? [255, 255, 255, 255] : [clampByte(r), clampByte(g), clampByte(b), 255], i)
    }
  }
  return {
    originalImageBase64: encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, background).toString('base64'),
    jigsawImageBase64: encodePng(PIECE_STRIP_WIDTH, PICTURE_HEIGHT, piece).toString('base64'),
  }
}

/**
 * A gap the slider can reach whatever spot of the block the user grabs: the client clamps the finger to
 * [25, 283] px of the bar and subtracts the grab offset (0 to 40 px).
 */
export function randomGap(random: () => number = Math.random): PuzzleGap {
  return {
    x: 60 + Math.floor(random() * 175),
    y: KNOB_RISE + 4 + Math.floor(random() * (PICTURE_HEIGHT - BODY - KNOB_RISE - 12)),
  }
}
