// The road of a long-pressed picture into the album: the "提示" question, the file, the save and its result,
// one road at a time.
import { useBusyAction } from './useBusyAction'
import { useLongPress, type LongPressListeners } from '@/platform/album'
import { previewImage } from '@/platform/preview'
import { showModal, toast } from '@/platform/ui'
import { downloadToTempFile, isHttpUrl, saveImageToAlbum } from '@/utils/index'
import { t } from '@/store/i18n'

/** The picture file to save, or null when there is nothing to save (the road ends without a word). */
export type AlbumFile = string | null | (() => Promise<string | null> | string | null)

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'

export function useSaveToAlbum() {
  const action = useBusyAction(
    async (question: string, file: AlbumFile): Promise<void> => {
      const { confirm } = await showModal({ title: t('提示'), content: t(question) })
      if (!confirm) return
      let path: string | null
      try {
        path = typeof file === 'function' ? await file() : file
      } catch (err) {
        console.error('[album] the picture did not come', err)
        return
      }
      if (!path) return
      try {
        await saveImageToAlbum(path)
        toast(t(SAVED))
      } catch (err) {
        console.error('[album] save', err)
        toast(t(SAVE_FAILED))
      }
    },
    { onError: (err) => console.error('[album]', err) },
  )
  return { saving: action.busy, save: action.run }
}

/** A picture on the web as a file for the album: downloaded, and kept only when the download answered 200. */
export async function downloadedPicture(url: string): Promise<string | null> {
  if (!isHttpUrl(url)) return null
  const result = await downloadToTempFile(url)
  return result.statusCode === 200 ? result.tempFilePath : null
}

/** The web pictures a pressed cell belongs to, and its own place among them. */
export interface PictureAt {
  urls: string[]
  index: number
}

/**
 * Listeners for `v-on` on cells of web pictures: a long press asks and saves the cell's picture, and with `preview`
 * a tap shows the pictures from it. `pictureAt` reads the cell (its data attributes); null for no picture.
 */
export function usePictureCells(pictureAt: (cell: HTMLElement | null) => PictureAt | null, { preview = false } = {}): LongPressListeners {
  const { save } = useSaveToAlbum()
  const onTap = (cell: HTMLElement | null) => {
    const at = pictureAt(cell)
    if (at) previewImage({ urls: at.urls, current: Math.max(0, at.index) })
  }
  return useLongPress(
    (cell) => {
      const at = pictureAt(cell)
      const url = at?.urls[at.index]
      if (url) void save('确定要保存图片吗？', () => downloadedPicture(url))
    },
    preview ? { onTap } : {},
  )
}
