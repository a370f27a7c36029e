// The page files by route, every page a lazy chunk of its own. They are apart from the registry: the build gives
// each lazy import the list of files it needs, and this list, for all the pages, is not on the entry script's way.
// It comes with the first page opened that is not one of the landing pages (which the registry loads itself).
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/index/index.vue',
  '!./pages/productCate/index.vue',
  '!./pages/product/index.vue',
  '!./pages/customPage/index.vue',
])
const placeholder = () => import('./components/PlaceholderPage.vue')

export function pageFileOf(route: string): string {
  return `./${route}.vue`
}

/** Whether a route has a page file here (the landing pages' are the registry's). */
export function hasPageFile(route: string): boolean {
  return !!files[pageFileOf(route)]
}

/** A route's page; a route without its own file yet opens the placeholder page. */
export async function loadPageFile(route: string): Promise<Component> {
  const file = files[pageFileOf(route)]
  return file ? (await file()).default : (await placeholder()).default
}
