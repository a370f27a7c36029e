// A link as the back office attaches it to pictures, menus, tab bar entries and messages.

export interface LinkRecord {
  /** "product", "list", "article", "shop", "brand", "coupon", "base", "custom", "decorate", "default", "order", or a route. */
  path?: string
  data?: Record<string, unknown> & { id?: number | string }
  /** For "base": a key of the base link table; for "default": the route itself. */
  link?: string
  /** For "custom": the route to open in the app. */
  appLink?: string
  /** For "order": the order id. */
  id?: number | string
  /** The back office's label; shown by some modules, never used to resolve. */
  name?: string
  [key: string]: unknown
}

/** A route text, or a link record. */
export type LinkTarget = string | LinkRecord
