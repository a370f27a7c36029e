// The top layer of a page: popups are moved there so that they cover the whole page and carry its theme,
// and hide with it when another page shows.
import type { InjectionKey, ShallowRef } from 'vue'

export const PAGE_TOP_KEY: InjectionKey<Readonly<ShallowRef<HTMLElement | null>>> = Symbol('pageTop')
