// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApp } from './app'

const root = mkdtempSync(join(tmpdir(), 'demo-childcare-test-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))
const app = createDemoApp({ uploadDir: root, maxUploadBytes: 1024 })

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

async function call(path: string, body: unknown = {}, token = ''): Promise<Reply> {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
  })
  return (await res.json()) as Reply
}

async function login(account: string): Promise<string> {
  const reply = await call('/v1/user/login', { account, password: '123456', role: '1' })
  return String((reply.data as { userinfo: { token: string } }).userinfo.token)
}

const PATH = '/v1/park/getStudentBabyData'

describe('the day record', () => {
  it('needs a sign-in', async () => {
    expect(await call(PATH)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('the first child has every section filled', async () => {
    const { code, data } = await call(PATH, {}, await login('13800000001'))
    expect(code).toBe(1)
    for (const part of [
      'checking_in',
      'activity_track',
      'live_data_log',
      'active_state_log',
      'user_build_log',
    ])
      expect(data?.[part], part).toEqual(expect.any(Object))
    const track = data?.activity_track as { activity_track_list: unknown[] }
    expect(track.activity_track_list.length).toBeGreaterThan(0)
  })

  it('the second child has most sections missing or null, whatever the body names', async () => {
    const { code, data } = await call(PATH, { student_id: 1001 }, await login('13800000002'))
    expect(code).toBe(1)
    expect(data?.live_data_log).toBeNull()
    expect(data?.user_build_log).toBeNull()
    expect(data).not.toHaveProperty('active_state_log')
    expect((data?.activity_track as { activity_track_list: unknown[] }).activity_track_list).toEqual([])
  })
})
