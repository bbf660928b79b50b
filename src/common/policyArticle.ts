import { asRecord, asText } from './reply'
import { safeHtml } from './safeHtml'

/** The user agreement and the privacy policy as one article, both headings always shown. */
export function joinPolicy(data: unknown): string {
  const d = asRecord(data)
  return '【用户协议】' + asText(d.user_policy) + '<br/>【隐私政策】' + asText(d.privacy_agreement)
}

/** The article as the pages show it: joined, then sanitised. */
export function policyArticle(data: unknown): string {
  return safeHtml(joinPolicy(data))
}
