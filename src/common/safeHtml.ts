import DOMPurify from 'dompurify'
import { asText } from './reply'

/** Server HTML made safe for v-html: no scripts, handlers or foreign frames survive. */
export function safeHtml(html: unknown): string {
  const text = asText(html)
  return text === '' ? '' : DOMPurify.sanitize(text)
}
