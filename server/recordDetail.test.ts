// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FEED_RECORDS, recordCreateTime, recordDay } from './fixtures/records'
import { frames, recordRows } from './fixtures/evaluation'
import { demoTestApp } from './testkit'

const kit = demoTestApp('record-detail', {}, { headers: { host: 'demo.test:4178' }, sendEmptyToken: true })

type Detail = Record<string, unknown> & {
  imageList: { type: number; fullurl: string }[]
  more_record: { title: string; imageList: { fullurl: string }[] }[]
  parents_evaluation: { create_time: string; content: string }[]
  comment_data: { ppid: number; five_areas_detail: { scoring: number }[] }[]
  p_five_areas: { id: number; name: string }[]
}

/** A demo state of its own, signed in as the given parent. */
async function session(account = '13800000001') {
  // Each call opens a state and binds the signed-in parent's token to it. The helpers share that
  // state, so a comment sent with post shows up in a later detail of the same session and not in
  // another session.
  const { post, tokenOf } = kit.inState()
  const token = await tokenOf(account)
  return {
    post: (path: string, body: unknown = {}) => post(path, body, token),
    anonymous: (path: string, body: unknown = {}) => post(path, body),
    detail: async (id: unknown) => (await post('/v4/interact/getRecordDetail', { id }, token)).data as Detail,
  }
}

describe('record details', () => {
  it('has a detail for every feed record, with its title, frame and absolute media addresses', async () => {
    const s = await session()
    for (const rec of FEED_RECORDS) {
      const d = await s.detail(rec.id)
      expect(d).toMatchObject({ id: rec.id, title: rec.title, frame_id: rec.frame_id })
      expect(String(d.content)).not.toBe('')
      expect(frames.some((f) => f.id === d.frame_id)).toBe(true)
      for (const m of [...d.imageList, ...d.more_record.flatMap((e) => e.imageList)]) {
        expect(m.fullurl).toMatch(/^http:\/\/demo\.test:4178\/media\/[\w-]+\.(jpg|mp4)$/)
      }
      // thumb has to list the same addresses in the same order, comma-joined; a record without
      // images therefore needs an empty thumb.
      expect(d.thumb).toBe(d.imageList.map((m) => m.fullurl).join(','))
      const domainIds = d.p_five_areas.map((a) => a.id)
      for (const b of d.comment_data) {
        expect(domainIds).toContain(b.ppid)
        for (const g of b.five_areas_detail) expect([1, 2, 3]).toContain(g.scoring)
      }
    }
  })

  it('holds every kind of record the detail page treats apart', async () => {
    const s = await session()
    // Loads every detail once so that each check below can search the whole set; a check fails
    // when the fixtures lose their last record of that kind.
    const all = await Promise.all(FEED_RECORDS.map((r) => s.detail(r.id)))
    const some = (test: (d: Detail) => boolean) => all.some(test)
    expect(some((d) => d.pjtype === 2 && d.imageList.every((m) => m.type === 1))).toBe(true)
    expect(some((d) => d.pjtype === 3 && d.imageList.some((m) => m.type === 2))).toBe(true)
    expect(some((d) => d.pjtype === 4 && d.imageList.length === 0)).toBe(true)
    expect(some((d) => d.pjtype === 1 && d.more_record.length > 0)).toBe(true)
    expect(some((d) => d.pjtype === 5 && d.more_record.length > 0)).toBe(true)
    expect(some((d) => d.belong === 2)).toBe(true)
    expect(some((d) => d.is_queue === 1)).toBe(true)
    expect(some((d) => d.imageList.length > 3)).toBe(true)
    expect(some((d) => d.parents_evaluation.length > 0)).toBe(true)
  })

  // The first row asks for a record that the default parent can open, and gets the same message as
  // an unknown id, so the reply does not tell the caller that the record exists.
  it.each([
    ['a record of another child', '13800000002', 1001, '记录不存在'],
    ['an unknown id', '13800000001', 99999, '记录不存在'],
    ['an id that is no number', '13800000001', { x: 1 }, '记录不存在'],
  ])('refuses %s', async (_name, account, id, msg) => {
    const s = await session(account)
    expect(await s.post('/v4/interact/getRecordDetail', { id })).toMatchObject({ code: 0, msg })
  })

  it('asks a signed-out caller to sign in', async () => {
    const s = await session()
    for (const path of [
      '/v4/interact/getRecordDetail',
      '/v4/interact/parentEvaluate',
      '/v4/large_model/getAiDetail',
    ]) {
      // Id 1001 and a text would be accepted from the signed-in parent by the first two endpoints,
      // so the refusal there comes down to the missing token.
      expect(await s.anonymous(path, { id: 1001, content: 'x' })).toMatchObject({ code: 0, msg: '请先登录' })
    }
  })
})

describe('parents comments', () => {
  it('stores a comment so that the next load lists it after the earlier ones, text unchanged', async () => {
    const s = await session()
    const before = (await s.detail(1001)).parents_evaluation
    // The id goes out as text here and as a number in detail; both must reach the same record. The
    // surrounding spaces in the content show that it is stored untrimmed.
    const reply = await s.post('/v4/interact/parentEvaluate', { id: '1001', content: '  谢谢老师 ' })
    expect(reply).toMatchObject({ code: 1, msg: '评价成功' })
    const after = (await s.detail(1001)).parents_evaluation
    expect(after).toHaveLength(before.length + 1)
    expect(after.at(-1)).toEqual({
      create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      content: '  谢谢老师 ',
    })
  })

  it('dates the seeded comments after their record and not after today', async () => {
    const s = await session()
    const now = new Date()
    const seeded = FEED_RECORDS.filter((r) => [1001, 1004].includes(r.id))
    for (const rec of seeded) {
      const list = (await s.detail(rec.id)).parents_evaluation
      // Without this check an empty list would skip the loop below and pass.
      expect(list.length).toBeGreaterThan(0)
      for (const c of list) {
        // Year-first, zero-padded texts sort in time order, so comparing strings is enough;
        // slice(0, 10) below drops the clock and leaves the day.
        expect(c.create_time >= recordCreateTime(rec, now)).toBe(true)
        expect(c.create_time.slice(0, 10) <= recordDay({ daysAgo: 0 }, now)).toBe(true)
      }
    }
  })

  it('keeps each demo state apart', async () => {
    const a = await session()
    const b = await session()
    await a.post('/v4/interact/parentEvaluate', { id: 1002, content: '好的' })
    // Record 1002 starts without comments, so the one posted in the first state must show there
    // and leave the second at zero.
    expect((await a.detail(1002)).parents_evaluation).toHaveLength(1)
    expect((await b.detail(1002)).parents_evaluation).toHaveLength(0)
  })

  it.each([
    ['an empty comment', { id: 1001, content: '' }, '评论不能为空！'],
    ['a comment that is no text', { id: 1001, content: { a: 1 } }, '评论不能为空！'],
    ['a record of another child', { id: 1001, content: '你好', account: '13800000002' }, '记录不存在'],
  ])('refuses %s and stores nothing', async (_name, body, msg) => {
    // account only picks who signs in and is taken out of the body; when it is absent, session
    // falls back to its default parent.
    const { account, ...rest } = body as { account?: string }
    const s = await session(account)
    expect(await s.post('/v4/interact/parentEvaluate', rest)).toMatchObject({ code: 0, msg })
    // Record 1001 is seeded with one comment, so a count of one means nothing was added. The other
    // account cannot open the record, hence the condition.
    if (!account) expect((await s.detail(1001)).parents_evaluation).toHaveLength(1)
  })
})

describe('the other requests of the detail page', () => {
  it('answers the AI analysis of a record the child may see, and the linkage and student list', async () => {
    const s = await session()
    const ai = await s.post('/v4/large_model/getAiDetail', { id: 501 })
    expect(ai.code).toBe(1)
    expect(ai.data).toMatchObject({ content_fenxi: expect.any(String), suggestion: expect.any(String) })
    expect((await s.post('/v4/large_model/getAiDetail', { id: 7 })).code).toBe(0)
    const other = await session('13800000002')
    expect((await other.post('/v4/large_model/getAiDetail', { id: 501 })).code).toBe(0)
    expect((await s.post('/v2/five_areas/getFiveAreasLinkage', { cid: 1001 })).code).toBe(1)
    expect(await s.post('/v2/teacher_interact/getStudentList')).toMatchObject({
      code: 1,
      data: [{ id: 1001, name: '小禾' }],
    })
  })
})

describe('records of the assessment list', () => {
  it('answers every row of the list, a draft where the list marks one', async () => {
    const s = await session()
    // 1001 is a child's id here, the key of recordRows, not the record 1001 used in the tests
    // above. The list and the detail must agree on belong for each row.
    for (const row of recordRows[1001]) {
      expect(await s.detail(row.id)).toMatchObject({ id: row.id, belong: row.belong })
    }
  })
})
