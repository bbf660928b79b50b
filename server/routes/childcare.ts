import { withUser } from '../auth'
import { ok } from '../envelope'
import { dayRecords } from '../fixtures/childcare'
import type { DemoRouter } from '../router'

export function register(r: DemoRouter): void {
  // Only the signed-in child's own day; a child without a record gets an empty one.
  r.post(
    '/v1/park/getStudentBabyData',
    withUser(({ user }) => ok(structuredClone(dayRecords[user.id] ?? {}))),
  )
}
