/*
 * Answers the child's assessments in one frame, grouped by domain and heading. The handler settles
 * the frame id, has readRange parse the optional date range, then dates each heading by counting
 * its daysAgo back from now and drops those outside. A frame without assessments gives empty
 * details, not an error.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { assessments, DEFAULT_FRAME_ID, type AssessedGoal } from '../fixtures/assessment'
import type { DemoRouter } from '../router'

const DAY_MS = 24 * 60 * 60 * 1000
const DATE = /^\d{4}-\d{2}-\d{2}$/

function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The `times` text as [start, end]; anything else filters nothing. */
export function readRange(times: unknown): [string, string] | null {
  if (typeof times !== 'string' || times === '') return null
  try {
    const list: unknown = JSON.parse(times)
    if (!Array.isArray(list) || list.length !== 2) return null
    const [start, end] = list as unknown[]
    return typeof start === 'string' && typeof end === 'string' && DATE.test(start) && DATE.test(end)
      ? [start, end]
      : null
  } catch {
    return null
  }
}

export function register(r: DemoRouter): void {
  // The signed-in child's assessments in one frame, cut to the headings assessed inside the range.
  r.post(
    '/v4/five_areas/parentsPreschoolEvaluate',
    withUser(({ body, user }) => {
      const raw = body.frame_id
      const frameId = raw === undefined || raw === null || raw === '' ? DEFAULT_FRAME_ID : Number(raw)
      if (!Number.isInteger(frameId)) return fail('评价框架不存在')
      const range = body.times === undefined ? null : readRange(body.times)
      // An absent or empty times means no filter; any other value that readRange cannot use is
      // refused, so a malformed range never passes as unfiltered.
      if (body.times !== undefined && body.times !== '' && range === null) return fail('时间段格式不正确')
      const byDomain = assessments[user.id]?.[frameId] ?? {}
      const now = Date.now()
      const details: Record<string, Record<string, AssessedGoal[]>> = {}
      for (const [domain, headings] of Object.entries(byDomain)) {
        for (const h of headings) {
          const day = ymd(new Date(now - h.daysAgo * DAY_MS))
          // Both ends belong to the range. Text comparison works because ymd pads: '03-09' sorts
          // before '03-10', while '3-9' would sort after '3-10'.
          if (range && (day < range[0] || day > range[1])) continue
          details[domain] ??= {}
          details[domain][h.heading] = structuredClone(h.items)
        }
      }
      return ok({ details })
    }),
  )
}
