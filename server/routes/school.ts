import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { parentNotice, schoolContacts, schoolProfile, teachers } from '../fixtures/school'
import type { DemoRouter } from '../router'
import { slice } from '../state'

export const NO_SUCH_TEACHER = '老师不存在'
const MAX_PAGE_SIZE = 50

/**
 * Cloned so that changes to this state cannot reach the fixtures.
 */
const school = slice('school', () => ({
  profile: structuredClone(schoolProfile),
  teachers: structuredClone(teachers),
  contacts: structuredClone(schoolContacts),
}))

function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

export function register(r: DemoRouter): void {
  // The album link leads to a page of this server, wherever the app reaches it from: the link carries
  // the server's own address, as a link the app opens outside itself must.
  r.post('/v1/park/getSchoolIntroduceData', ({ state, origin }) => {
    const profile = structuredClone(school(state).profile)
    return ok({ ...profile, introduce: profile.introduce.replace(/href="\/(?!\/)/g, `href="${origin}/`) })
  })

  r.post('/v1/index/getParentNotice', () => ok(parentNotice))

  r.post('/v1/park/getSchoolTeacherList', ({ body, state }) => {
    const all = school(state).teachers
    const pagesize = Math.min(wholeNumber(body.pagesize, 15), MAX_PAGE_SIZE)
    const page = wholeNumber(body.page, 1)
    const list = all
      .slice((page - 1) * pagesize, page * pagesize)
      .map(({ id, avatar, username, position, describe }) => ({ id, avatar, username, position, describe }))
    return ok({ list, pageCount: Math.max(1, Math.ceil(all.length / pagesize)), length: all.length })
  })

  r.post('/v1/park/getTeacherDetails', ({ body, state }) => {
    const id = typeof body.id === 'number' || typeof body.id === 'string' ? String(body.id).trim() : ''
    const found = school(state).teachers.find((t) => String(t.id) === id)
    if (!found) return fail(NO_SUCH_TEACHER)
    // The detail carries the four texts in place of the list's short description.
    const { id: _id, describe: _describe, ...detail } = found
    return ok(detail)
  })

  // The phone numbers are for the school's families only.
  r.post(
    '/v1/park/getSchoolContactData',
    withUser(({ state }) => ok({ mobile: structuredClone(school(state).contacts) })),
  )
}
