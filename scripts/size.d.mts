/**
 * Types the size script's exports. Sizes are byte counts, raw and gzipped, given per file as rows
 * and added up as totals for the entry page, the first paint and the whole build.
 */
export interface SizeRow {
  file: string
  raw: number
  gzip: number
}
export interface SizeTotal {
  raw: number
  gzip: number
}
export interface SizeReport {
  entry: SizeRow[]
  firstPaint: SizeTotal & { rows: SizeRow[] }
  entryJs: SizeTotal
  entryCss: SizeTotal
  entryTotal: SizeTotal
  build: Record<'JavaScript' | 'CSS' | 'other' | 'total', SizeTotal & { files: number }>
}
export function listFiles(dir: string): string[]
export function resolveAsset(dist: string, url: string, fromFile?: string): string | null
export function htmlAssets(html: string): string[]
export function staticImports(code: string): string[]
export function entryFiles(dist: string, htmlFile?: string): string[]
/**
 * Null when the page has no such table; the numbers under r index into f.
 */
export function preloadTable(html: string): { f: string[]; r: Record<string, [number[], number[]]>; e: string; b: string } | null
export function firstPaintFiles(dist: string, htmlFile?: string): string[]
export function sizeReport(dist: string): SizeReport
