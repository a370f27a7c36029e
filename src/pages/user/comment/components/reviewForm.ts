// One order line's review without a screen: its start values, the tags, the checks and the body sent.
import { checkField, type FieldRule } from '@/utils/formRules'
import { isRecord, recordsIn } from '@/utils/records'
import type { CommentLine, ReviewBody } from '@/types/comment'
import type { PictureUploadResult } from '@/types/upload'

export const DEFAULT_TAGS: readonly string[] = ['送货快', '质量很好', '服务周到', '正品', '很划算', '包装仔细', '价格实惠', '还可以', '相当好']
export const CONTENT_MIN = 10
export const CONTENT_MAX = 500
export const PICTURES_MAX = 9

export interface ReviewLine extends CommentLine {
  allCommentTag: string[]
  commentRank: number
  content: string
  showPics: PictureUploadResult[]
  commentTag: string[]
  /** The line's custom tag input is open. */
  isAdd: boolean
  /** False shows the tip of the failed check. */
  rankVerification: boolean
  contentVerification: boolean
  /** Reviewed before: rating, tags and text are read-only, pictures can still be added. */
  isCommentInfo: boolean
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
const pictures = (value: unknown): PictureUploadResult[] =>
  (Array.isArray(value) ? value : [])
    .filter((p) => p && typeof p === 'object' && typeof p.picUrl === 'string')
    .map((p) => ({ picName: String(p.picName ?? ''), picThumb: String(p.picThumb || p.picUrl), picUrl: String(p.picUrl) }))

/** A line as the form edits it: its own copy of the default tags, empty inputs, then its earlier review over them. */
export function startLine(item: CommentLine): ReviewLine {
  const info = item.commentInfo && typeof item.commentInfo === 'object' ? item.commentInfo : null
  const line: ReviewLine = {
    ...item,
    allCommentTag: [...DEFAULT_TAGS],
    commentRank: 0,
    content: '',
    showPics: [],
    commentTag: [],
    isAdd: false,
    rankVerification: true,
    contentVerification: true,
    isCommentInfo: !!info,
  }
  if (info) {
    line.commentRank = Number(info.commentRank) || 0
    line.content = typeof info.content === 'string' ? info.content : ''
    line.commentTag = texts(info.commentTag)
    line.showPics = pictures(info.showPics)
  }
  return line
}

/** Lines still to show: those whose review and pictures are not done. */
export const openLines = (lines: readonly ReviewLine[]) => lines.filter((line) => !Number(line.isShowed))

/** Every line done (or none at all): the form has nothing left to ask. */
export const allDone = (lines: readonly CommentLine[]) => lines.every((line) => Number(line.isShowed) === 1)

/** The lines of a `user/comment/detail` reply; null when the reply holds no list of lines at all. */
export function linesOf(reply: unknown): CommentLine[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return null
  return recordsIn<CommentLine>(reply.items)
}

export function toggleTag(line: ReviewLine, tag: string): void {
  const at = line.commentTag.indexOf(tag)
  if (at === -1) line.commentTag.push(tag)
  else line.commentTag.splice(at, 1)
}

/** Adds and selects a custom tag; "duplicate" leaves everything as it was. */
export function addCustomTag(line: ReviewLine, text: string): 'added' | 'duplicate' | 'empty' {
  const tag = text.trim()
  if (!tag) return 'empty'
  if (line.allCommentTag.includes(tag)) return 'duplicate'
  line.allCommentTag.push(tag)
  line.commentTag.push(tag)
  return 'added'
}

type Checked = Pick<ReviewLine, 'commentRank' | 'content'>

export const RANK_TIP = '请先评分商品'
export const CONTENT_TIP = '请填写购买心得'
export const LENGTH_MESSAGE = `购买心得在${CONTENT_MIN}-${CONTENT_MAX}字之间`

const RANK_RULES: Array<FieldRule<Checked>> = [{ validator: (rank) => Number(rank) >= 1, message: RANK_TIP }]
const CONTENT_RULES: Array<FieldRule<Checked>> = [
  { required: true, message: CONTENT_TIP },
  { validator: (text) => [...String(text)].length >= CONTENT_MIN && [...String(text)].length <= CONTENT_MAX, message: LENGTH_MESSAGE },
]

/** The first failing check: no rating, no text, or a text of the wrong length. */
export function reviewProblem(line: Checked): 'rank' | 'content' | 'length' | null {
  if (checkField(line, RANK_RULES, Number(line.commentRank) || 0)) return 'rank'
  const message = checkField(line, CONTENT_RULES, String(line.content ?? ''))
  if (message === CONTENT_TIP) return 'content'
  return message ? 'length' : null
}

/** A tip goes once its field is right: stars given, a text typed. */
export function clearMendedTips(line: ReviewLine): void {
  if (!line.rankVerification && !checkField(line, RANK_RULES, Number(line.commentRank) || 0)) line.rankVerification = true
  if (!line.contentVerification && !checkField(line, CONTENT_RULES.slice(0, 1), String(line.content ?? ''))) line.contentVerification = true
}

export function reviewBody(line: ReviewLine): ReviewBody {
  return {
    productId: line.productId,
    orderId: line.orderId,
    orderItemId: line.itemId,
    shopId: line.shopId,
    commentRank: line.commentRank,
    commentTag: [...line.commentTag],
    content: line.content,
    showPics: line.showPics.map((p) => ({ ...p })),
  }
}
