// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { failureText, NO_REPLY, type FailureCase, type FailureNotice } from './failureRule'

/**
 * Wraps any value as a refused reply; the cases below differ only in what a `msg` can be read
 * from.
 */
const refused = (reply: unknown): FailureCase => ({ status: 'refused', reply })
const withMsg = refused({ code: 0, msg: '服务器繁忙' })
const bare = refused({ code: 0 })
/**
 * A `msg` that is present but no text has to count as missing, or an object would end up in the
 * toast.
 */
const odd = refused({ code: 0, msg: { text: 'x' } })
/**
 * The whole reply is a string here, as when a gateway answers with its own page.
 */
const page = refused('<html>502</html>')
const lost: FailureCase = { status: 'failed' }
const late: FailureCase = { status: 'dropped' }
const ok: FailureCase = { status: 'ok' }

describe('what the parent is told of a failed request', () => {
  // Each row holds the name, the outcome, what the call asked for and the text expected, where an
  // empty text means nothing is shown. The late and successful rows ask for everything, which
  // proves that the outcome is looked at before the notice.
  it.each<[string, FailureCase, FailureNotice, string]>([
    ['a refusal of a silent call', withMsg, {}, ''],
    ['a refusal, msg asked for', withMsg, { notify: true }, '服务器繁忙'],
    ['a refusal without msg, msg asked for', bare, { notify: true }, ''],
    ['a msg that is no text', odd, { notify: true }, ''],
    ['a reply that is no envelope', page, { notify: true }, ''],
    ['a refusal with msg, fallback given', withMsg, { notify: '保存失败' }, '服务器繁忙'],
    ['a refusal without msg, fallback given', bare, { notify: '保存失败' }, '保存失败'],
    ['a page that is no envelope, fallback given', page, { notify: '保存失败' }, '保存失败'],
    ['a fixed text over the msg', withMsg, { notify: true, refusedText: '请求出错' }, '请求出错'],
    ['a fixed text without msg', bare, { refusedText: '请求出错' }, '请求出错'],
    ['no reply, the lost call not told', lost, { notify: true, refusedText: '请求出错' }, ''],
    ['no reply, told', lost, { tellLost: true }, NO_REPLY],
    ['a late reply, even when everything is told', late, { notify: true, tellLost: true }, ''],
    ['success', ok, { notify: true, refusedText: 'x', tellLost: true }, ''],
  ])('%s', (_name, out, notice, text) => {
    expect(failureText(out, notice)).toBe(text)
  })
})
