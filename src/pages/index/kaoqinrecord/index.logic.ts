/*
 * Turns a month's attendance reply into texts the page can show, passing the day rows through
 * `recordRows` and the values through `sentText`.
 */
import { asRecord } from '@/types/reply'
import { recordRows, sentText } from '@/components/month-panel/rows'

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

/**
 * Only the three named fields of a row are carried over.
 */
export function readAttendanceMonth(data: unknown): AttendanceMonth {
  const d = asRecord(data)
  return {
    rows: recordRows(d.list).map((row) => ({
      create_time: sentText(row.create_time),
      enter_time: sentText(row.enter_time),
      out_time: sentText(row.out_time),
    })),
    benxueqi: sentText(d.benxueqi),
    benyue: sentText(d.benyue),
  }
}
