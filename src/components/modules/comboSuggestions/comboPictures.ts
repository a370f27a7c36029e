// The picture groups of combo suggestions name a product in each picture's link; each picture gains that
// product's fields (its points above all) while keeping its own picture, title and link.
import type { PictureItem } from '@/types/decorate'
import type { ProductListItem } from '@/types/product'

export function linkedProductId(picture: PictureItem): string | number | null {
  const link = picture.picLink
  const id = link && typeof link === 'object' ? link.id ?? link.data?.id : undefined
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id.trim()
  return null
}

/** The query of a picture group's products, or null when no picture names one. */
export function pictureQuery(pictures: PictureItem[]): { ids: string; size: number } | null {
  const ids = pictures.map(linkedProductId).filter((id): id is string | number => id !== null)
  return ids.length ? { ids: ids.join(','), size: pictures.length } : null
}

/** Each picture over the record whose `productId` its link names; a picture without a match stays as it is. */
export function withProducts(pictures: PictureItem[], records: ProductListItem[]): PictureItem[] {
  const byId = new Map(records.map((record) => [String(record.productId), record]))
  return pictures.map((picture) => {
    const id = linkedProductId(picture)
    const record = id === null ? undefined : byId.get(String(id))
    return record ? { ...record, ...picture } : picture
  })
}
