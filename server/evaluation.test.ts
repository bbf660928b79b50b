// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NOT_YOUR_CHILD } from './routes/evaluation'
import { demoTestApp } from './testkit'

/**
 * Checks the endpoints for records, evaluations and five-domain reports, above all that a parent
 * reaches only the data of the signed-in child. Requests go through post with a token for one of
 * two seeded accounts, and several cases feed one reply into the next call: record ids into the
 * detail endpoint, semester names into the report filter. The replies are thereby tested against
 * each other as well as against fixed values.
 */
const { post, tokenOf } = demoTestApp('evaluation', { maxUploadBytes: 1024 })

const XIAOHE = '13800000001' // child 1001
const DUODUO = '13800000002' // child 1002

describe('child data only for the signed-in child', () => {
  // The last row begins with the caller's own id: parseInt would read 1001 from it and let it
  // through, so the id has to be compared as a whole.
  it.each([
    ['/v4/interact/getRecordList', { student_id: 1002 }],
    ['/v4/interact/getRecordList', { student_id: '1002' }],
    ['/v4/five_areas/preschoolEvaluate', { student_id: 1002, type: 'result' }],
    ['/v4/five_areas/preschoolEvaluate', { student_id: '1001 OR 1=1', type: 'result' }],
  ])('%s with %j is refused with a message', async (path, body) => {
    const reply = await post(path, body, await tokenOf(XIAOHE))
    // Comparing the whole envelope proves that no rows travel along with the refusal.
    expect(reply).toEqual({ code: 0, msg: NOT_YOUR_CHILD, data: null })
  })

  it.each([
    '/v4/interact/getRecordList',
    '/v4/five_areas/preschoolEvaluate',
    '/v4/five_areas/getFiveAreas',
    '/v4/five_areas/getFrame',
    '/v1/interact/getSemester',
    '/v1/park/getFiveAreasDetails',
  ])('%s needs a sign-in', async (path) => {
    expect(await post(path, { student_id: 1001 })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('the own child id, as number or text, gives that child’s rows; the second child has none', async () => {
    const token = await tokenOf(XIAOHE)
    const a = await post('/v4/interact/getRecordList', { student_id: 1001 }, token)
    const b = await post('/v4/interact/getRecordList', { student_id: '1001' }, token)
    expect(a.code).toBe(1)
    expect(b.data).toEqual(a.data)
    // The same id 1002 that is refused for the other account succeeds here with an empty list, so
    // having no rows is not an error.
    expect(
      await post('/v4/interact/getRecordList', { student_id: 1002 }, await tokenOf(DUODUO)),
    ).toMatchObject({
      code: 1,
      data: [],
    })
  })
})

describe('record rows', () => {
  it('cover every state the list draws', async () => {
    const reply = await post('/v4/interact/getRecordList', { student_id: 1001 }, await tokenOf(XIAOHE))
    const rows = reply.data as { belong: number; status: number; is_read: number }[]
    // Joined to text such as 1/2 because a Set compares objects by identity and could not find an
    // equal pair.
    const combos = new Set(rows.map((r) => `${r.belong}/${r.status}`))
    // Each of these pairs must occur at least once; further pairs would not fail the test.
    for (const c of ['1/0', '1/1', '1/2', '1/3', '2/0', '2/1']) expect(combos).toContain(c)
    expect(new Set(rows.map((r) => r.is_read))).toEqual(new Set([0, 1]))
  })

  it('open the record of the same title on the evaluate page', async () => {
    const token = await tokenOf(XIAOHE)
    const reply = await post('/v4/interact/getRecordList', { student_id: 1001 }, token)
    // Every row id has to open a record with the same title and belong value, so the list and the
    // detail endpoint cannot drift apart in the seeded data.
    for (const row of reply.data as { id: number; title: string; create_time: string; belong: number }[]) {
      expect(row.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      const detail = await post('/v4/interact/getRecordDetail', { id: row.id }, token)
      expect(detail).toMatchObject({ code: 1, data: { title: row.title, belong: row.belong } })
    }
  })
})

describe('evaluation details', () => {
  it('are keyed by domain ids of getFiveAreas, with one domain left out', async () => {
    const token = await tokenOf(XIAOHE)
    const details = (
      (await post('/v4/five_areas/preschoolEvaluate', { student_id: 1001, type: 'result' }, token)).data as {
        details: Record<string, Record<string, unknown[]>>
      }
    ).details
    const domains = (await post('/v4/five_areas/getFiveAreas', {}, token)).data as { id: number }[]
    // Object keys are always text while the domain ids are numbers, so they are converted before
    // comparing.
    const ids = domains.map((d) => String(d.id))
    for (const key of Object.keys(details)) expect(ids).toContain(key)
    // At least one known domain must be without details, which gives callers a gap to handle.
    expect(ids.filter((id) => !(id in details)).length).toBeGreaterThan(0)
  })
})

describe('five-domain reports', () => {
  // Returns only the data and drops the code, so a refused request would show up as a failure on
  // the fields read from it.
  async function report(token: string, sreach: unknown) {
    return (await post('/v1/park/getFiveAreasDetails', { sreach }, token)).data as {
      username: string
      user_five_areas_log: { title: string }[]
    }
  }

  it('filter by the semester name; empty or missing means all semesters', async () => {
    const token = await tokenOf(XIAOHE)
    const terms = (await post('/v1/interact/getSemester', {}, token)).data as { name: string }[]
    const all = await report(token, '')
    expect(all.username).toBe('小禾')
    expect(await report(token, undefined)).toEqual(all)
    const sizes = await Promise.all(
      terms.map(async (t) => (await report(token, t.name)).user_five_areas_log.length),
    )
    // If the filter were ignored, each term would be as long as the full report, so every one has
    // to be strictly shorter.
    expect(sizes.every((n) => n < all.user_five_areas_log.length)).toBe(true)
    // At least one term has no reports at all, and it must come back as an empty list.
    expect(sizes).toContain(0)
  })

  it('an unknown semester name gives an empty report, not another term', async () => {
    const token = await tokenOf(XIAOHE)
    expect((await report(token, '不存在的学期')).user_five_areas_log).toEqual([])
  })

  it('belong to the signed-in child', async () => {
    const a = await report(await tokenOf(XIAOHE), '')
    const b = await report(await tokenOf(DUODUO), '')
    expect(b.username).toBe('朵朵')
    expect(b.user_five_areas_log).not.toEqual(a.user_five_areas_log)
  })
})
