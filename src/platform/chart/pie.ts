import type { TooltipComponentOption } from 'echarts/components'
import { defaultTooltip, findTooltipFormatter, type TooltipContent } from './formatters'
import {
  tooltipBase,
  common,
  type ChartInput,
  type ChartOption,
  DEFAULT_PADDING,
  EMPTY_RING_COLOR,
  type Rec,
  bool,
  colour,
  figureOf,
  legendOption,
  num,
  padding,
  palette,
  rec,
  seriesOf,
  text,
  tooltipHtml,
} from './parts'
import { tokens } from '@/styles/tokens'

// ---- pie and ring ----

interface Slice {
  name: string
  value: number
  labelText: string
  color: string | null
}

/**
 * The slices: the items of each series' `data`; a series that itself has a `value` (and no list of data)
 * counts as one slice, so both ways of writing a pie draw.
 */
function slicesOf(seriesIn: readonly Rec[]): { slices: Slice[]; textOffset: number; seriesName: string } {
  const slices: Slice[] = []
  let textOffset = 0
  let seriesName = ''
  for (const s of seriesIn) {
    // The data list wins when a series has both; an empty list gives no slices even if the series
    // has a value.
    const items = Array.isArray(s.data) ? s.data.map(rec) : 'value' in s ? [s] : []
    // The last series with items and a numeric textOffset sets the offset for the whole pie, while
    // the name comes from the first series with a list and a non-empty name.
    if (items.length > 0 && typeof s.textOffset === 'number') textOffset = num(s.textOffset, 0)
    if (!seriesName && Array.isArray(s.data)) seriesName = text(s.name)
    for (const it of items) {
      const name = text(it.name)
      const value = figureOf(it.value)
      slices.push({
        name,
        // a pie has no room for a negative share: such a slice draws empty
        value: value === null ? 0 : Math.max(0, value),
        labelText: 'labelText' in it ? text(it.labelText) : name,
        color: typeof it.color === 'string' && it.color.trim() !== '' ? it.color : null,
      })
    }
  }
  return { slices, textOffset, seriesName }
}

export function pie(kind: 'pie' | 'ring', opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
  const extra = rec(opts.extra)
  const ps = rec(kind === 'ring' && extra.ring !== undefined ? extra.ring : extra.pie)
  const tt = rec(extra.tooltip)
  const colours = palette(opts.color)
  const fontSize = num(opts.fontSize, 13)
  const fontColor = colour(opts.fontColor, tokens.textSecondary)
  const pad = padding(opts.padding, DEFAULT_PADDING)
  const legend = legendOption(opts)
  const seriesIn = seriesOf(chartData)
  const { slices, textOffset, seriesName } = slicesOf(seriesIn)
  const total = slices.reduce((sum, s) => sum + s.value, 0)
  const showLabels = bool(opts.dataLabel, true)

  const boxW = input.box ? input.box.width - pad[1] - pad[3] : 0
  const boxH = input.box ? input.box.height - pad[0] - pad[2] - legend.topRoom - legend.bottomRoom : 0
  const boxRadius = boxW > 0 && boxH > 0 ? Math.min(boxW, boxH) / 2 : 0
  const customRadius = num(ps.customRadius, 0)
  const outer: number | string = customRadius > 0 ? customRadius : boxRadius > 0 ? boxRadius * 0.7 : '70%'
  let inner: number | string = 0
  if (kind === 'ring') {
    const ringWidth = num(ps.ringWidth, 0)
    inner = ringWidth > 0 && typeof outer === 'number' ? Math.max(0, outer - ringWidth) : '45%'
  }
  // The inset places and sizes the pie; its labels may use the whole box out to the edges (ECharts cuts
  // a label short at the series' rectangle, so with the inset as that rectangle "科学发现区" lost its end).
  const layout =
    boxRadius > 0
      ? {
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          center: [pad[3] + boxW / 2, pad[0] + legend.topRoom + boxH / 2],
        }
      : {
          left: pad[3],
          right: pad[1],
          top: pad[0] + legend.topRoom,
          bottom: pad[2] + legend.bottomRoom,
        }
  const tooltipFormatter = findTooltipFormatter(input.tooltipFormat)
  const showCategory = bool(tt.showCategory, false)
  const marks = bool(tt.legendShow, false)
  const tooltip: TooltipComponentOption = {
    ...tooltipBase(opts, 'item'),
    formatter: (params: unknown): string => {
      const p = rec(params)
      const s = slices[num(p.dataIndex, -1)]
      const content: TooltipContent = {
        category: s ? s.name : text(p.name),
        rows: [
          {
            seriesName: s ? s.name : text(p.name),
            value: s ? s.value : null,
            labelText: null,
            color: text(p.color),
          },
        ],
      }
      return tooltipHtml(
        tooltipFormatter ? tooltipFormatter(content) : defaultTooltip(content, showCategory),
        marks,
      )
    },
  }

  const base = {
    ...common(opts, colours),
    ...(legend.option ? { legend: legend.option } : {}),
    tooltip,
  }

  // A series with nothing to share out draws the ring's empty track: the "暂无" slice of 0 carries its
  // label in the middle, a series without slices (a day with no outdoor periods) draws the bare track.
  // No series at all is a chart still waiting for its data, and draws nothing.
  if ((slices.length > 0 && total === 0) || (slices.length === 0 && seriesIn.length > 0)) {
    const label = slices.length > 0 ? slices[0].labelText || slices[0].name : ''
    const ringOuter = typeof outer === 'number' ? outer : '70%'
    const ringInner = typeof outer === 'number' ? outer * 0.8 : '56%'
    return {
      ...base,
      // the bare track has no slice to tell about
      ...(slices.length === 0 ? { tooltip: { show: false } } : {}),
      series: [
        {
          type: 'pie',
          name: seriesName,
          ...layout,
          radius: [ringInner, ringOuter],
          stillShowZeroSum: true,
          showEmptyCircle: false,
          silent: slices.length === 0,
          data: [{ name: slices[0]?.name ?? '', value: 0, itemStyle: { color: EMPTY_RING_COLOR } }],
          itemStyle: { borderWidth: 0 },
          label: {
            show: label !== '',
            position: 'center',
            formatter: () => label,
            fontSize,
            color: fontColor,
          },
          labelLine: { show: false },
          emphasis: { scale: false },
        },
      ],
    }
  }

  const border = bool(ps.border, false)
  const activeRadius = Math.max(0, num(ps.activeRadius, 0))
  return {
    ...base,
    series: [
      {
        type: 'pie',
        name: seriesName,
        ...layout,
        radius: [inner, outer],
        // offsetAngle turns the first slice clockwise from three o'clock
        startAngle: -num(ps.offsetAngle, 0),
        clockwise: true,
        showEmptyCircle: false,
        avoidLabelOverlap: true,
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          ...(s.color ? { itemStyle: { color: s.color } } : {}),
        })),
        itemStyle: border
          ? {
              borderWidth: Math.max(0, num(ps.borderWidth, 2)),
              borderColor: colour(ps.borderColor, tokens.surface),
            }
          : { borderWidth: 0 },
        label: {
          show: showLabels,
          fontSize,
          color: fontColor,
          offset: [0, textOffset],
          formatter: (params: unknown) => slices[num(rec(params).dataIndex, -1)]?.labelText ?? '',
        },
        labelLine: { show: showLabels, length: Math.max(0, num(ps.labelWidth, 15)), length2: 4 },
        emphasis: { scale: activeRadius > 0, scaleSize: activeRadius },
      },
    ],
  }
}
