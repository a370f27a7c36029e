// How a report's comma lists of addresses are shown: pictures and videos by their extension, with file names.

export type MediaKind = 'image' | 'video' | 'other'

export interface ReportMedia {
  url: string
  kind: MediaKind
  name: string
}

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']
const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.mov', '.wmv', '.flv', '.mkv']

/** From the last "." to the end, in lower case: an extension followed by a query ("a.jpg?w=1") is none of ours. */
function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot === -1 ? '' : url.slice(dot).toLowerCase()
}

export function mediaKind(url: string): MediaKind {
  const extension = extensionOf(url)
  if (PICTURE_EXTENSIONS.includes(extension)) return 'image'
  if (VIDEO_EXTENSIONS.includes(extension)) return 'video'
  return 'other'
}

/** The part before any "?", from behind its last "/". */
export function fileName(url: string): string {
  const path = url.split('?')[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

/** The entries of a comma list in order; empty entries are left out. */
export function splitMedia(list: unknown): ReportMedia[] {
  if (typeof list !== 'string' || !list) return []
  return list
    .split(',')
    .filter((url) => url.trim() !== '')
    .map((url) => ({ url, kind: mediaKind(url), name: fileName(url) }))
}

/** The pictures of a list, for the preview, and where a tapped one stands among them. */
export function previewOf(entries: ReportMedia[], tapped: ReportMedia): { urls: string[]; current: number } {
  const pictures = entries.filter((entry) => entry.kind === 'image')
  return { urls: pictures.map((entry) => entry.url), current: Math.max(0, pictures.indexOf(tapped)) }
}
