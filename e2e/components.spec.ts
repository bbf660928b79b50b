import { expect, gotoRoute, test } from './fixtures'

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
