/*
 * Answers a parent's questions about when the child came to and left school. Both endpoints take
 * the signed-in child from withUser, read that child's days from the fixtures and keep only those
 * with a gate record. From these, one builds today's status with chart points and summary
 * sentences, the other a month's list with counts. An empty out_time means the child has not left
 * yet.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import {
  attendedDays,
  childDay,
  dayCounts,
  isDemoChild,
  lastAttended,
  START_DAY,
  type ChildDay,
  type Gate,
} from '../fixtures/days'
import type { DemoRouter } from '../router'

const TREND_DAYS = 10

const TREND_TEXTS = {
  arrive_text: (name: string, avg: string) => `${name}近十天平均${avg}到园，入园时间稳定，继续保持规律作息哦`,
  leave_text: (name: string, avg: string) => `${name}近十天平均${avg}离园，接送时间比较固定`,
  at_school_text: (name: string, avg: string) => `${name}近十天平均每天在园${avg}小时，在园时间充足`,
}

/**
 * Turns a clock time into decimal hours for the charts, rounded to two places: '08:30' gives 8.5
 * and '08:20' gives 8.33.
 */
const hours = (t: string) => {
  const [h, m] = t.split(':').map(Number)
  return Math.round((h + m / 60) * 100) / 100
}
const mmdd = (day: string) => day.slice(5)
/**
 * Averages in minutes and formats the result as a clock time again. For '08:10' and '08:30' the
 * sum is 490.2 + 510, half of it rounds to 500, and the answer is '08:20'. No times give an empty
 * text.
 */
const averageClock = (times: string[]) => {
  if (!times.length) return ''
  const mins = Math.round(times.reduce((s, t) => s + hours(t) * 60, 0) / times.length)
  return `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`
}

type GateDay = ChildDay & { gate: Gate }
/**
 * The type guard lets callers read gate without checking it again.
 */
const gateDays = (days: ChildDay[]): GateDay[] => days.filter((d): d is GateDay => d.gate !== undefined)

function trends(name: string, days: GateDay[]) {
  // A day the child has not left yet has no leave time and no hours.
  const left = days.filter((d) => d.gate.out_time !== '')
  // The fallback avoids dividing by zero when no day has a leave time.
  const avgHours = left.length
    ? (left.reduce((s, d) => s + d.gate.garden_time, 0) / left.length).toFixed(1)
    : '0'
  return {
    wu_arrive_student_state: days.map((d) => ({
      create_time: mmdd(d.day),
      value: hours(d.gate.enter_time),
      enter_time: d.gate.enter_time,
    })),
    wu_leave_student_state: left.map((d) => ({
      create_time: mmdd(d.day),
      value: hours(d.gate.out_time),
      out_time: d.gate.out_time,
    })),
    at_schoolstudent_state: left.map((d) => ({
      create_time: mmdd(d.day),
      value: d.gate.garden_time,
      garden_time: String(d.gate.garden_time),
    })),
    arrive_text: TREND_TEXTS.arrive_text(name, averageClock(days.map((d) => d.gate.enter_time))),
    leave_text: TREND_TEXTS.leave_text(name, averageClock(left.map((d) => d.gate.out_time))),
    at_school_text: TREND_TEXTS.at_school_text(name, avgHours),
  }
}

export function register(r: DemoRouter): void {
  // Today's gate record and the trends of the last ten days at school, of the signed-in child only.
  r.post(
    '/v1/park/getCheckingInDetails',
    withUser(({ user, origin }) => {
      const gate = childDay(user.id, START_DAY).gate
      // Without a gate record today the lists are empty and the three texts are left out.
      if (!gate)
        return ok({
          student_state: {},
          wu_arrive_student_state: [],
          wu_leave_student_state: [],
          at_schoolstudent_state: [],
        })
      // Makes a stored path absolute. An empty path stays empty, so a missing picture does not
      // turn into the bare server address.
      const at = (path: string) => (path ? `${origin}${path}` : '')
      return ok({
        student_state: {
          ...gate,
          enter_image: at(gate.enter_image),
          out_image: at(gate.out_image),
          is_enter: 1,
          is_out: gate.out_time === '' ? 0 : 1,
        },
        ...trends(user.nickname, gateDays(lastAttended(user.id, TREND_DAYS))),
      })
    }),
  )

  // The days at school of one month, and the counts of the month and of the semester so far.
  r.post(
    '/v1/park/getHistoryCheckingInList',
    withUser(({ user, body }) => {
      const sreach = typeof body.sreach === 'string' ? body.sreach : ''
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(sreach)) return fail('请选择正确的月份')
      if (!isDemoChild(user.id)) return ok({ list: [], benxueqi: 0, benyue: 0 })
      const [y, m] = sreach.split('-').map(Number)
      // Day 0 of the following month is the last day of this one: '2024-02' runs from Date(2024,
      // 1, 1) to Date(2024, 2, 0), which is 29 February.
      const inMonth = gateDays(attendedDays(user.id, new Date(y, m - 1, 1), new Date(y, m, 0)))
      return ok({
        list: inMonth
          .reverse()
          .map((d) => ({ create_time: d.day, enter_time: d.gate.enter_time, out_time: d.gate.out_time })),
        benxueqi: dayCounts(user.id).semester,
        benyue: inMonth.length,
      })
    }),
  )
}
