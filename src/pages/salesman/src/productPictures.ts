// The stored picture paths of a promotable product, skipping entries that are not pictures.
import type { SalesmanProduct } from '@/types/salesman'

export function picturesOf(product: SalesmanProduct | null | undefined): string[] {
  const pics = product?.pics
  if (!Array.isArray(pics)) return []
  return pics
    .filter((p): p is { picUrl: string } => !!p && typeof p === 'object' && typeof p.picUrl === 'string' && p.picUrl !== '')
    .map((p) => p.picUrl)
}
