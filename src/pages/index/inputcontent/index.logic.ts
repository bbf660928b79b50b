import { freeTextType } from '@/common/freeText'
import { asRecord } from '@/types/reply'

/** The query's type as it came (a text), empty when it is absent or not a text. */
export function queryType(query: unknown): string {
  const type = asRecord(query).type
  return typeof type === 'string' ? type : ''
}

/** The page title of a type; empty for a type the profile does not know. */
export function titleOf(type: string): string {
  return freeTextType(type)?.title ?? ''
}
