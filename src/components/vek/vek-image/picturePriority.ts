// The first screen's lead picture (a page's banner) comes before the pictures around and below it: a host marks
// the parts of a page whose pictures can wait, and the pictures inside are fetched at low priority. Unmarked
// pictures keep the browser's own order (those on screen first).
import { getCurrentInstance, inject, provide, type InjectionKey } from 'vue'

export type PicturePriority = 'high' | 'low'

const PRIORITY_KEY: InjectionKey<PicturePriority | undefined> = Symbol('picturePriority')

/** For a host: the pictures drawn inside it are fetched at this priority. */
export function providePicturePriority(priority: PicturePriority | undefined): void {
  provide(PRIORITY_KEY, priority)
}

/** Inside a picture widget: the `fetchpriority` its host asks for, or undefined for the browser's own. */
export function usePicturePriority(): PicturePriority | undefined {
  return getCurrentInstance() ? inject(PRIORITY_KEY, undefined) : undefined
}
