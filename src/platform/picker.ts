// Picking pictures and videos from the album or the camera; in the browser, its own file chooser.

export type MediaType = 'image' | 'video'

export interface PickedFile {
  file: File
  name: string
  size: number
  /** A local address of the file for previews. */
  path: string
  fileType: MediaType
}

export interface PickFailure {
  errMsg: string
}

export interface ChooseMediaOptions {
  count?: number
  mediaType?: MediaType[]
  /** The web chooser offers album and camera by itself; kept for the phone builds. */
  sourceType?: Array<'album' | 'camera'>
  maxDuration?: number
  camera?: 'back' | 'front'
}

const ACCEPT: Record<MediaType, string> = { image: 'image/*', video: 'video/*' }

function fileTypeOf(file: File): MediaType {
  return file.type.startsWith('video/') ? 'video' : 'image'
}

function openChooser(api: string, accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` } satisfies PickFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${api}:fail cancel` } satisfies PickFailure)
    })
    input.click()
  })
}

function toPicked(files: File[], count: number): PickedFile[] {
  return files.slice(0, Math.max(1, count)).map((file) => ({
    file,
    name: file.name,
    size: file.size,
    path: URL.createObjectURL(file),
    fileType: fileTypeOf(file),
  }))
}

export async function chooseMedia(options: ChooseMediaOptions = {}): Promise<{ tempFiles: PickedFile[] }> {
  const count = options.count ?? 9
  const types = options.mediaType?.length ? options.mediaType : (['image', 'video'] as MediaType[])
  const files = await openChooser('chooseMedia', types.map((t) => ACCEPT[t]).join(','), count > 1)
  return { tempFiles: toPicked(files, count) }
}

export async function chooseImage(options: { count?: number; sourceType?: Array<'album' | 'camera'> } = {}): Promise<{
  tempFiles: PickedFile[]
}> {
  const count = options.count ?? 9
  const files = await openChooser('chooseImage', ACCEPT.image, count > 1)
  return { tempFiles: toPicked(files, count) }
}

export async function chooseVideo(
  _options: { sourceType?: Array<'album' | 'camera'>; maxDuration?: number; camera?: 'back' | 'front' } = {},
): Promise<PickedFile> {
  const files = await openChooser('chooseVideo', ACCEPT.video, false)
  return toPicked(files, 1)[0]
}
