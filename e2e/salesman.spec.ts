// A salesman's day: the centre pulled to refresh, promoted orders of the last seven days, a promotable product
// shared with a poster saved from the share card, and the WeChat QR picture uploaded and still there after a reload.
import { expect, expectRoute, test } from './fixtures'

// The smallest PNG: one white pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

test('a salesman opens the centre, pulls it to refresh and filters the promoted orders by the last seven days', async ({
  page,
  mall,
  signIn,
  openPage,
  shot,
}) => {
  await signIn()
  await openPage('pages/salesman/index')
  const home = page.locator('.page-shell[data-route="pages/salesman/index"]')
  await expect(home.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await expect(home.getByText('手机号：13800138000')).toBeVisible()
  await expect(home.locator('.salesman-home__level-name')).toHaveText('铜牌分销员')
  await expect(home.locator('.salesman-home__conditions')).toHaveText('推广金额满 300 元、累计客户满 5 人、')
  await expect(home.locator('.salesman-home__balance')).toHaveText('368.50')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot('home')

  // A pull with the mouse beyond the threshold reloads the record, then the head says it is done and goes away.
  const loads = (await mall.requests('salesman/salesman/detail')).length
  const box = (await home.locator('.salesman-home__card').boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + 100, box.y + 140, { steps: 8 })
  await expect(home.locator('.vek-pull-refresh__tip')).toHaveText('释放刷新')
  await page.mouse.up()
  await expect(home.locator('.vek-pull-refresh__tip')).toHaveText(/正在加载中|刷新成功!/)
  await expect(home.locator('.vek-pull-refresh__tip')).toHaveText('刷新成功!')
  await expect(home.locator('.vek-pull-refresh__tip')).toHaveText('')
  expect((await mall.requests('salesman/salesman/detail')).length).toBe(loads + 1)

  // The figures open the promoted orders, and "近七日" asks for the seven days up to today.
  await home.getByRole('button', { name: '展开更多' }).click()
  await home.getByRole('button', { name: /累计推广订单/ }).click()
  await expectRoute(page, 'pages/salesman/orderPromote')
  const orders = page.locator('.page-shell[data-route="pages/salesman/orderPromote"]')
  await expect(orders.locator('.order-promote__card')).toHaveCount(10)
  await orders.getByRole('button', { name: '近七日' }).click()
  await expect.poll(async () => (await mall.requests('salesman/order/list')).at(-1)?.query.orderTimeStart).toBeTruthy()
  const query = (await mall.requests('salesman/order/list')).at(-1)!.query
  expect(query).toMatchObject({ page: '1', size: '10' })
  const day = (text: string) => text.slice(0, 10)
  const [start, end] = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const f = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    return [f(new Date(Date.now() - 6 * 86_400_000)), f(new Date())]
  })
  expect([query.orderTimeStart, query.orderTimeEnd]).toEqual([start, end])
  await expect(orders.locator('.order-promote__card').first()).toBeVisible()
  const times = await orders.locator('.order-promote__time').allTextContents()
  expect(times.length).toBeGreaterThan(0)
  expect(times.length).toBeLessThan(10)
  for (const time of times) {
    expect(day(time) >= start && day(time) <= end).toBe(true)
  }
  await expect(orders.getByText('已退款').first()).toBeVisible()
  await shot('orders last seven days')
})

test('a salesman opens a promotable product, shares it and saves a poster', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/salesman/index')
  await expect(page.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await page.getByRole('button', { name: /推广商品/ }).click()
  await expectRoute(page, 'pages/salesman/list')
  const list = page.locator('.page-shell[data-route="pages/salesman/list"]')
  await expect(list.locator('.promote-list__item')).toHaveCount(15)
  await expect(list.locator('.promote-list__share').first()).toContainText('预计可赚')
  await shot('promotable products')

  // The price tab asks for ascending prices first.
  await list.getByRole('tab', { name: '价格' }).click()
  await expect.poll(async () => (await mall.requests('salesman/product/list')).at(-1)?.query).toMatchObject({
    sortField: 'productPrice',
    sortOrder: 'asc',
    page: '1',
    pageSize: '15',
  })

  await list.getByRole('tab', { name: '最新' }).click()
  await expect(list.locator('.promote-list__name').first()).toHaveText('恩施富硒绿茶 明前特级 250g')
  await list.locator('.promote-list__name').first().click()
  await expectRoute(page, 'pages/salesman/detail')
  const detail = page.locator('.page-shell[data-route="pages/salesman/detail"]')
  await expect(detail.locator('.salesman-detail__name')).toHaveText('恩施富硒绿茶 明前特级 250g')
  await expect(detail.locator('.salesman-detail__counter')).toHaveText('1 /2')
  await shot('product detail')

  await detail.getByRole('button', { name: /分享赚钱/ }).click()
  const card = page.locator('.share-card')
  await expect(card.getByText('推广图文')).toBeVisible()
  await expect(card.locator('.image-text-card__text')).toContainText('https://m.yunheji.example/pages/product/index?id=1001&salesmanId=501')
  await expect(card.locator('.image-text-card__text')).toContainText('💰【售价】128.00元')
  await shot('share card')

  await card.getByRole('tab', { name: '生成海报' }).click()
  const poster = card.locator('.salesman-poster__picture').first()
  await expect(poster).toBeVisible({ timeout: 10_000 })
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  // 260 px wide at twice the size; the first picture is 600 x 600, so H is 260 and the poster 395 high.
  expect(size).toEqual([520, 790])
  await shot('poster')

  const download = page.waitForEvent('download')
  await poster.dispatchEvent('contextmenu')
  await expect(page.getByText('确定要保存分享海报吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a salesman uploads the WeChat QR picture and sees it after a reload', async ({ page, mall, signIn, openPage }) => {
  await signIn()
  await openPage('pages/salesman/upQrcode')
  const screen = page.locator('.page-shell[data-route="pages/salesman/upQrcode"]')
  await expect(screen.getByText('请尽快上传微信二维码，方便客户加你微信联系哦')).toBeVisible()
  await expect(screen.locator('.up-qrcode__picture')).toHaveCount(0)

  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.up-qrcode__button').click()
  await (await chooser).setFiles({ name: 'wechat-qr.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('图片上传成功')).toBeVisible()
  await expect(screen.getByText('二维码加载中...')).toBeVisible()
  await expect(screen.getByText('二维码加载中...')).toBeHidden()

  const saved = (await mall.requests('user/user/updateInformation')).at(-1)!.body as Record<string, unknown>
  expect(saved.qrcode).toMatch(/\/api\/upload\/file\?id=\d+(&name=[^&]+)?$/)
  expect(saved).toMatchObject({ username: 'demo', nickname: '云禾小鹿', mobile: '13800138000' })
  await expect(screen.locator('.up-qrcode__picture img')).toHaveAttribute('src', String(saved.qrcode))

  await page.reload()
  await expectRoute(page, 'pages/salesman/upQrcode')
  await expect(page.locator('.up-qrcode__picture img')).toHaveAttribute('src', String(saved.qrcode))
})
