import { NO_DATA } from '@/common/dayRecord'
import { asList, asNumber, asRecord, asText, textOr } from '@/types/reply'
import type { ChartData } from '@/platform/chart/types'

/** The longest block of the day, 8:10 to 12:00, in minutes: no stay of one block draws a longer bar. */
const BLOCK_MINUTES = 230

export interface DwellRow {
  location: string
  /** the minutes as the server sent them */
  minutes: string
  /** bar width in layout units: one a minute */
  width: number
}

const records = (value: unknown) =>
  asList(value)
    .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map(asRecord)

/**
 * The dwell pie in the server's order, never sorted or cut; a day without stays draws one "暂无"
 * slice of 1, a full ring.
 */
export function trackPie(list: unknown): ChartData {
  const rows = records(list)
  const data = rows.length
    ? rows.map((r) => {
        const name = textOr(r.location)
        return { name, labelText: name, value: asNumber(r.activity_time) }
      })
    : [{ name: '暂无', labelText: '暂无', value: 1 }]
  return { series: [{ data }] }
}

/** One bar a stay, in the server's order. */
function dwellRows(list: unknown): DwellRow[] {
  return records(list).map((r) => {
    const minutes = asNumber(r.activity_time)
    return {
      location: textOr(r.location),
      minutes: textOr(r.activity_time, '0'),
      width: Math.min(Math.max(minutes, 0), BLOCK_MINUTES),
    }
  })
}

export interface TrackToday {
  location: string
  updated: string
  pie: ChartData
  am: DwellRow[]
  pm: DwellRow[]
}

export function readTrackToday(data: unknown): TrackToday {
  const d = asRecord(data)
  const track = asRecord(d.activity_track)
  return {
    location: asText(track.location),
    updated: textOr(track.location_create_time, NO_DATA),
    pie: trackPie(track.activity_track_list),
    am: dwellRows(d.Am_DetailsData),
    pm: dwellRows(d.Pm_DetailsData),
  }
}
