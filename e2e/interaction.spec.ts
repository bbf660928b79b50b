/*
 * Checks the interaction list in two ways: by measuring the space around its first cards, and by
 * sending a mixed post through the API and downloading its video from the list. The second test
 * posts before it opens the route, so the list already holds the new post when it loads.
 */
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

test('the interaction image cards stand apart from the filters and from each other', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/hudong/index')
  const rows = page.locator(`${top} [data-test="row"]`)
  // The third row must exist before measuring, since the gaps below read three boxes.
  await expect(rows.nth(2)).toBeAttached()
  const boxes = await rows.evaluateAll((els) =>
    els.slice(0, 3).map((el) => el.getBoundingClientRect().toJSON()),
  )
  const filters = await page
    .locator(`${top} .hd__filters`)
    .evaluate((el) => el.getBoundingClientRect().bottom)
  // Each gap is a top edge less the bottom edge above it: filters ending at 100 and a card
  // starting at 112 leave 12, and an overlap would come out negative.
  const gaps = [boxes[0].top - filters, boxes[1].top - boxes[0].bottom, boxes[2].top - boxes[1].bottom]
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(10)
})

test('a post of pictures and a video: "下载" saves the video under its own name', async ({
  page,
  baseURL,
}) => {
  const user = await signIn(page)
  const media = (name: string) => `${baseURL}/media/${name}`
  // `page.request` shares the page's cookies, so the post lands in this test's own demo state. It
  // does not read localStorage, so the token is passed by hand.
  const sent = await page.request.post('/api/v1/interact/setInteractData', {
    headers: { token: String(user.token) },
    data: {
      title: '周末野餐',
      theme: '快乐运动',
      describe: '带了三明治',
      file_type: '2',
      image_files: [media('photo-01.jpg'), media('photo-02.jpg'), media('sample.mp4')].join(','),
      belong: '1',
    },
  })
  expect(((await sent.json()) as { code: number }).code).toBe(1)
  await gotoRoute(page, 'pages/tab/hudong/index')
  const rows = page.locator(`${top} [data-test="row"]`)
  const mixed = rows.filter({ hasText: '带了三明治' })
  const download = page.waitForEvent('download')
  await mixed.getByRole('button', { name: '下载' }).tap()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  // A post of pictures offers none.
  await expect(rows.filter({ has: page.locator('[data-test="post-picture"]') }).first()).toBeVisible()
  // The count spans all rows holding such a picture, and the visibility check before it keeps 0
  // from passing merely because no row matched.
  await expect(
    rows.filter({ has: page.locator('[data-test="post-picture"]') }).getByRole('button', { name: '下载' }),
  ).toHaveCount(0)
})
