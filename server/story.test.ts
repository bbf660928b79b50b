// @vitest-environment node
// The demo tells one story: every page that shows a figure of a child shows the same one. Each case
// reads the figure through the endpoints the pages call, as a parent going from page to page would.
import { describe, expect, it } from 'vitest'
import { START_DAY, ymd } from './fixtures/days'
import { demoTestApp } from './testkit'

type Data = Record<string, unknown>
/**
 * No case names a state of its own: apart from signing in, the calls only read, so the cases can
 * share one.
 */
const { post, tokenOf } = demoTestApp<Data>('story')

const CHILDREN = [
  ['小禾', '13800000001'],
  ['朵朵', '13800000002'],
] as const

/**
 * `rec` and `list` turn a missing or wrongly shaped value into an empty one, so a gap in a reply
 * shows up as a failed expectation and not as a TypeError halfway through a case.
 */
const rec = (v: unknown): Data => (v && typeof v === 'object' ? (v as Data) : {})
const list = (v: unknown): Data[] => (Array.isArray(v) ? (v as Data[]) : [])
const last = <T>(l: T[]): T | undefined => l[l.length - 1]
/**
 * One decimal, as the rates are compared: 85.185 becomes 851.85, rounds to 852 and gives 85.2.
 */
const round1 = (n: number) => Math.round(n * 10) / 10
const month = (d: Date) => ymd(d).slice(0, 7)

/**
 * A refusal fails right here, with the path and the server's message as the label, so callers can
 * read the data without checking the code again.
 */
async function ask(token: string, path: string, body: Data = {}): Promise<Data> {
  const reply = await post(path, body, token)
  expect(reply.code, `${path} ${reply.msg}`).toBe(1)
  return rec(reply.data)
}

/** A "YYYY-MM-DD" day at local midnight. */
const local = (day: string): Date => {
  // Built from its parts because `new Date('2024-03-01')` means midnight UTC, which is still the
  // day before in zones west of Greenwich.
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** Everything of a child's school life the attendance and leave pages list, month by month. */
async function history(token: string) {
  // Sets of "YYYY-MM-DD" strings: a day reported twice counts once, and the days can be compared
  // as text with the bounds of a period.
  const attended = new Set<string>()
  const leave = new Set<string>()
  const perMonth = new Map<string, number>()
  let semester = 0
  let first = ''
  // Back month by month until two months in a row hold nothing: before the child started (a single
  // empty month is the August holiday).
  for (let d = new Date(START_DAY.getFullYear(), START_DAY.getMonth(), 1), empty = 0; empty < 2;) {
    const m = month(d)
    const h = await ask(token, '/v1/park/getHistoryCheckingInList', { sreach: m })
    // Overwritten on each pass, so the value returned is the one answered for the oldest month
    // visited.
    semester = Number(h.benxueqi)
    expect(h.benyue, m).toBe(list(h.list).length)
    perMonth.set(m, Number(h.benyue))
    for (const row of list(h.list)) attended.add(String(row.create_time))
    const requests = list((await ask(token, '/v1/student/getStudentLeaveList', { sreach: m })).list)
    for (const r of requests) {
      // Counts the request's days again from its dates, both ends included. `getDay() % 6` is 0 on
      // Saturday and Sunday, and month 7 is August, so a request from Friday to Monday outside
      // August counts 2. The same days go into `leave`.
      let away = 0
      for (
        let day = local(String(r.start_time));
        ymd(day) <= String(r.end_time);
        day.setDate(day.getDate() + 1)
      )
        if (day.getDay() % 6 !== 0 && day.getMonth() !== 7) {
          leave.add(ymd(day))
          away++
        }
      expect(away, `${String(r.start_time)} ${String(r.mold)}`).toBe(r.duration)
    }
    // The walk goes backwards, so the last assignment leaves the earliest month that has
    // attendance.
    if (list(h.list).length) first = m
    // A month with nothing but leave requests also sets the count back to 0 and keeps the walk
    // going.
    empty = list(h.list).length || requests.length ? 0 : empty + 1
    // Stepping from the 1st keeps each month in the walk: one month back from 31 March would
    // overflow February and land in March again. January rolls over to December of the year
    // before.
    d = new Date(d.getFullYear(), d.getMonth() - 1, 1)
  }
  return { attended, leave, perMonth, semester, first }
}

// Both children run through the same cases, each signed in with their own account; the name fills
// the title and is the word searched for.
describe.each(CHILDREN)('%s: one story on every page', (name, account) => {
  it('the dashboards show the day of the attendance, daily-life, outdoor, track and physique pages', async () => {
    const token = await tokenOf(account)
    const board = await ask(token, '/v1/park/getStudentBabyData')
    const gate = rec((await ask(token, '/v1/park/getCheckingInDetails')).student_state)
    const life = await ask(token, '/v1/park/getLiveDataDetails', { day: ymd(START_DAY) })
    const outdoor = await ask(token, '/v1/park/getActiveStateDetails')
    const track = await ask(token, '/v1/park/getActivityTrackDetails')
    const build = await ask(token, '/v1/park/getBuildDetails')

    const inOut = rec(board.checking_in)
    expect([inOut.enter_time, inOut.out_time, inOut.garden_time]).toEqual([
      gate.enter_time,
      gate.out_time,
      gate.garden_time,
    ])
    // hours in school as the gate times give them, until now for a child who has not left
    expect(inOut.garden_time).toBeGreaterThan(0)

    expect(board.live_data_log).toEqual({
      meal: life.meal,
      drink_water: life.drink_water,
      toilet: life.toilet,
    })

    const hours = rec(outdoor.active_state)
    const active = rec(board.active_state_log)
    expect(active.outdoors).toBe(Number(hours.am_time) + Number(hours.pm_time))
    expect([active.step_number, active.calorie]).toEqual([hours.step_number, hours.calorie])
    // The dashboard shows a single heart rate, which has to be the last reading of the outdoor
    // page's series.
    expect(active.heart_rate).toBe(last(list(outdoor.heart_rate))?.activity_time)
    for (const p of list(outdoor.heart_rate)) {
      // Times are compared as text, which gives the right order as long as both sides are written
      // in the same zero-padded form.
      expect(String(p.dateFormat) >= String(gate.enter_time), 'a reading before she came').toBe(true)
      if (gate.out_time) expect(String(p.dateFormat) <= String(gate.out_time)).toBe(true)
    }
    // the advice names the hours the figures show
    if (gate.out_time) expect(outdoor.DefaultText).toContain(`${String(active.outdoors)} 个小时`)

    const day = rec(track.activity_track)
    // Adds up the minutes per place over morning and afternoon, since a child can return to a
    // place: stays of 30 and 45 minutes make one entry of 75.
    const stays = new Map<string, number>()
    for (const s of [...list(track.Am_DetailsData), ...list(track.Pm_DetailsData)])
      stays.set(String(s.location), (stays.get(String(s.location)) ?? 0) + Number(s.activity_time))
    const dayList = list(day.activity_track_list)
    // Comparing maps leaves the order of the places open; only the places and their minutes have
    // to agree.
    expect(new Map(dayList.map((s) => [String(s.location), Number(s.activity_time)]))).toEqual(stays)
    const dashboardTrack = rec(board.activity_track)
    expect(dashboardTrack.location).toBe(day.location)
    expect(list(dashboardTrack.activity_track_list)).toEqual(
      dayList.map((s) => ({ name: s.location, value: s.activity_time })),
    )
    // the outdoor hours are time on the playground
    expect(stays.get('户外操场') ?? 0).toBe(Number(active.outdoors) * 60)

    expect(board.user_build_log).toEqual(build.user_build_log)
    const latest = rec(build.user_build_log)
    // Each measure has a series under `<key>_list`. Its last point must equal the latest figure,
    // and a measure without points must be absent from the latest figures, not shown as 0.
    for (const key of ['weight', 'height', 'left_sight', 'right_sight', 'tooth']) {
      const points = list(rec(build[key])[`${key}_list`])
      if (points.length) expect(last(points)?.activity_time, key).toBe(Number(latest[key]))
      else expect(latest, key).not.toHaveProperty(key)
    }

    // Uses `post` directly because the data of this reply is itself an array. The search matches
    // parts of a nickname, so the exact name is picked from the rows.
    const found = (await post('/v2/teacher/getStudentList', { search: name }, token))
      .data as unknown as Data[]
    expect(found.find((s) => s.nickname === name)?.location).toBe(day.location)
  })

  it('a day of a leave request is no day at school, and the day counts agree', async () => {
    const token = await tokenOf(account)
    const { attended, leave, perMonth, semester, first } = await history(token)
    // Without any leave the loops over it would pass without checking anything.
    expect(leave.size).toBeGreaterThan(0)
    for (const d of leave) expect(attended.has(d), `at school on ${d}, a day of leave`).toBe(false)
    // School days are weekdays; START_DAY alone may fall on a weekend.
    for (const d of attended) expect(local(d).getDay() % 6 !== 0 || d === ymd(START_DAY), d).toBe(true)

    // nothing of the daily life on a day away
    const nothing = { drink_water: 0, meal: 0, toilet: 0, noon_break: 0 }
    // Three days are enough here, and each costs a request.
    for (const d of [...leave].slice(0, 3))
      expect(await ask(token, '/v1/park/getLiveDataDetails', { day: d }), d).toEqual(nothing)

    const user = await ask(token, '/v1/user/getUserinfo')
    expect(user.this_semester_work).toBe(semester)
    expect(user.total_work).toBe(attended.size)
    // The monthly counts add up rows while the set holds distinct days, so equal totals also mean
    // that no day is listed twice.
    expect([...perMonth.values()].reduce((s, n) => s + n, 0)).toBe(attended.size)

    // the teachers observed the child on days the child was there
    const feed = await ask(token, '/v4/Interact/parentsCircleList', { page: 1, pageSize: 50 })
    for (const r of list(feed.list)) {
      const d = String(r.create_time).slice(0, 10)
      // Records older than the first month with attendance are left out, as there are no days to
      // hold them against.
      if (d.slice(0, 7) >= first) expect(attended.has(d), `observed on ${d}`).toBe(true)
    }
  })

  it('the growth archives read the same days and the same growth', async () => {
    const token = await tokenOf(account)
    const { attended, leave } = await history(token)
    const today = rec((await ask(token, '/v1/park/getBuildDetails')).user_build_log)
    const rows = list((await ask(token, '/v1/growth_archives/getGrowthArchivesList', { pagesize: 50 })).list)
    expect(rows.length).toBeGreaterThan(1)
    const weights: number[] = []
    for (const row of rows) {
      const d = await ask(token, '/v1/growth_archives/getGrowthArchivesDetails', { id: row.id })
      const b = rec(d.build)
      expect(Number(b.weight), String(row.title)).toBeLessThanOrEqual(Number(today.weight))
      expect(Number(b.height), String(row.title)).toBeLessThanOrEqual(Number(today.height))
      // Kept in the order of the list; the check after the loop depends on it.
      if (row.archives_type === 2) weights.push(Number(b.weight))

      // the period's school days, as the attendance and leave pages list them
      const title = String(d.semester)
      const m = /^(\d{4})年(\d{1,2})月$/.exec(title)
      const s = /^(\d{4})年(春|秋)季学期$/.exec(title)
      // A month title such as 2024年3月 gives 2024-03-01 to 2024-03-31. The bounds are only compared
      // as text, so day 31 does no harm in a shorter month. Spring runs from February to July,
      // autumn from September to January of the next year. A title of neither form gives bounds
      // that no day meets, and the check on `here` fails.
      const [from, to] = m
        ? [`${m[1]}-${m[2].padStart(2, '0')}-01`, `${m[1]}-${m[2].padStart(2, '0')}-31`]
        : s?.[2] === '春'
          ? [`${s[1]}-02-01`, `${s[1]}-07-31`]
          : [`${s?.[1]}-09-01`, `${Number(s?.[1]) + 1}-01-31`]
      const inPeriod = (set: Set<string>) => [...set].filter((x) => x >= from && x <= to).length
      const here = inPeriod(attended)
      const away = inPeriod(leave)
      expect(here, title).toBeGreaterThan(0)
      // Only days present and days of leave enter the rate, so weekends and holidays do not lower
      // it: 17 present and 2 away give 89.5.
      expect(rec(d.clockingin).attendance_rate, title).toBe(round1((100 * here) / (here + away)))
    }
    // the semester reports, latest first, show the child growing
    expect([...weights].sort((a, b) => b - a)).toEqual(weights)
  })
})

describe('the classes', () => {
  it.each(CHILDREN)(
    "%s's class card counts the children who came, the rate their share",
    async (_, account) => {
      const token = await tokenOf(account)
      const user = await ask(token, '/v1/user/getUserinfo')
      // The class id comes from the signed-in child's own record, so each account asks about its
      // own class.
      const summary = await ask(token, '/v2/five_areas/getDataRecueillirTotal', {
        class_id: rec(user.class_data).id,
      })
      expect(Number(summary.actual_num)).toBeGreaterThan(0)
      // Not an equality: the expected children may include some who neither came nor asked for
      // leave.
      expect(Number(summary.actual_num) + Number(summary.askofleave)).toBeLessThanOrEqual(
        Number(summary.due_num),
      )
      // The first entry holds the arrival rate: 23 of 27 children give 85.2.
      expect(list(summary.arrive_list)[0]?.value).toBe(
        round1((100 * Number(summary.actual_num)) / Number(summary.due_num)),
      )
    },
  )
})
