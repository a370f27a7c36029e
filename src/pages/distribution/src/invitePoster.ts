// The invitation poster: 375 x 600 px with the inviter's avatar and name in a green band, the operator's brand
// block on a card, the inviter again with the staff number, and the mini-program code that opens the mall's home
// page with the inviter as referrer. Drawn in one pass from pictures fetched beforehand.
import { downloadToTempFile } from '@/utils/index'
import { loadPosterPicture, type PosterStep } from '@/utils/posterCanvas'
import type { UserInfo } from '@/types/user'

/** A picture ready for the canvas. */
export type PosterPicture = CanvasImageSource

export const INVITE_POSTER_WIDTH = 375
export const INVITE_POSTER_HEIGHT = 600
/** The longest the page waits for the code picture. */
export const MINI_CODE_TIMEOUT_MS = 100_000
export const INVITE_PAGE = 'pages/index/index'

const GREEN = '#4a7c59'

/** The server's code reply as bare base64: a data-address prefix dropped, all whitespace removed. */
export function cleanCodeText(reply: unknown): string {
  let text = typeof reply === 'string' ? reply : ''
  if (text.startsWith('data:image')) text = text.slice(text.indexOf(',') + 1)
  return text.trim().replace(/\s+/g, '')
}

/** The code text as a picture address the canvas can load; "" for an empty text. */
export function codePictureAddress(code: string): string {
  const text = code.replace(/[\r\n]/g, '').trim()
  if (!text) return ''
  if (text.startsWith('data:image')) return text
  // "/9j/" is how a JPEG file's first bytes read in base64.
  return `${text.startsWith('/9j/') ? 'data:image/jpeg;base64,' : 'data:image/png;base64,'}${text}`
}

/** The inviter's name as the poster writes it. */
export function inviterName(user: UserInfo | null | undefined): string {
  return String(user?.nickname || user?.username || '微信用户')
}

/** Settles with the promise, or fails with a time-out after `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

/** A picture for the poster: an address on the web is downloaded (only a 200 counts), anything else used as a path. */
export async function fetchPosterPicture(address: string): Promise<CanvasImageSource> {
  if (!address) throw new Error('no picture address')
  let path = address
  if (address.startsWith('http')) {
    const result = await downloadToTempFile(address)
    if (result.statusCode !== 200) throw new Error(`picture download answered ${result.statusCode}`)
    path = result.tempFilePath
  }
  return loadPosterPicture(path)
}

export interface InvitePosterInput {
  name: string
  userNo: string
  brandLines: readonly string[]
  avatar: CanvasImageSource | null
  logo: CanvasImageSource | null
  code: CanvasImageSource
}

export const INVITE_FIGURES = {
  avatar: { cx: 50, cy: 45, r: 25, x: 25, y: 20, size: 50 },
  logo: { x: 127, y: 120, size: 120, cx: 187, cy: 180, r: 60 },
  code: { x: 250, y: 415, size: 85 },
  brand: [
    { y: 270, size: 24, color: '#333' },
    { y: 295, size: 14, color: '#666' },
    { y: 330, size: 20, color: GREEN },
    { y: 355, size: 12, color: '#999' },
    { y: 390, size: 14, color: '#666' },
  ],
} as const

/** The whole poster as one step: everything reaches the canvas in a single commit. */
export function invitePosterSteps(input: InvitePosterInput): PosterStep[] {
  const f = INVITE_FIGURES
  return [
    ({ pen }) => {
      pen.fill({ from: [0, 0], to: [0, INVITE_POSTER_HEIGHT], stops: [[0, '#f8f9fa'], [1, '#e9ecef']] }, 0, 0, INVITE_POSTER_WIDTH, INVITE_POSTER_HEIGHT)
      pen.fill(GREEN, 0, 0, INVITE_POSTER_WIDTH, 80)

      const a = f.avatar
      if (input.avatar) {
        pen.roundPicture(input.avatar, { cx: a.cx, cy: a.cy, r: a.r }, a.x, a.y, a.size, a.size)
      } else {
        pen.circle('#fff', a.cx, a.cy, a.r)
        pen.text('头', a.cx, a.cy - 5, { size: a.r, color: GREEN, align: 'center', baseline: 'middle' })
        pen.text('像', a.cx, a.cy + 10, { size: a.r, color: GREEN, align: 'center', baseline: 'middle' })
      }
      pen.text(input.name, 90, 40, { size: 18, color: '#fff', align: 'left', baseline: 'alphabetic' })
      pen.text('分享给你一个好物', 90, 65, { size: 14, color: 'rgba(255, 255, 255, 0.8)', align: 'left', baseline: 'alphabetic' })

      pen.fill('#ffffff', 20, 110, 335, 400, { x: 0, y: 2, blur: 8, color: 'rgba(0, 0, 0, 0.1)' })
      pen.stroke(GREEN, 2, 25, 115, 325, 390)

      if (input.logo) pen.picture(input.logo, f.logo.x, f.logo.y, f.logo.size, f.logo.size)
      else pen.circle(GREEN, f.logo.cx, f.logo.cy, f.logo.r)

      f.brand.forEach((line, i) => {
        const text = input.brandLines[i] ?? ''
        if (text) pen.text(text, 187.5, line.y, { size: line.size, color: line.color, align: 'center', baseline: 'alphabetic' })
      })

      pen.line('#e0e0e0', 1, [40, 420], [335, 420])
      pen.text(`邀请人：${input.name}`, 40, 470, { size: 16, color: '#333', align: 'left', baseline: 'alphabetic' })
      if (input.userNo) pen.text(`工号：${input.userNo}`, 40, 495, { size: 14, color: '#666', align: 'left', baseline: 'alphabetic' })

      pen.picture(input.code, f.code.x, f.code.y, f.code.size, f.code.size)
      pen.fill(GREEN, 0, 580, INVITE_POSTER_WIDTH, 20)
    },
  ]
}
