// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'
import { START_DAY, ymd } from './fixtures/days'

/**
 * Posts to the attendance endpoints for today and for a month, with a token where a signed-in
 * parent is needed, and checks the envelope that comes back. The first account's child has already
 * left and the second account's child is still in, so the two cover a finished day and an open
 * one. The host header set here is the origin the gate photo addresses must start with.
 */
type Data = Record<string, unknown>
const { post, tokenOf } = demoTestApp<Data>('attendance', {}, { headers: { host: 'demo.test:8080' } })

const TODAY = '/v1/park/getCheckingInDetails'
const HISTORY = '/v1/park/getHistoryCheckingInList'
/**
 * Keeps the year and month of a date: 2025-03-14 becomes 2025-03, the form the history endpoint
 * takes.
 */
const month = (d: Date) => ymd(d).slice(0, 7)
// last month, or July when last month was the August holiday
const lastMonth = new Date(
  START_DAY.getFullYear(),
  START_DAY.getMonth() - (START_DAY.getMonth() === 8 ? 2 : 1),
  1,
)

describe('attendance', () => {
  it.each([TODAY, HISTORY])('%s needs a sign-in', async (path) => {
    // The month sent is well formed, so only the absent session can be the reason for the refusal.
    expect(await post(path, { sreach: month(START_DAY) })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('小禾 has left today, with gate photos at this server and ten days of trends', async () => {
    const { code, data } = await post(TODAY, {}, await tokenOf('13800000001'))
    expect(code).toBe(1)
    expect(data.student_state).toMatchObject({
      is_out: 1,
      enter_time: '08:12',
      out_time: '16:35',
      enter_image: 'http://demo.test:8080/media/gate-in.jpg',
      out_image: 'http://demo.test:8080/media/gate-out.jpg',
    })
    // Each list names its time label differently, so every list is paired with the key its points
    // must carry.
    for (const [list, label] of [
      ['wu_arrive_student_state', 'enter_time'],
      ['wu_leave_student_state', 'out_time'],
      ['at_schoolstudent_state', 'garden_time'],
    ]) {
      const points = data[list] as Data[]
      expect(points, list).toHaveLength(10)
      // toEqual allows no further keys, so a point that also carried another list's label would
      // fail.
      for (const p of points)
        expect(p).toEqual({
          create_time: expect.any(String),
          value: expect.any(Number),
          [label]: expect.any(String),
        })
    }
    for (const text of ['arrive_text', 'leave_text', 'at_school_text'])
      expect(data[text]).toMatch(/^小禾近十天/)
  })

  it('朵朵 is still in: no exit, and today has no leave point', async () => {
    const { data } = await post(TODAY, {}, await tokenOf('13800000002'))
    expect(data.student_state).toMatchObject({ is_out: 0, out_time: '', out_image: '' })
    // her own gate photo, stamped with her own time
    expect(data.student_state).toMatchObject({
      enter_time: '08:40',
      enter_image: 'http://demo.test:8080/media/gate-in-duoduo.jpg',
    })
    // The address would look right even if the picture were missing, so the file itself is looked
    // up on disk.
    expect(existsSync(new URL('./media/gate-in-duoduo.jpg', import.meta.url))).toBe(true)
    expect((data.wu_arrive_student_state as unknown[]).length).toBe(10)
    expect((data.wu_leave_student_state as unknown[]).length).toBeLessThan(10)
  })

  it('a month lists its school days, the latest first, with the month and semester counts', async () => {
    const token = await tokenOf('13800000001')
    // getMonth counts from 0, so 8 is September and steps back two months to July. In January the
    // month becomes -1, which Date turns into December of the year before.
    const { code, data } = await post(HISTORY, { sreach: month(lastMonth) }, token)
    expect(code).toBe(1)
    const list = data.list as { create_time: string }[]
    expect(list.length).toBeGreaterThan(15)
    expect(data.benyue).toBe(list.length)
    expect(list.every((r) => r.create_time.startsWith(month(lastMonth)))).toBe(true)
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself
    // already reordered.
    expect(list.map((r) => r.create_time)).toEqual([...list.map((r) => r.create_time)].sort().reverse())
    // Sunday is 0 and Saturday is 6, and both leave 0 when divided by 6; Monday to Friday leave 1
    // to 5.
    for (const r of list) expect(new Date(r.create_time).getDay() % 6).not.toBe(0)
    expect(data.benxueqi).toEqual(expect.any(Number))
  })

  it.each([
    ['a later month', `${START_DAY.getFullYear() + 1}-01`, 1, 0],
    ['a bad month', '2025-3', 0, null],
    ['no month', undefined, 0, null],
  ])('%s', async (_, sreach, code, rows) => {
    const reply = await post(HISTORY, { sreach }, await tokenOf('13800000001'))
    expect(reply.code).toBe(code)
    // Null rows mark a refused month, whose reply has no list to count. A later month is valid and
    // simply empty.
    if (rows !== null) expect(reply.data.list).toHaveLength(rows)
  })
})
