import { asList, asNumber, asRecord, asText, textOr } from '@/types/reply'
import type { ChartData, ChartSlice } from '@/platform/chart/types'

// The child's day as the campus devices recorded it. Figures keep the server's number or text so a
// value such as "5.0" is shown as sent; anything else reads as the initial 0 or "".
type Figure = number | string

export type CheckingIn = {
  enter_time: string
  out_time: string
  garden_time: Figure
  is_enter: Figure
}

export interface DwellPoint {
  name: string
  value: number
}

export interface ActivityTrack {
  location: string
  location_text: string
  activity_track_text: string
  activity_track_list: DwellPoint[]
}

export type LiveData = {
  meal: Figure
  drink_water: Figure
  toilet: Figure
}

export type ActiveState = {
  outdoors: Figure
  heart_rate: Figure
  calorie: Figure
  step_number: Figure
}

export type BuildLog = {
  height: Figure
  weight: Figure
  left_sight: Figure
  right_sight: Figure
  tooth: Figure
}

export interface StudentBabyData {
  checking_in: CheckingIn
  activity_track: ActivityTrack
  live_data_log: LiveData
  active_state_log: ActiveState
  user_build_log: BuildLog
  user_five_areas: unknown[]
}

export function initialDayRecord(): StudentBabyData {
  return {
    checking_in: { enter_time: '', out_time: '', garden_time: 0, is_enter: '' },
    activity_track: { location: '', location_text: '', activity_track_text: '', activity_track_list: [] },
    live_data_log: { meal: 0, drink_water: 0, toilet: 0 },
    active_state_log: { outdoors: 0, heart_rate: 0, calorie: 0, step_number: 0 },
    user_build_log: { height: 0, weight: 0, left_sight: 0, right_sight: 0, tooth: 0 },
    user_five_areas: [],
  }
}

function figure(value: unknown, initial: Figure): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : initial
  return typeof value === 'string' ? value : initial
}

/** Takes each field of `part` that has a usable value, keeping the initial one for the rest. */
function readPart<T extends Record<string, Figure>>(part: unknown, initial: T): T {
  const src = asRecord(part)
  const out: Record<string, Figure> = {}
  for (const [key, init] of Object.entries(initial)) {
    out[key] = init === '' ? asText(src[key]) : figure(src[key], init)
  }
  return out as T
}

/**
 * The reply's `data` as the page's record. Any part may be missing, null or of another shape: such a
 * part shows the initial values, as does any field inside a part.
 */
export function readDayRecord(data: unknown): StudentBabyData {
  const init = initialDayRecord()
  const d = asRecord(data)
  const track = asRecord(d.activity_track)
  return {
    checking_in: readPart(d.checking_in, init.checking_in),
    activity_track: {
      location: asText(track.location),
      location_text: asText(track.location_text),
      activity_track_text: asText(track.activity_track_text),
      // An entry that is not a record is no area at all; it is left out rather than drawn as a blank slice.
      activity_track_list: asList(track.activity_track_list)
        .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => {
          const r = asRecord(e)
          return { name: textOr(r.name), value: asNumber(r.value, 0) }
        }),
    },
    live_data_log: readPart(d.live_data_log, init.live_data_log),
    active_state_log: readPart(d.active_state_log, init.active_state_log),
    user_build_log: readPart(d.user_build_log, init.user_build_log),
    user_five_areas: asList(d.user_five_areas),
  }
}

/** A tile figure: 0, an empty text or a missing value reads "/". */
export function tileFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '/'
  if (typeof value !== 'string') return '/'
  const v = value.trim()
  if (v === '' || (/^[-+]?\d*\.?\d+$/.test(v) && Number(v) === 0)) return '/'
  return value
}

const BAR_UNIT = 32
const BAR_MAX = 450

export interface BarRow {
  key: 'meal' | 'drink_water' | 'toilet'
  label: string
  count: number
  /** in layout units */
  width: number
}

const BAR_LABELS: [BarRow['key'], string][] = [
  ['meal', '餐点'],
  ['drink_water', '饮水'],
  ['toilet', '如厕'],
]

/** The three counts have no "/" fallback: a missing count is 0, an empty bar. */
export function barRows(live: LiveData): BarRow[] {
  return BAR_LABELS.map(([key, label]) => {
    const count = asNumber(live[key], 0)
    return { key, label, count, width: Math.min(Math.max(count, 0) * BAR_UNIT, BAR_MAX) }
  })
}

export interface Tile {
  label: string
  icon?: string
  value: string
  unit: string
}

export function activityTiles(a: ActiveState): Tile[] {
  return [
    { label: '户外活动时长', icon: '/static/my/31.png', value: tileFigure(a.outdoors), unit: '小时' },
    { label: '实时心率', icon: '/static/my/32.png', value: tileFigure(a.heart_rate), unit: '次/分钟' },
    { label: '今日热量消耗', icon: '/static/my/33.png', value: tileFigure(a.calorie), unit: '大卡' },
    { label: '今日步数', icon: '/static/my/34.png', value: tileFigure(a.step_number), unit: '步' },
  ]
}

/** Eyesight is one tile with two figures; the template writes them around "左眼、" and "右眼". */
export interface PhysiqueView {
  weight: string
  height: string
  leftSight: string
  rightSight: string
  tooth: string
}

export function physiqueView(b: BuildLog): PhysiqueView {
  return {
    weight: tileFigure(b.weight),
    height: tileFigure(b.height),
    leftSight: tileFigure(b.left_sight),
    rightSight: tileFigure(b.right_sight),
    tooth: tileFigure(b.tooth),
  }
}

export interface AttendanceView {
  enterTime: string
  outTime: string
  gardenTime: string
}

/** A gate time; empty, 0 or missing reads "0:00" (a 0 arrives here as the text "0"). */
function gateTime(time: string): string {
  return time.trim() === '' || Number(time) === 0 ? '0:00' : time
}

export function attendanceView(c: CheckingIn): AttendanceView {
  const hours = c.garden_time
  return {
    enterTime: gateTime(c.enter_time),
    outTime: gateTime(c.out_time),
    gardenTime: hours === '' || hours === 0 ? '0' : textOr(hours, '0'),
  }
}

export const NO_DATA = '暂无数据'

/** The dwell pie: one slice per entry in list order, or a single "暂无" slice of 0 for an empty list. */
export function dwellPie(list: readonly DwellPoint[]): ChartData {
  const slices: ChartSlice[] = list.length
    ? list.map((e) => ({ name: e.name, value: e.value, labelText: e.name }))
    : [{ name: '暂无', value: 0, labelText: '暂无' }]
  return { series: [{ data: slices }] }
}

export const DETAIL_ROUTES = {
  attendance: '/pages/tab/class/class/kaoqin',
  track: '/pages/index/moreaction/index',
  life: '/pages/index/life/index',
  activity: '/pages/index/actionstatus/index',
  physique: '/pages/index/tige/index',
} as const

export type DetailCard = keyof typeof DETAIL_ROUTES
