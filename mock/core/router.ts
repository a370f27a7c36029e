// The endpoint table, keyed by path after "/api/", built from the area files listed in mock/routes/index.ts.
import * as areas from '../routes/index'
import type { ControlRoute, MallArea, MallRoute } from './types'

interface Tables {
  routes: Map<string, MallRoute[]>
  controls: Map<string, ControlRoute[]>
}

/**
 * Built on the first lookup and then kept for the life of the module; resetting the mall does not
 * rebuild it.
 */
let tables: Tables | null = null

function build(): Tables {
  const routes = new Map<string, MallRoute[]>()
  const controls = new Map<string, ControlRoute[]>()
  for (const area of Object.values(areas) as MallArea[]) {
    for (const route of area.routes) {
      const list = routes.get(route.path) ?? []
      // Only an identical method clashes, so a path may have both GET and ANY. A clash surfaces at
      // the first lookup, and again at each later one, because `tables` stays null.
      if (list.some((r) => r.method === route.method)) throw new Error(`fake mall: ${route.method} ${route.path} is defined twice`)
      list.push(route)
      routes.set(route.path, list)
    }
    for (const c of area.controls ?? []) {
      const list = controls.get(c.name) ?? []
      list.push(c)
      controls.set(c.name, list)
    }
  }
  return { routes, controls }
}

function getTables(): Tables {
  tables ??= build()
  return tables
}

export type Lookup<T> = { found: T } | { missing: 'path' | 'method' }

/**
 * An exact method beats ANY wherever each stands in the list. The two kinds of miss stay apart so
 * that `runRoute` can answer 404 for an unknown path and 405 for a known path with the wrong
 * method.
 */
function pick<T extends { method: string }>(list: T[] | undefined, method: string): Lookup<T> {
  if (!list) return { missing: 'path' }
  const m = method.toUpperCase()
  const hit = list.find((r) => r.method === m) ?? list.find((r) => r.method === 'ANY')
  return hit ? { found: hit } : { missing: 'method' }
}

export function findRoute(path: string, method: string): Lookup<MallRoute> {
  return pick(getTables().routes.get(path), method)
}

export function findAreaControl(name: string, method: string): Lookup<ControlRoute> {
  return pick(getTables().controls.get(name), method)
}

/** Every endpoint path the mall answers, for diagnostics. */
export function listRoutes(): string[] {
  return [...getTables().routes.values()].flat().map((r) => `${r.method} ${r.path}`)
}
