import { asList, asRecord, asText, sameValue } from '@/types/reply'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_KEY_TYPED } from '@/common/searchHistoryKeys'

/** Pages opened without a `type` and pages opened with one keep apart histories. */
export const HISTORY_KEY = SEARCH_HISTORY_KEY
export const HISTORY_KEY_TYPED = SEARCH_HISTORY_KEY_TYPED

export const RESULTS_ROUTE = '/pages/index/search/search-list/index'

export function historyKey(type: string): string {
  return type === '' ? HISTORY_KEY : HISTORY_KEY_TYPED
}

/** The query's `type` as the pages keep it: a text, empty when absent. */
export function typeOf(query: Record<string, unknown> | null | undefined): string {
  return asText(query?.type)
}

/** A stored history that is not a list reads as empty; entries that are not texts are dropped. */
export function readHistory(key: string): string[] {
  return asList(getStorage(key)).filter((w): w is string => typeof w === 'string')
}

/** The word first, every other word after it in its order, none twice. */
export function withWord(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)]
}

export function addHistory(key: string, word: string): string[] {
  const next = withWord(readHistory(key), word)
  setStorage(key, next)
  return next
}

export function removeWord(key: string, list: readonly string[], word: string): string[] {
  const next = list.filter((w) => w !== word)
  setStorage(key, next)
  return next
}

export function clearHistory(key: string): void {
  removeStorage(key)
}

/** Spaces alone are no search. */
export const isBlank = (word: string) => word.trim() === ''

/** `type` 1 (number or text) asks the badge list; every other type the plain student list. */
export function searchKey(type: unknown): 'TEACHERGETSEARCHBADGESTUDENTLIST' | 'TEACHERGETSTUDENTLIST' {
  return sameValue(type, 1) ? 'TEACHERGETSEARCHBADGESTUDENTLIST' : 'TEACHERGETSTUDENTLIST'
}

export interface StudentRow {
  key: string
  id: string
  userId: string
  avatar: string
  nickname: string
  /** "（…）" or empty. */
  location: string
  badge: boolean
}

export const BADGE_NONE = '/static/search/badge-0.png'
export const BADGE_SOME = '/static/search/badge-1.png'
const AVATAR_FALLBACK = '/static/logo.png'

export function studentRows(data: unknown): StudentRow[] {
  return asList(data).map((raw, i) => {
    const r = asRecord(raw)
    const location = asText(r.location)
    return {
      key: `s${i}`,
      id: asText(r.id),
      userId: asText(r.user_id),
      avatar: asText(r.avatar) || AVATAR_FALLBACK,
      nickname: asText(r.nickname),
      location: location === '' ? '' : `（${location}）`,
      // 0 (number or text) shows the plain badge; any other value, or none, the other one.
      badge: !sameValue(r.is_badge, 0),
    }
  })
}

/** Where the rows point; none of these is a page of this app. */
export const rowLinks = {
  remark: (row: StudentRow) => `/pages/lookup/remark/index?id=${row.id}`,
  badgeTotal: (row: StudentRow) => `/pages/lookup/badgeInfo/total?userId=${row.id}`,
  badge: (row: StudentRow) => `/pages/lookup/badgeInfo/index?id=${row.id}&userId=${row.userId}`,
}
