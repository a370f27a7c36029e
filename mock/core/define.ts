// Helpers an area file builds its endpoint list with.
import type { ControlRoute, MallRoute, RouteHandler } from './types'

export function get(path: string, handler: RouteHandler): MallRoute {
  return { method: 'GET', path, handler }
}

export function post(path: string, handler: RouteHandler): MallRoute {
  return { method: 'POST', path, handler }
}

/** For endpoints the client calls with more than one method. */
export function any(path: string, handler: RouteHandler): MallRoute {
  return { method: 'ANY', path, handler }
}

export function control(method: ControlRoute['method'], name: string, handler: ControlRoute['handler']): ControlRoute {
  return { method, name, handler }
}
