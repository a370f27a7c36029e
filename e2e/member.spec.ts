// The member pages as a shopper meets them: a paid order followed from the member centre to its parcel's track
// and reviewed with a picture, an after-sale request with a message and a return parcel, and a new avatar.
import { expect, test } from './fixtures'
import { payByAlipay, photo, pickOption, signInTo } from './roads'
import { RETURN_ADDRESS } from '../mock/data/afterSales'
import type { Locator, Page } from '@playwright/test'

// A route may be open twice on the stack (a form gives way to a second record): the showing one counts.
const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)
const expectRoute = (page: Page, route: string) => expect(shell(page, route)).toBeVisible()
const CENTRE = 'pages/user/index'
const LIST = 'pages/user/order/list'
const DETAIL = 'pages/user/order/info'

test('a paid order followed from the member centre: its track on the map, receipt confirmed, a review with a picture', async ({
  page,
  mall,
  shot,
}) => {
  await signInTo(page, `${LIST}?type=awaitPay`)
  await shell(page, LIST).locator('.order-card').filter({ hasText: '在线支付' }).getByRole('button', { name: '去付款' }).click()
  await expectRoute(page, 'pages/order/pay')
  await payByAlipay(page)
  const payment = await mall.call<{ orderIds: number[] }>('get', 'pay/last')
  // The shop ships it.
  await mall.call('post', 'orders/ship', { orderId: payment.orderIds[0] })

  await page.goto(`/${CENTRE}`)
  const centre = shell(page, CENTRE)
  await expect(centre.locator('.member__name')).toHaveText('云禾小鹿')
  await expect(centre.locator('.member__order').filter({ hasText: '待收货' }).locator('.member__order-badge')).toHaveText('2')
  await expect(centre.locator('.my-service__label').first()).toBeVisible()
  await shot('member centre')

  await centre.locator('.member__order').filter({ hasText: '待收货' }).click()
  await expectRoute(page, LIST)
  await shell(page, LIST).locator('.order-card').filter({ hasText: '恩施富硒绿茶' }).getByRole('button', { name: '订单详情' }).click()
  await expectRoute(page, DETAIL)
  const detail = shell(page, DETAIL)
  await expect(detail.getByText('订单状态：待收货')).toBeVisible()
  const parcel = detail.locator('.logistics-card')
  await expect(parcel.locator('.logistics-card__context').first()).toContainText('快递员正在派件')
  await parcel.getByRole('button', { name: '展开' }).click()
  const map = parcel.locator('.map-view')
  await expect(map).toHaveClass(/leaflet-container/)
  await expect(map.locator('.map-view__marker')).toHaveText(['起点', '派件'])
  await expect(map.locator('path.leaflet-interactive')).toHaveAttribute('stroke', '#0078FF')
  await map.scrollIntoViewIfNeeded()
  await shot('order detail with the map')

  await detail.getByRole('button', { name: '确认已收货' }).click()
  await expect(page.getByText('确认收货吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(detail.getByText('订单状态：已完成')).toBeVisible()

  // Reviewed from the member centre's "待评价".
  await page.goto(`/${CENTRE}`)
  await shell(page, CENTRE).locator('.member__counter').filter({ hasText: '待评价' }).click()
  await expectRoute(page, 'pages/user/comment/list')
  const reviews = shell(page, 'pages/user/comment/list')
  await reviews.locator('.comment-centre__card').filter({ hasText: '恩施富硒绿茶' }).getByRole('button', { name: '去评价' }).click()
  await expectRoute(page, 'pages/user/comment/info')
  const form = shell(page, 'pages/user/comment/info')
  await form.locator('.van-rate__item').nth(4).click()
  await expect(form.locator('.review-form__score')).toHaveText('5分')
  await form.getByRole('button', { name: '正品' }).click()
  await form.locator('textarea').fill('明前茶香气清雅，回甘明显，包装也很精致。')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.review-form__add-tile').click()
  await (await chooser).setFiles(photo('tea.png'))
  await expect(form.locator('.review-form__picture')).toHaveCount(1)
  await shot('review form')

  await form.getByRole('button', { name: '提交评论' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Every line done: the form goes back and the centre shows the reviews.
  await expectRoute(page, 'pages/user/comment/list')
  await expect(reviews.getByRole('tab', { selected: true })).toContainText('已评价')
  await expect(reviews.locator('.comment-centre__review').first()).toContainText('明前茶香气清雅')
  expect((await mall.requests('user/comment/evaluate'))[0].body).toMatchObject({ commentRank: 5, commentTag: ['正品'] })
})

test('an after-sale request filed on another order, a message in its negotiation and the return parcel', async ({ page, mall, shot }) => {
  await signInTo(page, CENTRE)
  await shell(page, CENTRE).getByText('全部订单').click()
  await expectRoute(page, LIST)
  await shell(page, LIST).locator('.order-card').filter({ hasText: '每日坚果' }).getByRole('button', { name: '订单详情' }).click()
  await expectRoute(page, DETAIL)
  await shell(page, DETAIL).getByRole('button', { name: '申请售后' }).click()

  await expectRoute(page, 'pages/user/afterSale/edit')
  const edit = shell(page, 'pages/user/afterSale/edit')
  await expect(edit.getByText('每日坚果 30袋装')).toBeVisible()
  await edit.getByText('退款方式').click()
  await pickOption(page, '退货退款')
  await edit.getByText('退款原因').click()
  await pickOption(page, '商品质量问题')
  await edit.locator('textarea').fill('有两袋坚果受潮发软了')
  await edit.locator('input[type=file]').setInputFiles(photo('proof.png', [200, 120, 40]))
  await expect(page.getByText('图片上传成功')).toBeVisible()
  await expect(edit.locator('.van-uploader__preview')).toHaveCount(1)
  await shot('after-sale application')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expectRoute(page, 'pages/user/afterSale/list')
  const filed = shell(page, 'pages/user/afterSale/list').locator('.after-sale-card').first()
  await expect(filed).toContainText('待审核')
  await expect(filed).toContainText('每日坚果')
  await filed.getByRole('button', { name: '售后详情' }).click()
  await expectRoute(page, 'pages/user/afterSale/info')
  const info = shell(page, 'pages/user/afterSale/info')
  await expect(info.getByText('售后方式：退货退款')).toBeVisible()

  await info.getByText('查看协商记录').click()
  await expectRoute(page, 'pages/user/afterSale/negotiate')
  await expect(shell(page, 'pages/user/afterSale/negotiate').locator('.negotiate__entry')).toHaveCount(1)
  await shell(page, 'pages/user/afterSale/negotiate').getByText('发表留言').click()
  await expectRoute(page, 'pages/user/afterSale/leaveMessage')
  await shell(page, 'pages/user/afterSale/leaveMessage').locator('textarea').fill('受潮的两袋已拍照，请尽快处理')
  await shell(page, 'pages/user/afterSale/leaveMessage').getByRole('button', { name: '提交' }).click()
  await expectRoute(page, 'pages/user/afterSale/negotiate')
  const record = shell(page, 'pages/user/afterSale/negotiate')
  await expect(record.locator('.negotiate__entry')).toHaveCount(2)
  await expect(record.locator('.negotiate__entry').last()).toContainText('受潮的两袋已拍照，请尽快处理')
  await shot('negotiation record')

  // The shop asks for the goods back; the buyer returns to the request (the message went back to its record).
  await mall.call('post', 'aftersales/review', { decision: 'return' })
  await page.goBack()
  await expectRoute(page, 'pages/user/afterSale/info')
  await page.reload()
  await expectRoute(page, 'pages/user/afterSale/info')
  await expect(info.locator('.after-sale-info__banner')).toContainText('商家已同意退货')
  await info.getByText('去寄货').click()

  await expectRoute(page, 'pages/user/afterSale/shipments')
  const parcel = shell(page, 'pages/user/afterSale/shipments')
  await expect(parcel.locator('.shipments__address')).toHaveText(RETURN_ADDRESS)
  await parcel.getByRole('button', { name: '提交' }).click()
  await expect(parcel.getByText('快递公司不能为空')).toBeVisible()
  await parcel.getByPlaceholder('请您填写快递公司').fill('中通快递')
  await parcel.getByPlaceholder('请您填写快递单号').fill('78451209876543')
  await parcel.getByRole('button', { name: '提交' }).click()

  await expectRoute(page, 'pages/user/afterSale/info')
  await expect(info.getByText('快递单号：78451209876543')).toBeVisible()
  await expect(info.locator('[aria-current="step"]')).toContainText('商家收货')
  await shot('after-sale detail with the return parcel')
})

test('a new avatar chosen in the member centre shows there, also after a reload', async ({ page }) => {
  await signInTo(page, CENTRE)
  const centre = shell(page, CENTRE)
  const avatar = centre.locator('.member__avatar-picture')
  await expect(avatar).toHaveAttribute('src', /avatar\/demo\.svg/)
  const chooser = page.waitForEvent('filechooser')
  await centre.locator('.member__avatar').click()
  await (await chooser).setFiles(photo('me.png', [230, 80, 60]))
  await expect(page.getByText('图片上传成功')).toBeVisible()
  await expect(avatar).toHaveAttribute('src', /\/api\/upload\/file\?id=\d+/)
  const uploaded = await avatar.getAttribute('src')
  await page.reload()
  await expect(shell(page, CENTRE).locator('.member__avatar-picture')).toHaveAttribute('src', uploaded!)
  // The picture itself is served.
  expect(await shell(page, CENTRE).locator('.member__avatar-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
})
