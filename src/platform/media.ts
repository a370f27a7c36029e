// Pictures: their information and file download.
import { NETWORK_TIMEOUT } from './http'
import { rememberFileType } from './album'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/**
 * A picture's size. Fetched in CORS mode unless `cors` is false: a picture drawn on a canvas later needs it, while a
 * picture the page shows is fetched without, and measured without it takes the page's own fetch (one, not two).
 */
export function getImageInfo(src: string, { cors = true }: { cors?: boolean } = {}): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (cors) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => reject({ errMsg: 'getImageInfo:fail timeout' }), NETWORK_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject({ errMsg: 'getImageInfo:fail' })
    }
    img.src = src
  })
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export async function downloadFile(url: string): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { signal: controller.signal })
    const blob = await res.blob()
    const tempFilePath = URL.createObjectURL(blob)
    rememberFileType(tempFilePath, blob.type)
    return { statusCode: res.status, tempFilePath }
  } catch (err) {
    throw { errMsg: `downloadFile:fail ${err instanceof Error ? err.message : String(err)}` }
  } finally {
    clearTimeout(timer)
  }
}

// Saving to the album lives with the long press that asks for it.
export { saveImageToPhotosAlbum } from './album'
