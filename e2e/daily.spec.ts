/*
 * Checks the pages opened from the home buttons for daily life, physique, outdoor activity and
 * activity track, and that markup in a server text cannot run. A test usually opens its page
 * through `openFromHome`, compares the demo texts, then has `expectDrawn` wait for the charts;
 * `chooseTerm` switches a history page to another semester. The locators handed around describe
 * whatever frame is on top at the moment of use, not one fixed page. Some expected dates are
 * computed from the day of the run.
 */
import type { Locator, Page } from '@playwright/test'
import { paintedCanvases } from './canvas'
import { test, expect, gotoRoute, signIn, demoAccounts } from './fixtures'

const HOME = 'pages/tab/class/class/new_index'
const top = '.page-frame.is-top'

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The school day before today: the weekdays outside the August holiday are the demo's school days. */
function schoolDayBefore(now: Date): Date {
  // The Date constructor rolls over month ends: day 0 of March is the last day of February.
  let d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  // getDay() is 0 on Sunday and 6 on Saturday, so the remainder by 6 is 0 on just those two; month
  // 7 is August, as months count from 0. From Monday 1 September the loop walks back through all
  // of August and stops on Thursday 31 July.
  while (d.getDay() % 6 === 0 || d.getMonth() === 7)
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)
  return d
}

/**
 * The exact match keeps longer texts that contain the button's words from matching. Waiting for
 * data-route before returning means the caller's checks cannot run against the home page.
 */
async function openFromHome(page: Page, button: string, route: string): Promise<Locator> {
  await gotoRoute(page, HOME)
  await page.locator(top).getByText(button, { exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', route)
  return page.locator(top)
}

/** Every chart box of the page holds a canvas that has been drawn on. */
async function expectDrawn(view: Locator, count: number) {
  await expect(view.locator('.chart-view canvas')).toHaveCount(count)
  // A canvas element can exist before anything is painted on it, so the count alone proves no
  // drawing; the poll repeats until the painted ones reach the same number.
  await expect.poll(() => paintedCanvases(view.locator('.chart-view canvas'))).toBe(count)
}

/**
 * The control that opens the list differs between pages, so the caller passes its selector. The
 * name must fit a single option, since a tap on several matches is an error; the label check
 * confirms that the choice was taken.
 */
async function chooseTerm(view: Locator, toggle: string, name: string) {
  await view.locator(toggle).tap()
  await view.locator('[data-test="term-option"]', { hasText: name }).tap()
  await expect(view.locator('[data-test="term-label"]')).toHaveText(name)
}

test('daily life from the home menu: today, then the school day before from the calendar', async ({
  page,
}) => {
  await signIn(page)
  const view = await openFromHome(page, '今日食谱', 'pages/index/life/index')
  await expect(view.locator('.data-bar__heading')).toHaveText('生活数据')
  await expect(view.locator('.life__tile-value')).toHaveText(['6次', '4次', '3次', '1.5小时'])
  await expect(view.locator('[data-test="caption"]')).toHaveText(['番茄炒蛋', '清蒸鲈鱼', '西兰花'])
  await expect(view.locator('[data-test="meal"] .life__meal-name')).toHaveText([
    '早餐',
    '午餐',
    '午点',
    '晚餐',
  ])
  await expect(view.locator('.life__caption-title')).toHaveText('营养分析')

  // Read once, so that the target day and the number of months to go back come from the same
  // instant.
  const now = new Date()
  const before = schoolDayBefore(now)
  await view.locator('[data-test="day"]').tap()
  const calendar = view.locator('[data-test="calendar"]')
  // the calendar opens at today's month; the day before may be in an earlier one
  const back = (now.getFullYear() - before.getFullYear()) * 12 + now.getMonth() - before.getMonth()
  // One tap for each month between the two days. From September to a day in July it is 8 - 6 = 2;
  // from January to December of the year before it is 12 + 0 - 11 = 1.
  for (let i = 0; i < back; i++) await calendar.locator('.van-calendar__header-action').nth(1).tap()
  // The anchored pattern keeps day 1 from matching 10 or 21, and disabled days are left out.
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)', {
      hasText: new RegExp(`^${before.getDate()}$`),
    })
    .first()
    .tap()
  // Picking a day closes the calendar by itself, without a confirm step.
  await expect(calendar).toHaveCount(0)
  await expect(view.locator('[data-test="day"]')).toHaveText(dayOf(before))
  // Other dishes, and two in place of three, show that the page loaded the chosen day and did not
  // just change its label.
  await expect(view.locator('[data-test="caption"]')).toHaveText(['红烧鸡腿', '玉米排骨汤'])
  await expect(view.locator('.life__section')).toHaveText(['今日生活数据', '今日食谱'])
})

test('physique from the home menu: the latest figures and five drawn trends', async ({ page }) => {
  await signIn(page)
  const view = await openFromHome(page, '幼儿体格', 'pages/index/tige/index')
  await expect(view.locator('.tige__section').first()).toHaveText('最新幼儿体格')
  await expect(view.locator('.tige__value')).toHaveText(['18.4千克', '108.6厘米', '5.0左眼、4.9右眼', '1个'])
  await expectDrawn(view, 5)
})

test('outdoor activity as 朵朵: drawn charts, a server text that runs nothing, then a semester of history', async ({
  page,
}) => {
  await signIn(page, demoAccounts.duoduo.account, demoAccounts.duoduo.password)
  const view = await openFromHome(page, '户外活动', 'pages/index/actionstatus/index')
  // Playwright tidies whitespace only when it compares with a string; a regular expression meets
  // the raw text, hence the `\s*` between the parts.
  await expect(view.locator('[data-test="hours"]')).toHaveText(/上午：\s*0.5\s*个小时\s*下午：\s*0\s*个小时/)
  await expect(view.locator('[data-test="steps"]')).toContainText('1260步')
  await expect(view.locator('[data-test="calorie"]')).toContainText('0Kcal')
  await expect(view.locator('[data-test="text"] b')).toHaveText('户外活动时间偏少')
  // the words around the hostile markup are there to read, with no broken picture among them
  await expect(view.locator('[data-test="text"]')).toContainText('上午在图书角看书')
  // An absence check passes at once on an empty box, so it comes after the text has been seen.
  await expect(view.locator('[data-test="text"] img')).toHaveCount(0)
  await expectDrawn(view, 2)
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
  await expect(view.locator('[data-test="text"] script, [data-test="text"] [ontoggle]')).toHaveCount(0)

  await view.locator('[data-test="more"]').tap()
  const history = page.locator(top)
  await expect(history).toHaveAttribute('data-route', 'pages/index/actionstatusrecord/index')
  await expect(history.locator('.outdoor-history__title')).toHaveText([
    '户外活动时间趋势',
    '户外步数趋势',
    '卡路里消耗趋势',
  ])
  await expectDrawn(history, 3)
  await chooseTerm(history, '[data-test="term-label"]', '2024-2025学年第一学期')
  await expect(history.locator('[data-test="term-dropdown"]')).toHaveCount(0)
  // The charts must be drawn again after the change of semester, not just left in place.
  await expectDrawn(history, 3)
})

test('the outdoor text keeps no script link, handler or script, whatever the server sends', async ({
  page,
}) => {
  await signIn(page)
  // Set up before the page opens, because the page asks for this record on opening. The link, the
  // image handler, the script and the click handler each write their own number, 1 to 4, so a
  // failure shows which one ran.
  await page.route('**/api/v1/park/getActiveStateDetails', (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: '',
        data: {
          active_state: { am_time: 1, pm_time: 1 },
          active_time_list: [],
          heart_rate: [],
          DefaultText:
            '<a href="javascript:window.__xss=3">点我</a><img src=x onerror="window.__xss=1">' +
            '<script>window.__xss=2</script><b>ok</b><i onclick="window.__xss=4">斜</i>',
        },
      },
    }),
  )
  await gotoRoute(page, 'pages/index/actionstatus/index')
  const text = page.locator(`${top} [data-test="text"]`)
  await expect(text.locator('b')).toHaveText('ok')
  // Passes when href is absent or empty; a single character in it fails.
  await expect(text.locator('a')).not.toHaveAttribute('href', /./)
  // The link and the click handler act only when touched, so both are tapped before the flag is
  // read.
  await text.locator('a').tap()
  await text.locator('i').tap()
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
})

test('activity track from the home menu: the position, the pie and bars, then the history', async ({
  page,
}) => {
  await signIn(page)
  const view = await openFromHome(page, '活动轨迹', 'pages/index/moreaction/index')
  await expect(view.locator('[data-test="location"]')).toHaveText('建构区')
  await expect(view.locator('[data-test="updated"]')).toHaveText(
    new RegExp(`^数据更新时间：${dayOf(new Date())} 16:32$`),
  )
  await expect(view.locator('[data-block] .track__card-title')).toHaveText([
    '上午（8:10~12:00）',
    '下午（14:30~17:30）',
  ])
  // The five stays add up to 228 minutes, within the 230 between 8:10 and 12:00.
  await expect(view.locator('[data-block="am"] .track__minutes')).toHaveText([
    '50分钟',
    '30分钟',
    '120分钟',
    '20分钟',
    '8分钟',
  ])
  await expectDrawn(view, 1)

  await view.locator('[data-test="bar-more"]').tap()
  const history = page.locator(top)
  await expect(history).toHaveAttribute('data-route', 'pages/index/historyrecord/index')
  await expect(history.locator('.track-history__title')).toHaveText([
    '建构区轨迹趋势',
    '图书角轨迹趋势',
    '户外操场轨迹趋势',
    '美工区轨迹趋势',
    '科学区轨迹趋势',
  ])
  await expectDrawn(history, 5)
  await chooseTerm(history, '[data-test="term-row"]', '2023-2024学年第二学期')
  await expect(history.locator('.track-history__title')).toHaveCount(0)
  // The missing titles alone could also mean a page still loading; the empty view shows that the
  // semester was answered and holds nothing.
  await expect(history.locator('.qo-empty-ui')).toBeVisible()
})

test('activity track as 朵朵: no update time, a morning only', async ({ page }) => {
  await signIn(page, demoAccounts.duoduo.account, demoAccounts.duoduo.password)
  await gotoRoute(page, 'pages/index/moreaction/index')
  const view = page.locator(top)
  await expect(view.locator('[data-test="updated"]')).toHaveText('数据更新时间：暂无数据')
  // Without afternoon data the block is left out altogether, not shown empty.
  await expect(view.locator('[data-block]')).toHaveCount(1)
  await expect(view.locator('[data-block="am"] .track__area')).toHaveText(['图书角', '户外操场'])
  await expectDrawn(view, 1)
})
