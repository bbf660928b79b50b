import { physiqueView, readDayRecord, type PhysiqueView } from '@/common/dayRecord'
import { asRecord, asText } from '@/types/reply'
import { emptyTrend, trendChart } from '@/common/trendChart'
import type { ChartData } from '@/platform/chart/types'

export type PhysiqueKey = 'weight' | 'height' | 'left_sight' | 'right_sight' | 'tooth'

/** The five trends: where each list and text sit in the reply, the series name, which preset draws it. */
const PHYSIQUE_TRENDS: readonly { key: PhysiqueKey; series: string; preset: 'line' | 'lines' }[] =
  Object.freeze([
    { key: 'weight', series: '体重', preset: 'line' },
    { key: 'height', series: '身高', preset: 'line' },
    { key: 'left_sight', series: '左眼视力', preset: 'lines' },
    { key: 'right_sight', series: '右眼视力', preset: 'lines' },
    { key: 'tooth', series: '龋齿数量', preset: 'line' },
  ])

export interface PhysiqueTrend {
  chart: ChartData
  text: string
}

export type PhysiqueTrends = Record<PhysiqueKey, PhysiqueTrend>

export function emptyTrends(): PhysiqueTrends {
  const out = {} as PhysiqueTrends
  for (const t of PHYSIQUE_TRENDS) out[t.key] = { chart: emptyTrend(), text: '' }
  return out
}

/** The trends of a good reply: `<key>.<key>_list` drawn under its series name, `<key>.<key>_text` under it. */
export function readTrends(data: unknown): PhysiqueTrends {
  const d = asRecord(data)
  const out = {} as PhysiqueTrends
  for (const t of PHYSIQUE_TRENDS) {
    const part = asRecord(d[t.key])
    out[t.key] = { chart: trendChart(part[`${t.key}_list`], t.series), text: asText(part[`${t.key}_text`]) }
  }
  return out
}

/** The latest figures for the tiles: 0, empty or missing read "/". */
export function readFigures(data: unknown): PhysiqueView {
  return physiqueView(readDayRecord({ user_build_log: asRecord(data).user_build_log }).user_build_log)
}

export interface FigureTile {
  key: string
  label: string
  /** each figure followed by its unit; the eyesight tile holds two, on one line */
  parts: { value: string; unit: string }[]
}

export function figureTiles(f: PhysiqueView): FigureTile[] {
  return [
    { key: 'weight', label: '体重', parts: [{ value: f.weight, unit: '千克' }] },
    { key: 'height', label: '身高', parts: [{ value: f.height, unit: '厘米' }] },
    {
      key: 'sight',
      label: '视力',
      parts: [
        { value: f.leftSight, unit: '左眼、' },
        { value: f.rightSight, unit: '右眼' },
      ],
    },
    { key: 'tooth', label: '龋齿数量', parts: [{ value: f.tooth, unit: '个' }] },
  ]
}

/** The trend cards: the eyes share one, side by side; every text but the caries one is cut after two lines. */
export const TREND_CARDS: readonly { caption: string; keys: PhysiqueKey[]; clip: boolean }[] = Object.freeze([
  { caption: '体重', keys: ['weight'], clip: true },
  { caption: '身高', keys: ['height'], clip: true },
  { caption: '视力', keys: ['left_sight', 'right_sight'], clip: true },
  { caption: '龋齿数量', keys: ['tooth'], clip: false },
])

export const presetOf = (key: PhysiqueKey): 'line' | 'lines' =>
  PHYSIQUE_TRENDS.find((t) => t.key === key)?.preset ?? 'line'
