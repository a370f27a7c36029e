import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { baseHost } from '@/platform/env'
import { useConfigStore } from '@/store/config'
import {
  fixRichTextImages,
  formatDate,
  isHttpUrl,
  maskIdNumber,
  maskMobile,
  maskName,
  staticImageUrl,
  toStorageUrl,
  trimText,
  withUnit,
} from './index'

beforeEach(() => setActivePinia(createPinia()))

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example.com/', 'a/b.png', 'https://cdn.example.com/a/b.png'],
    ['https://cdn.example.com', 'a/b.png', 'https://cdn.example.coma/b.png'],
    ['https://cdn.example.com/', 'https://other.example.com/x.png', 'https://other.example.com/x.png'],
    ['https://cdn.example.com/', 'pics/httpdocs/x.png', 'pics/httpdocs/x.png'],
    ['https://cdn.example.com/', '', ''],
    ['https://cdn.example.com/', undefined, ''],
    ['', 'a.png', 'a.png'],
  ])('toStorageUrl with %s and %s gives %s', (storageUrl, path, expected) => {
    useConfigStore().storageUrl = storageUrl
    expect(toStorageUrl(path)).toBe(expected)
  })

  it('staticImageUrl', () => {
    expect(staticImageUrl('common/404.png')).toBe(`${baseHost}/static/mini/images/common/404.png`)
    expect(staticImageUrl('x.png', 'icons')).toBe(`${baseHost}/static/mini/icons/x.png`)
    expect(staticImageUrl('https://a.example.com/x.png')).toBe('https://a.example.com/x.png')
  })

  it.each([
    ['see https://a.example.com', true],
    ['http://a', true],
    ['/pages/x?u=http%3A', false],
    [undefined, false],
  ])('isHttpUrl(%s) is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected)
  })
})

describe('masks and texts', () => {
  it.each([
    [maskMobile, '13800138000', '138****8000'],
    [maskMobile, '', ''],
    [maskIdNumber, 'abc', 'abc'],
    [maskIdNumber, '110101199003071234', '11********34'],
    [maskIdNumber, 12345, '12********45'],
    [maskName, '', ''],
    [maskName, '张', '张'],
    [maskName, '张三', '张*'],
    [maskName, '欧阳娜娜', '欧**娜'],
    [trimText, '  大米 \n', '大米'],
  ])('%o(%s) gives %s', (fn, input, expected) => {
    expect((fn as (v: unknown) => string)(input)).toBe(expected)
  })

  it.each([
    [100, 'px', '100px'],
    [20, 'rpx', '20rpx'],
    ['20rpx', 'px', '20rpx'],
    [0, undefined, '0px'],
  ])('withUnit(%s, %s) gives %s', (value, unit, expected) => {
    expect(withUnit(value, unit)).toBe(expected)
  })

  it('withUnit keeps NaN', () => {
    expect(withUnit(NaN)).toBeNaN()
  })
})

describe('formatDate', () => {
  const date = new Date(2024, 2, 5, 7, 8, 9)
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    [undefined, '2024-03-05'],
    ['dd/MM yyyy年', '05/03 2024年'],
    ['HH点mm分', '07点08分'],
  ])('with %s', (format, expected) => {
    expect(formatDate(date, format)).toBe(expected)
  })

  it('reads texts and timestamps, and gives empty text for a date it cannot read', () => {
    expect(formatDate('2024-03-05 07:08:09', 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 07:08')
    expect(formatDate(date.getTime())).toBe('2024-03-05')
    expect(formatDate('not a date')).toBe('')
  })

  it.each([
    ['2024/3/5 7:08:09', '2024-03-05 07:08:09'],
    ['2024-03-05T07:08:09.123', '2024-03-05 07:08:09'],
    ['20240305', '2024-03-05 00:00:00'],
    ['2024-03', '2024-03-01 00:00:00'],
    [new Date(2024, 2, 5, 7, 8, 9).toISOString(), '2024-03-05 07:08:09'],
  ])('reads %s as local time (a "Z" text as UTC)', (text, expected) => {
    expect(formatDate(text, 'yyyy-MM-dd HH:mm:ss')).toBe(expected)
  })
})

describe('fixRichTextImages', () => {
  const FIT = 'style="max-width: 100%;height: auto;display: block;margin-top: 0;margin-bottom: 0;"'
  it.each([
    ['a picture loses its own sizes', `<img src="a.png" style="width:800px" width="800" height='600'>`, `<img ${FIT} src="a.png">`],
    ['IMG in capitals', `<IMG SRC="a.png" STYLE="x:1">`, `<IMG ${FIT} SRC="a.png">`],
    ['a fixed width becomes max-width', '<p style="color:red;width:800px;">t</p>', '<p style="color:red;max-width:100%;">t</p>'],
    ['a last width without ";" stays', '<p style="width:800px">t</p>', '<p style="width:800px">t</p>'],
    ['other widths stay', '<p style="max-width:800px;border-width:1px;">t</p>', '<p style="max-width:800px;border-width:1px;">t</p>'],
    ['self-closing line breaks go, others stay', 'a<br/>b<br />c<br>d', 'abc<br>d'],
    ['an empty size attribute stays', '<img src="a.png" width="">', `<img ${FIT} src="a.png" width="">`],
  ])('%s', (_name, html, expected) => {
    expect(fixRichTextImages(html)).toBe(expected)
  })

  it('gives empty text for no HTML', () => {
    expect(fixRichTextImages(undefined)).toBe('')
  })
})
