// Draws the four built-in tab bar icons (home, category, cart, member), grey and highlighted, as PNG files
// under src/static/images/common/. Run once with `node scripts/make-icons.mjs`; the files are committed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const SIZE = 96
const SAMPLES = 4
const STROKE = 6
const GREY = [0x99, 0x99, 0x99]
const ACTIVE = [0xea, 0x3c, 0x2d]
const OUT_DIR = fileURLToPath(new URL('../src/static/images/common/', import.meta.url))

// ---- signed distances (negative inside) --------------------------------------------------------

const len = (x, y) => Math.hypot(x, y)

function circle(cx, cy, r) {
  return (x, y) => len(x - cx, y - cy) - r
}

function roundedBox(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function polygon(points) {
  return (x, y) => {
    let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
    let sign = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [ax, ay] = points[i]
      const [bx, by] = points[j]
      const ex = bx - ax
      const ey = by - ay
      const wx = x - ax
      const wy = y - ay
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2)
      const c1 = y >= ay
      const c2 = y < by
      const c3 = ex * wy > ey * wx
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
    }
    return sign * Math.sqrt(d)
  }
}

/** A line of the given width along the points. */
function polyline(points, width = STROKE) {
  return (x, y) => {
    let d = Infinity
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]
      const [bx, by] = points[i]
      const ex = bx - ax
      const ey = by - ay
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, len(x - ax - ex * t, y - ay - ey * t))
    }
    return d - width / 2
  }
}

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y))
const outline = (shape, width = STROKE) => (x, y) => Math.abs(shape(x, y)) - width / 2

// ---- the icons, on a 96-unit square ------------------------------------------------------------

const house = polygon([[18, 84], [18, 44], [48, 16], [78, 44], [78, 84]])
const door = roundedBox(40, 60, 56, 90, 2)
const tiles = [roundedBox(14, 14, 42, 42, 7), roundedBox(54, 14, 82, 42, 7), roundedBox(14, 54, 42, 82, 7), roundedBox(54, 54, 82, 82, 7)]
const handle = polyline([[8, 18], [20, 18], [28, 62], [76, 62]])
const basket = polygon([[22, 30], [86, 30], [77, 62], [28, 62]])
const wheels = union(circle(34, 78, 6), circle(70, 78, 6))
const head = circle(48, 32, 15)
const body = (x, y) => Math.max(circle(48, 94, 34)(x, y), y - 86)

const ICONS = {
  ico_1: { plain: union(outline(house), polyline([[42, 84], [42, 64], [54, 64], [54, 84]])), active: cut(house, door) },
  ico_2: { plain: union(...tiles.map((t) => outline(t))), active: union(...tiles) },
  ico_3: { plain: union(handle, outline(basket), wheels), active: union(handle, basket, wheels) },
  ico_4: { plain: union(outline(head), outline(body)), active: union(head, body) },
}

// ---- rasterising and PNG encoding ---------------------------------------------------------------

function rasterise(shape, [r, g, b]) {
  const rows = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4) // filter byte 0: none
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES) <= 0) hits++
        }
      }
      const o = 1 + px * 4
      row[o] = r
      row[o + 1] = g
      row[o + 2] = b
      row[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
    rows.push(row)
  }
  return Buffer.concat(rows)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

function png(pixels) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

mkdirSync(OUT_DIR, { recursive: true })
for (const [name, { plain, active }] of Object.entries(ICONS)) {
  writeFileSync(`${OUT_DIR}${name}.png`, png(rasterise(plain, GREY)))
  writeFileSync(`${OUT_DIR}${name}h.png`, png(rasterise(active, ACTIVE)))
  console.log(`${name}.png, ${name}h.png`)
}
