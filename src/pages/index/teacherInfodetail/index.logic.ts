/*
 * Reads a teacher's detail reply into plain text fields. DETAIL_FIELDS drives both the key type
 * and the reading, so a row added there is picked up by both.
 */
import { asRecord, asText } from '@/types/reply'

/**
 * Without "as const" the field names would widen to string and DetailField would no longer list
 * exact keys.
 */
export const DETAIL_FIELDS = [
  { label: '教育背景：', field: 'educational_background' },
  { label: '工作经验：', field: 'work_experience' },
  { label: '资格证书：', field: 'credentials' },
  { label: '荣誉奖项：', field: 'honors_awards' },
] as const

type DetailField = (typeof DETAIL_FIELDS)[number]['field']

export type TeacherDetail = { avatar: string; username: string; position: string } & Record<
  DetailField,
  string
>

export function emptyDetail(): TeacherDetail {
  return teacherDetail(null)
}

/** The detail as text fields; the reply replaces the whole record. */
export function teacherDetail(data: unknown): TeacherDetail {
  const d = asRecord(data)
  const out = { avatar: asText(d.avatar), username: asText(d.username), position: asText(d.position) }
  return Object.assign(out, ...DETAIL_FIELDS.map(({ field }) => ({ [field]: asText(d[field]) })))
}
