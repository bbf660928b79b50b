/*
 * Mounts the chart component against a fake engine and a fake resize observer, and reads what it
 * draws from the recorded `setOption` calls. The element's size comes from the shared `size`
 * object, which a test changes before it calls the observer's callback by hand. Mocks, globals and
 * size are set anew before each test, so call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { optionsLine } from '@/common/chart-presets/chartPresetsArchive'
import { outoptsRing } from '@/common/chart-presets/chartPresetsDashboard'
import ChartView from './ChartView.vue'

/**
 * Hoisted because the `vi.mock` factory below reads `fake.init` while the imports are still being
 * resolved.
 */
const fake = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  return { chart, init: vi.fn(() => chart) }
})
vi.mock('./engine', () => ({ init: fake.init }))

class FakeResizeObserver {
  /**
   * The newest instance, through which a test reaches the observer the component created for
   * itself.
   */
  static last: FakeResizeObserver | null = null
  observed: Element[] = []
  disconnect = vi.fn()
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this
  }
  observe(el: Element) {
    this.observed.push(el)
  }
  unobserve() {}
}

// happy-dom lays nothing out: the box reports the size set here
const size = { width: 390, height: 256 }

/**
 * Takes the option from the latest call. It needs at least one drawing before it, else the index
 * is -1 and the read throws.
 */
function lastOption(): Record<string, unknown> {
  const calls = fake.chart.setOption.mock.calls
  return calls[calls.length - 1][0] as Record<string, unknown>
}

function deepFreeze<T>(value: T): T {
  // Freezing before descending ends the walk on circular references. An object that is already
  // frozen is skipped together with its contents.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    Object.values(value).forEach(deepFreeze)
  }
  return value
}

beforeEach(() => {
  vi.clearAllMocks()
  size.width = 390
  size.height = 256
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // Getters on the prototype reach every element and read `size` at each access, so a later change
  // needs no new spy.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('ChartView', () => {
  // Modules run in strict mode, so a write to a frozen object throws and fails the test. The
  // preset is cloned first, because freezing it would affect the other tests that share it.
  it('draws a deep-frozen record and chart data on mount', () => {
    const chartData = deepFreeze({ categories: ['1月', '2月'], series: [{ name: '体重', data: [12, 13] }] })
    const wrapper = mount(ChartView, {
      props: {
        type: 'line',
        opts: deepFreeze(structuredClone(optionsLine)),
        chartData,
        canvas2d: true,
        ontouch: true,
        canvasId: 'w',
      },
    })
    expect(fake.init).toHaveBeenCalledWith(wrapper.element)
    expect(wrapper.attributes('data-canvas-id')).toBe('w')
    expect(lastOption().series).toEqual([expect.objectContaining({ name: '体重', data: [12, 13] })])
    wrapper.unmount()
  })

  it('redraws when the chart data changes inside, replacing the previous drawing', async () => {
    const chartData = reactive({ categories: ['a'], series: [{ name: 's', data: [1] }] })
    const wrapper = mount(ChartView, { props: { type: 'line', opts: optionsLine, chartData } })
    // Both pushes fall in one tick and lead to one redraw: with the drawing on mount that makes
    // two calls.
    chartData.series[0].data.push(2)
    chartData.categories.push('b')
    await nextTick()
    expect(fake.chart.setOption).toHaveBeenCalledTimes(2)
    // Without `notMerge` ECharts merges the new option into the old one.
    expect(fake.chart.setOption.mock.calls[1][1]).toEqual({ notMerge: true })
    expect(lastOption().series).toEqual([expect.objectContaining({ data: [1, 2] })])
    wrapper.unmount()
  })

  it('follows its box: axis charts resize, pies are laid out again for the new size', () => {
    const wrapper = mount(ChartView, {
      props: { type: 'pie', opts: outoptsRing, chartData: { series: [{ data: [{ name: 'a', value: 1 }] }] } },
    })
    // A pie's radius is an inner and outer pair; index 1 is the outer one.
    const before = (lastOption().series as { radius: unknown[] }[])[0].radius[1] as number
    size.width = 200
    size.height = 200
    FakeResizeObserver.last?.callback()
    expect(fake.chart.resize).toHaveBeenCalledTimes(1)
    const after = (lastOption().series as { radius: unknown[] }[])[0].radius[1] as number
    expect(after).toBeLessThan(before)
    wrapper.unmount()
  })

  it('a box without size (a hidden page) draws once it gets one', () => {
    // One zero side is enough to count as no size, as the height is still 256 here.
    size.width = 0
    const wrapper = mount(ChartView, { props: { type: 'line', opts: optionsLine, chartData: {} } })
    expect(fake.init).not.toHaveBeenCalled()
    size.width = 390
    // The observer must already be watching while there is no chart, or the first size would go
    // unnoticed.
    FakeResizeObserver.last?.callback()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(fake.chart.setOption).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('stops observing and disposes of the chart on unmount', () => {
    const wrapper = mount(ChartView, { props: { type: 'line', opts: optionsLine, chartData: {} } })
    const observer = FakeResizeObserver.last
    expect(observer?.observed).toEqual([wrapper.element])
    wrapper.unmount()
    expect(observer?.disconnect).toHaveBeenCalledTimes(1)
    expect(fake.chart.dispose).toHaveBeenCalledTimes(1)
  })
})
