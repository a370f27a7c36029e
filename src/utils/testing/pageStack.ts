// For tests: the app's registry on a fresh page stack, each page a blank component.
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { configurePageStack, getCurrentPages, resetPageStack } from '@/platform/pageStack'
import { entryPage, routeList, tabPages } from '@/pages'

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div') })

export function useTestPageStack(): void {
  resetPageStack()
  configurePageStack({
    pages: routeList.map((path) => ({ path, load: async () => BlankPage })),
    tabPages: [...tabPages],
    entryPage,
  })
}

/** Lets queued navigations (and the ones they start) finish. */
export async function settleNavigation(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export function openRoutes(): string[] {
  return getCurrentPages().map((p) => p.fullPath)
}
