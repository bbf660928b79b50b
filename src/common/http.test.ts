// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { setRequestImpl, type RequestOptions } from '@/platform/network'
import { appConfig } from '@/config/appConfig'
import { appGlobals } from './appGlobals'
import { apiUrls, mergeTables } from './apiUrls'
import { http } from './http'
import { isOk } from '@/types/reply'

/**
 * Replaces the transport with one that records each request and answers 200 with the given body.
 * The returned array fills as calls are made, so read it after awaiting them.
 */
function capture(reply: unknown = { code: 1, msg: 'ok', data: null }) {
  const sent: RequestOptions[] = []
  setRequestImpl(async (o) => {
    sent.push(o)
    return { statusCode: 200, data: reply, header: {} }
  })
  return sent
}

// The transport is shared by the whole module, so a stub left in place would answer the next test
// too. `appGlobals.token` is not reset here; tests that check it set it first.
afterEach(() => setRequestImpl(null))

describe('http client', () => {
  it('prefixes the API base and sends the path with its letter case', async () => {
    const sent = capture()
    await http.post(apiUrls.getClassList, { type: 4 })
    await http.post(apiUrls.getRecordDetail, { id: 5 })
    // The two paths differ in the case of "Interact", so a client that changed letter case would
    // fail on one of them.
    expect(sent.map((s) => s.url)).toEqual([
      `${appConfig.API_BASE_URL}/v4/Interact/parentsGetFilter`,
      `${appConfig.API_BASE_URL}/v4/interact/getRecordDetail`,
    ])
    expect(sent[0].data).toEqual({ type: 4 })
    expect(sent[0].method).toBe('POST')
  })

  it('sends an empty token header when signed out and the session token when signed in', async () => {
    const sent = capture()
    appGlobals.token = ''
    await http.post(apiUrls.USERLOGIN)
    // The token is read anew for each request, so a sign-in between two calls shows in the second
    // without rebuilding the client.
    appGlobals.token = 'abc'
    await http.get(apiUrls.myFeedback)
    expect(sent[0].header).toEqual({
      token: '',
      'Accept-Language': 'zh-CN',
      'Accept-Serial': appConfig.SERIAL,
    })
    expect(sent[1].header?.token).toBe('abc')
    expect(sent[1].method).toBe('GET')
  })

  it('lets its own headers win over a caller header of the same name', async () => {
    const sent = capture()
    appGlobals.token = 't1'
    // 'Token' differs from the client's `token` only in case. Names are compared in lower case, so
    // it is dropped instead of travelling beside the real one.
    await http.post(apiUrls.USERLOGIN, {}, { Token: 'forged', 'X-Extra': '1' })
    expect(sent[0].header).toEqual({
      'X-Extra': '1',
      token: 't1',
      'Accept-Language': 'zh-CN',
      'Accept-Serial': appConfig.SERIAL,
    })
  })

  it('passes replies on unchanged, whatever their code', async () => {
    // A refusal by code 0 does not reject; telling it from success is left to the caller, through
    // `isOk`.
    capture({ code: 0, msg: '失败', data: { a: 1 } })
    const res = await http.post(apiUrls.USERLOGIN)
    expect(res).toMatchObject({ statusCode: 200, data: { code: 0, msg: '失败', data: { a: 1 } } })
  })

  it('fails when no reply arrives', async () => {
    // `post` catches nothing, so the transport's failure reaches the caller as a rejection.
    setRequestImpl(() => Promise.reject(new Error('offline')))
    await expect(http.post(apiUrls.USERLOGIN)).rejects.toThrow()
  })
})

describe('reply envelope', () => {
  // Only a record whose `code` is 1, as number or text, succeeds; the bare text '1' has no `code`.
  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: 0 }, false],
    [{ code: -1 }, false],
    [{ code: '01x' }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j counts as success: %s', (reply, ok) => {
    expect(isOk(reply)).toBe(ok)
  })
})

describe('endpoint table merge', () => {
  it('resolves a key that stands in two tables to its one path', () => {
    // K stands in both tables with the same path, which is allowed; only differing paths clash.
    expect(mergeTables({ a: { K: '/v1/x/k', A: '/a' }, b: { K: '/v1/x/k', B: '/b' } })).toEqual({
      K: '/v1/x/k',
      A: '/a',
      B: '/b',
    })
    expect(apiUrls.USERGETUSERINFO).toBe('/v1/user/getUserinfo')
    expect(apiUrls.system_adsgetSystemAdsList).toBe('/v1/system_ads/getSystemAdsList')
  })

  it('refuses two paths for one key', () => {
    expect(() => mergeTables({ a: { K: '/a' }, b: { K: '/b' } })).toThrow(/two paths/)
  })

  it('gives every key one path of the versioned form', () => {
    const entries = Object.entries(apiUrls as Record<string, string>)
    // A lower bound, so new endpoints pass but a table dropped from the merge can show up.
    expect(entries.length).toBeGreaterThanOrEqual(131)
    for (const [key, path] of entries) expect(path, key).toMatch(/^\/v[124]\/[A-Za-z_]+\/[A-Za-z_]+$/)
  })
})
