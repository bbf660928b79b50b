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
import { cartesian } from './cartesian'
import { pie } from './pie'
import { arcbar } from './arcbar'
import { rec, type ChartInput, type ChartKind, type ChartOption } from './parts'

export type { ChartInput, ChartKind, ChartOption }

export function chartKind(v: unknown): ChartKind | null {
  return v === 'line' || v === 'area' || v === 'pie' || v === 'ring' || v === 'arcbar' ? v : null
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
