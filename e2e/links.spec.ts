// Links inside server text: another site opens in a tab of its own, a page of the app opens on the app's stack.
import { expect, expectRoute, test } from './fixtures'

test('an outside link in an article leaves the app where it was; an in-app link opens its page above the article', async ({
  page,
  signIn,
  openPage,
}) => {
  await signIn()
  await page.route('**/api/article/article/newsInfo*', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.data.item.content =
      '<p><a id="outside" href="https://outside.example/x" target="_self">外站链接</a></p>' +
      '<p><a id="inside" href="/pages/product/index?id=1001">店内商品</a></p>'
    await route.fulfill({ json: reply })
  })
  await page.context().route('https://outside.example/**', (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }))
  await openPage('pages/article/news/detail?id=202')
  const content = page.locator('[data-test=article-content]')
  await expect(content.locator('#outside')).toHaveAttribute('target', '_blank')

  const [outside] = await Promise.all([page.context().waitForEvent('page'), content.locator('#outside').click()])
  await outside.waitForLoadState()
  expect(outside.url()).toBe('https://outside.example/x')
  await outside.close()
  await expect(page).toHaveURL(/news\/detail\?id=202/)

  // Opened on the app's stack: the tab is not loaded again.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
  await content.locator('#inside').click()
  await expectRoute(page, 'pages/product/index')
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
  await page.goBack()
  await expect(page.locator('[data-test=article-content]')).toContainText('店内商品')
})
