/*
 * Follows a child's records from the list to the evaluate page, where a parent comment is sent,
 * and then the five-domain report to its history, which is narrowed term by term. A list opened
 * for a different child must end in an error message and an empty list. Each page change is
 * confirmed by the route of the top frame before the new page is used.
 */
import { test, expect, gotoRoute, signIn } from './fixtures'

const LIST = 'pages/tab/class/class/recordList'
const EVALUATE = 'pages/tab/class/class/evaluate'
const WUDA = 'pages/tab/class/class/wuda'
const HISTORY = 'pages/index/wuda/index'
const top = '.page-frame.is-top'

test('the record list leads to the evaluate page, where a comment is sent', async ({ page }) => {
  const user = await signIn(page)
  // The list takes the child from the id in the address, so the id comes from the sign-in reply;
  // the next test shows what happens with a different one.
  await gotoRoute(page, `${LIST}?id=${String(user.id)}`)
  const list = page.locator(top)
  const rows = list.locator('[data-test="record-row"]')
  await expect(rows.first()).toContainText('积木搭高塔')
  await expect(rows.first().locator('.van-badge--dot')).toHaveCount(1)
  // Unlike toHaveText, toContainText with an array accepts further elements in between. The four
  // states must appear in this order, but the list may hold more rows.
  await expect(list.locator('[data-test="record-state"]')).toContainText([
    '已发布',
    '待审核',
    '已拒绝',
    '草稿',
  ])

  await rows.filter({ hasText: '好饿的毛毛虫' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', EVALUATE)
  const form = page.locator(top)
  await expect(form.locator('[data-test="evaluate-title"]')).toHaveValue('绘本《好饿的毛毛虫》')
  await expect(form.locator('[data-test="picture-tile"]')).toHaveCount(3)
  await expect(form.locator('[data-test="frame-chip"].is-chosen')).toHaveCount(1)
  await expect(form.locator('[data-test="assess-goal"]').first()).toContainText('二级目标：')
  await expect(form.locator('[data-test="parent-comment"]')).toHaveCount(2)

  // Sent while the input is still empty, which must give the message and add nothing. The count
  // below confirms it: two comments before, three after the one real comment.
  await form.locator('[data-test="comment-send"]').tap()
  await expect(page.locator('.van-toast')).toContainText('评论不能为空！')
  await form.locator('[data-test="comment-input"]').fill('孩子回家也讲了这个故事')
  await form.locator('[data-test="comment-send"]').tap()
  await expect(form.locator('[data-test="parent-comment"]')).toHaveCount(3)
  // The colon is not part of what was typed; the page sets it in front of the comment.
  await expect(form.locator('[data-test="parent-comment"]').last()).toContainText(':孩子回家也讲了这个故事')
  await expect(form.locator('[data-test="comment-input"]')).toHaveValue('')
})

test('a list for another child is refused by the server', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, `${LIST}?id=1002`)
  // The refusal reaches the user as a toast, and the list then shows its empty state instead of
  // rows.
  await expect(page.locator('.van-toast')).toContainText('无权查看该幼儿的数据')
  await expect(page.locator(top).locator('[data-test="record-empty"]')).toContainText('暂无数据')
})

test('the five-domain report and its history by term', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, WUDA)
  const report = page.locator(top)
  await expect(report.locator('[data-test="report-heading"]')).toHaveText('小禾宝宝发展解读')
  await expect(report.locator('.report__domain-title')).toHaveText(['健康', '语言', '社会', '科学', '艺术'])

  await report.locator('[data-test="history-data-link"]').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', HISTORY)
  // The report and history locators use the same selector, so from here on both mean the history
  // page.
  const history = page.locator(top)
  await expect(history.locator('[data-test="term-label"]')).toHaveText('全部学期')
  await expect(history.locator('.report__domain-title')).toHaveCount(5)

  // Choosing a term closes the list, so the row has to be tapped again before each further choice.
  await history.locator('[data-test="term-row"]').tap()
  await history.locator('[data-test="term-option"]', { hasText: '2024-2025学年第一学期' }).tap()
  await expect(history.locator('[data-test="term-label"]')).toHaveText('2024-2025学年第一学期')
  await expect(history.locator('[data-test="term-dropdown"]')).toHaveCount(0)
  // Only domains with a report in the chosen term are listed, here three of the five.
  await expect(history.locator('.report__domain-title')).toHaveText(['语言', '社会', '艺术'])

  await history.locator('[data-test="term-row"]').tap()
  await history.locator('[data-test="term-option"]', { hasText: '2023-2024学年第二学期' }).tap()
  await expect(history.locator('.report__domain-title')).toHaveCount(0)
  await expect(history.locator('.qo-empty-ui')).toContainText('暂无数据')

  await history.locator('[data-test="term-row"]').tap()
  // Going from an empty term back to all terms must bring the five domains back, so a choice
  // replaces the one before and does not narrow it further.
  await history.locator('[data-test="term-option"]', { hasText: '全部学期' }).tap()
  await expect(history.locator('[data-test="term-label"]')).toHaveText('全部学期')
  await expect(history.locator('.report__domain-title')).toHaveCount(5)
})
