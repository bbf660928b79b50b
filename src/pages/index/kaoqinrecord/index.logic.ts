import { asList, asRecord } from '@/common/reply'

export interface AttendanceDayRow {
  create_time: string
  enter_time: string
  out_time: string
}

export interface AttendanceMonth {
  rows: AttendanceDayRow[]
  benxueqi: string
  benyue: string
}

/** A text as the server sends it (an empty one stays empty); a missing or odd value reads "/". */
export function sentText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return '/'
}

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)

export function readAttendanceMonth(data: unknown): AttendanceMonth {
  const d = asRecord(data)
  return {
    rows: asList(d.list)
      .filter(isRecord)
      .map((r) => {
        const row = asRecord(r)
        return {
          create_time: sentText(row.create_time),
          enter_time: sentText(row.enter_time),
          out_time: sentText(row.out_time),
        }
      }),
    benxueqi: sentText(d.benxueqi),
    benyue: sentText(d.benyue),
  }
}
