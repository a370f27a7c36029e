// A report's comma lists: pictures and videos by the extension at the very end, file names before any query.
import { describe, expect, it } from 'vitest'
import { fileName, mediaKind, previewOf, splitMedia } from './reportMedia'

describe('report media', () => {
  it.each([
    ['https://cdn.example/r/a.jpg', 'image'],
    ['https://cdn.example/r/A.JPG', 'image'],
    ['r/b.jpeg', 'image'],
    ['r/c.webp', 'image'],
    ['r/d.bmp', 'image'],
    ['r/e.mp4', 'video'],
    ['r/f.MOV', 'video'],
    ['r/g.mkv', 'video'],
    ['r/a.jpg?w=300', 'other'],
    ['r/report.pdf', 'other'],
    ['https://cdn.example/file', 'other'],
    ['http://127.0.0.1:4173/api/upload/file?id=3&name=shop.png', 'image'],
  ])('%s is %s', (url, kind) => {
    expect(mediaKind(url)).toBe(kind)
  })

  it('names a file by the part before any query, behind its last "/"', () => {
    expect(fileName('https://cdn.example/r/报价单.jpg?v=2')).toBe('报价单.jpg')
    expect(fileName('clip.mp4')).toBe('clip.mp4')
  })

  it('splits a list in order, leaves out empty entries and previews only its pictures', () => {
    expect(splitMedia('')).toEqual([])
    expect(splitMedia(null)).toEqual([])
    const entries = splitMedia('a/1.png,,a/v.mp4,a/2.jpg')
    expect(entries.map((e) => e.kind)).toEqual(['image', 'video', 'image'])
    expect(previewOf(entries, entries[2])).toEqual({ urls: ['a/1.png', 'a/2.jpg'], current: 1 })
  })
})
