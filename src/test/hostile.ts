import { TRANSPORT_FAILURE, type ReplySpec } from './fakes'

export interface HostileCase {
  name: string
  reply: ReplySpec
  /** Whether a page should treat it as a success envelope. */
  ok: boolean
}

/**
 * Replies no page may throw on. `code` "1" counts as success; the others are failures or
 * successes whose payload is not what the page expects.
 */
export const HOSTILE_REPLIES: readonly HostileCase[] = [
  { name: 'code "1" as text, data null', reply: { code: '1', msg: '', data: null }, ok: true },
  { name: 'code 0 with msg', reply: { code: 0, msg: '服务器繁忙', data: null }, ok: false },
  { name: 'data null', reply: { code: 1, msg: 'ok', data: null }, ok: true },
  { name: 'fields missing', reply: { code: 1 }, ok: true },
  { name: 'empty record', reply: { code: 1, msg: '', data: {} }, ok: true },
  {
    name: 'fields of the wrong type',
    reply: {
      code: 1,
      msg: 5,
      data: { list: 'x', data: 7, pageCount: 'many', id: {}, name: [], title: 3, thumb: 12, userinfo: 'no' },
    },
    ok: true,
  },
  { name: 'empty list', reply: { code: 1, msg: '', data: [] }, ok: true },
  { name: 'body not an envelope', reply: '<html>502</html>', ok: false },
  { name: 'transport failure', reply: TRANSPORT_FAILURE, ok: false },
]

/** Every path of the page answered with the same hostile reply. */
export function answerAll(paths: readonly string[], reply: ReplySpec): Record<string, ReplySpec> {
  return Object.fromEntries(paths.map((p) => [p, reply]))
}
