import { asRecord } from '@/types/reply'
import { emptyTrend, trendChart } from '@/common/trendChart'
import type { ChartData } from '@/platform/chart/types'

export type OutdoorHistoryKey = 'active_state' | 'step_number' | 'calorie'

export const OUTDOOR_HISTORY: readonly { key: OutdoorHistoryKey; title: string; series: string }[] =
  Object.freeze([
    { key: 'active_state', title: '户外活动时间趋势', series: '户外活动时间' },
    { key: 'step_number', title: '户外步数趋势', series: '户外步数' },
    { key: 'calorie', title: '卡路里消耗趋势', series: '卡路里消耗' },
  ])

export type OutdoorHistory = Record<OutdoorHistoryKey, ChartData>

/**
 * Builds a new record on each call, because readOutdoorHistory overwrites its entries.
 */
export function emptyOutdoorHistory(): OutdoorHistory {
  return { active_state: emptyTrend(), step_number: emptyTrend(), calorie: emptyTrend() }
}

export function readOutdoorHistory(data: unknown): OutdoorHistory {
  const d = asRecord(data)
  const out = emptyOutdoorHistory()
  for (const t of OUTDOOR_HISTORY) out[t.key] = trendChart(d[t.key], t.series)
  return out
}
