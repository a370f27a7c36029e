// Pictures: their information, file download and saving to the album (the web build downloads the file).
import { NETWORK_TIMEOUT } from './http'

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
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
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (err) {
    throw { errMsg: `downloadFile:fail ${err instanceof Error ? err.message : String(err)}` }
  } finally {
    clearTimeout(timer)
  }
}

/** The web build has no photo album: the picture is downloaded as a file instead. */
export function saveImageToPhotosAlbum(filePath: string, fileName = `poster-${Date.now()}.png`): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = filePath
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      resolve()
    } catch (err) {
      reject({ errMsg: `saveImageToPhotosAlbum:fail ${String(err)}` })
    }
  })
}
