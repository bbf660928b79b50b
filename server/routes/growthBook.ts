import { randomBytes } from 'node:crypto'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { bookFor, EXPORT_FILE } from '../fixtures/growthBook'
import type { DemoRouter } from '../router'
import { slice } from '../state'

/** Order ids issued by the paid export, per child, so the paid address goes to its payer only. */
const orders = slice('growthBook.orders', () => new Map<string, number>())

export function register(r: DemoRouter): void {
  r.post(
    '/v4/growth/parentDetail',
    withUser(({ user }) => ok(bookFor(user))),
  )

  // The switch "growthBookExport" chooses a free export (the file at once) or a paid one (an order).
  r.post(
    '/v4/growth/parentPrint',
    withUser(({ user, state, origin }) => {
      if (state.switches.growthBookExport !== 'paid') {
        return ok({ is_need_pay: 0, url: `${origin}${EXPORT_FILE}` }, '导出成功')
      }
      const orderid = `GB${user.id}${randomBytes(6).toString('hex')}`
      orders(state).set(orderid, user.id)
      return ok({
        is_need_pay: 1,
        pay_data: {
          appid: 'wxdemo0000000001',
          noncestr: randomBytes(8).toString('hex'),
          package: 'Sign=WXPay',
          partnerid: '1900000001',
          prepayid: `wx${randomBytes(10).toString('hex')}`,
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
          orderid,
        },
      })
    }),
  )

  r.post(
    '/v4/growth/getUrlByPay',
    withUser(({ user, state, body, origin }) => {
      const orderid = typeof body.orderid === 'string' ? body.orderid : ''
      if (orders(state).get(orderid) !== user.id) return fail('订单不存在')
      return ok({ url: `${origin}${EXPORT_FILE}` })
    }),
  )
}
