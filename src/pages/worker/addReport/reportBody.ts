// The body of a filed report: the uploads' addresses joined by "," in the order they were added.
import type { MediaEntry, PictureUploadResult, VideoUploadResult } from '@/types/upload'
import type { WorkReportForm } from '@/types/worker'

export function reportBody(
  form: { title: string; content: string },
  pictures: PictureUploadResult[],
  media: MediaEntry[],
): WorkReportForm {
  return {
    title: form.title,
    content: form.content,
    images: pictures.map((picture) => picture.picUrl).filter(Boolean).join(','),
    files: media
      .map((entry) => (entry.type === 'video' ? (entry as VideoUploadResult).videoUrl : (entry as PictureUploadResult).picUrl))
      .filter(Boolean)
      .join(','),
  }
}
