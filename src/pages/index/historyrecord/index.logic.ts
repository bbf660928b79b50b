import { asList, asRecord, asText } from '@/types/reply'
import { trendChart } from '@/common/trendChart'
import type { ChartData } from '@/platform/chart/types'

export interface LocationTrend {
  location: string
  locationTitle: string
  chart: ChartData
}

/** One trend per area, in the server's order; the track trends carry no label offset. */
export function readTrackHistory(data: unknown): LocationTrend[] {
  return asList(data)
    .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => {
      const r = asRecord(e)
      const location = asText(r.location)
      const locationTitle = location + '轨迹趋势'
      return { location, locationTitle, chart: trendChart(r.list, locationTitle, null) }
    })
}
