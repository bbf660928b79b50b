/*
 * Walks from the home menu into its pages, checking the menu's groups and carousel, the notice
 * button, the filtered and paged record feed, and the video and picture tiles. Each test signs in
 * and opens the menu first, then finds the current page through the `top` selector, which follows
 * navigation. Waiting on `data-route` comes before reading `location.hash`, because the hash is
 * read once without a retry. The carousel test runs on Playwright's fake clock, while the other
 * two use real time.
 */
import type { Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const ENTRY = 'pages/tab/class/class/new_index'
const FEED = 'pages/tab/news/record'
const top = '.page-frame.is-top'

/**
 * Gives the zero-based index of the lit carousel dot, or -1 when none is lit. It reads the page
 * once, so callers that expect a change wrap it in `expect.poll`.
 */
const activeDot = (page: Page) =>
  page
    .locator(`${top} .van-swipe__indicator`)
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

async function scrollToBottom(page: Page) {
  await page.locator(`${top} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the home menu shows every group of the demo school and turns its carousel every 2000 ms', async ({
  page,
}) => {
  await signIn(page)
  // The fake clock has to be in place before the menu opens and sets its carousel timer; `runFor`
  // can then fire that timer without a real wait.
  await page.clock.install()
  await gotoRoute(page, ENTRY)
  await page.clock.runFor(3000)
  const home = page.locator(top)
  await expect(home).toHaveAttribute('data-route', ENTRY)
  await expect(home.locator('.home__title')).toHaveText('禾芽儿童观察评价')
  await expect(home.locator('.home__group-title')).toHaveText([
    '家园共育',
    '科学成长',
    '日常功能',
    '智慧园区',
  ])
  await expect(home.locator('.home__button')).toHaveCount(14)
  await expect(home.locator('.home__slide img')).toHaveCount(3)

  // The carousel may already have turned during the 3000 ms above, so the test starts from
  // whichever dot is lit now.
  const first = await activeDot(page)
  await page.clock.runFor(2000)
  // The remainder wraps past the last of three slides: starting from dot 2, the next is (2 + 1) %
  // 3 = 0 and the one after is 1.
  await expect.poll(() => activeDot(page)).toBe((first + 1) % 3)
  await page.clock.runFor(2000)
  await expect.poll(() => activeDot(page)).toBe((first + 2) % 3)

  // the bar is clear at the top and green once the page has scrolled past its height
  const bar = home.locator('.home__bar')
  // At the top only the alpha differs: the colour is already the green, at opacity 0. The browser
  // reports the opaque form as `rgb(...)`, hence the different notation below.
  await expect(bar).toHaveCSS('background-color', 'rgba(58, 204, 134, 0)')
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400))
  await expect(bar).toHaveCSS('background-color', 'rgb(58, 204, 134)')

  await home.getByRole('button', { name: '通知' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/indexTwo')
  // `data-route` is checked without a query, so the hash is what proves that `type=2` was passed
  // on.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/tab/news/indexTwo?type=2')
})

test('from the menu to the feed: filter by a frame, load page 2, open a record', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, ENTRY)
  await page.locator(top).getByRole('button', { name: '观察记录' }).tap()
  const feed = page.locator(top)
  await expect(feed).toHaveAttribute('data-route', FEED)
  await expect(feed.locator('.record__card')).toHaveCount(10)
  await expect(feed.locator('.record-filter__chip')).toHaveCount(2)
  await expect(feed.locator('.record-filter__chip').nth(1)).toHaveText('儿童学习与发展指引')
  await expect(feed.locator('.record-filter__chip').first()).toContainText('至')

  await feed.locator('.record-filter__sx').tap()
  await feed.locator('.record-filter__menu-item', { hasText: '框架' }).tap()
  await page.getByRole('radio', { name: '保育教育质量观察框架' }).tap()
  await page.locator('.record-filter__confirm').tap()
  await expect(feed.locator('.record-filter__chip').nth(1)).toHaveText('保育教育质量观察框架')
  await expect(feed.locator('.record__card')).toHaveCount(10)
  // The feed shows 10 cards before and after filtering, so the count cannot show that the filter
  // worked; the first card's text does.
  await expect(feed.locator('.record__card').first().locator('.record__text')).toContainText('午餐时小禾')

  await scrollToBottom(page)
  await expect(feed.locator('.record__card')).toHaveCount(11)

  // Index 10 is the eleventh card, the one that scrolling added. Its id is read before the tap,
  // since `feed` points at the detail page afterwards.
  const card = feed.locator('.record__card').nth(10)
  const id = await card.getAttribute('data-id')
  await card.locator('.record__text').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/record_detail')
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/tab/news/record_detail?id=${id}`)
})

test('a video tile plays the video and a picture tile opens the preview', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, ENTRY)
  await page.locator(top).getByRole('button', { name: '观察记录' }).tap()
  const feed = page.locator(top)
  await expect(feed).toHaveAttribute('data-route', FEED)
  const video = feed.locator('.record__tile--video').first()
  await expect(video.locator('.record__play img')).toHaveAttribute('src', '/static/class/11.png')
  await video.locator('.record__play').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/zeto-built-in/playVideo/playVideo')
  expect(await page.evaluate(() => location.hash)).toContain('sample.mp4')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  await feed.locator('.record__tile--picture').first().tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The preview lies over the feed, so unlike the video it must leave the route as it was.
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)
})
