// Full-screen picture preview, drawn by the control kit; one preview is open at a time.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the first picture shown. */
  current?: number
  /** Shows "n / total". */
  indicator?: boolean
  loop?: boolean
}

// The kit's shared preview holder, which opens and closes its one preview.
let open: { close: () => void } | undefined

export function previewImage(options: PreviewImageOptions): void {
  const current = options.current ?? 0
  const shown = (url: unknown): url is string => typeof url === 'string' && url !== ''
  const images = options.urls.filter(shown)
  if (!images.length) return
  // Pictures without an address are left out; the start stays on the picture that was asked for.
  const start = options.urls.slice(0, current).filter(shown).length
  open?.close()
  open = showImagePreview({
    images,
    startPosition: Math.min(start, images.length - 1),
    showIndex: options.indicator ?? true,
    loop: options.loop ?? true,
    onClose: () => {
      open = undefined
    },
  })
}

/** Closes the open preview, if any (pages do so when they unload). */
export function closePreviewImage(): void {
  open?.close()
  open = undefined
}
