import { asRecord, asText } from '@/types/reply'

/** The user agreement and the privacy policy as one article, both headings always shown; the article
 * view sanitises it. */
export function joinPolicy(data: unknown): string {
  const d = asRecord(data)
  return '【用户协议】' + asText(d.user_policy) + '<br/>【隐私政策】' + asText(d.privacy_agreement)
}
