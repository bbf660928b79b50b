/**
 * The long texts of the child profile, written on the input page and handed back over the
 * app-wide event bus. Both sides read the one table, so a type always means the same item.
 */
export const INPUT_CONTENT_EVENT = 'inputContent'

export const INPUT_PAGE = '/pages/index/inputcontent/index'

export type FreeTextField = 'jibing' | 'guomin' | 'xihuan' | 'haipa' | 'address'

export interface FreeTextType {
  type: number
  /** the input page's title */
  title: string
  /** the profile row that opens it */
  label: string
  field: FreeTextField
}

export const FREE_TEXT_TYPES: readonly FreeTextType[] = [
  { type: 1, title: '疾病信息', label: '有无疾病', field: 'jibing' },
  { type: 2, title: '过敏史信息', label: '有无过敏史', field: 'guomin' },
  { type: 3, title: '特别喜欢的事物', label: '特别喜欢的事物', field: 'xihuan' },
  { type: 4, title: '特别害怕的事物', label: '特别害怕的事物', field: 'haipa' },
  { type: 5, title: '家庭常住地址', label: '家庭常住地址', field: 'address' },
]

/** The entry of a type as it travels ("3" and 3 alike); null for anything outside 1 to 5. */
export function freeTextType(type: unknown): FreeTextType | null {
  if (typeof type !== 'string' && typeof type !== 'number') return null
  if (typeof type === 'string' && type.trim() === '') return null
  const n = Number(type)
  return FREE_TEXT_TYPES.find((t) => t.type === n) ?? null
}

/** What the input page emits: the query's type exactly as received and the typed text. */
export interface InputContent {
  type: string
  content: string
}
