// The supply-and-marketing centre: each kind's list (newest first, stored media answered as addresses) and its
// create endpoint, which takes the publisher from the sign-in and requires every field of the kind.
import { MallError, control, defineSlice, get, ok, post, requireUser, slicePage, storageUrlFor, type ControlRoute, type MallRoute } from '../core'
import {
  PRODUCE_CATEGORIES,
  QUALITIES,
  SUPPLY_FIELDS,
  SUPPLY_KINDS,
  dateTimeText,
  seedSupplyEntries,
  type MallSupplyEntry,
  type SupplyKind,
} from '../data/supply'

const entries = defineSlice('supplyEntries', () => seedSupplyEntries())

const MEDIA = new Set(['checkCertUrl', 'traceVideoUrl'])
const LENGTH_LIMIT = 500

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** Stored paths become addresses of the mall's pictures; uploaded files already are addresses. */
function addresses(list: string, origin: string): string {
  return list
    .split(',')
    .filter(Boolean)
    .map((entry) => (entry.includes('http') ? entry : `${storageUrlFor(origin)}${entry}`))
    .join(',')
}

function listed(entry: MallSupplyEntry, origin: string) {
  const fields = { ...entry.fields }
  for (const field of MEDIA) if (field in fields) fields[field] = addresses(fields[field], origin)
  return { id: entry.id, createTime: entry.createTime, ...fields }
}

function oneOf(value: string, options: readonly string[], message: string): void {
  if (!options.includes(value)) throw new MallError(500, message)
}

function createEntry(kind: SupplyKind, body: Record<string, unknown>, userId: number): MallSupplyEntry {
  const fields: Record<string, string> = {}
  for (const field of SUPPLY_FIELDS[kind]) {
    const value = text(body[field]).trim()
    if (!value) throw new MallError(500, '请填写完整的发布信息')
    if (value.length > (MEDIA.has(field) ? 4000 : LENGTH_LIMIT)) throw new MallError(500, '填写的内容过长')
    fields[field] = value
  }
  if ('quality' in fields) oneOf(fields.quality, QUALITIES, '请选择正确的质量')
  if (kind === 'supply') oneOf(fields.categoryCode, PRODUCE_CATEGORIES, '请选择正确的品类')
  const list = entries()[kind]
  const entry: MallSupplyEntry = {
    id: list.reduce((max, e) => Math.max(max, e.id), 0) + 1,
    userId,
    createTime: dateTimeText(Date.now()),
    fields,
  }
  list.unshift(entry)
  return entry
}

export const routes: MallRoute[] = SUPPLY_KINDS.flatMap((kind) => [
  get(`gxzx/${kind}/pageList`, (ctx) => {
    requireUser(ctx)
    const slice = slicePage(entries()[kind], ctx.query.page, ctx.query.size)
    return ok({ records: slice.records.map((entry) => listed(entry, ctx.origin)), total: slice.total })
  }),
  post(`gxzx/${kind}/create`, (ctx) => {
    const user = requireUser(ctx)
    createEntry(kind, (ctx.body ?? {}) as Record<string, unknown>, user.userId)
    return ok(null, '添加成功')
  }),
])

export const controls: ControlRoute[] = [
  // GET /__mock/supply/entries?kind=cereal: the entries of a kind as stored, newest first.
  control('GET', 'supply/entries', ({ query }) => structuredClone(entries()[(SUPPLY_KINDS as readonly string[]).includes(text(query.kind)) ? (text(query.kind) as SupplyKind) : 'cereal'])),
]

/** For tests: the entries of a kind as stored, newest first. */
export function supplyEntries(kind: SupplyKind): MallSupplyEntry[] {
  return structuredClone(entries()[kind])
}
