/*
 * Checks the record page in three ways: a finished record read through its tabs and commented on,
 * a queued record whose blocks appear in timed steps, and the way in from the feed. The comment is
 * written on the assessment tab but shown on the observation tab, so the first test goes there and
 * back. The timed test takes over the browser's clock before it opens the page, and from then on
 * the blocks move only when the test advances the time.
 */
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

test('a record: texts, assessment and a comment that shows after the reload', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/record_detail?id=1001')
  const view = page.locator(top)
  await expect(page.getByText('评价详情').first()).toBeVisible()
  await expect(view.getByText('本内容由禾芽AI协助生成')).toBeVisible()
  // The rate itself is left open; only its form, digits and a percent sign, is fixed.
  await expect(view.locator('.rd__rate')).toHaveText(/^AI生成率：\d+%$/)
  await expect(view.locator('.rd__frame-name')).toHaveText('儿童学习与发展指引')
  await expect(view.locator('.rd__input').first()).toHaveValue('积木搭高塔')
  await expect(view.locator('.rd-media__tile')).toHaveCount(2)

  // The last text of the chain.
  await expect(view.locator('.rd__text--step4')).toContainText('周末带孩子到户外走走')
  await expect(view.locator('.rd__later .rd__head')).toHaveText(['分析', '反馈与策略', '给家长的建议'])
  // The starting count: the comment sent below must make it 2.
  await expect(view.locator('.rd__comment')).toHaveCount(1)

  await view.getByRole('tab', { name: '发展评估' }).tap()
  await expect(view.locator('.rd-assess__domain')).toHaveText(['健康', '语言', '社会', '科学', '艺术'])
  await expect(view.locator('[data-test="frame-chip"].is-chosen')).toHaveText('儿童学习与发展指引')
  await view.locator('.assess-goals__head', { hasText: '身心状况' }).tap()
  await expect(view.locator('[data-test="assess-goal"]').first()).toContainText('二级目标：情绪安定愉快')
  await expect(view.locator('[data-test="assess-goal"]').first().locator('.rd-goal__card.is-on')).toHaveCount(
    1,
  )

  await view.locator('[data-test="comment-send"]').tap()
  await expect(page.locator('.van-toast').getByText('评论不能为空！')).toBeVisible()

  const box = view.locator('[data-test="comment-input"]')
  await box.fill('孩子回家讲了好多遍，谢谢老师')
  await view.locator('[data-test="comment-send"]').tap()
  await expect(page.locator('.van-toast').getByText('评价成功')).toBeVisible()
  await expect(box).toHaveValue('')

  await view.getByRole('tab', { name: '观察记录' }).tap()
  await expect(view.locator('.rd__comment')).toHaveCount(2)
  // The minute of sending is not known beforehand, so the pattern fixes only its form, while the
  // anchors allow nothing before the date or after the text.
  await expect(view.locator('.rd__comment').last()).toHaveText(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:孩子回家讲了好多遍，谢谢老师$/,
  )
})

test('a queued record reveals its blocks one after another', async ({ page }) => {
  await signIn(page)
  // Time stands still until the test moves it, so the texts are in before the first tick.
  await page.clock.install()
  // The clock can be paused only at a time still ahead of it; the extra second leaves room for the
  // call to arrive.
  await page.clock.pauseAt(Date.now() + 1000)
  await gotoRoute(page, 'pages/tab/news/record_detail?id=1010')
  const view = page.locator(top)
  const heads = view.locator('.rd__later .rd__head')
  await expect(view.locator('.rd__text--step1')).toContainText('放大镜')
  await expect(heads).toHaveCount(0)
  // The observation has 39 characters: its run ends at (39 + 1) x 20 ms.
  await page.clock.runFor(790)
  await expect(heads).toHaveCount(0)
  // 790 ms is 10 short of the 800 ms run, and 20 more make 810, just past it. The two checks thus
  // hold the first block to a narrow window.
  await page.clock.runFor(20)
  await expect(heads).toHaveText(['分析'])
  // 810 + 900 = 1710 ms in all: the second block is out and the third must still be missing. The
  // next 800 ms, 2510 in all, bring it.
  await page.clock.runFor(900)
  await expect(heads).toHaveText(['分析', '反馈与策略'])
  await page.clock.runFor(800)
  await expect(heads).toHaveText(['分析', '反馈与策略', '给家长的建议'])
})

test('the feed opens a record by its card', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/record')
  await page.locator(`${top} .record__card`, { hasText: '积木' }).first().tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/record_detail')
  // The hash also shows which record was opened, which the route attribute alone does not.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/tab/news/record_detail?id=1001')
  await expect(page.locator(`${top} .rd__text--step4`)).toContainText('周末带孩子到户外走走')
})
