/** Days as the pages write them: "YYYY-MM-DD", month and day zero-padded. */

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A "YYYY-MM-DD" text as a local date, or null for an empty, malformed or impossible day. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date
}

/** The last day that may be chosen: today when days to come are shut, none otherwise. */
export function lastChoosableDay(future: boolean, now: Date = new Date()): Date | undefined {
  return future ? undefined : new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/**
 * Where a key moves the keyboard's place in a month of `count` days laid out by weeks: the arrows by
 * a day or a week, Home and End to the first and last day. Null for other keys and for a move out
 * of the month (the month buttons turn it).
 */
export function movedDay(at: number, key: string, count: number): number | null {
  const to =
    key === 'ArrowLeft'
      ? at - 1
      : key === 'ArrowRight'
        ? at + 1
        : key === 'ArrowUp'
          ? at - 7
          : key === 'ArrowDown'
            ? at + 7
            : key === 'Home'
              ? 0
              : key === 'End'
                ? count - 1
                : null
  return to === null || to < 0 || to >= count ? null : to
}
