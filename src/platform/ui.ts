// Toasts, the loading overlay, modal dialogs and action sheets, drawn by the control kit.
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** Where it shows: the middle of the screen unless given. */
  position?: 'top' | 'middle' | 'bottom'
}

interface QueuedToast {
  message: string
  type: 'text' | 'loading' | 'success' | 'fail'
  duration: number
  forbidClick: boolean
  position: NonNullable<ToastOptions['position']>
  /** When the toast is over, once it shows. */
  until?: number
}

/**
 * One toast shows at a time, so a toast that arrives while another shows waits its turn instead of replacing it
 * (two failures at start-up are both read); the same text already showing or waiting is not repeated. The loading
 * overlay shows whenever no toast does, and hiding it never closes a toast.
 */
const toastQueue: QueuedToast[] = []
let toastTimer: ReturnType<typeof setTimeout> | null = null
let loading: { message: string; forbidClick: boolean } | null = null

function drawToasts(): void {
  const head = toastQueue[0]
  if (head) {
    head.until ??= Date.now() + head.duration
    vantToast({ message: head.message, type: head.type, duration: 0, forbidClick: head.forbidClick, wordBreak: 'break-word', position: head.position })
    if (!toastTimer) {
      toastTimer = setTimeout(() => {
        toastTimer = null
        toastQueue.shift()
        drawToasts()
      }, head.duration)
    }
  } else if (loading) {
    showLoadingToast({ message: loading.message, forbidClick: loading.forbidClick, duration: 0 })
  } else {
    closeToast()
  }
}

/** Forgets a shown toast whose time is over but whose timer never ran (a page that stopped the clock). */
function dropEnded(): void {
  const head = toastQueue[0]
  if (!head?.until || Date.now() < head.until) return
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
  toastQueue.shift()
  drawToasts()
}

/** A toast; `icon` "none" (a plain text toast) unless given. */
export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  const title = opts.title == null ? '' : String(opts.title)
  if (!title) return
  dropEnded()
  if (toastQueue.some((queued) => queued.message === title)) return
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail'
  const duration = Number(opts.duration ?? 1500)
  toastQueue.push({
    message: title,
    type,
    duration: Number.isFinite(duration) && duration > 0 ? duration : 1500,
    forbidClick: !!opts.mask,
    position: opts.position ?? 'middle',
  })
  if (toastQueue.length === 1) drawToasts()
}

/** A text toast without an icon: how pages report failures and short results. */
export function toast(title: unknown, duration = 1500): void {
  if (title === undefined || title === null || title === '') return
  showToast({ title: String(title), icon: 'none', duration })
}

/** Hides the toast that shows and drops those waiting. */
export function hideToast(): void {
  toastQueue.length = 0
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
  drawToasts()
}

/** The loading overlay; like the phone's, it lets taps through unless `mask` asks it to hold them. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading = { message: options.title ?? '', forbidClick: options.mask ?? false }
  if (!toastQueue.length) drawToasts()
}

export function hideLoading(): void {
  if (!loading) return
  loading = null
  if (!toastQueue.length) drawToasts()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with which button closed it. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  }
  const shown =
    options.showCancel === false
      ? showDialog(base)
      : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

/** An action sheet; resolves with the index of the chosen entry, rejects when it is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          cancelText: options.cancelText ?? '取消',
          actions: options.itemList.map((name) => ({ name })),
          closeOnClickAction: true,
          // The kit closes the sheet before it reports the chosen entry (a tick later): a close only
          // counts as dismissed when no choice follows it.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
