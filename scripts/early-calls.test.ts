// The calls the built page sends before the app runs are the app's own: each is taken over, none goes out twice.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { setStorageSync } from '@/platform/storage'
import { initApp } from '@/utils/init'
import { getDeployIndex, getOpenAdvertising } from '@/pages/index/api'
import { getProductDetail } from '@/mainApi/product'
import { toStorageUrl } from '@/utils/index'
import { earlyCallsScript } from './early-calls'

const START_UP = ['common/config/initConfigSettings', 'home/home/mobileNav', 'common/config/themeSettings', 'home/home/getCustomerServiceConfig']

function openBuiltPage(address: string) {
  window.history.replaceState(null, '', address)
  const script = earlyCallsScript({ routes: ['pages/index/index', 'pages/product/index'], entryRoute: 'pages/index/index', productRoute: 'pages/product/index', baseHost: '', clientType: 'h5' }, '/')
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
  it('on the home page: start-up, the advert, then the staff module list, each taken over by the app', async () => {
    const { token } = signInAs('staff')
    setStorageSync('token', token)
    setStorageSync('userInfo', { userId: 1, zbType: 1 })
    openBuiltPage('/')
    await settle()
    expect(receivedRequests('home/home/deployIndex')[0].query).toEqual({ previewId: '2' })
    expect(receivedRequests('common/config/initConfigSettings')[0].query).toEqual({ previewId: '2' })

    await initApp()
    const advert = await getOpenAdvertising()
    const page = await getDeployIndex(2)
    // The advert is on: its picture is asked for at once.
    expect(document.head.querySelector<HTMLLinkElement>('link[rel=preload][as=image]')?.getAttribute('href')).toBe(advert?.materialImg)
    expect(Array.isArray(page?.moduleList)).toBe(true)
    const paths = [...START_UP, 'decorate/discrete/getOpenAdvertising', 'home/home/deployIndex']
    expect(sentOnce(paths)).toEqual(paths.map((path) => [path, 1]))
    expect(receivedRequests('home/home/deployIndex')[0].headers.authorization).toBe(`Bearer ${token}`)
    // Taken once: a later ask goes out anew.
    await getDeployIndex(2)
    expect(receivedRequests('home/home/deployIndex')).toHaveLength(2)
  })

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
    expect(receivedRequests('product/product/detail')).toHaveLength(1)
  })

  it('a call the app asks for differently (another token) goes out on its own', async () => {
    openBuiltPage('/')
    await settle()
    setStorageSync('token', signInAs('demo').token)
    setActivePinia(createPinia())
    await getOpenAdvertising()
    expect(receivedRequests('decorate/discrete/getOpenAdvertising')).toHaveLength(2)
  })

  it('sends nothing on other pages', async () => {
    openBuiltPage('/pages/cart/index')
    await settle()
    expect(receivedRequests()).toHaveLength(0)
  })
})
