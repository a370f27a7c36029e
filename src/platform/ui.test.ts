// Toasts that come together are each seen; the loading overlay lets taps through; the action sheet reports
// a tapped entry as chosen and a tap on cancel as dismissed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, showActionSheet, showLoading, showToast, toast } from './ui'

async function sheetItems() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

describe('toasts', () => {
  const shown = async () => {
    await flushPromises()
    const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
    return toasts.map((el) => el.textContent?.trim())
  }

  afterEach(() => {
    hideToast()
    hideLoading()
    vi.useRealTimers()
  })

  it('shows a toast that comes while another shows after it, for its own time, and the same text once', async () => {
    vi.useFakeTimers()
    toast('主题加载失败')
    toast('系统配置加载失败', 2000)
    toast('主题加载失败')
    expect(await shown()).toEqual(['主题加载失败'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(await shown()).toEqual(['主题加载失败'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await shown()).toEqual(['系统配置加载失败'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(await shown()).toEqual(['系统配置加载失败'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(await shown()).toEqual([])
  })

  it('keeps a failure toast that came during a load when the load overlay is hidden, and lets taps through', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中' })
    expect(await shown()).toEqual(['加载中'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    showToast({ title: '库存不足', icon: 'none' })
    hideLoading()
    expect(await shown()).toEqual(['库存不足'])
    showLoading({ title: '提交中...', mask: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(await shown()).toEqual(['提交中...'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
  })
})

describe('showActionSheet', () => {
  afterEach(() => {
    for (const el of document.querySelectorAll('.van-action-sheet')) el.closest('[data-v-app]')?.remove()
  })

  it('answers the index of the tapped entry', async () => {
    const answer = showActionSheet({ title: '证件类型', itemList: ['大陆身份证', '护照（限境外人士）'] })
    const items = await sheetItems()
    expect(items.map((i) => i.textContent)).toEqual(['大陆身份证', '护照（限境外人士）'])
    items[1].click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when the sheet is cancelled', async () => {
    const answer = showActionSheet({ itemList: ['选择图片', '选择视频'] })
    await sheetItems()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
