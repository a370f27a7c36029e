// A decorated page shows its modules top-down, each only once the modules above have their final height: a module
// whose height waits on a picture (its proportions, a width-fitting picture) holds the modules under it out of
// sight until the picture has loaded or failed, so nothing the shopper already sees is pushed down.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

/** Starts a hold; the returned function ends it (calling it again does nothing). */
export type LayoutHold = () => () => void

const HOLD_KEY: InjectionKey<LayoutHold> = Symbol('layoutHold')

const NO_HOLD: LayoutHold = () => () => {}

/** For the box of one module: holds started inside it are counted here. */
export function provideLayoutHold(hold: LayoutHold): void {
  provide(HOLD_KEY, hold)
}

/**
 * Inside a module box: a function that starts a hold, ended by the function it returns, and ended anyway when
 * the caller is unmounted. Outside a module box holds do nothing.
 */
export function useLayoutHold(): LayoutHold {
  const hold = getCurrentInstance() ? inject(HOLD_KEY, NO_HOLD) : NO_HOLD
  if (hold === NO_HOLD) return NO_HOLD
  const open = new Set<() => void>()
  onBeforeUnmount(() => {
    for (const end of [...open]) end()
  })
  return () => {
    const end = hold()
    let ended = false
    const release = () => {
      if (ended) return
      ended = true
      open.delete(release)
      end()
    }
    open.add(release)
    return release
  }
}

/** Holds while the work runs. */
export function holdWhile<T>(hold: LayoutHold, work: Promise<T>): Promise<T> {
  const release = hold()
  return work.finally(release)
}

/** Called while a module is set up (its first load): holds until the work is done. Called later: no hold. */
export function holdFirstLoad<T>(work: Promise<T>): Promise<T> {
  return getCurrentInstance() ? holdWhile(useLayoutHold(), work) : work
}
