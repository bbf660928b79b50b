/*
 * Checks the rpx conversion twice: on bare values with the default layout unit, and through
 * PostCSS, where the property name picks the unit.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { convertRpx, rpxPlugin } from './rpx'

describe('convertRpx', () => {
  // Zero drops its unit and needs no calc. In a-12rpx.png the digits follow a hyphen inside a
  // word, so the pattern leaves the file name whole.
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0rpx', '0'],
    ['-4.5rpx 10px', 'calc(-4.5 * var(--rpx)) 10px'],
    ['0 20rpx 0 .5rpx', '0 calc(20 * var(--rpx)) 0 calc(.5 * var(--rpx))'],
    ['url(a-12rpx.png)', 'url(a-12rpx.png)'],
  ])('%s -> %s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})

describe('rpxPlugin', () => {
  // Reading css runs the plugin synchronously; an undefined from tells PostCSS there is no source
  // file.
  const run = (css: string) => postcss([rpxPlugin()]).process(css, { from: undefined }).css

  it('draws text sizes in the text unit and the layout in the column unit', () => {
    const out = run(
      '.a{font-size:28rpx;line-height:40rpx;letter-spacing:2rpx;font:600 30rpx/44rpx a;height:88rpx;padding:0 20rpx}',
    )
    expect(out).toBe(
      '.a{font-size:calc(28 * var(--text-rpx));line-height:calc(40 * var(--text-rpx));' +
        'letter-spacing:calc(2 * var(--text-rpx));' +
        'font:600 calc(30 * var(--text-rpx))/calc(44 * var(--text-rpx)) a;' +
        'height:calc(88 * var(--rpx));padding:0 calc(20 * var(--rpx))}',
    )
  })

  it('keeps a pixel floor written beside the text size', () => {
    expect(run('.a{font-size:max(23rpx, 12px)}')).toBe('.a{font-size:max(calc(23 * var(--text-rpx)), 12px)}')
  })
})
