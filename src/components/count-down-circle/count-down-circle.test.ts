/*
 * Tests the attendance gauge at three levels: the arithmetic of the value arc, the timed drawing
 * sequence, and the mounted component. Drawing is observed through recording contexts that log
 * calls in order, so the tests can check both what was drawn and what came before it. Fake timers
 * step through the 700 ms delays, and they are installed before a drawer or component is created
 * so that its timeouts land on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentOptions } from 'vue'
import { mount } from '@vue/test-utils'
import { common_mixin } from '@/common/mixin'
import CountDownCircle from './count-down-circle.vue'
import {
  BACKGROUND_ARCS,
  TRACK_END,
  createGaugeDrawer,
  valueArcEnd,
  type CanvasName,
  type GaugeContext,
} from './gauge'

type Op = [string, ...unknown[]]

/** A 2-D context that writes down what is drawn on it. */
function recorder() {
  const ops: Op[] = []
  const ctx: GaugeContext = {
    lineWidth: 1,
    lineCap: 'butt',
    strokeStyle: '#000',
    fillStyle: '#000',
    clearRect: (...a) => ops.push(['clearRect', ...a]),
    beginPath: () => ops.push(['beginPath']),
    arc: (...a) => ops.push(['arc', ...a]),
    // Style properties are plain assignments that leave no entry of their own, so the stroke entry
    // captures their values at the moment of drawing.
    stroke: () => ops.push(['stroke', ctx.strokeStyle, ctx.lineWidth, ctx.lineCap]),
    fillRect: (...a) => ops.push(['fillRect', ...a]),
  }
  return { ctx, ops }
}

function canvases() {
  const all = Object.fromEntries(
    (['cpbg', 'cpbgtwo', 'cpbgthree', 'cpbar', 'top'] as CanvasName[]).map((n) => [n, recorder()]),
  ) as Record<CanvasName, ReturnType<typeof recorder>>
  // Hands out the same context for a name every time, so a redraw adds to the same log instead of
  // starting a new one.
  return { all, ctxOf: (n: CanvasName) => all[n].ctx }
}

const arcs = (ops: Op[]) => ops.filter((o) => o[0] === 'arc')
/** Each arc as centre, radius and its angles in units of pi, rounded against float noise. */
const arcSpans = (ops: Op[]) =>
  arcs(ops).map(([, x, y, r, a, b, ccw]) => [
    x,
    y,
    r,
    Math.round(((a as number) / Math.PI) * 1e6) / 1e6,
    Math.round(((b as number) / Math.PI) * 1e6) / 1e6,
    ccw,
  ])

describe('the value arc', () => {
  // The end is 0.015 * value + 0.95: 20 gives 0.3 + 0.95 = 1.25, while 100 would give 2.45 and is
  // cut to 2.05. A negative value or NaN falls back to the start of the track.
  it.each([
    [0, 0.95],
    [20, 1.25],
    // Ends at the 3 o'clock position.
    [70, 2],
    [73.33, 0.015 * 73.33 + 0.95],
    // Larger values stay at the end of the track instead of wrapping round the ring.
    [100, TRACK_END],
    [1000, TRACK_END],
    [-10, 0.95],
    [Number.NaN, 0.95],
  ])('for %s ends at %s pi', (v, end) => {
    expect(valueArcEnd(v)).toBeCloseTo(end, 10)
  })

  it('never runs past the last background arc', () => {
    // Ties the clamp to the arc table, so changing one without the other fails here. 73.4 is just
    // past the limit: 1.101 + 0.95 = 2.051.
    const trackEnd = BACKGROUND_ARCS.at(-1)?.to
    for (const v of [73.4, 80, 140, 1e6]) expect(valueArcEnd(v)).toBeLessThanOrEqual(trackEnd ?? 0)
  })
})

describe('the gauge drawing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('draws the backgrounds 700 ms after mounting and the value arc 700 ms after that', async () => {
    const { all, ctxOf } = canvases()
    createGaugeDrawer(ctxOf, () => 40).start()
    // Stopping 1 ms short and then stepping 1 ms pins the delay exactly; a shorter or longer one
    // fails.
    await vi.advanceTimersByTimeAsync(699)
    expect(all.cpbg.ops).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(arcSpans(all.cpbg.ops)).toEqual([[300, 360, 150, 0.95, 1.25, false]])
    expect(arcSpans(all.cpbgtwo.ops)).toEqual([[300, 360, 150, 1.3, 1.7, false]])
    expect(all.cpbgthree.ops).toContainEqual(['stroke', '#ac9378', 10, 'round'])
    expect(all.cpbar.ops).toEqual([])
    await vi.advanceTimersByTimeAsync(700)
    // 40 * 0.015 + 0.95 = 1.55.
    expect(arcSpans(all.cpbar.ops)).toEqual([[300, 360, 150, 0.95, 1.55, false]])
    expect(all.cpbar.ops).toContainEqual(['stroke', '#ffffff', 10, 'round'])
    expect(all.top.ops).toContainEqual(['fillRect', 10, 10, 150, 80])
  })

  it('clears the value canvas before each redraw, so a smaller value leaves no longer arc behind', async () => {
    const { all, ctxOf } = canvases()
    let value = 60
    // The drawer takes a getter and reads it when it draws, so reassigning `value` before
    // `changed()` is enough to change the next arc.
    const d = createGaugeDrawer(ctxOf, () => value)
    d.start()
    await vi.advanceTimersByTimeAsync(1400)
    value = 10
    d.changed()
    await vi.advanceTimersByTimeAsync(700)
    const ops = all.cpbar.ops
    // Three value arcs (first drawing, at once on the change, and the repeat), each on a cleared canvas.
    expect(arcs(ops)).toHaveLength(3)
    ops.forEach((o, i) => {
      // Checks the entry directly before every `beginPath`; a path opened without clearing first
      // would leave the old arc visible under a shorter one.
      if (o[0] === 'beginPath') expect(ops[i - 1]).toEqual(['clearRect', 0, 0, 600, 600])
    })
    expect(arcSpans(ops).at(-1)).toEqual([300, 360, 150, 0.95, 1.1, false])
  })

  it('draws nothing after it is cancelled', async () => {
    const { all, ctxOf } = canvases()
    const d = createGaugeDrawer(ctxOf, () => 40)
    d.start()
    // At this point the backgrounds are drawn and the value arc is still pending, so the cancel
    // has a live timer to remove.
    await vi.advanceTimersByTimeAsync(700)
    d.cancel()
    await vi.advanceTimersByTimeAsync(5000)
    expect(all.cpbar.ops).toEqual([])
  })
})

describe('countDownCircle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    // Puts the real `getContext` back on the shared prototype, which would otherwise stay replaced
    // for later tests.
    vi.restoreAllMocks()
  })

  it('draws on its five canvases, redraws on a new value and stops drawing once removed', async () => {
    const byCanvas = new Map<HTMLCanvasElement, ReturnType<typeof recorder>>()
    // A regular function is needed because `this` is the canvas being asked; the map then returns
    // one lasting recorder per element.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      if (!byCanvas.has(this)) byCanvas.set(this, recorder())
      return byCanvas.get(this)?.ctx as unknown as CanvasRenderingContext2D
    } as unknown as typeof HTMLCanvasElement.prototype.getContext)
    // The app puts the common mixin on every component; the caption reads its texts.
    const w = mount(CountDownCircle, {
      props: { progress_txt: 12 },
      global: { mixins: [common_mixin as ComponentOptions] },
    })
    expect(w.findAll('canvas')).toHaveLength(5)
    expect(w.text()).toContain('12')
    await vi.advanceTimersByTimeAsync(1400)
    const bar = () => byCanvas.get(w.findAll('canvas')[3].element as HTMLCanvasElement)?.ops ?? []
    // Index 4 of a span is the end angle: 12 * 0.015 + 0.95 = 1.13.
    expect(arcSpans(bar()).map((a) => a[4])).toEqual([1.13])
    await w.setProps({ progress_txt: 20 })
    // No time has been advanced since the new value, so the second arc must come from the
    // immediate redraw.
    expect(arcSpans(bar()).map((a) => a[4])).toEqual([1.13, 1.25])
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    // The repeat of the changed value was still due 700 ms later; a third arc here would mean
    // unmounting left its timer running.
    expect(arcs(bar())).toHaveLength(2)
  })
})
