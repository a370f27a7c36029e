// The poster helper: steps committed in order 50 ms apart, a failed picture ending the poster with nothing more
// drawn or exported, round pictures, scaling from a picture's size, the 2x export and its fixed failure text.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { POSTER_EXPORT_FAILED, PosterExportError, paintPoster, paintPosterSteps, scaledHeight, textPieces, type PosterStep } from './posterCanvas'

function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = []
  const ctx = new Proxy(
    {},
    {
      get: (_t, key: string) => (...args: unknown[]) => calls.push([key, ...args]),
      set: (_t, key: string, value) => {
        calls.push([`set ${key}`, value])
        return true
      },
    },
  ) as unknown as CanvasRenderingContext2D
  return { ctx, calls }
}

const picture = {} as CanvasImageSource

afterEach(() => vi.useRealTimers())

describe('poster steps', () => {
  it('commits each step when it has finished, 50 ms after the one before', async () => {
    vi.useFakeTimers()
    const { ctx, calls } = recordingContext()
    const steps: PosterStep[] = [
      ({ pen }) => pen.fill('#fff', 0, 0, 10, 10),
      async ({ pen, picture: load }) => pen.picture(await load('a.png'), 1, 2, 3, 4),
      ({ pen }) => pen.text('价', 5, 6, { size: 18, color: '#ea122c' }),
    ]
    const done = paintPosterSteps(ctx, steps, { load: async () => picture })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.map((c) => c[0])).toEqual(['set fillStyle', 'fillRect'])
    await vi.advanceTimersByTimeAsync(49)
    expect(calls.some((c) => c[0] === 'drawImage')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.at(-1)).toEqual(['drawImage', picture, 1, 2, 3, 4])
    await vi.advanceTimersByTimeAsync(50)
    expect(await done).toBe(true)
    expect(calls.slice(-3)).toEqual([['set font', '18px sans-serif'], ['set fillStyle', '#ea122c'], ['fillText', '价', 5, 6]])
  })

  it('stops at a picture that fails: that step draws nothing and no later step runs', async () => {
    const { ctx, calls } = recordingContext()
    const later = vi.fn()
    const steps: PosterStep[] = [
      ({ pen }) => pen.fill('#fff', 0, 0, 10, 10),
      async ({ pen, picture: load }) => {
        pen.text('昵称', 1, 1, { size: 13, color: '#000' })
        pen.picture(await load('gone.png'), 0, 0, 1, 1)
      },
      later,
    ]
    expect(await paintPosterSteps(ctx, steps, { load: async () => Promise.reject({ errMsg: 'gone' }), gap: 0 })).toBe(false)
    expect(calls.map((c) => c[0])).toEqual(['set fillStyle', 'fillRect'])
    expect(later).not.toHaveBeenCalled()
  })

  it('clips a round picture to its circle and lets the clip go after it', async () => {
    const { ctx, calls } = recordingContext()
    await paintPosterSteps(ctx, [({ pen }) => pen.roundPicture(picture, { cx: 35, cy: 285, r: 15 }, 15, 265, 40, 40)], { gap: 0 })
    expect(calls).toEqual([['save'], ['beginPath'], ['arc', 35, 285, 15, 0, 2 * Math.PI], ['clip'], ['drawImage', picture, 15, 265, 40, 40], ['restore']])
  })

  it('shadows only the fill that asks for it, fills gradients by their stops, and draws outlines, circles and lines', async () => {
    const { ctx, calls } = recordingContext()
    const gradient = { addColorStop: vi.fn() }
    const withGradient = new Proxy(ctx, {
      get: (target, key) => (key === 'createLinearGradient' ? (...args: unknown[]) => (calls.push(['createLinearGradient', ...args]), gradient) : Reflect.get(target, key)),
    })
    await paintPosterSteps(
      withGradient,
      [
        ({ pen }) => {
          pen.fill({ from: [0, 0], to: [0, 600], stops: [[0, '#f8f9fa'], [1, '#e9ecef']] }, 0, 0, 375, 600)
          pen.fill('#fff', 20, 110, 335, 400, { x: 0, y: 2, blur: 8, color: 'rgba(0, 0, 0, 0.1)' })
          pen.stroke('#4a7c59', 2, 25, 115, 325, 390)
          pen.circle('#fff', 50, 45, 25)
          pen.line('#e0e0e0', 1, [40, 420], [335, 420])
          pen.text('头', 50, 40, { size: 25, color: '#4a7c59', align: 'center', baseline: 'middle' })
        },
      ],
      { gap: 0 },
    )
    expect(gradient.addColorStop.mock.calls).toEqual([[0, '#f8f9fa'], [1, '#e9ecef']])
    const names = calls.map((c) => c[0])
    expect(names.slice(0, 3)).toEqual(['createLinearGradient', 'set fillStyle', 'fillRect'])
    // The shadow is set inside save/restore around the one card.
    expect(names.slice(3, 11)).toEqual(['save', 'set shadowOffsetX', 'set shadowOffsetY', 'set shadowBlur', 'set shadowColor', 'set fillStyle', 'fillRect', 'restore'])
    expect(calls).toContainEqual(['strokeRect', 25, 115, 325, 390])
    expect(calls).toContainEqual(['arc', 50, 45, 25, 0, 2 * Math.PI])
    expect(calls).toContainEqual(['lineTo', 335, 420])
    expect(calls).toContainEqual(['set textBaseline', 'middle'])
  })

  it.each([
    [{ width: 600, height: 800 }, 260, 260 * (800 / 600)],
    [{ width: 300, height: 150 }, 260, 130],
    [{ width: 0, height: 150 }, 260, 0],
    [null, 260, 0],
  ])('scales a picture of %j to width %i: height %d', (size, width, height) => {
    expect(scaledHeight(size, width)).toBeCloseTo(height, 6)
  })

  it('cuts texts into pieces, at most as many as asked', () => {
    expect(textPieces('一二三四五', 2)).toEqual(['一二', '三四', '五'])
    expect(textPieces('一二三四五', 2, 2)).toEqual(['一二', '三四'])
    expect(textPieces(undefined, 3)).toEqual([])
  })
})

describe('the whole poster', () => {
  function fakeCanvas(ctx: CanvasRenderingContext2D, toDataURL: () => string) {
    return { width: 0, height: 0, style: {} as CSSStyleDeclaration, getContext: () => ctx, toDataURL: vi.fn(toDataURL) } as unknown as HTMLCanvasElement & {
      toDataURL: ReturnType<typeof vi.fn>
    }
  }

  it('backs the canvas with twice its pixels and exports it as the file type asked', async () => {
    const { ctx, calls } = recordingContext()
    const canvas = fakeCanvas(ctx, () => 'data:image/jpeg;base64,AAAA')
    const file = await paintPoster({ canvas, width: 260, height: 395, steps: [({ pen }) => pen.fill('#fff', 0, 0, 260, 395)], fileType: 'jpg' })
    expect(file).toBe('data:image/jpeg;base64,AAAA')
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([520, 790, '260px', '395px'])
    expect(calls[0]).toEqual(['setTransform', 2, 0, 0, 2, 0, 0])
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 1)
  })

  it('exports nothing when a picture failed', async () => {
    const { ctx } = recordingContext()
    const canvas = fakeCanvas(ctx, () => 'data:image/png;base64,AAAA')
    const steps: PosterStep[] = [async ({ picture: load }) => void (await load('x'))]
    expect(await paintPoster({ canvas, width: 10, height: 10, steps, load: () => Promise.reject(new Error('no')) })).toBe('')
    expect(canvas.toDataURL).not.toHaveBeenCalled()
  })

  it('fails an export with the fixed text, not the platform record', async () => {
    const { ctx } = recordingContext()
    const canvas = fakeCanvas(ctx, () => {
      throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError')
    })
    const failed = paintPoster({ canvas, width: 10, height: 10, steps: [] })
    await expect(failed).rejects.toBeInstanceOf(PosterExportError)
    await expect(failed).rejects.toMatchObject({ message: POSTER_EXPORT_FAILED })
  })
})
