// The poster's layout and its layers: what is drawn where, and where a missing picture stops the drawing.
import { describe, expect, it } from 'vitest'
import { codeAddress, drawPoster, nameLines, posterTexts, type PictureLoader } from './drawPoster'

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
const pictures = { avatar: 'a.png', product: 'p.png', code: 'data:image/png;base64,AAAA' }

describe('poster layout', () => {
  it('draws a 50-character name as four lines of 11 and leaves the rest out', () => {
    const name = '一二三四五六七八九十'.repeat(5)
    expect(nameLines(name)).toEqual([name.slice(0, 11), name.slice(11, 22), name.slice(22, 33), name.slice(33, 44)])
    const texts = posterTexts({ productName: name, productPrice: '12.50', priceColor: '#f44', scale: 1.2 })
    expect(texts.slice(3).map((t) => [t.x, t.y, t.size, t.color])).toEqual([
      [20, 379 * 1.2 + 20, 12, '#333333'],
      [20, 379 * 1.2 + 40, 12, '#333333'],
      [20, 379 * 1.2 + 60, 12, '#333333'],
      [20, 379 * 1.2 + 80, 12, '#333333'],
    ])
  })

  it('places the name, "的分享" and the price by the mixed scaling', () => {
    const [name, shared, price] = posterTexts({ username: '', productName: '米', productPrice: '9.90', priceColor: '#f44', scale: 2 })
    expect(name).toEqual({ text: '普通会员', x: 200, y: 48, size: 14, color: '#000000' })
    expect(shared).toEqual({ text: '的分享', x: 200, y: 68, size: 12, color: '#999999' })
    expect(price).toEqual({ text: '¥9.90', x: 20, y: 732, size: 18, color: '#f44' })
  })

  it('turns the code reply into a picture address', () => {
    expect(codeAddress(' iVBO\nRw0 ')).toBe('data:image/png;base64,iVBORw0')
    expect(codeAddress('data:image/png;base64,AAA')).toBe('data:image/png;base64,AAA')
    expect(codeAddress(null)).toBe('')
  })
})

describe('poster layers', () => {
  const input = { username: '云禾小鹿', productName: '富硒大米', productPrice: '69.90', priceColor: '#f44', scale: 1 }

  it('draws the ground, texts with the round picture, the product picture and the code', async () => {
    const { ctx, calls } = recordingContext()
    const load: PictureLoader = async () => picture
    expect(await drawPoster(ctx, input, pictures, load)).toBe(true)
    expect(calls.filter((c) => c[0] === 'fillRect')).toEqual([['fillRect', 0, 0, 500, 900]])
    expect(calls.find((c) => c[0] === 'arc')).toEqual(['arc', 50, 50, 28, 0, 2 * Math.PI])
    expect(calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(2))).toEqual([
      [20, 20, 70, 70],
      [15, 92, 245, 245],
      [196, 372, 64, 64],
    ])
  })

  it('stops at a picture that cannot be loaded: without the sharer\'s picture only the white ground stays', async () => {
    const { ctx, calls } = recordingContext()
    const load: PictureLoader = async (src) => {
      if (src === 'a.png') throw new Error('gone')
      return picture
    }
    expect(await drawPoster(ctx, input, pictures, load)).toBe(false)
    expect(calls.some((c) => c[0] === 'fillText')).toBe(false)
    expect(calls.some((c) => c[0] === 'drawImage')).toBe(false)
  })
})
