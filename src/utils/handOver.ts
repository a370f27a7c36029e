// A form that replaces itself with the page showing its result hands the result over by an app-wide event.
import { nextTick } from 'vue'
import { redirectTo } from '@/platform/pageStack'
import { $emit } from '@/platform/eventBus'

/**
 * Replaces the showing page by `url`, then emits `event` with `payload` once the new page has been drawn, so its
 * listener hears it as well as the pages below.
 */
export function redirectAndTell(url: string, event: string, payload: unknown): Promise<void> {
  return redirectTo({
    url,
    // The stack reports success before the new page is drawn; its listener exists only after that.
    success: () => void nextTick(() => $emit(event, payload)),
  })
}
