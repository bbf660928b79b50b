// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDebounce } from './util'
import { formatDate } from './formatDate'
import { fadeValue, playVideoRoute } from './mixin/fade'
import { parseRoute } from '@/platform/navigation'
import { screenMetrics } from '@/App'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // On the fake clock the call at 0 ms runs, the one at 500 moves the end of the wait to 1500, and
  // the one at 1499 moves it to 2499. A dropped call still extends the wait, so the fourth call
  // runs only because the clock has reached 2499.
  it('with the leading flag runs the first call of a burst and drops the rest', () => {
    const debounce = createDebounce()
    const ran: number[] = []
    debounce(() => ran.push(1), 1000, true)
    vi.advanceTimersByTime(500)
    debounce(() => ran.push(2), 1000, true)
    vi.advanceTimersByTime(999)
    debounce(() => ran.push(3), 1000, true)
    expect(ran).toEqual([1])
    vi.advanceTimersByTime(1000)
    debounce(() => ran.push(4), 1000, true)
    expect(ran).toEqual([1, 4])
  })

  it('without it runs the last function once the burst has ended', () => {
    const debounce = createDebounce()
    const ran: number[] = []
    debounce(() => ran.push(1))
    vi.advanceTimersByTime(300)
    debounce(() => ran.push(2))
    // The call at 300 ms cancelled the first timer and set one for 800, so the clock now stands at
    // 799, one millisecond short.
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([2])
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual([2])
  })
})

describe('title-bar fade', () => {
  // The 36.6 row expects 0.5 because the offset is rounded to 37 before the division; 36.6 / 74
  // itself would give 0.49. The result is capped at 1 but has no lower limit, hence -0.14.
  it.each([
    [0, 74, 0],
    [37, 74, 0.5],
    [73, 74, 0.99],
    [74, 74, 1],
    [500, 74, 1],
    [36.6, 74, 0.5],
    [-10, 74, -0.14],
  ])('offset %s over a bar of %s gives %s', (offset, bar, value) => {
    expect(fadeValue(offset, bar)).toBe(value)
  })
})

describe('screen metrics', () => {
  // The match is case-sensitive: 'android' adds 50 to the status bar, while 'Android' gets the 45
  // of the other platforms.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
    ['Android', 24, 69],
  ])('%s with a %i px status bar has a %i px title bar', (platform, statusBarHeight, custom) => {
    expect(screenMetrics({ platform, statusBarHeight })).toEqual({
      StatusBar: statusBarHeight,
      CustomBar: custom,
    })
  })
})

describe('video player route', () => {
  it('keeps "?" and "&" of the address intact in src', () => {
    const src = 'https://cdn.example.com/v/a b.mp4?x=1&y=2#t'
    const route = playVideoRoute(src)
    expect(route.startsWith('/pages/zeto-built-in/playVideo/playVideo?src=')).toBe(true)
    expect(decodeURIComponent(parseRoute(route).query.src)).toBe(src)
    // An unescaped "&" would split the address and add a second key, y.
    expect(Object.keys(parseRoute(route).query)).toEqual(['src'])
  })
})

describe('formatDate', () => {
  // Seconds, the same number as text, and milliseconds must name one instant; unreadable or
  // missing values give an empty string.
  it.each([
    [1767225600, '2026-01-01'],
    ['1767225600', '2026-01-01'],
    [1767225600000, '2026-01-01'],
    ['2026-03-05 08:00:00', '2026-03-05'],
    ['2026/3/5', '2026-03-05'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('%j gives %j', (value, out) => {
    expect(formatDate(value, 'YYYY-MM-DD')).toBe(out)
  })
})
