/*
 * Lets a parent send, edit, read and list a child's leave requests, held in a list that belongs to
 * the demo state. Sending and editing share one check, which yields either clean fields or the
 * message of refusal, so nothing is stored until every field has passed. Pictures arrive as full
 * addresses, are stored as bare paths and regain the request's origin on the way out.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { withUser, type SignedInRequest } from '../auth'
import { fail, ok } from '../envelope'
import { LEAVE_TYPES, seedLeaves, type LeaveRecord } from '../fixtures/leave'
import { START_DAY } from '../fixtures/days'
import type { DemoRouter } from '../router'
import { slice } from '../state'

export const NO_LEAVE = '请假记录不存在'
const MAX_REASON = 30
const MAX_IMAGES = 9

/** Requests sent during the demo join the seed; a resend changes the stored one. */
const leaves = slice('leave', () => seedLeaves(START_DAY))

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function isDay(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes March 1, so the month
  // no longer matches and the day is refused.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
}

// Pictures must be this server's own: an upload it stored or one of its sample pictures.
const OWN_PICTURE = /^\/(uploads\/[0-9a-f]{32}|media\/[\w-]{1,40})\.(jpe?g|png|gif|webp)$/

/**
 * Returns the pictures' paths in the order sent. Null refuses the whole list, while an empty text
 * gives an empty array, which the caller accepts as no pictures.
 */
function ownPaths(images: string, origin: string, uploadDir: string): string[] | null {
  if (images.trim() === '') return []
  const paths: string[] = []
  for (const item of images.split(',')) {
    let url: URL
    try {
      url = new URL(item.trim())
    } catch {
      // The URL constructor throws on a bare path and on the empty item a trailing comma leaves,
      // so either one refuses the list.
      return null
    }
    // Only the pathname is kept, so an address with a query or fragment is refused rather than
    // silently shortened.
    if (url.origin !== origin || !OWN_PICTURE.test(url.pathname) || url.search || url.hash) return null
    // An upload must be one this server stored.
    const upload = /^\/uploads\/(.+)$/.exec(url.pathname)
    if (upload && !existsSync(join(uploadDir, upload[1]))) return null
    paths.push(url.pathname)
  }
  return paths.length > MAX_IMAGES ? null : paths
}

type LeaveFields = Pick<LeaveRecord, 'mold' | 'start_time' | 'end_time' | 'duration' | 'reason' | 'images'>

/** The request's fields once checked, or the message that refuses it. */
function readLeave(req: SignedInRequest): LeaveFields | string {
  const b = req.body
  const mold = text(b.mold)
  if (!LEAVE_TYPES.some((t) => t.name === mold)) return '请选择请假事由'
  const start = text(b.start_time)
  const end = text(b.end_time)
  if (!isDay(start) || !isDay(end)) return '请选择请假时间'
  // Both are fixed-width, year-first texts by now, so text order is date order; a one-day leave
  // with equal dates passes.
  if (end < start) return '请假结束时间不能小于开始时间'
  const reason = text(b.reason)
  // Spreading counts code points, so an emoji that takes two units of `length` counts as one
  // character here.
  if ([...reason].length > MAX_REASON) return `情况说明不能超过${MAX_REASON}个字`
  const images = ownPaths(text(b.images), req.origin, req.env.uploadDir)
  if (!images) return '图片地址无效，请重新上传'
  const duration = Number(text(b.duration))
  return {
    mold,
    start_time: start,
    end_time: end,
    duration: Number.isFinite(duration) ? duration : 1,
    reason,
    images,
  }
}

function ownLeave(req: SignedInRequest): LeaveRecord | null {
  const id = Number(text(req.body.id).trim())
  if (!Number.isInteger(id)) return null
  // Another child's request gives the same null as an unknown id. A match is the stored object
  // itself, which the edit endpoint changes in place.
  return leaves(req.state).list.find((l) => l.id === id && l.student_id === req.user.id) ?? null
}

function out(rec: LeaveRecord, origin: string) {
  const { student_id: _owner, ...rest } = rec
  return { ...rest, images: rec.images.map((p) => `${origin}${p}`) }
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export function register(r: DemoRouter): void {
  r.post(
    '/v1/student/getleaveType',
    withUser(() => ok(LEAVE_TYPES.map((t) => ({ ...t })))),
  )

  r.post(
    '/v1/student/setStudentLeaveList',
    withUser((req) => {
      const fields = readLeave(req)
      if (typeof fields === 'string') return fail(fields)
      const store = leaves(req.state)
      store.list.push({
        id: store.nextId++,
        student_id: req.user.id,
        ...fields,
        create_time: stamp(new Date()),
      })
      return ok(null, '提交成功')
    }),
  )

  r.post(
    '/v1/student/editStudentLeaveList',
    withUser((req) => {
      const rec = ownLeave(req)
      if (!rec) return fail(NO_LEAVE)
      // Checked in full before the assignment, so a refused edit leaves the record as it was; id,
      // owner and create_time are not among the fields and survive.
      const fields = readLeave(req)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(rec, fields)
      return ok(null, '提交成功')
    }),
  )

  r.post(
    '/v1/student/getStudentLeaveDetails',
    withUser((req) => {
      const rec = ownLeave(req)
      return rec ? ok(out(rec, req.origin)) : fail(NO_LEAVE)
    }),
  )

  // One month of the child's requests, by first day, the latest first.
  r.post(
    '/v1/student/getStudentLeaveList',
    withUser((req) => {
      const sreach = text(req.body.sreach)
      // The full month is needed because it is matched as a prefix: "2024-1" would take in October
      // to December, and an empty text every month.
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(sreach)) return fail('请选择正确的月份')
      // The filter makes a new array, so sorting leaves the stored order alone. Requests that
      // start on the same day fall back to the higher id first.
      const list = leaves(req.state)
        .list.filter((l) => l.student_id === req.user.id && l.start_time.startsWith(sreach))
        .sort((a, b) => (a.start_time < b.start_time ? 1 : a.start_time > b.start_time ? -1 : b.id - a.id))
        .map((l) => out(l, req.origin))
      return ok({ list, count: list.length })
    }),
  )
}
