import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageHost, addInterceptor, getCurrentPages, navigateTo, reLaunch, resetPageStack, startPageStack, topPage } from '@/platform/pageStack'
import { resetTapShield } from '@/platform/tapShield'
import { openRoutes, settle, useTestPageStack } from '@/test/pageHarness'
import { leavePage, leavePlan } from './leavePage'

const at = (...routes: string[]) => routes.map((route, id) => ({ id, route }))

describe('leavePlan', () => {
  it.each([
    ['a page below', at('pages/user/index', 'pages/form'), undefined, { back: 1 }],
    ['its parent further down', at('pages/list', 'pages/detail', 'pages/form'), '/pages/list?tab=2', { back: 2 }],
    ['a parent not below goes back one', at('pages/user/index', 'pages/form'), '/pages/list', { back: 1 }],
    ['nothing below, a parent', at('pages/form'), '/pages/list?tab=2', { open: '/pages/list?tab=2' }],
    ['nothing below, no parent', at('pages/form'), undefined, { open: '/pages/index/index' }],
  ])('%s', (_, stack, parent, plan) => {
    expect(leavePlan(stack, stack[stack.length - 1], parent)).toEqual(plan)
  })

  it.each([
    ['its parent below', at('pages/list', 'pages/detail', 'pages/form'), { back: 2 }],
    ['its parent not below', at('pages/detail', 'pages/form'), { open: '/pages/list' }],
    ['nothing below', at('pages/form'), { open: '/pages/list' }],
  ])('a form that gives way to its parent, with %s', (_, stack, plan) => {
    expect(leavePlan(stack, stack[stack.length - 1], '/pages/list', true)).toEqual(plan)
  })

  it('does nothing for a page that no longer shows', () => {
    const stack = at('pages/list', 'pages/form')
    expect(leavePlan(stack, stack[0])).toBeNull()
    expect(leavePlan([], undefined)).toBeNull()
  })
})

describe('leavePage', () => {
  beforeEach(async () => {
    useTestPageStack()
    mount(PageHost, { attachTo: document.body })
    await startPageStack('/')
    await settle()
  })
  afterEach(() => {
    resetPageStack()
    resetTapShield()
  })

  async function openAlone(...urls: string[]) {
    await reLaunch({ url: urls[0] })
    for (const url of urls.slice(1)) await navigateTo({ url })
    await settle()
  }

  it('goes back to the parent below, skipping the pages between', async () => {
    await openAlone('/pages/user/afterSale/list', '/pages/user/afterSale/detail?id=1', '/pages/user/afterSale/negotiate?id=1')
    const onLeft = vi.fn()
    expect(await leavePage({ parent: '/pages/user/afterSale/list', onLeft })).toBe(true)
    await settle()
    expect(openRoutes()).toEqual(['/pages/user/afterSale/list'])
    expect(onLeft).toHaveBeenCalledOnce()
  })

  it('opens the parent in place of a page opened alone, or the home page without one', async () => {
    await openAlone('/pages/worker/addReport/index')
    expect(await leavePage({ parent: '/pages/worker/reportRecord/index' })).toBe(true)
    await settle()
    expect(openRoutes()).toEqual(['/pages/worker/reportRecord/index'])

    await openAlone('/pages/shop/withdraw/index')
    expect(await leavePage()).toBe(true)
    await settle()
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('frees the action when the road cannot end', async () => {
    await openAlone('/pages/shop/withdraw/index')
    addInterceptor('redirectTo', { invoke: () => false })
    const release = vi.fn()
    expect(await leavePage({ parent: '/pages/shop/index', release })).toBe(false)
    expect(release).toHaveBeenCalledOnce()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('swallows quick taps on the spot of the last tap for a moment after the page has gone', async () => {
    await openAlone('/pages/user/index', '/pages/user/suggest/index')
    const tapped = vi.fn()
    document.body.addEventListener('click', tapped)
    const tapAt = (x: number, y: number) => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
    window.dispatchEvent(new PointerEvent('pointerdown', { clientX: 180, clientY: 760 }))
    await leavePage()
    tapAt(182, 758)
    expect(tapped).not.toHaveBeenCalled()
    tapAt(40, 200)
    expect(tapped).toHaveBeenCalledOnce()
    // Moved on to another page: the same spot works at once.
    await navigateTo({ url: '/pages/user/about/index' })
    await settle()
    tapAt(182, 758)
    expect(tapped).toHaveBeenCalledTimes(2)
  })
})
