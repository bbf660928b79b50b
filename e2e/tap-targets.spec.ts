// Every route, signed in: no serious or critical accessibility violation besides the colours the
// design prescribes, and every element of the page that takes a tap can be used without a pointer
// (a native control, or one with a role, a name and a place in the tab order).
import { test, expect, gotoRoute, signIn } from './fixtures'
import { findings, settled } from './axe'
import { tapFaults, watchTapListeners } from './census'
import { ROUTES } from '../src/config/routes'

const top = '.page-frame.is-top'

/** What a route needs in its address to show its content (an id of the sample data, a type). */
const QUERIES: Record<string, string> = {
  'pages/tab/news/indexTwo': '?type=1',
  'pages/tab/news/family_time': '?type=5',
  'pages/tab/news/news_details': '?type=1&id=2006',
  'pages/tab/news/record_detail': '?id=1001',
  'pages/tab/news/publich': '?type=5',
  'pages/tab/class/class/recordList': '?id=1002',
  'pages/tab/class/class/evaluateList': '?id=1002',
  'pages/tab/class/class/evaluate': '?id=1002',
  'pages/zeto-built-in/playVideo/playVideo': '?src=%252Fmedia%252Fsample.mp4',
  'pages/index/search/search-list/index': `?keyWords=${encodeURIComponent('小明')}`,
  'pages/index/teacherInfodetail/index': '?id=1',
  'pages/index/relativeInfo/index': '?type=1',
}

for (const { path } of ROUTES) {
  const route = path.slice(1)
  test(`tap targets and accessibility: ${route}`, async ({ page }) => {
    await watchTapListeners(page)
    await signIn(page)
    await gotoRoute(page, route + (QUERIES[route] ?? ''))
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.locator(top)).toBeVisible()
    await page.waitForLoadState('networkidle')
    await settled(page)
    expect(await tapFaults(page, top), 'tap targets a keyboard cannot use').toEqual([])
    expect(await findings(page, { impacts: ['serious', 'critical'] })).toEqual([])
  })
}
