import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** Prescribed text colours that fail 4.5:1 on the grounds they are drawn on. */
export const DESIGN_TEXT = new Set([
  '#a8a8a8', // the tab bar's labels of the tabs not chosen
  // the orange of figures, badges and the sign-in dialog's button; the outdoor page's calorie figure
  '#f29600',
  '#3acc86', // the green of record headings, ratings and visibility
  '#60d092', // the chosen tab of the evaluation pages
  '#8a8a8a', // the other tabs there
  '#909c95', // the record detail's tab strip and icon captions
  '#ababab', // the record detail's AI rate
  '#888888', // the post detail's time
  '#969799', // the control kit's empty state ("暂无数据", "暂无评论" under its picture)
])
/** Prescribed grounds under white text. */
export const DESIGN_GROUND = new Set([
  '#f29600',
  '#3acc86',
  '#60d092',
  '#f7d27c', // the search box over the search results
])

/** Besides the WCAG rules: content in landmarks, one main, a first-level heading, named dialogs. */
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-unique',
  'page-has-heading-one',
  'aria-dialog-name',
]

export interface Finding {
  rule: string
  target: string
  detail: string
}

export interface FindingOptions {
  /** Only violations of these impacts count; all when not given. */
  impacts?: readonly string[]
}

/** The axe-core violations of the page, less the contrasts of the colours the design prescribes. */
export async function findings(page: Page, options: FindingOptions = {}): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: Object.fromEntries(STRUCTURE_RULES.map((r) => [r, { enabled: true }])),
    })
    .analyze()
  const ran = new Set([...result.passes, ...result.violations, ...result.inapplicable].map((r) => r.id))
  if (STRUCTURE_RULES.some((r) => !ran.has(r))) throw new Error('a structure rule did not run')
  const out: Finding[] = []
  for (const v of result.violations) {
    if (options.impacts && !options.impacts.includes(v.impact ?? '')) continue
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

/** Sheets and fades settle before colours are measured, or a half-faded text reads as too pale. */
export async function settled(page: Page): Promise<void> {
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
