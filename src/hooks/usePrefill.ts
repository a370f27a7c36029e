// A prefill (saved details, a fresh record) fills only what the user has not changed since the page opened: a
// field the user typed in keeps its text whatever arrives later.
import { toValue, type MaybeRefOrGetter } from 'vue'
import { plainCopy } from '@/utils/records'

const same = (a: unknown, b: unknown) => Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b)

export function usePrefill<M extends object>(model: MaybeRefOrGetter<M>) {
  // What each field held when the page opened or was last prefilled: a field that still holds it is the user's
  // to be filled; any other value was typed.
  const settled = plainCopy({ ...toValue(model) }) as Record<string, unknown>

  /** Fills the fields the user has not changed; returns the names of the fields it filled. */
  function prefill(values: Partial<M> | null | undefined): string[] {
    const form = toValue(model) as Record<string, unknown>
    const filled: string[] = []
    for (const [field, value] of Object.entries(values ?? {})) {
      if (value === undefined || !same(form[field], settled[field])) continue
      form[field] = plainCopy(value)
      settled[field] = plainCopy(value)
      filled.push(field)
    }
    return filled
  }

  /** Takes what the fields hold now as untouched (a form emptied for another kind of request). */
  function restart(): void {
    Object.assign(settled, plainCopy({ ...toValue(model) }))
  }

  /** Whether the user has changed the field since the page opened or it was last filled. */
  const typed = (field: keyof M & string) => !same((toValue(model) as Record<string, unknown>)[field], settled[field])

  return { prefill, typed, restart }
}
