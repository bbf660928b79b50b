/*
 * Checks the simple feedback form: what it sends, which message it shows and when it goes back.
 * open returns the mounted page with helpers to type and submit, and time is faked so the delay
 * between acceptance and return can be stepped through exactly. One submission at a time is
 * allowed, and the pending return depends on the page still being on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import { getNavigator } from '@/platform/pages'
import Page from './index.vue'

const PATH = apiUrls.system_feedbacksetFeedbackData
const ROUTE = 'pages/index/fankui/index'
const USER = { id: 1001 }

guardConsoleErrors()
// Fakes just the timeout functions; other timers and promises keep running for real, so awaited
// replies still settle.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function open(reply: ReplySpec) {
  const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: reply } })
  const type = (text: string) => p.wrapper.find('textarea[name=body]').setValue(text)
  const submit = async () => {
    await p.wrapper.find('.fk-submit').trigger('click')
    await p.settle()
  }
  return { p, type, submit }
}

/**
 * Counts returns separately from other navigation recorded in p.nav.
 */
const backs = (p: Awaited<ReturnType<typeof mountPage>>) => p.nav.filter((n) => n.op === 'navigateBack')

describe('simple feedback', () => {
  // The columns after the reply are the bodies sent, the toasts and the number of returns. An
  // empty text never reaches the server, three blanks do, and a lost request sends its body but
  // shows no toast. The typed text stays in the field in all four cases.
  it.each([
    ['empty', '', { code: 1, msg: 'ok' }, [], ['请输入反馈内容'], 0],
    ['blanks are sent', '   ', { code: 1, msg: 'ok' }, [{ body: '   ', role: 1 }], ['反馈成功'], 1],
    [
      'refused',
      '卡顿',
      { code: 0, msg: '今日反馈次数已满' },
      [{ body: '卡顿', role: 1 }],
      ['今日反馈次数已满'],
      0,
    ],
    ['transport failure', '卡顿', TRANSPORT_FAILURE, [{ body: '卡顿', role: 1 }], [], 0],
  ])('%s', async (_, text, reply, sent, toasts, back) => {
    const { p, type, submit } = await open(reply)
    await type(text)
    await submit()
    await vi.advanceTimersByTimeAsync(700)
    expect(p.api.callsTo(PATH).map((c) => c.body)).toEqual(sent)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(backs(p)).toHaveLength(back)
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(text)
  })

  it('accepted: back one page 700 ms later, and no second request meanwhile', async () => {
    const { p, type, submit } = await open({ code: 1, msg: '提交成功' })
    await type('很好用')
    await submit()
    // This tap falls between acceptance and the return, and must not send the feedback twice.
    await submit()
    // At 699 ms nothing has happened; one more millisecond reaches the 700 ms delay.
    await vi.advanceTimersByTimeAsync(699)
    expect(backs(p)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(backs(p)).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
    expect(p.api.callsTo(PATH)).toHaveLength(1)
  })

  it('one request in flight; a refusal opens the way for the next tap', async () => {
    const first = deferred()
    let n = 0
    // The first request hangs until resolved by the test; later ones are accepted at once.
    const { p, type, submit } = await open(() => (++n === 1 ? first.promise : { code: 1, msg: 'ok' }))
    await type('再试一次')
    await submit()
    await submit()
    expect(p.api.callsTo(PATH)).toHaveLength(1)
    first.resolve({ code: 0, msg: '服务器繁忙' })
    await p.settle()
    await submit()
    expect(p.api.callsTo(PATH)).toHaveLength(2)
  })

  it.each([
    ['leaving early', 'unload'],
    ['another page on top', 'cover'],
  ])('%s cancels the return', async (_, how) => {
    const { p, type, submit } = await open({ code: 1, msg: 'ok' })
    await type('好')
    await submit()
    if (how === 'unload') await p.unload()
    else getNavigator()!.state.stack.push({ ...p.entry, id: 2, instance: null })
    await vi.advanceTimersByTimeAsync(2000)
    expect(backs(p)).toEqual([])
  })

  it('moves the large title into the bar from 60 px on', async () => {
    const { p } = await open({ code: 1 })
    // Looks the title up again on each call, because scrolling adds or removes the element.
    const big = () => p.wrapper.find('.big-title-text').exists()
    expect(big()).toBe(true)
    await p.scroll(59.4)
    expect(big()).toBe(true)
    await p.scroll(60)
    expect(big()).toBe(false)
    expect(p.wrapper.find('.big-title-small').text()).toBe('向我们提供反馈')
    await p.wrapper.find('.big-title-back').trigger('click')
    expect(backs(p)).toHaveLength(1)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const { p, type, submit } = await open(reply)
    await type('x')
    await submit()
    // Waits past the 700 ms delay, so a reply taken as accepted also runs its return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.feedback.toasts.join('')).not.toMatch(JUNK_TEXT)
  })
})
