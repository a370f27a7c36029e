// The stored picture paths of a promotable product or a material, skipping entries that are not pictures.

export function picturesOf(record: { pics?: unknown } | null | undefined): string[] {
  const pics = record?.pics
  if (!Array.isArray(pics)) return []
  return pics
    .filter((p): p is { picUrl: string } => !!p && typeof p === 'object' && typeof p.picUrl === 'string' && p.picUrl !== '')
    .map((p) => p.picUrl)
}
