// A salesman's promotion tools: a poster made from a material's picture and the business card poster, each
// saved with a long press; the material centre filtered by category and keyword.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

async function openHome(page: Page, openPage: (route: string) => Promise<void>) {
  await openPage('pages/salesman/index')
  await expect(page.locator('.salesman-home__nickname')).toHaveText('云禾小鹿')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

test('a salesman finds material by category and keyword and saves a poster of one of its pictures', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openHome(page, openPage)
  await page.getByRole('button', { name: /素材中心/ }).click()
  await expectRoute(page, 'pages/salesman/material')
  const centre = page.locator('.page-shell[data-route="pages/salesman/material"]')
  await expect(centre.locator('.material__item')).toHaveCount(10)
  await expect(centre.locator('.material__cell img').first()).toBeVisible()
  await shot('material centre')

  await centre.getByRole('tab', { name: '爆款推荐' }).click()
  await expect.poll(async () => (await mall.requests('salesman/material/list')).at(-1)?.query).toEqual({ page: '1', size: '10', categoryId: '1' })
  await expect(centre.locator('.material__item')).toHaveCount(6)
  await centre.locator('.search-input__field').fill('大米')
  await centre.locator('.search-input__field').press('Enter')
  await expect(centre.locator('.material__item')).toHaveCount(1)
  await expect(centre.locator('.material__content').first()).toContainText('【本周爆款】富硒大米 5kg')

  const material = centre.locator('.material__item').first()
  await material.locator('.material-popover__trigger').click()
  await material.getByRole('button', { name: '生成海报' }).click()
  const chooser = page.locator('.material-poster')
  await expect(chooser.getByText('选择图片，生成对应海报')).toBeVisible()
  const poster = chooser.locator('.material-poster__picture')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  // The first picture is 600 x 900: a poster 300 px wide and 450 + 90 high, exported at twice the size.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([600, 1080])
  expect((await mall.requests('salesman/material/detail'))[0].query).toEqual({ id: '8001' })
  await shot('material poster')

  const download = page.waitForEvent('download')
  await poster.dispatchEvent('contextmenu')
  await expect(page.getByText('确定要保存分享海报吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
  await expect(page.getByText('保存成功')).toBeVisible()

  // Another picture draws its own poster; closing the chooser leaves the list.
  await chooser.locator('.material-poster__choice').nth(1).click()
  await expect(chooser.locator('.material-poster__choice').nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  await chooser.locator('.material-poster__panel-close').click()
  await expect(chooser).toHaveCount(0)
})

test('a salesman opens the business card, shows its face with the QR code and saves the card poster', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openHome(page, openPage)
  await page.getByRole('button', { name: '个人名片' }).click()
  await expectRoute(page, 'pages/salesman/businessCard')
  const card = page.locator('.page-shell[data-route="pages/salesman/businessCard"]')
  await expect(card.locator('.business-card__mobile')).toHaveText('13800138000')
  await card.getByRole('button', { name: /对外名片/ }).click()

  await expectRoute(page, 'pages/salesman/businessCardExternal')
  const face = page.locator('.page-shell[data-route="pages/salesman/businessCardExternal"]')
  await expect(face.locator('.card-external__qrcode-picture')).toBeVisible()
  await expect(face.locator('.card-external__nickname')).toHaveText('云禾小鹿')
  await shot('business card')

  await face.getByRole('button', { name: '保存到相册' }).click()
  const poster = page.locator('.card-poster--shown .card-poster__picture')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([690, 1050])
  await shot('business card poster')

  const download = page.waitForEvent('download')
  await poster.dispatchEvent('contextmenu')
  await expect(page.getByText('确定要保存图片吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
  await expect(page.getByText('保存成功')).toBeVisible()

  // A tap on the layer closes it.
  await page.locator('.card-poster__tip').click()
  await expect(page.locator('.card-poster')).toHaveCount(0)
})
