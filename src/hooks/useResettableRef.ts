// A ref that can go back to its initial value, such as a form record that a page clears after sending.
import { ref, type Ref } from 'vue'

/** Copies through JSON text: functions and absent members drop out, dates become texts. */
export function jsonCopy<T>(value: T): T {
  if (value === null || value === undefined || typeof value !== 'object') return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** Each read of the initial value is a fresh copy, so edits to the ref never reach it. */
export function useResettableRef<T>(initial: T, copy: (value: T) => T = jsonCopy): [Ref<T>, () => void] {
  const state = ref(copy(initial)) as Ref<T>
  const reset = () => {
    state.value = copy(initial)
  }
  return [state, reset]
}
