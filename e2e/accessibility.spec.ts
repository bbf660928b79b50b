// An accessibility check of the main pages as built. The only failures let through are contrasts of
// colours the app's design prescribes (kept as they are and listed in the release notes).
import { test, expect, gotoRoute, signIn } from './fixtures'
import { findings, settled } from './axe'

/**
 * Every content locator is scoped to this selector, so a match in a page frame that is not on top
 * cannot satisfy a wait.
 */
const top = '.page-frame.is-top'

/**
 * Each row holds the name used in the test title, the route to open and a selector that must show
 * inside the top frame before the check runs. With null, as for the settings, no element is
 * awaited and readiness rests on the splash, the network and the animations alone.
 */
const PAGES: [string, string, string | null][] = [
  ['home menu', 'pages/tab/class/class/new_index', '.home__icon'],
  ['growth book', 'pages/tab/news/developBook', '.develop-book__count'],
  ['personal centre', 'pages/tab/my/my/indexTwo', '.my-name'],
  ['observation records', 'pages/tab/news/record', '.record-filter__chip'],
  ['record detail', 'pages/tab/news/record_detail?id=1001', null],
  ['assessments', 'pages/tab/news/growthAssessment', '.record-filter__chip'],
  ['growth archive', 'pages/index/growone/index', null],
  ['settings', 'pages/index/setting/setting/index', null],
  ['attendance', 'pages/tab/class/class/kaoqin', '.gate__fact'],
  ['attendance history', 'pages/index/kaoqinrecord/index', '.table__row'],
  ['leave request', 'pages/index/qingjia/index', '.sheet__row'],
  ['leave history', 'pages/index/qingjiarecord/index', '[data-count="month"]'],
  ['meals', 'pages/index/life/index', '[data-test="meal"]'],
  ['physique', 'pages/index/tige/index', '[data-test="height"]'],
  ['outdoor activity', 'pages/index/actionstatus/index', '[data-test="calorie"]'],
  ['activity track', 'pages/index/moreaction/index', '[data-test="row"]'],
  ['day record', 'pages/tab/class/class/childcareCg', '.tile__figure'],
  ['class care data', 'pages/tab/class/class/childCare', '.rate__figure'],
  ['child day', 'pages/tab/class/class/index', '.tile__figure'],
  ['class circle', 'pages/tab/news/indexTwo?type=1', '.post-row__text'],
  ['family time', 'pages/tab/news/family_time?type=5', '.post-row__text'],
  // Both publish pages open the media chooser on arrival: it is checked as the parent first sees it.
  ['family time post', 'pages/tab/news/publich?type=5', '.media-chooser__row'],
  ['family time post sent back', 'pages/tab/news/publich?type=5&id=5011', '[data-test="reason"]'],
  ['interaction works', 'pages/tab/hudong/index', '.hd__row'],
  ['interaction post', 'pages/index/publish/index', '.media-chooser__row'],
  ['home feed', 'pages/tab/home/home/index', '[data-feed="1"] .bulletin__title'],
  ['search', 'pages/index/search/search/index', '.search-history__empty'],
  ['feedback note', 'pages/index/fankui/index', '.fk-body'],
  ['feedback', 'pages/index/setting/feedback/index', '.fb-type'],
  ['parents notice', 'pages/index/jiazhang/index', '.jz-article h3'],
  ['school profile', 'pages/index/schoolInfo/index', '.school-introduce p'],
  ['teachers', 'pages/index/teacherInfo/index', '.teacher-name'],
  ['child profile', 'pages/user/user/info/boby', '.boby-input:not([readonly])'],
  ['my profile', 'pages/user/user/info/index', '.card-value'],
]

// One test per row, so a failing page does not stop the others from being checked. The names must
// stay unique, because Playwright rejects two tests with the same title in a file.
for (const [name, route, ready] of PAGES) {
  test(`accessibility: ${name}`, async ({ page }) => {
    await signIn(page)
    await gotoRoute(page, route)
    await expect(page.locator('#splash')).toHaveCount(0)
    // Lists such as the attendance history can match several rows, and a strict locator would fail
    // on more than one, hence first().
    if (ready) await expect(page.locator(`${top} ${ready}`).first()).toBeVisible()
    // The ready element can show while other requests are still running; waiting for a quiet
    // network lets their content arrive before the page is judged.
    await page.waitForLoadState('networkidle')
    // This has to follow the waits above: it collects the animations that exist when it is called,
    // so one started by later content would not be awaited.
    await settled(page)
    // No impact filter is passed, so violations of every impact count. Comparing the list itself
    // with an empty one makes a failure print the rule, target and colours of each finding.
    expect(await findings(page)).toEqual([])
    // Each page names the document after itself.
    expect(await page.title()).toMatch(/^.+ - 禾芽家长端$/)
  })
}

test('accessibility: the sign-in page, and the page can be zoomed', async ({ page }) => {
  // No signIn here: the route is opened signed out, and the login button stands in for the ready
  // selector.
  await gotoRoute(page, 'pages/user/login/login-code/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator(`${top} .login-btn`)).toBeVisible()
  expect(await findings(page)).toEqual([])
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
  // A maximum-scale of any value fails, as does user-scalable=no with or without spaces around the
  // equals sign.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})
