import { expect, gotoRoute, signIn, test } from './fixtures'

// The forgotten-password page has the title bar with its own back arrow (until it is built, the
// route's placeholder page has the same bar), and needs no sign-in.
const ROUTE = 'pages/user/login/forget/index'

test('the title bar arrow of a page opened by its address returns to the page under it', async ({ page }) => {
  await gotoRoute(page, ROUTE)
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(ROUTE)
  const top = page.locator('.page-frame.is-top')
  await expect(top).toHaveAttribute('data-route', ROUTE)
  const back = top.locator('.qo-custom').getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()

  await back.click()

  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toMatch(/^#\/pages\/tab\/class\/class\/new_index/)
  await expect(page.locator('.page-frame.is-top')).toHaveAttribute(
    'data-route',
    'pages/tab/class/class/new_index',
  )
  await expect(page.getByText('禾芽AI')).toBeVisible()
})

test('offline, the no-network banner neither hides nor blocks the page under it', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/index/setting/modify-password/index')
  const top = page.locator('.page-frame.is-top')
  const row = top.locator('.pw-row')
  await expect(row).toBeVisible()

  await page.context().setOffline(true)
  const banner = top.locator('.qo-notwork')
  await expect(banner).toHaveText('网络连接不可用，请检查网络设置')
  const [b, r] = [await banner.boundingBox(), await row.boundingBox()]
  expect(b && r).toBeTruthy()
  if (b && r) expect(b.y >= r.y + r.height || b.y + b.height <= r.y).toBe(true)

  // The tap lands on the row, not on the banner (a trial tap checks what the finger would hit).
  await row.tap({ trial: true, timeout: 10000 })
  await page.context().setOffline(false)
  await expect(page.locator('.page-frame.is-top .qo-notwork')).toHaveCount(0)
})
