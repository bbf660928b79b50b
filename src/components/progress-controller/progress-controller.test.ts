/*
 * Tests the timed progress clock on its own, then through the mounted component, with fake timers
 * throughout. The clock reads and writes a plain state object through callbacks, so a test moves
 * time forward and then looks at that object. The component tests follow the same kind of run from
 * outside, through the rendered text and the owner's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressController from './progress-controller.vue'
import { createProgressClock, periodOf } from './progressClock'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `percent` and `continueTo100` are passed as functions, so a change to `state` after creation
 * still reaches the clock.
 */
function clock(continueTo100 = false) {
  const state = { percent: 0, cont: continueTo100, completed: 0 }
  const c = createProgressClock({
    percent: () => state.percent,
    setPercent: (p) => {
      state.percent = p
    },
    continueTo100: () => state.cont,
    complete: () => {
      state.completed += 1
    },
  })
  return { c, state }
}

describe('the timed progress clock', () => {
  it.each([
    [10, 100],
    [2.5, 25],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('ticks every %s s x 10 ms = %i ms', (s, ms) => {
    expect(periodOf(s)).toBe(ms)
  })

  // An estimate of 10 s ticks every 100 ms, one percent a tick: 98 ticks in 9800 ms give 98.
  it('reaches 99 % after 9.9 s of a 10 s estimate and waits there; allowed on, it completes 100 ms later', async () => {
    const { c, state } = clock()
    c.run(10)
    await vi.advanceTimersByTimeAsync(9800)
    expect(state.percent).toBe(98)
    await vi.advanceTimersByTimeAsync(100)
    expect(state.percent).toBe(99)
    expect(c.running).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(state).toMatchObject({ percent: 99, completed: 0 })

    // The second run goes on from 99, not from 0, and its tick comes a full period later: nothing
    // at 99 ms, completion at 100 ms.
    state.cont = true
    c.run(10)
    await vi.advanceTimersByTimeAsync(99)
    expect(state.completed).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(state).toMatchObject({ percent: 100, completed: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.completed).toBe(1)
  })

  it('runs straight to 100 % when allowed from the start', async () => {
    const { c, state } = clock(true)
    c.run(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(state).toMatchObject({ percent: 100, completed: 1 })
  })
})

describe('progressController', () => {
  const mk = (props: Record<string, unknown>) => {
    const parentMethod = vi.fn()
    const w = mount(ProgressController, {
      props: { estimatedSeconds: 10, parentMethod, parentParamName: 'step2', ...props },
    })
    return { w, parentMethod }
  }

  it('with instantComplete is full at once and calls the owner with its name', () => {
    const { w, parentMethod } = mk({ instantComplete: true })
    expect(parentMethod).toHaveBeenCalledWith('step2')
    w.unmount()
  })

  it('continues from 99 % when continueTo100 turns on, and stops when removed', async () => {
    const { w, parentMethod } = mk({})
    await vi.advanceTimersByTimeAsync(9900)
    expect(w.text()).toContain('99%')
    await w.setProps({ continueTo100: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(parentMethod).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('100%')

    // The first component is still mounted here, so a timer count of 0 also requires that its
    // finished run left none behind.
    const other = mk({})
    await vi.advanceTimersByTimeAsync(500)
    other.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again from 0 when the estimate changes', async () => {
    const { w } = mk({})
    await vi.advanceTimersByTimeAsync(5000)
    await w.setProps({ estimatedSeconds: 20 })
    expect(w.text()).toContain('0%')
    // At 20 s a tick takes 200 ms, so 2000 ms make ten ticks.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toContain('10%')
    w.unmount()
  })
})
