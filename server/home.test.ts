// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApp } from './app'

const root = mkdtempSync(join(tmpdir(), 'demo-home-test-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))
const app = createDemoApp({ uploadDir: root })

interface Reply {
  code: number
  msg: string
  data: unknown
}

async function post(path: string, body: unknown = {}, token = ''): Promise<Reply> {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', token, host: 'demo.test:4178' },
  })
  return (await res.json()) as Reply
}

async function tokenOf(account: string): Promise<string> {
  const reply = await post('/v1/user/login', { account, password: '123456', role: '1' })
  return String((reply.data as { userinfo: { token: string } }).userinfo.token)
}

describe('home menu endpoints', () => {
  it('turns every group and button on for a signed-in parent, and asks others to sign in', async () => {
    const token = await tokenOf('13800000001')
    const flags = await post('/v4/interact/getIndexBut', {}, token)
    expect(flags.code).toBe(1)
    const keys = Object.keys(flags.data as object)
    expect(keys).toEqual(expect.arrayContaining(['j_t1', 'j_t1_5', 'j_t2_2', 'j_t3_2', 'j_t4', 'j_t4_5']))
    expect(keys).toHaveLength(18)
    expect((await post('/v4/interact/getIndexBut')).msg).toBe('请先登录')
    expect((await post('/v4/student/checkUseJygy', undefined, token)).code).toBe(1)
  })

  it('serves the home ads with addresses on the host the app reached', async () => {
    const ads = (await post('/v1/system_ads/getSystemAdsList', { type: 2 })).data as { image: string }[]
    expect(ads.map((a) => a.image)).toEqual([1, 2, 3].map((n) => `http://demo.test:4178/media/ad-${n}.jpg`))
    expect((await post('/v1/system_ads/getSystemAdsList', { type: 1 })).data).toEqual([])
  })
})
