import { withUser, type SignedInRequest } from '../auth'
import { fail, ok } from '../envelope'
import {
  evaluationDetails,
  fiveAreas,
  fiveAreasReports,
  frames,
  recordRows,
  semesters,
} from '../fixtures/evaluation'
import { FEED_RECORDS, recordCreateTime } from '../fixtures/records'
import type { DemoRouter } from '../router'

export const NOT_YOUR_CHILD = '无权查看该幼儿的数据'

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/**
 * The child a request names must be the signed-in one; a request that names none means the
 * signed-in child. Returns null when another child is named.
 */
function childOf(req: SignedInRequest): number | null {
  const named = text(req.body.student_id)
  if (named === '') return req.user.id
  return named === String(req.user.id) ? req.user.id : null
}

export function register(r: DemoRouter): void {
  r.post(
    '/v4/interact/getRecordList',
    withUser((req) => {
      const child = childOf(req)
      if (child === null) return fail(NOT_YOUR_CHILD)
      const now = new Date()
      const rows = (recordRows[child] ?? []).flatMap((row) => {
        const rec = FEED_RECORDS.find((r) => r.id === row.id)
        return rec ? [{ ...row, title: rec.title, create_time: recordCreateTime(rec, now) }] : []
      })
      return ok(rows)
    }),
  )

  r.post(
    '/v4/five_areas/preschoolEvaluate',
    withUser((req) => {
      const child = childOf(req)
      if (child === null) return fail(NOT_YOUR_CHILD)
      return ok({ details: structuredClone(evaluationDetails[child] ?? {}) })
    }),
  )

  r.post(
    '/v4/five_areas/getFiveAreas',
    withUser(() => ok(structuredClone(fiveAreas))),
  )

  r.post(
    '/v4/five_areas/getFrame',
    withUser(() => ok(structuredClone(frames))),
  )

  r.post(
    '/v1/interact/getSemester',
    withUser(() => ok(structuredClone(semesters))),
  )

  // `sreach` is a semester's name; empty means every semester. A name the school never had
  // gives an empty report, as a semester without readings does.
  r.post(
    '/v1/park/getFiveAreasDetails',
    withUser(({ body, user }) => {
      const reports = fiveAreasReports[user.id] ?? {}
      const term = typeof body.sreach === 'string' ? body.sreach : ''
      return ok({
        username: user.nickname,
        user_five_areas_log: structuredClone(reports[term] ?? []),
      })
    }),
  )
}
