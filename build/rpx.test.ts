/*
 * Runs convertRpx over a table of CSS values; the 12rpx inside the file name stays because a
 * hyphen stands before its digits.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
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
