/*
 * Drives the childcare dashboard and the growth assessment page against fixed demo figures: exact
 * texts, changes of domain and frame, and layout under scrolling and dragging. Each test signs in,
 * opens a route and then looks inside the top page frame, whose data-route attribute tells which
 * page is showing. Locators are resolved afresh at each use, so one built from `top` follows a
 * navigation to the next page. The closing block registers the same chip row test for each page
 * listed in a small table.
 */
import { test, expect, gotoRoute, signIn, demoAccounts } from './fixtures'

const HOME = 'pages/tab/class/class/new_index'
const DASHBOARD = 'pages/tab/class/class/childcareCg'
const ASSESSMENT = 'pages/tab/news/growthAssessment'
const top = '.page-frame.is-top'

test('the childcare dashboard from the home menu, and one card followed', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, HOME)
  await page.locator(top).getByText('保育常规', { exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', DASHBOARD)

  const board = page.locator(top)
  // An array here demands the same number of elements in the same order, so a surplus figure fails
  // as well. The hours agree with the two times: 08:12 to 16:35 is 8 h 23 min, or 8.38 h, shown as
  // 8.4.
  await expect(board.locator('.attendance__figure')).toHaveText(['08:12', '16:35', '8.4小时'])
  await expect(board.locator('.place__name')).toHaveText('建构区')
  await expect(board.locator('.bar__count')).toHaveText(['4次', '6次', '3次'])
  await expect(board.locator('.tile__figure')).toHaveText([
    '3.5小时',
    '101次/分钟',
    '326大卡',
    '5268步',
    '18.4千克',
    '108.6厘米',
    '5.0左眼、4.9右眼',
    '1个',
  ])
  // the dwell pie has drawn on its canvas
  await expect(board.locator('.dwell__chart canvas')).toHaveCount(1)

  await board.locator('[data-link="physique"] .more__text').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/tige/index')
})

test('a day still running shows its figures so far and the fallbacks of what has not come', async ({
  page,
}) => {
  await signIn(page, demoAccounts.duoduo.account, demoAccounts.duoduo.password)
  await gotoRoute(page, DASHBOARD)
  const board = page.locator(top)
  // not left yet: no leave time, the hours so far
  await expect(board.locator('.attendance__figure')).toHaveText(['08:40', '0:00', '5.5小时'])
  await expect(board.locator('.place__name')).toHaveText('午睡室')
  await expect(board.locator('.place__text')).toHaveText('暂无数据')
  await expect(board.locator('.bar__count')).toHaveText(['3次', '4次', '2次'])
  // no calorie figure, no left eye, no caries
  await expect(board.locator('.tile__figure')).toHaveText([
    '0.5小时',
    '93次/分钟',
    '/大卡',
    '1260步',
    '16.2千克',
    '103.5厘米',
    '/左眼、4.9右眼',
    '/个',
  ])
  // Scans the whole dashboard, so a missing field printed raw is caught even in a section that no
  // other line checks.
  await expect(board).not.toContainText(/undefined|null|NaN/)
  await expect(board.locator('.dwell__chart canvas')).toHaveCount(1)
})

test('the growth assessment from the home menu: change domain and frame', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, HOME)
  await page.locator(top).getByText('学习发展评估', { exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', ASSESSMENT)
  const view = page.locator(top)

  await expect(view.locator('.record-filter__chip')).toHaveCount(2)
  // The second chip carries the name of the chosen frame; it is read again below once another
  // frame is confirmed.
  await expect(view.locator('.record-filter__chip').nth(1)).toHaveText('儿童学习与发展指引')
  await expect(view.locator('.assess__tab')).toHaveText(['健康', '语言', '社会', '科学', '艺术'])
  await expect(view.locator('.assess__level-name')).toHaveText(['尚未达成', '基本达成', '完全达成'])
  // an entry whose items score 2, 3 and 1 sits whole in "基本达成"
  await expect(view.locator('.assess__group[data-level="2"] .assess__line')).toHaveCount(3)

  await view.locator('.assess__tab', { hasText: '语言' }).tap()
  await expect(view.locator('.assess__tab.is-active')).toHaveText('语言')
  // Only levels that hold entries get a heading: this domain has one, where the first had three.
  await expect(view.locator('.assess__level-name')).toHaveText(['完全达成'])
  await expect(view.locator('.assess__line')).toHaveCount(3)

  // The frame is chosen in three steps: open the chip, pick a frame, confirm. The results are
  // checked only after the confirm.
  await view.locator('.record-filter__chip[data-val="2"]').tap()
  await view.locator('.record-filter__frame', { hasText: '保育教育质量观察框架' }).tap()
  await view.locator('.record-filter__confirm').tap()
  await expect(view.locator('.record-filter__chip').nth(1)).toHaveText('保育教育质量观察框架')
  // Changing the frame keeps the chosen domain, while its entries are replaced by those of the new
  // frame.
  await expect(view.locator('.assess__tab.is-active')).toHaveText('语言')
  await expect(view.locator('.assess__level-name')).toHaveText(['尚未达成'])
  await expect(view.locator('.assess__line')).toHaveText(['乐于交流：能用完整的句子回应同伴'])

  // A domain without entries in this frame shows the empty view instead of level headings.
  await view.locator('.assess__tab', { hasText: '社会' }).tap()
  await expect(view.locator('.qo-empty-ui')).toBeVisible()
})

test('the domain strip stays in view under the title bar as the page scrolls', async ({ page }) => {
  // a short screen, so that the page has something to scroll
  await page.setViewportSize({ width: 390, height: 420 })
  await signIn(page)
  await gotoRoute(page, ASSESSMENT)
  const view = page.locator(top)
  await expect(view.locator('.assess__group')).toHaveCount(3)
  const strip = view.locator('.assess__tabs')
  const before = await strip.boundingBox()
  // Takes the first element, the frame itself included, that both overflows and may scroll.
  // Overflow alone would also match boxes that merely spill over, and scrolling those moves
  // nothing. If none is found the strip stays put and the poll below times out.
  await view.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    )
    scroller?.scrollBy(0, 400)
  })
  // Waits until the strip has really moved, so that the position read next is the one after the
  // scroll.
  await expect.poll(async () => (await strip.boundingBox())?.y).toBeLessThan(before?.y ?? 0)
  const after = await strip.boundingBox()
  const bar = await view.locator('.qo-custom').boundingBox()
  // With the title bar at the top of the screen, a strip whose y equals the bar's height sits
  // right under it. Precision 0 allows less than half a pixel of difference, and the -1 makes a
  // missing bar fail.
  expect(after?.y).toBeCloseTo(bar?.height ?? -1, 0)
})

test('the day record: its header picture stays fixed at the top while the content scrolls over it', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, DASHBOARD)
  await expect(page.locator('#splash')).toHaveCount(0)
  const board = page.locator(top)
  // The figures must be in before anything is measured, or content arriving later could shift the
  // card between the two readings.
  await expect(board.locator('.tile__figure').first()).toHaveText('3.5小时')
  const picture = board.locator('.childcare__bg')
  const card = board.locator('.day-section').first()
  const [pictureBefore, cardBefore] = [await picture.boundingBox(), await card.boundingBox()]
  await board.locator('.page-scroll').evaluate((el) => el.scrollBy(0, 300))
  // The scroll is 300 px and the card must rise by more than 250, which leaves 50 px of slack. A
  // card at y 200 has to end above -50.
  await expect.poll(async () => (await card.boundingBox())?.y).toBeLessThan((cardBefore?.y ?? 0) - 250)
  const pictureAfter = await picture.boundingBox()
  // If the picture were missing, both sides would be undefined and equal; the height check that
  // follows fails in that case.
  expect(pictureAfter?.y).toBe(pictureBefore?.y)
  expect(pictureAfter?.height).toBeGreaterThan(100)
  // within the picture, below the title bar, a finger meets the content drawn over it
  const hit = await picture.evaluate((img) => {
    const r = img.getBoundingClientRect()
    // Probes the middle of the picture, 20 px above its lower edge. The browser returns the
    // topmost element there, and `closest` then tells whether it belongs to the scrolling body.
    const found = document.elementFromPoint(r.left + r.width / 2, r.bottom - 20)
    return found === img ? 'picture' : found?.closest('.childcare__body') ? 'content' : 'other'
  })
  expect(hit).toBe('content')
})

const FILTERED_LISTS: [string, string][] = [
  ['观察记录', 'pages/tab/news/record'],
  ['学习发展评估', ASSESSMENT],
]

// The loop runs while the tests are being collected and registers one per entry. The name goes
// into the title because Playwright refuses two tests with the same title in a file.
for (const [name, route] of FILTERED_LISTS) {
  test(`${name}: the chip row scrolls sideways under a finger and keeps every chip whole`, async ({
    page,
  }) => {
    await signIn(page)
    await gotoRoute(page, route)
    await expect(page.locator('#splash')).toHaveCount(0)
    const view = page.locator(top)
    const row = view.locator('.record-filter__chips')
    await expect(view.locator('.record-filter__chip').nth(1)).toHaveText('儿童学习与发展指引')
    // no chip is cut short: each shows its whole name
    const cut = await view
      .locator('.record-filter__chip-name')
      .evaluateAll((names) => names.filter((n) => n.scrollWidth > n.clientWidth + 1).length)
    // A name counts as cut when its text is over 1 px wider than its box; both widths are whole
    // numbers, so the extra pixel absorbs rounding.
    expect(cut).toBe(0)
    const sizes = await row.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }))
    // The drag below can only move a row that overflows, so this is checked first.
    expect(sizes.scroll).toBeGreaterThan(sizes.client)

    const box = await row.boundingBox()
    if (!box) throw new Error('the chip row is not laid out')
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    // An ending touch carries no points, so the x passed with touchEnd is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.x + box.width - 20)
    // Ten moves of 20 px to the left: in a row 390 px wide starting at 0, the finger goes from 370
    // to 170. Moving left brings in the chips on the right, so scrollLeft grows.
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width - 20 - i * 20)
    await touch('touchEnd', 0)
    await cdp.detach()
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // "筛选" stays at the row's right end
    await expect(view.locator('.record-filter__sx')).toBeInViewport()
  })
}
