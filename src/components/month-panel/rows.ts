import { asList, asRecord } from '@/types/reply'

/** A text as the server sends it (an empty one stays empty); a missing or odd value reads `missing`. */
export function sentText(value: unknown, missing = '/'): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return missing
}

/** The rows of a month's `list` that are records; anything else in it is passed over. */
export function recordRows(list: unknown): Record<string, unknown>[] {
  return asList(list)
    .filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
    .map(asRecord)
}
