// Supply and marketing and a member's business side: a member publishes a grain purchase wish and a produce
// supply with its certificate and finds both in the centre with the contacts masked; files a purchase application
// from the product page and follows it; a staff member asks for the contract with the text-message code through the
// slide puzzle; a member applies for a staff number.
import type { Locator, Page } from '@playwright/test'
import { encodePng } from '../mock/login/png'
import { expect, expectRoute, test } from './fixtures'
import { passPuzzle } from './puzzle'

const CENTRE = 'pages/supplyMarketing/record/index'

/** A photo-like picture of one colour. */
function picture(name: string, [r, g, b]: [number, number, number]) {
  const [w, h] = [60, 80]
  const rgba = new Uint8Array(w * h * 4)
  for (let i = 0; i < w * h; i++) rgba.set([r, g, b, 255], i * 4)
  return { name, mimeType: 'image/png', buffer: encodePng(w, h, rgba) }
}

const row = (page: Page, label: string): Locator =>
  page.locator('.form-row:visible').filter({ has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}：$`) }) })

async function type(page: Page, label: string, value: string) {
  await row(page, label).locator('input').fill(value)
}

async function pick(page: Page, label: string, option: string) {
  await row(page, label).click()
  const sheet = page.locator('.van-picker:visible')
  await sheet.getByText(option, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(row(page, label)).toContainText(option)
}

const card = (page: Page, text: string) => page.locator('.supply-centre__card').filter({ hasText: text })
const line = (scope: Locator, label: string) => scope.locator('.supply-centre__line').filter({ has: scope.page().getByText(`${label}：`, { exact: true }) })

test('a member publishes a purchase wish and a produce supply with its certificate and finds them in the centre', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage(CENTRE)
  await expect(page.locator('.supply-centre__card')).toHaveCount(10)
  await expect(line(page.locator('.supply-centre__card').first(), '采购人')).toContainText('******')
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('centre')

  await page.getByRole('button', { name: '发布' }).click()
  await expectRoute(page, 'pages/user/cereal/index')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(row(page, '采购品类').locator('.form-row__error')).toHaveText('请输入采购品类')
  await expect(page.locator('.form-row__error')).toHaveCount(6)
  await type(page, '采购品类', '富硒荞麦')
  await pick(page, '采购质量', '好')
  await type(page, '采购数量', '1500')
  await type(page, '采购地址', '湖北省恩施市舞阳坝街道清江路66号')
  await type(page, '采购人', '向禾丰')
  await type(page, '联系电话', '13872006666')
  await type(page, '您的期望采购价格', '6.50')
  await expect(page.locator('.form-row__error')).toHaveCount(0)
  await shot('cereal form')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expectRoute(page, CENTRE)

  const wish = card(page, '富硒荞麦')
  await expect(wish).toBeVisible()
  await expect(page.locator('.supply-centre__card').first()).toContainText('富硒荞麦')
  await expect(line(wish, '采购质量')).toContainText('好')
  await expect(line(wish, '期望采购价格')).toContainText('￥6.50')
  await expect(line(wish, '联系电话')).toContainText('******')
  await expect(page.locator('.supply-centre')).not.toContainText('向禾丰')
  await expect(page.locator('.supply-centre')).not.toContainText('13872006666')

  await page.getByRole('tab', { name: '有机硒农产品' }).click()
  await expect(card(page, '富硒猕猴桃')).toBeVisible()
  await page.getByRole('button', { name: '发布' }).click()
  await expectRoute(page, 'pages/user/supply/index')
  await pick(page, '五谷杂粮品类', '五谷杂粮')
  await type(page, '产品名称', '富硒黑米')
  await type(page, '产地', '湖北省宣恩县椒园镇')
  await type(page, '供货人联系电话', '13672306666')
  await type(page, '有机硒含量', '0.25mg/kg')
  await row(page, '检测证书上传').locator('input[type="file"]').setInputFiles(picture('black-rice-report.png', [220, 230, 210]))
  await expect(row(page, '检测证书上传').locator('.van-uploader__preview img')).toHaveCount(1)
  await type(page, '可供数量', '3000')
  await type(page, '供货方期望供应价格', '9.80')
  await expect(page.getByText('图片上传成功')).toBeHidden()
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.form-row__error')).toHaveText(['请选择'])
  await expect(row(page, '溯源视频上传').locator('.form-row__error')).toHaveText('请选择')
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('supply form')

  const chooser = page.waitForEvent('filechooser')
  await row(page, '溯源视频上传').locator('.upload-media__add').click()
  await (await chooser).setFiles(picture('field.png', [120, 180, 90]))
  await expect(row(page, '溯源视频上传').locator('.upload-media__image')).toHaveCount(1)
  await expect(page.locator('.form-row__error')).toHaveCount(0)
  await page.getByRole('button', { name: '发布' }).click()
  await expectRoute(page, CENTRE)
  await expect(page.getByRole('tab', { name: '有机硒农产品' })).toHaveAttribute('aria-selected', 'true')

  const supply = card(page, '富硒黑米')
  await expect(line(supply, '五谷杂粮品类')).toContainText('五谷杂粮')
  await expect(line(supply, '产品名称')).toContainText('富硒黑米')
  await expect(line(supply, '供货人联系电话')).toContainText('******')
  await expect(line(supply, '检测证书').locator('img')).toHaveCount(1)
  await expect(line(supply, '检测证书').locator('img')).toHaveAttribute('src', /name=black-rice-report\.png/)
  await supply.scrollIntoViewIfNeeded()
  await expect(line(supply, '检测证书').locator('img')).toHaveJSProperty('complete', true)
  await shot('centre produce')
  // A thumbnail opens the picture viewer.
  await line(supply, '检测证书').locator('button').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await shot('certificate viewer')
  const [created] = await mall.requests('gxzx/supply/create')
  expect(created.body).toMatchObject({ categoryCode: '五谷杂粮', categoryName: '五谷杂粮', categoryCodeIndexIndex: 4, productName: '富硒黑米' })
})

test('the supply forms refuse quantities and prices that are none, and name a video upload as one', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage('pages/user/supply/index')
  await expect(row(page, '溯源视频上传').locator('.upload-media__add')).toHaveText('上传图片/视频最多5个')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(row(page, '产品名称').locator('.form-row__error')).toHaveText('请输入')
  for (const [quantity, price] of [['abc', 'abc'], ['-1', '-1'], ['1e12', '1e12']]) {
    await type(page, '可供数量', quantity)
    await type(page, '供货方期望供应价格', price)
    await page.getByRole('button', { name: '发布' }).click()
    await expect(row(page, '可供数量').locator('.form-row__error')).toHaveText('请输入正确的数量')
    await expect(row(page, '供货方期望供应价格').locator('.form-row__error')).toHaveText('请输入正确的价格')
  }
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('supply form refused')

  const chooser = page.waitForEvent('filechooser')
  await row(page, '溯源视频上传').locator('.upload-media__add').click()
  await (await chooser).setFiles({ name: 'trace.mp4', mimeType: 'video/mp4', buffer: Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]) })
  await expect(page.getByText('视频上传成功')).toBeVisible()
  await expect(row(page, '溯源视频上传').locator('video')).toHaveCount(1)
  expect(await mall.requests('gxzx/supply/create')).toHaveLength(0)
})

test('a member files a purchase application on the product page and follows it by status', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/product/index?id=1036')
  // An enterprise bulk pack: the options sheet asks for the application.
  await page.locator('.product-bar__button--buy').click()
  await page.locator('.specification__btn--main', { hasText: '申请购买' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/user/applyRecord/index')
  const first = page.locator('.apply-record__item').first()
  await expect(first).toContainText('富硒大米 企业团购装')
  await expect(first.locator('.apply-record__tag')).toHaveText('待审核')
  await expect(page.locator('.apply-record__item')).toHaveCount(10)
  await expect(page.getByText('申请提交成功')).toBeHidden()
  await shot('applications')

  await page.getByRole('tab', { name: '审核不通过' }).click()
  await expect(page.locator('.apply-record__item')).toHaveCount(3)
  await expect(page.locator('.apply-record__item').first()).toContainText('审核备注：采购数量超出单位限额')
})

test('a staff member asks for the contract with the text-message code through the slide puzzle', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn('signer')
  await openPage('pages/user/contract/index')
  const submit = page.getByRole('button', { name: '提交' })
  await expect(submit).toBeDisabled()
  await page.getByPlaceholder('请输入用户姓名').fill('田禾苗')
  await page.getByPlaceholder('请输入手机号').fill('13500135001')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await passPuzzle(page, mall)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(page.getByRole('button', { name: /秒重新获取/ })).toBeVisible()

  const codes = await mall.call<{ code: string; event: string }[]>('get', 'codes?mobile=13500135001')
  expect(codes.at(-1)!.event).toBe('contractDraft')
  await page.getByPlaceholder('请输入验证码').fill(codes.at(-1)!.code)
  await expect(submit).toBeEnabled()
  await expect(page.getByText('验证码已发送')).toBeHidden()
  await shot('contract')
  await submit.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提交成功，合同已生成,请查看手机短信服签署合同')).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/user/index')
  const drafts = await mall.call<Array<Record<string, unknown>>>('get', 'contract/drafts')
  expect(drafts).toEqual([expect.objectContaining({ username: '田禾苗', mobile: '13500135001' })])
})

test('a member without a staff number applies for one in a business sector', async ({ page, signIn, openPage, mall, shot }) => {
  await signIn()
  await openPage('pages/user/index')
  await page.getByRole('button', { name: '工号申请' }).click()
  await expectRoute(page, 'pages/user/businessApply/index')
  await page.getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('请选择业务板块!')).toBeVisible()
  await page.getByRole('radio', { name: '销售' }).click()
  await expect(page.getByText('请选择业务板块!')).toBeHidden()
  await shot('staff number')
  await page.getByRole('button', { name: '申请' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确认申请该业务板块？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expectRoute(page, 'pages/user/index')
  const applications = await mall.call<Array<Record<string, unknown>>>('get', 'userNo/applications')
  expect(applications).toEqual([expect.objectContaining({ business: 'XY', status: 0 })])
})
