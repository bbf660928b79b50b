// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoTestApp, type HeaderMap } from './testkit'

const kit = demoTestApp('growth-book', {}, { headers: { host: 'book.test:8080' } })
const { app } = kit
const post = (path: string, body: unknown = {}, headers: HeaderMap = {}) => kit.post(path, body, '', headers)

/**
 * Returns the state's cookie and the account's token as one header set, so that each later request
 * carries both. Two accounts signed in with the same ns work in one demo state.
 */
async function signIn(account: string, ns: string) {
  const state = kit.inState(ns)
  const token = await state.tokenOf(account)
  return { state, headers: { cookie: state.cookie, token } }
}

describe('the growth book', () => {
  it('is a book of at least 14 pages with every type, on pictures the demo server has', async () => {
    const { headers } = await signIn('13800000001', 'gb-book')
    const reply = await post('/v4/growth/parentDetail', {}, headers)
    expect(reply.code).toBe(1)
    const pages = reply.data as { type: number; background: string; data: unknown }[]
    expect(pages.length).toBeGreaterThanOrEqual(14)
    // Array.from yields 1 to 14, and set equality means that no type is absent and no fifteenth
    // turns up. Types may repeat, as the book can be longer than 14 pages.
    expect(new Set(pages.map((p) => p.type))).toEqual(new Set(Array.from({ length: 14 }, (_, i) => i + 1)))
    // Searching the serialized pages finds pictures at any depth of the differing data shapes.
    // With the g flag match returns null when nothing is found, hence the empty array.
    const pictures = JSON.stringify(pages).match(/\/media\/[\w.-]+/g) ?? []
    expect(pictures.length).toBeGreaterThan(20)
    for (const pic of new Set(pictures)) {
      // The pattern allows 5 + 2 + 12 = 19 names, so the more than 20 hits counted above include
      // repeats; the Set fetches each picture once.
      expect(pic).toMatch(/^\/media\/(book-bg-[1-5]|book-art-[12]|photo-(0[1-9]|1[0-2]))\.jpg$/)
      const res = await app.request(pic)
      expect(res.status, pic).toBe(200)
    }
    const profile = pages.find((p) => p.type === 1)?.data as { user_info: { name: string } }
    expect(profile.user_info.name).toBe('小禾')
  })

  it('needs a signed-in child', async () => {
    for (const path of ['/v4/growth/parentDetail', '/v4/growth/parentPrint', '/v4/growth/getUrlByPay'])
      expect(await post(path)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('the export', () => {
  it('is free by default: an address of a file this server serves', async () => {
    const { headers } = await signIn('13800000001', 'gb-free')
    const reply = await post('/v4/growth/parentPrint', {}, headers)
    expect(reply).toMatchObject({
      code: 1,
      data: { is_need_pay: 0, url: 'http://book.test:8080/media/growth-book.pdf' },
    })
    // The path is requested from the same app to prove that the address handed out leads to a real
    // file. The bytes are decoded only to check the signature that opens a PDF.
    const file = await app.request('/media/growth-book.pdf')
    expect(file.status).toBe(200)
    expect(new TextDecoder().decode(await file.arrayBuffer()).startsWith('%PDF-')).toBe(true)
    expect(existsSync(join(import.meta.dirname, 'media', 'growth-book.pdf'))).toBe(true)
  })

  it('switched to paid: an order with the seven fields and its id; the paid address for that order only', async () => {
    const a = await signIn('13800000001', 'gb-paid')
    const b = await signIn('13800000002', 'gb-paid')
    // The switch is set through the first parent's client. The second parent is in the same state,
    // so the refusal further down is about who owns the order and not about a separate state.
    expect((await a.state.configure({ growthBookExport: 'paid' })).code).toBe(1)
    const reply = await post('/v4/growth/parentPrint', {}, a.headers)
    const data = reply.data as { is_need_pay: number; pay_data: Record<string, string> }
    expect(data.is_need_pay).toBe(1)
    // Eight names in all: the seven payment fields plus orderid, which getUrlByPay needs to find
    // the order again.
    expect(Object.keys(data.pay_data).sort()).toEqual(
      ['appid', 'noncestr', 'orderid', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    const orderid = data.pay_data.orderid
    expect(await post('/v4/growth/getUrlByPay', { orderid }, a.headers)).toMatchObject({
      code: 1,
      data: { url: 'http://book.test:8080/media/growth-book.pdf' },
    })
    // The order exists, but for the other parent. An unknown id and an array in place of text end
    // the same way, in a normal reply with code 0.
    expect(await post('/v4/growth/getUrlByPay', { orderid }, b.headers)).toMatchObject({ code: 0 })
    expect(await post('/v4/growth/getUrlByPay', { orderid: 'nope' }, a.headers)).toMatchObject({ code: 0 })
    expect(await post('/v4/growth/getUrlByPay', { orderid: ['x'] }, a.headers)).toMatchObject({ code: 0 })
  })

  it('the switch takes only its two values', async () => {
    const { state } = await signIn('13800000001', 'gb-switch')
    // A value outside the accepted ones is answered with code 0; 'paid' is accepted in the test
    // above.
    expect((await state.configure({ growthBookExport: 'maybe' })).code).toBe(0)
  })
})
