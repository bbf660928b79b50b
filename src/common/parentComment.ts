import { reactive } from 'vue'
import type { ApiResponse } from '@/types/api'
import { isOk } from '@/types/reply'
import { showToast } from '@/platform/feedback'
import { appGlobals } from './appGlobals'

export const EMPTY_COMMENT = '评论不能为空！'

export type CommentOutcome = 'empty' | 'busy' | 'accepted' | 'refused' | 'failed'

export interface ParentCommentOptions {
  post(path: string, body: Record<string, unknown>): Promise<ApiResponse>
  /** Shows the server's `msg`. */
  info(text: unknown): void
  /** Called once the server has accepted a comment and the box is empty: the page loads the record again. */
  reload?(): void
  /** The endpoint (default `parentEvaluate`) and the body field of the text (default `content`). */
  path?: string
  field?: string
  /** The notice for an empty text (default "评论不能为空！"). */
  emptyText?: string
  /** Shows nothing when the server accepts; a refusal still shows its `msg`. */
  quiet?: boolean
}

/** The comment box of a record page and its send action. */
export interface ParentCommentBox {
  text: string
  /** True while a comment is on its way; further sends are dropped. */
  sending: boolean
  send(id: unknown): Promise<CommentOutcome>
}

/**
 * The parent's comment on a record (`parentEvaluate`), shared by the pages that show a record, and
 * by the parent's reply to an interaction image, which names its own endpoint and field.
 * Only the empty text is refused; blanks are sent as typed. One comment is in flight at most, so
 * a double tap on "发送" posts it once.
 */
export function createParentComment(options: ParentCommentOptions): ParentCommentBox {
  const box: ParentCommentBox = reactive({
    text: '',
    sending: false,
    async send(id: unknown): Promise<CommentOutcome> {
      if (box.sending) return 'busy'
      const content = typeof box.text === 'string' ? box.text : ''
      if (content === '') {
        showToast({ title: options.emptyText ?? EMPTY_COMMENT, icon: 'none' })
        return 'empty'
      }
      box.sending = true
      let res: ApiResponse
      try {
        const path = options.path ?? appGlobals.apiUrls.parentEvaluate
        res = await options.post(path, { id, [options.field ?? 'content']: content })
      } catch {
        // No reply: nothing to show, the text stays for another try.
        return 'failed'
      } finally {
        box.sending = false
      }
      const accepted = isOk(res.data)
      if (!accepted || !options.quiet) options.info(res.data?.msg)
      if (!accepted) return 'refused'
      box.text = ''
      options.reload?.()
      return 'accepted'
    },
  })
  return box
}
