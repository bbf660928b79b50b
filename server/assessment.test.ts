// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { readRange } from './routes/assessment'

const root = mkdtempSync(join(tmpdir(), 'demo-assessment-test-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))
const app = createDemoApp({ uploadDir: root, maxUploadBytes: 1024 })

interface Item {
  scoring: number
}
interface Reply {
  code: number
  msg: string
  data: { details: Record<string, Record<string, Item[]>> } | null
}

async function call(path: string, body: unknown = {}, token = ''): Promise<Reply> {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
  })
  return (await res.json()) as Reply
}

async function login(account = '13800000001'): Promise<string> {
  const reply = (await call('/v1/user/login', { account, password: '123456', role: '1' })) as unknown as {
    data: { userinfo: { token: string } }
  }
  return reply.data.userinfo.token
}

const PATH = '/v4/five_areas/parentsPreschoolEvaluate'
const ymd = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
const halfYear = JSON.stringify([ymd(182), ymd(0)])

describe('the growth assessment details', () => {
  it('needs a sign-in', async () => {
    expect(await call(PATH, { frame_id: 1, times: halfYear, type: 'result' })).toMatchObject({ code: 0 })
  })

  it('holds entries of all three levels across the domains of the first frame', async () => {
    const { data } = await call(PATH, { frame_id: 1, times: halfYear, type: 'result' }, await login())
    const levels = new Set(
      Object.values(data?.details ?? {}).flatMap((d) => Object.values(d).map((items) => items[0].scoring)),
    )
    expect([...levels].sort()).toEqual([1, 2, 3])
    expect(Object.keys(data?.details ?? {})).toEqual(['11', '12', '13', '14'])
  })

  it('answers each frame with its own details; no frame id means the first frame', async () => {
    const token = await login()
    const first = await call(PATH, { frame_id: 1, times: halfYear }, token)
    const second = await call(PATH, { frame_id: '2', times: halfYear }, token)
    const none = await call(PATH, { times: halfYear }, token)
    expect(Object.keys(second.data?.details ?? {})).toEqual(['11', '12', '15'])
    expect(none.data).toEqual(first.data)
  })

  it('cuts the headings assessed outside the range', async () => {
    const token = await login()
    const wide = await call(PATH, { frame_id: 1, times: JSON.stringify([ymd(800), ymd(0)]) }, token)
    const narrow = await call(PATH, { frame_id: 1, times: JSON.stringify([ymd(10), ymd(0)]) }, token)
    expect(Object.keys(wide.data?.details['11'] ?? {})).toContain('一年前的评估')
    expect(Object.keys(narrow.data?.details ?? {})).toEqual(['12', '14'])
  })

  it.each([
    ['a frame id that is not a number', { frame_id: '1 OR 1=1', times: halfYear }],
    ['a range that does not parse', { frame_id: 1, times: '[2025-01-01' }],
  ])('%s is refused with a message', async (_, body) => {
    expect(await call(PATH, body, await login())).toMatchObject({ code: 0, data: null })
  })

  it.each([
    ['["2025-01-01","2025-06-30"]', ['2025-01-01', '2025-06-30']],
    ['["2025-01-01"]', null],
    ['["2025-1-1","2025-06-30"]', null],
    ['{"a":1}', null],
    [7, null],
  ])('reads the range %j', (times, range) => {
    expect(readRange(times)).toEqual(range)
  })
})
