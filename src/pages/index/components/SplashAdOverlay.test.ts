// The opening advert counts down once its picture is ready, and never locks the screen when it is not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SplashAdOverlay from './SplashAdOverlay.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const mountAd = (props: Record<string, unknown> = {}) =>
  mount(SplashAdOverlay, { props: { adType: 'image', adUrl: 'https://img.example/ad.png', duration: 5, ...props } })

describe('opening advert', () => {
  it('counts down from its seconds once the picture has loaded, then closes', async () => {
    const w = mountAd()
    expect(w.find('.splash-ad__skip').exists()).toBe(false)
    await w.find('img').trigger('load')
    expect(w.find('.splash-ad__skip').text()).toBe('5 跳过')
    await vi.advanceTimersByTimeAsync(4000)
    expect(w.find('.splash-ad__skip').text()).toBe('1 跳过')
    expect(w.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.splash-ad').exists()).toBe(false)
  })

  it.each([0, 'abc', undefined])('counts 3 seconds for a duration of %j', async (duration) => {
    const w = mountAd({ duration })
    await w.find('img').trigger('load')
    expect(w.find('.splash-ad__skip').text()).toBe('3 跳过')
  })

  it('closes when its picture fails', async () => {
    const w = mountAd()
    await w.find('img').trigger('error')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('offers the skip button and counts down when nothing has loaded within its time', async () => {
    const w = mountAd({ duration: 2 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.splash-ad__skip').text()).toBe('2 跳过')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('closes on the skip button and stops counting', async () => {
    const w = mountAd()
    await w.find('img').trigger('load')
    await w.find('.splash-ad__skip').trigger('click')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('starts counting when a video has its metadata', async () => {
    const w = mountAd({ adType: 'video', adUrl: 'https://img.example/ad.mp4', duration: 4 })
    await w.find('video').trigger('loadedmetadata')
    expect(w.find('.splash-ad__skip').text()).toBe('4 跳过')
  })
})
