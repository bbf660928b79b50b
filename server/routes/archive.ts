/*
 * Reads and edits the signed-in child's archive, held as a map from user id to record in the demo
 * state. A read answers with a copy, or a blank record when none is stored. An edit lays the sent
 * fields over the stored record, checks both phone numbers and only then writes it back.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { ARCHIVE_FIELDS, archiveFixtures, type ChildArchive } from '../fixtures/archive'
import type { DemoRouter } from '../router'
import { slice } from '../state'

export const SAVED = '保存成功'
export const badPhone = (label: string): string => `${label}不是有效的电话号码`

const archives = slice<Map<number, ChildArchive>>(
  'archive',
  () => new Map(Object.entries(structuredClone(archiveFixtures)).map(([id, a]) => [Number(id), a])),
)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function blank(): ChildArchive {
  return Object.fromEntries(ARCHIVE_FIELDS.map((f) => [f, ''])) as ChildArchive
}

/** A mobile number, or a landline with its area code; an empty item is allowed. */
const PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/

export function register(r: DemoRouter): void {
  // Always the signed-in family's own child: the request names nobody.
  r.post(
    '/v1/student/getStudentArchivesData',
    withUser(({ state, user }) => ok(structuredClone(archives(state).get(user.id) ?? blank()))),
  )

  r.post(
    '/v1/student/editStudentArchivesData',
    withUser(({ body, state, user }) => {
      // Works on a copy, so a refused phone number leaves the stored record as it was.
      const next = { ...(archives(state).get(user.id) ?? blank()) }
      // A field that is absent keeps its value; one sent as null or an object becomes ''.
      for (const f of ARCHIVE_FIELDS) if (f in body) next[f] = text(body[f])
      for (const [field, label] of [
        ['phone_f', '父亲联系方式'],
        ['phone_m', '母亲联系方式'],
      ] as const) {
        const phone = next[field].trim()
        if (phone !== '' && !PHONE.test(phone)) return fail(badPhone(label))
      }
      archives(state).set(user.id, next)
      return ok(null, SAVED)
    }),
  )
}
