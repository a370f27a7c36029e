// For page tests: the kit's toasts and loading layer as spies, so that a test reads what a page said without the
// kit drawing it; the question and the action sheet too where a test answers them. In a test file:
//   vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))
// The helper is imported inside the factory, as vi.mock runs before the file's own imports.
import { vi } from 'vitest'
import type * as Ui from '@/platform/ui'

export interface UiStubOptions {
  /** The question: 'confirm' answers yes unless a test answers otherwise, 'spy' answers nothing; left out, the kit asks. */
  modal?: 'confirm' | 'spy'
  /** The action sheet as a spy that answers nothing unless a test does. */
  actionSheet?: boolean
}

export async function stubbedUi(importOriginal: () => Promise<unknown>, options: UiStubOptions = {}): Promise<typeof Ui> {
  const ui = (await importOriginal()) as typeof Ui
  return {
    ...ui,
    toast: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    ...(options.modal === 'confirm' && { showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }),
    ...(options.modal === 'spy' && { showModal: vi.fn() }),
    ...(options.actionSheet && { showActionSheet: vi.fn() }),
  }
}
