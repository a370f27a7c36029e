import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import VekPopup from './vek-popup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A parent that stores `show` as the bound property asks, and records the popup's events in order. */
function mountHost(props: Record<string, unknown> = {}) {
  const show = ref(true)
  const events: string[] = []
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          VekPopup,
          {
            ...props,
            show: show.value,
            'onUpdate:show': (v: boolean) => {
              events.push(`update:show:${v}`)
              show.value = v
            },
            onClose: () => events.push('close'),
          },
          () => h('p', { class: 'content' }, '内容'),
        ),
    }),
    { attachTo: document.body },
  )
  return { show, events }
}

const overlay = () => document.querySelector<HTMLElement>('.van-overlay')!
const closeMark = () => document.querySelector<HTMLElement>('.van-popup__close-icon')

describe('vek-popup', () => {
  it('closed by a tap on the dim layer emits close before update:show', async () => {
    const { show, events } = mountHost()
    await nextTick()
    overlay().click()
    await nextTick()
    expect(events).toEqual(['close', 'update:show:false'])
    expect(show.value).toBe(false)
  })

  it('closed by the close mark emits the same pair', async () => {
    const { events } = mountHost()
    await nextTick()
    closeMark()!.click()
    await nextTick()
    expect(events).toEqual(['close', 'update:show:false'])
  })

  it('with maskClick false a tap on the dim layer does nothing', async () => {
    const { show, events } = mountHost({ maskClick: false })
    await nextTick()
    overlay().click()
    await nextTick()
    expect(events).toEqual([])
    expect(show.value).toBe(true)
  })

  it('closes without close when the parent hides it; no close mark when showClose is false', async () => {
    const { show, events } = mountHost({ showClose: false })
    await nextTick()
    expect(closeMark()).toBeNull()
    show.value = false
    await nextTick()
    expect(events).toEqual([])
  })

  it('draws its content over the page with the given layer and corner radius', async () => {
    mountHost({ zIndex: 300, round: 16, backgroundColor: '#f00', customStyle: { fontSize: '20rpx' } })
    await nextTick()
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.querySelector('.content')?.textContent).toBe('内容')
    expect(popup.style.zIndex).toBe('300')
    expect(popup.style.getPropertyValue('--van-popup-round-radius')).toBe('16px')
    expect(popup.getAttribute('style')).toContain('var(--rpx)')
    expect(popup.classList.contains('van-popup--round')).toBe(true)
  })
})
