// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createFakeApi, createFeedbackRecorder, TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import type { PaymentRequest, PaymentResult } from '@/platform/payment'
import { RequestScope } from '@/common/request'
import {
  bookFromReply,
  clampPage,
  createExporter,
  orderInfoOf,
  stepPage,
  totalText,
  type ExportDeps,
} from './developBook.logic'

describe('the page shown', () => {
  // The columns are the current page, the total and the page shown. Page 9 of 5 gives min(max(1,
  // 9), max(1, 5)) = 5. An empty book still reads page 1 because the upper bound never drops below
  // 1, and NaN falls back to 1.
  it.each([
    [1, 14, 1],
    [9, 14, 9],
    [9, 5, 5],
    [3, 0, 1],
    [0, 5, 1],
    [Number.NaN, 5, 1],
  ])('current %d in a book of %d reads %d', (current, total, shown) => {
    expect(clampPage(current, total)).toBe(shown)
  })

  // A step that would leave the range 1 to total returns the current page. With 0 pages, step 1
  // aims at 2, which is beyond 0, and a null total, before any load, blocks both directions. `as
  // const` keeps the steps typed as 1 or -1, as `stepPage` demands.
  it.each([
    [1, 3, 1, 2],
    [3, 3, 1, 3],
    [2, 3, -1, 1],
    [1, 3, -1, 1],
    [1, 0, 1, 1],
    [1, null, 1, 1],
  ] as const)('page %d of %o, step %d → %d', (current, total, delta, next) => {
    expect(stepPage(current, total, delta)).toBe(next)
  })

  it('the count is blank before the first load', () => {
    expect([totalText(null), totalText(0), totalText(14)]).toEqual(['', '0', '14'])
  })

  // Null means "not a book", while an empty array is a valid book without pages, so the two must
  // stay distinct. A code of '1' as text is accepted like the number.
  it.each([
    [{ code: 1, data: [{ type: 1 }] }, [{ type: 1 }]],
    [{ code: '1', data: [] }, []],
    [{ code: 0, data: [{ type: 1 }] }, null],
    [{ code: 1, data: null }, null],
    [{ code: 1, data: { list: [] } }, null],
    ['<html>', null],
  ])('a load reply %o gives %o', (reply, pages) => {
    expect(bookFromReply(reply)).toEqual(pages)
  })
})

/**
 * Seven of these fields make up the order for the payment. `orderid` is not one of them; it goes
 * to the paid-export request instead.
 */
const PAY_DATA = {
  appid: 'wx01',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900',
  prepayid: 'wx20240512',
  timestamp: 1715500000,
  sign: 'ABCDEF',
  orderid: 'GB-1001-1',
}

type Replies = Record<string, ReplySpec>

/**
 * Builds an exporter whose effects are recorded in arrays instead of carried out. Unless a test
 * passes its own `pay`, payment is refused.
 */
function rig(
  replies: Replies,
  pay: (r: PaymentRequest) => Promise<PaymentResult> = async () => ({ ok: false, errMsg: 'not available' }),
) {
  const notices: [string, string][] = []
  const opened: unknown[] = []
  const waits: number[] = []
  const payments: PaymentRequest[] = []
  // The test's replies are spread last and override the two transport failures, so an endpoint a
  // test did not set up fails.
  const api = createFakeApi({ '/print': TRANSPORT_FAILURE, '/byPay': TRANSPORT_FAILURE, ...replies })
  // The scopes' notices land beside the exporter's own, in the order they were shown.
  setFeedbackImpl({ ...createFeedbackRecorder(), toast: (title, _ms, icon) => notices.push([title, icon]) })
  // Two scopes over one fake API: a test can close `page` and leave `lasting` open, while `posts`
  // still sees the requests of both.
  const page = new RequestScope(() => api)
  const lasting = new RequestScope(() => api)
  const deps: ExportDeps = {
    send: (path, body, options) => page.send(path, body, options),
    sendPaid: (path, body, options) => lasting.send(path, body, options),
    // The request is recorded before the payment is awaited, so a test can wait for it to appear
    // while the payment is still pending.
    pay: (r) => {
      payments.push(r)
      return pay(r)
    },
    notify: (t, icon) => notices.push([t, icon]),
    open: (u) => opened.push(u),
    // Resolves at once and notes the delay, so these tests need no fake timers.
    wait: async (ms) => {
      waits.push(ms)
    },
    paths: { print: '/print', urlByPay: '/byPay' },
  }
  const posts = () => api.calls.map((c) => [c.path, c.body])
  return { exporter: createExporter(deps), notices, opened, posts, waits, payments, page }
}

describe('the export', () => {
  it.each([0, '0'])('free (is_need_pay %o): "导出成功", then the file 1000 ms later', async (flag) => {
    const r = rig({ '/print': { code: 1, data: { is_need_pay: flag, url: 'http://demo/book.pdf' } } })
    expect(await r.exporter.run()).toBe('opened')
    expect(r.posts()).toEqual([['/print', {}]])
    expect(r.notices).toEqual([['导出成功', 'success']])
    expect(r.waits).toEqual([1000])
    expect(r.opened).toEqual(['http://demo/book.pdf'])
  })

  it('paid: the order goes to "wxpay" field by field, the address comes from the paid-export endpoint', async () => {
    const r = rig(
      {
        '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } },
        '/byPay': { code: 1, data: { url: 'https://demo/paid.pdf' } },
      },
      async () => ({ ok: true, errMsg: 'ok' }),
    )
    expect(await r.exporter.run()).toBe('opened')
    expect(r.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx01',
          noncestr: 'n0nce',
          package: 'Sign=WXPay',
          partnerid: '1900',
          prepayid: 'wx20240512',
          timestamp: 1715500000,
          sign: 'ABCDEF',
        },
      },
    ])
    // Order matters: the address is asked for after the payment, under the `orderid` taken from
    // the raw `pay_data`.
    expect(r.posts()).toEqual([
      ['/print', {}],
      ['/byPay', { orderid: 'GB-1001-1' }],
    ])
    expect(r.notices).toEqual([
      ['支付成功', 'none'],
      ['导出成功', 'success'],
    ])
    expect(r.opened).toEqual(['https://demo/paid.pdf'])
  })

  // The columns are the title, the replies, the outcome and the notices. A refused print request
  // shows the text passed as `refusedText`, whereas the exporter itself says nothing on a
  // transport failure.
  it.each([
    [
      'a reply whose code is not 1',
      { '/print': { code: 0, msg: 'x' } },
      'request-error',
      [['请求出错', 'none']],
    ],
    [
      'a payment that fails (the web has none)',
      { '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } } },
      'pay-failed',
      [['支付失败', 'none']],
    ],
    [
      'a paid export without pay_data',
      { '/print': { code: 1, data: { is_need_pay: 1 } } },
      'pay-failed',
      [['支付失败', 'none']],
    ],
    [
      'pay_data of the wrong type',
      { '/print': { code: 1, data: { is_need_pay: '1', pay_data: 'x' } } },
      'pay-failed',
      [['支付失败', 'none']],
    ],
    ['a transport failure', { '/print': TRANSPORT_FAILURE }, 'transport-failure', []],
  ])('%s', async (_name, replies, outcome, notices) => {
    const r = rig(replies)
    expect(await r.exporter.run()).toBe(outcome)
    expect(r.notices).toEqual(notices)
    expect(r.opened).toEqual([])
  })

  it('no payment is asked for without an order', async () => {
    // `typeof null` is 'object', so null needs its own check in the exporter. The outcome would be
    // the same as for a refused payment; the empty payments list tells them apart.
    const r = rig({ '/print': { code: 1, data: { is_need_pay: 1, pay_data: null } } })
    await r.exporter.run()
    expect(r.payments).toEqual([])
  })

  // The address request passes no `refusedText`, so a refusal here adds no notice, unlike a
  // refused print request.
  it.each([
    ['is not 1', { code: 0 }],
    ['fails in transport', TRANSPORT_FAILURE],
  ])('after payment, an address reply that %s shows nothing more', async (_name, addr) => {
    const r = rig(
      { '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } }, '/byPay': addr },
      async () => ({ ok: true, errMsg: '' }),
    )
    await r.exporter.run()
    expect(r.notices).toEqual([['支付成功', 'none']])
    expect(r.opened).toEqual([])
  })

  it('an order paid for still opens its file when the page was left meanwhile', async () => {
    // A placeholder until the payment starts; the promise made by `pay` then puts its own resolver
    // here.
    let settle: (v: PaymentResult) => void = () => undefined
    const r = rig(
      {
        '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } },
        '/byPay': { code: 1, data: { url: 'https://demo/paid.pdf' } },
      },
      () => new Promise((resolve) => (settle = resolve)),
    )
    const run = r.exporter.run()
    // The payment must be under way before the page closes. Closing earlier would drop the print
    // reply and end the run as 'left', and `settle` would still be the placeholder.
    await vi.waitFor(() => expect(r.payments).toHaveLength(1))
    r.page.close()
    settle({ ok: true, errMsg: '' })
    expect(await run).toBe('opened')
    expect(r.opened).toEqual(['https://demo/paid.pdf'])
  })

  it('an export reply after the page was left asks for no payment', async () => {
    const r = rig({ '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } } })
    // `run` executes synchronously up to its first await, so the print request is already sent
    // when the scope closes on the next line.
    const run = r.exporter.run()
    r.page.close()
    expect(await run).toBe('left')
    expect([r.payments, r.notices]).toEqual([[], []])
  })

  it('one export at a time: a tap while one is under way starts nothing, so nothing is paid twice', async () => {
    let settle: (v: PaymentResult) => void = () => undefined
    const r = rig(
      {
        '/print': { code: 1, data: { is_need_pay: 1, pay_data: PAY_DATA } },
        '/byPay': { code: 1, data: { url: 'https://demo/paid.pdf' } },
      },
      () => new Promise((resolve) => (settle = resolve)),
    )
    const first = r.exporter.run()
    await vi.waitFor(() => expect(r.payments).toHaveLength(1))
    // The first run is held at its unsettled payment, so the running flag is still set and this
    // call returns before sending anything.
    expect(await r.exporter.run()).toBe('busy')
    settle({ ok: true, errMsg: '' })
    expect(await first).toBe('opened')
    expect(r.posts().filter(([p]) => p === '/print')).toHaveLength(1)
    expect(r.payments).toHaveLength(1)
    // Once it is over, the next tap exports again.
    r.exporter.run()
    // This payment is never settled; its request appearing is enough to show that the flag was
    // cleared after the first run.
    await vi.waitFor(() => expect(r.payments).toHaveLength(2))
  })

  it('copies only the seven order fields, as texts or numbers', () => {
    // An object or null in an order field becomes an empty text, the numeric timestamp stays a
    // number, and `extra` and `orderid` are left out.
    expect(orderInfoOf({ ...PAY_DATA, extra: 1, sign: { x: 1 }, appid: null })).toEqual({
      appid: '',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900',
      prepayid: 'wx20240512',
      timestamp: 1715500000,
      sign: '',
    })
  })
})
