// An accessibility check of the main pages as built. The only failures let through are contrasts of
// colours the app's design prescribes (kept as they are and listed in the release notes).
import AxeBuilder from '@axe-core/playwright'
import { test, expect, gotoRoute, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = '.page-frame.is-top'

/** Prescribed text colours that fail 4.5:1 on the grounds they are drawn on. */
const DESIGN_TEXT = new Set([
  '#a8a8a8', // the tab bar's labels of the tabs not chosen
  // the orange of figures, badges and the sign-in dialog's button; the outdoor page's calorie figure
  '#f29600',
  '#3acc86', // the green of record headings, ratings and visibility
  '#60d092', // the chosen tab of the evaluation pages
  '#8a8a8a', // the other tabs there
  '#909c95', // the record detail's tab strip and icon captions
  '#ababab', // the record detail's AI rate
])
/** Prescribed grounds under white text. */
const DESIGN_GROUND = new Set(['#f29600', '#3acc86', '#60d092'])

interface Finding {
  rule: string
  target: string
  detail: string
}

/** Besides the WCAG rules: content in landmarks, one main, a first-level heading, named dialogs. */
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-unique',
  'page-has-heading-one',
  'aria-dialog-name',
]

async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: Object.fromEntries(STRUCTURE_RULES.map((r) => [r, { enabled: true }])),
    })
    .analyze()
  const ran = new Set([...result.passes, ...result.violations, ...result.inapplicable].map((r) => r.id))
  expect(STRUCTURE_RULES.filter((r) => !ran.has(r))).toEqual([])
  const out: Finding[] = []
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
      if (
        v.id === 'color-contrast' &&
        (DESIGN_TEXT.has(data.fgColor ?? '') ||
          (data.fgColor === '#ffffff' && DESIGN_GROUND.has(data.bgColor ?? '')))
      )
        continue
      out.push({
        rule: v.id,
        target: node.target.join(' '),
        detail: `${data.fgColor ?? ''} on ${data.bgColor ?? ''} ${node.failureSummary ?? ''}`.slice(0, 200),
      })
    }
  }
  return out
}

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

/** Sheets and fades settle before colours are measured, or a half-faded text reads as too pale. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // a spinner that runs for ever has no end to wait for
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  )
}

for (const [name, route, ready] of PAGES) {
  test(`accessibility: ${name}`, async ({ page }) => {
    await signIn(page)
    await gotoRoute(page, route)
    await expect(page.locator('#splash')).toHaveCount(0)
    if (ready) await expect(page.locator(`${top} ${ready}`).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    await settled(page)
    expect(await findings(page)).toEqual([])
    // Each page names the document after itself.
    expect(await page.title()).toMatch(/^.+ - 禾芽家长端$/)
  })
}

test('accessibility: the sign-in page, and the page can be zoomed', async ({ page }) => {
  await gotoRoute(page, 'pages/user/login/login-code/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator(`${top} .login-btn`)).toBeVisible()
  expect(await findings(page)).toEqual([])
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})
