// A salesman's roads between pages: a withdrawal to the card picked in the account list, amounts that are no
// amount, the personal information opened by its address, a nickname edited from the outward card, the share
// sheet's QR code and centre link, and a QR upload whose sign-in had lapsed.
import { DEMO_ACCOUNT, expect, expectRoute, test } from './fixtures'
import { photo } from './roads'
import type { Locator, Page } from '@playwright/test'

const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)

test('a salesman withdraws to the bank card picked in the account list', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/salesman/assetsCenter')
  const assets = shell(page, 'pages/salesman/assetsCenter')
  await expect(assets.locator('.assets__amount')).toContainText('368.50')
  await assets.getByRole('button', { name: '提现' }).click()

  await expectRoute(page, 'pages/salesman/withdraw')
  const form = shell(page, 'pages/salesman/withdraw')
  await expect(form.locator('.vek-back-bar__title')).toHaveText('提现')
  await expect(form.locator('.withdraw-page__account')).toContainText('请添加')
  await expect(form.getByText('提现记录')).toHaveCount(0)
  await form.locator('input[name="amount"]').fill('20')
  await form.locator('.withdraw-page__submit').getByRole('button', { name: '提现' }).click()
  // No account named, nothing sent.
  await expect(page.getByText('请选择到账账户')).toBeVisible()
  expect(await mall.requests('user/withdrawApply/apply')).toHaveLength(0)

  await form.locator('.withdraw-page__account').click()
  await expectRoute(page, 'pages/user/account/cardManagement/list')
  const list = shell(page, 'pages/user/account/cardManagement/list')
  await expect(list.locator('.cards__card')).toHaveCount(2)
  await shot('account list to choose')
  await list.locator('.cards__card').nth(1).click()

  await expectRoute(page, 'pages/salesman/withdraw')
  await expect(form.locator('.withdraw-page__account')).toContainText('银行卡 62********55')
  await expect(form.locator('.withdraw-page__account')).toContainText('中国工商银行北京朝阳支行')
  await expect(form.locator('input[name="amount"]')).toHaveValue('20')
  await shot('withdrawal to a card')
  // The salesman reads the row before tapping where the card was a moment ago.
  await page.waitForTimeout(500)
  await form.locator('.withdraw-page__submit').getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  const sent = await mall.requests('user/withdrawApply/apply')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ amount: '20', accountType: 1, accountId: 1, accountNo: '6222021001122334455', realName: '张晓雨' })

  // Back on the assets centre, which reads the balance again.
  await expectRoute(page, 'pages/salesman/assetsCenter')
  await expect(assets.locator('.assets__amount')).toContainText('348.50')
})

test('the salesman withdrawal refuses what is no amount, with its message and nothing sent', async ({ page, mall, signIn, openPage }) => {
  await signIn()
  await openPage('pages/salesman/withdraw')
  const form = shell(page, 'pages/salesman/withdraw')
  await expect(form.getByText(/可提现金额\s*368\.50/)).toBeVisible()
  await form.locator('.withdraw-page__account').click()
  await expectRoute(page, 'pages/user/account/cardManagement/list')
  await shell(page, 'pages/user/account/cardManagement/list').locator('.cards__card').first().click()
  await expect(form.locator('.withdraw-page__account')).toContainText('银行卡')

  const submit = form.locator('.withdraw-page__submit').getByRole('button', { name: '提现' })
  for (const typed of ['1e2', '0x10', '10.', '-5']) {
    await form.locator('input[name="amount"]').fill(typed)
    await expect(form.locator('.withdraw-page__error')).toHaveText('请输入正确的提现金额')
    await expect(submit).toBeDisabled()
    await submit.click({ force: true })
  }
  expect(await mall.requests('user/withdrawApply/apply')).toHaveLength(0)
  await form.locator('input[name="amount"]').fill('10')
  await expect(form.locator('.withdraw-page__error')).toHaveCount(0)
})

test('the personal information opened by its address leaves after a save and saves again', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/salesman/personalInfo')
  const info = shell(page, 'pages/salesman/personalInfo')
  await expect(info.locator('.vek-back-bar__title')).toHaveText('个人信息')
  await expect(info.locator('input[name="nickname"]')).toHaveValue('云禾小鹿')
  await shot('personal information')
  await info.locator('input[name="nickname"]').fill('小鹿一号')
  await info.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  // Nothing below it: the salesman centre takes its place, and shows the new name.
  await expectRoute(page, 'pages/salesman/index')
  const home = shell(page, 'pages/salesman/index')
  await expect(home.locator('.salesman-home__nickname')).toHaveText('小鹿一号')
  await home.locator('.salesman-home__user').click()
  await expectRoute(page, 'pages/salesman/personalInfo')
  await expect(info.locator('input[name="nickname"]')).toHaveValue('小鹿一号')
  await info.locator('input[name="nickname"]').fill('小鹿二号')
  await info.getByRole('button', { name: '保存' }).click()
  await expectRoute(page, 'pages/salesman/index')
  await expect(home.locator('.salesman-home__nickname')).toHaveText('小鹿二号')
  const saved = await mall.requests('user/user/updateInformation')
  expect(saved.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['小鹿一号', '小鹿二号'])
})

test('the card and the outward card show the nickname saved through "编辑名片"', async ({ page, signIn, openPage }) => {
  await signIn()
  await openPage('pages/salesman/index')
  await expect(page.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await page.getByRole('button', { name: '个人名片' }).click()
  const card = shell(page, 'pages/salesman/businessCard')
  await expect(card.locator('.business-card__nickname')).toHaveText('云禾小鹿')
  await card.getByRole('button', { name: /对外名片/ }).click()
  const face = shell(page, 'pages/salesman/businessCardExternal')
  await expect(face.locator('.card-external__qrcode-picture')).toBeVisible()
  await face.getByRole('button', { name: '编辑名片' }).click()

  const info = shell(page, 'pages/salesman/personalInfo')
  await expect(info.locator('input[name="nickname"]')).toHaveValue('云禾小鹿')
  await info.locator('input[name="nickname"]').fill('云禾小鹿·金牌')
  await info.getByRole('button', { name: '保存' }).click()

  await expectRoute(page, 'pages/salesman/businessCardExternal')
  await expect(face.locator('.card-external__nickname')).toHaveText('云禾小鹿·金牌')
  await face.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/salesman/businessCard')
  await expect(card.locator('.business-card__nickname')).toHaveText('云禾小鹿·金牌')
})

test('the share sheet asks before saving the QR code, and closes behind the salesman centre', async ({ page, signIn, openPage }) => {
  await signIn()
  await openPage('pages/salesman/list')
  const list = shell(page, 'pages/salesman/list')
  await expect(list.locator('.promote-list__item')).toHaveCount(15)
  await list.locator('.promote-list__share').first().click()
  const card = page.locator('.share-card')
  await expect(card.getByText('推广图文')).toBeVisible()

  await card.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(card).toBeHidden()

  await list.locator('.promote-list__share').first().click()
  await card.getByRole('button', { name: '二维码' }).click()
  const qrcode = page.locator('.share-qrcode__picture')
  await expect(qrcode).toBeVisible()
  await qrcode.dispatchEvent('contextmenu')
  await expect(page.locator('.van-dialog').getByText('确定要保存二维码吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await page.mouse.click(20, 60)
  await expect(qrcode).toBeHidden()

  await list.locator('.promote-list__share').first().click()
  await card.getByRole('button', { name: '分销员中心' }).click()
  await expectRoute(page, 'pages/salesman/index')
  await expect(page.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await page.goBack()
  await expectRoute(page, 'pages/salesman/list')
  await expect(list.locator('.promote-list__item').first()).toBeVisible()
  await expect(card).toBeHidden()
})

test('a QR upload whose sign-in had lapsed opens sign-in and comes back to upload', async ({ page, mall, signIn, openPage }) => {
  await signIn()
  await openPage('pages/salesman/upQrcode')
  const screen = shell(page, 'pages/salesman/upQrcode')
  await expect(screen.getByText('请尽快上传微信二维码，方便客户加你微信联系哦')).toBeVisible()
  await mall.fail('user/user/uploadImg', { code: 401, message: '请先登录', times: 1 })

  let chooser = page.waitForEvent('filechooser')
  await screen.locator('.up-qrcode__button').click()
  await (await chooser).setFiles(photo('wechat-qr.png'))
  await expectRoute(page, 'pages/login/index')
  await expect(page.getByText('请先登录')).toHaveCount(0)
  await page.getByPlaceholder('用户名/手机号').fill(DEMO_ACCOUNT.username)
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()

  await expectRoute(page, 'pages/salesman/upQrcode')
  await expect(screen.locator('.up-qrcode__button')).toBeVisible()
  chooser = page.waitForEvent('filechooser')
  await screen.locator('.up-qrcode__button').click()
  await (await chooser).setFiles(photo('wechat-qr.png'))
  await expect(page.getByText('图片上传成功')).toBeVisible()
  await expect(screen.locator('.up-qrcode__picture img')).toBeVisible()
  expect(await mall.requests('user/user/updateInformation')).toHaveLength(1)
})
