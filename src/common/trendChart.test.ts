// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { trendChart } from './trendChart'

describe('trendChart', () => {
  // The text '1.5' is read as the number 1.5, and 0 stays a real point, not a gap. The dates are
  // out of order on purpose, to show that nothing sorts them.
  it('takes labels and values in the order given, with the label offset', () => {
    const chart = trendChart(
      [
        { dateFormat: '03-02', activity_time: 2 },
        { dateFormat: '03-01', activity_time: '1.5' },
        { dateFormat: '03-03', activity_time: 0 },
      ],
      '户外活动时间',
    )
    expect(chart).toEqual({
      categories: ['03-02', '03-01', '03-03'],
      series: [{ name: '户外活动时间', data: [2, 1.5, 0], textOffset: -5 }],
    })
  })

  // Five entries give three points: null and 'x' are no records and vanish, while 'abc', Infinity
  // and a missing value keep their label and draw as gaps.
  it('leaves the offset out when asked, and reads odd entries as gaps or nothing', () => {
    const chart = trendChart(
      [
        null,
        'x',
        { dateFormat: 5, activity_time: 'abc' },
        { activity_time: Infinity },
        { dateFormat: '9月' },
      ],
      '建构区轨迹趋势',
      null,
    )
    expect(chart).toEqual({
      categories: ['5', '', '9月'],
      series: [{ name: '建构区轨迹趋势', data: [null, null, null] }],
    })
  })

  // The series itself remains, with its name and default offset, even when it has no points.
  it.each([undefined, null, {}, 'list', 3])('a list that is %s gives a series without points', (list) => {
    expect(trendChart(list, '体重')).toEqual({
      categories: [],
      series: [{ name: '体重', data: [], textOffset: -5 }],
    })
  })
})
