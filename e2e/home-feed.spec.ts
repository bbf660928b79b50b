/*
 * Walks the home screen through its feed tabs, then checks the header pictures in a separate test.
 * The first test is one long sequence in which later steps rely on earlier ones: opening a tab
 * clears its unread dot, and a list must be pinned before it is scrolled by itself. Two scrollers
 * are involved, the page and the list area of the open tab, and the steps check which of them
 * loads more posts. The second test opens the same route without signing in and compares picture
 * sizes with the space they fill.
 */
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

test('home feed: from a news bulletin, dots, the school tab, page 2 inside a list area, the leave form', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/class/class/new_index')
  await page.locator(top).getByRole('button', { name: '资讯' }).tap()
  await page.locator(`${top} .bulletin`, { hasText: '班级圈精彩瞬间' }).tap()
  const view = page.locator(top)
  await expect(view).toHaveAttribute('data-route', 'pages/tab/home/home/index')
  await expect(view.locator('.feed-home__welcome')).toHaveText(/家长,欢迎您！$/)
  await expect(view.locator('.feed-home__bar-title')).toHaveText('森果乐园')

  // Tab 1 is cleared on opening; the two circles start unread and the notices read.
  const dotOf = (name: string) =>
    view.locator('.feed-home__tab', { hasText: name }).locator('.feed-home__dot')
  // A dot is counted, not tested for visibility, so 0 means the element is absent from that tab.
  await expect(dotOf('班级圈')).toHaveCount(1)
  await expect(dotOf('资讯')).toHaveCount(0)
  await expect(dotOf('校园圈')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/home-feed-top.png' })

  await view.locator('.feed-home__tab', { hasText: '校园圈' }).tap()
  await expect(dotOf('校园圈')).toHaveCount(0)
  await expect(view.locator('[data-feed="3"] .feed-home__short')).toHaveText([
    '学校概况',
    '名师介绍',
    '联系我们',
  ])

  // Past the header the class circle scrolls in its own area, and its lower edge brings page 2.
  await view.locator('.feed-home__tab', { hasText: '班级圈' }).tap()
  const area = view.locator('[data-feed="2"]')
  await expect(area.locator('.feed-post')).toHaveCount(15)
  // Just past the header: scrolled to its very end, the page would reach the list's end and page it.
  await view.locator('.page-scroll').evaluate((el) => {
    const bar = (el.querySelector('.feed-home__bar') as HTMLElement).offsetHeight
    // The header's 1010 units are scaled from a 750-unit width to the window, less the bar's
    // height. With a 375 px window and a 65 px bar that is 505 - 65 = 440, and the extra 1 gives
    // 441, just past the edge.
    el.scrollTo(0, Math.ceil((1010 * window.innerWidth) / 750 - bar) + 1)
  })
  await expect(area).toHaveClass(/is-fixed/)
  // Still 15 here shows that scrolling the page loaded nothing, so the 30 below comes from
  // scrolling the area itself.
  await expect(area.locator('.feed-post')).toHaveCount(15)
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(area.locator('.feed-post')).toHaveCount(30)
  await page.screenshot({ path: 'test-results/home-feed-list.png' })

  // The notices page in their own area too.
  await view.locator('.feed-home__tab', { hasText: '通知与请假' }).tap()
  const notices = view.locator('[data-feed="4"]')
  await expect(notices.locator('.feed-post')).toHaveCount(15)
  await notices.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second page of notices is a short one: 15 and 3 more.
  await expect(notices.locator('.feed-post')).toHaveCount(18)

  // A web bulletin opens the viewer with its whole address.
  await view.locator('.feed-home__tab', { hasText: '资讯' }).tap()
  await view.locator('[data-feed="1"] .bulletin', { hasText: '春季传染病预防指南' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/home/home/webview')
  await expect(page.locator(`${top} iframe`)).toHaveAttribute(
    'src',
    /\/media\/news\/article\.html\?id=6001&from=feed&lang=zh$/,
  )
  // Going back has to land on the feed again, because the steps after it use the same `view`
  // locator.
  await page.goBack()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/home/home/index')

  await view.locator('.feed-home__tab', { hasText: '通知与请假' }).tap()
  await view.locator('.feed-home__leave').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/qingjia/index')
})

test("home feed: the ads are drawn for the header's frame, so it shows them whole", async ({ page }) => {
  await gotoRoute(page, 'pages/tab/home/home/index')
  const header = page.locator(`${top} .feed-home__header`)
  const pictures = header.locator('.feed-home__slide .qo-image__img')
  await expect(pictures.first()).toBeVisible()
  const box = (await header.boundingBox())!
  const drawn = await pictures.evaluateAll((els) =>
    Promise.all(
      (els as HTMLImageElement[]).map(async (img) => {
        // Natural sizes read 0 until a picture has loaded, so each one is decoded before it is
        // measured.
        await img.decode()
        return [img.naturalWidth, img.naturalHeight]
      }),
    ),
  )
  // Without this minimum, an empty list would skip the loop and pass.
  expect(drawn.length).toBeGreaterThanOrEqual(3)
  for (const [w, h] of drawn) {
    // 750 / 920 is about 0.815, and two digits of closeness allow a difference below 0.005. A
    // header of 375 x 460 matches, while one of 375 x 450, about 0.833, fails.
    expect([w, h]).toEqual([750, 920])
    // The frame's own proportions: cover crops nothing.
    expect(w / h).toBeCloseTo(box.width / box.height, 2)
  }
})
