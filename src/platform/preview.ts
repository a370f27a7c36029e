// Full-screen picture preview, drawn by the control kit; one preview is open at a time. The kit's preview loads
// with the first one opened: most pages show pictures that are never previewed.
import { loadOnce } from '@/utils/loadOnce'

const loadKit = loadOnce(() => import('./previewKit'))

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
/** Counts the previews asked for and the closes: a preview still loading opens only if nothing came after it. */
let asked = 0

export function previewImage(options: PreviewImageOptions): void {
  const current = options.current ?? 0
  const shown = (url: unknown): url is string => typeof url === 'string' && url !== ''
  const images = options.urls.filter(shown)
  if (!images.length) return
  // Pictures without an address are left out; the start stays on the picture that was asked for.
  const start = options.urls.slice(0, current).filter(shown).length
  const ask = ++asked
  loadKit().then(
    ({ showImagePreview }) => {
      if (ask !== asked) return
      open?.close()
      const preview = showImagePreview({
        images,
        startPosition: Math.min(start, images.length - 1),
        showIndex: options.indicator ?? true,
        loop: options.loop ?? true,
        onClose: () => {
          if (open === preview) open = undefined
        },
      })
      open = preview
    },
    (err: unknown) => console.error('[preview] cannot load', err),
  )
}

/** Closes the open preview, if any, and one still loading (pages do so when they unload). */
export function closePreviewImage(): void {
  asked++
  open?.close()
  open = undefined
}
