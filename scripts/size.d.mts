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
export function sizeReport(dist: string): SizeReport
