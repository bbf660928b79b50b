// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/common/request'
import { deferred } from '@/test/kit'
import { ContentLoad, SLOW_LOAD_MS } from './contentLoad'

/**
 * The data sits both in the outcome and in the raw reply, with code 1 for success.
 */
const ok = (data: unknown): Outcome => ({ status: 'ok', data, msg: '', reply: { code: 1, data } })
/**
 * The outcome's msg defaults to a fallback text while the raw reply may hold another or none, so
 * the cases can tell which of the two ends up in the notice.
 */
const refused = (reply: unknown, msg = '加载失败'): Outcome => ({ status: 'refused', msg, reply })

// The clock must be faked before a load starts its timer, and restored afterwards so that other
// tests keep real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('content load', () => {
  it.each([
    ['a refusal with a msg', refused({ code: 0, msg: '草稿不存在' }), '草稿不存在'],
    // the fallback a page asks its toast to show is not the server's word
    ['a refusal without one', refused({ code: 0 }), ''],
    ['a refusal whose msg is no text', refused({ code: 0, msg: { x: 1 } }), ''],
    ['no reply', { status: 'failed' } as Outcome, ''],
  ])('%s fails with %j and takes nothing', async (_n, out, msg) => {
    const load = new ContentLoad()
    const take = vi.fn()
    await load.run(async () => out, take)
    expect([load.loaded, load.failed, load.msg]).toEqual([false, true, msg])
    expect(take).not.toHaveBeenCalled()
  })

  // The limit is checked to the millisecond: no failure one before it, failure with an empty
  // message on it. The failure is not final, as the late reply still loads the content and clears
  // it.
  it('a slow load fails after its time, and still arrives after that', async () => {
    const load = new ContentLoad()
    const reply = deferred<Outcome>()
    const take = vi.fn()
    const done = load.run(() => reply.promise, take)
    vi.advanceTimersByTime(SLOW_LOAD_MS - 1)
    expect(load.failed).toBe(false)
    vi.advanceTimersByTime(1)
    expect([load.failed, load.msg]).toEqual([true, ''])
    reply.resolve(ok({ title: 't' }))
    await done
    expect([load.loaded, load.failed]).toEqual([true, false])
    expect(take).toHaveBeenCalledWith({ title: 't' })
  })

  // The first attempt has already timed out when the second starts. Its late answer 'old' must
  // neither reach take nor mark the content as loaded, or it could stand in for the newer one.
  it('a retry clears the notice and leaves the earlier attempt unheard', async () => {
    const load = new ContentLoad()
    const first = deferred<Outcome>()
    const second = deferred<Outcome>()
    const take = vi.fn()
    const a = load.run(() => first.promise, take)
    vi.advanceTimersByTime(SLOW_LOAD_MS)
    const b = load.run(() => second.promise, take)
    expect(load.failed).toBe(false)
    first.resolve(ok('old'))
    await a
    expect([load.loaded, take.mock.calls]).toEqual([false, []])
    // the first attempt's timer is gone: the retry gets its own full time
    vi.advanceTimersByTime(SLOW_LOAD_MS - 1)
    expect(load.failed).toBe(false)
    second.resolve(ok('new'))
    await b
    expect(take.mock.calls).toEqual([['new']])
    // A further full period passes after the load to show that no leftover timer can turn loaded
    // content into a failure.
    vi.advanceTimersByTime(SLOW_LOAD_MS)
    expect(load.failed).toBe(false)
  })

  // All three runs use one instance: a success, then a refusal with a message, then a load that
  // never ends. The content from the first stays usable, so failed and msg remain unset.
  it('once loaded, a later load that fails or is slow locks and tells nothing', async () => {
    const load = new ContentLoad()
    await load.run(
      async () => ok(1),
      () => undefined,
    )
    await load.run(
      async () => refused({ code: 0, msg: '出错了' }),
      () => undefined,
    )
    // This promise never settles, so the run cannot be awaited; only the clock moves on.
    const slow = load.run(
      () => new Promise<Outcome>(() => undefined),
      () => undefined,
    )
    vi.advanceTimersByTime(SLOW_LOAD_MS * 2)
    expect([load.loaded, load.failed, load.msg]).toEqual([true, false, ''])
    void slow
  })

  // Both late events are played out after stop: the time limit passes, then the reply arrives. The
  // run itself still finishes, which lets the test await it before checking that nothing changed.
  it('after stop, neither the reply nor the timer changes anything', async () => {
    const load = new ContentLoad()
    const reply = deferred<Outcome>()
    const take = vi.fn()
    const done = load.run(() => reply.promise, take)
    load.stop()
    vi.advanceTimersByTime(SLOW_LOAD_MS)
    reply.resolve(ok(1))
    await done
    expect([load.loaded, load.failed, take.mock.calls]).toEqual([false, false, []])
  })
})
