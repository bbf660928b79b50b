import { parseDay } from '@/common/dateRange'

/** How far back the range calendar reaches, in months before the current one. */
const MONTHS_BACK = 12

/**
 * The calendar's bounds: from the first day of the month a year back (or the held range's start
 * when earlier) up to today (or the range's end when later), so a held range always fits.
 */
export function calendarBounds(
  startTime: string,
  endTime: string,
  today: Date,
): { minDate: Date; maxDate: Date } {
  const floor = new Date(today.getFullYear(), today.getMonth() - MONTHS_BACK, 1)
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const start = parseDay(startTime)
  const last = parseDay(endTime)
  return {
    minDate: start && start < floor ? start : floor,
    maxDate: last && last > end ? last : end,
  }
}

/** The range the calendar opens on, or none until both days are dates. */
export function calendarDefault(startTime: string, endTime: string): Date[] | null {
  const start = parseDay(startTime)
  const end = parseDay(endTime)
  return start && end ? [start, end] : null
}
