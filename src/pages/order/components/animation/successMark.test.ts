import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createSuccessMark, geometryOf, type MarkContext } from './successMark'
import SuccessMark from './index.vue'
import { createPinia, setActivePinia } from 'pinia'

/** A drawing context that keeps, per frame, what was drawn. */
function recordingContext() {
  const frames: string[][] = []
  const ctx = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '',
    fillStyle: '',
    clearRect: () => frames.push([]),
    beginPath: () => {},
    arc: (_x: number, _y: number, r: number, start: number, end: number) => frames.at(-1)!.push(`arc r=${+r.toFixed(3)} sweep=${+(end - start).toFixed(3)}`),
    moveTo: () => {},
    lineTo: (x: number, y: number) => frames.at(-1)!.push(`line ${+x.toFixed(2)},${+y.toFixed(2)}`),
    stroke: () => frames.at(-1)!.push(`stroke ${ctx.strokeStyle} w=${+ctx.lineWidth.toFixed(3)}`),
    fill: () => frames.at(-1)!.push(`fill ${ctx.fillStyle}`),
  }
  return { ctx: ctx as unknown as MarkContext, frames }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('success mark frames', () => {
  const geo = geometryOf(22, 22) // centre 11, radius 8.25

  it('fills the ring in 34 frames, swells the disc to 1.16, settles it, then draws the tick once and stops', () => {
    const { ctx, frames } = recordingContext()
    const mark = createSuccessMark(ctx, geo, '#f44')
    mark.start()
    // Ring: 34 growing frames, the 34th still short of the full turn.
    vi.advanceTimersByTime(33 * 16)
    expect(frames).toHaveLength(34)
    expect(frames[0][0]).toBe('arc r=8.25 sweep=0')
    expect(frames[33][0]).toBe(`arc r=8.25 sweep=${+(Math.PI * 2 * 0.99).toFixed(3)}`)
    expect(frames[33][1]).toBe('stroke #f44 w=1.65')
    // The full ring stays until the 50 ms pause ends.
    vi.advanceTimersByTime(50)
    expect(frames.at(-1)![0]).toBe(`arc r=8.25 sweep=${+(Math.PI * 2).toFixed(3)}`)
    expect(mark.state.phase).toBe(1)

    const discRadii: number[] = []
    while (mark.state.phase < 3) {
      vi.advanceTimersByTime(16)
      const fill = frames.at(-1)!.find((op) => op.startsWith('arc'))!
      discRadii.push(Number(/r=([\d.]+)/.exec(fill)![1]))
    }
    // From scale 1: 1.08, 1.16, 1.16, then the disc at R while it settles and through the 25 ms pause.
    expect(discRadii.slice(0, 4)).toEqual([8.91, 9.57, 9.57, 8.25])
    expect(new Set(discRadii.slice(3))).toEqual(new Set([8.25]))

    vi.advanceTimersByTime(5000)
    expect(mark.state).toEqual({ phase: 4, ring: 1, scale: 1, tick: 1 })
    const last = frames.at(-1)!
    // Disc, then the whole white tick: P0 -> P1 -> P2 around (0.9 × 11, 11).
    expect(last).toEqual(['arc r=8.25 sweep=6.283', 'fill #f44', 'line 9.9,13.47', 'line 14.85,8.53', 'stroke #fff w=1.65'])
    const count = frames.length
    vi.advanceTimersByTime(5000)
    mark.start()
    expect(frames).toHaveLength(count)
  })

  it('stops its frames and starts again where it stood', () => {
    const { ctx, frames } = recordingContext()
    const mark = createSuccessMark(ctx, geo, '#f44')
    mark.start()
    vi.advanceTimersByTime(40 * 16)
    mark.stop()
    const count = frames.length
    vi.advanceTimersByTime(1000)
    expect(frames).toHaveLength(count)
    mark.start()
    vi.advanceTimersByTime(5000)
    expect(mark.state.phase).toBe(4)
    mark.reset()
    expect(mark.state).toEqual({ phase: 0, ring: 0, scale: 1, tick: 0 })
  })
})

describe('success mark widget', () => {
  it('draws nothing where the canvas gives no drawing context, and leaves no timer behind', async () => {
    setActivePinia(createPinia())
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const wrapper = mount(SuccessMark)
    vi.advanceTimersByTime(300)
    await vi.runAllTimersAsync()
    expect(wrapper.find('canvas#myCanvas').exists()).toBe(true)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(getContext.mock.calls.length).toBeLessThanOrEqual(1)
  })
})
