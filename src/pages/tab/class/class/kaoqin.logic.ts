import { asList, asRecord, asText } from '@/types/reply'
import type { ChartData, ChartPoint } from '@/platform/chart/types'

/** The day's record at the gate; texts are shown exactly as sent. */
export interface CheckingIn {
  enter_image: string
  enter_temperature: string
  enter_time: string
  out_image: string
  out_temperature: string
  out_time: string
  garden_time: string
  is_enter: unknown
  is_out: unknown
}

export function emptyCheckingIn(): CheckingIn {
  return {
    enter_image: '',
    enter_temperature: '',
    enter_time: '',
    out_image: '',
    out_temperature: '',
    out_time: '',
    garden_time: '',
    is_enter: 0,
    is_out: 0,
  }
}

function readCheckingIn(value: unknown): CheckingIn {
  const r = asRecord(value)
  return {
    enter_image: asText(r.enter_image),
    enter_temperature: asText(r.enter_temperature),
    enter_time: asText(r.enter_time),
    out_image: asText(r.out_image),
    out_temperature: asText(r.out_temperature),
    out_time: asText(r.out_time),
    garden_time: asText(r.garden_time),
    is_enter: r.is_enter ?? 0,
    is_out: r.is_out ?? 0,
  }
}

/** Only the number 1 means the child has left; the text "1" does not. */
export function hasLeft(record: CheckingIn): boolean {
  return record.is_out === 1
}

/** Each trend: the list it is read from, its series name and the field that labels each point. */
const TRENDS = {
  arrive: { list: 'wu_arrive_student_state', name: '到校时间', label: 'enter_time' },
  leave: { list: 'wu_leave_student_state', name: '离校时间', label: 'out_time' },
  atSchool: { list: 'at_schoolstudent_state', name: '在园时长', label: 'garden_time' },
} as const

type Trend = (typeof TRENDS)[keyof typeof TRENDS]

function plotted(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** Categories are the points' days; a point's data label is the server's text for it, not its value. */
export function trendChart(list: unknown, trend: Trend): ChartData {
  const points = asList(list).map(asRecord)
  const data: ChartPoint[] = points.map((p) => ({
    value: plotted(p.value),
    labelText: asText(p[trend.label]),
  }))
  return {
    categories: points.map((p) => asText(p.create_time)),
    series: [{ name: trend.name, data, textOffset: -5 }],
  }
}

export interface AttendanceDay {
  student_state: CheckingIn
  chartDataArrve: ChartData
  chartData: ChartData
  chartDataAtShool: ChartData
  arrive_text: string
  leave_text: string
  at_school_text: string
}

export function readAttendanceDay(data: unknown): AttendanceDay {
  const d = asRecord(data)
  return {
    student_state: readCheckingIn(d.student_state),
    chartDataArrve: trendChart(d[TRENDS.arrive.list], TRENDS.arrive),
    chartData: trendChart(d[TRENDS.leave.list], TRENDS.leave),
    chartDataAtShool: trendChart(d[TRENDS.atSchool.list], TRENDS.atSchool),
    arrive_text: asText(d.arrive_text),
    leave_text: asText(d.leave_text),
    at_school_text: asText(d.at_school_text),
  }
}
