// Test page for the chart view (browser test and first-frame benchmark); never part of the app build.
import { createApp, h, ref } from 'vue'
import ChartView from '@/platform/chart/ChartView.vue'
import { optionsLine } from '@/common/chart-presets/chartPresetsTrackHistory'
import { optionsArea, optsArcbar, optsRings, outoptsRing } from '@/common/chart-presets/chartPresetsDashboard'
import type { ChartData } from '@/platform/chart/types'

type View = InstanceType<typeof ChartView>

/**
 * Returns the same reference, frozen in place through its enumerable own properties. Module code
 * is strict, so a later write into the value throws instead of being ignored. An object that is
 * already frozen is skipped with everything below it.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets a cyclic value end: the second visit finds the object frozen
    // and stops.
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  return value
}

/**
 * The values follow a fixed rule, so runs can be compared: i = 0, 1, 2, 3 give 20, 57, 44, 31.
 * They stay within 20 to 69 and repeat after 50 points.
 */
function trend(points: number, name: string): ChartData {
  return {
    categories: Array.from({ length: points }, (_, i) => `${i + 1}日`),
    series: [{ name, data: Array.from({ length: points }, (_, i) => 20 + ((i * 37) % 50)), textOffset: -5 }],
  }
}

// The chart view must draw a record it may not write into.
deepFreeze(optionsLine)
/**
 * The 12 points must agree with `demo.categoryCount`, which `window()` uses to turn percentages
 * into indexes.
 */
const chartData = deepFreeze(trend(12, '户外活动时间'))

// `?gallery` adds one chart of each other kind the pages place, for looking at by eye.
const gallery = new URLSearchParams(location.search).has('gallery')
const attendance: ChartData = {
  categories: ['06-02', '06-03', '06-04', '06-05', '06-06', '06-09', '06-10'],
  series: [
    {
      name: '在园时长',
      textOffset: -5,
      data: [8, 7.5, 8.2, 6, 8, 7.8, 8.1].map((value) => ({ value, labelText: String(value) })),
    },
  ],
}
const dwell: ChartData = {
  series: [
    {
      data: [
        { name: '图书区', value: 40, labelText: '图书区' },
        { name: '建构区', value: 25, labelText: '建构区' },
        { name: '美工区', value: 15, labelText: '美工区' },
      ],
    },
  ],
}
const outdoorTime: ChartData = {
  series: [
    {
      textOffset: 5,
      data: [
        { name: '上午', value: 2, labelText: '上午' },
        { name: '下午', value: 1.5, labelText: '下午' },
        { name: '其他', value: 6.5, labelText: '其他' },
      ],
    },
  ],
}
const nothing: ChartData = { series: [{ data: [{ name: '暂无', value: 0, labelText: '暂无' }] }] }
/**
 * The arc takes its length from 0.925, while the text in `gaugeOpts` is written by hand as 92.5%;
 * change the two together.
 */
const gauge: ChartData = { series: [{ name: '到园率', color: '#F29600', data: 0.925 }] }
/**
 * The preset is a shared module object, so the title is replaced on a copy. `structuredClone`
 * throws on functions, so the preset must hold none.
 */
const gaugeOpts = { ...structuredClone(optsArcbar), title: { ...optsArcbar.title, name: '92.5%' } }

/**
 * Vue fills this when the first chart mounts; it is null before that, and `demo.window()` then
 * returns null.
 */
const view = ref<View | null>(null)
/**
 * `props` is spread last, so a caller can override `canvas2d`. `extra` goes to the wrapping div
 * and not to the chart, which is how the gauge gets its own box size.
 */
const box = (id: string, props: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  h('div', { class: 'chart-box', id, ...extra }, [h(ChartView, { canvas2d: true, ...props })])
createApp({
  render: () => [
    h('div', { class: 'chart-box', id: 'chart-box' }, [
      h(ChartView, {
        ref: view,
        type: 'line',
        opts: optionsLine,
        chartData,
        canvas2d: true,
        ontouch: true,
        canvasId: 'demo',
        tooltipFormat: 'tooltipDemo5',
      }),
    ]),
    ...(gallery
      ? [
          box('area', {
            type: 'area',
            opts: optionsArea,
            chartData: attendance,
            ontouch: true,
            tooltipFormat: 'tooltipDemo6',
          }),
          box('pie', { type: 'pie', opts: optsRings, chartData: dwell, tooltipFormat: 'tooltipDemo2' }),
          box('ring', { type: 'pie', opts: outoptsRing, chartData: outdoorTime, canvasId: 'bingtu2' }),
          box('empty', { type: 'pie', opts: optsRings, chartData: nothing, tooltipFormat: 'tooltipDemo2' }),
          box(
            'gauge',
            { type: 'arcbar', opts: gaugeOpts, chartData: gauge, canvasId: 'jindutu1' },
            { style: 'height:160px;width:160px' },
          ),
        ]
      : []),
  ],
}).mount('#app')

interface ZoomState {
  start?: number
  end?: number
}

/**
 * The animation frame callback runs before the frame is painted; the timeout queued inside it runs
 * afterwards, so the promise settles about when the frame is out.
 */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

const demo = {
  categoryCount: 12,
  /** The first and last category index in view, from the scrolling window. */
  window(): { first: number; last: number } | null {
    const chart = view.value?.getChart()
    if (!chart) return null
    const zoom = (chart.getOption().dataZoom as ZoomState[] | undefined)?.[0]
    // The type checks matter because a start of 0, the left edge, is valid and a plain truth test
    // would reject it.
    if (!zoom || typeof zoom.start !== 'number' || typeof zoom.end !== 'number') return null
    // Twelve categories have indexes 0 to 11, so the span is 11: a window of 50 to 100 percent
    // gives first 6 (5.5 rounded) and last 11.
    const span = demo.categoryCount - 1
    return { first: Math.round((zoom.start / 100) * span), last: Math.round((zoom.end / 100) * span) }
  },
  /** Painted pixels of the chart's canvas: proof that something was drawn. */
  inkedPixels(): number {
    const canvas = document.querySelector<HTMLCanvasElement>('#chart-box canvas')
    const ctx = canvas?.getContext('2d')
    // A missing canvas or context counts as 0, the same as a blank one.
    if (!canvas || !ctx) return 0
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let inked = 0
    // Pixels are stored as four bytes, RGBA, so starting at 3 and stepping by 4 reads the alpha
    // alone.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++
    return inked
  },
  /** Mounts a fresh line chart of `points` points; ms from mount to the canvas drawn and to the next paint. */
  async firstFrame(points: number): Promise<{ drawn: number; painted: number; inked: boolean }> {
    const host = document.getElementById('bench')
    if (!host) throw new Error('no bench host')
    const el = document.createElement('div')
    el.className = 'chart-box'
    // The box is in the document before mounting, and anything left by an earlier run is dropped.
    host.replaceChildren(el)
    const data = trend(points, '心率')
    const benchView = ref<View | null>(null)
    const app = createApp({
      render: () =>
        h(ChartView, {
          ref: benchView,
          type: 'line',
          opts: optionsLine,
          chartData: data,
          canvas2d: true,
          ontouch: true,
        }),
    })
    // Data and app are prepared before the clock starts, so `drawn` covers the synchronous mount
    // only.
    const t0 = performance.now()
    app.mount(el)
    const drawn = performance.now() - t0
    await nextPaint()
    const painted = performance.now() - t0
    // Read before unmounting, which clears the ref. A missing chart counts as length 0 and gives
    // false.
    const inked = (benchView.value?.getChart()?.getDataURL().length ?? 0) > 2000
    app.unmount()
    host.replaceChildren()
    return { drawn, painted, inked }
  },
}

declare global {
  interface Window {
    chartDemo?: typeof demo
  }
}
window.chartDemo = demo
