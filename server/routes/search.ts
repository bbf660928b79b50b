import { withUser } from '../auth'
import { ok } from '../envelope'
import { classStudents } from '../fixtures/search'
import type { DemoRouter } from '../router'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function register(r: DemoRouter): void {
  // Both lists answer the parent's own class only; the word is matched without its outer spaces.
  const search = withUser((req) => {
    const word = text(req.body.search).trim()
    const rows = classStudents[req.user.class_list_id] ?? []
    return ok(structuredClone(rows.filter((s) => word === '' || s.nickname.includes(word))))
  })
  r.post('/v2/teacher/getStudentList', search)
  r.post('/v2/teacher/getSearchBadgeStudentList', search)
}
