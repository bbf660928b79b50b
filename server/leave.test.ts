// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'
import { START_DAY, ymd } from './fixtures/days'

type Data = Record<string, unknown>
/**
 * Used both as the request's host and inside picture addresses, so that those addresses count as
 * this server's own.
 */
const HOST = 'demo.test:8080'
const app = demoTestApp<Data>('leave', {}, { headers: { host: HOST } })

const TYPES = '/v1/student/getleaveType'
const SEND = '/v1/student/setStudentLeaveList'
const EDIT = '/v1/student/editStudentLeaveList'
const DETAIL = '/v1/student/getStudentLeaveDetails'
const LIST = '/v1/student/getStudentLeaveList'

/**
 * Taken from the fixtures' START_DAY instead of a new clock reading, so the requests fall on the
 * same day and month the demo data is built around.
 */
const today = ymd(START_DAY)
const thisMonth = today.slice(0, 7)
/**
 * A body that is accepted as it stands. Tests override single parts of it, so a refusal can only
 * come from the part they changed.
 */
const valid = {
  mold: '事假',
  start_time: today,
  end_time: today,
  duration: 1,
  reason: '回老家',
  images: `http://${HOST}/media/photo-01.jpg`,
}

/**
 * Each call opens a new demo state with two accounts signed in to it. Counts are therefore not
 * disturbed by requests sent in other tests.
 */
async function client() {
  const c = app.inState()
  return { ...c, token: await c.tokenOf('13800000001'), other: await c.tokenOf('13800000002') }
}

/**
 * Lists the requests of the current month; sreach carries the month as yyyy-mm. The first child's
 * token is the default.
 */
const rowsOf = async (c: Awaited<ReturnType<typeof client>>, token = c.token) =>
  (await c.post(LIST, { sreach: thisMonth }, token)).data as { list: Data[]; count: number }

describe('leave requests', () => {
  it.each([TYPES, SEND, EDIT, DETAIL, LIST])('%s needs a sign-in', async (path) => {
    // The body is valid, so only the missing token can be the reason for the refusal.
    expect(await app.post(path, valid)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('offers three types', async () => {
    const c = await client()
    expect((await c.post(TYPES, {}, c.token)).data).toEqual([
      { id: 1, name: '病假' },
      { id: 2, name: '事假' },
      { id: 3, name: '其他' },
    ])
  })

  it('a sent request shows in its month, with its pictures at this server', async () => {
    const c = await client()
    const before = await rowsOf(c)
    expect(await c.post(SEND, valid, c.token)).toMatchObject({ code: 1 })
    const after = await rowsOf(c)
    // Compared with the count before, because the month may already hold fixture requests.
    expect(after.count).toBe(before.count + 1)
    const row = after.list.find((r) => r.reason === '回老家')
    expect(row).toMatchObject({
      mold: '事假',
      start_time: today,
      images: [`http://${HOST}/media/photo-01.jpg`],
    })
    expect(row).not.toHaveProperty('student_id')
  })

  // Each case gives a name, the changed fields and the message expected. The limits are tested
  // right at the edge: 31 characters fail here and 30 pass below. 2025-02-30 has the right form
  // but is not in the calendar.
  it.each<[string, Data, string]>([
    ['an unknown type', { mold: '年假' }, '请选择请假事由'],
    ['no days', { start_time: '' }, '请选择请假时间'],
    ['a day that does not exist', { end_time: '2025-02-30' }, '请选择请假时间'],
    [
      'end before start',
      { start_time: '2025-03-10', end_time: '2025-03-09' },
      '请假结束时间不能小于开始时间',
    ],
    ['a note over 30', { reason: '很'.repeat(31) }, '情况说明不能超过30个字'],
    [
      'a picture elsewhere',
      { images: 'http://elsewhere.test/media/photo-01.jpg' },
      '图片地址无效，请重新上传',
    ],
    [
      'a path outside the stores',
      { images: `http://${HOST}/api/v1/user/login.jpg` },
      '图片地址无效，请重新上传',
    ],
    [
      'ten pictures',
      { images: Array(10).fill(`http://${HOST}/media/photo-01.jpg`).join(',') },
      '图片地址无效，请重新上传',
    ],
  ])('refuses %s', async (_, change, msg) => {
    const c = await client()
    const before = await rowsOf(c)
    expect(await c.post(SEND, { ...valid, ...change }, c.token)).toMatchObject({ code: 0, msg })
    // A refused request must not be stored, so the count stays the same.
    expect((await rowsOf(c)).count).toBe(before.count)
  })

  it('takes a picture this server stored, and refuses one it never stored', async () => {
    const c = await client()
    const form = new FormData()
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'note.png', { type: 'image/png' }))
    // An upload is multipart, so it goes to the app directly and has to bring token, host and
    // cookie itself. The content type is left to the FormData body, which adds its boundary.
    const res = await app.app.request('/api/v1/common/upload', {
      method: 'POST',
      body: form,
      headers: { token: c.token, host: HOST, cookie: c.cookie },
    })
    const { fullurl } = ((await res.json()) as { data: { fullurl: string } }).data
    expect(await c.post(SEND, { ...valid, images: fullurl }, c.token)).toMatchObject({ code: 1 })
    // Swaps the 32 hex digits of the stored name, so the address keeps its form but points to a
    // file that was not uploaded.
    const never = fullurl.replace(/[0-9a-f]{32}/, '0'.repeat(32))
    expect(await c.post(SEND, { ...valid, images: never }, c.token)).toMatchObject({ code: 0 })
  })

  it('accepts 30 characters, the same day, and no pictures', async () => {
    const c = await client()
    expect(await c.post(SEND, { ...valid, reason: '好'.repeat(30), images: '' }, c.token)).toMatchObject({
      code: 1,
    })
  })

  it("a resend changes the pictures of the owner's request only", async () => {
    const c = await client()
    await c.post(SEND, valid, c.token)
    const { id } = (await rowsOf(c)).list.find((r) => r.reason === '回老家') as { id: number }
    const detail = await c.post(DETAIL, { id: String(id) }, c.token)
    expect(detail.data).toMatchObject({ id, images: [`http://${HOST}/media/photo-01.jpg`] })

    expect(await c.post(DETAIL, { id: String(id) }, c.other)).toMatchObject({
      code: 0,
      msg: '请假记录不存在',
    })
    // The edit would be valid for the owner; for the other child it gets the same answer as a
    // request that does not exist.
    expect(await c.post(EDIT, { ...valid, id, images: '' }, c.other)).toMatchObject({
      code: 0,
      msg: '请假记录不存在',
    })

    expect(await c.post(EDIT, { ...valid, id: String(id), images: '' }, c.token)).toMatchObject({ code: 1 })
    expect((await c.post(DETAIL, { id }, c.token)).data).toMatchObject({ images: [] })
    // Editing checks the days as sending does: this end lies before the start.
    expect(await c.post(EDIT, { ...valid, id, end_time: '2000-01-01' }, c.token)).toMatchObject({ code: 0 })
  })

  it("one demo state does not see another's requests", async () => {
    const a = await client()
    const b = await client()
    await a.post(SEND, valid, a.token)
    // Both states start from the same fixtures, so the one request sent in the first is the whole
    // difference.
    expect((await rowsOf(b)).count).toBe((await rowsOf(a)).count - 1)
  })
})
