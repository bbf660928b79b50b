/*
 * Builds the ECharts option for line and area charts from a loosely typed settings record and
 * chart data. The data is first read into one table of points, which then feeds the drawn series,
 * their labels, the value axis and the tooltip. When scrolling is on and the categories outnumber
 * the window, zoom components show part of them and the grid leaves room for an optional bar. The
 * value axis gets a fixed round step where the figures allow it, and is otherwise left to ECharts.
 */
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption } from 'echarts/components'
import { defaultTooltip, findTooltipFormatter, type TooltipContent } from './formatters'
import {
  tooltipBase,
  common,
  type ChartInput,
  type ChartOption,
  DEFAULT_PADDING,
  type Rec,
  SCROLL_BAR_GAP,
  SCROLL_BAR_HEIGHT,
  bool,
  categoriesOf,
  clamp,
  colour,
  dash,
  figureOf,
  labelFormatter,
  legendOption,
  list,
  num,
  padding,
  palette,
  point,
  rec,
  seriesOf,
  str,
  text,
  tooltipHtml,
  withOpacity,
} from './parts'
import { tokens } from '@/styles/tokens'

// ---- line and area ----

export function cartesian(kind: 'line' | 'area', opts: Rec, chartData: Rec, input: ChartInput): ChartOption {
  const extra = rec(opts.extra)
  const xa = rec(opts.xAxis)
  const ya = rec(opts.yAxis)
  const tt = rec(extra.tooltip)
  // Both kinds share the code below, but each reads its line type and width from its own part of
  // `extra`.
  const kindSettings = rec(kind === 'area' ? extra.area : extra.line)
  const colours = palette(opts.color)
  const fontSize = num(opts.fontSize, 13)
  const fontColor = colour(opts.fontColor, tokens.textSecondary)
  const categories = categoriesOf(chartData)
  const seriesIn = seriesOf(chartData)
  const pad = padding(opts.padding, DEFAULT_PADDING)
  const legend = legendOption(opts)

  const lineType = str(kindSettings.type, 'straight')
  const lineWidth = Math.max(0, num(kindSettings.width, 2))
  const showPoints = bool(opts.dataPointShape, true)
  const solidPoints = opts.dataPointShapeType === 'solid'
  const showLabels = bool(opts.dataLabel, true)

  // Indexed by series, then by position in the data. Empty points must stay in place, since the
  // tooltip finds a point by these two indexes.
  const allPoints = seriesIn.map((s) => list(s.data).map(point))
  const series: LineSeriesOption[] = seriesIn.map((s, i) => {
    const points = allPoints[i]
    // Colours repeat when there are more series than palette entries. The result is kept because
    // the area fill below is built from it.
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
    // The fill is added to the finished line series, so an area chart without its line is the same
    // series with a line width of 0.
    if (kind === 'area') {
      // Opacity is held between 0 and 1. With a gradient it applies on top of the colour stops,
      // which run from the full series colour at the top to transparent at the bottom.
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
  // With as many categories as fit the window, or fewer, there is nothing to move and no zoom
  // component is made.
  const scrolls = bool(opts.enableScroll, false) && categories.length > itemCount
  const scrollBar = scrolls && bool(xa.scrollShow, false)
  const dataZoom: DataZoomComponentOption[] = []
  if (scrolls) {
    // Both ends are inclusive indexes. With 12 categories and 5 in view, right alignment starts at
    // 7 and ends at 11; otherwise the window is 0 to 4.
    const startValue = xa.scrollAlign === 'right' ? categories.length - itemCount : 0
    const endValue = startValue + itemCount - 1
    // Turns updates per second into milliseconds between them: 60 gives 17. The lower bound of 1
    // avoids a division by zero and caps the wait at one second.
    const throttle = Math.round(1000 / Math.max(1, num(opts.touchMoveLimit, 60)))
    // `zoomLock` keeps the number of visible categories fixed, so a drag only moves the window.
    // Only an explicit `ontouch` of false disables it; leaving it out keeps dragging on.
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
    // The bar acts on the same axis and starts from the same window as the inside zoom, so the two
    // agree from the first drawing.
    if (scrollBar) {
      // The handles would suggest that the window can be resized, which the lock rules out; they
      // are made transparent in the emphasised state too.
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
        backgroundColor: colour(xa.scrollBackgroundColor, tokens.chartScrollTrack),
        fillerColor: colour(xa.scrollColor, tokens.chartScrollThumb),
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
  // One value axis is drawn, so only the first record of the list counts. An empty list gives an
  // empty record and thus the defaults.
  const yRecord = rec(list(ya.data)[0])
  // Null stands for not given, which keeps a minimum or maximum of 0 apart from a missing one.
  const yMin = figureOf(yRecord.min)
  const yMax = figureOf(yRecord.max)
  const ySplits = Math.max(1, Math.floor(num(ya.splitNumber, 5)))
  // All series share the axis, so their figures are pooled. The result is null whenever `yMax` is
  // set, so spreading it after `max` below cannot override the record's own top.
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
    backgroundColor: withOpacity(colour(tt.labelBgColor, tokens.surface), num(tt.labelBgOpacity, 0.7)),
    color: colour(tt.labelFontColor, tokens.textSecondary),
  })
  // ECharts counts the lines skipped between two drawn ones, hence the minus 1 further down: 1
  // becomes 0 and draws each line, 3 becomes 2 and draws every third.
  const gridEval = Math.max(1, Math.floor(num(xa.gridEval, 1)))
  const splitLine = bool(tt.splitLine, true)
  const pointerStyle = {
    color: colour(tt.gridColor, tokens.chartGrid),
    type: dash(tt.gridType, tt.dashLength),
  }

  // Looked up once per option; the tooltip callback below keeps the result and does not search
  // again on each move.
  const formatter = findTooltipFormatter(input.tooltipFormat)
  const showCategory = bool(tt.showCategory, false)
  const marks = bool(tt.legendShow, false)

  // The shared settings are spread first so that the keys after them win. The grid's bottom adds
  // up padding, legend room and, only if the bar is shown, its height and gap; leaving one out
  // would let the plot run under it.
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
        lineStyle: { color: colour(xa.axisLineColor, tokens.chartGrid) },
      },
      axisTick: { show: !xDisabled && bool(xa.calibration, false), alignWithLabel: true },
      splitLine: {
        show: !bool(xa.disableGrid, false),
        interval: gridEval - 1,
        lineStyle: { color: colour(xa.gridColor, tokens.chartGrid), type: dash(xa.gridType, xa.dashLength) },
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
        lineStyle: { color: colour(ya.gridColor, tokens.chartGrid), type: dash(ya.gridType, ya.dashLength) },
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
      // An axis tooltip receives one entry per series at the pointed category. The entries are
      // used for their indexes, name and colour, while value and label text come from the point
      // table.
      formatter: (params: unknown): string => {
        const items = list(params).map(rec)
        const first = items[0] ?? {}
        // A missing index becomes -1, which matches no category, so the name in the entry is used.
        const dataIndex = num(first.dataIndex, -1)
        const content: TooltipContent = {
          category: categories[dataIndex] ?? text(first.name),
          rows: items.map((it) => {
            // An index out of range at either level gives undefined, and the row then carries null
            // for value and label text.
            const p = allPoints[num(it.seriesIndex, -1)]?.[num(it.dataIndex, -1)]
            return {
              seriesName: text(it.seriesName),
              value: p ? p.value : null,
              labelText: p ? p.labelText : null,
              color: text(it.color),
            }
          }),
        }
        // `showCategory` reaches only the default content; a formatter that was found gets the
        // category in `content` and decides for itself.
        return tooltipHtml(formatter ? formatter(content) : defaultTooltip(content, showCategory), marks)
      },
    },
    series,
  }
}

/** The smallest round step (1, 2, 2.5 or 5 times a power of ten) of at least `raw`. */
function roundStep(raw: number): number {
  // `raw` must be above 0, as the logarithm gives no usable power otherwise; the caller checks
  // this. For 36 the power is 10 and `f` is 3.6, so the step becomes 50.
  const power = Math.pow(10, Math.floor(Math.log10(raw)))
  const f = raw / power
  // The small allowance keeps a 2 that floating point made slightly larger from jumping to 2.5.
  // The 10 catches what lies above 5.
  const m = [1, 2, 2.5, 5, 10].find((c) => c >= f - 1e-9) ?? 10
  // Twelve digits cut off the floating-point tail, which could otherwise show up in the axis
  // labels.
  return Number((m * power).toPrecision(12))
}

/**
 * `splitNumber` as the record means it: the value axis from its minimum (0 unless the record gives one)
 * in exactly that many round steps. ECharts takes the number as a hint and may draw more lines than a low
 * card has room for. Left to ECharts when the record fixes the top, or for negative or no figures.
 */
function valueAxisScale(
  values: readonly (number | null)[],
  min: number | null,
  max: number | null,
  splits: number,
): { max: number; interval: number } | null {
  // A step that fills a fixed top in the wanted number of parts need not be round, so none is
  // forced.
  if (max !== null) return null
  const figures = values.filter((v): v is number => v !== null && Number.isFinite(v))
  // Must come before the spread below: `Math.max` of nothing is -Infinity.
  if (figures.length === 0) return null
  const low = min ?? 0
  const high = Math.max(...figures)
  // Figures under the start of the axis would be cut off, and a highest figure equal to it, as
  // when all are 0, would give a step of 0.
  if (Math.min(...figures) < low || !(high > low)) return null
  // For a highest figure of 13 from 0 in 5 parts, 2.6 is rounded up to 5 and the axis ends at 25.
  // With a record minimum of 10 the raw step is 0.6, which becomes 1, and the top is 15.
  const interval = roundStep((high - low) / splits)
  // Without a record minimum the axis keeps its own, which is 0 for figures of 0 and up.
  return { max: Number((low + interval * splits).toPrecision(12)), interval }
}
