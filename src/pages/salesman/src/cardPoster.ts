// The business card poster: 345 x 525 px, the avatar across the top, the QR code at the bottom right, the mobile
// number and the nickname at the left; drawn in three commits under the "生成中" overlay and exported as a jpg.
import { ref, onScopeDispose, type Ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { t } from '@/store/i18n'
import { staticImageUrl, toStorageUrl } from '@/utils/index'
import { POSTER_EXPORT_FAILED, PosterExportError, paintPoster, type PosterStep } from '@/utils/posterCanvas'
import type { UserInfo } from '@/types/user'
import { posterNickname } from './posterLayout'

export const CARD_POSTER_WIDTH = 345
export const CARD_POSTER_HEIGHT = 525
const EXPORT_TOAST_MS = 3000

export const CARD_POSTER_FIGURES = {
  avatar: { x: 0, y: 0, size: 345 },
  qrcode: { x: 175, y: 360, size: 150 },
  mobile: { x: 20, y: 425, size: 22, color: '#000' },
  nickname: { x: 20, y: 475, size: 13, color: '#969799' },
} as const

export interface CardPosterInput {
  avatar: string
  nickname: string
  mobile: string
  qrcode: string
}

/** What the poster shows of a user record: "普通会员" without a nickname field, the default avatar without one. */
export function cardPosterInput(user: UserInfo | null | undefined, qrcode: string): CardPosterInput {
  return {
    avatar: user?.avatar ? toStorageUrl(user.avatar) : staticImageUrl('user/defaultAvatar.jpg'),
    nickname: posterNickname(user?.nickname),
    mobile: user?.mobile === undefined || user?.mobile === null ? '' : String(user.mobile),
    qrcode,
  }
}

export function cardPosterSteps(input: CardPosterInput): PosterStep[] {
  const f = CARD_POSTER_FIGURES
  return [
    ({ pen }) => {
      pen.clear(0, 0, CARD_POSTER_WIDTH, CARD_POSTER_HEIGHT)
      pen.fill('#ffffff', 0, 0, CARD_POSTER_WIDTH, CARD_POSTER_HEIGHT)
    },
    async ({ pen, picture }) => {
      pen.picture(await picture(input.avatar), f.avatar.x, f.avatar.y, f.avatar.size, f.avatar.size)
    },
    async ({ pen, picture }) => {
      pen.picture(await picture(input.qrcode), f.qrcode.x, f.qrcode.y, f.qrcode.size, f.qrcode.size)
      pen.text(input.nickname, f.nickname.x, f.nickname.y, { size: f.nickname.size, color: f.nickname.color })
      if (input.mobile) pen.text(input.mobile, f.mobile.x, f.mobile.y, { size: f.mobile.size, color: f.mobile.color })
    },
  ]
}

/**
 * Draws card posters on one canvas: `draw` resolves with the picture file, or "" when a picture failed (the
 * drawing ends at that step) or the owner went away. The overlay blocks taps while a poster is drawn.
 */
export function useCardPoster(canvas: Ref<HTMLCanvasElement | null>) {
  const picture = ref('')
  let alive = true
  let drawing = false
  onScopeDispose(() => {
    if (drawing) hideLoading()
    alive = false
  })

  async function draw(input: CardPosterInput): Promise<string> {
    const el = canvas.value
    if (!el || drawing) return ''
    drawing = true
    showLoading({ title: t('生成中'), mask: true })
    let file = ''
    try {
      file = await paintPoster({
        canvas: el,
        width: CARD_POSTER_WIDTH,
        height: CARD_POSTER_HEIGHT,
        steps: cardPosterSteps(input),
        fileType: 'jpg',
        quality: 1,
        alive: () => alive,
      })
    } catch (err) {
      // The overlay closes first: the toast takes its place.
      hideLoading()
      if (err instanceof PosterExportError) toast(t(POSTER_EXPORT_FAILED), EXPORT_TOAST_MS)
      else console.error('[card poster]', err)
      return ''
    } finally {
      drawing = false
    }
    hideLoading()
    if (!alive || !file) return ''
    picture.value = file
    return file
  }

  return { picture, draw }
}
