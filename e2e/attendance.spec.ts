/*
 * Follows a parent from the home menu to today's attendance, on to the month history and back
 * again, in one test. The steps depend on each other: each starts from the page and month the one
 * before left behind. Expected months are worked out from the current date, while today's figures
 * are fixed texts. The last step records requests to show that going back does not fetch the
 * attendance details again.
 */
import { paintedCanvases } from './canvas'
import { test, expect, gotoRoute, signIn } from './fixtures'

const HOME = 'pages/tab/class/class/new_index'
const TODAY = 'pages/tab/class/class/kaoqin'
const HISTORY = 'pages/index/kaoqinrecord/index'
const top = '.page-frame.is-top'

/**
 * Row dates carry a two-digit month while the month label does not: July is "07" in a row and "7"
 * in the label.
 */
const two = (n: number) => String(n).padStart(2, '0')

test("today's attendance from the home menu, then last month's history and an empty month", async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, HOME)
  await page.locator(top).getByText('智慧考勤', { exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', TODAY)

  // A locator is resolved anew at each use, so this name means today's page only until the next
  // navigation changes the top frame.
  const today = page.locator(top)
  await expect(today.locator('.kaoqin__title')).toHaveText('今日考勤')
  await expect(today.locator('[data-gate="enter"] .gate__fact')).toHaveText([
    '入园时间：08:12',
    '入园体温：36.5°C',
  ])
  await expect(today.locator('.kaoqin__banner')).toHaveText('宝宝不在园内哦')
  await expect(today.locator('[data-gate="out"] .gate__fact').nth(2)).toHaveText('在园时长：8.4小时')
  await expect(today.locator('.trend__title')).toHaveText(['到校时间', '离校时间', '在园时长'])
  // each trend has drawn on its canvas
  await expect(today.locator('.trend__chart canvas')).toHaveCount(3)
  // Counting painted canvases reads the pixels once without retrying, so it is polled until all
  // three charts have drawn.
  await expect.poll(() => paintedCanvases(today.locator('.trend__chart canvas'))).toBe(3)
  await expect(today.locator('.trend__text').first()).toContainText('小禾近十天')

  await today.locator('.kaoqin__link').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', HISTORY)
  const history = page.locator(top)
  const now = new Date()
  await expect(history.locator('.month-label__text')).toHaveText(`${now.getFullYear()}-${now.getMonth() + 1}`)
  await expect(history.locator('[data-row]').first()).toBeVisible()

  // last month, or July when last month was the August holiday
  const last = new Date(now.getFullYear(), now.getMonth() - (now.getMonth() === 8 ? 2 : 1), 1)
  await history.locator('.month-label').tap()
  // In January the month before is December of the previous year, so the panel must first go back
  // one year.
  if (last.getFullYear() < now.getFullYear())
    await history.locator('.month-panel__arrow[data-year="0"]').tap()
  // getMonth() counts from 0 and data-month from 1. In September (8) two months are taken off,
  // giving 6, and cell 7 is tapped for July.
  await history.locator(`.month-panel__cell[data-month="${last.getMonth() + 1}"]`).tap()
  await expect(history.locator('.month-panel')).toHaveCount(0)
  await expect(history.locator('.month-label__text')).toHaveText(
    `${last.getFullYear()}-${last.getMonth() + 1}`,
  )
  const prefix = `${last.getFullYear()}-${two(last.getMonth() + 1)}-`
  await expect(history.locator('[data-row] span').first()).toHaveText(new RegExp(`^${prefix}`))
  await expect(history.locator('[data-count="month"]')).toHaveText(/^本月出勤\d+次$/)

  // three years earlier 小禾 had not started kindergarten
  await history.locator('.month-label').tap()
  // No month cell is tapped this time; the year arrows alone must change the list behind the
  // panel.
  for (let i = 0; i < 3; i++) await history.locator('.month-panel__arrow[data-year="0"]').tap()
  await expect(history.locator('[data-row]')).toHaveCount(0)
  await expect(history.getByText('暂无数据')).toBeVisible()

  // back on today's page nothing is asked again
  const asked: string[] = []
  // Attached only now, so the requests that first filled both pages are not counted.
  page.on('request', (r) => asked.push(r.url()))
  await history.getByRole('button', { name: '返回', exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', TODAY)
  await expect(page.locator(top).locator('.kaoqin__banner')).toBeVisible()
  // Other requests are allowed. The list is read once, so the waits for the route and banner must
  // come first.
  expect(asked.filter((u) => u.includes('getCheckingInDetails'))).toEqual([])
})
