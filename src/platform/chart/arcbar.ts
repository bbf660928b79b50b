/*
 * Turns a ring-gauge record and its data into an ECharts option with one gauge series per data
 * series. Angles, centre and radius are settled once for the whole chart, then each further series
 * is drawn as a smaller ring inside the one before when the radius is a number. Title and subtitle
 * use the gauge's own detail and title texts and belong to the first ring alone.
 */
import type { GaugeSeriesOption } from 'echarts/charts'
import {
  common,
  ARCBAR_PADDING,
  type ChartInput,
  type ChartOption,
  type Rec,
  clamp,
  colour,
  figureOf,
  num,
  padding,
  palette,
  rec,
  seriesOf,
  text,
} from './parts'
import { tokens } from '@/styles/tokens'

// ---- arcbar ----

/** The arc's ends in ECharts degrees (anticlockwise from three o'clock) from the record's multiples of π
 * (clockwise from three o'clock); "circle" runs the whole way round from the start. */
function arcAngles(settings: Rec): { startAngle: number; endAngle: number; clockwise: boolean } {
  const clockwise = settings.direction !== 'ccw'
  // The signs flip because the two systems turn opposite ways. The defaults 0.75 and 0.25 become
  // -135 and -45, which clockwise is a 270 degree arc open at the bottom.
  const startAngle = -180 * num(settings.startAngle, 0.75)
  const end = -180 * num(settings.endAngle, 0.25)
  // Equal ends would be an arc of no length, so they count as a full ring.
  const full = settings.type === 'circle' || end === startAngle
  // Clockwise means falling degrees in ECharts: from -135 the ring ends at -495, anticlockwise at
  // 225.
  if (full) return { startAngle, endAngle: clockwise ? startAngle - 360 : startAngle + 360, clockwise }
  return { startAngle, endAngle: end, clockwise }
}

export function arcbar(opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
  const ab = rec(rec(opts.extra).arcbar)
  const colours = palette(opts.color)
  const pad = padding(opts.padding, ARCBAR_PADDING)
  const width = Math.max(1, num(ab.width, 12))
  const gap = Math.max(0, num(ab.gap, 2))
  const round = ab.lineCap !== 'butt' && ab.lineCap !== 'square'
  const { startAngle, endAngle, clockwise } = arcAngles(ab)
  const title = rec(opts.title)
  const subtitle = rec(opts.subtitle)
  const titleText = text(title.name)
  const subtitleText = text(subtitle.name)
  const titleSize = Math.max(1, num(title.fontSize, 20))
  const subtitleSize = Math.max(1, num(subtitle.fontSize, 15))
  // With both texts shown each makes room for the other: at sizes 20 and 15 the title moves up by
  // 9 and the subtitle down by 12.
  const both = titleText !== '' && subtitleText !== ''

  // A box with a zero side counts as none, and the layout falls back to percentages.
  const box = input.box && input.box.width > 0 && input.box.height > 0 ? input.box : null
  const innerW = box ? box.width - pad[1] - pad[3] : 0
  const innerH = box ? box.height - pad[0] - pad[2] : 0
  // A centre of 0 or less counts as not given; the middle of the padded box is next in line.
  const cx: number | string = num(ab.centerX, 0) > 0 ? num(ab.centerX, 0) : box ? pad[3] + innerW / 2 : '50%'
  const cy: number | string = num(ab.centerY, 0) > 0 ? num(ab.centerY, 0) : box ? pad[0] + innerH / 2 : '50%'
  // A 200 by 160 box with padding 10 all round leaves 180 by 140, hence a radius of 70. It never
  // falls below the ring's width, even where padding eats up the box.
  const radius: number | string =
    num(ab.radius, 0) > 0 ? num(ab.radius, 0) : box ? Math.max(width, Math.min(innerW, innerH) / 2) : '90%'

  const seriesIn = seriesOf(chartData)
  // Without series one empty record stands in, so the track and the texts still appear.
  const rings = seriesIn.length > 0 ? seriesIn : [{}]
  const series: GaugeSeriesOption[] = rings.map((s, i) => {
    const raw = Array.isArray(s.data) ? s.data[0] : s.data
    // The value is a share of the ring: 1.2 fills it like 1, and a missing figure leaves it at 0.
    const value = clamp(figureOf(raw) ?? 0, 0, 1)
    // further series draw as rings inside the first, `gap` apart
    const r = typeof radius === 'number' ? Math.max(0, radius - i * (width + gap)) : radius
    // All rings share one centre, so texts on more than one would lie on top of each other.
    const first = i === 0
    return {
      type: 'gauge',
      name: text(s.name),
      center: [cx, cy],
      radius: r,
      startAngle,
      endAngle,
      clockwise,
      min: 0,
      max: 1,
      silent: true,
      pointer: { show: false },
      anchor: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      axisLine: {
        show: true,
        roundCap: round,
        lineStyle: { width, color: [[1, colour(ab.backgroundColor, tokens.chartRingTrack)]] },
      },
      progress: {
        show: true,
        overlap: true,
        width,
        roundCap: round,
        itemStyle: { color: colour(s.color, colours[i % colours.length]) },
      },
      detail: {
        show: first && titleText !== '',
        valueAnimation: false,
        // Returns the title in place of the gauge's figure, which the detail would show otherwise.
        formatter: () => titleText,
        fontSize: titleSize,
        fontWeight: 'normal',
        color: colour(title.color, tokens.textSecondary),
        offsetCenter: [num(title.offsetX, 0), num(title.offsetY, 0) - (both ? subtitleSize * 0.6 : 0)],
      },
      title: {
        show: first && subtitleText !== '',
        fontSize: subtitleSize,
        color: colour(subtitle.color, tokens.textSecondary),
        offsetCenter: [num(subtitle.offsetX, 0), num(subtitle.offsetY, 0) + (both ? titleSize * 0.6 : 0)],
      },
      data: [{ value, name: first ? subtitleText : '' }],
    }
  })
  return { ...common(opts, colours), tooltip: { show: false }, series }
}
