// The month chooser of the two history pages: a year with arrows over twelve month cells. Months
// after today's month of this year are shown but cannot be chosen; the arrows never move the month.

export interface MonthState {
  year: number
  /** 1 to 12 */
  month: number
  nowYear: number
  nowMonth: number
}

export interface MonthCell {
  /** 1 to 12 */
  month: number
  text: string
  /** the cell of the chosen month: orange with a dot */
  chosen: boolean
  /** after today's month of this year: grey, and a tap keeps the chosen month */
  later: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

/** Today's year and month, as the page takes them each time it is shown. */
export function todayMonth(now: Date = new Date()): { year: number; month: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The filter the history requests send: "2025-03". */
export function sreachOf(year: number, month: number): string {
  return `${year}-${two(month)}`
}

/** The label beside the month's count: "2025-3". */
export function monthLabel(year: number, month: number): string {
  return `${year}-${month}`
}

function isLater(s: MonthState, month: number): boolean {
  return s.year === s.nowYear && month > s.nowMonth
}

/** The month after a tap on cell `index` (0 to 11). */
export function chosenMonth(s: MonthState, index: number): number {
  const month = index + 1
  if (!Number.isInteger(month) || month < 1 || month > 12) return s.month
  return isLater(s, month) ? s.month : month
}

/** The year after an arrow (0 previous, 1 next), or null when the arrow does nothing. */
export function steppedYear(s: MonthState, direction: number): number | null {
  if (direction === 0) return s.year - 1
  if (direction === 1) return s.year + 1 > s.nowYear ? null : s.year + 1
  return null
}

export function monthCells(s: MonthState): MonthCell[] {
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    return { month, text: `${month}月`, chosen: month === s.month, later: isLater(s, month) }
  })
}
