// Measuring a picture: in CORS mode for a canvas, as the page fetches it otherwise.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from './media'
import { loadImageInfo } from '@/utils/index'

class FakeImage {
  static made: FakeImage[] = []
  crossOrigin: string | null = null
  naturalWidth = 300
  naturalHeight = 200
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    FakeImage.made.push(this)
  }
  set src(_value: string) {
    queueMicrotask(() => this.onload?.())
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeImage.made = []
})

describe('picture sizes', () => {
  it('measures in CORS mode for a canvas, and as the page shows a picture when measuring its layout', async () => {
    vi.stubGlobal('Image', FakeImage)
    expect(await getImageInfo('/a.png')).toEqual({ width: 300, height: 200, path: '/a.png' })
    await getImageInfo('/b.png', { cors: false })
    await loadImageInfo('/c.png')
    expect(FakeImage.made.map((img) => img.crossOrigin)).toEqual(['anonymous', null, null])
  })
})
