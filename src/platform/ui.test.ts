// The action sheet: a tapped entry is reported as chosen, a tap on cancel as dismissed.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './ui'

afterEach(() => {
  document.body.innerHTML = ''
})

async function sheetItems() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

describe('showActionSheet', () => {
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
