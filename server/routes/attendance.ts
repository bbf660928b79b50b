/*
 * Serves the signed-in child's gate times: one endpoint gives today's record with recent trends,
 * the other a month of history with two day counts. Both take their days from schoolDays and turn
 * them into points with gatePoint, and todayAtGate decides whether a child has any data. trends
 * builds three series and their texts from the points, leaving out days without a leave time where
 * one is needed.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import {
  gatePoint,
  schoolDays,
  semesterStart,
  START_DAY,
  todayAtGate,
  TREND_TEXTS,
  ymd,
  type GatePoint,
} from '../fixtures/attendance'
import type { DemoRouter } from '../router'

const TREND_DAYS = 10

/**
 * Decimal hours to two places: '08:45' gives 8.75 and '08:20' gives 8.33.
 */
const hours = (t: string) => {
  const [h, m] = t.split(':').map(Number)
  return Math.round((h + m / 60) * 100) / 100
}
const mmdd = (d: Date) => ymd(d).slice(5)
const averageClock = (times: string[]) => {
  if (!times.length) return ''
  // Rounding to whole minutes absorbs the loss in hours: 08:20 and 08:30 give (499.8 + 510) / 2 =
  // 504.9, rounded to 505, so 08:25.
  const mins = Math.round(times.reduce((s, t) => s + hours(t) * 60, 0) / times.length)
  return `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`
}

function trends(name: string, points: GatePoint[]) {
  // A day the child has not left yet has no leave time and no hours.
  const left = points.filter((p) => p.out_time !== '')
  // With no finished day there is nothing to divide by, hence the fixed '0'.
  const avgHours = left.length ? (left.reduce((s, p) => s + p.garden_time, 0) / left.length).toFixed(1) : '0'
  return {
    wu_arrive_student_state: points.map((p) => ({
      create_time: mmdd(p.day),
      value: hours(p.enter_time),
      enter_time: p.enter_time,
    })),
    wu_leave_student_state: left.map((p) => ({
      create_time: mmdd(p.day),
      value: hours(p.out_time),
      out_time: p.out_time,
    })),
    at_schoolstudent_state: left.map((p) => ({
      create_time: mmdd(p.day),
      value: p.garden_time,
      garden_time: String(p.garden_time),
    })),
    arrive_text: TREND_TEXTS.arrive_text(name, averageClock(points.map((p) => p.enter_time))),
    leave_text: TREND_TEXTS.leave_text(name, averageClock(left.map((p) => p.out_time))),
    at_school_text: TREND_TEXTS.at_school_text(name, avgHours),
  }
}

export function register(r: DemoRouter): void {
  // Today's gate record and the ten-day trends of the signed-in child only.
  r.post(
    '/v1/park/getCheckingInDetails',
    withUser(({ user, origin }) => {
      const gate = todayAtGate[user.id]
      if (!gate)
        return ok({
          student_state: {},
          wu_arrive_student_state: [],
          wu_leave_student_state: [],
          at_schoolstudent_state: [],
        })
      // An empty path stays empty; prefixed with the origin it would look like a real image
      // address.
      const at = (path: string) => (path ? `${origin}${path}` : '')
      const points = schoolDays()
        .slice(-TREND_DAYS)
        .map((d) => gatePoint(user.id, d))
      return ok({
        student_state: { ...gate, enter_image: at(gate.enter_image), out_image: at(gate.out_image) },
        ...trends(user.nickname, points),
      })
    }),
  )

  r.post(
    '/v1/park/getHistoryCheckingInList',
    withUser(({ user, body }) => {
      const sreach = typeof body.sreach === 'string' ? body.sreach : ''
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(sreach)) return fail('请选择正确的月份')
      const known = user.id in todayAtGate
      const days = known ? schoolDays() : []
      // filter returns a new array, so the in-place reverse below changes neither days nor the
      // count in benyue.
      const inMonth = days.filter((d) => ymd(d).startsWith(sreach))
      const semester = ymd(semesterStart(START_DAY))
      return ok({
        list: inMonth
          .reverse()
          .map((d) => gatePoint(user.id, d))
          .map((p) => ({ create_time: ymd(p.day), enter_time: p.enter_time, out_time: p.out_time })),
        benxueqi: days.filter((d) => ymd(d) >= semester).length,
        benyue: inMonth.length,
      })
    }),
  )
}
