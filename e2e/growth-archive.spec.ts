// The growth archive: the list, a report's first page, "下一页" to its second page and back to the list.
import { test, expect, gotoRoute, signIn } from './fixtures'

/**
 * Playwright resolves this selector afresh at each use, so a locator built from it follows
 * whichever frame is on top. That is why the first test can keep one `frame` while the route under
 * it changes.
 */
const top = '.page-frame.is-top'
const LIST = 'pages/tab/grow/index'

/** The semester before today's, whose archive the list opens with: autumn is September to January. */
function lastSemester(now: Date): string {
  // The year and month come from the clock and time zone of the machine running the tests. A month
  // maps to the semester before its own: October 2026 gives 2026年春季学期, and March 2026 gives
  // 2025年秋季学期. January 2026 still belongs to the autumn that began in 2025, so it falls through to
  // 2025年春季学期.
  const y = now.getFullYear()
  // `getMonth` counts from zero, so the 1 makes the comparisons below read as calendar months.
  const m = now.getMonth() + 1
  return m >= 9 ? `${y}年春季学期` : m >= 2 ? `${y - 1}年秋季学期` : `${y - 1}年春季学期`
}

test('list, page one, "下一页" to page two with a video saved, and "了解" back to the list', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, LIST)
  const frame = page.locator(top)
  await expect(frame).toHaveAttribute('data-route', LIST)

  // The list pages down: 15 cards, then the rest once the bottom is reached.
  const cards = frame.locator('[data-test="archive-card"]')
  await expect(cards).toHaveCount(15)
  await expect(cards.first()).toContainText('学期档案')
  await expect(cards.first()).toContainText('成长档案册')
  await expect(cards.nth(1)).toContainText('月度档案')
  // The frame's own `.page-scroll` element is scrolled, not the window. The last page is a short
  // one, adding 4 cards to the first 15.
  await frame.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(19)
  await frame.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))

  await cards.first().tap()
  await expect(frame).toHaveAttribute('data-route', 'pages/index/growone/index')
  // The doubled backslash leaves `\s*` in the pattern, so any whitespace, or none, may stand
  // between the semester and the words after it.
  await expect(frame.locator('.heading')).toHaveText(new RegExp(`${lastSemester(new Date())}\\s*成长档案`))
  await expect(frame.locator('[data-test="build"]')).toContainText('体重')
  await expect(frame.locator('[data-test="outdoor"]')).toContainText('上午：')
  await expect(frame.locator('[data-test="recipe-row"]')).toHaveCount(4)
  // five charts drawn on canvases
  await expect(frame.locator('.chart-view canvas')).toHaveCount(5)

  await frame.getByRole('button', { name: '下一页' }).tap()
  await expect(frame).toHaveAttribute('data-route', 'pages/index/growtwo/index')
  const posts = frame.locator('[data-test="post"]')
  await expect(posts).toHaveCount(4)
  await expect(posts.first().locator('[data-test="author"]')).toHaveText('林晓雨老师')
  await expect(posts.first().locator('[data-test="picture"]')).toHaveCount(7)
  await expect(posts.nth(2).locator('[data-test="author"]')).toHaveText('小禾家长')

  // The wait is started before the tap and awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download')
  await posts.nth(1).getByRole('button', { name: '下载' }).tap()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  // page one was replaced, so "了解" returns to the list
  await frame.getByRole('button', { name: '了解' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', LIST)
})

test('a long archive title keeps one line and ends in an ellipsis', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, LIST)
  const title = page.locator(top).locator('[data-test="archive-card"] .title').first()
  await expect(title).toBeVisible()
  // This height is the baseline, so it has to be read before the text is replaced below.
  const oneLine = await title.evaluate((el) => el.getBoundingClientRect().height)
  // The text is written straight into the element and measured in the same synchronous call, so no
  // redraw by the app can come between the two.
  const box = await title.evaluate((el) => {
    el.textContent = '二〇二五年秋季学期大一班的成长档案与老师写给家长的悄悄话'.repeat(3)
    return {
      height: el.getBoundingClientRect().height,
      cut: el.scrollWidth > el.clientWidth,
      overflow: getComputedStyle(el).textOverflow,
    }
  })
  expect(box.height).toBe(oneLine)
  // The computed `text-overflow` would read the same for a short title, so this check shows that
  // the long text really is wider than its box.
  expect(box.cut).toBe(true)
  expect(box.overflow).toBe('ellipsis')
})
