import { outdoorTimeSlices } from '@/common/outdoorTimeSlices'
import { asList, asNumber, asRecord, asText } from '@/types/reply'
import { safeHtml } from '@/common/safeHtml'
import { emptyTrend, trendChart } from '@/common/trendChart'
import type { ChartData } from '@/platform/chart/types'

/** The outdoor pie's labels sit a little below their slices. */
const PIE_LABEL_OFFSET = 5

/**
 * The outdoor pie: one empty "暂无" slice on a day without outdoor periods, whatever the hours say;
 * else morning, afternoon and the rest of the day.
 */
export function outdoorPie(activeTimeList: unknown, amTime: unknown, pmTime: unknown): ChartData {
  if (asList(activeTimeList).length === 0)
    return { series: [{ data: [{ name: '暂无', labelText: '暂无', value: 0 }] }] }
  return {
    series: [{ data: outdoorTimeSlices(asNumber(amTime), asNumber(pmTime)), textOffset: PIE_LABEL_OFFSET }],
  }
}

/** A figure that reads 0 when it is 0, empty or missing; else as it came. */
function figureOrZero(value: unknown): string {
  const text = asText(value).trim()
  return text === '' || asNumber(text, NaN) === 0 ? '0' : asText(value)
}

const calorieText = (calorie: unknown): string => figureOrZero(calorie) + 'Kcal'

export interface OutdoorToday {
  /** The hours as they came; a missing figure reads 0. */
  amTime: string
  pmTime: string
  steps: string
  calorie: string
  pie: ChartData
  heart: ChartData
  html: string
}

export function readOutdoorToday(data: unknown): OutdoorToday {
  const d = asRecord(data)
  const state = asRecord(d.active_state)
  return {
    amTime: asText(state.am_time) || '0',
    pmTime: asText(state.pm_time) || '0',
    steps: figureOrZero(state.step_number),
    calorie: calorieText(state.calorie),
    pie: outdoorPie(d.active_time_list, state.am_time, state.pm_time),
    heart: trendChart(d.heart_rate, '心率'),
    // The server's text is rendered as HTML: nothing in it may run.
    html: safeHtml(d.DefaultText),
  }
}

/** Before the reply: no hours, no steps, empty charts. */
export const initialOutdoorToday = (): Omit<OutdoorToday, 'calorie'> => ({
  amTime: '',
  pmTime: '',
  steps: '0',
  pie: { series: [] },
  heart: emptyTrend(),
  html: '',
})
