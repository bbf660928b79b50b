import { asRecord } from '@/types/reply'
import { recordRows, sentText } from '@/components/month-panel/rows'

export interface LeaveRow {
  /** the request's key, as text; empty when the row has none (it then opens nothing) */
  id: string
  start_time: string
  mold: string
  reason: string
}

export interface LeaveMonth {
  rows: LeaveRow[]
  count: string
}

export function readLeaveMonth(data: unknown): LeaveMonth {
  const d = asRecord(data)
  return {
    rows: recordRows(d.list).map((row) => ({
      id: sentText(row.id, '').trim(),
      start_time: sentText(row.start_time),
      mold: sentText(row.mold),
      reason: sentText(row.reason, ''),
    })),
    count: sentText(d.count),
  }
}

/** The detail route of a row, or null for a row without a key. */
export function detailRoute(row: LeaveRow): string | null {
  return row.id === '' ? null : `/pages/index/qingjia/detail?id=${encodeURIComponent(row.id)}`
}
