// The frames of the payment success mark: a ring fills, turns into a disc that swells and settles,
// then a white tick is drawn over it. Each frame clears and draws the whole picture.

/** The part of a 2D drawing context the mark uses. */
export interface MarkContext {
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  fill(): void
  lineWidth: number
  lineCap: CanvasLineCap
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
}

export interface MarkGeometry {
  centerX: number
  centerY: number
  radius: number
}

export interface MarkState {
  /** 0 ring, 1 disc grows, 2 disc settles, 3 tick, 4 done. */
  phase: number
  ring: number
  scale: number
  tick: number
}

export const FRAME_MS = 16
export const RING_PAUSE_MS = 50
export const DISC_PAUSE_MS = 25
const RING_STEP = 0.03
const GROW_STEP = 0.08
const SHRINK_STEP = 0.04
const TOP_SCALE = 1.1
const TICK_STEP = 0.06
const LINE = 0.2

export const START_STATE: Readonly<MarkState> = Object.freeze({ phase: 0, ring: 0, scale: 1, tick: 0 })

const round3 = (n: number) => Math.round(n * 1000) / 1000

/** Centre and radius from the canvas's measured size in px. */
export function geometryOf(width: number, height: number): MarkGeometry {
  const centerX = Math.ceil(width / 2)
  const centerY = Math.ceil(height / 2)
  return { centerX, centerY, radius: Math.ceil(Math.min(width, height) / 2) * 0.75 }
}

export interface MarkTimers {
  setTimeout: (run: () => void, ms: number) => unknown
  clearTimeout: (id: unknown) => void
}

const realTimers: MarkTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

export function createSuccessMark(ctx: MarkContext, geo: MarkGeometry, color: string, timers: MarkTimers = realTimers) {
  const state: MarkState = { ...START_STATE }
  let frameTimer: unknown = null
  // The pauses between phases, each scheduled once.
  const pauses = new Map<unknown, number>()
  let ringPaused = false
  let discPaused = false

  function afterPause(ms: number, phase: number) {
    const id = timers.setTimeout(() => {
      pauses.delete(id)
      state.phase = phase
    }, ms)
    pauses.set(id, phase)
  }

  function disc(radius: number) {
    ctx.beginPath()
    ctx.arc(geo.centerX, geo.centerY, radius, 0, Math.PI * 2)
    ctx.fillStyle = color
    ctx.fill()
  }

  function ring() {
    const start = -Math.PI / 2
    ctx.beginPath()
    ctx.arc(geo.centerX, geo.centerY, geo.radius, start, start + Math.PI * 2 * state.ring)
    ctx.lineWidth = LINE * geo.radius
    ctx.lineCap = 'round'
    ctx.strokeStyle = color
    ctx.stroke()
  }

  function tick(progress: number) {
    const R = geo.radius
    const ox = 0.9 * geo.centerX
    const oy = geo.centerY
    const p0 = [ox - 0.3 * R, oy]
    const p1 = [ox, oy + 0.3 * R]
    const p2 = [ox + 0.6 * R, oy - 0.3 * R]
    const first = Math.hypot(p1[0] - p0[0], p1[1] - p0[1])
    const second = Math.hypot(p2[0] - p1[0], p2[1] - p1[1])
    const length = (first + second) * progress
    ctx.beginPath()
    ctx.moveTo(p0[0], p0[1])
    if (length <= first) {
      const f = first ? length / first : 0
      ctx.lineTo(p0[0] + (p1[0] - p0[0]) * f, p0[1] + (p1[1] - p0[1]) * f)
    } else {
      const f = second ? (length - first) / second : 0
      ctx.lineTo(p1[0], p1[1])
      ctx.lineTo(p1[0] + (p2[0] - p1[0]) * f, p1[1] + (p2[1] - p1[1]) * f)
    }
    ctx.lineWidth = LINE * R
    ctx.lineCap = 'round'
    ctx.strokeStyle = '#fff'
    ctx.stroke()
  }

  function drawFrame() {
    frameTimer = null
    ctx.clearRect(0, 0, geo.centerX * 2, geo.centerY * 2)
    switch (state.phase) {
      case 0:
        ring()
        state.ring = round3(state.ring + RING_STEP)
        if (state.ring >= 1) {
          state.ring = 1
          if (!ringPaused) {
            ringPaused = true
            afterPause(RING_PAUSE_MS, 1)
          }
        }
        break
      case 1:
        if (round3(state.scale) < TOP_SCALE) state.scale = round3(state.scale + GROW_STEP)
        else state.phase = 2
        disc(geo.radius * state.scale)
        break
      case 2:
        if (round3(state.scale) <= 1) {
          state.scale = 1
          if (!discPaused) {
            discPaused = true
            afterPause(DISC_PAUSE_MS, 3)
          }
        } else {
          state.scale = round3(state.scale - SHRINK_STEP)
        }
        disc(geo.radius)
        break
      case 3:
        disc(geo.radius)
        if (state.tick >= 1) {
          tick(1)
          state.phase = 4
        } else {
          tick(state.tick)
          state.tick = Math.min(1, round3(state.tick + TICK_STEP))
        }
        break
    }
    if (state.phase !== 4) frameTimer = timers.setTimeout(drawFrame, FRAME_MS)
  }

  /** Starts the frames unless they run already or the mark is finished. */
  function start() {
    if (frameTimer !== null || state.phase === 4) return
    drawFrame()
  }

  function stop() {
    if (frameTimer !== null) timers.clearTimeout(frameTimer)
    frameTimer = null
    // A pause cut short is scheduled again when the frames start again.
    pauses.forEach((phase, id) => {
      timers.clearTimeout(id)
      if (phase === 1) ringPaused = false
      else discPaused = false
    })
    pauses.clear()
  }

  function reset() {
    stop()
    Object.assign(state, START_STATE)
    ringPaused = false
    discPaused = false
    ctx.clearRect(0, 0, geo.centerX * 2, geo.centerY * 2)
  }

  return { start, stop, reset, state }
}
