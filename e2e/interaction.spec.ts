import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

test('the interaction image cards stand apart from the filters and from each other', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/hudong/index')
  const rows = page.locator(`${top} [data-test="row"]`)
  await expect(rows.nth(2)).toBeAttached()
  const boxes = await rows.evaluateAll((els) =>
    els.slice(0, 3).map((el) => el.getBoundingClientRect().toJSON()),
  )
  const filters = await page
    .locator(`${top} .hd__filters`)
    .evaluate((el) => el.getBoundingClientRect().bottom)
  const gaps = [boxes[0].top - filters, boxes[1].top - boxes[0].bottom, boxes[2].top - boxes[1].bottom]
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(10)
})
