// Staff and agents: a member applies as a county agent and, once approved, opens the agent centre; an accepted
// application is not offered again while it is in review; a store manager reads the store figures of a month, finds
// a member and assigns a group; the tapped certificate is the one shown; a worker files reports.
import type { Page } from '@playwright/test'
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

test('a member applies as a county agent and, once approved, opens the agent centre', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'worker')
  await openPage('pages/agent/apply/index')
  await expect(page.getByText('服务商申请')).toBeVisible()
  const submit = page.getByRole('button', { name: '提交申请' })
  await expect(submit).toBeDisabled()

  await page.getByPlaceholder('请输入服务商姓名').fill('林小禾')
  await page.getByText('请选择省市区').click()
  const picker = page.locator('.select-region')
  await picker.getByText('湖北省', { exact: true }).click()
  await picker.getByText('恩施土家族苗族自治州', { exact: true }).click()
  await picker.getByText('恩施市', { exact: true }).click()
  await expect(page.getByText('湖北省 恩施土家族苗族自治州 恩施市')).toBeVisible()
  await page.getByPlaceholder('请输入村镇名称（可选）').fill('舞阳坝街道')
  await page.getByRole('radio', { name: '县服务商' }).click()
  await page.getByPlaceholder('请输入服务商手机号').fill('13972005678')
  await expect(submit).toBeEnabled()
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('agent form')

  await submit.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提交成功，等待审核')).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  // Opened on its own, the form gives way to the member centre.
  await expectRoute(page, 'pages/user/index')
  const [application] = await mall.call<Array<Record<string, unknown>>>('get', 'agent/applications')
  expect(application).toMatchObject({ agentName: '林小禾', areaName: '恩施市', village: '舞阳坝街道', agentType: 2, phone: '13972005678', status: 0 })

  // The back office approves; the application page now sends the new agent on to the centre.
  await mall.call('post', 'agent/approve', { username: 'worker' })
  // It may hand over before it is ever seen, so only where it leads is waited for.
  await page.goto('/pages/agent/apply/index')
  await expectRoute(page, 'pages/agent/center/index')
  await expect(page.getByText('见习服务商')).toBeVisible()
  await expect(page.getByText('本省服务商人数')).toBeVisible()
  await expect(page.locator('.agent-center__figure').first()).toContainText('5')
  await shot('agent centre')

  await page.getByRole('button', { name: '服务商商品' }).click()
  await expectRoute(page, 'pages/agent/products/index')
  await expect(page.locator('.product-item')).toHaveCount(10)
  await shot('agent products')
})

test('an accepted agent application is not offered again as a form while it is in review', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'worker')
  await openPage('pages/user/index')
  const service = page.locator('.my-service__label', { hasText: '服务商中心' })
  await service.click()
  await expectRoute(page, 'pages/agent/apply/index')
  await page.getByPlaceholder('请输入服务商姓名').fill('林小禾')
  await page.getByText('请选择省市区').click()
  const picker = page.locator('.select-region')
  await picker.getByText('湖北省', { exact: true }).click()
  await picker.getByText('恩施土家族苗族自治州', { exact: true }).click()
  await picker.getByText('恩施市', { exact: true }).click()
  await page.getByRole('radio', { name: '村服务商' }).click()
  await page.getByPlaceholder('请输入服务商手机号').fill('13972005678')
  await page.getByRole('button', { name: '提交申请' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/user/index')

  // Back on the member centre: the form is gone, and "服务商中心" shows the application in review.
  await expect(service).toBeVisible()
  await service.click()
  await expectRoute(page, 'pages/agent/apply/index')
  await expect(page.locator('.agent-apply__notice')).toContainText('审核中')
  await expect(page.getByRole('button', { name: '提交申请' })).toHaveCount(0)
  await expect(page.getByPlaceholder('请输入服务商姓名')).toHaveCount(0)
  await shot('agent application in review')
  expect(await mall.requests('agent/apply')).toHaveLength(1)
})

test('a member without a staff number is told so before filling the agent form', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'demo')
  await openPage('pages/agent/apply/index')
  await expect(page.getByText('仅员工可申请成为服务商')).toBeVisible()
  await expect(page.getByPlaceholder('请输入服务商姓名')).toHaveCount(0)
  await shot('agent application not staff')
})

test('a store manager reads a month of store figures, finds a member and assigns a group', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'staff')
  await openPage('pages/worker/center/index')
  await expect(page.getByText('云禾集朝阳门店')).toBeVisible()
  await shot('staff centre')
  await page.getByText('店长数据中心').click()
  await expectRoute(page, 'pages/worker/anchor/index')
  await expect(page.getByText('店铺: 云禾集朝阳门店')).toBeVisible()

  await page.getByRole('button', { name: '选择月份' }).click()
  const monthPicker = page.locator('.van-picker')
  await monthPicker.locator('.van-picker-column').nth(0).getByText('2025', { exact: true }).click()
  await monthPicker.locator('.van-picker-column').nth(1).getByText('11', { exact: true }).click()
  await monthPicker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '选择月份' })).toHaveText('2025-11')
  await expect.poll(async () => (await mall.requests('zb/storeAggre')).at(-1)?.body).toEqual({ startMonth: '2025-11-01', endMonth: '2025-12-01' })
  await expect(page.locator('.store-data__figures')).not.toHaveClass(/is-loading/)
  await shot('store figures')

  await page.getByText('小店成员').click()
  await expectRoute(page, 'pages/worker/anchor/members')
  await expect(page.getByText('赵子涵')).toBeVisible()
  const search = page.getByPlaceholder('搜索工号')
  await search.fill('YH2024005')
  await search.press('Enter')
  await expect(page.locator('.members__row')).toHaveCount(1)
  await expect(page.locator('.members__row')).toContainText('李梦瑶')
  await search.fill('')
  await search.press('Enter')
  await expect(page.locator('.members__row')).toHaveCount(10)

  await page.getByRole('button', { name: '添加组员' }).click()
  const dialog = page.locator('.add-member')
  await dialog.getByPlaceholder('请输入工号').fill('YH2024101')
  await dialog.getByText('请选择组').click()
  const groupPicker = page.locator('.van-picker')
  await groupPicker.getByText('直播二组', { exact: true }).click()
  await groupPicker.getByRole('button', { name: '确认' }).click()
  await expect(dialog.getByText('直播二组')).toBeVisible()
  await shot('member assignment')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect((await mall.requests('user/user/updateUserStore')).map((r) => r.body)).toEqual([{ userNo: 'YH2024101', groupId: 2 }])
  await search.fill('YH2024101')
  await search.press('Enter')
  await expect(page.locator('.members__row')).toContainText('林小禾')
  await shot('members')
})

test('a store manager sees the certificate drawn, and a worker without one applies for it', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'staff')
  await openPage('pages/worker/certificate/detail')
  await expect(page.locator('.certificate__text--name')).toHaveText('王店长')
  await expect(page.locator('.certificate__text--points')).toHaveText('3150')
  await expect(page.locator('.certificate__text--no')).toHaveText('YH2024001')
  await expect(page.locator('.certificate__paper')).toHaveClass(/is-sized/)
  await shot('certificate')

  await openPage('pages/worker/rank/index')
  await expect(page.getByRole('img', { name: '🥇' })).toBeVisible()
  await shot('ranking')

  await openPage('pages/worker/reportRecord/index')
  await expect(page.getByText('12月第四周门店周报')).toBeVisible()
  await shot('reports')
})

test('a tap on a certificate of the list shows that certificate', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'staff')
  await openPage('pages/worker/certificate/index')
  await page.locator('.certificates__card', { hasText: '2024年度积分证书' }).click()
  await expectRoute(page, 'pages/worker/certificate/detail')
  await expect(page.locator('.certificate__text--points')).toHaveText('2680')
  await expect(page.locator('.certificate__paper')).toHaveClass(/is-sized/)
  await shot('tapped certificate')
  await page.goBack()
  await expectRoute(page, 'pages/worker/certificate/index')
  await page.locator('.certificates__card', { hasText: '2025年度积分证书' }).click()
  await expectRoute(page, 'pages/worker/certificate/detail')
  await expect(page.locator('.certificate__text--points')).toHaveText('3150')
})

test('the report form opened on its own leaves for the list after a report and can be used again', async ({ page, mall, openPage }) => {
  await signInWithRecord(page, mall, 'worker')
  await openPage('pages/worker/addReport/index')
  for (const title of ['周一巡店', '周二巡店']) {
    await page.getByPlaceholder('请输入汇报标题').fill(title)
    await page.getByPlaceholder('请输入汇报内容').fill(`${title}：陈列整齐，库存充足。`)
    const submit = page.getByRole('button', { name: '提交' })
    await submit.click()
    await expectRoute(page, 'pages/worker/reportRecord/index')
    await expect(page.locator('.reports__row').first()).toContainText(title)
    await expect(submit).toHaveCount(0)
    // The form that just gave way swallows taps near its button for a moment: the list is read first.
    await page.waitForTimeout(400)
    await page.getByRole('button', { name: '新增' }).click()
    await expectRoute(page, 'pages/worker/addReport/index')
  }
  expect((await mall.requests('jobReport/create')).map((r) => (r.body as { title: string }).title)).toEqual(['周一巡店', '周二巡店'])
})

test('a worker without a certificate applies and sees it drawn', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'worker')
  await openPage('pages/worker/certificate/detail')
  await expect(page.getByText('您还没有获得年度证书')).toBeVisible()
  await shot('no certificate')
  await page.getByRole('button', { name: '申请' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.certificate__text--name')).toHaveText('林小禾')
  expect(await mall.requests('certificate/apply')).toHaveLength(1)
})

test('a worker files a report with a picture and sees it in the list', async ({ page, mall, openPage, shot }) => {
  await signInWithRecord(page, mall, 'worker')
  await openPage('pages/worker/center/index')
  await page.getByText('工作汇报').click()
  await expectRoute(page, 'pages/worker/reportRecord/index')
  await expect(page.getByText('暂无汇报记录')).toBeVisible()

  await page.getByRole('button', { name: '新增' }).click()
  await expectRoute(page, 'pages/worker/addReport/index')
  await page.getByPlaceholder('请输入汇报标题').fill('门店早会记录')
  await page.getByPlaceholder('请输入汇报内容').fill('早会传达年货节排班，冷柜温度正常，货架已补齐。')
  await page.locator('.van-uploader input[type="file"]').setInputFiles({
    name: 'shelf.png',
    mimeType: 'image/png',
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
  })
  await expect(page.getByText('图片上传成功')).toBeVisible()
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await shot('report form')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expectRoute(page, 'pages/worker/reportRecord/index')
  const row = page.locator('.reports__row').first()
  await expect(row).toContainText('门店早会记录')
  await expect(row.locator('.reports__picture img')).toBeVisible()
  const [sent] = await mall.requests('jobReport/create')
  expect(sent.body).toMatchObject({ title: '门店早会记录', files: '' })
  expect((sent.body as { images: string }).images).toContain('name=shelf.png')
  await shot('report list')
})
