// The module types a decorated page may hold, and their widgets, loaded together (they are one chunk).
// A widget is the folder of its type with an index.vue; a type without one draws nothing.
import { markRaw, shallowReactive, type Component } from 'vue'
import { loadOnce } from '@/utils/loadOnce'

export const MODULE_TYPES = [
  'searchBar',
  'catNav',
  'notice',
  'titleAd',
  'imageAd',
  'imageSquareAd',
  'imageHotarea',
  'whiteBlank',
  'whiteLine',
  'imageNav',
  'coupon',
  'seckill',
  'product',
  'categoryNav',
  'categoryNavA2',
  'categoryNavA4',
  'slidingImage',
  'banner',
  'slideLargeImage',
  'comboSuggestions',
  'noticeA2',
  'countdown',
  'specialOffer',
  'mixedProductDisplay',
  'categoryRec',
  'groupSliding',
  'productGrouping',
  'imageTextComponent',
  'categoryNavA1',
] as const

export type ModuleType = (typeof MODULE_TYPES)[number]

/** Drawn in the category mode too; every other type gives way to the chosen category's blocks. */
export const ALWAYS_DRAWN: readonly string[] = ['searchBar', 'catNav']

// One import for every widget: an import per type would repeat the same preparation twenty-nine times over.
const loadWidgets = loadOnce(() => import('./widgets').then((m) => m.widgets))

const resolved = shallowReactive(new Map<string, Component>())
// Types whose widget could not be loaded: they draw nothing, and the modules after them draw on.
const failed = shallowReactive(new Set<string>())

export function isModuleType(type: unknown): type is ModuleType {
  return typeof type === 'string' && (MODULE_TYPES as readonly string[]).includes(type)
}

/** Whether a type has a widget; known once the widgets are loaded. */
export function hasWidget(type: string): boolean {
  return resolved.has(type)
}

/** The loaded widget of a type; undefined while it loads or when the type has none. */
export function moduleWidget(type: string): Component | undefined {
  return resolved.get(type)
}

/** Whether a type's widget is ready to draw, or will never be (no widget, or its loading failed). */
export function widgetSettled(type: string): boolean {
  return !isModuleType(type) || resolved.has(type) || failed.has(type)
}

export function widgetsLoaded(types: string[]): boolean {
  return types.every(widgetSettled)
}

/** Starts loading every widget (they come as one chunk), so a page that fetches its modules has them by then. */
export function preloadModuleWidgets(): void {
  void loadModuleWidgets([...MODULE_TYPES])
}

/** Loads the widgets of the given types, all at once; a type without one is settled as drawing nothing. */
export async function loadModuleWidgets(types: string[]): Promise<void> {
  const wanted = [...new Set(types)].filter((type) => isModuleType(type) && !resolved.has(type))
  if (!wanted.length) return
  try {
    const all = await loadWidgets()
    for (const type of wanted) {
      const widget = all.get(type)
      if (widget) resolved.set(type, markRaw(widget))
      else failed.add(type)
    }
  } catch (err) {
    for (const type of wanted) failed.add(type)
    console.error(`装修模块加载失败: ${wanted.join(', ')}`, err)
  }
}
