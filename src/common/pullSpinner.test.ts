// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const stop = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pages', () => ({ stopPullDownRefresh: stop }))

import { pullSpinner, SPINNER_MS } from './pullSpinner'

describe('pullSpinner', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    stop.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('stops the spinner once, the set time after the last pull', async () => {
    const s = pullSpinner()
    s.restart()
    await vi.advanceTimersByTimeAsync(SPINNER_MS - 100)
    s.restart()
    // The second pull comes at 900 ms and moves the stop from 1000 to 1900; this step ends at
    // 1899, past the first deadline but one short of the new one.
    await vi.advanceTimersByTimeAsync(SPINNER_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stop).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(SPINNER_MS * 3)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('stops nothing after cancel, and cancel without a pull is harmless', async () => {
    const s = pullSpinner(300)
    s.cancel()
    s.restart()
    s.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(stop).not.toHaveBeenCalled()
    // A cancelled spinner is still usable: the next pull arms a new timer.
    s.restart()
    await vi.advanceTimersByTimeAsync(300)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
