import type { ApiReply } from '@/types/api'

/** Codes and ids arrive as numbers or numeric texts; "1" counts as 1. */
export function sameValue(a: unknown, b: number | string): boolean {
  if (a === null || a === undefined || a === '') return false
  if (typeof a !== 'number' && typeof a !== 'string') return false
  return String(a) === String(b) || Number(a) === Number(b)
}

/** True when a reply body is an envelope whose `code` is 1. */
export function isOk(reply: unknown): reply is ApiReply & { code: 1 | '1' } {
  return typeof reply === 'object' && reply !== null && sameValue((reply as ApiReply).code, 1)
}

/** The server's message of a reply, or the fallback when it has none. */
export function replyMsg(reply: unknown, fallback = ''): string {
  if (typeof reply !== 'object' || reply === null) return fallback
  const msg = (reply as ApiReply).msg
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

/** A record read from a reply, or an empty one when it is anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A figure or text for display; missing, empty or odd values read "/". */
export function textOr(value: unknown, fallback = '/'): string {
  if (typeof value === 'string') return value === '' ? fallback : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function asNumber(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}
