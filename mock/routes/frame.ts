// The page frame's calls: the visit counter. Visits are kept so tests can read what each page sent.
import { control, defineSlice, get, ok, type MallRoute, type ControlRoute } from '../core'

export interface Visit {
  /** 1 on the first visit of the day. */
  isNew?: number
  /** 1 on every later visit of the same day. */
  click?: number
  productId?: string
  shopId?: string
  shopCategoryId?: string
  /** The signed-in visitor, when there is one. */
  userId: number | null
  at: number
}

const visitLog = defineSlice('frame.visits', () => [] as Visit[])

/** The visits received since the last reset, oldest first. */
export function receivedVisits(): Visit[] {
  return structuredClone(visitLog())
}

const ID_FIELDS = ['productId', 'shopId', 'shopCategoryId'] as const

export const routes: MallRoute[] = [
  get('common/log', (ctx) => {
    const visit: Visit = { userId: ctx.user?.userId ?? null, at: Date.now() }
    if (ctx.query.isNew === '1') visit.isNew = 1
    if (ctx.query.click === '1') visit.click = 1
    for (const key of ID_FIELDS) if (ctx.query[key] !== undefined) visit[key] = ctx.query[key]
    visitLog().push(visit)
    return ok(null)
  }),
]

export const controls: ControlRoute[] = [control('GET', 'visits', () => receivedVisits())]
