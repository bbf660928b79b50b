/*
 * Checks the childcare data dashboard and the baby data page, both for what they show and for how
 * often they ask the server. `countRequests` attaches a listener and returns a live counter, which
 * the tests poll as they change tabs, leave and come back. It sees only requests made after the
 * call, so it has to be created before the page is opened. Where a state is too brief or absent
 * from the demo data, a route handler holds back or rewrites the reply.
 */
import type { Page, Route } from '@playwright/test'
import { paintedCanvases } from './canvas'
import { test, expect, gotoRoute, signIn, demoAccounts } from './fixtures'

const CHILD_CARE = 'pages/tab/class/class/childCare'
const BABY_DATA = 'pages/tab/class/class/index'
const top = '.page-frame.is-top'

/** Counts the requests of one endpoint path from now on. */
function countRequests(page: Page, path: string): { readonly n: number } {
  // The listener and the caller share this one object, so the number read later is current; the
  // return type keeps callers from writing to it.
  const seen = { n: 0 }
  page.on('request', (req) => {
    // Comparing the end of the path ignores host, prefix and query:
    // /api/v1/park/getStudentBabyData?x=1 counts for /v1/park/getStudentBabyData.
    if (new URL(req.url()).pathname.endsWith(path)) seen.n += 1
  })
  return seen
}

test('the childcare data dashboard by route: summary, a tab, its detail page and back', async ({ page }) => {
  await signIn(page)
  const records = countRequests(page, '/v1/park/getStudentBabyData')
  const summaries = countRequests(page, '/v2/five_areas/getDataRecueillirTotal')
  await gotoRoute(page, CHILD_CARE)
  const board = page.locator(top)
  await expect(board).toHaveAttribute('data-route', CHILD_CARE)
  await expect(board.locator('.care__back-text')).toHaveText('保育数据')
  await expect(board.locator('.care__chip')).toHaveText('大一班')
  await expect(board.locator('.care__tab')).toHaveText([
    '数据汇总',
    '考勤',
    '活动轨迹',
    '活动状态',
    '生活',
    '体格',
  ])
  // The figures agree with one another: 27 + 2 + 1 = 30.
  await expect(board.locator('.gauge__count')).toHaveText([
    '应到：30人',
    '早退：1人',
    '实到：27人',
    '请假：2人',
  ])
  await expect(board.locator('.rate__figure')).toHaveText(['96%', '88%', '12次'])
  for (const id of ['jindutu1', 'bingtu1', 'bingtu2']) {
    const canvas = board.locator(`[data-canvas-id="${id}"] canvas`)
    await expect(canvas).toHaveCount(1)
    // The second argument is the message of a failure, so it names the canvas that stayed blank.
    await expect.poll(() => paintedCanvases(canvas), id).toBe(1)
  }
  await expect(board.locator('.outdoor__line')).toHaveText(['上午：2个小时', '下午：1.5个小时'])
  // Opening the page costs two summary requests and one record request. The later counts build on
  // this pair.
  await expect.poll(() => [summaries.n, records.n]).toEqual([2, 1])

  // the tab's record is held back until the loading view has been seen in its place
  let held: Route | undefined
  // The handler only stores the route and answers nothing, so the request stays open and the
  // loading view lasts as long as the test needs.
  await page.route('**/api/v1/park/getStudentBabyData', (route) => {
    held = route
  })
  await board.locator('.care__tab', { hasText: '活动轨迹' }).tap()
  await expect(board.locator('.qo-loading')).toBeVisible()
  await expect(board.locator('.day-section')).toHaveCount(0)
  // The loading view may appear before the request reaches the handler. Without this wait `held`
  // could still be undefined, nothing would be released, and the tab would go on loading.
  await expect.poll(() => held !== undefined).toBe(true)
  await held?.continue()
  // Removed before the way back, whose own record request would otherwise be held as well.
  await page.unroute('**/api/v1/park/getStudentBabyData')
  await expect(board.locator('.qo-loading')).toHaveCount(0)
  await expect(board.locator('.day-section .heading')).toHaveText('活动轨迹')
  await expect(board.locator('.place__name')).toHaveText('建构区')
  await expect(board.locator('.dwell__chart canvas')).toHaveCount(1)
  // A held request counts too, since the listener sees it when it is sent: 1 on opening and 1 for
  // the tab.
  await expect.poll(() => records.n).toBe(2)

  await board.getByText('点击查看详情').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/moreaction/index')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', CHILD_CARE)
  // the way back asks for the child's record again, quietly; the summary only on its own tab
  await expect.poll(() => records.n).toBe(3)
  // Read once, after the record request of the way back has been counted: the summary must still
  // stand at its opening value.
  expect(summaries.n).toBe(2)
  await expect(page.locator(top).locator('.place__name')).toHaveText('建构区')
})

test('the baby data page shows the five sections and reloads on the way back', async ({ page }) => {
  await signIn(page)
  const records = countRequests(page, '/v1/park/getStudentBabyData')
  await gotoRoute(page, BABY_DATA)
  const view = page.locator(top)
  await expect(view.locator('.baby__title')).toHaveText('宝宝数据')
  await expect(view.locator('.day-section .heading')).toHaveText([
    '考勤',
    '活动轨迹',
    '生活状态',
    '活动状态',
    '体格状态',
  ])
  await expect(view.locator('[data-section="physique"] .tile__figure')).toHaveText([
    '18.4千克',
    '108.6厘米',
    '5.0左眼、4.9右眼',
    '1个',
  ])
  await expect(view.locator('.attendance__figure')).toHaveText(['08:12', '16:35', '8.4小时'])
  await view.locator('[data-link="physique"] .more__text').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/tige/index')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', BABY_DATA)
  // One request on opening and one on the return.
  await expect.poll(() => records.n).toBe(2)
})

test('a class whose day has not synced: no pie and no outdoor card', async ({ page }) => {
  await signIn(page, demoAccounts.duoduo.account, demoAccounts.duoduo.password)
  await gotoRoute(page, CHILD_CARE)
  const board = page.locator(top)
  await expect(board.locator('.care__chip')).toHaveText('中二班')
  await expect(board.locator('.class-track__none')).toHaveText('今日暂无数据')
  await expect(board.locator('.rate__figure')).toHaveText(['0%', '0%', '0次'])
  // The rates above have been seen by now, so the missing card is not just a page still loading.
  await expect(board.locator('.outdoor')).toHaveCount(0)
  await expect(board).not.toContainText(/undefined|null|NaN/)
})

test('outdoor hours without outdoor periods: the card draws the empty ring beside them', async ({ page }) => {
  await signIn(page)
  await page.route('**/api/v2/five_areas/getDataRecueillirTotal', async (route) => {
    // Fetches the server's own reply and changes two fields of it, so the rest keeps its real
    // shape.
    const reply = (await (await route.fetch()).json()) as {
      data: { active_state: { active_state: Record<string, unknown>; active_time_list: unknown[] } }
    }
    // Hours without periods: the text line needs the number, while the ring has no periods to draw
    // from and must still paint something.
    reply.data.active_state.active_state.am_time = 4
    reply.data.active_state.active_time_list = []
    await route.fulfill({ json: reply })
  })
  await gotoRoute(page, CHILD_CARE)
  const card = page.locator(top).locator('[data-card="outdoor"]')
  await expect(card.locator('.outdoor__line').first()).toHaveText('上午：4个小时')
  const ring = card.locator('[data-canvas-id="bingtu2"] canvas')
  await expect(ring).toHaveCount(1)
  await expect.poll(() => paintedCanvases(ring)).toBe(1)
})
