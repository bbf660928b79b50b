// Which template draws a growth-book page, and what it is given.
import { asList, asNumber, asRecord, asText } from '@/types/reply'

export type TemplateName =
  | 'wenZi1'
  | 'wenZi2'
  | 'wenZi3'
  | 'wenZi4'
  | 'wenZi5'
  | 'wenZi6'
  | 'wenZi7'
  | 'tuPian1'
  | 'tuPian2'
  | 'tuPian3'
  | 'tuPian4'
  | 'tuPian5'
  | 'tuPian6'

/** Page `type` → template; types 4 and 8 share one. */
const TEMPLATE_OF_TYPE: Readonly<Record<number, TemplateName>> = Object.freeze({
  1: 'wenZi4',
  2: 'wenZi7',
  3: 'wenZi6',
  4: 'tuPian1',
  5: 'wenZi1',
  6: 'wenZi2',
  7: 'wenZi3',
  8: 'tuPian1',
  9: 'tuPian2',
  10: 'tuPian3',
  11: 'tuPian4',
  12: 'tuPian5',
  13: 'tuPian6',
  14: 'wenZi5',
})

const LIST_TEMPLATES: ReadonlySet<TemplateName> = new Set(['wenZi5', 'wenZi6'])

export interface DrawnPage {
  background: string
  /** null: the background alone (no background, or a type no template draws). */
  template: TemplateName | null
  payload: Record<string, unknown> | unknown[]
}

/** How one page of the book is drawn; anything may be missing from what the server sent. */
export function drawPage(page: unknown): DrawnPage {
  const p = asRecord(page)
  const background = asText(p.background).trim()
  const type = asNumber(p.type, NaN)
  const name = Number.isInteger(type) ? TEMPLATE_OF_TYPE[type] : undefined
  if (!background || !name) return { background, template: null, payload: {} }
  if (name === 'tuPian1') return { background, template: name, payload: p }
  return { background, template: name, payload: LIST_TEMPLATES.has(name) ? asList(p.data) : asRecord(p.data) }
}
