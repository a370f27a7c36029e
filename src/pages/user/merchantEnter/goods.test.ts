// Product applications with the fake mall answering: the form's rules and body, the switch to the list after a
// save, a refused save with the server's reason, the demo build, and the list's tags, paging and failure.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { reviewMerchantApplication } from '@mock/routes/merchant'
import { httpRequest } from '@/platform/http'
import * as picker from '@/platform/picker'
import { showToast, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { emptyGoodsForm, goodsBody, goodsFigures } from './src/goodsBody'
import GoodsList from './src/goodsList.vue'
import type { MediaEntry } from '@/types/upload'

const flags = vi.hoisted(() => ({ demo: false }))
vi.mock('@/utils/buildSwitches', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get demoMode() {
    return flags.demo
  },
}))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PRODUCTS = '/pages/user/merchantEnter/index?id=1&type=1&step=4'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => {
  vi.clearAllMocks()
  flags.demo = false
})

const row = (label: string) => opened.page().findAll('.goods-form .form-row').find((r) => r.find('.form-row__label').text().replace(/[：:]$/, '') === label)!
const submitButton = () => opened.page().find('.goods-form__bar button')
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]
const listAsked = () => receivedRequests('product/apply/myApplyPageList').map((r) => r.body)
const names = () => opened.page().findAll('.goods-list__name').map((n) => n.text())

let uploads = 0
async function upload(label: string) {
  const input = row(label).find('input[type="file"]')
  const file = new File([new Uint8Array([1, 2, 3])], `goods-${++uploads}.png`, { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

async function submit() {
  await submitButton().trigger('click')
  await settle()
}

describe('the product application form', () => {
  it('checks the five required rows in order and sends the body once; the list then shows it on top', async () => {
    const media = (name: string, fileType: 'image' | 'video') => {
      const file = new File([new Uint8Array([1, 2, 3])], name, { type: fileType === 'video' ? 'video/mp4' : 'image/png' })
      return { file, name, size: file.size, path: `blob:${name}`, fileType }
    }
    vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [media('field.mp4', 'video'), media('box.png', 'image')] })
    opened = await openPage(PRODUCTS, { signedInAs: 'merchant' })
    expect(opened.page().find('.form-section__title').text()).toBe('商品信息')
    expect(row('商品视频').find('.form-row__label').text()).toBe('商品视频')

    for (const [fill, message] of [
      [() => row('商品名称').find('input').setValue('富硒高山土豆'), '商品名称必填'],
      [() => row('商品数量').find('input').setValue('200'), '商品数量必填'],
      [() => row('售价').find('input').setValue('12.50'), '售价必填'],
      [() => upload('大图'), '商品实际大小图片必填'],
      [() => upload('缩略图'), '商品微缩图片必填'],
    ] as const) {
      await submit()
      expect(lastToast()).toBe(message)
      await fill()
    }
    expect(receivedRequests('product/apply/save')).toHaveLength(0)
    await opened.page().find('.upload-media__add').trigger('click')
    await settle()

    await Promise.all([submitButton().trigger('click'), submitButton().trigger('click')])
    await settle()
    const sent = receivedRequests('product/apply/save')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    expect(Object.keys(body)).toEqual([
      'productId', 'productName', 'productStock', 'productPrice', 'productWeight', 'productBrief', 'productDesc', 'picUrl', 'picThumb', 'productVideo', 'remark',
    ])
    expect(body).toMatchObject({ productId: '', productName: '富硒高山土豆', productStock: '200', productPrice: '12.50', productWeight: '', remark: '' })
    expect(body.productVideo.split(',').map((u) => new URL(u).searchParams.get('name')).sort()).toEqual(['box.png', 'field.mp4'])
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })

    // The list replaces the form at once and is asked again from page 1 100 ms later.
    expect(opened.page().find('.line-tabs__tab.is-active').text()).toBe('商品列表')
    expect(opened.page().find('.goods-form').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(listAsked()).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    expect(names()[0]).toBe('富硒高山土豆')
    expect(opened.page().find('.goods-list__item .van-tag').text()).toBe('待审核')
  })

  it('shows the server\'s refusal and keeps what was typed', async () => {
    failEndpoint('product/apply/save', { message: '商品名称含违禁词', times: 1 })
    opened = await openPage(PRODUCTS, { signedInAs: 'merchant' })
    await row('商品名称').find('input').setValue('富硒土豆')
    await row('商品数量').find('input').setValue('10')
    await row('售价').find('input').setValue('9.9')
    await upload('大图')
    await upload('缩略图')
    await submit()
    expect(toast).toHaveBeenCalledWith('商品名称含违禁词')
    expect((row('商品名称').find('input').element as HTMLInputElement).value).toBe('富硒土豆')
    expect(opened.page().find('.goods-form').exists()).toBe(true)
    await submit()
    expect(receivedRequests('product/apply/save')).toHaveLength(2)
  })

  it('only says "权限不足" in a demo build', async () => {
    flags.demo = true
    opened = await openPage(PRODUCTS, { signedInAs: 'merchant' })
    await submit()
    expect(lastToast()).toBe('权限不足')
    expect(receivedRequests('product/apply/save')).toHaveLength(0)
  })

  it('sends each entry by its own address: a video by its videoUrl, a picture and a thumbnail by their picUrl', () => {
    const form = {
      ...emptyGoodsForm(),
      picUrl: [{ picName: 'a', picThumb: 'a-small.png', picUrl: 'a.png' }],
      picThumb: [{ picName: 't', picThumb: 't-small.png', picUrl: 't.png' }],
      productVideo: [
        { type: 'video', url: 'v.mp4', videoUrl: 'v.mp4' },
        { type: 'image', url: 'http://x/p.png', picName: 'p', picThumb: 'p-small.png', picUrl: 'p.png' },
      ] as MediaEntry[],
    }
    expect(goodsBody(form)).toMatchObject({ picUrl: 'a.png', picThumb: 't.png', productVideo: 'v.mp4,p.png' })
    expect(goodsBody(emptyGoodsForm()).productVideo).toBe('')
  })
})

describe('the product application list', () => {
  it.each([
    [{ productStock: '200', productWeight: '5', productPrice: '12.5' }, { stock: '200', weight: '5kg', price: '¥12.50' }],
    [{ productStock: 30, productWeight: '', productPrice: 0.30000000000000004 }, { stock: '30', weight: '-', price: '¥0.30' }],
    [{ productStock: '', productWeight: null, productPrice: 'xyz' }, { stock: '-', weight: '-', price: '-' }],
  ])('shows the figures of %j as %j', (item, figures) => {
    expect(goodsFigures(item as never)).toEqual(figures)
  })

  async function openList(username = 'merchant', url = PRODUCTS) {
    opened = await openPage(url, { signedInAs: username })
    await opened.page().findAll('.line-tabs__tab')[1].trigger('click')
    await settle()
  }

  it('tags each review state, says "无图片" and an empty weight plainly, and pages to the end', async () => {
    await openList()
    expect(listAsked()).toEqual([{ page: 1, pageSize: 10 }])
    const items = opened.page().findAll('.goods-list__item')
    expect(items).toHaveLength(10)
    const byName = (name: string) => items.find((i) => i.find('.goods-list__name').text() === name)!
    expect(byName('恩施玉露').find('.van-tag').text()).toBe('审核未通过')
    expect(byName('野生蜂蜜').find('.van-tag').text()).toBe('审核通过')
    expect(byName('富硒黑木耳').find('.goods-list__no-picture').text()).toBe('无图片')
    // No weight reads "-", not a bare unit; money with "¥" and two decimals.
    expect(byName('富硒黑木耳').find('.goods-list__figures').text()).toContain('重量：-')
    expect(byName('富硒黑木耳').find('.van-tag').text()).toBe('待审核')
    expect(byName('葛根粉').find('.goods-list__figures').text()).toBe('数量：150重量：1.5kg售价：¥49.90')

    // The host's loadMore: a second call while the page is on its way asks nothing more.
    const list = opened.host.findComponent(GoodsList).vm as unknown as { loadMore: () => Promise<unknown> }
    await Promise.all([list.loadMore(), list.loadMore()])
    await settle()
    expect(listAsked()).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])
    const unknown = opened.page().findAll('.goods-list__item').find((i) => i.find('.goods-list__name').text() === '富硒土鸡蛋')!
    expect(unknown.find('.van-tag').exists()).toBe(false)
    expect(unknown.find('.goods-list__tag--unknown').text()).toBe('未知状态')
    fireHook('reachBottom')
    await settle()
    expect(listAsked()).toHaveLength(2)
  })

  it('says "暂无商品数据" without applications, and shows a failed first page with a retry', async () => {
    // A merchant approved a moment ago has none yet.
    const { token } = signInAs('newshop')
    const shopData = { corporateName: '谭', contactMobile: '1', idCardFrontImg: 'a', idCardBackImg: 'b', shopTitle: '新店', shopRegionId: '420000,422800,422801', shopDetailedAddress: '1号', shopLogo: 'c', businessLicenseImg: 'd', reportImg: 'e' }
    const header = { 'X-Client-Type': 'h5', Authorization: `Bearer ${token}` }
    const reply = await httpRequest({ url: '/api/merchant/merchant/apply', method: 'POST', header, data: { type: 1, shopData } }).promise
    const { merchantApplyId } = (reply.data as { data: { merchantApplyId: number } }).data
    reviewMerchantApplication({ merchantApplyId, decision: 'approve' })
    await openList('newshop', `/pages/user/merchantEnter/index?id=${merchantApplyId}&type=1&step=4`)
    expect(opened.page().find('.goods-list').text()).toContain('暂无商品数据')

    failEndpoint('product/apply/myApplyPageList', { times: 1 })
    await openList()
    expect(opened.page().find('.goods-list .load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(names()).toHaveLength(10)
  })
})
