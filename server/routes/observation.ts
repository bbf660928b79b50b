/*
 * Gives parents the filter choices for the record feed and the feed itself, page by page. The feed
 * is worked out afresh on each request from fixed records: those concerning the signed-in child
 * are narrowed by frame and days, then cut to a page and shaped by feedItem. Nothing is stored.
 */
import { withUser } from '../auth'
import { ok } from '../envelope'
import {
  FEED_FRAMES,
  FEED_RECORDS,
  recordCreateTime,
  recordDay,
  teachers,
  type FeedRecord,
} from '../fixtures/records'
import type { DemoRouter } from '../router'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The two days of a `times` text, or null when it is not a list of two "YYYY-MM-DD" texts. */
export function parseTimes(value: unknown): [string, string] | null {
  if (typeof value !== 'string' || value === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null
  const [start, end] = parsed as unknown[]
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) return null
  // Days written year first sort as text, so a reversed pair is simply swapped:
  // ["2024-05-09","2024-05-01"] starts on the 1st.
  return start <= end ? [start, end] : [end, start]
}

/**
 * Whole numbers out of range are pulled to the nearest limit, and the fallback serves for the
 * rest: for the page size, 200 gives 50, 0 gives 1 and "abc" gives 10.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback
}

function feedItem(record: FeedRecord, origin: string, now: Date) {
  const teacher = teachers[record.teacher] ?? teachers[0]
  return {
    id: record.id,
    frame_id: record.frame_id,
    teacher_name: teacher.name,
    teacher_image: `${origin}${teacher.image}`,
    create_time: recordCreateTime(record, now),
    title: record.title,
    content: record.content,
    thumb: record.thumb.map((t) => `${origin}${t}`),
    user: [...record.user],
    is_visible_parents: record.is_visible_parents,
  }
}

export function register(r: DemoRouter): void {
  r.post(
    '/v4/Interact/parentsGetFilter',
    withUser(({ user }) =>
      ok({
        class_list: [{ id: user.class_data.id, name: user.class_data.name }],
        frame: structuredClone(FEED_FRAMES),
      }),
    ),
  )

  r.post(
    '/v4/Interact/parentsCircleList',
    withUser(({ body, user, origin }) => {
      // One moment serves both the day filter and the times shown, so a request running across
      // midnight stays consistent.
      const now = new Date()
      const range = parseTimes(body.times)
      const frame = body.frame_id === undefined || body.frame_id === '' ? null : String(body.frame_id)
      const page = whole(body.page, 1, 1, 10_000)
      const size = whole(body.pageSize, 10, 1, 50)
      const rows = FEED_RECORDS.filter((rec) => {
        if (!rec.students.includes(user.id)) return false
        if (frame !== null && String(rec.frame_id) !== frame) return false
        // A missing or malformed `times` means no limit on days, not an error.
        if (!range) return true
        const day = recordDay(rec, now)
        return day >= range[0] && day <= range[1]
      })
      const list = rows.slice((page - 1) * size, page * size).map((rec) => feedItem(rec, origin, now))
      return ok({ list, total: rows.length, pageCount: Math.max(1, Math.ceil(rows.length / size)) })
    }),
  )
}
