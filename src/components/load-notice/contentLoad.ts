import type { Outcome } from '@/common/request'
import { noticeMsg } from '@/common/failureRule'

/** How long the content may take before the parent is told it has not come and may ask again. */
export const SLOW_LOAD_MS = 8000

/**
 * The load of what a page stands on: an edited post, a reopened draft, the child's archive. Until
 * it has arrived the page takes no input. Refused, lost, or not come after `SLOW_LOAD_MS`, it is
 * `failed` and the notice shows; a retry starts a new attempt, and an earlier attempt's reply is
 * no longer heard, so what arrives is never replaced by an older answer.
 */
export class ContentLoad {
  loaded = false
  failed = false
  /** the server's `msg` of a refusal; empty for a lost or slow load */
  msg = ''
  private attempt = 0
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  /** One attempt: `send` asks, `take` gets the payload of a success. */
  async run(send: () => Promise<Outcome>, take: (data: unknown) => void): Promise<void> {
    const attempt = ++this.attempt
    this.failed = false
    this.msg = ''
    this.clearTimer()
    // Once the content is there, a later load (a refresh) locks nothing and tells nothing here.
    if (!this.loaded) this.timer = setTimeout(() => (this.failed = true), SLOW_LOAD_MS)
    const out = await send()
    if (attempt !== this.attempt) return
    this.clearTimer()
    if (out.status === 'ok') {
      this.loaded = true
      this.failed = false
      take(out.data)
      return
    }
    if (out.status === 'dropped' || this.loaded) return
    this.failed = true
    this.msg = noticeMsg(out)
  }

  /** The page left: no attempt under way is heard any more. */
  stop(): void {
    this.attempt++
    this.clearTimer()
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
