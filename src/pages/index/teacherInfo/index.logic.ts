import { asRecord, asText } from '@/types/reply'

export interface TeacherRow {
  id: string
  avatar: string
  username: string
  position: string
  describe: string
}

const TEACHER_DETAIL = '/pages/index/teacherInfodetail/index'

export function teacherRow(row: unknown): TeacherRow {
  const r = asRecord(row)
  return {
    id: asText(r.id),
    avatar: asText(r.avatar),
    username: asText(r.username),
    position: asText(r.position),
    describe: asText(r.describe),
  }
}

/** The detail route of a row; the id is encoded so an odd one cannot add query fields. */
export function detailRoute(id: string): string {
  return `${TEACHER_DETAIL}?id=${encodeURIComponent(id)}`
}
