/**
 * Turns what a page hands the chart view (kind, option record, chart data, tooltip formatter name) into a
 * drawing option for ECharts. Pure: no DOM, and it never writes into what it is given. Every field may be
 * missing or of the wrong type; a figure that is not a finite number is drawn as a gap, never as NaN.
 *
 * Settings the view does not honour:
 * - `rotate`, `rotateLock`: the chart is never drawn turned a quarter (no record turns it on).
 * - `enableMarkLine` and `extra.markLine`: no mark lines are drawn (no record turns them on).
 * - `canvas2d`: the view always draws on a 2-D canvas; `canvasId` only names the chart's box.
 * - `extra.tooltip.showArrow`, `extra.tooltip.legendShape`: the box has no arrow, and its colour marks are
 *   always round dots.
 * - `extra.pie.activeOpacity`: a tapped slice grows by `activeRadius` but stays fully opaque.
 * - `extra.area.activeType`: a tapped point keeps the look that `dataPointShapeType` gives it.
 * - `linearType` of `extra.pie` and `extra.arcbar` other than "none": no gradient fills.
 * - `xAxis.format`, `yAxis.data[].format`: no named label formatters; labels show the text or figure as it is.
 * - `xAxis.splitNumber`, `xAxis.min`, `xAxis.max`: the x axis is a category axis, one label per category,
 *   starting at the first; labels that would overlap are thinned out.
 * - `xAxis.titleOffsetX`, `xAxis.titleOffsetY`: the axis title stands at the axis end.
 */
import type { ComposeOption } from 'echarts/core'
import type { GaugeSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import { defaultTooltip, findTooltipFormatter, type TooltipContent, type TooltipText } from './formatters'

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | GaugeSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
  | LegendComponentOption
>

export type ChartKind = 'line' | 'area' | 'pie' | 'ring' | 'arcbar'

export interface ChartInput {
  type?: unknown
  opts?: unknown
  chartData?: unknown
  tooltipFormat?: unknown
  /** false: the finger does not move the scrolling window */
  ontouch?: unknown
  /** the chart box in px; pies and arcbars lay out by it when it is known */
  box?: { width: number; height: number }
}

type Rec = Readonly<Record<string, unknown>>

const DEFAULT_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452']
const DEFAULT_PADDING: Padding = [15, 15, 15, 15]
const ARCBAR_PADDING: Padding = [10, 10, 10, 10]
const EMPTY_RING_COLOR = '#E9E9E9'
const SCROLL_BAR_HEIGHT = 4
const SCROLL_BAR_GAP = 8

type Padding = [number, number, number, number]

// ---- readers that accept anything ----

function rec(v: unknown): Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}
}

function list(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : []
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback
}

function bool(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback
}

function str(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback
}

function colour(v: unknown, fallback: string): string {
  return typeof v === 'string' && v.trim() !== '' ? v : fallback
}

/** Texts and finite numbers read as text; anything else as an empty text. */
function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A plotted figure: a finite number, or a numeric text as servers often send; else a gap. */
export function figureOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}

function padding(v: unknown, fallback: Padding): Padding {
  const p = list(v)
  const at = (i: number) => Math.max(0, num(p[i], fallback[i]))
  if (p.length === 1) return [at(0), at(0), at(0), at(0)]
  if (p.length === 2) return [at(0), at(1), at(0), at(1)]
  if (p.length >= 4) return [at(0), at(1), at(2), at(3)]
  return [...fallback]
}

function palette(v: unknown): string[] {
  const colours = list(v).filter((c): c is string => typeof c === 'string' && c.trim() !== '')
  return colours.length > 0 ? colours : [...DEFAULT_PALETTE]
}

/** "#RGB" / "#RRGGBB" with an opacity as rgba(); other colour texts pass unchanged. */
export function withOpacity(c: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c.trim())
  if (!m) return c
  const hex = m[1].length === 3 ? [...m[1]].map((h) => h + h).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${clamp(opacity, 0, 1)})`
}

function dash(type: unknown, length: unknown): 'solid' | number[] {
  if (type !== 'dash') return 'solid'
  const l = Math.max(1, num(length, 4))
  return [l, l]
}

function easing(timing: unknown): 'cubicOut' | 'cubicIn' | 'cubicInOut' | 'linear' {
  if (timing === 'easeIn') return 'cubicIn'
  if (timing === 'easeInOut') return 'cubicInOut'
  if (timing === 'linear') return 'linear'
  return 'cubicOut'
}

export function chartKind(v: unknown): ChartKind | null {
  return v === 'line' || v === 'area' || v === 'pie' || v === 'ring' || v === 'arcbar' ? v : null
}

// ---- tooltip ----

const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The tooltip box's HTML; every text is escaped, colours not of a plain colour form are dropped. */
export function tooltipHtml(t: TooltipText, marks: boolean): string {
  const lines: string[] = []
  if (t.title !== null && t.title !== '') lines.push(escapeHtml(t.title))
  for (const row of t.rows) {
    const mark =
      marks && SAFE_COLOUR.test(row.color)
        ? `<span style="display:inline-block;width:8px;height:8px;border-radius:50%;margin-right:5px;background:${row.color}"></span>`
        : ''
    lines.push(mark + escapeHtml(row.text))
  }
  return lines.join('<br/>')
}

function tooltipBase(opts: Rec, trigger: 'axis' | 'item'): TooltipComponentOption {
  const tt = rec(rec(opts.extra).tooltip)
  return {
    show: true,
    trigger,
    confine: true,
    showContent: bool(tt.showBox, true),
    backgroundColor: withOpacity(colour(tt.bgColor, '#000000'), num(tt.bgOpacity, 0.7)),
    borderColor: withOpacity(colour(tt.borderColor, '#000000'), num(tt.borderOpacity, 0.7)),
    borderWidth: Math.max(0, num(tt.borderWidth, 0)),
    borderRadius: Math.max(0, num(tt.borderRadius, 0)),
    padding: Math.max(0, num(tt.boxPadding, 5)),
    textStyle: {
      color: colour(tt.fontColor, '#FFFFFF'),
      fontSize: num(tt.fontSize, num(opts.fontSize, 13)),
      lineHeight: num(tt.lineHeight, 20),
    },
  }
}

// ---- data ----

interface Point {
  value: number | null
  labelText: string | null
}

function point(v: unknown): Point {
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
    const r = rec(v)
    return { value: figureOf(r.value), labelText: 'labelText' in r ? text(r.labelText) : null }
  }
  return { value: figureOf(v), labelText: null }
}

function categoriesOf(chartData: Rec): string[] {
  return list(chartData.categories).map(text)
}

function seriesOf(chartData: Rec): Rec[] {
  return list(chartData.series).map(rec)
}

function labelFormatter(points: readonly Point[]) {
  return (params: unknown): string => {
    const p = points[num(rec(params).dataIndex, -1)]
    if (!p) return ''
    if (p.labelText !== null && p.labelText !== '') return p.labelText
    return p.value === null ? '' : String(p.value)
  }
}

// ---- line and area ----

function cartesian(kind: 'line' | 'area', opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
  const extra = rec(opts.extra)
  const xa = rec(opts.xAxis)
  const ya = rec(opts.yAxis)
  const tt = rec(extra.tooltip)
  const kindSettings = rec(kind === 'area' ? extra.area : extra.line)
  const colours = palette(opts.color)
  const fontSize = num(opts.fontSize, 13)
  const fontColor = colour(opts.fontColor, '#666666')
  const categories = categoriesOf(chartData)
  const seriesIn = seriesOf(chartData)
  const pad = padding(opts.padding, DEFAULT_PADDING)
  const legend = legendOption(opts)

  const lineType = str(kindSettings.type, 'straight')
  const lineWidth = Math.max(0, num(kindSettings.width, 2))
  const showPoints = bool(opts.dataPointShape, true)
  const solidPoints = opts.dataPointShapeType === 'solid'
  const showLabels = bool(opts.dataLabel, true)

  const allPoints = seriesIn.map((s) => list(s.data).map(point))
  const series: LineSeriesOption[] = seriesIn.map((s, i) => {
    const points = allPoints[i]
    const seriesColour = colour(s.color, colours[i % colours.length])
    const out: LineSeriesOption = {
      type: 'line',
      name: text(s.name),
      data: points.map((p) => p.value),
      color: seriesColour,
      smooth: lineType === 'curve',
      step: lineType === 'step' ? 'start' : false,
      showSymbol: showPoints,
      symbol: solidPoints ? 'circle' : 'emptyCircle',
      symbolSize: 6,
      lineStyle: { width: kind === 'area' && !bool(kindSettings.addLine, true) ? 0 : lineWidth },
      label: {
        show: showLabels,
        position: 'top',
        fontSize,
        color: fontColor,
        offset: [0, num(s.textOffset, 0)],
        formatter: labelFormatter(points),
      },
    }
    if (kind === 'area') {
      const opacity = clamp(num(kindSettings.opacity, 0.2), 0, 1)
      out.areaStyle = bool(kindSettings.gradient, false)
        ? {
            opacity,
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: seriesColour },
                { offset: 1, color: withOpacity(seriesColour, 0) },
              ],
            },
          }
        : { opacity }
    }
    return out
  })

  // the scrolling window: `itemCount` categories in view, moved sideways by the finger
  const itemCount = Math.max(1, Math.floor(num(xa.itemCount, 5)))
  const scrolls = bool(opts.enableScroll, false) && categories.length > itemCount
  const scrollBar = scrolls && bool(xa.scrollShow, false)
  const dataZoom: DataZoomComponentOption[] = []
  if (scrolls) {
    const startValue = xa.scrollAlign === 'right' ? categories.length - itemCount : 0
    const endValue = startValue + itemCount - 1
    const throttle = Math.round(1000 / Math.max(1, num(opts.touchMoveLimit, 60)))
    dataZoom.push({
      type: 'inside',
      xAxisIndex: 0,
      startValue,
      endValue,
      zoomLock: true,
      zoomOnMouseWheel: false,
      moveOnMouseMove: true,
      moveOnMouseWheel: false,
      preventDefaultMouseMove: true,
      disabled: input.ontouch === false,
      throttle,
    })
    if (scrollBar) {
      const hidden = { opacity: 0 }
      dataZoom.push({
        type: 'slider',
        xAxisIndex: 0,
        startValue,
        endValue,
        zoomLock: true,
        throttle,
        left: pad[3],
        right: pad[1],
        bottom: pad[2] + legend.bottomRoom,
        height: SCROLL_BAR_HEIGHT,
        borderColor: 'transparent',
        borderRadius: SCROLL_BAR_HEIGHT / 2,
        backgroundColor: colour(xa.scrollBackgroundColor, '#EFEBEF'),
        fillerColor: colour(xa.scrollColor, '#A6A6A6'),
        showDetail: false,
        showDataShadow: false,
        brushSelect: false,
        handleSize: 0,
        handleStyle: hidden,
        moveHandleSize: 0,
        moveHandleStyle: hidden,
        emphasis: { handleStyle: hidden, moveHandleStyle: hidden },
      })
    }
  }

  const xDisabled = bool(xa.disabled, false)
  const yDisabled = bool(ya.disabled, false)
  const yRecord = rec(list(ya.data)[0])
  const yMin = figureOf(yRecord.min)
  const yMax = figureOf(yRecord.max)
  const ySplits = Math.max(1, Math.floor(num(ya.splitNumber, 5)))
  const yScale = valueAxisScale(
    allPoints.flatMap((pts) => pts.map((p) => p.value)),
    yMin,
    yMax,
    ySplits,
  )
  const xTitle = text(xa.title)
  const yTitle = bool(ya.showTitle, false) ? text(yRecord.title) : ''
  const pointerLabel = (show: boolean) => ({
    show,
    backgroundColor: withOpacity(colour(tt.labelBgColor, '#FFFFFF'), num(tt.labelBgOpacity, 0.7)),
    color: colour(tt.labelFontColor, '#666666'),
  })
  const gridEval = Math.max(1, Math.floor(num(xa.gridEval, 1)))
  const splitLine = bool(tt.splitLine, true)
  const pointerStyle = { color: colour(tt.gridColor, '#CCCCCC'), type: dash(tt.gridType, tt.dashLength) }

  const formatter = findTooltipFormatter(input.tooltipFormat)
  const showCategory = bool(tt.showCategory, false)
  const marks = bool(tt.legendShow, false)

  return {
    ...common(opts, colours),
    ...(legend.option ? { legend: legend.option } : {}),
    grid: {
      top: pad[0] + legend.topRoom,
      right: pad[1],
      bottom: pad[2] + legend.bottomRoom + (scrollBar ? SCROLL_BAR_HEIGHT + SCROLL_BAR_GAP : 0),
      left: pad[3],
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: xa.boundaryGap !== 'justify',
      axisLabel: {
        show: !xDisabled,
        color: colour(xa.fontColor, fontColor),
        fontSize: num(xa.fontSize, fontSize),
        rotate: bool(xa.rotateLabel, false) ? num(xa.rotateAngle, 45) : 0,
        margin: 8 + Math.max(0, num(xa.marginTop, 0)),
        ...(typeof xa.lineHeight === 'number' ? { lineHeight: num(xa.lineHeight, fontSize) } : {}),
      },
      axisLine: {
        show: !xDisabled && bool(xa.axisLine, true),
        lineStyle: { color: colour(xa.axisLineColor, '#CCCCCC') },
      },
      axisTick: { show: !xDisabled && bool(xa.calibration, false), alignWithLabel: true },
      splitLine: {
        show: !bool(xa.disableGrid, false),
        interval: gridEval - 1,
        lineStyle: { color: colour(xa.gridColor, '#CCCCCC'), type: dash(xa.gridType, xa.dashLength) },
      },
      axisPointer: { label: pointerLabel(bool(tt.xAxisLabel, false)) },
      ...(xTitle
        ? {
            name: xTitle,
            nameTextStyle: {
              fontSize: num(xa.titleFontSize, fontSize),
              color: colour(xa.titleFontColor, fontColor),
            },
          }
        : {}),
    },
    yAxis: {
      type: 'value',
      ...(yMin !== null ? { min: yMin } : {}),
      ...(yMax !== null ? { max: yMax } : {}),
      splitNumber: ySplits,
      ...(yScale ?? {}),
      axisLabel: {
        show: !yDisabled,
        color: colour(yRecord.fontColor, fontColor),
        fontSize: num(yRecord.fontSize, fontSize),
        margin: Math.max(0, num(ya.padding, 8)),
      },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: {
        show: !bool(ya.disableGrid, false),
        lineStyle: { color: colour(ya.gridColor, '#CCCCCC'), type: dash(ya.gridType, ya.dashLength) },
      },
      axisPointer: { label: pointerLabel(bool(tt.yAxisLabel, false)) },
      ...(yTitle ? { name: yTitle } : {}),
    },
    dataZoom,
    tooltip: {
      ...tooltipBase(opts, 'axis'),
      axisPointer: {
        type: splitLine ? (bool(tt.horizentalLine, false) ? 'cross' : 'line') : 'none',
        lineStyle: pointerStyle,
        crossStyle: pointerStyle,
      },
      formatter: (params: unknown): string => {
        const items = list(params).map(rec)
        const first = items[0] ?? {}
        const dataIndex = num(first.dataIndex, -1)
        const content: TooltipContent = {
          category: categories[dataIndex] ?? text(first.name),
          rows: items.map((it) => {
            const p = allPoints[num(it.seriesIndex, -1)]?.[num(it.dataIndex, -1)]
            return {
              seriesName: text(it.seriesName),
              value: p ? p.value : null,
              labelText: p ? p.labelText : null,
              color: text(it.color),
            }
          }),
        }
        return tooltipHtml(formatter ? formatter(content) : defaultTooltip(content, showCategory), marks)
      },
    },
    series,
  }
}

/** The smallest round step (1, 2, 2.5 or 5 times a power of ten) of at least `raw`. */
function roundStep(raw: number): number {
  const power = Math.pow(10, Math.floor(Math.log10(raw)))
  const f = raw / power
  const m = [1, 2, 2.5, 5, 10].find((c) => c >= f - 1e-9) ?? 10
  return Number((m * power).toPrecision(12))
}

/**
 * `splitNumber` as the record means it: the value axis from its minimum (0 unless the record gives one)
 * in exactly that many round steps. ECharts takes the number as a hint and may draw more lines than a low
 * card has room for. Left to ECharts when the record fixes the top, or for negative or no figures.
 */
export function valueAxisScale(
  values: readonly (number | null)[],
  min: number | null,
  max: number | null,
  splits: number,
): { max: number; interval: number } | null {
  if (max !== null) return null
  const figures = values.filter((v): v is number => v !== null && Number.isFinite(v))
  if (figures.length === 0) return null
  const low = min ?? 0
  const high = Math.max(...figures)
  if (Math.min(...figures) < low || !(high > low)) return null
  const interval = roundStep((high - low) / splits)
  // Without a record minimum the axis keeps its own, which is 0 for figures of 0 and up.
  return { max: Number((low + interval * splits).toPrecision(12)), interval }
}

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
    const items = Array.isArray(s.data) ? s.data.map(rec) : 'value' in s ? [s] : []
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

function pie(kind: 'pie' | 'ring', opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
  const extra = rec(opts.extra)
  const ps = rec(kind === 'ring' && extra.ring !== undefined ? extra.ring : extra.pie)
  const tt = rec(extra.tooltip)
  const colours = palette(opts.color)
  const fontSize = num(opts.fontSize, 13)
  const fontColor = colour(opts.fontColor, '#666666')
  const pad = padding(opts.padding, DEFAULT_PADDING)
  const legend = legendOption(opts)
  const { slices, textOffset, seriesName } = slicesOf(seriesOf(chartData))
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

  if (slices.length > 0 && total === 0) {
    // Nothing to share out (the "暂无" slice of 0): an empty ring carrying the slice's label.
    const label = slices[0].labelText || slices[0].name
    const ringOuter = typeof outer === 'number' ? outer : '70%'
    const ringInner = typeof outer === 'number' ? outer * 0.8 : '56%'
    return {
      ...base,
      series: [
        {
          type: 'pie',
          name: seriesName,
          ...layout,
          radius: [ringInner, ringOuter],
          stillShowZeroSum: true,
          showEmptyCircle: false,
          data: [{ name: slices[0].name, value: 0, itemStyle: { color: EMPTY_RING_COLOR } }],
          itemStyle: { borderWidth: 0 },
          label: {
            show: true,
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
              borderColor: colour(ps.borderColor, '#FFFFFF'),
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

// ---- arcbar ----

/** The arc's ends in ECharts degrees (anticlockwise from three o'clock) from the record's multiples of π
 * (clockwise from three o'clock); "circle" runs the whole way round from the start. */
export function arcAngles(settings: Rec): { startAngle: number; endAngle: number; clockwise: boolean } {
  const clockwise = settings.direction !== 'ccw'
  const startAngle = -180 * num(settings.startAngle, 0.75)
  const end = -180 * num(settings.endAngle, 0.25)
  const full = settings.type === 'circle' || end === startAngle
  if (full) return { startAngle, endAngle: clockwise ? startAngle - 360 : startAngle + 360, clockwise }
  return { startAngle, endAngle: end, clockwise }
}

function arcbar(opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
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
  const both = titleText !== '' && subtitleText !== ''

  const box = input.box && input.box.width > 0 && input.box.height > 0 ? input.box : null
  const innerW = box ? box.width - pad[1] - pad[3] : 0
  const innerH = box ? box.height - pad[0] - pad[2] : 0
  const cx: number | string = num(ab.centerX, 0) > 0 ? num(ab.centerX, 0) : box ? pad[3] + innerW / 2 : '50%'
  const cy: number | string = num(ab.centerY, 0) > 0 ? num(ab.centerY, 0) : box ? pad[0] + innerH / 2 : '50%'
  const radius: number | string =
    num(ab.radius, 0) > 0 ? num(ab.radius, 0) : box ? Math.max(width, Math.min(innerW, innerH) / 2) : '90%'

  const seriesIn = seriesOf(chartData)
  const rings = seriesIn.length > 0 ? seriesIn : [{}]
  const series: GaugeSeriesOption[] = rings.map((s, i) => {
    const raw = Array.isArray(s.data) ? s.data[0] : s.data
    const value = clamp(figureOf(raw) ?? 0, 0, 1)
    // further series draw as rings inside the first, `gap` apart
    const r = typeof radius === 'number' ? Math.max(0, radius - i * (width + gap)) : radius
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
        lineStyle: { width, color: [[1, colour(ab.backgroundColor, '#E9E9E9')]] },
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
        formatter: () => titleText,
        fontSize: titleSize,
        fontWeight: 'normal',
        color: colour(title.color, '#666666'),
        offsetCenter: [num(title.offsetX, 0), num(title.offsetY, 0) - (both ? subtitleSize * 0.6 : 0)],
      },
      title: {
        show: first && subtitleText !== '',
        fontSize: subtitleSize,
        color: colour(subtitle.color, '#666666'),
        offsetCenter: [num(subtitle.offsetX, 0), num(subtitle.offsetY, 0) + (both ? titleSize * 0.6 : 0)],
      },
      data: [{ value, name: first ? subtitleText : '' }],
    }
  })
  return { ...common(opts, colours), tooltip: { show: false }, series }
}

// ---- shared ----

function common(opts: Rec, colours: string[]) {
  const duration = Math.max(0, num(opts.duration, 1000))
  return {
    color: colours,
    animation: duration > 0,
    animationDuration: duration,
    animationDurationUpdate: duration,
    animationEasing: easing(opts.timing),
    animationEasingUpdate: easing(opts.timing),
    textStyle: { fontSize: num(opts.fontSize, 13), color: colour(opts.fontColor, '#666666') },
  }
}

function legendOption(opts: Rec): {
  option: LegendComponentOption | null
  topRoom: number
  bottomRoom: number
} {
  const lg = rec(opts.legend)
  if (!bool(lg.show, false)) return { option: null, topRoom: 0, bottomRoom: 0 }
  const top = lg.position === 'top'
  const pad = Math.max(0, num(lg.padding, 5))
  const margin = Math.max(0, num(lg.margin, 5))
  const fontSize = num(lg.fontSize, num(opts.fontSize, 13))
  const room = fontSize + 2 * pad + margin
  return {
    option: {
      show: true,
      ...(top ? { top: margin } : { bottom: margin }),
      left: lg.float === 'left' ? 'left' : lg.float === 'right' ? 'right' : 'center',
      padding: pad,
      itemGap: Math.max(0, num(lg.itemGap, 10)),
      backgroundColor: colour(lg.backgroundColor, 'transparent'),
      borderColor: colour(lg.borderColor, 'transparent'),
      borderWidth: Math.max(0, num(lg.borderWidth, 0)),
      inactiveColor: colour(lg.hiddenColor, '#CECECE'),
      textStyle: {
        fontSize,
        color: colour(lg.fontColor, colour(opts.fontColor, '#666666')),
        ...(typeof lg.lineHeight === 'number' ? { lineHeight: num(lg.lineHeight, fontSize) } : {}),
      },
    },
    topRoom: top ? room : 0,
    bottomRoom: top ? 0 : room,
  }
}

/** The drawing option; an unknown chart kind draws nothing. */
export function translateChart(input: ChartInput): ChartOption {
  const kind = chartKind(input.type)
  const opts = rec(input.opts)
  const chartData = rec(input.chartData)
  switch (kind) {
    case 'line':
    case 'area':
      return cartesian(kind, opts, chartData, input)
    case 'pie':
    case 'ring':
      return pie(kind, opts, chartData, input)
    case 'arcbar':
      return arcbar(opts, chartData, input)
    default:
      return { series: [] }
  }
}
