// The calls the built page sends before the app runs are the app's own: each is taken over, none goes out twice.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { setStorageSync } from '@/platform/storage'
import { initApp } from '@/utils/init'
import { getProductDetail } from '@/mainApi/product'
import { toStorageUrl } from '@/utils/index'
import { earlyCallsScript } from './early-calls'

const START_UP = ['common/config/initConfigSettings', 'home/home/mobileNav', 'common/config/themeSettings', 'home/home/getCustomerServiceConfig']

function openBuiltPage(address: string) {
  window.history.replaceState(null, '', address)
  const script = earlyCallsScript({ productRoute: 'pages/product/index', baseHost: '', clientType: 'h5' }, '/')
  new Function(script)()
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50))
const sentOnce = (paths: string[]) => paths.map((path) => [path, receivedRequests(path).length])

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove())
  delete (window as { __earlyCalls?: unknown }).__earlyCalls
  window.history.replaceState(null, '', '/')
})

describe('calls sent by the built page', () => {
  it('on a product page: the product named by the address; a failed reply reaches the app as it came', async () => {
    failEndpoint('product/product/detail', { code: 500, message: '商品已下架', times: 1 })
    openBuiltPage('/pages/product/index?id=1001')
    await settle()
    await expect(getProductDetail(1001)).rejects.toMatchObject({ message: '商品已下架' })
    expect(receivedRequests('product/product/detail')).toHaveLength(1)
    expect(receivedRequests('decorate/discrete/getOpenAdvertising')).toHaveLength(0)
  })

  it('on a product page: the first picture of the carousel (here a video cover) is asked for at the address the carousel gives it', async () => {
    openBuiltPage('/pages/product/index?id=1001')
    await settle()
    await initApp()
    const product = await getProductDetail(1001)
    // This product opens on its video: the cover is the picture shown.
    const cover = product?.videoList?.[0]?.videoCover
    expect(cover).toBeTruthy()
    expect(document.head.querySelector('link[rel=preload][as=image]')?.getAttribute('href')).toBe(toStorageUrl(cover))
    // Start-up and the detail went out once each, taken over by the app.
    const paths = [...START_UP, 'product/product/detail']
    expect(sentOnce(paths)).toEqual(paths.map((path) => [path, 1]))
  })

  it('a call the app asks for differently (another token) goes out on its own', async () => {
    openBuiltPage('/pages/product/index?id=1001')
    await settle()
    setStorageSync('token', signInAs('demo').token)
    setActivePinia(createPinia())
    await getProductDetail(1001)
    expect(receivedRequests('product/product/detail')).toHaveLength(2)
  })

  it('sends nothing on other pages, the home page among them', async () => {
    openBuiltPage('/')
    openBuiltPage('/pages/cart/index')
    await settle()
    expect(receivedRequests()).toHaveLength(0)
  })
})
