/*
 * Tests the arithmetic of the progress line as pure functions, then the component that emits its
 * results. A touch becomes a percentage of the line, the percentage snaps to one of three stops,
 * and the stop gives the count.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressLine from './progress-line.vue'
import { countOf, percentAt, snapPercent, startPercent } from './snap'

describe('progress line stops', () => {
  it.each([
    [0, 0, 0, 0],
    [13, 0, 0, 0],
    [14, 50, 240, 63],
    [65, 50, 240, 63],
    [66, 100, 530, 125],
    [100, 100, 530, 125],
  ])('a touch at %i %% snaps to %i (dot %i), count %i of 125', (p, percent, dotX, count) => {
    const stop = snapPercent(p)
    expect([stop.percent, stop.dotX]).toEqual([percent, dotX])
    expect(countOf(stop.percent, 125)).toBe(count)
  })

  // On a line from 100, 200 wide, x 150 is 50 / 200 = 25 %; x 50 and x 500 are held to the ends.
  it.each([
    [150, 100, 200, 25],
    [50, 100, 200, 0],
    [500, 100, 200, 100],
    [126, 100, 200, 13],
    [150, 100, 0, 0],
  ])('a finger at x %i on a line from %i, %i wide, is at %i %%', (x, beg, width, p) => {
    expect(percentAt(x, beg, width)).toBe(p)
  })

  // Counts above 0 win over the percentage: 25 of 125 gives 20 although 100 was passed.
  it.each([
    [100, 0, 125, 100],
    [100, 25, 125, 20],
    [30, 0, 125, 30],
    [30, 10, 0, 30],
  ])('starts at percent %i, counts %i of %i: %i', (percent, now, end, out) => {
    expect(startPercent(percent, now, end)).toBe(out)
  })
})

describe('progressLine', () => {
  it('moves its dot to the stop under the finger and emits the percentage and count', async () => {
    const w = mount(ProgressLine, { props: { levlNow: 0, levlEnd: 125, percent: 0 } })
    const line = w.find('.progress-line__line').element
    // The stubbed box starts at 0 and is 100 wide, so each `clientX` below equals its percentage.
    vi.spyOn(line, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 100 } as DOMRect)
    ;(w.vm as unknown as { measure(): void }).measure()
    for (const x of [13, 14, 66]) {
      await w.trigger('touchmove', { touches: [{ clientX: x }] })
    }
    expect(w.emitted('moveEvent')).toEqual([
      [0, 0],
      [50, 63],
      [100, 125],
    ])
    expect(w.find('.progress-line__dot').attributes('style')).toContain('calc(530 * var(--rpx))')
  })
})
