/*
 * Shows a text or a number as a toast. An empty text or a value of another type shows nothing,
 * while the number 0 shows as "0".
 */
import { showToast } from '@/platform/feedback'

/** Short notices that go away by themselves. */
export interface Message {
  info(text: unknown): void
  success(text: unknown): void
}

function textOf(t: unknown): string {
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
}

export const $message: Message = {
  info(text) {
    const t = textOf(text)
    if (t) showToast({ title: t, icon: 'none' })
  },
  success(text) {
    const t = textOf(text)
    if (t) showToast({ title: t, icon: 'success' })
  },
}
