import DOMPurify from 'dompurify'
import { asText } from '@/types/reply'

/**
 * Server HTML made safe for v-html: no scripts, handlers or foreign frames survive. `forbid`
 * names further tags to drop with their content.
 */
export function safeHtml(html: unknown, forbid: readonly string[] = []): string {
  const text = asText(html)
  if (text === '') return ''
  return forbid.length ? DOMPurify.sanitize(text, { FORBID_TAGS: [...forbid] }) : DOMPurify.sanitize(text)
}
