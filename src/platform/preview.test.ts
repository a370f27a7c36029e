// The picture preview loads with the first one opened; a preview still loading opens only if nothing came after it.
import { describe, expect, it, vi } from 'vitest'
import { closePreviewImage, previewImage } from './preview'

const opened: { images: string[]; close: ReturnType<typeof vi.fn> }[] = []
vi.mock('./previewKit', () => ({
  showImagePreview: vi.fn((options: { images: string[] }) => {
    const preview = { images: options.images, close: vi.fn() }
    opened.push(preview)
    return preview
  }),
}))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('picture preview', () => {
  it('opens the last preview asked for, and none that was closed while loading', async () => {
    previewImage({ urls: ['a.png'] })
    previewImage({ urls: ['', 'b.png', 'c.png'], current: 2 })
    await settle()
    expect(opened.map((p) => p.images)).toEqual([['b.png', 'c.png']])

    previewImage({ urls: ['d.png'] })
    closePreviewImage()
    await settle()
    expect(opened).toHaveLength(1)
    expect(opened[0].close).toHaveBeenCalled()
  })
})
