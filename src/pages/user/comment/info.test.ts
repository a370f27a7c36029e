import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { allOrders, ORDER_RECEIVED, type MallOrder } from '@mock/data/orders'
import { reviews } from '@mock/routes/comments'
import { $on, $off } from '@/platform/eventBus'
import { toast } from '@/platform/ui'
import { server } from '@/test/setup'
import VekUpload from '@/components/vek/vek-upload/vek-upload.vue'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn(), closePreviewImage: vi.fn() }))

const FORM = '/pages/user/comment/info'
let opened: OpenedPage

const page = () => opened.page()
const card = (i = 0) => page().findAll('.review-form__card')[i]
const toReview = (pick: (o: MallOrder) => boolean = () => true) =>
  allOrders().find((o) => o.userId === 10001 && o.orderStatus === ORDER_RECEIVED && o.commentStatus === 0 && o.aftersalesStatus === 0 && pick(o))!
const picture = (name: string) => ({ picName: name, picThumb: `${name}-t`, picUrl: name })

async function openForm(orderId: number) {
  opened = await openPage(`${FORM}?id=${orderId}`, { signedInAs: 'demo', below: ['/pages/user/comment/list'] })
  await flushPromises()
}

async function rate(stars: number, i = 0) {
  await card(i).findAll('.van-rate__item')[stars - 1].trigger('click')
}

async function write(text: string, i = 0) {
  await card(i).find('textarea').setValue(text)
}

async function submit(i = 0) {
  await card(i).find('.vek-button, button.van-button').trigger('click')
  await settleNavigation()
}

function lastToast() {
  return vi.mocked(toast).mock.calls.at(-1)
}

beforeEach(() => vi.clearAllMocks())
usePageTests({ fakeTimers: true })

describe('review form: the checks', () => {
  it('asks for a rating, then for a text, then for 10 to 500 characters, and sends nothing meanwhile', async () => {
    await openForm(toReview().orderId)
    await submit()
    expect(card().text()).toContain('请先评分商品')
    await rate(4)
    expect(card().find('.review-form__score').text()).toBe('4分')
    // A tip goes once its field is right.
    expect(card().text()).not.toContain('请先评分商品')
    await submit()
    expect(card().text()).toContain('请填写购买心得')
    await write('一二三四五六七八九')
    expect(card().text()).not.toContain('请填写购买心得')
    await submit()
    expect(lastToast()).toEqual(['购买心得在10-500字之间', 1000])
    expect(receivedRequests('user/comment/evaluate')).toHaveLength(0)
  })

  it.each([10, 500])('accepts %s characters and sends the line’s review', async (length) => {
    const order = toReview()
    await openForm(order.orderId)
    await rate(5)
    await card().findAll('.review-form__tag')[3].trigger('click')
    await card().findAll('.review-form__tag')[0].trigger('click')
    await write('好'.repeat(length))
    await submit()
    const line = order.items[0]
    expect(receivedRequests('user/comment/evaluate')[0].body).toEqual({
      productId: line.productId,
      orderId: order.orderId,
      orderItemId: line.itemId,
      shopId: order.shopId,
      commentRank: 5,
      commentTag: ['正品', '送货快'],
      content: '好'.repeat(length),
      showPics: [],
    })
    expect(lastToast()).toEqual(['提交成功', 1000])
    expect(card().text()).not.toContain('请先评分商品')
  })

  it('shows the message of a refused review and keeps the line’s input', async () => {
    await openForm(toReview().orderId)
    await rate(3)
    await write('味道一般般，包装还行')
    failEndpoint('user/comment/evaluate', { message: '评价内容含有敏感词', times: 1 })
    await submit()
    expect(lastToast()).toEqual(['评价内容含有敏感词', 1000])
    expect((card().find('textarea').element as HTMLTextAreaElement).value).toBe('味道一般般，包装还行')
  })
})

describe('review form: tags and pictures', () => {
  it('refuses a custom tag the line already has and adds a new one to that line only, selected', async () => {
    server.use(
      http.get(/user\/comment\/detail/, () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { items: [1, 2].map((itemId) => ({ itemId, orderId: 9, productId: 1001, shopId: 1, productName: `茶${itemId}`, picThumb: '', price: '1', isShowed: 0 })) },
        }),
      ),
    )
    await openForm(9)
    await card(0).find('.review-form__tag--add').trigger('click')
    const input = card(0).find('.review-form__custom-input')
    await input.setValue('正品')
    await card(0).find('.review-form__custom-ok').trigger('click')
    expect(lastToast()).toEqual(['您已添加相同标签', 1000])
    expect(card(0).find('.review-form__custom-input').exists()).toBe(true)
    await card(0).find('.review-form__custom-input').setValue('回购')
    await card(0).find('.review-form__custom-ok').trigger('click')
    expect(card(0).find('.review-form__custom-input').exists()).toBe(false)
    const on = card(0).findAll('.review-form__tag--on').map((t) => t.text())
    expect(on).toEqual(['回购'])
    expect(card(1).text()).not.toContain('回购')
  })

  it('keeps the first, third and fourth of four uploads when the second is removed', async () => {
    const order = toReview()
    await openForm(order.orderId)
    const upload = card().findComponent(VekUpload)
    expect(upload.props('count')).toBe(9)
    const uploaded = [picture('a'), picture('b'), picture('c')]
    for (let n = 1; n <= 3; n++) upload.vm.$emit('update:modelValue', uploaded.slice(0, n))
    await flushPromises()
    await card().findAll('.review-form__remove')[1].trigger('click')
    upload.vm.$emit('update:modelValue', [...uploaded, picture('d')])
    await flushPromises()
    expect(card().findAll('.review-form__picture')).toHaveLength(3)
    await rate(5)
    await write('晒一下收到的坚果，很新鲜')
    await submit()
    expect((receivedRequests('user/comment/evaluate')[0].body as { showPics: Array<{ picName: string }> }).showPics.map((p) => p.picName)).toEqual(['a', 'c', 'd'])
  })
})

describe('review form: lines done', () => {
  it('reloads 1000 ms after a review; a line reviewed without pictures comes back read-only, and pictures finish it', async () => {
    const order = toReview()
    const done = vi.fn()
    $on('commentFinished', done)
    await openForm(order.orderId)
    await rate(4)
    await write('坚果很新鲜，包装也很好')
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(receivedRequests('user/comment/detail')).toHaveLength(2)
    expect(card().find('textarea').attributes('disabled')).toBeDefined()
    expect(card().findAll('.review-form__tag').map((t) => t.text())).toEqual([])
    expect(card().find('.review-form__score').text()).toBe('4分')

    card().findComponent(VekUpload).vm.$emit('update:modelValue', [picture('nuts')])
    await flushPromises()
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(reviews().reviews.find((r) => r.itemId === order.items[0].itemId)!.showPics).toHaveLength(1)
    // Every line is done: the form goes back and tells the review centre.
    expect(opened.stack()).toEqual(['/pages/user/comment/list'])
    expect(done).toHaveBeenCalledWith(true)
    $off('commentFinished', done)
  })

  it('says a text review is saved when the line comes back with it', async () => {
    await openForm(toReview().orderId)
    expect(card().find('.review-form__saved').exists()).toBe(false)
    await rate(5)
    await write('坚果很新鲜，包装也很好')
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(card().find('.review-form__saved').text()).toBe('评价已保存，还可以添加图片晒单')
  })

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['lines that are no list', { items: 'none' }],
  ])('shows a failure with another try for a reply of %s, never a blank page', async (_case, data) => {
    server.use(http.get(/user\/comment\/detail/, () => HttpResponse.json({ code: 0, message: '', data }), { once: true }))
    const order = toReview()
    await openForm(order.orderId)
    expect(opened.stack()).toEqual(['/pages/user/comment/list', `${FORM}?id=${order.orderId}`])
    expect(page().text()).toContain('评价信息有误，请稍后再试')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(page().findAll('.review-form__card')).toHaveLength(1)
  })

  it('opened alone for an order reviewed in full, opens the review centre on "已评价" in its place', async () => {
    const reviewed = allOrders().find((o) => o.userId === 10001 && o.orderStatus === ORDER_RECEIVED && o.commentStatus === 1 && o.items.length > 0)!
    server.use(
      http.get(/user\/comment\/detail/, () =>
        HttpResponse.json({ code: 0, message: '', data: { items: reviewed.items.map((i) => ({ itemId: i.itemId, orderId: reviewed.orderId, isShowed: 1 })) } }),
      ),
    )
    opened = await openPage(`${FORM}?id=${reviewed.orderId}`, { signedInAs: 'demo' })
    await flushPromises()
    await vi.waitFor(() => expect(opened.stack()).toEqual(['/pages/user/comment/list?currentType=2']))
  })

  it('goes straight back for an order whose lines are all done, or that has none', async () => {
    const done = vi.fn()
    $on('commentFinished', done)
    server.use(http.get(/user\/comment\/detail/, () => HttpResponse.json({ code: 0, message: '', data: { items: [] } })))
    await openForm(1)
    expect(opened.stack()).toEqual(['/pages/user/comment/list'])
    expect(done).toHaveBeenCalledWith(true)
    $off('commentFinished', done)
  })

  it('offers another try when the order cannot be loaded', async () => {
    failEndpoint('user/comment/detail', { message: '确认收货后才能评价', times: 1 })
    await openForm(toReview().orderId)
    expect(page().text()).toContain('确认收货后才能评价')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(page().findAll('.review-form__card')).toHaveLength(1)
  })
})
