import type { ApiKey } from '@/common/apiUrls'
import { asRecord, asText, sameValue } from '@/types/reply'

export interface WomenEntry {
  titleName: string
  key: ApiKey
  /** The reply field shown; the e-mail is plain text, the others are articles. */
  field: 'about_content' | 'about_email' | 'clause'
}

const WOMEN_ENTRIES: readonly (WomenEntry & { type: number })[] = [
  { type: 1, titleName: '关于我们', key: 'indexgetAboutUsData', field: 'about_content' },
  { type: 2, titleName: '联系我们', key: 'indexgetKefuPhone', field: 'about_email' },
  { type: 3, titleName: '细则及条款', key: 'indexgetPolicyAgreeDatas', field: 'clause' },
]

/** The entry of a query `type` ("1" counts as 1); another value, or none, has no entry. */
export function womenEntry(type: unknown): WomenEntry | null {
  return WOMEN_ENTRIES.find((e) => sameValue(type, e.type)) ?? null
}

export function womenText(entry: WomenEntry, data: unknown): string {
  return asText(asRecord(data)[entry.field])
}
