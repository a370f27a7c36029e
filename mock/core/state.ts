// The live in-memory mall. Every reset builds it afresh from the seeds in mock/data/.
import { seedSettings, type MallSettingsSeed } from '../data/settings'
import { seedNav, type NavEntry } from '../data/nav'
import { seedTheme } from '../data/theme'
import { seedServiceConfig, type ServiceConfigSeed } from '../data/service'
import { seedUsers, type MallUser } from '../data/users'
import { seedShops, type MallShop } from '../data/shops'
import { seedCategories, type MallCategory } from '../data/categories'
import { seedProducts, type MallProduct } from '../data/products'

export type { MallUser, MallShop, MallCategory, MallProduct }

export interface FailRule {
  code: number
  message: string
  kind: 'envelope' | 'transport' | 'html'
  /** HTTP status of an "html" failure. */
  status: number
  /** Calls left to fail; Infinity until reset. */
  remaining: number
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface MallState {
  settings: MallSettingsSeed
  nav: NavEntry[]
  /** The palette as the back office saved it; the reply sends it as JSON text. */
  theme: Record<string, string>
  serviceConfig: ServiceConfigSeed
  users: MallUser[]
  /** token -> userId */
  sessions: Map<string, number>
  shops: MallShop[]
  categories: MallCategory[]
  products: MallProduct[]
  /** State of later areas, created on first use (see defineSlice). */
  slices: Map<string, unknown>
  control: {
    fails: Map<string, FailRule>
    delays: Map<string, number>
    requests: RecordedRequest[]
  }
}

function createMall(): MallState {
  return {
    settings: seedSettings(),
    nav: seedNav(),
    theme: seedTheme(),
    serviceConfig: seedServiceConfig(),
    users: seedUsers(),
    sessions: new Map(),
    shops: seedShops(),
    categories: seedCategories(),
    products: seedProducts(),
    slices: new Map(),
    control: { fails: new Map(), delays: new Map(), requests: [] },
  }
}

let mall: MallState = createMall()

/** The live state; handlers read and change it in place. */
export function getMall(): MallState {
  return mall
}

export function resetMall(): void {
  mall = createMall()
}

/**
 * State owned by one area file, e.g. `const carts = defineSlice('cart', () => new Map())`,
 * then `carts()` in a handler. It starts afresh after every reset.
 */
export function defineSlice<T>(name: string, create: () => T): () => T {
  return () => {
    if (!mall.slices.has(name)) mall.slices.set(name, create())
    return mall.slices.get(name) as T
  }
}

/** The next free id of a list of records, for records created by handlers. */
export function nextId<T>(records: T[], key: keyof T, start = 1): number {
  let max = start - 1
  for (const r of records) max = Math.max(max, Number(r[key]) || 0)
  return max + 1
}
