import { replyMsg } from '@/types/reply'

/** The one text for a request that got no reply at all (no connection, time-out, server unreachable). */
export const NO_REPLY = '网络异常，请稍后重试'

/**
 * What a call asks to be told to the parent when it fails. A call that asks nothing stays
 * silent, as most loads do: the page is shown again or asked again anyway.
 */
export interface FailureNotice {
  /**
   * A refusal (a reply that is not a success): `true` shows the server's `msg`; a text shows the
   * `msg`, or that text when the reply has none.
   */
  notify?: boolean | string
  /** A refusal shows this text whatever the server said. */
  refusedText?: string
  /** No reply: says `NO_REPLY`. For what the parent sent or waits on, so a lost one is not taken for done. */
  tellLost?: boolean
}

/** What became of a call, as far as telling the parent goes. */
export type FailureCase = { status: 'refused'; reply: unknown } | { status: 'ok' | 'failed' | 'dropped' }

/** A refusal's `msg`, with the call's fallback text when the reply has none. */
export function refusalMsg(reply: unknown, notice: FailureNotice): string {
  return replyMsg(reply, typeof notice.notify === 'string' ? notice.notify : '')
}

/**
 * The one rule of every request path: the text the parent sees after a call, "" for none. A
 * reply that came too late for its page (`dropped`) is never told.
 */
export function failureText(out: FailureCase, notice: FailureNotice): string {
  if (out.status === 'refused') {
    if (notice.refusedText) return notice.refusedText
    return notice.notify ? refusalMsg(out.reply, notice) : ''
  }
  if (out.status === 'failed') return notice.tellLost ? NO_REPLY : ''
  return ''
}

/**
 * The line a notice standing in for content that did not come adds under its title: the
 * server's own word for a refusal (a page's fallback is no reason), nothing for a lost or slow
 * load.
 */
export function noticeMsg(out: FailureCase): string {
  return out.status === 'refused' ? replyMsg(out.reply) : ''
}
