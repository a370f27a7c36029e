// The fake mall as the app meets it in tests: through the platform's fetch, answered by MSW.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest, type HttpSuccess } from '@/platform/http'
import { clearRequests, delayEndpoint, failEndpoint, receivedRequests, resetFakeMall, signInAs } from './control'
import { getMall } from './core/state'

async function call(url: string, options: { method?: string; token?: string; data?: unknown } = {}): Promise<HttpSuccess> {
  const header: Record<string, string> = { 'X-Client-Type': 'h5' }
  if (options.token) header.Authorization = `Bearer ${options.token}`
  return httpRequest({ url, method: options.method, header, data: options.data }).promise
}

async function api(url: string, options?: Parameters<typeof call>[1]) {
  return (await call(`/api/${url}`, options)).data as { code: number; data: any; message: string }
}

describe('start-up endpoints', () => {
  it('sends every mall setting, with pictures addressed under the mall itself', async () => {
    const reply = await api('common/config/initConfigSettings?previewId=1')
    expect(reply.code).toBe(0)
    const fields = `storageUrl openWechatOauth showService isEnterprise deCopyright poweredBy poweredByStatus shopCompany
      categoryDecorateType canInvoice invoiceAdded dollarSign dollarSignCn isOpenMobileAreaCode showMarketprice showSelledCount
      shopRegClosed closeOrder isIdentity useCoupon usePoints useSurplus companyDataType companyDataTips openWechatRegister
      wechatRegisterBindPhone googleLoginOn facebookLoginOn defaultTechSupport poweredByLogo openEmailRegister integralName
      closeAuth bulkPurchase enableAttributeFilter version shopIcpNo shopCompanyTxt isGuestLikeGoods guestLikeGoodsName
      personApplyEnabled buyerShowEnabled buyerShowMobileShowName buyerShowGuidanceContent buyerShowTemplateStyle defaultAvatar
      shopTitle shopLogo icoImg pcDomain h5Domain adminDomain`.split(/\s+/)
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(fields))
    expect(reply.data).toMatchObject({ dollarSign: '￥', integralName: '积分', shopTitle: '云禾集' })

    const logo = await call(reply.data.storageUrl + reply.data.shopLogo)
    expect(logo.statusCode).toBe(200)
    expect(logo.header['content-type']).toContain('image/svg+xml')
    expect(logo.header['access-control-allow-origin']).toBe('*')
  })

  it('sends four tab entries whose icons the mall draws, and the theme as JSON text', async () => {
    const nav = await api('home/home/mobileNav')
    const entries = nav.data.data.navList
    expect(entries.map((e: any) => e.picTitle)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(entries[3].picLink).toBe('/pages/user/index')
    const storageUrl = (await api('common/config/initConfigSettings')).data.storageUrl
    const icon = await call(storageUrl + entries[0].picActiveThumb)
    expect(String(icon.data)).toContain('<svg')

    const theme = await api('common/config/themeSettings')
    const palette = JSON.parse(theme.data.themeStyle)
    expect(Object.keys(palette)).toHaveLength(28)
    expect(palette['--general']).toMatch(/^#[0-9a-f]{6}$/i)
  })

  it('draws any static picture of the server, 404 included', async () => {
    const res = await call('/static/mini/images/common/404.png')
    expect(res.header['content-type']).toContain('image/svg+xml')
    expect(String(res.data)).toContain('页面走丢了')
  })

  it.each([
    'payment/pay_wechat.png',
    'payment/pay_alipay.png',
    'payment/pay_paypal.png',
    'payment/pay_yunpayYunshanfu.png',
    'common/data_empty.png',
    'cart_empty.png',
    'common/index_empty.png',
    'common/loading.gif',
    'common/hot-update-bg.png',
    'product/authenticated.svg',
    'product/shop.png',
  ])('draws %s as a picture of its own, not a box with its name', async (name) => {
    const res = await call(`/static/mini/images/${name}`)
    expect(res.header['content-type']).toContain('image/svg+xml')
    const label = name.replace(/\.\w+$/, '').split('/').pop()!
    expect(String(res.data)).not.toContain(`>${label}<`)
  })

  it('serves a photograph handed over at its address, query and all, before the drawing', async () => {
    const post = (data: unknown) => call('/__mock/pictures/photo', { method: 'POST', data })
    const webp = btoa('RIFF-webp')
    await post({ photos: [{ name: '/mock-img/goods/1001.svg?w=200', type: 'image/webp', data: webp }] })
    await post({ photos: [{ name: '/static/mini/images/product/shop.png', type: 'image/webp', data: webp }] })
    const banner = '/api/decorate/discrete/artwork?kind=banner&title=x'
    await post({ photos: [{ name: banner, type: 'image/webp', data: webp }] })
    for (const url of ['/mock-img/goods/1001.svg?w=200', '/static/mini/images/product/shop.png', banner]) {
      expect((await call(url)).header['content-type']).toBe('image/webp')
    }
    expect((await call('/mock-img/goods/1001.svg?w=400')).header['content-type']).toContain('image/svg+xml')
    expect((await call('/api/decorate/discrete/artwork?kind=banner&title=y')).header['content-type']).toContain('image/svg+xml')
    expect((await post({ photos: [{ name: 'goods/1.jpg', type: 'image/jpeg', data: webp }] })).statusCode).toBe(400)
  })

  it('escapes texts drawn into pictures', async () => {
    const res = await call('/mock-img/banner.svg?text=%3Cscript%3E&bg=red%22onload')
    expect(String(res.data)).not.toContain('<script>')
    expect(String(res.data)).not.toContain('onload')
  })
})

describe('sessions and the 401 rule', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers user/user/detail with 401 for %s, in HTTP 200', async (_, token) => {
    const res = await call('/api/user/user/detail', { token })
    expect(res.statusCode).toBe(200)
    expect(res.data).toMatchObject({ code: 401 })
  })

  it('gives the signed-in user without the password, and sign-out ends the session', async () => {
    const { token } = signInAs('demo')
    const detail = await api('user/user/detail', { token })
    expect(detail.data).toMatchObject({ username: 'demo', mobile: '13800138000', zbType: 0 })
    expect(detail.data).not.toHaveProperty('password')

    expect((await api('user/user/logout', { method: 'GET', token })).code).toBe(405)
    expect((await api('user/user/logout', { method: 'POST', token })).code).toBe(0)
    expect((await api('user/user/detail', { token })).code).toBe(401)
  })

  it('accepts the bare token that uploads send', async () => {
    const { token } = signInAs('staff')
    const res = await httpRequest({ url: '/api/user/user/detail', header: { Authorization: token } }).promise
    expect(res.data).toMatchObject({ code: 0, data: { zbType: 4 } })
  })

  it('adds a plain user for a session of an unknown name', async () => {
    const { token, userInfo } = signInAs('newcomer')
    expect(userInfo.username).toBe('newcomer')
    expect((await api('user/user/detail', { token })).data.userId).toBe(userInfo.userId)
  })

  it('answers an unknown endpoint with a 404 envelope', async () => {
    expect(await api('nothing/here/atAll')).toMatchObject({ code: 404 })
  })
})

describe('product list', () => {
  const ids = (reply: { data: { records: { productId: number }[] } }) => reply.data.records.map((p) => p.productId)

  it('seeds at least 30 products over several categories and three shops', () => {
    const { products } = getMall()
    expect(products.length).toBeGreaterThanOrEqual(30)
    expect(new Set(products.map((p) => p.categoryId)).size).toBeGreaterThan(5)
    expect(new Set(products.map((p) => p.shop.shopTitle))).toEqual(new Set(['自营', '硒谷农场旗舰店', '山里鲜果蔬馆']))
  })

  it('pages the ordinary channel and counts the whole of it', async () => {
    const first = await api('product/product/list?page=1&size=10')
    const all = await api('product/product/list?page=1&size=100')
    expect(first.data.records).toHaveLength(10)
    expect(first.data.total).toBe(all.data.total)
    expect(ids(all)).toEqual(expect.arrayContaining(ids(first)))
    const item = first.data.records[0]
    for (const f of ['productId', 'productName', 'picUrl', 'picThumb', 'productPrice', 'marketPrice', 'price', 'productStock', 'productStatus', 'points', 'shop', 'sales']) {
      expect(item).toHaveProperty(f)
    }
    expect(item).not.toHaveProperty('channels')
  })

  it.each([
    ['a top category takes in its children', 'categoryId=1&size=100', (p: any) => [1, 101, 102, 103].includes(p.categoryId) && p.categoryId !== 1],
    ['a keyword matches names', 'keyword=富硒&size=100', (p: any) => `${p.productName}${p.productBrief}`.includes('富硒')],
    ['shop 0 is the mall\'s own', 'shopId=0&size=100', (p: any) => p.shop.shopId === 0 && p.shop.shopTitle === '自营'],
  ])('%s', async (_, query, check) => {
    const reply = await api(`product/product/list?${query}`)
    expect(reply.data.records.length).toBeGreaterThan(0)
    expect(reply.data.records.every(check)).toBe(true)
  })

  it('keeps channels apart', async () => {
    const zone = ids(await api('product/product/list?channels=4&size=100'))
    const ordinary = ids(await api('product/product/list?size=100'))
    expect(zone).toContain(1034)
    expect(ordinary).not.toContain(1034)
  })

  it('returns named products in the order named, off-shelf ones included, and leaves those out of lists', async () => {
    expect(ids(await api('product/product/list?ids=1035,1001,99999,1007&size=3'))).toEqual([1035, 1001, 1007])
    expect(ids(await api('product/product/list?size=100'))).not.toContain(1035)
  })
})

describe('test controls', () => {
  it('fails an endpoint with a given envelope a number of times', async () => {
    failEndpoint('/api/home/home/mobileNav', { code: 5001, message: '导航维护中', times: 2 })
    expect(await api('home/home/mobileNav')).toEqual({ code: 5001, data: null, message: '导航维护中' })
    expect((await api('home/home/mobileNav')).code).toBe(5001)
    expect((await api('home/home/mobileNav')).code).toBe(0)
    expect((await api('common/config/themeSettings')).code).toBe(0)
  })

  it('drops the connection or answers an HTML page without envelope', async () => {
    failEndpoint('common/config/themeSettings', { kind: 'transport' })
    await expect(call('/api/common/config/themeSettings')).rejects.toHaveProperty('errMsg')

    failEndpoint('common/config/themeSettings', { kind: 'html', status: 502 })
    const res = await call('/api/common/config/themeSettings')
    expect(res.statusCode).toBe(502)
    expect(res.header['content-type']).toContain('text/html')
    expect(typeof res.data).toBe('string')
  })

  it('fails every endpoint with "*" until reset', async () => {
    failEndpoint('*')
    expect((await api('product/product/list')).code).toBe(500)
    expect((await api('common/config/initConfigSettings')).code).toBe(500)
    resetFakeMall()
    expect((await api('product/product/list')).code).toBe(0)
  })

  it('answers slowly when asked', async () => {
    delayEndpoint('home/home/getCustomerServiceConfig', 150)
    const started = Date.now()
    await api('home/home/getCustomerServiceConfig')
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('records each call with its headers, query and body', async () => {
    const { token } = signInAs('demo')
    await api('product/product/list?categoryId=2&page=1')
    await api('user/user/logout', { method: 'POST', token, data: { reason: 'test' } })
    const [list] = receivedRequests('product/product/list')
    expect(list.query).toEqual({ categoryId: '2', page: '1' })
    expect(list.headers['x-client-type']).toBe('h5')
    const [logout] = receivedRequests('/api/user/user/logout')
    expect(logout).toMatchObject({ method: 'POST', body: { reason: 'test' } })
    expect(logout.headers.authorization).toBe(`Bearer ${token}`)
    clearRequests()
    expect(receivedRequests()).toEqual([])
  })

  it('records the fields and file names of a multipart body', async () => {
    const form = new FormData()
    form.append('file', new File(['picture'], 'a.png', { type: 'image/png' }))
    form.append('type', 'avatar')
    await fetch('/api/some/upload/endpoint', { method: 'POST', body: form })
    expect(receivedRequests('some/upload/endpoint')[0].body).toEqual({ file: { fileName: 'a.png', size: 7 }, type: 'avatar' })
  })

  it('offers the same controls over HTTP', async () => {
    const post = (name: string, data: unknown) => call(`/__mock/${name}`, { method: 'POST', data })
    const { data: session } = await post('session', { username: 'demo' })
    await post('fail', { path: 'user/user/detail', code: 7001, message: '账号已冻结', times: 1 })
    expect(await api('user/user/detail', { token: (session as any).token })).toMatchObject({ code: 7001, message: '账号已冻结' })
    expect((await api('user/user/detail', { token: (session as any).token })).code).toBe(0)
    const log = await call('/__mock/requests?path=user/user/detail')
    expect(log.data).toHaveLength(2)
    expect((await post('fail', { code: 1 })).statusCode).toBe(400)
    await post('reset', {})
    expect((await call('/__mock/requests')).data).toEqual([])
  })
})
