// Reply helpers: every endpoint answers HTTP 200 with a JSON envelope; only `code` tells success from failure.
import type { Envelope, MallResponse, RouteResult } from './types'

export const DEFAULT_PAGE_SIZE = 10

export function ok<T>(data: T = null as T, message = 'success'): Envelope<T> {
  return { code: 0, data, message }
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, data, message }
}

/** Thrown inside a handler to answer with a failure envelope at once. */
export class MallError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message)
  }
}

export interface PageSlice<T> {
  records: T[]
  total: number
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `records`; `page` counts from 1, and both may come straight from the query text. */
export function page<T>(records: T[], pageNo?: unknown, size?: unknown): Envelope<PageSlice<T>> {
  return ok(slicePage(records, pageNo, size))
}

export function slicePage<T>(records: T[], pageNo?: unknown, size?: unknown): PageSlice<T> {
  const p = positiveInt(pageNo, 1)
  const s = positiveInt(size, DEFAULT_PAGE_SIZE)
  return { records: records.slice((p - 1) * s, p * s), total: records.length }
}

export function isEnvelope(value: RouteResult): value is Envelope {
  return typeof (value as Envelope).code === 'number' && !('status' in value && 'body' in value)
}

// Header names in lower case, as browsers report them (happy-dom keeps the case it is given).
export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): MallResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
    body: JSON.stringify(body),
  }
}

export function textResponse(body: string, contentType: string, status = 200, headers: Record<string, string> = {}): MallResponse {
  return { status, headers: { 'content-type': contentType, ...headers }, body }
}
