// Merchants: a member applies as a personal merchant, is refused, corrects and sends the application again, and
// once approved runs the merchant centre (a product application, a withdrawal and its record); a company applies
// through its five steps; the stored applications' views; an approved company's way to the merchant centre and
// its goods; the balance after a withdrawal, the withdrawal opened on its own and its amount checks; the entry
// page read again on the way back from a re-application.
import type { Locator, Page } from '@playwright/test'
import { encodePng } from '../mock/login/png'
import { expect, expectRoute, test, type MallControl } from './fixtures'

/** Signs in as a sign-in would leave it: the token and the user's record in storage. */
async function signInWithRecord(page: Page, mall: MallControl, username: string) {
  const { token, userInfo } = await mall.call<{ token: string; userInfo: unknown }>('post', 'session', { username })
  await page.addInitScript(
    ([t, info]) => {
      if (sessionStorage.getItem('e2e:signedIn')) return
      sessionStorage.setItem('e2e:signedIn', '1')
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(info))
    },
    [token, userInfo] as const,
  )
}

/** A photo-like square of one colour. */
function picture(name: string, [r, g, b]: [number, number, number]) {
  const size = 48
  const rgba = new Uint8Array(size * size * 4)
  for (let i = 0; i < size * size; i++) rgba.set([r, g, b, 255], i * 4)
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, rgba) }
}

const row = (page: Page, label: string): Locator =>
  page.locator('.form-row:visible').filter({ has: page.locator('.form-row__label', { hasText: new RegExp(`^\\*?${label}[：:]?$`) }) })

async function upload(page: Page, label: string, name: string, colour: [number, number, number]) {
  const before = await row(page, label).locator('.van-uploader__preview').count()
  await row(page, label).locator('input[type="file"]').setInputFiles(picture(name, colour))
  await expect(row(page, label).locator('.van-uploader__preview')).toHaveCount(before + 1)
  await expect(row(page, label).locator('.van-uploader__preview img')).toHaveCount(before + 1)
}

async function pickRegion(page: Page, label: string, ...names: string[]) {
  await row(page, label).click()
  const picker = page.locator('.select-region:visible')
  for (const name of names) await picker.getByText(name, { exact: true }).click()
  await expect(picker).toBeHidden()
}

/** Confirms the wheels the tapped date field opened (both of a range), left at today. */
async function confirmDate(page: Page) {
  const toolbar = page.locator('.van-popup:visible .van-picker__confirm')
  if ((await toolbar.textContent())?.trim() === '下一步') await toolbar.click()
  await toolbar.click()
  await expect(page.locator('.van-popup:visible .van-picker__confirm')).toHaveCount(0)
}

/** A page that has just given way to this one swallows taps near the last one for a moment: read it first. */
const readPage = (page: Page) => page.waitForTimeout(400)

/** Before a screenshot: back at the top, and no toast over the page. */
async function top(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

test('a member applies as a personal merchant, is refused, sends it again and, once approved, runs the shop', async ({ page, mall, openPage, shot }) => {
  test.setTimeout(120_000)
  await signInWithRecord(page, mall, 'newshop')
  await openPage('pages/user/merchantEnter/principalType')
  await expect(page.getByText('选择主体类型和经营类目')).toBeVisible()
  await expect(page.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true')
  await top(page)
  await shot('principal type')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/index')

  // Step 1: the legal person.
  await expect(page.locator('.van-step--process')).toHaveText('个人信息')
  await page.getByPlaceholder('请输入姓名').fill('谭新禾')
  await page.getByPlaceholder('请输入联系人手机').fill('13600136007')
  await upload(page, '证件照正面', 'front.png', [120, 170, 220])
  await upload(page, '证件照反面', 'back.png', [150, 190, 230])
  await top(page)
  await shot('personal step 1')
  await page.getByRole('button', { name: '下一步' }).click()

  // Step 2: the shop.
  await expect(page.locator('.van-step--process')).toHaveText('经营信息')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('门店名称必填')).toBeVisible()
  await page.getByPlaceholder('请输入店铺名称').fill('新禾山货铺')
  await pickRegion(page, '店铺地址', '湖北省', '恩施土家族苗族自治州', '恩施市')
  await expect(row(page, '店铺地址').locator('.form-row__picked')).toHaveText('湖北省 恩施土家族苗族自治州 恩施市')
  await page.getByPlaceholder('请输入详细地址').fill('舞阳坝街道金桂大道1号')
  await page.getByPlaceholder('请输入店铺简介').fill('高山富硒土豆、腊肉与山货')
  await upload(page, '店铺头像（注意：须拍摄真实产品照片）', 'logo.png', [230, 160, 60])
  await upload(page, '营业执照', 'licence.png', [200, 60, 60])
  await upload(page, '农产品硒元素检测报告（注意：必须上传三张完整检测报告）', 'report1.png', [90, 160, 90])
  await upload(page, '农产品硒元素检测报告（注意：必须上传三张完整检测报告）', 'report2.png', [60, 140, 60])
  await top(page)
  await shot('personal step 2')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(/^申请已受理（.+），将在1-3个工作日内完成审核。以下为本次申请内容：$/)).toBeVisible()
  await expect(page.locator('.van-step--process')).toHaveText('审核及公示')
  await expect(page.getByText('为了保护个人隐私信息不泄露，该照片不予展示')).toHaveCount(2)
  await top(page)
  await shot('personal in review')

  // The back office refuses it; the member corrects the licence and sends it again.
  await mall.call('post', 'merchant/review', { username: 'newshop', decision: 'reject', remark: '营业执照照片不清晰，请重新上传' })
  await page.reload()
  await expect(page.getByText('很遗憾，您的申请审核未通过。')).toBeVisible()
  await expect(page.getByText('备注：营业执照照片不清晰，请重新上传')).toBeVisible()
  await top(page)
  await shot('personal refused')
  await page.getByRole('button', { name: '重新申请' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/principalType')
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('谭新禾')
  await expect(row(page, '证件照正面').locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByPlaceholder('请输入店铺名称')).toHaveValue('新禾山货铺')
  await row(page, '营业执照').locator('.van-uploader__preview-delete').click()
  await upload(page, '营业执照', 'licence-clear.png', [40, 120, 200])
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(/^申请已受理/)).toBeVisible()
  const applications = await mall.call<Array<{ userId: number; status: number; shopData: { businessLicenseImg: string } }>>('get', 'merchant/applications')
  const mine = applications.filter((a) => a.userId === 10136)
  expect(mine).toHaveLength(1)
  expect(mine[0].status).toBe(1)
  expect(mine[0].shopData.businessLicenseImg).toContain('name=licence-clear.png')

  // Approved: the merchant centre.
  await mall.call('post', 'merchant/review', { username: 'newshop', decision: 'approve', shopMoney: '860.00' })
  await openPage('pages/user/merchantEnter/principalType')
  await expectRoute(page, 'pages/shop/center/index')
  await expect(page.locator('.shop-center__name')).toHaveText('新禾山货铺')
  await expect(page.locator('.shop-center__money')).toHaveText('店铺余额¥860.00')
  await expect(page.locator('.shop-center__figures')).not.toHaveClass(/is-loading/)
  await top(page)
  await shot('merchant centre')

  // A product application.
  await page.locator('.van-cell', { hasText: '商品申请' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.getByRole('tab', { name: '商品申请' })).toHaveAttribute('aria-selected', 'true')
  await page.getByPlaceholder('请输入商品名称').fill('富硒高山土豆 5kg')
  await page.getByPlaceholder('请输入商品数量').fill('300')
  await page.getByPlaceholder('请输入售价').fill('29.90')
  await page.getByPlaceholder('请输入商品重量，以千克为单位').fill('5')
  await page.getByPlaceholder('请输入商品的简短描述').fill('海拔1200米高山种植，粉糯香甜')
  await upload(page, '大图', 'potato-big.png', [200, 170, 110])
  await upload(page, '缩略图', 'potato-thumb.png', [210, 180, 120])
  await top(page)
  await shot('goods form')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByRole('tab', { name: '商品列表' })).toHaveAttribute('aria-selected', 'true')
  const entry = page.locator('.goods-list__item').first()
  await expect(entry).toContainText('富硒高山土豆 5kg')
  await expect(entry).toContainText('待审核')
  await expect(entry).toContainText('售价：¥29.90')
  // The list is asked again 100 ms after the switch.
  await expect.poll(async () => (await mall.requests('product/apply/myApplyPageList')).length).toBe(2)
  await expect(page.locator('.goods-list__item').first()).toContainText('富硒高山土豆 5kg')
  await top(page)
  await shot('goods list')

  // A withdrawal from the shop balance, and its record.
  await page.goBack()
  await expectRoute(page, 'pages/shop/center/index')
  await page.locator('.van-cell', { hasText: /^提现$/ }).click()
  await expectRoute(page, 'pages/shop/withdraw/index')
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue('谭新禾')
  await page.getByRole('button', { name: '¥500' }).click()
  await expect(page.getByPlaceholder('请输入要提现的金额')).toHaveValue('500')
  await top(page)
  await shot('withdraw')
  await page.getByPlaceholder('请输入要提现的金额').fill('1000')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提现金额不能超过可用余额')).toBeVisible()
  await page.getByPlaceholder('请输入要提现的金额').fill('200.50')
  await page.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提现申请已提交')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/shop/center/index')
  await expect(page.locator('.shop-center__money')).toHaveText('店铺余额¥659.50')
  await readPage(page)
  expect((await mall.requests('user/withdrawApply/apply')).map((r) => r.body)).toEqual([
    { applyType: 2, accountType: 3, amount: '200.50', idCardNo: '422801199507180028', realName: '谭新禾', shopId: '3' },
  ])

  await page.locator('.van-cell', { hasText: '提现明细' }).click()
  await expectRoute(page, 'pages/shop/withdrawRecord/index')
  await expect(page.locator('.withdraw-records__row')).toHaveCount(1)
  await expect(page.locator('.withdraw-records__row')).toContainText('待审核')
  await expect(page.locator('.withdraw-records__row')).toContainText('提现金额：¥200.50')
  await top(page)
  await shot('withdraw records')
})

test('a company applies through its five steps and reaches review', async ({ page, mall, openPage, shot }) => {
  test.setTimeout(90_000)
  await signInWithRecord(page, mall, 'newshop')
  await openPage('pages/user/merchantEnter/principalType')
  await page.getByRole('radio', { name: '企业' }).click()
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/index')

  // Step 1: the company.
  await page.getByPlaceholder('请输入企业名称').fill('恩施新禾农业开发有限公司')
  await pickRegion(page, '注册地址', '湖北省', '恩施土家族苗族自治州', '建始县')
  await page.getByPlaceholder('请输入详细地址').fill('业州镇富硒产业园12号')
  await page.getByPlaceholder('请输入经营范围').fill('农副产品种植、加工与销售')
  await page.getByPlaceholder('请输入统一社会信用代码').fill('91422822MA4F3Y8R2L')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择营业期限!')).toBeVisible()
  await row(page, '营业期限').locator('.date-range').click()
  await confirmDate(page)
  await top(page)
  await shot('company step 1')
  await page.getByRole('button', { name: '下一步' }).click()

  // Step 2: the legal representative.
  await expect(page.locator('.van-step--process')).toHaveText('法定代表人')
  await row(page, '姓名').locator('input').fill('谭新禾')
  await page.getByPlaceholder('请输入居住地址').fill('恩施市舞阳坝街道金桂大道1号')
  await page.getByRole('radio', { name: '女' }).click()
  await row(page, '出生日期').locator('.date-field').click()
  await confirmDate(page)
  await row(page, '证件类型').click()
  await page.locator('.van-action-sheet').getByText('大陆身份证').click()
  await page.getByPlaceholder('请输入证件号码').fill('422801199507180028')
  await row(page, '证件有效期').getByRole('radio', { name: '长期有效' }).click()
  await row(page, '证件有效期').locator('.date-field').click()
  await confirmDate(page)
  await upload(page, '证件照正面', 'id-front.png', [120, 170, 220])
  await upload(page, '证件照反面', 'id-back.png', [150, 190, 230])
  await top(page)
  await shot('company step 2')
  await page.getByRole('button', { name: '下一步' }).click()

  // Step 3: contact, settlement, merchant and shop.
  await expect(page.locator('.van-step--process')).toHaveText('经营信息')
  await row(page, '联系人姓名').locator('input').fill('谭新禾')
  await page.getByPlaceholder('请输入联系人手机').fill('13600136007')
  await page.getByPlaceholder('请输入常用邮箱').fill('xinhe@example.com')
  await page.getByPlaceholder('请输入开户银行').fill('中国农业银行')
  await page.getByPlaceholder('请输入开户支行').fill('建始县支行')
  await page.getByPlaceholder('请输入对公银行账户').fill('17358101040099887')
  await upload(page, '开户许可证', 'permit.png', [200, 80, 80])
  await page.getByPlaceholder('请输入商户名称').fill('恩施新禾农业开发有限公司')
  await page.getByPlaceholder('请输入客服电话').first().fill('0718-3325566')
  await pickRegion(page, '经营地址', '湖北省', '武汉市', '洪山区')
  await row(page, '详细地址').locator('input').fill('珞喻路88号')
  await upload(page, '营业执照', 'licence.png', [200, 60, 60])
  await page.getByPlaceholder('请输入店铺名称').fill('新禾农场')
  await page.getByPlaceholder('请输入客服电话').last().fill('0718-3325566')
  await upload(page, '店铺logo', 'logo.png', [230, 160, 60])
  await top(page)
  await shot('company step 3')
  await page.getByRole('button', { name: '提交' }).click()

  await expect(page.locator('.van-step--process')).toHaveText('审核及公示')
  await expect(page.getByText(/^申请已受理/)).toBeVisible()
  await expect(page.locator('.private-photo')).toHaveCount(2)
  await top(page)
  await shot('company in review')
  const [sent] = await mall.requests('merchant/merchant/apply')
  expect(sent.body).toMatchObject({
    shopTitle: '新禾农场',
    type: 2,
    baseData: { companyName: '恩施新禾农业开发有限公司', sex: 2, documentType: 1, certificateValidityPeriod: 2, licenseAddrProvince: [420000, 422800, 422822] },
    merchantData: { businessAddress: [420000, 420100, 420111], bankCard: '17358101040099887' },
  })
})

test('the stored applications read as the back office left them', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'companyreview')
  await openPage('pages/user/merchantEnter/principalType')
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.getByText('恩施清江源生态茶业有限公司').first()).toBeVisible()
  await expect(page.getByText('为了保护个人隐私信息不泄露，该照片不予展示')).toHaveCount(2)
  await page.locator('.form-section', { hasText: '证件照' }).scrollIntoViewIfNeeded()
  await shot('company review lower')
  await top(page)
  await shot('company review')
})

test('an approved company reaches the merchant centre, applies for goods and reads its data', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'company')
  await openPage('pages/user/merchantEnter/principalType')
  await expectRoute(page, 'pages/shop/center/index')
  await expect(page.locator('.shop-center__name')).toHaveText('硒谷农场旗舰店')
  await expect(page.locator('.shop-center__figures')).not.toHaveClass(/is-loading/)
  await top(page)
  await shot('company centre')

  await page.locator('.van-cell', { hasText: '商品申请' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.getByRole('tab', { name: '商品申请' })).toHaveAttribute('aria-selected', 'true')
  await page.getByPlaceholder('请输入商品名称').fill('硒谷红 特级红茶 250g')
  await page.getByPlaceholder('请输入商品数量').fill('120')
  await page.getByPlaceholder('请输入售价').fill('168')
  await upload(page, '大图', 'tea-big.png', [150, 60, 40])
  await upload(page, '缩略图', 'tea-thumb.png', [160, 70, 50])
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByRole('tab', { name: '商品列表' })).toHaveAttribute('aria-selected', 'true')
  const entry = page.locator('.goods-list__item').first()
  await expect(entry).toContainText('硒谷红 特级红茶 250g')
  await expect(entry).toContainText('售价：¥168.00')
  await expect(entry).toContainText('重量：-')
  await top(page)
  await shot('company goods list')

  await page.goBack()
  await expectRoute(page, 'pages/shop/center/index')
  await expect(page.locator('.shop-center__name')).toHaveText('硒谷农场旗舰店')
  await page.locator('.van-cell', { hasText: '商家资料' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.locator('.van-step--process')).toHaveText('审核及公示')
  await expect(page.locator('.form-section', { hasText: '主体信息' }).locator('.form-row', { hasText: '证件号码' })).toHaveText(/证件号码：\d{2}\*{8}[\dXx]{2}/)
  await expect(page.getByText('为了保护个人隐私信息不泄露，该照片不予展示')).toHaveCount(2)
  expect(await page.content()).not.toContain('Yh@83k2q')
  await top(page)
  await shot('company data')
})

test('the merchant centre shows the balance left after a withdrawal, and hands that one on', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'merchant')
  await openPage('pages/shop/center/index')
  await expect(page.locator('.shop-center__money')).toHaveText('店铺余额¥12860.50')
  await page.locator('.van-cell', { hasText: /^提现$/ }).click()
  await expectRoute(page, 'pages/shop/withdraw/index')
  await expect(page.locator('.shop-withdraw__balance-value')).toHaveText('¥12860.50')
  await page.getByRole('button', { name: '¥500' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/shop/center/index')
  await expect(page.locator('.shop-center__money')).toHaveText('店铺余额¥12360.50')
  await top(page)
  await shot('centre after a withdrawal')
  await readPage(page)

  await page.locator('.van-cell', { hasText: /^账单$/ }).click()
  await expectRoute(page, 'pages/shop/bill/index')
  await expect(page.locator('.shop-bill__balance')).toHaveText('¥12360.50')
})

test('the shop withdrawal opened on its own leaves for the centre after a success and can be used again', async ({ page, mall, openPage }) => {
  await signInWithRecord(page, mall, 'merchant')
  // An address with a balance of its own: the page takes the server's.
  await openPage('pages/shop/withdraw/index?shopId=2&balance=99999')
  await expect(page.locator('.shop-withdraw__balance-value')).toHaveText('¥12860.50')
  for (const amount of ['100', '200.50']) {
    await page.getByPlaceholder('请输入要提现的金额').fill(amount)
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/shop/center/index')
    await expect(page.locator('.shop-center__figures')).not.toHaveClass(/is-loading/)
    await readPage(page)
    await page.locator('.van-cell', { hasText: /^提现$/ }).click()
    await expectRoute(page, 'pages/shop/withdraw/index')
  }
  await expect(page.locator('.shop-withdraw__balance-value')).toHaveText('¥12560.00')
  expect((await mall.requests('user/withdrawApply/apply')).map((r) => (r.body as { amount: string }).amount)).toEqual(['100', '200.50'])
})

test('the shop withdrawal refuses amounts that are none with its message and sends nothing', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'merchant')
  await openPage('pages/shop/withdraw/index?shopId=2')
  await expect(page.locator('.shop-withdraw__balance-value')).toHaveText('¥12860.50')
  for (const amount of ['1e2', '0x10', '10.', '-5']) {
    await page.getByPlaceholder('请输入要提现的金额').fill(amount)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入有效的提现金额')).toBeVisible()
    if (amount === '1e2') await shot('withdraw refused')
    await expect(page.getByText('请输入有效的提现金额')).toBeHidden()
  }
  expect(await mall.requests('user/withdrawApply/apply')).toHaveLength(0)
})

test('back from a re-application, the entry page shows the application in review', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'shoprejected')
  await openPage('pages/user/merchantEnter/principalType')
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.getByText('很遗憾，您的申请审核未通过。')).toBeVisible()
  await page.getByRole('button', { name: '重新申请' }).click()
  await expectRoute(page, 'pages/user/merchantEnter/principalType')
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('覃大山')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByPlaceholder('请输入店铺名称')).not.toHaveValue('')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(/^申请已受理/)).toBeVisible()

  await page.goBack()
  await expectRoute(page, 'pages/user/merchantEnter/index')
  await expect(page.getByText(/^申请已受理/)).toBeVisible()
  await expect(page.getByText('未通过')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '重新申请' })).toHaveCount(0)
  await top(page)
  await shot('back in review')
})

test('a merchant reads the bill page by page', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'merchant')
  await openPage('pages/shop/center/index')
  await page.locator('.van-cell', { hasText: /^账单$/ }).click()
  await expectRoute(page, 'pages/shop/bill/index')
  await expect(page.locator('.shop-bill__balance')).toHaveText('¥12860.50')
  await expect(page.locator('.shop-bill__card')).toHaveCount(10)
  await shot('bill')
  await page.mouse.wheel(0, 5000)
  await expect(page.locator('.shop-bill__card')).toHaveCount(13)
})
