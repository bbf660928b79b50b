import { optsArcbar } from '@/common/chart-presets/chartPresetsDashboard'
import { outdoorTimeSlices } from '@/common/outdoorTimeSlices'
import { asList, asNumber, asRecord, asText } from '@/types/reply'
import type { DetailCard } from '@/common/dayRecord'
import type { ChartData, ChartSlice } from '@/platform/chart/types'
import type { UserInfo } from '@/types/api'
import { tokens } from '@/styles/tokens'

/** A figure as the server sent it: a number, or a text that reads as one. */
export type Figure = number | string

/** The tab strip, numbered from 1; tabs 2 to 6 each show one of the child's sections. */
export const TABS: readonly { n: number; label: string; card?: DetailCard }[] = [
  { n: 1, label: '数据汇总' },
  { n: 2, label: '考勤', card: 'attendance' },
  { n: 3, label: '活动轨迹', card: 'track' },
  { n: 4, label: '活动状态', card: 'activity' },
  { n: 5, label: '生活', card: 'life' },
  { n: 6, label: '体格', card: 'physique' },
]

export const SUMMARY_TAB = 1

const GAUGE_COLOR = tokens.accentOrange

export interface AttendanceCounts {
  due_num: Figure
  actual_num: Figure
  leave_early_num: Figure
  askofleave: Figure
}

/** Everything a summary reply sets on the page, in the page's own names. */
export interface ClassSummaryView {
  chuQinInfo: AttendanceCounts
  activity_track_text: string
  /** hours outdoors; "" when the reply has none */
  am_time: Figure
  pm_time: Figure
  classPie: ChartData
  outdoorRing: ChartData
  gaugeTitle: string
  gaugeData: ChartData
  heartRateText: string
  waterText: string
  imagePostText: string
}

function figure(value: unknown, none: Figure): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : none
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return none
}

/** The first entry of one of the four one-entry lists; an empty or missing list reads as value 0. */
function firstEntry(list: unknown): { name: string; value: Figure } {
  const entry = asRecord(asList(list)[0])
  return { name: asText(entry.name), value: figure(entry.value, 0) }
}

/** The outdoor card shows once either half of the day has hours other than 0. */
export function hasOutdoorHours(am: Figure, pm: Figure): boolean {
  return asNumber(am, 0) !== 0 || asNumber(pm, 0) !== 0
}

/** An hour figure of the outdoor card: 0 when there is none. */
export function hoursText(hours: Figure): string {
  return hours === '' ? '0' : String(hours)
}

/**
 * A summary reply as the page shows it. Values are shown as they come, with no rounding; the ring's
 * share is the rate over 100, which the chart view keeps within the ring.
 */
export function readClassSummary(data: unknown): ClassSummaryView {
  const d = asRecord(data)
  const track = asRecord(d.activity_track)
  const outdoor = asRecord(d.active_state)
  const hours = asRecord(outdoor.active_state)
  const am_time = figure(hours.am_time, '')
  const pm_time = figure(hours.pm_time, '')

  const classSlices: ChartSlice[] = asList(track.activity_track_list)
    .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => {
      const r = asRecord(e)
      const location = asText(r.location)
      return { value: asNumber(r.activity_time, 0), name: location, labelText: location }
    })
  const outdoorSlices: ChartSlice[] = asList(outdoor.active_time_list).length
    ? outdoorTimeSlices(asNumber(am_time, 0), asNumber(pm_time, 0))
    : []

  const arrive = firstEntry(d.arrive_list)
  return {
    chuQinInfo: {
      actual_num: figure(d.actual_num, 0),
      askofleave: figure(d.askofleave, 0),
      due_num: figure(d.due_num, 0),
      leave_early_num: figure(d.leave_early_num, 0),
    },
    activity_track_text: asText(track.activity_track_text),
    am_time,
    pm_time,
    classPie: { series: [{ data: classSlices }] },
    outdoorRing: { series: [{ data: outdoorSlices }] },
    gaugeTitle: `${arrive.value}%`,
    gaugeData: {
      series: [{ name: arrive.name, color: GAUGE_COLOR, data: asNumber(arrive.value, 0) / 100 }],
    },
    heartRateText: `${firstEntry(d.heart_rate_list).value}%`,
    waterText: `${firstEntry(d.drink_water_list).value}%`,
    imagePostText: `${firstEntry(d.interact_rollcall).value}次`,
  }
}

/** The page's own copy of the gauge preset with its title set; the shared preset keeps its "0%". */
export function gaugeOpts(title: string): typeof optsArcbar {
  const opts = structuredClone(optsArcbar)
  opts.title.name = title
  return opts
}

/** True when a pie's chart data holds at least one slice. */
export function hasSlices(chart: ChartData): boolean {
  return asList(chart.series?.[0]?.data).length > 0
}

/** The body of the class summary: the signed-in parent's class, "" when there is none. */
export function summaryBody(user: UserInfo | null | undefined): { class_id: number | string } {
  const id = user?.class_data?.id
  return { class_id: typeof id === 'number' || typeof id === 'string' ? id : '' }
}
