/*
 * Checks how `RequestScope` turns replies into the outcomes ok, refused, failed and dropped, when
 * it shows a toast, and what makes a call stale. Cases work on a scope over a fake API with its
 * own toast recorder. Those about stale calls hold the reply on a deferred promise, make the call
 * stale and only then release it; releasing earlier would test an ordinary reply. The last group
 * repeats this with a mounted page, where unloading does the closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakeApi, createFeedbackRecorder, TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import { mountPage } from '@/test/mountPage'
import { deferred } from '@/test/kit'
import { ChainGuard, RequestScope } from './request'
import { NO_REPLY } from './failureRule'

function scopeWith(routes: Record<string, ReplySpec>) {
  const api = createFakeApi(routes)
  const feedback = createFeedbackRecorder()
  setFeedbackImpl(feedback)
  return { scope: new RequestScope(() => api), api, feedback }
}

afterEach(() => vi.useRealTimers())

describe('RequestScope.send', () => {
  // The code counts as success both as the number 1 and as the string "1", and a missing `msg`
  // comes out as ''.
  it.each([
    ['code 1', { code: 1, msg: 'ok', data: { a: 1 } }, { status: 'ok', data: { a: 1 }, msg: 'ok' }],
    ['code "1", data null', { code: '1', data: null }, { status: 'ok', data: null, msg: '' }],
    ['code 0', { code: 0, msg: '请先登录' }, { status: 'refused', msg: '请先登录' }],
    ['not an envelope', '<html>502</html>', { status: 'refused', msg: '' }],
    ['no reply', TRANSPORT_FAILURE, { status: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    const { scope } = scopeWith({ '/p': reply })
    expect(await scope.send('/p', { x: 1 })).toMatchObject(expected)
  })

  it('shows the refusal only when asked, with the fallback when the reply has no msg', async () => {
    const { scope, feedback } = scopeWith({ '/no': { code: 0, msg: '服务器繁忙' }, '/bare': { code: 0 } })
    await scope.send('/no')
    expect(feedback.toasts).toEqual([])
    await scope.send('/no', {}, { notify: true })
    await scope.send('/bare', {}, { notify: '请求出错' })
    // With `notify: true` and no `msg` in the reply there is nothing to show, so three notifying
    // sends leave two toasts.
    await scope.send('/bare', {}, { notify: true })
    expect(feedback.toasts).toEqual(['服务器繁忙', '请求出错'])
  })

  it('tells what the failure rule says: a fixed refusal text, and a lost call only when asked', async () => {
    const { scope, feedback } = scopeWith({
      '/no': { code: 0, msg: '服务器繁忙' },
      '/lost': TRANSPORT_FAILURE,
    })
    // The fixed text wins over the server's own `msg`, which does not appear in the list below.
    await scope.send('/no', {}, { refusedText: '请求出错' })
    // `notify` covers refusals only: of the two lost calls, just the one with `tellLost` adds
    // `NO_REPLY`.
    await scope.send('/lost', {}, { notify: true })
    expect(await scope.send('/lost', {}, { tellLost: true })).toEqual({ status: 'failed' })
    expect(feedback.toasts).toEqual(['请求出错', NO_REPLY])
  })

  it('sends GET without a body and POST with an empty one', async () => {
    const { scope, api } = scopeWith({ '/g': { code: 1 } })
    await scope.send('/g', undefined, { method: 'get' })
    await scope.send('/g')
    // The fake records `{}` for both calls, so the method is what tells them apart; without one,
    // `send` posts.
    expect(api.calls.map((c) => [c.method, c.body])).toEqual([
      ['get', {}],
      ['post', {}],
    ])
  })

  it('drops replies of an older call of the same chain, keeps other chains', async () => {
    const first = deferred()
    const { scope } = scopeWith({
      '/slow': () => first.promise,
      '/fast': { code: 1, data: 'new' },
    })
    const older = scope.send('/slow', {}, { chain: 'list' })
    const other = scope.send('/fast', {}, { chain: 'other' })
    // Starting this call makes `older` stale, as both belong to 'list'. `other` was also started
    // after `older` but sits in its own chain, so it is kept.
    const newer = scope.send('/fast', {}, { chain: 'list' })
    first.resolve({ code: 1, data: 'old' })
    expect(await older).toEqual({ status: 'dropped' })
    expect(await newer).toMatchObject({ status: 'ok', data: 'new' })
    expect(await other).toMatchObject({ status: 'ok' })
  })

  it('drops a transport failure of a stale call too, and a restart drops calls in flight', async () => {
    const gate = deferred()
    // The failure is produced only after the gate opens, so it reaches a call whose chain has
    // already been restarted.
    const { scope, feedback } = scopeWith({ '/p': () => gate.promise.then(() => TRANSPORT_FAILURE) })
    const call = scope.send('/p', {}, { chain: 'c', tellLost: true })
    scope.restart('c')
    gate.resolve(null)
    const out = await call
    expect(out.status).toBe('dropped')
    // `tellLost` was set, so an empty list shows that staleness is decided before the notice of a
    // lost call.
    expect(feedback.toasts).toEqual([])
  })

  it('drops everything after close, without a notice', async () => {
    const gate = deferred()
    const { scope, feedback } = scopeWith({ '/p': () => gate.promise })
    // No chain is named, so closing the scope is the only thing that can drop this call; both
    // notices are asked for, to show that neither comes.
    const call = scope.send('/p', {}, { notify: true, tellLost: true })
    scope.close()
    gate.resolve({ code: 0, msg: '晚了' })
    expect(await call).toEqual({ status: 'dropped' })
    expect(feedback.toasts).toEqual([])
    expect(scope.closed).toBe(true)
  })

  it('fetch wraps a null payload so success stays visible', async () => {
    const { scope } = scopeWith({ '/ok': { code: 1, data: null }, '/no': { code: 0 } })
    // Callers test the result for null, as `refreshUser` does; a bare null payload would look like
    // a failure to them.
    expect(await scope.fetch('/ok')).toEqual({ data: null })
    expect(await scope.fetch('/no')).toBeNull()
  })
})

describe('ChainGuard', () => {
  it('only the latest run is current', () => {
    const g = new ChainGuard()
    const a = g.start()
    const b = g.start()
    expect([g.isCurrent(a), g.isCurrent(b)]).toEqual([false, true])
  })
})

describe('$req on pages', () => {
  it('each page has its own scope, closed when the page unloads', async () => {
    const gate = deferred()
    let outcome: unknown
    const Page = defineComponent({
      onLoad() {
        // The outcome is stored by a callback because nothing awaits the page's call; it is
        // readable only after `settle` below.
        void this.$req.send('/p').then((o) => (outcome = o))
      },
      render: () => h('div'),
    })
    const page = await mountPage(Page, { api: { '/p': () => gate.promise } })
    // The page must unload while the reply is still held back, otherwise the call would end as an
    // ordinary success.
    await page.unload()
    gate.resolve({ code: 1, data: 1 })
    await page.settle()
    expect(outcome).toEqual({ status: 'dropped' })
  })
})
