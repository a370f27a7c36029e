// The member's benefits: the daily sign-in and its points, the level centre and a benefit, a person's
// certification, and feedback to the mall.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

const SIGN = 'pages/user/sign/index'
const POINTS = 'pages/user/point/detail'
const LEVELS = 'pages/user/levelCenter/index'
const BENEFIT = 'pages/user/levelCenter/benefit'
const CERTIFICATION = 'pages/user/userCertification/index'
const SUGGEST = 'pages/user/suggest/index'
const RANKS = 'pages/user/ranks/index'
const ABOUT = 'pages/user/about/index'

const shell = (page: Page, route: string) => page.locator(`.page-shell[data-route="${route}"]`).filter({ visible: true })

const PNG = { mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

test('a member signs in for the day and sees the points log grow', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(SIGN)
  const sign = shell(page, SIGN)
  await expect(sign.locator('.sign__today')).toHaveText('今天打卡得10积分')
  await expect(sign.locator('.sign__day.is-signed')).toHaveCount(2)
  await expect(sign.locator('.goods-tiles__tile')).toHaveCount(6)
  await expect(sign.locator('.goods-tiles__picture img').first()).toBeVisible()
  await shot('sign-in page')

  await sign.getByRole('button', { name: '立即打卡' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '打卡成功' })).toBeVisible()
  await expect(sign.getByRole('button', { name: '今日已打卡' })).toBeVisible()
  await expect(sign.locator('.sign__day.is-signed')).toHaveCount(3)
  await shot('signed')
  expect(await mall.requests('user/sign/sign')).toHaveLength(1)

  await openPage(POINTS)
  const points = shell(page, POINTS)
  await expect(points.locator('.points__figure')).toHaveText('1290')
  const first = points.locator('.funds-log__row').first()
  await expect(first).toContainText('变动前1280，变动后1290')
  await expect(first).toContainText('每日签到奖励 第3天')
  await expect(first.locator('.funds-log__amount')).toHaveText('+10')
  await shot('points log')
})

test('a member opens the level centre, swipes to a higher level and reads one of its benefits', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(LEVELS)
  const centre = shell(page, LEVELS)
  await expect(centre.locator('.level-card')).toHaveCount(3)
  await expect(centre.locator('.level-card').first()).toContainText('当前等级')
  await expect(centre.locator('.top-card__tile')).toHaveText(['9.8折', '生日礼包'])
  await expect(centre.locator('.task-card__row')).toHaveCount(4)
  await expect(centre.locator('.level-desc__card').nth(1).locator('tbody tr')).toHaveCount(4)
  await shot('level centre')

  // A finger drags the cards to the left.
  const track = centre.locator('.van-swipe__track')
  const box = (await track.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
  await track.dispatchEvent('touchstart', at(box.x + 300))
  for (const x of [260, 200, 140, 80]) await track.dispatchEvent('touchmove', at(box.x + x))
  await track.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + 80).touches })
  await expect(centre.locator('.top-card__tile')).toHaveText(['9.5折', '包邮', '1.5倍积分', '生日礼包', '5项全部权益'])
  await shot('level centre higher level')

  await centre.locator('.top-card__tile').filter({ hasText: '全部权益' }).click()
  await expectRoute(page, BENEFIT)
  const benefit = shell(page, BENEFIT)
  await expect(benefit.getByRole('tab')).toHaveText(['9.5折', '包邮', '1.5倍积分', '生日礼包', '专属客服'])
  await expect(benefit.locator('.benefit__describe')).toHaveText('下单享受打折优惠')
  await benefit.getByRole('tab', { name: '生日礼包' }).click()
  await expect(benefit.locator('.benefit__title')).toHaveText('生日礼包')
  await expect(benefit.locator('.benefit__describe')).toHaveText('会员生日当月可领取专属生日礼包一份')
  await shot('benefit')
})

test('a member submits a person certification with two pictures and sees it accepted', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(CERTIFICATION)
  const form = shell(page, CERTIFICATION)
  await expect(form.locator('.van-step--process')).toHaveText('资料填写')
  await form.getByPlaceholder('请输入姓名').fill('张晓雨')
  await form.getByPlaceholder('请输入联系人手机').fill('13800138000')
  await form.getByPlaceholder('请输入居住地址').fill('北京市东城区东直门南大街 11 号')

  await form.getByText('请选择出生日期').click()
  const picker = page.locator('.van-popup').filter({ hasText: '出生日期' }).filter({ visible: true })
  // The wheel opens on today; a tap on a year turns the wheel to it.
  await picker.locator('.van-picker-column').nth(0).getByText('1990年', { exact: true }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.date-field').first()).toContainText(/^1990-\d\d-\d\d/)

  await form.getByText('请选择证件类型').click()
  await page.locator('.van-action-sheet').getByText('大陆身份证', { exact: true }).click()
  await form.getByPlaceholder('请输入证件号码').fill('110101199003074518')
  const range = form.locator('.validity__dates').first()
  const wheel = page.locator('.van-popup').filter({ hasText: '选择日期' }).filter({ visible: true })
  await range.getByText('开始日期').click()
  await wheel.getByRole('button', { name: '确定' }).click()
  await expect(wheel).toHaveCount(0)
  // The range ends on its start until the end is moved.
  const dates = range.locator('.date-field')
  await expect(dates.nth(1)).toHaveText(await dates.nth(0).innerText())
  await dates.nth(1).click()
  const until = wheel
  await until.locator('.van-picker-column').nth(0).getByText('2039年', { exact: true }).dispatchEvent('click')
  await until.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.validity__dates').first()).toContainText(/2039-\d\d-\d\d/)

  const uploads = form.locator('.cert-form__upload input[type="file"]')
  await uploads.nth(0).setInputFiles({ name: 'front.png', ...PNG })
  await expect(form.locator('.cert-form__upload').nth(0).locator('.van-uploader__preview')).toHaveCount(1)
  await uploads.nth(1).setInputFiles({ name: 'back.png', ...PNG })
  await expect(form.locator('.cert-form__upload').nth(1).locator('.van-uploader__preview')).toHaveCount(1)
  await shot('certification form')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.cert-state__text')).toContainText('申请已受理')
  await expect(form.locator('.van-step--process')).toHaveText('审核及公示')
  await expect(form.locator('.summary__row').first()).toHaveText('个人姓名：张晓雨')
  await shot('certification accepted')
  const [apply] = await mall.requests('user/company/apply')
  const body = apply.body as { companyData: { frontOfPhoto: unknown[]; backOfPhoto: unknown[]; certificateValidityPeriodDate: string[] } }
  expect(body.companyData.frontOfPhoto).toHaveLength(1)
  expect(body.companyData.backOfPhoto).toHaveLength(1)
  expect(body.companyData.certificateValidityPeriodDate[1]).toMatch(/^2039-/)
})

test('a member sends feedback with a picture', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(`${SUGGEST}?mobile=13800138000`)
  const suggest = shell(page, SUGGEST)
  const send = suggest.getByRole('button', { name: '提交意见' })
  await expect(send).toBeDisabled()
  await suggest.getByPlaceholder('您填写的信息越全，问题越有效的解决哦~').fill('富硒大米很好吃，希望多上几种杂粮')
  await expect(suggest.locator('.suggest__count')).toHaveText('16/200')
  await suggest.locator('.suggest__pictures input[type="file"]').setInputFiles({ name: 'rice.png', ...PNG })
  await expect(suggest.locator('.van-uploader__preview')).toHaveCount(1)
  await shot('feedback')
  await send.click()
  await expect(page.locator('.van-toast').filter({ hasText: '已收到您的反馈' })).toBeVisible()
  await expect(suggest.locator('textarea')).toHaveValue('')
  await expect(suggest.locator('.van-uploader__preview')).toHaveCount(0)
  const [sent] = await mall.requests('user/feedback/submit')
  expect(sent.body).toMatchObject({ type: 0, content: '富硒大米很好吃，希望多上几种杂粮' })
  expect((sent.body as { feedbackPics: string[] }).feedbackPics).toEqual([expect.stringMatching(/rice\.png$/)])
})

test('the ranks showcase colours the rights of the rank shown and names nothing as the member’s own', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(RANKS)
  const ranks = shell(page, RANKS)
  await expect(ranks.locator('.rank-card')).toHaveCount(4)
  await expect(ranks.locator('.ranks__title')).toHaveText('白银会员特权')
  await expect(ranks.locator('.ranks__right:not(.is-locked)')).toHaveCount(2)
  for (const own of ['云禾小鹿', '当前等级', '我的特权', '成长值']) await expect(ranks).not.toContainText(own)
  await expect(ranks.locator('.rec-product .goods-tiles__tile')).toHaveCount(6)
  await shot('ranks')
})

test('an approved company sees its verdict and what it sent, the photos locked', async ({ page, signIn, openPage, shot }) => {
  await signIn('certapproved')
  await openPage(CERTIFICATION)
  const view = shell(page, CERTIFICATION)
  await expect(view.locator('.cert-state__text')).toHaveText('恭喜您，您的申请审核已通过。')
  await expect(view.locator('.cert-state__remark')).toHaveText('备注：资料齐全，审核通过')
  await expect(view.locator('.summary__lock')).toHaveCount(2)
  await expect(view.locator('.summary__licence img')).toBeVisible()
  await shot('certification approved')
  await view.locator('.summary__licence').scrollIntoViewIfNeeded()
  await shot('certification approved company')
})

test('the about page shows the mall and claims no update check in the web build', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage(`${ABOUT}?mobile=13800138000`)
  const about = shell(page, ABOUT)
  await expect(about.locator('.about__version')).toHaveText('1.0.0')
  await expect(about.locator('.about__line')).toHaveText(['京ICP备20240001号-1', '云禾集（北京）农业科技有限公司', '云禾集 版权所有'])
  await expect(about).not.toContainText('当前已是最新版本')
  await shot('about')
})

test('a member without a level is told so on the level centre', async ({ page, signIn, openPage, shot }) => {
  await signIn('newbie')
  await openPage(LEVELS)
  const centre = shell(page, LEVELS)
  await expect(centre.locator('.top-card__none')).toHaveText('您暂未获得会员等级')
  await expect(centre.locator('.level-card')).toHaveCount(4)
  await expect(centre.locator('.level-card__expiry')).toHaveCount(0)
  await shot('level centre without a level')
})

test('the points exchange list shows a points-only offer by its points alone', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/exchange/list')
  const list = shell(page, 'pages/exchange/list')
  const card = list.locator('.product-item').filter({ hasText: '100' }).first()
  await expect(card.locator('.product-item__price')).toHaveText('100')
  await expect(list.locator('.product-item__price').filter({ hasText: '+' }).first()).toBeVisible()
  await shot('exchange list')
})
