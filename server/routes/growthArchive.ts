/*
 * Serves a child's growth archives as a paged list of short rows and as one full detail. Both
 * endpoints match records on studentId against the signed-in user before anything is returned, and
 * both read from one slice of the demo state, so the detail is cloned on its way out.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { archiveSeed, type ArchiveRecord } from '../fixtures/growthArchive'
import type { DemoRouter } from '../router'
import { slice } from '../state'

export const NO_SUCH_ARCHIVE = '档案不存在'
const MAX_PAGE_SIZE = 50

const archives = slice<ArchiveRecord[]>('growthArchive', archiveSeed)

/** A whole number of at least 1 from a body field, else the fallback. */
function wholeNumber(value: unknown, fallback: number): number {
  // Blank text becomes 0 and other types become NaN; both fail the test below and end at the
  // fallback.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

export function register(r: DemoRouter): void {
  r.post(
    '/v1/growth_archives/getGrowthArchivesList',
    withUser(({ body, state, user }) => {
      const own = archives(state).filter((a) => a.studentId === user.id)
      const pagesize = Math.min(wholeNumber(body.pagesize, 15), MAX_PAGE_SIZE)
      const page = wholeNumber(body.page, 1)
      const rows = own
        .slice((page - 1) * pagesize, page * pagesize)
        .map(({ id, thumb, title, archives_type }) => ({ id, thumb, title, archives_type }))
      // With 32 own archives and a size of 15 there are 3 pages, the last holding 2 rows; an empty
      // archive still reports 1.
      return ok({ list: rows, pageCount: Math.max(1, Math.ceil(own.length / pagesize)) })
    }),
  )

  // Another child's archive answers as a missing one: the id says nothing about other families.
  r.post(
    '/v1/growth_archives/getGrowthArchivesDetails',
    withUser(({ body, state, user }) => {
      const id = typeof body.id === 'number' || typeof body.id === 'string' ? String(body.id).trim() : ''
      const found = archives(state).find((a) => String(a.id) === id && a.studentId === user.id)
      if (!found) return fail(NO_SUCH_ARCHIVE)
      return ok(structuredClone(found.detail))
    }),
  )
}
