import { asList, asRecord, asText } from '@/types/reply'
import type { ChartData } from '@/platform/chart/types'

/** Data labels sit a little above their points on the trend lines. */
const TREND_LABEL_OFFSET = -5

/** A trend value as it came: a figure, a numeric text read as its number, or a gap. */
function trendValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * One trend line from a list of points (`dateFormat`, `activity_time`), in the server's order. An entry
 * that is not a record is no point at all; a point without a usable value draws as a gap.
 * `textOffset` is left out when null.
 */
export function trendChart(
  points: unknown,
  name: string,
  textOffset: number | null = TREND_LABEL_OFFSET,
): ChartData {
  const rows = asList(points)
    .filter((p) => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map(asRecord)
  return {
    categories: rows.map((p) => asText(p.dateFormat)),
    series: [
      {
        name,
        data: rows.map((p) => trendValue(p.activity_time)),
        ...(textOffset === null ? {} : { textOffset }),
      },
    ],
  }
}

/** What a trend chart holds before its reply: nothing to draw. */
export const emptyTrend = (): ChartData => ({ categories: [], series: [] })
