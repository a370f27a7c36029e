// A shopper reads a news article and steps to the next one, and back through the articles read.
import { expect, expectRoute, test } from './fixtures'

test('a shopper reads a news article and steps to the next one', async ({ page, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/article/news/list?id=zxzx')
  const list = page.locator('.page-shell[data-route="pages/article/news/list"]')
  await expect(list.locator('.vek-navbar')).toContainText('最新资讯')
  await expect(list.locator('[data-test=article-item]')).toHaveCount(10)
  await list.locator('[data-test=article-item]').nth(1).locator('.article-item__main').click()
  await expectRoute(page, 'pages/article/news/detail')
  const detail = page.locator('.page-shell[data-route="pages/article/news/detail"]').last()
  await expect(detail.locator('.article-detail__title')).toHaveText('硒谷农场新品上市（第22期）')
  await expect(detail.locator('[data-test=article-content]')).toContainText('云禾集持续为您带来产地一手资讯')
  await expect(detail.locator('[data-test=article-prev]')).toContainText('上一篇：恩施富硒茶春茶开采（第23期）')
  await shot('news-detail')
  await detail.locator('[data-test=article-next]').click()
  await expect(page).toHaveURL(/news\/detail\?id=203/)
  const next = page.locator('.page-shell[data-route="pages/article/news/detail"]').last()
  await expect(next.locator('.article-detail__title')).toHaveText('赣南脐橙进入采摘季（第21期）')
  await page.goBack()
  await expect(page).toHaveURL(/news\/detail\?id=202/)
  await expect(page.locator('.page-shell[data-route="pages/article/news/detail"]').last().locator('.article-detail__title')).toHaveText('硒谷农场新品上市（第22期）')
})
