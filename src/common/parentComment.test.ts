/*
 * Drives the parent's comment box against a fake API through an empty text, a success, a double
 * tap, a refusal and a lost reply. A case builds a fresh box, sets `box.text` by hand where it
 * needs text, awaits `send`, and compares the outcome with what reached the fake API, the toast
 * recorder and the `info` and `reload` mocks. The recorder is shared through `setFeedbackImpl`, so
 * it has to be installed before the box sends anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFeedbackRecorder, createFakeApi, TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import { appGlobals } from './appGlobals'
import { createParentComment } from './parentComment'
import { RequestScope } from './request'

const PATH = appGlobals.apiUrls.parentEvaluate

function setup(reply: ReplySpec) {
  const feedback = createFeedbackRecorder()
  setFeedbackImpl(feedback)
  const api = createFakeApi({ [PATH]: reply })
  const info = vi.fn()
  const reload = vi.fn()
  const scope = new RequestScope(() => api)
  const box = createParentComment({ send: (p, b, o) => scope.send(p, b, o), info, reload })
  return { box, api, info, reload, feedback }
}

describe('the parent comment', () => {
  it('refuses the empty text with a notice and sends nothing', async () => {
    const { box, api, feedback, info } = setup({ code: 1, msg: '评价成功' })
    // A new box starts with the text '', so nothing has to be set to reach the empty branch.
    expect(await box.send(1001)).toBe('empty')
    // Lets pending promises settle first, so that a request or a second toast arriving late would
    // be caught by the checks below.
    await flushPromises()
    expect(feedback.toasts).toEqual(['评论不能为空！'])
    expect(api.calls).toEqual([])
    expect(info).not.toHaveBeenCalled()
  })

  it('sends blanks unchanged; on success shows the msg, empties the box, then reloads', async () => {
    const { box, api, info, reload } = setup({ code: '1', msg: '评价成功' })
    box.text = '  '
    // The check sits inside the mock because the order matters: the box must already be empty when
    // `reload` runs. A check after `send` would pass in either order; here a wrong order throws
    // and rejects the awaited `send`.
    reload.mockImplementation(() => expect(box.text).toBe(''))
    expect(await box.send('1001')).toBe('accepted')
    expect(api.callsTo(PATH).map((c) => c.body)).toEqual([{ id: '1001', content: '  ' }])
    expect(info).toHaveBeenCalledWith('评价成功')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('keeps one comment in flight: a double tap posts once', async () => {
    // A placeholder until the fake API runs the reply function, which swaps in the promise's
    // resolver; the request then stays open until the case calls `answer`.
    let answer: (v: unknown) => void = () => undefined
    const { box, api, reload } = setup(() => new Promise((r) => (answer = r)))
    box.text = '谢谢老师'
    const first = box.send(1)
    // Sent without awaiting the first call, so it only comes back 'busy' if `sending` is set
    // before `send` first yields.
    const second = box.send(1)
    expect(box.sending).toBe(true)
    expect(await second).toBe('busy')
    answer({ code: 1, msg: 'ok' })
    expect(await first).toBe('accepted')
    expect(api.callsTo(PATH)).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(box.sending).toBe(false)
  })

  // Each row gives a name, the reply, the expected outcome and the expected toasts. A body without
  // a `msg` still counts as 'refused' but leaves the toast list empty.
  it.each([
    ['a refusal', { code: 0, msg: '评论过于频繁' }, 'refused', ['评论过于频繁']],
    ['a body that is no envelope', '<html>502</html>', 'refused', []],
    ['a transport failure', TRANSPORT_FAILURE, 'failed', []],
  ])('on %s keeps the text, does not reload and can send again', async (_n, reply, outcome, shown) => {
    const { box, info, reload, api, feedback } = setup(reply)
    box.text = '好的'
    expect(await box.send(1)).toBe(outcome)
    expect(feedback.toasts).toEqual(shown)
    expect(info).not.toHaveBeenCalled()
    expect(box.text).toBe('好的')
    expect(reload).not.toHaveBeenCalled()
    expect(box.sending).toBe(false)
    // Proves that the box was freed and its text kept: a stuck `sending` or an emptied text would
    // leave the count at 1.
    await box.send(1)
    expect(api.callsTo(PATH)).toHaveLength(2)
  })

  it('as a reply elsewhere: its own endpoint, field and empty notice; silent success, no reload', async () => {
    const feedback = createFeedbackRecorder()
    setFeedbackImpl(feedback)
    const path = '/v1/test/reply'
    const api = createFakeApi({ [path]: { code: 1, msg: '评论成功' } })
    const info = vi.fn()
    const scope = new RequestScope(() => api)
    // No `reload` is given, so acceptance must also work without one.
    const box = createParentComment({
      send: (p, b, o) => scope.send(p, b, o),
      info,
      path,
      field: 'comment',
      emptyText: '请输入评论内容',
      quiet: true,
    })
    expect(await box.send(3)).toBe('empty')
    await flushPromises()
    expect(feedback.toasts).toEqual(['请输入评论内容'])
    box.text = '谢谢'
    expect(await box.send(3)).toBe('accepted')
    expect(api.calls.map((c) => [c.path, c.body])).toEqual([[path, { id: 3, comment: '谢谢' }]])
    expect(info).not.toHaveBeenCalled()
    expect(box.text).toBe('')
    // Changes the answer for the same box: `quiet` silences the success above, yet this refusal
    // must still be shown and must leave the text in place.
    api.routes[path] = { code: 0, msg: '评论已关闭' }
    box.text = '再说一句'
    expect(await box.send(3)).toBe('refused')
    expect(feedback.toasts).toEqual(['请输入评论内容', '评论已关闭'])
    expect(box.text).toBe('再说一句')
  })
})
