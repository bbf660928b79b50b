/*
 * Checks how the conic gauge cleans its input and builds its styles: first the plain functions for
 * rate, settings and background, then the mounted component, whose inline styles show the same
 * values reaching the markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConicGradient from './conic-gradient.vue'
import { CONIC_DEFAULTS, conicConfig, conicRate, ringBackground } from './conic'

describe('conic gauge', () => {
  it.each([
    [0.25, 0.25],
    [-1, 0],
    [3, 1],
    ['0.5', 0.5],
    [null, 0],
    [Number.NaN, 0],
  ])('rate %j is drawn as %s', (rate, r) => {
    expect(conicRate(rate)).toBe(r)
  })

  it('lays the owner settings over the defaults and keeps a default for a setting of the wrong kind', () => {
    // Both `clockwise` as a string and `borderWidth` as a number differ in type from their
    // defaults, so only `endColor` gets through.
    expect(conicConfig({ endColor: '#f00', clockwise: 'no', borderWidth: 4 })).toEqual({
      ...CONIC_DEFAULTS,
      endColor: '#f00',
    })
    expect(conicConfig(null)).toEqual(CONIC_DEFAULTS)
  })

  it('fills the ring up to the rate and turns the pointer to it; counter-clockwise mirrors the ring', () => {
    expect(ringBackground(0.3, CONIC_DEFAULTS)).toBe(
      'conic-gradient(#d5f4ee 0%, #2ec4a7 30%, transparent 30%), #eeeeee',
    )
    // A rate of 2 is clamped to 1 before it becomes an angle, hence 360deg and not 720deg.
    const w = mount(ConicGradient, {
      props: { rate: 2, config: { clockwise: false, showEyes: true } },
      slots: { default: '<b>80</b>' },
    })
    expect(w.find('.conic-gradient__turn').attributes('style')).toContain('rotate(360deg)')
    expect(w.find('.conic-gradient__ring').attributes('style')).toContain('scaleX(-1)')
    expect(w.find('.conic-gradient__eyes').exists()).toBe(true)
    expect(w.find('.conic-gradient__slot').text()).toBe('80')
  })
})
