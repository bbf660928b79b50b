import { asList, asRecord } from '@/common/reply'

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

function shown(value: unknown, missing: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return missing
}

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)

export function readLeaveMonth(data: unknown): LeaveMonth {
  const d = asRecord(data)
  return {
    rows: asList(d.list)
      .filter(isRecord)
      .map((r) => {
        const row = asRecord(r)
        return {
          id: shown(row.id, '').trim(),
          start_time: shown(row.start_time, '/'),
          mold: shown(row.mold, '/'),
          reason: shown(row.reason, ''),
        }
      }),
    count: shown(d.count, '/'),
  }
}

/** The detail route of a row, or null for a row without a key. */
export function detailRoute(row: LeaveRow): string | null {
  return row.id === '' ? null : `/pages/index/qingjia/detail?id=${encodeURIComponent(row.id)}`
}
