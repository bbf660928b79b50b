/*
 * Checks the frame around the pages: the splash, the tab bar, the stack of open pages and its
 * agreement with the address bar. Routes are opened in three ways, by address through gotoRoute,
 * by changing the hash in place, and by the app's own router through open. After each move the
 * tests compare the data-route of the top frame, the location hash, or both. Those two can settle
 * at different moments, so a test waits for one before reading the other.
 */
import type { Page } from '@playwright/test'
import { test, expect, gotoRoute } from './fixtures'

const ENTRY = 'pages/tab/class/class/new_index'
const top = '.page-frame.is-top'

test('launch: the splash closes 2500 ms after launch and the entry tab opens under the tab bar', async ({
  page,
}) => {
  // The clock stands still until the test moves it, so a slow start cannot eat into the 2500 ms.
  const start = new Date('2026-03-02T08:00:00')
  // The fake clock must be installed before the page loads, or the splash timer would be set on
  // the real one.
  await page.clock.install({ time: start })
  await page.clock.pauseAt(new Date(start.getTime() + 1))
  await page.goto('/')
  const splash = page.locator('#splash')
  await expect(splash).toBeVisible()
  // 2400 ms is 100 short of the limit, so the splash still stands; the next 500 bring the total to
  // 2900 and it must be gone.
  await page.clock.runFor(2400)
  await expect(splash).toBeVisible()
  await page.clock.runFor(500)
  await expect(splash).toHaveCount(0)
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  expect(await page.evaluate(() => location.hash)).toBe(`#/${ENTRY}`)

  const tabs = page.locator('.tab-item')
  await expect(tabs).toHaveText(['禾芽AI', '成长册', '个人中心'])
  const colours = await page
    .locator('.tab-text')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
  // Browsers report computed colours in rgb() form whatever the stylesheet says. The first tab is
  // the open one and has the darker green; the other two share a grey.
  expect(colours).toEqual(['rgb(17, 92, 65)', 'rgb(168, 168, 168)', 'rgb(168, 168, 168)'])
  await expect(page.locator('.tab-icon').first()).toHaveAttribute('src', '/static/tab/icon_tabC2.png')
  const iconWidth = await page
    .locator('.tab-icon')
    .first()
    .evaluate((e) => e.getBoundingClientRect().width)
  expect(iconWidth).toBe(28)
})

test('switching tabs keeps each tab page as it was', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  // The mark is put on the element by hand and no code of the app writes it, so it survives only
  // if the very same element is shown again.
  await page.locator(top).evaluate((el) => el.setAttribute('data-mark', 'kept'))
  const tabs = page.getByRole('navigation', { name: '主导航' })
  await tabs.getByRole('button', { name: '成长册' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/developBook')
  await tabs.getByRole('button', { name: '个人中心' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/my/my/indexTwo')
  await tabs.getByRole('button', { name: '禾芽AI' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await expect(page.locator(top)).toHaveAttribute('data-mark', 'kept')
  await expect(tabs.getByRole('button', { name: '禾芽AI' })).toHaveAttribute('aria-current', 'page')
  await expect(tabs.locator('[aria-current]')).toHaveCount(1)
})

test('a deep link by hash opens above the entry page; reload keeps it and back returns home', async ({
  page,
}) => {
  await gotoRoute(page, 'pages/index/wuda/index?id=5')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/wuda/index')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await page.reload()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/wuda/index')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/wuda/index?id=5')
  // The browser was sent straight to the inner page, so this works only because the app has put
  // the entry page beneath it, even after a reload.
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('an address changed by hand opens its route on top', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  // Assigning the hash bypasses the router's methods, as typing in the address bar would.
  await page.evaluate(() => (location.hash = '#/pages/tab/class/class/recordList'))
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/class/class/recordList')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
})

test('a route the table lacks opens nothing but the entry page', async ({ page }) => {
  await gotoRoute(page, 'pages/nowhere/index')
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a page with the platform title bar shows its window title', async ({ page }) => {
  await gotoRoute(page, 'pages/tab/class/class/recordList')
  await expect(page.locator(`${top} .system-bar-title`)).toHaveText('观察记录')
})

/** Opens a route the way a page does, through the app's router. */
async function open(page: Page, op: 'navigateTo' | 'redirectTo', route: string): Promise<void> {
  // Method name and route are handed over as one serialisable tuple, because the callback runs in
  // the page. If the router returns a promise, evaluate waits for it.
  await page.evaluate(
    ([op, route]) => {
      // Vue leaves the mounted app on its container element, which gives the test the same
      // $urouter that the pages use.
      const el = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: Record<string, Record<string, (r: string) => unknown>> } }
      }
      return el.__vue_app__.config.globalProperties.$urouter[op](route)
    },
    [op, route] as const,
  )
}

/**
 * Reads once without retrying, so call it after something else has waited for the page to settle.
 */
const shownRoute = (page: Page) => page.locator(top).getAttribute('data-route')
/**
 * Turns "#/pages/index/wuda/index?id=5" into "pages/index/wuda/index", the same form as
 * data-route.
 */
const addressRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])

test('the browser forward button after back leaves the page and the address in step', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await open(page, 'navigateTo', '/pages/tab/class/class/recordList')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/class/class/recordList')
  await open(page, 'navigateTo', '/pages/index/wuda/index')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/wuda/index')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/class/class/recordList')
  await page.goForward()
  // Going back closed the upper page, and forward does not reopen it: the address returns to the
  // page still shown. That correction may follow the browser's own move, hence the poll.
  await expect.poll(() => addressRoute(page)).toBe('pages/tab/class/class/recordList')
  expect(await shownRoute(page)).toBe('pages/tab/class/class/recordList')
  // One more step back must reach the entry page, which shows that the forward press left the
  // stack as it was.
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await expect.poll(() => addressRoute(page)).toBe(ENTRY)
})

test('back after a redirect from a tab page returns to the tab page, not out of the app', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  // A redirect normally replaces the current page, but a tab page has to stay underneath for the
  // way back.
  await open(page, 'redirectTo', '/pages/index/wuda/index')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/wuda/index')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', ENTRY)
  await expect.poll(() => addressRoute(page)).toBe(ENTRY)
})

test('a deep link to a page that needs a sign-in opens the sign-in page while signed out', async ({
  page,
}) => {
  await gotoRoute(page, 'pages/index/setting/setting/index')
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/user/login/login-code/index')
})
