import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { classSummaries, dayRecord } from '../fixtures/childcare'
import type { DemoRouter } from '../router'

export const NOT_YOUR_CLASS = '无权查看该班级的数据'

export function register(r: DemoRouter): void {
  // Only the signed-in child's own day; a child without a record gets an empty one.
  r.post(
    '/v1/park/getStudentBabyData',
    withUser(({ user }) => ok(dayRecord(user.id))),
  )

  // A parent sees the day of the child's own class only, whatever class the body names.
  r.post(
    '/v2/five_areas/getDataRecueillirTotal',
    withUser(({ user, body }) => {
      const named = typeof body.class_id === 'number' ? String(body.class_id) : body.class_id
      if (typeof named !== 'string' || named.trim() !== String(user.class_data.id))
        return fail(NOT_YOUR_CLASS)
      return ok(structuredClone(classSummaries[user.class_data.id] ?? {}))
    }),
  )
}
