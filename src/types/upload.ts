/** `data` of a picture upload (`user/user/uploadImg`); the paths become addresses through toStorageUrl. */
export interface PictureUploadResult {
  picName: string
  picThumb: string
  picUrl: string
}

/** `data` of a video upload (`user/user/uploadVideo`). */
export interface VideoUploadResult {
  videoUrl: string
  [key: string]: unknown
}

export type UploadResult = PictureUploadResult | VideoUploadResult

/** An entry of the picture-and-video field: the upload's data with the address to show and its kind. */
export type MediaEntry = UploadResult & {
  url: string
  type: 'image' | 'video'
}
