// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { reportHeading, reportOf } from './fiveAreas'

/**
 * The number runs through all three texts, so every entry can be told apart; the assertion below
 * reads only the titles.
 */
const entry = (n: number) => ({ title: `条目${n}`, label: `要点${n}：`, comment: `解读${n}` })

describe('five-domain report', () => {
  it('splits each sub-area into its first entry and the rest beside the picture', () => {
    const report = reportOf({
      username: '小禾',
      user_five_areas_log: [
        {
          title: '健康',
          child: [
            { title: '一条', icon_image: '/a.png', child: [entry(1)] },
            { title: '三条', icon_image: '/b.png', child: [entry(1), entry(2), entry(3)] },
            { title: '没有', icon_image: '/c.png', child: [] },
          ],
        },
      ],
    })
    expect(report.username).toBe('小禾')
    // One, three and zero entries cover the edges of the split: with one entry the rest is empty,
    // with three it holds the second and third, and with none `first` is null.
    expect(
      report.domains[0].areas.map((a) => [a.title, a.first?.title ?? null, a.rest.map((e) => e.title)]),
    ).toEqual([
      ['一条', '条目1', []],
      ['三条', '条目1', ['条目2', '条目3']],
      ['没有', null, []],
    ])
  })

  it.each([
    ['小禾', '小禾宝宝发展解读'],
    ['', '宝宝发展解读'],
  ])('heading for %j is %s', (name, heading) => {
    expect(reportHeading(name)).toBe(heading)
  })

  it.each([
    null,
    [],
    'x',
    { user_five_areas_log: 'x', username: 5 },
    { user_five_areas_log: [null, { child: [null] }] },
  ])('a payload of %j never reads "undefined"', (data) => {
    // The last payload nests a null domain and a null area, so reading their fields must survive
    // null at both levels for a report to come back at all.
    const report = reportOf(data)
    expect(JSON.stringify(report)).not.toMatch(/undefined|NaN/)
    expect(reportHeading(report.username)).not.toMatch(/undefined|null/)
  })
})
