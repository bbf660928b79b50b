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
  await expect(board.locator('.attendance__figure')).toHaveText(['08:12', '16:35', '8.4小时'])
  await expect(board.locator('.place__name')).toHaveText('建构区')
  await expect(board.locator('.bar__count')).toHaveText(['4次', '6次', '3次'])
  await expect(board.locator('.tile__figure')).toHaveText([
    '2.5小时',
    '98次/分钟',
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

test('a day with most sections missing shows its fallbacks', async ({ page }) => {
  await signIn(page, demoAccounts.duoduo.account, demoAccounts.duoduo.password)
  await gotoRoute(page, DASHBOARD)
  const board = page.locator(top)
  await expect(board.locator('.attendance__figure')).toHaveText(['08:40', '0:00', '0小时'])
  await expect(board.locator('.place__text')).toHaveText('暂无数据')
  await expect(board.locator('.bar__count')).toHaveText(['0次', '0次', '0次'])
  await expect(board.locator('.tile__figure').nth(6)).toHaveText('/左眼、/右眼')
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
  await expect(view.locator('.record-filter__chip').nth(1)).toHaveText('儿童学习与发展指引')
  await expect(view.locator('.assess__tab')).toHaveText(['健康', '语言', '社会', '科学', '艺术'])
  await expect(view.locator('.assess__level-name')).toHaveText(['尚未达成', '基本达成', '完全达成'])
  // an entry whose items score 2, 3 and 1 sits whole in "基本达成"
  await expect(view.locator('.assess__group[data-level="2"] .assess__line')).toHaveCount(3)

  await view.locator('.assess__tab', { hasText: '语言' }).tap()
  await expect(view.locator('.assess__tab.is-active')).toHaveText('语言')
  await expect(view.locator('.assess__level-name')).toHaveText(['完全达成'])
  await expect(view.locator('.assess__line')).toHaveCount(3)

  await view.locator('.record-filter__chip[data-val="2"]').tap()
  await view.locator('.record-filter__frame', { hasText: '保育教育质量观察框架' }).tap()
  await view.locator('.record-filter__confirm').tap()
  await expect(view.locator('.record-filter__chip').nth(1)).toHaveText('保育教育质量观察框架')
  await expect(view.locator('.assess__tab.is-active')).toHaveText('语言')
  await expect(view.locator('.assess__level-name')).toHaveText(['尚未达成'])
  await expect(view.locator('.assess__line')).toHaveText(['乐于交流：能用完整的句子回应同伴'])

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
  await view.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    )
    scroller?.scrollBy(0, 400)
  })
  await expect.poll(async () => (await strip.boundingBox())?.y).toBeLessThan(before?.y ?? 0)
  const after = await strip.boundingBox()
  const bar = await view.locator('.qo-custom').boundingBox()
  expect(after?.y).toBeCloseTo(bar?.height ?? -1, 0)
})
