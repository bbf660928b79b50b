// The growth book tab: turn two pages with a finger, jump with the slider, export the book (free).
import { test, expect, gotoRoute, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = '.page-frame.is-top'
const ROUTE = 'pages/tab/news/developBook'

/** A real touch drag across the turning layer, from and to fractions of its width. */
async function dragPage(page: Page, from: number, to: number) {
  const box = await page.locator(`${top} .zr-turn-page-wrapper.turn`).boundingBox()
  if (!box) throw new Error('the book is not on screen')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height * 0.5
  const at = (f: number) => [{ x: box.x + box.width * f, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 8),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('turn two pages by finger, use the slider, export the book', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, ROUTE)
  const frame = page.locator(top)
  await expect(frame).toHaveAttribute('data-route', ROUTE)
  await expect(frame.locator('.develop-book__count')).toHaveText('共14页')
  const at = frame.locator('.develop-book__at')
  await expect(at).toHaveText('1 / 14')
  // The launch splash lies over everything for its first 2.5 s.
  await expect(page.locator('#splash')).toHaveCount(0)
  const front = frame.locator('.zr-turn-page-content-box .growth-book-page__bg')
  const beneath = frame.locator('.zr-turn-page-wrapper.next .growth-book-page__bg')
  // Page 1 is the contents, drawn over its background; page 2 waits beneath it.
  await expect(frame.locator('.zr-turn-page-content-box .wenZi6 .row').first()).toContainText('我的成长档案')
  await expect(front).toHaveAttribute('src', '/media/book-bg-1.jpg')
  await expect(beneath).toHaveAttribute('src', '/media/book-bg-2.jpg')

  // Forward drags from the right edge, released left of 0.8 of the width: two pages on.
  await dragPage(page, 0.92, 0.3)
  await expect(at).toHaveText('2 / 14')
  await expect(frame.locator('.zr-turn-page-content-box .wenZi4 .name')).toHaveText('小禾')
  await dragPage(page, 0.92, 0.3)
  await expect(at).toHaveText('3 / 14')
  await expect(front).toHaveAttribute('src', '/media/book-bg-3.jpg')
  // After each turn the sheet lies flat again.
  await expect(frame.locator('.zr-turn-page-content-wrapper').first()).not.toHaveAttribute('style', /rotate/)

  // A back drag from the left edge lays the previous page down, although its first fold redraws the
  // sheet under the finger; the gesture after it is a fresh one.
  await dragPage(page, 0.05, 0.7)
  await expect(at).toHaveText('2 / 14')
  await expect(frame.locator('.zr-turn-page-content-wrapper').first()).not.toHaveAttribute('style', /rotate/)
  await dragPage(page, 0.92, 0.3)
  await expect(at).toHaveText('3 / 14')

  // The slider moves the same page: its far end is the last page.
  const slider = frame.locator('.develop-book__range')
  const sb = await slider.boundingBox()
  if (!sb) throw new Error('no slider')
  await page.mouse.click(sb.x + sb.width - 1, sb.y + sb.height / 2)
  await expect(at).toHaveText('14 / 14')
  await expect(frame.locator('.zr-turn-page-content-box .wenZi5 .entry')).toHaveCount(5)
  await frame.getByText('上一页').click()
  await expect(at).toHaveText('13 / 14')
  await expect(frame.locator('.zr-turn-page-content-box .tuPian6 .gb-frame')).toHaveCount(6)

  // Export (free on the demo server): the notice, then the file is opened outside the app (a new
  // window asks the demo server for it; headless Chromium has no PDF viewer, so only the request counts).
  const fetched = page
    .context()
    .waitForEvent('request', (r) => /^http:\/\/127\.0\.0\.1:\d+\/media\/growth-book\.pdf$/.test(r.url()))
  await frame.getByRole('button', { name: '导出' }).click()
  await expect(page.locator('.van-toast').getByText('导出成功')).toBeVisible()
  expect((await fetched).isNavigationRequest()).toBe(true)
  // The app itself stays where it was.
  expect(page.url()).toContain(`#/${ROUTE}`)
  await expect(at).toHaveText('13 / 14')
})

test('a first load without a reply: the frame alone, a notice over it, and its button loads the book', async ({
  page,
}) => {
  await signIn(page)
  await page.route('**/api/v4/growth/parentDetail', (route) => route.abort())
  await gotoRoute(page, ROUTE)
  await expect(page.locator('#splash')).toHaveCount(0)
  const frame = page.locator(top)
  const retry = frame.locator('.load-notice').getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  await expect(frame.getByText('加载失败')).toBeVisible()
  // no blank count, no "1 /" under the empty book
  await expect(frame.locator('.develop-book__count')).toBeHidden()
  await expect(frame.locator('.develop-book__at')).toBeHidden()

  await page.unroute('**/api/v4/growth/parentDetail')
  await retry.tap()
  await expect(frame.locator('.develop-book__count')).toHaveText('共14页')
  await expect(frame.locator('.develop-book__at')).toHaveText('1 / 14')
  await expect(frame.locator('.load-notice')).toHaveCount(0)
})
