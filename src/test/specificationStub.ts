// A stand-in for the sku popup in page tests: it records the products a page asks it to open, and
// shows only when the test ends the popup's load. A test file mocks the popup with it:
//   vi.mock('@/components/product/specification/specification.vue', async () => ({
//     default: (await import('@/test/specificationStub')).SpecificationStub,
//   }))
import { defineComponent, h } from 'vue'

export const popup = { asked: [] as number[], shown: 0, pending: [] as Array<(shown: boolean) => void> }

export const SpecificationStub = defineComponent({
  name: 'SpecificationStub',
  emits: ['addCardSucceed'],
  setup(_props, { expose }) {
    expose({
      handleShowPopup: () => popup.shown++,
      // A newer request ends the one still loading without showing it.
      openSku: (id: number) => {
        popup.pending.splice(0).forEach((resolve) => resolve(false))
        popup.asked.push(id)
        return new Promise<boolean>((resolve) => popup.pending.push(resolve))
      },
    })
    return () => h('div', { class: 'spec-stub' })
  },
})

/** The popup's load ends: the sheet shows. */
export function endPopupLoad() {
  popup.pending.splice(0).forEach((resolve) => {
    popup.shown++
    resolve(true)
  })
}

export function resetPopup() {
  popup.shown = 0
  popup.asked = []
  popup.pending = []
}
