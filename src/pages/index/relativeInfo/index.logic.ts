import { asList, asRecord, asText, sameValue } from '@/types/reply'

export interface ContactRow {
  title: string
  mobile: string
  icon: string
}

export function contactTitle(type: unknown): string {
  return sameValue(type, 1) ? '老师电话' : '联系方式'
}

/** Rows of the contact reply; the last one ends with its own icon. */
export function contactRows(data: unknown): ContactRow[] {
  const list = asList(asRecord(data).mobile)
  return list.map((entry, i) => {
    const e = asRecord(entry)
    return {
      title: asText(e.title),
      mobile: asText(e.mobile),
      icon: i === list.length - 1 ? '/static/my/27.png' : '/static/my/25.png',
    }
  })
}

/** Only a text made of digits, "+", "-" and spaces is a number to dial; "请联系园长" is not. */
export function dialable(mobile: string): boolean {
  return /^[\d+\-\s]+$/.test(mobile) && /\d/.test(mobile)
}
