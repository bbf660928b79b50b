import DOMPurify from 'dompurify'
import { asRecord, asText } from '@/types/reply'

/** Server HTML made safe for v-html: no scripts, handlers or foreign frames survive. */
export function safeHtml(html: unknown): string {
  const text = asText(html)
  return text === '' ? '' : DOMPurify.sanitize(text)
}

/** The user agreement and the privacy policy as one article, both headings always shown. */
export function joinPolicy(data: unknown): string {
  const d = asRecord(data)
  return '【用户协议】' + asText(d.user_policy) + '<br/>【隐私政策】' + asText(d.privacy_agreement)
}

/** The article as the pages show it: joined, then sanitised. */
export function policyArticle(data: unknown): string {
  return safeHtml(joinPolicy(data))
}
