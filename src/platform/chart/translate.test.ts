/*
 * Checks translateChart, which turns a page's chart settings and data into an ECharts option, in
 * two ways. Most cases read one place of the option by a dotted path; the others hand the option
 * to the real ECharts, draw it to an SVG string and search that string for texts, colours and
 * "NaN". The settings come partly from the app's own presets, so a changed preset can fail a case
 * here without any change to the translation. The small data sets at the top are shared between
 * the blocks, and the expected numbers are worked out from them and from the size of the chart
 * box.
 */
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { GaugeChart, LineChart, PieChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import * as dashboard from '@/common/chart-presets/chartPresetsDashboard'
import * as outdoor from '@/common/chart-presets/chartPresetsOutdoor'
import * as outdoorHistory from '@/common/chart-presets/chartPresetsOutdoorHistory'
import * as trackHistory from '@/common/chart-presets/chartPresetsTrackHistory'
import { translateChart, type ChartInput } from './translate'

// The same charts and components as in the engine module, but with the SVG renderer in place of
// the canvas one, so drawing gives a string. ECharts draws just what has been registered, so this
// has to run before the first `init`, and a chart kind or component added to the engine is needed
// here as well before a case can draw it.
use([
  LineChart,
  PieChart,
  GaugeChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  SVGRenderer,
])

/**
 * Both helpers below use this size, and the expected pie centre is worked out from it; a new size
 * means new numbers there.
 */
const BOX = { width: 390, height: 256 }
/**
 * Twelve categories, "1日" to "12日": more than the window of five that the scrolling presets show,
 * so scrolling has something to hide.
 */
const months = Array.from({ length: 12 }, (_, i) => `${i + 1}日`)
/**
 * The figures run from 101 to 112, one per category, so a figure found in the picture tells which
 * point was drawn. The textOffset of -5 is what the label offset case expects back as [0, -5].
 */
const trend = {
  categories: months,
  series: [{ name: '体重', data: months.map((_, i) => 101 + i), textOffset: -5 }],
}
/**
 * The three values total 10, so the pie takes its ordinary path and not the empty ring. The slices
 * carry no colour of their own, which leaves them to the palette.
 */
const slices = {
  series: [
    {
      textOffset: 5,
      data: [
        { name: '上午', value: 4, labelText: '上午' },
        { name: '下午', value: 3, labelText: '下午' },
        { name: '其他', value: 3, labelText: '其他' },
      ],
    },
  ],
}
/**
 * `data` is a bare share between 0 and 1 here, not a list of points, and the series brings its own
 * colour, which the palette must not override.
 */
const gauge = { series: [{ name: '到园率', color: '#f29600', data: 0.925 }] }

/**
 * The input is spread last, so a case can replace the box or the touch setting, as the `ontouch:
 * false` case does.
 */
function translate(input: ChartInput): unknown {
  return translateChart({ box: BOX, ontouch: true, ...input })
}

/** Reads a dotted path ("series.0.label.show") out of an option. */
function at(value: unknown, path: string): unknown {
  // Array positions work as keys too, because "0" indexes an array, and so does "length", which is
  // how the number of dataZoom entries is read. A step into nothing gives undefined instead of
  // throwing, so a case that expects undefined also holds when a parent of the field is absent.
  return path.split('.').reduce<unknown>((v, key) => {
    if (v === null || typeof v !== 'object') return undefined
    return (v as Record<string, unknown>)[key]
  }, value)
}

function call(fn: unknown, ...args: unknown[]): unknown {
  // Fails with a clear message when the option holds no formatter at the path, and lets the
  // compiler accept the call on an unknown value.
  if (typeof fn !== 'function') throw new Error('not a function')
  return fn(...args)
}

/** Renders with the real ECharts (to SVG, no DOM canvas needed) and returns the picture's text. */
function render(input: ChartInput): string {
  // In the `ssr` mode ECharts needs no element to draw in, but then it cannot measure one, so
  // width and height have to be given.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: BOX.width, height: BOX.height })
  chart.setOption(translateChart({ box: BOX, ontouch: true, ...input }))
  const svg = chart.renderToSVGString()
  // The string is taken first, since a disposed chart can no longer be drawn; disposing keeps the
  // many renders in this file from piling up live charts.
  chart.dispose()
  return svg
}

/** Tooltip HTML without its colour marks: the text is what is checked. */
function plain(html: unknown): string {
  // A mark is a span with nothing inside, so this pattern leaves any span around real text alone.
  return String(html).replace(/<span[^>]*><\/span>/g, '')
}

/**
 * Returns the paths of the NaN and infinite numbers, so a failed check names the place, such as
 * "option.grid.top", instead of just saying false. Functions, texts and undefined are passed over:
 * what a formatter returns has to be checked by calling it.
 */
function nonFinite(value: unknown, path = 'option'): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path]
  if (value === null || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([k, v]) => nonFinite(v, `${path}.${k}`))
}

function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with what it holds, so the value passed
  // in should be fresh. Freezing before going down also ends the walk when an object refers back
  // to itself.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    Object.values(value).forEach(deepFreeze)
  }
  return value
}

/**
 * Real presets of the app, shared by the cases below, so a case that needs another setting builds
 * a new object around them and does not write into them.
 */
const lineOpts = trackHistory.optionsLine
const areaOpts = dashboard.optionsArea
const pieOpts = dashboard.outoptsRing
const arcOpts = dashboard.optsArcbar

describe('translation of the settings', () => {
  // A row is the title, the input, a path in the option and the value expected there. Worked
  // numbers: with padding [10, 20, 30, 40] the pie keeps 330 × 216 of the 390 × 256 box, so its
  // centre is 40 + 165 = 205 and 10 + 108 = 118. A window of five at the right end of twelve
  // categories runs from index 7 to 11. Angles come in units of π and go out as negated degrees:
  // 0.75 gives -135, and a full clockwise turn from there ends at -495. A second arc inside radius
  // 100, with width 10 and gap 2, gets 88.
  it.each<[string, ChartInput, string, unknown]>([
    ['color: the palette', { type: 'line', opts: lineOpts, chartData: trend }, 'color', lineOpts.color],
    [
      'series colour over the palette',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.progress.itemStyle.color',
      '#f29600',
    ],
    [
      'padding: the plot inset',
      { type: 'line', opts: { padding: [20, 10, 5, 15] }, chartData: trend },
      'grid',
      { top: 20, right: 10, bottom: 5, left: 15, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    ],
    [
      'padding: the scroll bar takes room under the plot',
      { type: 'line', opts: lineOpts, chartData: trend },
      'grid.bottom',
      5 + 4 + 8,
    ],
    [
      'padding: the pie box (its centre)',
      { type: 'pie', opts: { padding: [10, 20, 30, 40] }, chartData: slices },
      'series.0.center',
      [40 + (390 - 60) / 2, 10 + (256 - 40) / 2],
    ],
    [
      'fontSize, fontColor',
      { type: 'line', opts: { fontSize: 11, fontColor: '#333333' }, chartData: trend },
      'textStyle',
      { fontSize: 11, color: '#333333' },
    ],
    [
      'fontSize of data labels',
      { type: 'line', opts: { fontSize: 11 }, chartData: trend },
      'series.0.label.fontSize',
      11,
    ],
    ['dataLabel true', { type: 'line', opts: lineOpts, chartData: trend }, 'series.0.label.show', true],
    [
      'dataLabel false',
      { type: 'line', opts: { dataLabel: false }, chartData: trend },
      'series.0.label.show',
      false,
    ],
    [
      'dataLabel false on a pie hides the label lines too',
      { type: 'pie', opts: { dataLabel: false }, chartData: slices },
      'series.0.labelLine.show',
      false,
    ],
    [
      'dataPointShape false',
      { type: 'line', opts: { dataPointShape: false }, chartData: trend },
      'series.0.showSymbol',
      false,
    ],
    [
      'dataPointShapeType hollow',
      { type: 'line', opts: lineOpts, chartData: trend },
      'series.0.symbol',
      'emptyCircle',
    ],
    [
      'dataPointShapeType solid',
      { type: 'line', opts: { dataPointShapeType: 'solid' }, chartData: trend },
      'series.0.symbol',
      'circle',
    ],
    [
      'textOffset of a line series',
      { type: 'line', opts: lineOpts, chartData: trend },
      'series.0.label.offset',
      [0, -5],
    ],
    [
      'textOffset of a pie series',
      { type: 'pie', opts: pieOpts, chartData: slices },
      'series.0.label.offset',
      [0, 5],
    ],
    ['legend.show false', { type: 'line', opts: lineOpts, chartData: trend }, 'legend', undefined],
    [
      'legend.show true, at the bottom centre',
      {
        type: 'line',
        opts: { legend: { show: true, position: 'bottom', float: 'center', margin: 5 } },
        chartData: trend,
      },
      'legend',
      expect.objectContaining({ show: true, bottom: 5, left: 'center' }),
    ],
    [
      'xAxis.disabled hides labels and line',
      { type: 'area', opts: areaOpts, chartData: trend },
      'xAxis',
      expect.objectContaining({
        axisLabel: expect.objectContaining({ show: false }),
        axisLine: expect.objectContaining({ show: false }),
      }),
    ],
    [
      'xAxis.axisLine false',
      { type: 'line', opts: lineOpts, chartData: trend },
      'xAxis.axisLine.show',
      false,
    ],
    [
      'xAxis.disableGrid true',
      { type: 'line', opts: lineOpts, chartData: trend },
      'xAxis.splitLine.show',
      false,
    ],
    [
      'xAxis.boundaryGap center',
      { type: 'line', opts: lineOpts, chartData: trend },
      'xAxis.boundaryGap',
      true,
    ],
    [
      'xAxis.boundaryGap justify',
      { type: 'line', opts: { xAxis: { boundaryGap: 'justify' } }, chartData: trend },
      'xAxis.boundaryGap',
      false,
    ],
    [
      'xAxis.fontColor, fontSize',
      { type: 'line', opts: { xAxis: { fontColor: '#123456', fontSize: 9 } }, chartData: trend },
      'xAxis.axisLabel',
      expect.objectContaining({ color: '#123456', fontSize: 9 }),
    ],
    [
      'yAxis.disabled hides the labels but keeps the grid',
      { type: 'area', opts: areaOpts, chartData: trend },
      'yAxis',
      expect.objectContaining({
        axisLabel: expect.objectContaining({ show: false }),
        splitLine: expect.objectContaining({ show: true }),
      }),
    ],
    [
      'yAxis.disableGrid true',
      { type: 'line', opts: { yAxis: { disableGrid: true } }, chartData: trend },
      'yAxis.splitLine.show',
      false,
    ],
    [
      'yAxis.gridType dash with dashLength',
      { type: 'line', opts: lineOpts, chartData: trend },
      'yAxis.splitLine.lineStyle',
      { color: '#e8e8e8', type: [2, 2] },
    ],
    [
      'yAxis.gridType solid',
      { type: 'line', opts: { yAxis: { gridType: 'solid', gridColor: '#e8e8e8' } }, chartData: trend },
      'yAxis.splitLine.lineStyle',
      { color: '#e8e8e8', type: 'solid' },
    ],
    ['yAxis.data[0].min', { type: 'line', opts: outdoor.optionsLine, chartData: trend }, 'yAxis.min', 0],
    [
      'no yAxis min: the axis picks its own',
      { type: 'line', opts: lineOpts, chartData: trend },
      'yAxis.min',
      undefined,
    ],
    ['yAxis.splitNumber', { type: 'line', opts: lineOpts, chartData: trend }, 'yAxis.splitNumber', 5],
    [
      'enableScroll + itemCount: a window of 5 moved by the finger',
      { type: 'line', opts: lineOpts, chartData: trend },
      'dataZoom.0',
      expect.objectContaining({
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: 4,
        zoomLock: true,
        disabled: false,
      }),
    ],
    [
      'scrollShow: a scroll bar in the record colours',
      { type: 'line', opts: lineOpts, chartData: trend },
      'dataZoom.1',
      expect.objectContaining({
        type: 'slider',
        startValue: 0,
        endValue: 4,
        fillerColor: '#a6a6a6',
        backgroundColor: '#efebef',
        zoomLock: true,
      }),
    ],
    [
      'scrollShow false: no scroll bar',
      { type: 'area', opts: areaOpts, chartData: trend },
      'dataZoom.length',
      1,
    ],
    [
      'scrollAlign right: the window starts at the end',
      {
        type: 'line',
        opts: { enableScroll: true, xAxis: { itemCount: 5, scrollAlign: 'right' } },
        chartData: trend,
      },
      'dataZoom.0',
      expect.objectContaining({ startValue: 7, endValue: 11 }),
    ],
    [
      'enableScroll false: every category in view',
      { type: 'line', opts: outdoorHistory.optionsLine, chartData: trend },
      'dataZoom',
      [],
    ],
    [
      'fewer categories than itemCount: nothing to scroll',
      { type: 'line', opts: lineOpts, chartData: { categories: ['a', 'b'], series: [{ data: [1, 2] }] } },
      'dataZoom',
      [],
    ],
    [
      'ontouch false: the window stays put',
      { type: 'line', opts: lineOpts, chartData: trend, ontouch: false },
      'dataZoom.0.disabled',
      true,
    ],
    [
      'touchMoveLimit: moves per second',
      { type: 'line', opts: lineOpts, chartData: trend },
      'dataZoom.0.throttle',
      17,
    ],
    [
      'extra.line.type straight',
      { type: 'line', opts: lineOpts, chartData: trend },
      'series.0.smooth',
      false,
    ],
    [
      'extra.line.type curve',
      { type: 'line', opts: { extra: { line: { type: 'curve' } } }, chartData: trend },
      'series.0.smooth',
      true,
    ],
    [
      'extra.line.width',
      { type: 'line', opts: { extra: { line: { width: 3 } } }, chartData: trend },
      'series.0.lineStyle.width',
      3,
    ],
    [
      'a line chart fills no area',
      { type: 'line', opts: lineOpts, chartData: trend },
      'series.0.areaStyle',
      undefined,
    ],
    [
      'extra.area.opacity',
      { type: 'area', opts: areaOpts, chartData: trend },
      'series.0.areaStyle',
      { opacity: 0.2 },
    ],
    [
      'extra.area.addLine with width',
      { type: 'area', opts: areaOpts, chartData: trend },
      'series.0.lineStyle.width',
      2,
    ],
    [
      'extra.area.addLine false',
      { type: 'area', opts: { extra: { area: { addLine: false } } }, chartData: trend },
      'series.0.lineStyle.width',
      0,
    ],
    [
      'extra.pie borders',
      { type: 'pie', opts: pieOpts, chartData: slices },
      'series.0.itemStyle',
      { borderWidth: 3, borderColor: '#ffffff' },
    ],
    [
      'extra.pie without border',
      { type: 'pie', opts: { extra: { pie: { border: false, borderWidth: 3 } } }, chartData: slices },
      'series.0.itemStyle',
      { borderWidth: 0 },
    ],
    [
      'extra.pie.activeRadius',
      { type: 'pie', opts: pieOpts, chartData: slices },
      'series.0.emphasis',
      { scale: true, scaleSize: 10 },
    ],
    [
      'extra.pie.labelWidth: the label line',
      { type: 'pie', opts: dashboard.optsRings, chartData: slices },
      'series.0.labelLine.length',
      8,
    ],
    [
      'extra.pie.offsetAngle: clockwise from three o’clock',
      { type: 'pie', opts: { extra: { pie: { offsetAngle: 90 } } }, chartData: slices },
      'series.0.startAngle',
      -90,
    ],
    [
      'extra.pie.customRadius',
      { type: 'pie', opts: { extra: { pie: { customRadius: 60 } } }, chartData: slices },
      'series.0.radius',
      [0, 60],
    ],
    [
      'pie slices take the palette in order',
      { type: 'pie', opts: pieOpts, chartData: slices },
      'color',
      pieOpts.color,
    ],
    [
      'extra.arcbar circle: the whole way round from 0.75π',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0',
      expect.objectContaining({ startAngle: -135, endAngle: -495, clockwise: true }),
    ],
    [
      'extra.arcbar default: from 0.75π to 0.25π',
      {
        type: 'arcbar',
        opts: { extra: { arcbar: { type: 'default', startAngle: 0.75, endAngle: 0.25 } } },
        chartData: gauge,
      },
      'series.0',
      expect.objectContaining({ startAngle: -135, endAngle: -45 }),
    ],
    [
      'extra.arcbar direction ccw',
      { type: 'arcbar', opts: { extra: { arcbar: { direction: 'ccw' } } }, chartData: gauge },
      'series.0.clockwise',
      false,
    ],
    [
      'extra.arcbar width and background',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.axisLine.lineStyle',
      { width: 5, color: [[1, '#e9e9e9']] },
    ],
    [
      'extra.arcbar width of the filled arc',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.progress',
      expect.objectContaining({ width: 5, roundCap: true }),
    ],
    [
      'extra.arcbar lineCap butt',
      { type: 'arcbar', opts: { extra: { arcbar: { lineCap: 'butt' } } }, chartData: gauge },
      'series.0.progress.roundCap',
      false,
    ],
    [
      'arcbar value: the filled share',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.data',
      [{ value: 0.925, name: '' }],
    ],
    [
      'arcbar: more series, rings inside, gap apart',
      {
        type: 'arcbar',
        opts: { extra: { arcbar: { width: 10, gap: 2, radius: 100 } } },
        chartData: { series: [{ data: 0.5 }, { data: 0.2 }] },
      },
      'series.1.radius',
      88,
    ],
    [
      'arcbar title size and colour',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.detail',
      expect.objectContaining({ show: true, fontSize: 15, color: '#f29600', offsetCenter: [0, 0] }),
    ],
    [
      'arcbar empty subtitle: not shown',
      { type: 'arcbar', opts: arcOpts, chartData: gauge },
      'series.0.title.show',
      false,
    ],
    [
      'arcbar subtitle under the title',
      {
        type: 'arcbar',
        opts: {
          title: { name: '12', fontSize: 45, offsetY: -20 },
          subtitle: { name: '本学期出勤天数', fontSize: 15 },
        },
        chartData: gauge,
      },
      'series.0.title',
      expect.objectContaining({ show: true, fontSize: 15, offsetCenter: [0, 27] }),
    ],
    ['timing easeOut', { type: 'line', opts: lineOpts, chartData: trend }, 'animationEasing', 'cubicOut'],
    ['duration', { type: 'line', opts: lineOpts, chartData: trend }, 'animationDuration', 1000],
    [
      'extra.tooltip box colours and opacity',
      { type: 'line', opts: lineOpts, chartData: trend },
      'tooltip',
      expect.objectContaining({
        backgroundColor: 'rgba(0,0,0,0.7)',
        borderWidth: 0,
        textStyle: expect.objectContaining({ color: '#ffffff' }),
      }),
    ],
    [
      'extra.tooltip splitLine without horizentalLine',
      { type: 'line', opts: lineOpts, chartData: trend },
      'tooltip.axisPointer.type',
      'line',
    ],
    [
      'extra.tooltip horizentalLine: a cross',
      {
        type: 'line',
        opts: { extra: { tooltip: { splitLine: true, horizentalLine: true } } },
        chartData: trend,
      },
      'tooltip.axisPointer.type',
      'cross',
    ],
    [
      'extra.tooltip showBox false: the line without the box',
      { type: 'line', opts: { extra: { tooltip: { showBox: false } } }, chartData: trend },
      'tooltip.showContent',
      false,
    ],
    ['pie tooltip per slice', { type: 'pie', opts: pieOpts, chartData: slices }, 'tooltip.trigger', 'item'],
  ])('%s', (_name, input, path, expected) => {
    // toEqual compares the whole value found at the path, so a row with a plain object, such as
    // the grid one, fails when a field is added there. Rows with objectContaining leave the other
    // fields open.
    expect(at(translate(input), path)).toEqual(expected)
  })

  // One point has a text beside its value and the other is a bare number, the two forms that
  // point() accepts.
  it('labels a point with its labelText, else with its figure', () => {
    const option = translate({
      type: 'area',
      opts: areaOpts,
      chartData: { categories: ['a', 'b'], series: [{ data: [{ value: 8.2, labelText: '8:12' }, 3] }] },
    })
    // The formatter gets nothing but an index, so it has to find the text in the points it was
    // built with.
    const format = at(option, 'series.0.label.formatter')
    expect(call(format, { dataIndex: 0 })).toBe('8:12')
    expect(call(format, { dataIndex: 1 })).toBe('3')
    // The text goes to the label alone: the line is still plotted at 8.2, not at "8:12".
    expect(at(option, 'series.0.data')).toEqual([8.2, 3])
  })
})

// These cases go through ECharts itself, since a well-formed option does not yet show what ends up
// in the picture.
describe('drawn by ECharts', () => {
  // the figures 101 to 112 are drawn as data labels; none of them is an axis label
  const figures = months.map((_, i) => `>${101 + i}<`)

  // The preset shows a window of five, so the categories "1日" to "5日" and the figures 101 to 105
  // are in the picture and the other seven of both are not.
  it('a scrolling chart shows the first 5 of its 12 categories', () => {
    const svg = render({ type: 'line', opts: lineOpts, chartData: trend })
    // The angle brackets make the search match a whole text: without them "1日" would also be found
    // inside "11日".
    for (const shown of [...months.slice(0, 5).map((m) => `>${m}<`), ...figures.slice(0, 5)]) {
      expect(svg).toContain(shown)
    }
    // This half is what proves the window: a chart that squeezed in all twelve categories would
    // pass the loop above.
    for (const hidden of [...months.slice(5).map((m) => `>${m}<`), ...figures.slice(5)]) {
      expect(svg).not.toContain(hidden)
    }
  })

  // The figures are checked here, not the category names, because an axis may leave out names that
  // do not fit while the data labels belong to the points themselves.
  it('a chart that does not scroll shows all 12 points', () => {
    const svg = render({ type: 'line', opts: outdoorHistory.optionsLine, chartData: trend })
    for (const shown of figures) expect(svg).toContain(shown)
  })

  it('an arcbar draws its title', () => {
    // The gauge's share is 0.925, yet the text looked for is "0%": the text in the middle is not
    // expected to follow the share.
    expect(render({ type: 'arcbar', opts: arcOpts, chartData: gauge })).toContain('>0%<')
  })
})

describe('value axis', () => {
  // Five heights close together and far from 0, so an axis from 0 to 125 differs clearly from one
  // fitted to the data.
  const heights = {
    categories: ['9月', '10月', '11月', '12月', '1月'],
    series: [{ name: '身高', data: [106, 106.6, 107.2, 107.8, 108.4] }],
  }
  // The cast is unchecked: when the option has no yAxis this returns undefined, and reading a
  // field of it throws.
  const yAxis = (input: ChartInput) => at(translate(input), 'yAxis') as Record<string, unknown>

  // The columns are title, figures, minimum, and the expected maximum and step. The largest figure
  // is divided by the five steps and the result goes up to a round number: 108.4 / 5 = 21.68
  // becomes 25, so the axis ends at 125; 23.1 / 5 = 4.62 becomes 5 and ends at 25; 3 / 5 = 0.6
  // becomes 1 and ends at 5; 40 / 5 = 8 becomes 10 and ends at 50.
  it.each<[string, unknown[], number | undefined, number, number]>([
    ['heights from 0', [106, 106.6, 108.4], 0, 125, 25],
    ['weights from 0', [22.3, 23.1], 0, 25, 5],
    ['small counts', [0, 1, 2, 3], 0, 5, 1],
    ['no minimum given (the axis starts at 0 by itself)', [7, 40], undefined, 50, 10],
  ])('%s: splitNumber 5 gives exactly five round steps', (_n, data, min, max, interval) => {
    // An empty `data` list is how a page gives no minimum; the last row shows that the steps are
    // still worked out then.
    const opts = { yAxis: { splitNumber: 5, data: min === undefined ? [] : [{ min }] } }
    expect(
      yAxis({ type: 'line', opts, chartData: { categories: data.map(String), series: [{ data }] } }),
    ).toMatchObject({ max, interval })
  })

  // Steps of 25 give the six labels 0 to 125. Steps of 20 would need seven, 0 to 120, to pass the
  // largest height, 108.4.
  it('the archive height trend in its card draws six axis labels, not seven', () => {
    const svg = render({
      type: 'line',
      opts: { ...lineOpts, yAxis: { ...lineOpts.yAxis, data: [{ min: 0 }] } },
      chartData: heights,
    })
    // Takes just the texts made of digits, which leaves out month names and figures such as 106.6.
    // The whole height 106 still gets through as a data label, so the check below asks that the
    // six labels are among the texts, not that they are the only ones.
    const labels = [...svg.matchAll(/>(\d+)</g)].map((m) => m[1])
    expect(labels).toEqual(expect.arrayContaining(['0', '25', '50', '75', '100', '125']))
    // 120 would appear with steps of 20 and is neither a height nor a multiple of 25, so its
    // absence shows which step was used.
    expect(labels).not.toContain('120')
  })

  // Data from which no step upwards from 0 can be worked out: nothing readable, a maximum of 0,
  // and a figure below 0.
  it.each<[string, unknown]>([
    ['no figures', { series: [{ data: [null, 'x'] }] }],
    ['all zero', { series: [{ data: [0, 0] }] }],
    ['a negative figure', { series: [{ data: [-3, 4] }] }],
  ])('%s: the axis is left to its own scale, no NaN', (_n, chartData) => {
    const axis = yAxis({ type: 'line', opts: lineOpts, chartData })
    // The preset does ask for five steps, so a step left out here is due to the data and not to
    // the settings.
    expect(axis.interval).toBeUndefined()
    expect(nonFinite(axis)).toEqual([])
  })
})

describe('pies', () => {
  // One slice of 0 that carries a text, which a page sends to say that there is nothing to show.
  // It has slices but no total, unlike the empty list further down, which has no slices at all.
  const nothing = { series: [{ data: [{ name: '暂无', value: 0, labelText: '暂无' }] }] }

  it('a pie whose values total 0 draws an empty ring with its label', () => {
    const option = translate({
      type: 'pie',
      opts: pieOpts,
      chartData: nothing,
      tooltipFormat: 'tooltipDemo3',
    })
    // A share of a total of 0 would be 0 / 0, so the option is searched for NaN before its details
    // are checked.
    expect(nonFinite(option)).toEqual([])
    const series = at(option, 'series.0')
    expect(series).toMatchObject({ stillShowZeroSum: true, label: { show: true, position: 'center' } })
    // The slice is drawn in the grey of the track and not in a palette colour, so it reads as an
    // empty ring and not as one full share.
    expect(at(series, 'data')).toEqual([{ name: '暂无', value: 0, itemStyle: { color: '#e9e9e9' } }])
    // The box is known, so both radii are numbers; without a box they would be percentage texts
    // and could not be compared like this. The hole is 0.8 of the outer radius.
    const [inner, outer] = at(series, 'radius') as number[]
    expect(inner).toBeGreaterThan(0)
    expect(outer).toBeGreaterThan(inner)
    // Called without arguments because the label is one fixed text for the whole ring.
    expect(call(at(series, 'label.formatter'))).toBe('暂无')
    // 0 is a real figure, so the tooltip writes it with its unit; "/" is kept for null.
    expect(plain(call(at(option, 'tooltip.formatter'), { dataIndex: 0, color: '#e9e9e9' }))).toBe(
      '暂无<br/>0小时',
    )

    const svg = render({ type: 'pie', opts: pieOpts, chartData: nothing })
    expect(svg).toContain('暂无')
    expect(svg).not.toContain('NaN')
  })

  it('labels use the whole chart box, not only the inset: a dwell pie keeps its area names whole', () => {
    // The dwell pie of the archive: 622 x 400 units on a phone, an inset of 40 on every side.
    const box = { width: 311, height: 200 }
    // The inset leaves 231 × 120 of the 311 × 200 box, so the pie gets a radius of 0.7 × 60 = 42
    // px. The labels beside it need more width than the inset leaves, which is what this case is
    // about.
    const opts = {
      padding: [40, 40, 40, 40],
      extra: { pie: { labelWidth: 8, border: true, borderWidth: 3 } },
    }
    const names = ['阅读角', '美工区', '建构区', '科学发现区', '角色扮演区']
    // The values fall from 320 to 140 in steps of 45, so the five slices are all wide enough to
    // carry a label.
    const chartData = {
      series: [{ data: names.map((name, i) => ({ name, labelText: name, value: 320 - i * 45 })) }],
    }
    // Drawn by hand because the render helper is tied to the larger shared box, in which the names
    // would have more room.
    const chart = init(null, null, { renderer: 'svg', ssr: true, ...box })
    chart.setOption(translateChart({ type: 'pie', opts, chartData, box }))
    const svg = chart.renderToSVGString()
    chart.dispose()
    for (const name of names) expect(svg).toContain(`>${name}<`)
    // ECharts ends a text it has cut short with "...", so this also catches a name that was
    // shortened.
    expect(svg).not.toContain('...')
  })

  // The total is 6, so the empty ring must not appear. The slice of 0 stays in the data, which
  // keeps the indexes that labels and tooltips use in line with the page's own list.
  it('slices of 0 beside others draw as a normal pie', () => {
    const option = translate({
      type: 'pie',
      opts: pieOpts,
      chartData: {
        series: [
          {
            data: [
              { name: '上午', value: 6 },
              { name: '其他', value: 0 },
            ],
          },
        ],
      },
    })
    // No itemStyle is expected, since the slices name no colour; a colour written here would
    // override the palette.
    expect(at(option, 'series.0.data')).toEqual([
      { name: '上午', value: 6 },
      { name: '其他', value: 0 },
    ])
  })

  // No series means that the data has not arrived, which must look different from a day on which
  // there was nothing to count.
  it.each<[string, unknown]>([
    ['no chart data yet', {}],
    ['no series yet', { series: [] }],
  ])('%s: nothing is drawn', (_n, chartData) => {
    const option = translate({ type: 'pie', opts: pieOpts, chartData })
    expect(at(option, 'series.0.data')).toEqual([])
    // ECharts draws a grey circle of its own for a pie without data unless this is false.
    expect(at(option, 'series.0.showEmptyCircle')).toBe(false)
    // The grey looked for is the colour of the empty track, so the picture must not hold that ring
    // either.
    expect(render({ type: 'pie', opts: pieOpts, chartData })).not.toContain('#e9e9e9')
  })

  // The counterpart of the case above: one series is there, but its list is empty, so the data has
  // arrived and holds nothing. That draws the track without a label and without a tooltip, as
  // there is no slice to name.
  it('a series without slices (no outdoor periods) draws the bare empty track', () => {
    const chartData = { series: [{ data: [] }] }
    const option = translate({ type: 'pie', opts: pieOpts, chartData })
    expect(nonFinite(option)).toEqual([])
    // With a zero sum still shown, ECharts gives the single slice of 0 the whole turn, and that
    // slice is the visible track.
    expect(at(option, 'series.0')).toMatchObject({
      stillShowZeroSum: true,
      silent: true,
      label: { show: false },
    })
    expect(at(option, 'tooltip.show')).toBe(false)
    const [inner, outer] = at(option, 'series.0.radius') as number[]
    expect(inner).toBeGreaterThan(0)
    expect(outer).toBeGreaterThan(inner)
    const svg = render({ type: 'pie', opts: pieOpts, chartData })
    // Looks for a filled path and not just for the colour, since the ring has to be drawn as a
    // shape.
    expect(svg).toMatch(/<path[^>]*fill="#e9e9e9"/)
    expect(svg).not.toContain('NaN')
  })

  it('slices given as the series themselves draw the same', () => {
    // The same three slices, handed over as three series that each have a `value` and no `data`.
    // Just the resulting slices are compared: the label offset sits on the outer series, which
    // this form does not have.
    const asSeries = translate({ type: 'pie', opts: pieOpts, chartData: { series: slices.series[0].data } })
    expect(at(asSeries, 'series.0.data')).toEqual(
      at(translate({ type: 'pie', opts: pieOpts, chartData: slices }), 'series.0.data'),
    )
  })

  // The preset is the one used for plain pies, so the ring reads its settings from `extra.pie`
  // unless it has a `ring` record. The hole is a number when a ring width is given and '45%'
  // otherwise, so the check is no more than "not 0".
  it('"ring" draws a pie with a hole', () => {
    const [inner] = at(
      translate({ type: 'ring', opts: pieOpts, chartData: slices }),
      'series.0.radius',
    ) as unknown[]
    expect(inner).not.toBe(0)
  })
})

describe('tooltip formatters', () => {
  // The texts equal the values here, so the hours case shows that the unit is added once and after
  // the text.
  const attendance = {
    categories: ['06-01', '06-02'],
    series: [
      {
        name: '在园时长',
        data: [
          { value: 8, labelText: '8' },
          { value: 7.5, labelText: '7.5' },
        ],
      },
    ],
  }
  // Line and area charts hand their formatter a list, one entry per series at the point; pies hand
  // over a single object, as the pie rows below do. Index 1 is the second day, "06-02".
  const axisPoint = (seriesName: string) => [{ dataIndex: 1, seriesIndex: 0, seriesName, color: '#1890ff' }]

  // The parameters stand in for what ECharts passes on a touch, and they carry no value: the
  // formatter has to look the point up by its index. Index 2 of the trend is 101 + 2 = 103, and
  // index 1 of the slices is the afternoon with 3. In the arrival row the values are 1 and 2, so
  // "8:20" can come from nothing but the point's text.
  it.each<[string, ChartInput, unknown, string]>([
    [
      'tooltipDemo5: category and the point’s text',
      {
        type: 'area',
        opts: areaOpts,
        chartData: {
          ...attendance,
          series: [
            {
              name: '到校时间',
              data: [
                { value: 1, labelText: '8:05' },
                { value: 2, labelText: '8:20' },
              ],
            },
          ],
        },
        tooltipFormat: 'tooltipDemo5',
      },
      axisPoint('到校时间'),
      '06-02<br/>到校时间：8:20',
    ],
    [
      'tooltipDemo6: hours in the kindergarten',
      { type: 'area', opts: areaOpts, chartData: attendance, tooltipFormat: 'tooltipDemo6' },
      axisPoint('在园时长'),
      '06-02<br/>在园时长：7.5小时',
    ],
    [
      'tooltipDemo2: minutes in an area',
      {
        type: 'pie',
        opts: dashboard.optsRings,
        chartData: { series: [{ data: [{ name: '图书区', value: 30 }] }] },
        tooltipFormat: 'tooltipDemo2',
      },
      { dataIndex: 0 },
      '图书区<br/>30分钟',
    ],
    [
      'tooltipDemo3: hours outdoors',
      { type: 'pie', opts: pieOpts, chartData: slices, tooltipFormat: 'tooltipDemo3' },
      { dataIndex: 1 },
      '下午<br/>3小时',
    ],
    [
      'no formatter: series and figure, without the category (showCategory false)',
      { type: 'line', opts: lineOpts, chartData: trend },
      [{ dataIndex: 2, seriesIndex: 0, seriesName: '体重' }],
      '体重：103',
    ],
    [
      'an unknown formatter name falls back to the default',
      { type: 'line', opts: lineOpts, chartData: trend, tooltipFormat: 'nope' },
      [{ dataIndex: 2, seriesIndex: 0, seriesName: '体重' }],
      '体重：103',
    ],
    [
      'a missing figure reads "/"',
      {
        type: 'line',
        opts: lineOpts,
        chartData: { categories: ['a'], series: [{ name: '体重', data: [null] }] },
      },
      [{ dataIndex: 0, seriesIndex: 0, seriesName: '体重' }],
      '体重：/',
    ],
  ])('%s', (_name, input, params, expected) => {
    // The marks are taken off first, so a row does not depend on whether its preset turns them on.
    expect(plain(call(at(translate(input), 'tooltip.formatter'), params))).toBe(expected)
  })

  // Category, series name, point text and colour all carry characters that mean something in HTML
  // or CSS, and the tooltip is set as HTML.
  it('escapes texts from the server and drops colours that are not plain colours', () => {
    const option = translate({
      type: 'area',
      opts: areaOpts,
      chartData: {
        categories: ['<img src=x onerror=alert(1)>'],
        series: [{ name: '<b>x</b>', data: [{ value: 1, labelText: '"8"&' }] }],
      },
      tooltipFormat: 'tooltipDemo5',
    })
    // The colour starts with a valid name and goes on after a semicolon, so it tells a pattern
    // that matches the whole text from one that looks at the start alone.
    const html = String(
      call(at(option, 'tooltip.formatter'), [
        { dataIndex: 0, seriesIndex: 0, seriesName: '<b>x</b>', color: 'red;background:url(x)' },
      ]),
    )
    expect(html).not.toContain('<img')
    expect(html).not.toContain('<b>')
    expect(html).not.toContain('url(')
    // The texts have to arrive escaped, not dropped: 60, 62, 34 and 38 are the character codes of
    // <, >, the double quote and &. Without these two checks an empty tooltip would pass.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;')
    expect(html).toContain('&#34;8&#34;&#38;')
  })
})

describe('inputs the view is handed', () => {
  // Test modules run in strict mode, where a write to a frozen object throws instead of being
  // ignored, so a write shows up as a failed render.
  it('never writes into a record or chart data: deep-frozen ones draw', () => {
    // Cloned because freezing reaches down to the last field: without the clones the presets and
    // the shared data would stay frozen for the rest of the file. One case for each way of
    // drawing: line, area, pie and arcbar.
    const cases: ChartInput[] = [
      {
        type: 'line',
        opts: structuredClone(lineOpts),
        chartData: structuredClone(trend),
        tooltipFormat: 'tooltipDemo5',
      },
      { type: 'area', opts: structuredClone(areaOpts), chartData: structuredClone(trend) },
      { type: 'pie', opts: structuredClone(pieOpts), chartData: structuredClone(slices) },
      { type: 'arcbar', opts: structuredClone(arcOpts), chartData: structuredClone(gauge) },
    ]
    for (const input of cases) {
      deepFreeze(input)
      expect(() => render(input)).not.toThrow()
      // Guards against a pass for the wrong reason: an option without series would draw without
      // throwing too.
      expect((at(translate(input), 'series') as unknown[]).length).toBeGreaterThan(0)
    }
  })

  // First whole settings of the wrong type, then records with wrong fields. The three-entry
  // padding falls back as a whole, while [Infinity, 1, 2, 3] loses just its first entry and
  // becomes [15, 1, 2, 3] on a pie. A duration of -1 ends as 0, and a limit of 0 moves per second
  // must not become an infinite wait.
  const hostileOpts: unknown[] = [
    undefined,
    null,
    'line',
    [],
    {
      color: 5,
      padding: ['a', null, NaN],
      fontSize: 'big',
      xAxis: [],
      yAxis: { data: [{ min: 'x' }] },
      extra: { pie: null, arcbar: 'x', tooltip: 7 },
      title: { name: {} },
      duration: -1,
      touchMoveLimit: 0,
    },
    { enableScroll: true, xAxis: { itemCount: NaN }, padding: [Infinity, 1, 2, 3] },
  ]
  // Wrong types at each level: the whole data, the two lists, a series, its points and a point's
  // value. Numeric texts such as '3' and '2' are mixed in with them. On a pie the value -5 counts
  // as 0, and a series whose `data` is the text 'half' gives no slices.
  const hostileData: unknown[] = [
    undefined,
    null,
    'x',
    { categories: 'abc', series: 'x' },
    {
      categories: [1, null, {}, 'd'],
      series: [null, 5, { name: 3, data: [NaN, 'x', {}, Infinity, '3', { value: 'abc' }], textOffset: 'up' }],
    },
    { series: [{ data: [{ name: null, value: -5 }, { value: NaN }, { value: '2' }] }] },
    { series: [{ data: 'half' }, { data: [Infinity] }] },
  ]

  it.each(['line', 'area', 'pie', 'ring', 'arcbar'])(
    '%s: wrong or missing fields never throw and draw no NaN',
    (type) => {
      // Six settings by seven data sets make 42 pairs for each kind, so a wrong setting also meets
      // wrong data and not just good data.
      for (const opts of hostileOpts) {
        for (const chartData of hostileData) {
          const input = { type, opts, chartData, tooltipFormat: 'tooltipDemo2' }
          const option = translate(input)
          // Done before drawing because the list names the field, while the picture would just
          // show that something went wrong.
          expect(nonFinite(option)).toEqual([])
          // Drawing runs the label formatters and the layout, which the look through the option
          // does not reach.
          expect(render(input)).not.toContain('NaN')
        }
      }
    },
  )

  it('an unknown chart kind draws nothing', () => {
    // An option with an empty series list is still valid for ECharts, so a page with a misspelt
    // kind gets an empty box and no exception. The comparison covers the whole option, so no axes,
    // legend or tooltip may appear either.
    expect(translate({ type: 'radar', opts: lineOpts, chartData: trend })).toEqual({ series: [] })
  })
})
