import { circleArc, PALETTE_B, pieRecord } from '@/common/chart-presets/parts'
import type { ChartData, ChartOptions } from '@/platform/chart/types'
import { outdoorTimeSlices } from '@/common/outdoorTimeSlices'
import { asList, asNumber, asRecord, asText, textOr } from '@/types/reply'
import { tokens } from '@/styles/tokens'

// ---- the page's own chart option records ----
// Built fresh for every page instance: the attendance title is written into `opts`, and two openings
// of the archive must not show each other's rate. Only the shared presets are shared.

function pageRecordBase(): ChartOptions {
  return {
    timing: 'easeOut',
    duration: 1000,
    fontSize: 13,
    fontColor: tokens.textSecondary,
    touchMoveLimit: 60,
    enableMarkLine: false,
    dataLabel: true,
    dataPointShape: true,
    dataPointShapeType: 'solid',
    enableScroll: false,
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_B],
  }
}

/** The attendance arc; its title holds the rate once the reply is in. */
export function attendanceOpts(): ChartOptions {
  return {
    ...pageRecordBase(),
    title: { name: '', fontSize: 20, color: tokens.accentOrange, offsetX: 0, offsetY: 0 },
    subtitle: { name: '', fontSize: 15, color: tokens.textSecondary, offsetX: 0, offsetY: 0 },
    extra: { arcbar: circleArc(10) },
  }
}

/** The dwell-areas pie: a fresh record of the shared pie settings. */
export const dwellOpts = (): ChartOptions => pieRecord(40, 8)
/** The outdoor-time pie. */
export const outdoorOpts = (): ChartOptions => pieRecord(10, 3)

// ---- the view of one archive ----

export interface BuildView {
  weight: string
  height: string
  left_sight: string
  right_sight: string
  tooth: string
}

export interface ActivityTrackView {
  location: string
  /** empty when the server sent none: the card then reads "暂无数据" */
  location_text: string
  activity_track_text: string
}

export interface ActiveStateView {
  am_time: string
  pm_time: string
  step_number: string
  heart_rate: string
  calorie: string
}

export interface RecipeRow {
  name: string
  /** one line per dish */
  dishes: string[]
  estimated_heat: string
}

export interface LiveDataView {
  drink_water: string
  meal: string
  toilet: string
  noon_break: string
  recipe_meal: RecipeRow[]
}

/** What the page shows of one archive; every section has a value before the reply comes. */
export interface ArchiveView {
  titleName: string
  attendance_text: string
  /** the arc's title, the rate followed by "%" */
  attendanceTitle: string
  chartData: ChartData
  build: BuildView
  weightChartData: ChartData
  heightChartData: ChartData
  activity_track: ActivityTrackView
  activitychartData: ChartData
  active_state: ActiveStateView
  acharoutData: ChartData
  live_data: LiveDataView
}

/** Before the reply: empty texts, zeros for the counts and hours, empty charts, no recipe rows. */
export function initialArchiveView(): ArchiveView {
  return {
    titleName: '',
    attendance_text: '',
    attendanceTitle: '',
    chartData: { series: [] },
    build: { weight: '', height: '', left_sight: '', right_sight: '', tooth: '0' },
    weightChartData: { categories: [], series: [] },
    heightChartData: { categories: [], series: [] },
    activity_track: { location: '', location_text: '', activity_track_text: '' },
    activitychartData: { series: [] },
    active_state: { am_time: '0', pm_time: '0', step_number: '0', heart_rate: '0', calorie: '0' },
    acharoutData: { series: [] },
    live_data: { drink_water: '0', meal: '0', toilet: '0', noon_break: '0', recipe_meal: [] },
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A plotted figure; a field that is not one draws as a gap. */
const figureOf = (v: unknown): number | null => {
  const n = asNumber(v, Number.NaN)
  return Number.isNaN(n) ? null : n
}

/** Dish names, one per line, split at every "-" as the server joined them. */
export function splitDishes(dishes: unknown): string[] {
  const text = asText(dishes)
  return text === '' ? ['/'] : text.split('-')
}

function trendChart(points: unknown[], seriesName: string): ChartData {
  const rows = points.map(asRecord)
  const categories = rows.map((p) => asText(p.dateFormat))
  return {
    categories,
    series: [
      {
        name: seriesName,
        textOffset: -5,
        data: rows.map((p, i) => ({ name: categories[i], value: figureOf(p.activity_time) })),
      },
    ],
  }
}

/**
 * The sections a reply's `data` fills. Each section stands on its own: a section whose record,
 * list or figure is missing is left out (the page keeps its value from before the reply), and the
 * others still fill.
 */
export function archiveSections(detail: unknown): Partial<ArchiveView> {
  const d = asRecord(detail)
  const out: Partial<ArchiveView> = {}
  if (typeof d.semester === 'string' || typeof d.semester === 'number') out.titleName = asText(d.semester)

  if (isRecord(d.clockingin)) {
    const c = d.clockingin
    out.attendance_text = asText(c.attendance_text)
    const rate = figureOf(c.attendance_rate)
    if (rate !== null) {
      out.attendanceTitle = `${asText(c.attendance_rate).trim()}%`
      out.chartData = { series: [{ name: '到园率', color: tokens.accentOrange, data: rate / 100 }] }
    }
  }

  if (isRecord(d.build)) {
    const b = d.build
    out.build = {
      weight: textOr(b.weight),
      height: textOr(b.height),
      left_sight: textOr(b.left_sight),
      right_sight: textOr(b.right_sight),
      tooth: textOr(b.tooth),
    }
  }

  if (Array.isArray(d.weight)) out.weightChartData = trendChart(d.weight, '体重')
  if (Array.isArray(d.height)) out.heightChartData = trendChart(d.height, '身高')

  if (isRecord(d.activity_track)) {
    const t = d.activity_track
    out.activity_track = {
      location: asText(t.location),
      location_text: asText(t.location_text),
      activity_track_text: asText(t.activity_track_text),
    }
    if (Array.isArray(t.activity_track_list)) {
      out.activitychartData = {
        series: [
          {
            textOffset: 5,
            data: t.activity_track_list.map(asRecord).map((e) => {
              const name = textOr(e.location)
              return { name, labelText: name, value: figureOf(e.activity_time) }
            }),
          },
        ],
      }
    }
  }

  if (isRecord(d.active_state)) {
    const a = d.active_state
    out.active_state = {
      am_time: textOr(a.am_time),
      pm_time: textOr(a.pm_time),
      step_number: textOr(a.step_number),
      heart_rate: textOr(a.heart_rate),
      calorie: textOr(a.calorie),
    }
    const am = figureOf(a.am_time)
    const pm = figureOf(a.pm_time)
    if (am !== null && pm !== null) {
      out.acharoutData = { series: [{ textOffset: 5, data: outdoorTimeSlices(am, pm) }] }
    }
  }

  if (isRecord(d.live_data)) {
    const l = d.live_data
    out.live_data = {
      drink_water: textOr(l.drink_water),
      meal: textOr(l.meal),
      toilet: textOr(l.toilet),
      noon_break: textOr(l.noon_break),
      recipe_meal: asList(l.recipe_meal)
        .map(asRecord)
        .map((m) => ({
          name: textOr(m.name),
          dishes: splitDishes(m.dishes),
          estimated_heat: textOr(m.estimated_heat),
        })),
    }
  }
  return out
}

/** A query value as the route carried it: decoded once when it was encoded, else as it stands. */
export function queryId(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The archive's second page, replacing the first. */
export function secondPageRoute(id: string): string {
  return '/pages/index/growtwo/index?id=' + encodeURIComponent(id)
}
