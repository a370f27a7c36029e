// One line's review: start values, an earlier review laid over them, the tags and the checks.
import { describe, expect, it } from 'vitest'
import { addCustomTag, allDone, clearMendedTips, linesOf, reviewBody, reviewProblem, startLine, toggleTag, DEFAULT_TAGS } from './reviewForm'
import type { CommentLine } from '@/types/comment'

const item = (extra: Partial<CommentLine> = {}): CommentLine => ({
  itemId: 3,
  orderId: 9,
  productId: 1001,
  shopId: 1,
  productName: '茶',
  picThumb: 'goods/1001.svg',
  price: '128.00',
  isShowed: 0,
  ...extra,
})

describe('review lines', () => {
  it('start empty with a copy of the default tags of their own', () => {
    const a = startLine(item())
    const b = startLine(item({ itemId: 4 }))
    expect(a).toMatchObject({ commentRank: 0, content: '', commentTag: [], showPics: [], isAdd: false, rankVerification: true, contentVerification: true, isCommentInfo: false })
    expect(a.allCommentTag).toEqual(DEFAULT_TAGS)
    a.allCommentTag.push('新标签')
    expect(b.allCommentTag).toEqual(DEFAULT_TAGS)
  })

  it('take an earlier review over the start values', () => {
    const line = startLine(item({ commentInfo: { commentRank: 4, content: '很好喝的茶叶，回购', commentTag: ['正品'], showPics: [{ picThumb: 't', picUrl: 'u' }] } }))
    expect(line).toMatchObject({ isCommentInfo: true, commentRank: 4, content: '很好喝的茶叶，回购', commentTag: ['正品'] })
    expect(line.showPics).toEqual([{ picName: '', picThumb: 't', picUrl: 'u' }])
  })

  it('toggle tags in the order chosen, and add a custom tag to that line only, selected', () => {
    const line = startLine(item())
    toggleTag(line, '正品')
    toggleTag(line, '送货快')
    toggleTag(line, '正品')
    expect(line.commentTag).toEqual(['送货快'])
    expect(addCustomTag(line, '正品')).toBe('duplicate')
    expect(addCustomTag(line, '  ')).toBe('empty')
    expect(addCustomTag(line, '回购')).toBe('added')
    expect(line.commentTag).toEqual(['送货快', '回购'])
    expect(line.allCommentTag.at(-1)).toBe('回购')
  })

  it.each([
    [0, '', 'rank'],
    [3, '', 'content'],
    [3, '一二三四五六七八九', 'length'],
    [3, '一二三四五六七八九十', null],
    [5, '字'.repeat(500), null],
    [5, '字'.repeat(501), 'length'],
  ])('rank %s with %s characters of text fails on %s', (commentRank, content, problem) => {
    expect(reviewProblem({ commentRank, content })).toBe(problem)
  })

  it('sends the line as the review body', () => {
    const line = startLine(item())
    Object.assign(line, { commentRank: 5, content: '一二三四五六七八九十', commentTag: ['正品'], showPics: [{ picName: 'a', picThumb: 't', picUrl: 'u' }] })
    expect(reviewBody(line)).toEqual({ productId: 1001, orderId: 9, orderItemId: 3, shopId: 1, commentRank: 5, commentTag: ['正品'], content: '一二三四五六七八九十', showPics: [{ picName: 'a', picThumb: 't', picUrl: 'u' }] })
  })

  it('counts an order without lines as done', () => {
    expect(allDone([])).toBe(true)
    expect(allDone([item({ isShowed: 1 }), item({ isShowed: 0 })])).toBe(false)
  })

  it.each([
    ['stars given', { commentRank: 3, content: '' }, { rankVerification: true, contentVerification: false }],
    ['a text typed', { commentRank: 0, content: '好' }, { rankVerification: false, contentVerification: true }],
    ['blanks only', { commentRank: 0, content: '   ' }, { rankVerification: false, contentVerification: false }],
  ])('clears the tip of a field made right: %s', (_case, input, tips) => {
    const line = Object.assign(startLine(item()), input, { rankVerification: false, contentVerification: false })
    clearMendedTips(line)
    expect(line).toMatchObject(tips)
  })

  it.each([
    [null, null],
    [{}, null],
    [{ items: 'x' }, null],
    [{ items: [] }, []],
    [{ items: [null, 7, item()] }, [item()]],
  ])('reads the lines of the reply %j', (reply, lines) => {
    expect(linesOf(reply)).toEqual(lines)
  })
})
