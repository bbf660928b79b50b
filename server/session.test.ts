// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp, type HeaderMap, type Reply } from './testkit'

type Data = Record<string, unknown> | null
const kit = demoTestApp<Data>('session')
const { app } = kit

/**
 * Counted up before use, so the clients get the states `t1`, `t2` and so on, and a password
 * changed in one test is still the seed's in the next.
 */
let ns = 0
/** Each test its own demo state, as the browser tests have. */
function client() {
  const state = kit.inState(`t${++ns}`)
  // The token argument stays empty because these tests pass the token among the headers, which
  // `post` spreads last.
  const call = (path: string, body: unknown = {}, headers: HeaderMap = {}) =>
    state.post(path, body, '', headers)
  return { call, login: state.login, cookie: state.cookie, configure: state.configure }
}

describe('password change', () => {
  it('takes the new password only when the old one matches, and the old one stops working', async () => {
    const c = client()
    const { token } = await c.login()
    const wrong = await c.call(
      '/v1/user/changepwd',
      { oldpassword: '000000', newpassword: 'abc123', password: 'abc123' },
      { token },
    )
    expect(wrong).toMatchObject({ code: 0, msg: '旧密码错误' })
    // The refused change must leave the stored password alone, so the old one still signs in.
    expect((await c.login('13800000001', '123456')).reply.code).toBe(1)

    const right = await c.call(
      '/v1/user/changepwd',
      { oldpassword: '123456', newpassword: 'abc123', password: 'abc123' },
      { token },
    )
    expect(right.code).toBe(1)
    expect((await c.login('13800000001', '123456')).reply.code).toBe(0)
    expect((await c.login('13800000001', 'abc123')).reply.code).toBe(1)
    // The other child's account keeps its password.
    expect((await c.login('13800000002', '123456')).reply.code).toBe(1)
  })

  // The three bodies fail on different checks: 'abc123' against 'abc124', two absent fields, and a
  // new password equal to the old. The last repeats itself correctly, so nothing but the sameness
  // rule can refuse it.
  it.each([
    ['repetition differs', { oldpassword: '123456', newpassword: 'abc123', password: 'abc124' }],
    ['fields missing', { oldpassword: '123456' }],
    ['same as the old one', { oldpassword: '123456', newpassword: '123456', password: '123456' }],
  ])('refuses when the %s', async (_, body) => {
    const c = client()
    // A valid session is needed here; without it the call would be refused before the body is
    // looked at, and the test would pass for the wrong reason.
    const { token } = await c.login()
    expect((await c.call('/v1/user/changepwd', body, { token })).code).toBe(0)
    // The default sign-in uses the seed password, so its success shows that the refusal changed
    // nothing.
    expect((await c.login()).reply.code).toBe(1)
  })

  it('needs a session', async () => {
    const c = client()
    const reply = await c.call('/v1/user/changepwd', {
      oldpassword: '123456',
      newpassword: 'x',
      password: 'x',
    })
    expect(reply).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('texts and contacts', () => {
  it('answers the contacts, the agreement texts and the about record without a session', async () => {
    const c = client()
    const contacts = await c.call('/v1/index/getKefuPhone')
    expect(contacts.data).toMatchObject({ kefu_phone: expect.any(String), wechat: expect.any(String) })
    const policy = await c.call('/v1/index/getPolicyAgreeDatas')
    expect(policy.data).toMatchObject({
      user_policy: expect.stringContaining('<p>'),
      privacy_agreement: expect.stringContaining('<p>'),
      clause: expect.any(String),
    })
    const about = await c.call('/v1/index/getAboutUsData')
    expect(about.data).toMatchObject({ record_start: expect.any(String), release: expect.any(String) })
  })
})

describe('update record', () => {
  // Goes to the app directly because the shared client always sends JSON. This request has an
  // empty form body and no token, and its `host` is what the returned addresses must be built on.
  // The cookie has to be passed along, or the answer would come from the shared state.
  async function check(cookie: string) {
    const res = await app.request('/api/v1/public/updateAPP', {
      method: 'POST',
      body: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, host: 'demo.test:8080' },
    })
    return (await res.json()) as Reply<Data>
  }

  it('offers nothing newer by default and a newer release once the switch says so', async () => {
    const c = client()
    expect((await check(c.cookie)).data).toMatchObject({ android_release: '3.1.6', ios_release: '3.1.6' })
    // The switch is set under the client's own cookie, so the second check sees it while other
    // states keep the default.
    expect((await c.configure({ update: 'newer' })).code).toBe(1)
    const newer = await check(c.cookie)
    expect(newer.data).toMatchObject({
      android_release: '3.2.3',
      update_detail: expect.any(String),
      down_url: 'http://demo.test:8080/media/sample.mp4',
    })
    // If `data` were null, `String` would give the text "undefined", which fails the pattern
    // instead of throwing.
    expect(String(newer.data?.ios_durl)).toMatch(/^http:\/\/demo\.test:8080\//)
  })
})
