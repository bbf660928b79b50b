// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { semesters } from './fixtures/evaluation'
import { dayText } from './fixtures/daily'
import { addDays, enrolment, schoolDayBack, ymd } from './fixtures/days'
import { demoTestApp } from './testkit'

/**
 * Covers daily life, physique, outdoor activity and the activity track, each as seen by two
 * parents. A case gets a token, posts to an endpoint and compares the reply's data with fixture
 * figures; days are worked out from the current date, so the expectations move with the calendar.
 * The first child mostly shows complete data and the second the gaps.
 */
type Data = Record<string, unknown> & { length?: number }
const { post, tokenOf } = demoTestApp<Data | null>('daily')

const LIFE = '/v1/park/getLiveDataDetails'
const BUILD = '/v1/park/getBuildDetails'
const OUTDOOR = '/v1/park/getActiveStateDetails'
const OUTDOOR_HISTORY = '/v1/park/getHistoryActiveStateDetails'
const TRACK = '/v1/park/getActivityTrackDetails'
const TRACK_HISTORY = '/v1/park/getHistoryActivityTrackDetails'
const today = (offset = 0) => dayText(new Date(), offset)
/**
 * Turns anything that is not an array into an empty one, so a missing list fails on its count
 * instead of throwing. A count of 0 therefore can't tell a missing list from an empty one.
 */
const list = (v: unknown) => (Array.isArray(v) ? v : [])

describe('daily data endpoints', () => {
  it.each([LIFE, BUILD, OUTDOOR, OUTDOOR_HISTORY, TRACK, TRACK_HISTORY])(
    '%s needs a sign-in',
    async (path) => {
      expect(await post(path)).toMatchObject({ code: 0, msg: '请先登录' })
    },
  )
})

describe('daily life', () => {
  it('the last school days: full, figures only, the sick day empty, fewer captions, one refused', async () => {
    const token = await tokenOf('13800000001')
    // The requests run together, but Promise.all keeps their order, so days[i] is still the school
    // day i steps back.
    const days = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((i) => post(LIFE, { day: ymd(schoolDayBack(i)) }, token)),
    )
    // Only the school day five steps back is refused; the sick day at index 3 succeeds and holds
    // zeros.
    expect(days.map((r) => r.code)).toEqual([1, 1, 1, 1, 1, 0, 1])
    expect(days[5].msg).not.toBe('')
    expect(list(days[0].data?.recipe_images).length).toBeGreaterThan(0)
    // An exact match, so this day may carry no picture or caption keys at all.
    expect(days[2].data).toEqual({ drink_water: 7, meal: 3, toilet: 3, noon_break: 1 })
    expect(days[3].data).toEqual({ drink_water: 0, meal: 0, toilet: 0, noon_break: 0 })
    expect(list(days[4].data?.image_title).length).toBeLessThan(list(days[4].data?.recipe_images).length)
  })

  it('an empty day is today; a day without school has nothing; a malformed day is refused', async () => {
    const token = await tokenOf('13800000001')
    // Both replies are fetched rather than written out, so the case holds whatever today's figures
    // are.
    expect((await post(LIFE, { day: '' }, token)).data).toEqual(
      (await post(LIFE, { day: today() }, token)).data,
    )
    const nothing = { drink_water: 0, meal: 0, toilet: 0, noon_break: 0 }
    // Going back by the weekday number lands on Sunday: a Wednesday is 3, so three days earlier.
    const sunday = addDays(schoolDayBack(10), -schoolDayBack(10).getDay())
    // 2025-02-31 has the right shape but is no real date. It counts as a day with nothing, while
    // text of another shape is refused below.
    for (const day of [ymd(sunday), ymd(addDays(enrolment(1001), -1)), '2025-02-31'])
      expect((await post(LIFE, { day }, token)).data, day).toEqual(nothing)
    expect((await post(LIFE, { day: ymd(schoolDayBack(30)) }, token)).data).toMatchObject({
      meal: expect.any(Number),
    })
    expect(await post(LIFE, { day: '3月1日' }, token)).toMatchObject({ code: 0, msg: '日期格式不正确' })
  })

  it('each child gets its own week, whatever the body names', async () => {
    // The body names student 1001 under the second account's token; the token must win.
    const a = await post(LIFE, { day: today(), student_id: 1001 }, await tokenOf('13800000002'))
    expect(a.data).toEqual({ drink_water: 4, meal: 3, toilet: 2, noon_break: 0 })
  })
})

describe('physique, outdoor and track', () => {
  it('physique: six points a list; 朵朵 has no left-eye figure and no caries', async () => {
    const full = (await post(BUILD, {}, await tokenOf('13800000001'))).data ?? {}
    // The same word names the block and its list: weight is read from weight.weight_list.
    for (const key of ['weight', 'height', 'left_sight', 'right_sight', 'tooth'])
      expect(list((full[key] as Data)[`${key}_list`]), key).toHaveLength(6)
    const part = (await post(BUILD, {}, await tokenOf('13800000002'))).data ?? {}
    expect(part.user_build_log).not.toHaveProperty('left_sight')
    // Tooth is a real 0 and must be present, unlike the eye figure, whose key is left out.
    expect(part.user_build_log).toMatchObject({ tooth: 0 })
  })

  it('outdoor today: twelve heart-rate points; 朵朵 has no periods and a text with a handler and a script', async () => {
    const full = (await post(OUTDOOR, {}, await tokenOf('13800000001'))).data ?? {}
    expect(list(full.heart_rate)).toHaveLength(12)
    expect(list(full.active_time_list).length).toBeGreaterThan(0)
    expect(full.DefaultText).toMatch(/<b>/)
    const part = (await post(OUTDOOR, {}, await tokenOf('13800000002'))).data ?? {}
    expect(part.active_time_list).toEqual([])
    // The dot doesn't match a line break, so the text must stay on one line. Handler and script
    // are expected in the reply just as written.
    expect(part.DefaultText).toMatch(/^<p>今天朵朵.*ontoggle=.*<script>window\.__xss/)
  })

  it('track today: five areas and both blocks; 朵朵 has no update time and a morning only', async () => {
    const full = (await post(TRACK, {}, await tokenOf('13800000001'))).data ?? {}
    expect(list((full.activity_track as Data).activity_track_list)).toHaveLength(5)
    // The date is built at run time and followed by a space, so a stamp from another day or
    // without a time fails.
    expect((full.activity_track as Data).location_create_time).toMatch(new RegExp(`^${today()} `))
    expect([list(full.Am_DetailsData).length > 0, list(full.Pm_DetailsData).length > 0]).toEqual([true, true])
    const part = (await post(TRACK, {}, await tokenOf('13800000002'))).data ?? {}
    // The exact match rules out an update time, and the list must equal the morning block. The
    // next line shows that block isn't empty, so two missing values can't pass as equal.
    expect(part.activity_track).toEqual({ location: '午睡室', activity_track_list: part.Am_DetailsData })
    expect([list(part.Am_DetailsData).length > 0, part.Pm_DetailsData]).toEqual([true, []])
  })

  it('histories answer for all semesters and each one, the oldest empty, an unknown name empty', async () => {
    const token = await tokenOf('13800000001')
    // The empty text asks for all semesters, then come the fixture names in their order, then a
    // name that matches none.
    const terms = ['', ...semesters.map((s) => s.name), '不存在的学期']
    const outdoor = await Promise.all(terms.map((sreach) => post(OUTDOOR_HISTORY, { sreach }, token)))
    // Five counts for five terms: all, the three semesters with the oldest last, and the unknown
    // one.
    expect(outdoor.map((r) => list(r.data?.step_number).length)).toEqual([6, 6, 6, 0, 0])
    // Equal counts alone would also pass if the name were ignored, so the contents must differ
    // too.
    expect(outdoor[1].data).not.toEqual(outdoor[0].data)
    const track = await Promise.all(terms.map((sreach) => post(TRACK_HISTORY, { sreach }, token)))
    expect(track.map((r) => list(r.data).length)).toEqual([5, 5, 5, 0, 0])
    // A search value that is not text is treated like the empty one and gives all semesters.
    expect((await post(TRACK_HISTORY, { sreach: 7 }, token)).data).toEqual(track[0].data)
  })
})
