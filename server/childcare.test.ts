// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'

/**
 * Checks the child's day record and the class day summary against two accounts: one with a full
 * day, one whose devices have sent only part of it. Posts go through the demo app and come back as
 * envelopes, whose data may be null because a refusal carries none. Parts not yet known are
 * expected in three forms, as an absent key, an empty text or an empty list, and the cases pin
 * down which one applies where.
 */
const { post, tokenOf } = demoTestApp<Record<string, unknown> | null>('childcare', { maxUploadBytes: 1024 })

const PATH = '/v1/park/getStudentBabyData'

describe('the day record', () => {
  it('needs a sign-in', async () => {
    expect(await post(PATH)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('the first child has every section filled', async () => {
    const { code, data } = await post(PATH, {}, await tokenOf('13800000001'))
    expect(code).toBe(1)
    // The part's name is passed as the message too, so a failure tells which section is absent.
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

  it('the second child is still in: the day so far, with what her devices have not sent left out', async () => {
    // The body names student 1001, yet the figures expected below are those of the signed-in
    // account's own child.
    const { code, data } = await post(PATH, { student_id: 1001 }, await tokenOf('13800000002'))
    expect(code).toBe(1)
    // toEqual is exact here: a child still in has an empty exit time, not a missing one.
    expect(data?.checking_in).toEqual({ enter_time: '08:40', out_time: '', garden_time: 5.5, is_enter: 1 })
    expect(data?.live_data_log).toEqual({ meal: 3, drink_water: 4, toilet: 2 })
    // A figure that was not sent must be absent, since a 0 would read as a measurement.
    expect(data?.active_state_log).not.toHaveProperty('calorie')
    expect(data?.user_build_log).not.toHaveProperty('left_sight')
    expect(data).not.toHaveProperty('user_five_areas')
    expect(data?.activity_track).toMatchObject({
      location: '午睡室',
      location_text: '',
      activity_track_text: '',
    })
  })
})

describe('the class day summary', () => {
  const SUMMARY = '/v2/five_areas/getDataRecueillirTotal'

  it('needs a sign-in, even for the right class', async () => {
    // Class 31 is the one the first account may read, so the session alone decides this refusal.
    expect(await post(SUMMARY, { class_id: 31 })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  // The array case matters because String([31]) is "31": a check that only compared texts would
  // let it through.
  it.each([
    ['another class', { class_id: 32 }],
    ['no class', { class_id: '' }],
    ['nothing named', {}],
    ['a class of the wrong type', { class_id: [31] }],
  ])('answers only the own class of the parent: %s is refused', async (_, body) => {
    const reply = await post(SUMMARY, body, await tokenOf('13800000001'))
    expect(reply).toMatchObject({ code: 0, msg: '无权查看该班级的数据', data: null })
  })

  it('the first class has a full day, its id sent as a number or a text', async () => {
    const token = await tokenOf('13800000001')
    const byNumber = await post(SUMMARY, { class_id: 31 }, token)
    // The two whole envelopes are compared, so the type of the id may not change anything in the
    // reply.
    expect(await post(SUMMARY, { class_id: '31' }, token)).toEqual(byNumber)
    expect(byNumber.code).toBe(1)
    // 27 of 30 children present makes the 90 in the attendance list. toMatchObject ignores extra
    // keys but still compares the length of arrays.
    expect(byNumber.data).toMatchObject({
      due_num: 30,
      actual_num: 27,
      arrive_list: [{ name: '出勤', value: 90 }],
      heart_rate_list: [{ value: 96 }],
      drink_water_list: [{ value: 88 }],
      interact_rollcall: [{ value: 12 }],
      active_state: { active_state: { am_time: 2, pm_time: 1.5 } },
    })
    const data = byNumber.data as {
      activity_track: { activity_track_list: unknown[] }
      active_state: { active_time_list: unknown[] }
    }
    expect(data.activity_track.activity_track_list).toHaveLength(5)
    expect(data.active_state.active_time_list.length).toBeGreaterThan(0)
  })

  it('the second class has its gate counts and, before its devices have synced, empty lists', async () => {
    const { code, data } = await post(SUMMARY, { class_id: 32 }, await tokenOf('13800000002'))
    expect(code).toBe(1)
    // 26 of 28 is 92.857 percent, given as 92.9. The empty arrays match only empty arrays, so a
    // stray point would fail.
    expect(data).toMatchObject({
      due_num: 28,
      actual_num: 26,
      arrive_list: [{ name: '出勤', value: 92.9 }],
      heart_rate_list: [],
      drink_water_list: [],
      interact_rollcall: [],
      activity_track: { activity_track_list: [] },
      active_state: { active_state: { am_time: 0, pm_time: 0 }, active_time_list: [] },
    })
  })
})
