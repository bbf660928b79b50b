/*
 * Turns a loosely typed time value into display text, or an empty string when it is absent, of
 * another type or unparseable.
 */
import dayjs from 'dayjs'

/** Server time values come as seconds, milliseconds or date texts. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD'): string {
  if (value === null || value === undefined || value === '') return ''
  let v: string | number | Date
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    const n = Number(value)
    // Below 1e11 a number counts as seconds: 1700000000 becomes 1700000000000, which would itself
    // pass unchanged.
    v = n < 1e11 ? n * 1000 : n
  } else if (typeof value === 'string' || value instanceof Date) {
    v = typeof value === 'string' ? value.replace(/\//g, '-') : value
  } else return ''
  const d = dayjs(v)
  return d.isValid() ? d.format(pattern) : ''
}
