/*
 * Checks the part arithmetic by tables and then the slider component's methods on a 360 px track.
 * The component tests place the thumb by part or by pixel and read the result back through its
 * getters, with fake timers for the delayed return of the animation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SliderCommon from './slider-common.vue'
import { partOf, partWidth, positionOfPart, positionOfPercentage } from './parts'

describe('slider parts', () => {
  it('three parts on a 360 px track are 120 wide; a track that does not divide rounds up', () => {
    expect(partWidth(360, 3)).toBe(120)
    expect(partWidth(100, 3)).toBe(34)
    expect(partWidth(360, 0)).toBeNull()
  })

  it.each([
    [0, 0, 3, 0],
    [1, 360, 3, 180],
    [2, 360, 3, 360],
    [0, 360, 1, 360],
    [1, 100, 3, 51],
    [0, 360, 0, false],
    [1, 360, -2, false],
  ])('part %i of a %i px track in %i parts sits at %s', (index, area, parts, at) => {
    // Part 1 of 3 on 100 px starts at 34 and adds half of 34, giving 51. A single part sits at
    // 360, not 0, because the last-part rule is applied before the first-part one.
    expect(positionOfPart(index, area, parts)).toBe(at)
  })

  it.each([
    [0, 0],
    [119, 0],
    [120, 0],
    [121, 1],
    [240, 1],
    [300, 2],
    [360, 2],
    [400, 0],
  ])('a thumb at %i px is in part %i', (pos, part) => {
    // At 120 both part 0 and part 1 would match, and the lower one is found first; 400 lies beyond
    // the last part and falls back to 0.
    expect(partOf(pos, 360, 3)).toBe(part)
  })

  it.each([
    [50, 180],
    [33.9, 118.8],
    [12.345, 43.2],
    ['x', 0],
  ])('%s %% of 360 px is %s px', (pct, px) => {
    // The fraction is cut off before scaling: 33.9 counts as 33, and 33 % of 360 is 118.8.
    expect(positionOfPercentage(pct, 360)).toBe(px)
  })
})

describe('sliderCommon', () => {
  type Slider = {
    setSliderValue(v: number): void
    setSliderValueByPart(i: number): boolean
    getSliderCurrentPart(): number | false
    getSliderWidth(): number
    animation: boolean
  }

  it('places the thumb by part, keeps it on the track and turns the animation back on 250 ms after', async () => {
    vi.useFakeTimers()
    const w = mount(SliderCommon)
    const s = w.vm as unknown as Slider
    expect(s.setSliderValueByPart(1)).toBe(true)
    expect(s.getSliderWidth()).toBe(180)
    expect(s.getSliderCurrentPart()).toBe(1)
    expect(s.animation).toBe(false)
    await w.vm.$nextTick()
    await vi.advanceTimersByTimeAsync(250)
    expect(s.animation).toBe(true)
    s.setSliderValue(999)
    expect(s.getSliderWidth()).toBe(360)
    s.setSliderValue(-5)
    expect(s.getSliderWidth()).toBe(0)
    vi.useRealTimers()
  })

  it('with no parts refuses both part operations and leaves the thumb', async () => {
    const w = mount(SliderCommon, { props: { partsCount: 0 } })
    const s = w.vm as unknown as Slider
    s.setSliderValue(100)
    expect(s.setSliderValueByPart(1)).toBe(false)
    expect(s.getSliderCurrentPart()).toBe(false)
    // The refused part call leaves the 100 set before it untouched.
    expect(s.getSliderWidth()).toBe(100)
  })
})
