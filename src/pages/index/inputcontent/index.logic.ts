import { BIG_TITLE_LIMIT, freeTextType } from '@/common/freeText'

/** The query's type as it came (a text), empty when it is absent or not a text. */
export function queryType(query: unknown): string {
  const q = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {}
  return typeof q.type === 'string' ? q.type : ''
}

/** The page title of a type; empty for a type the profile does not know. */
export function titleOf(type: string): string {
  return freeTextType(type)?.title ?? ''
}

/** The large title shows while the page has scrolled less than the limit. */
export function showsBigTitle(scrollTop: unknown): boolean {
  return (Number(scrollTop) || 0) < BIG_TITLE_LIMIT
}
