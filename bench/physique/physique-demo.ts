// Bench page: the physique page's five trend charts in its layout (weight, height, the two eyes side
// by side, caries), with its presets and its reply-to-chart mapping; never part of the app build.
import { createApp, h, nextTick, ref, type Ref } from 'vue'
import ChartView from '@/platform/chart/ChartView.vue'
import { optionsLine, optionsLines } from '@/common/chart-presets/chartPresetsPhysique'
import {
  emptyTrends,
  readTrends,
  type PhysiqueKey,
  type PhysiqueTrends,
} from '@/pages/index/tige/index.logic'
import { physique } from '../../server/fixtures/daily'

type View = InstanceType<typeof ChartView>

const reply = physique(1001, new Date())
const ORDER: PhysiqueKey[] = ['weight', 'height', 'left_sight', 'right_sight', 'tooth']

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

function mountPage(trends: Ref<PhysiqueTrends>, views: Ref<(View | null)[]>) {
  const chart = (key: PhysiqueKey, i: number) =>
    h('div', { class: 'chart-box' }, [
      h(ChartView, {
        ref: (v) => (views.value[i] = v as View | null),
        type: 'line',
        opts: key === 'left_sight' || key === 'right_sight' ? optionsLines : optionsLine,
        chartData: trends.value[key].chart,
        canvas2d: true,
        ontouch: true,
      }),
    ])
  const el = document.createElement('div')
  document.getElementById('bench')!.replaceChildren(el)
  const app = createApp({
    render: () => [
      chart('weight', 0),
      chart('height', 1),
      h('div', { class: 'pair' }, [chart('left_sight', 2), chart('right_sight', 3)]),
      chart('tooth', 4),
    ],
  })
  app.mount(el)
  return app
}

const inked = (views: (View | null)[]) =>
  views.filter((v) => (v?.getChart()?.getDataURL().length ?? 0) > 2000).length

const demo = {
  /** The page opens with its reply at hand: mount → the five charts drawn, and → the next paint. */
  async coldMount(): Promise<{ drawn: number; painted: number; inked: number }> {
    const trends = ref(readTrends(reply)) as Ref<PhysiqueTrends>
    const views = ref<(View | null)[]>([])
    const t0 = performance.now()
    const app = mountPage(trends, views)
    const drawn = performance.now() - t0
    await nextPaint()
    const painted = performance.now() - t0
    const count = inked(views.value)
    app.unmount()
    return { drawn, painted, inked: count }
  },
  /**
   * The page as it opens: five empty charts, then the reply arrives. Time from the reply to each
   * chart's first frame with data; the last of the five is the figure that counts.
   */
  async replyToFrames(): Promise<{ frames: number[]; painted: number; inked: number }> {
    const trends = ref(emptyTrends()) as Ref<PhysiqueTrends>
    const views = ref<(View | null)[]>([])
    const app = mountPage(trends, views)
    await nextPaint()
    const frames: number[] = Array(ORDER.length).fill(NaN)
    let t0 = 0
    const all = Promise.all(
      views.value.map(
        (v, i) =>
          new Promise<void>((resolve) => {
            const chart = v?.getChart()
            if (!chart) throw new Error('a chart box had no size')
            const done = () => {
              frames[i] = performance.now() - t0
              chart.off('rendered', done)
              resolve()
            }
            chart.on('rendered', done)
          }),
      ),
    )
    t0 = performance.now()
    trends.value = readTrends(reply)
    await nextTick()
    await all
    await nextPaint()
    const painted = performance.now() - t0
    const count = inked(views.value)
    app.unmount()
    return { frames, painted, inked: count }
  },
}

declare global {
  interface Window {
    physiqueBench?: typeof demo
  }
}
window.physiqueBench = demo
