/*
 * Exercises the class circle, notices, news and family time: searching, filtering by date, paging,
 * opening and deleting posts, downloading videos, and placing menus and the calendar. The longer
 * tests are one continuous visit, each step starting from the state the step before left behind.
 * Rows are looked up under the top frame, so a list locator matches nothing of the list while a
 * detail page lies over it and works again after going back. Post bodies that hold HTML are
 * checked both in the detail and in the row.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const ENTRY = 'pages/tab/class/class/new_index'
const FEED = 'pages/tab/news/indexTwo'
const top = '.page-frame.is-top'

async function scrollToBottom(page: Page) {
  // The full scrollHeight is more than can be scrolled, and the browser stops at the lower end.
  await page.locator(`${top} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function openFromHome(page: Page, button: string) {
  await gotoRoute(page, ENTRY)
  await page.locator(top).getByRole('button', { name: button }).tap()
}

/** The day of a row's create_time ("YYYY-MM-DD HH:mm"). */
const rowDays = (rows: Locator) =>
  rows.locator('.post-head__time').evaluateAll((els) => els.map((e) => (e.textContent ?? '').slice(0, 10)))

/**
 * The computed size is a string such as "12px"; parseFloat keeps the number.
 */
const fontSize = (el: Locator) => el.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Zero-padded, year first, so comparing two such texts as strings puts them in date order: "03-09"
 * comes before "03-10".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test('class circle: search, a range, page 2, the detail with its video, and deleting an own post', async ({
  page,
}) => {
  await signIn(page)
  await openFromHome(page, '班级圈')
  const view = page.locator(top)
  await expect(view).toHaveAttribute('data-route', FEED)
  await expect(view.locator('.feed-bar__title')).toHaveText('班级圈')
  const rows = view.locator('.post-row')
  await expect(rows).toHaveCount(15)

  // Reaching the lower end loads the next page, which is added below the first: 15 rows become 30.
  await scrollToBottom(page)
  await expect(rows).toHaveCount(30)

  await view.locator('.feed-search__input').fill('积木')
  await view.locator('.feed-search__input').press('Enter')
  await expect(rows).toHaveCount(4)
  // With an array, toContainText asks for matching rows in this order but allows others, so two of
  // the four rows go unnamed here.
  await expect(rows.locator('.post-head__title')).toContainText(['积木城堡', '积木城堡（2）'])

  // Back to the whole circle, then the range from the first of this month to today, on a calendar
  // that opens at this month. Today's post is always in it.
  await view.locator('.feed-search__input').fill('')
  // This time the search is sent by its button, where the one above used Enter; the full first
  // page of 15 must return before the range is set.
  await view.getByRole('button', { name: '搜索' }).tap()
  await expect(rows).toHaveCount(15)
  await view.locator('.feed-search__filter').tap()
  const month = page.locator('.van-calendar__month').last()
  const today = new Date()
  // Anchored at both ends, or 1 would also match 10 to 19, 21 and 31.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).tap()
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${today.getDate()}$`) }).tap()
  for (const info of await page.locator('.van-calendar__bottom-info').all()) {
    expect(await fontSize(info)).toBeGreaterThanOrEqual(12)
  }
  await page.locator('.van-calendar__confirm').tap()
  const first = dayText(new Date(today.getFullYear(), today.getMonth(), 1))
  await expect(rows.first().locator('.post-head__title')).toHaveText('晨间户外操')
  await expect
    .poll(async () => {
      const days = await rowDays(rows)
      // `every` is true for an empty list, so a list still loading has to be ruled out by length >
      // 0. Fewer than 15 rows tells the filtered list from the unfiltered first page.
      return days.length > 0 && days.length < 15 && days.every((d) => d >= first && d <= dayText(today))
    })
    .toBe(true)

  // The detail of the video post, from a page opened without a range.
  await gotoRoute(page, `${FEED}?type=1`)
  // Uses the same selector as `view`, so after the two steps back it finds the rows of this list
  // again.
  const feed = page.locator(top)
  await feed.locator('.post-row', { hasText: '拍皮球比赛视频' }).locator('.post-row__text').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/news_details')
  const detail = page.locator(top)
  await expect(detail.locator('.feed-bar__title')).toHaveText('班级圈详情')
  await expect(detail.locator('.detail__title')).toHaveText('拍皮球比赛视频')
  await detail.locator('.att-tile__play').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/zeto-built-in/playVideo/playVideo')
  await expect(page.locator(`${top} video`)).toHaveAttribute('src', /\/media\/sample\.mp4$/)
  // Twice, because two pages lie over the list: the video player and the detail.
  await page.goBack()
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  // Deleting the parent's own post.
  const own = feed.locator('.post-row', { hasText: '周末亲子手工' })
  await own.locator('.post-head__more').tap()
  await own.locator('.post-head__delete').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除')
  await dialog.locator('.van-dialog__confirm').tap()
  // The same dialog turns from the question into the result, which offers no cancel button and
  // labels the remaining one "返回".
  await expect(dialog).toContainText('已成功')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm', { hasText: '返回' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)
  await expect(feed.locator('.post-row', { hasText: '周末亲子手工' })).toHaveCount(0)
  // Shows that the list is still filled, so the post above is gone because it was deleted and not
  // because no rows are there.
  await expect(feed.locator('.post-row').first()).toContainText('晨间户外操')
  // A teacher's post has no menu.
  await expect(feed.locator('.post-row').first().locator('.post-head__more')).toHaveCount(0)
})

test('a post body keeps its markup, breaks and spaces, and its hostile markup runs nothing', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/news_details?type=1&id=2006')
  const body = page.locator(`${top} .detail__body`)
  await expect(body.locator('b')).toHaveText('今日菜单')
  await expect(body).toContainText('饭后  水果')
  // The line breaks and runs of spaces in a body are kept on screen by this style; under normal
  // white-space the browser would collapse them.
  await expect(body).toHaveCSS('white-space', 'pre-wrap')

  await gotoRoute(page, 'pages/tab/news/news_details?type=1&id=2013')
  const hostile = page.locator(`${top} .detail__body`)
  await expect(hostile).toContainText('户外活动照片见下图')
  // the words around the hostile markup are there to read, with no broken picture among them
  await expect(hostile).toContainText('上午接力跑')
  await expect(hostile).toContainText('谢谢家长们')
  // Checked after the surrounding words have been seen, since counts of zero would also pass on a
  // body not yet filled.
  await expect(hostile.locator('img')).toHaveCount(0)
  await expect(hostile.locator('[ontoggle], [onerror], script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
})

test('a row shows the text of an HTML body, not its markup', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, `${FEED}?type=1`)
  const view = page.locator(top)
  const menu = view.locator('.post-row', { hasText: '今日菜单' })
  // Compared with a string, the row's line breaks count as single spaces, so this checks the
  // words; the breaks themselves are checked further down.
  await expect(menu.locator('.post-row__text')).toHaveText('今日菜单：番茄鸡蛋面 饭后 水果：苹果')
  await expect(menu.locator('.post-row__text b')).toHaveCount(0)
  await view.getByText('户外活动照片见下图').scrollIntoViewIfNeeded()
  // A regular expression sees the raw text, so each \n stands for a real line break. The dot does
  // not cross one, which keeps `.*` within the first line.
  await expect(
    view.locator('.post-row', { hasText: '户外活动照片见下图' }).locator('.post-row__text'),
  ).toHaveText(/^户外活动照片见下图.*\n今天的安排\n/)
  // No row on the page may show the start of a tag.
  await expect(view.locator('.post-row__text', { hasText: '<' })).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
})

test('notices: the third tile says how many pictures lie beyond it', async ({ page }) => {
  await signIn(page)
  await openFromHome(page, '通知')
  const view = page.locator(top)
  await expect(view.locator('.feed-bar__title')).toHaveText('待办与通知')
  await expect(view.locator('.feed-search')).toHaveCount(0)
  const menu = view.locator('.post-row', { hasText: '本周食谱' })
  await expect(menu.locator('.att-tile')).toHaveCount(3)
  // Three tiles are shown and the last one counts the rest: "2+" stands for two more, five in all.
  await expect(menu.locator('.att-tile').nth(2)).toHaveText('2+')
  await expect(view.locator('.post-row', { hasText: '春游报名' }).locator('.post-row__more')).toHaveCount(0)
})

test('news: a web bulletin opens the viewer and back, a route one opens its page', async ({ page }) => {
  await signIn(page)
  await openFromHome(page, '资讯')
  const view = page.locator(top)
  await expect(view.locator('.feed-bar__title')).toHaveText('资讯')
  await view.locator('.bulletin', { hasText: '春季传染病预防指南' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/home/home/webview')
  const frame = page.locator(`${top} iframe`)
  await expect(frame).toHaveAttribute('src', /\/media\/news\/article\.html\?id=6001&from=feed&lang=zh$/)
  // Looks inside the frame, so it proves that the article itself loaded and not only that the
  // address was set.
  await expect(page.frameLocator(`${top} iframe`).locator('h1')).toHaveText('春季传染病预防指南')
  await expect(page.locator(`${top} .web-view__progress`)).toHaveCount(0)
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)
  // another card opens its own article
  await view.locator('.bulletin', { hasText: '孩子挑食怎么办' }).tap()
  await expect(page.frameLocator(`${top} iframe`).locator('h1')).toHaveText('孩子挑食怎么办')
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  await view.locator('.bulletin', { hasText: '无效的链接' }).tap()
  await expect(page.getByText('此页面尚未开放')).toBeVisible()
  // A bulletin whose link cannot be opened gives a message and leaves the list on top.
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  await view.locator('.bulletin', { hasText: '查找同班小伙伴' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/search/search/index')
})

test('family time: "下载" shows "下载中" until the video is saved', async ({ page }) => {
  await signIn(page)
  // The video waits for the test, so the overlay can be seen.
  let release!: () => void
  // The executor runs at once, so `release` is set before the route handler or the test can need
  // it.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/media/sample.mp4', async (route) => {
    await held
    await route.continue()
  })
  await openFromHome(page, '家庭时光')
  const view = page.locator(top)
  await expect(view.locator('.feed-bar__title')).toHaveText('家庭时光')
  const row = view.locator('.post-row', { hasText: '学骑自行车' })
  // Starts listening before the tap, so the event cannot be missed, and is not awaited yet: the
  // video is held until `release`, and waiting here would block the test for good.
  const download = page.waitForEvent('download')
  await row.getByText('下载').tap()
  await expect(page.locator('.van-toast').getByText('下载中')).toBeVisible()
  release()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  // The progress message must be gone once the video is saved, not left beside the new one.
  await expect(page.locator('.van-toast').getByText('下载中')).toHaveCount(0)
})

test('family time: a post of pictures and a video saves the video under its own name', async ({
  page,
  baseURL,
}) => {
  const user = await signIn(page)
  const media = (name: string) => `${baseURL}/media/${name}`
  // Creates the post straight through the API with the token from the sign-in, so no form is
  // involved. The two pictures and the video go into one comma-separated field, the video last.
  const sent = await page.request.post('/api/v4/Interact/parentAddCircle', {
    headers: { token: String(user.token) },
    data: {
      title: '周末野餐',
      content: '带了三明治',
      thumb: [media('photo-01.jpg'), media('photo-02.jpg'), media('sample.mp4')].join(','),
      belong: '1',
    },
  })
  // The outcome is read from the code in the reply body, where 1 means accepted, before the list
  // is opened.
  expect(((await sent.json()) as { code: number }).code).toBe(1)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  const row = page.locator(top).locator('.post-row', { hasText: '周末野餐' })
  // The row's tile is its first picture; "下载" is the video's.
  await expect(row.locator('.att-tile')).toHaveAttribute('data-url', media('photo-01.jpg'))
  const download = page.waitForEvent('download')
  await row.getByRole('button', { name: '下载' }).tap()
  // The file name is the last part of the video's address, although pictures come before it in the
  // post.
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  // A post of pictures only offers no "下载".
  await expect(
    page.locator(top).locator('.post-row', { hasText: '周末去公园' }).getByText('下载'),
  ).toHaveCount(0)
})

test('the own-post menu opens above its icon where the screen ends below it', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  const view = page.locator(top)
  const more = view.locator('.post-head__more')
  await expect(more.first()).toBeVisible()
  // Goes through the box around the icon, so the menu belongs to the post with the same index even
  // when others have one too.
  const menuOf = (i: number) => view.locator('.post-head__more-box').nth(i).locator('.post-head__menu')

  await more.first().tap()
  const first = (await more.first().boundingBox())!
  const below = (await menuOf(0).boundingBox())!
  expect(below.y).toBeGreaterThan(first.y + first.height)
  // A second tap on the icon closes the menu.
  await more.first().tap()

  // The last post's icon 40 px above the lower edge, where a menu below would run off the screen.
  const last = (await more.count()) - 1
  await scrollToBottom(page)
  const height = page.viewportSize()!.height
  const y = (await more.nth(last).boundingBox())!.y
  // Moves the list by the distance from the icon to its target. On a screen 844 px high the target
  // is 804: an icon at 700 gives -104, so the list scrolls back and the icon comes down to 804.
  await view.locator('.page-scroll').evaluate((el, by) => el.scrollBy(0, by), y - (height - 40))
  // Precision -1 accepts a difference below 5 px.
  await expect.poll(async () => (await more.nth(last).boundingBox())!.y).toBeCloseTo(height - 40, -1)
  await more.nth(last).tap()
  const icon = (await more.nth(last).boundingBox())!
  const above = (await menuOf(last).boundingBox())!
  expect(above.y + above.height).toBeLessThan(icon.y)
  // Ratio 1 asks for the entire menu to be on screen, not just part of it.
  await expect(menuOf(last)).toBeInViewport({ ratio: 1 })
  // Closed and opened again after scrolling back, it opens below once more.
  await more.nth(last).tap()
  await scrollToBottom(page)
  // The side is chosen anew at each opening: at the end of the list there is room under the icon
  // again.
  await more.nth(last).tap()
  const again = (await more.nth(last).boundingBox())!
  expect((await menuOf(last).boundingBox())!.y).toBeGreaterThan(again.y + again.height)
})

test.describe('on a wide window', () => {
  // Applies to this group only. The test here clicks instead of tapping, as with a mouse.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false })

  test('the range calendar keeps to the phone column, its "开始" and "结束" readable', async ({ page }) => {
    await signIn(page)
    await gotoRoute(page, `${FEED}?type=1`)
    await page.locator(top).locator('.feed-search__filter').click()
    const sheet = page.locator('.van-calendar__popup')
    await expect(sheet).toBeVisible()
    // From a day of last month to the last day that can be chosen, so the two are never one day.
    const day = '.van-calendar__day:not(.van-calendar__day--disabled)'
    // A negative index counts from the end, so this is the month before the last one; its first
    // enabled day starts the range.
    await page.locator('.van-calendar__month').nth(-2).locator(day).first().click()
    await page.locator('.van-calendar__month').last().locator(day).last().click()
    const column = (await page.locator('#app').boundingBox())!
    // The calendar must have the same left edge and width as the app's column, to within half a
    // pixel, instead of spreading over the 1280 px window.
    await expect.poll(async () => (await sheet.boundingBox())!.x).toBeCloseTo(column.x, 0)
    expect((await sheet.boundingBox())!.width).toBeCloseTo(column.width, 0)
    const infos = page.locator('.van-calendar__bottom-info')
    await expect(infos).toHaveText(['开始', '结束'])
    for (const info of await infos.all()) expect(await fontSize(info)).toBeGreaterThanOrEqual(12)
  })
})
