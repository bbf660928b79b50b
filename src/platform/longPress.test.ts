// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, LongPressDetector } from './longPress'

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

describe('LongPressDetector', () => {
  let pressed: unknown[]
  let d: LongPressDetector
  beforeEach(() => {
    vi.useFakeTimers()
    pressed = []
    // No timers are injected: the detector's defaults call setTimeout at press time, so the fake
    // clock installed above drives them.
    d = new LongPressDetector({ onLongPress: (t) => pressed.push(t) })
  })
  afterEach(() => vi.useRealTimers())

  it('fires after the hold time and swallows the one click that follows', () => {
    d.press(touch(10, 10), 'a')
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(pressed).toEqual([])
    // The hold is 350 ms, so nothing may fire at 349 and this last millisecond tips it over.
    vi.advanceTimersByTime(1)
    expect(pressed).toEqual(['a'])
    d.release()
    // Releasing clears the timer but keeps the fired mark; the first takeClick spends it, so the
    // second click acts again.
    expect([d.takeClick(), d.takeClick()]).toEqual([false, true])
  })

  // Both interruptions come at 100 ms and clear the pending timer. The move goes from (10,10) to
  // (10,40), 30 px against a slop of 10.
  it.each([
    ['lifted early', () => d.release()],
    ['moved like a scroll', () => d.move(touch(10, 40))],
  ])('a press %s is a tap', (_name, interrupt) => {
    d.press(touch(10, 10), 'a')
    vi.advanceTimersByTime(100)
    interrupt()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).toEqual([])
    expect(d.takeClick()).toBe(true)
  })

  it.each([
    ['a long press', LONG_PRESS_MS, true],
    ['a tap', 100, false],
  ])('the touch that ends %s is cancelled: %s', (_name, held, cancelled) => {
    // Left alone, the browser follows the touch with a mousedown that would start a fresh press.
    const end = new Event('touchend', { cancelable: true })
    d.press(touch(10, 10), 'a')
    vi.advanceTimersByTime(held)
    d.release(end)
    expect(end.defaultPrevented).toBe(cancelled)
  })

  it('a small tremble keeps the press', () => {
    d.press(touch(10, 10), 'a')
    // This moves 4 px across and 3 px down, a distance of 5, which stays within the slop of 10.
    d.move(touch(14, 13))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(pressed).toEqual(['a'])
  })
})
