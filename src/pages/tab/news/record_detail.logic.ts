import { sameValue } from '@/types/reply'
import { idKey } from '@/common/observationRecord'

export * from '@/common/observationRecord'

/** Texts and codes of the record detail page that are not rendering. */

export type UnlockFlag = 'fenxi' | 'fankui' | 'suggestion'

/** Each finished text opens the block after it; the advice opens nothing. */
export const UNLOCKED_BY: Readonly<Record<string, UnlockFlag>> = {
  step1: 'fenxi',
  step2: 'fankui',
  step3: 'suggestion',
}

/** Milliseconds a character for the typing run that paces the blocks. */
export const TYPING_SPEED = 20

// ---------------------------------------------------------------------------------------------
// Route and request bodies

export interface DetailQuery {
  id: string
  /** Empty when the route carries none. */
  aiId: string
}

/** Query values arrive as the raw texts of the route; a bad escape keeps the text as it came. */
function decodeOnce(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function readQuery(query: Record<string, unknown> | null | undefined): DetailQuery {
  const q = query ?? {}
  return { id: decodeOnce(q.id), aiId: decodeOnce(q.ai_id) }
}

export const frameBody = (id: string) => ({ cid: id })
export const linkageBody = (id: string) => ({ cid: id })
export const detailBody = (id: string) => ({ id })
export const aiDetailBody = (aiId: string) => ({ id: aiId })

// ---------------------------------------------------------------------------------------------
// Kinds of record and draft controls

export const isDraft = (belong: unknown) => sameValue(belong, 2)
export const isListening = (pjtype: unknown) => sameValue(pjtype, 5)
export const isVoice = (pjtype: unknown) => sameValue(pjtype, 1)

/** Headings of a further entry by the record's kind. */
export function moreHeadings(pjtype: unknown): { theme: string; text: string; textRequired: boolean } {
  const kind = idKey(pjtype)
  const theme = kind === '5' ? '倾听主题' : '观察主题'
  const text: Record<string, string> = {
    '1': '录入观察实录',
    '2': '对图片活动的描述',
    '3': '对视频活动的描述',
    '4': '录入观察实录',
    '5': '倾听记录',
  }
  return { theme, text: text[kind] ?? '', textRequired: kind === '1' || kind === '4' }
}

export function visibilityView(value: unknown): { icon: string; text: string } {
  if (sameValue(value, 1)) return { icon: '/static/v3/kj.png', text: '家长可见' }
  if (sameValue(value, 0)) return { icon: '/static/v3/bkj.png', text: '家长不可见' }
  return { icon: '', text: '家长不可见' }
}

export const toggleVisibility = (value: unknown): number => (sameValue(value, 1) ? 0 : 1)

export interface CheckInput {
  /** Started from the popup's "重新生成", which needs a change request first. */
  fromPopup: boolean
  changeRequest: string
  theme: string
  content: string
  studentCount: number
}

/** The first failing check's notice, or null when all pass. */
export function draftCheck(input: CheckInput): string | null {
  if (input.fromPopup && input.changeRequest === '') return '请输入修改意见'
  if (input.theme === '') return '请输入观察主题'
  if (input.content === '') return '请输入观察实录描述'
  if (input.studentCount === 0) return '请选择学生'
  return null
}

/** What the bar's "重新生成" does. */
export function regenerateAction(pageCount: number, pjtype: unknown): 'nothing' | 'check' | 'popup' {
  if (pageCount < 2) return 'nothing'
  return isListening(pjtype) ? 'check' : 'popup'
}

/** What "语音转文字" does for this user on this system. */
export function speechAction(
  userType: unknown,
  platform: string,
  permission: string,
): 'refuse' | 'open' | 'explain' {
  if (!sameValue(userType, 1)) return 'refuse'
  if (platform === 'ios') return 'open'
  return permission === 'undetermined' ? 'explain' : 'open'
}
