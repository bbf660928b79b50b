import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const ENTRY = 'pages/tab/class/class/new_index'
const FEED = 'pages/tab/news/indexTwo'
const top = '.page-frame.is-top'

async function scrollToBottom(page: Page) {
  await page.locator(`${top} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function openFromHome(page: Page, button: string) {
  await gotoRoute(page, ENTRY)
  await page.locator(top).getByRole('button', { name: button }).tap()
}

/** The day of a row's create_time ("YYYY-MM-DD HH:mm"). */
const rowDays = (rows: Locator) =>
  rows.locator('.post-head__time').evaluateAll((els) => els.map((e) => (e.textContent ?? '').slice(0, 10)))

const pad = (n: number) => String(n).padStart(2, '0')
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

  await scrollToBottom(page)
  await expect(rows).toHaveCount(30)

  await view.locator('.feed-search__input').fill('积木')
  await view.locator('.feed-search__input').press('Enter')
  await expect(rows).toHaveCount(4)
  await expect(rows.locator('.post-head__title')).toContainText(['积木城堡', '积木城堡（2）'])

  // Back to the whole circle, then the range from the first of this month to today, on a calendar
  // that opens at this month. Today's post is always in it.
  await view.locator('.feed-search__input').fill('')
  await view.getByRole('button', { name: '搜索' }).tap()
  await expect(rows).toHaveCount(15)
  await view.locator('.feed-search__filter').tap()
  const month = page.locator('.van-calendar__month').last()
  const today = new Date()
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).tap()
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${today.getDate()}$`) }).tap()
  await page.locator('.van-calendar__confirm').tap()
  const first = dayText(new Date(today.getFullYear(), today.getMonth(), 1))
  await expect(rows.first().locator('.post-head__title')).toHaveText('晨间户外操')
  await expect
    .poll(async () => {
      const days = await rowDays(rows)
      return days.length > 0 && days.length < 15 && days.every((d) => d >= first && d <= dayText(today))
    })
    .toBe(true)

  // The detail of the video post, from a page opened without a range.
  await gotoRoute(page, `${FEED}?type=1`)
  const feed = page.locator(top)
  await feed.locator('.post-row', { hasText: '拍皮球比赛视频' }).locator('.post-row__text').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/news/news_details')
  const detail = page.locator(top)
  await expect(detail.locator('.feed-bar__title')).toHaveText('班级圈详情')
  await expect(detail.locator('.detail__title')).toHaveText('拍皮球比赛视频')
  await detail.locator('.att-tile__play').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/zeto-built-in/playVideo/playVideo')
  await expect(page.locator(`${top} video`)).toHaveAttribute('src', /\/media\/sample\.mp4$/)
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
  await expect(dialog).toContainText('已成功')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm', { hasText: '返回' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)
  await expect(feed.locator('.post-row', { hasText: '周末亲子手工' })).toHaveCount(0)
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
  await expect(body).toHaveCSS('white-space', 'pre-wrap')

  await gotoRoute(page, 'pages/tab/news/news_details?type=1&id=2013')
  const hostile = page.locator(`${top} .detail__body`)
  await expect(hostile).toContainText('户外活动照片见下图')
  await expect(hostile.locator('[onerror], script')).toHaveCount(0)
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
  await expect(page.frameLocator(`${top} iframe`).locator('h1')).toContainText('幼儿园里的一天')
  await expect(page.locator(`${top} .web-view__progress`)).toHaveCount(0)
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  await view.locator('.bulletin', { hasText: '无效的链接' }).tap()
  await expect(page.getByText('此页面尚未开放')).toBeVisible()
  await expect(page.locator(top)).toHaveAttribute('data-route', FEED)

  await view.locator('.bulletin', { hasText: '查找同班小伙伴' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/search/search/index')
})

test('family time: "下载" shows "下载中" until the video is saved', async ({ page }) => {
  await signIn(page)
  // The video waits for the test, so the overlay can be seen.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/media/sample.mp4', async (route) => {
    await held
    await route.continue()
  })
  await openFromHome(page, '家庭时光')
  const view = page.locator(top)
  await expect(view.locator('.feed-bar__title')).toHaveText('家庭时光')
  const row = view.locator('.post-row', { hasText: '学骑自行车' })
  const download = page.waitForEvent('download')
  await row.getByText('下载').tap()
  await expect(page.locator('.van-toast').getByText('下载中')).toBeVisible()
  release()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect(page.locator('.van-toast').getByText('下载中')).toHaveCount(0)
})
