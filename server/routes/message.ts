/*
 * Keeps one set of message counts per user in the demo state, created from startCounts when first
 * needed. One endpoint returns a copy of it; the other sets a single tab's field to 1.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { TAB_FIELDS, startCounts, type MessageCounts } from '../fixtures/message'
import type { DemoRouter } from '../router'
import { slice } from '../state'

/** user id → the read state of that parent's home feed */
const readState = slice('message', () => new Map<number, MessageCounts>())

export function register(r: DemoRouter): void {
  const countsOf = (state: Parameters<typeof readState>[0], user: number): MessageCounts => {
    const all = readState(state)
    if (!all.has(user)) all.set(user, startCounts())
    return all.get(user) as MessageCounts
  }

  r.post(
    '/v1/message/getMessageLog',
    withUser((req) => ok({ ...countsOf(req.state, req.user.id) })),
  )

  r.post(
    '/v1/message/cancelMessageRed',
    withUser((req) => {
      const field = TAB_FIELDS[String(req.body.type ?? '')]
      if (!field) return fail('参数错误')
      // countsOf returns the stored object, so this assignment lasts; an unknown type has already
      // been refused.
      countsOf(req.state, req.user.id)[field] = 1
      return ok(null)
    }),
  )
}
