import { asList, asRecord, asText, sameValue, textOr } from '@/types/reply'

const EVALUATE_ROUTE = '/pages/tab/class/class/evaluate'

export type RecordTone = 'draft' | 'pending' | 'published' | 'rejected'

export interface RecordState {
  text: '草稿' | '待审核' | '已发布' | '已拒绝'
  tone: RecordTone
}

export interface RecordRowView {
  id: string
  status: string
  title: string
  time: string
  unread: boolean
  state: RecordState | null
}

/** A draft reads as a draft whatever its review state; an unknown review state reads as nothing. */
export function recordState(belong: unknown, status: unknown): RecordState | null {
  if (sameValue(belong, 2)) return { text: '草稿', tone: 'draft' }
  if (!sameValue(belong, 1)) return null
  if (sameValue(status, 0)) return { text: '待审核', tone: 'pending' }
  if (sameValue(status, 1)) return { text: '已发布', tone: 'published' }
  if (sameValue(status, 2)) return { text: '已拒绝', tone: 'rejected' }
  return null
}

export function recordRows(data: unknown): RecordRowView[] {
  return asList(data).map((raw) => {
    const row = asRecord(raw)
    return {
      id: asText(row.id),
      status: asText(row.status),
      title: textOr(row.title),
      time: textOr(row.create_time),
      unread: sameValue(row.is_read, 0),
      state: recordState(row.belong, row.status),
    }
  })
}

/** The evaluate page of a row; the values travel encoded so that none of them can add a key. */
export function evaluateUrl(row: Pick<RecordRowView, 'id' | 'status'>): string {
  return `${EVALUATE_ROUTE}?id=${encodeURIComponent(row.id)}&status=${encodeURIComponent(row.status)}`
}

/** A query value as the route carried it, decoded once; a broken escape is kept as it came. */
export function queryValue(query: unknown, key: string): string {
  const raw = asRecord(query)[key]
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
