// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  chooseRange,
  confirmFilter,
  createFilter,
  defaultRange,
  parseRouteFilter,
  parseTimesText,
  resetFilter,
  sentTimes,
  tapChip,
  tapFilter,
  withFilterReply,
} from './recordFilter.logic'

describe('default range', () => {
  // Going back six months from 31 August lands on 31 February: 2024 has 29 days there, so two
  // spill over to 2 March, while 2023 has 28 and gives 3 March. From 31 March the missing 31
  // September becomes 1 October. The January case crosses into the year before.
  it.each([
    [new Date(2024, 7, 31), '2024-03-02', '2024-08-31'],
    [new Date(2023, 7, 31), '2023-03-03', '2023-08-31'],
    [new Date(2024, 2, 31), '2023-10-01', '2024-03-31'],
    [new Date(2024, 0, 15), '2023-07-15', '2024-01-15'],
    [new Date(2024, 11, 1), '2024-06-01', '2024-12-01'],
  ])('on %s runs from %s to %s', (today, startTime, endTime) => {
    expect(defaultRange(today)).toEqual({ startTime, endTime })
  })
})

describe('route data', () => {
  // `times` stays a text holding JSON of its own, and an id sent as "7" stays a string. Fields
  // that are null, empty or of the wrong type are dropped one by one, while a list, broken JSON or
  // a malformed percent sequence yields an empty record without throwing.
  it.each([
    [
      '{"frame_id":7,"name":"甲","times":"[\\"2024-01-01\\",\\"2024-02-01\\"]"}',
      { frame_id: 7, name: '甲', times: '["2024-01-01","2024-02-01"]' },
    ],
    [encodeURIComponent('{"frame_id":"7"}'), { frame_id: '7' }],
    ['{"frame_id":null,"name":3,"times":""}', {}],
    ['[1,2]', {}],
    ['%E0%A4%A', {}],
    ['{broken', {}],
    ['', {}],
    [undefined, {}],
  ])('%j reads as %j', (raw, parsed) => {
    expect(parseRouteFilter(raw)).toEqual(parsed)
  })

  // Both days must be there and parse as dates; one day alone gives null, not half a range.
  it.each([
    ['["2024-01-01","2024-02-01"]', ['2024-01-01', '2024-02-01']],
    ['["2024-01-01"]', null],
    ['["soon","later"]', null],
    ['nope', null],
  ])('times %j gives %j', (text, days) => {
    expect(parseTimesText(text)).toEqual(days)
  })
})

describe('filter state', () => {
  const today = new Date(2024, 7, 31)
  const frames = {
    frame: [
      { id: 1, name: '甲' },
      { id: 2, name: '乙' },
    ],
  }

  it('sends the route’s times only while a day is missing', () => {
    const s = createFilter(today)
    expect(sentTimes(s, '["2020-01-01","2020-02-01"]')).toBe('["2024-03-02","2024-08-31"]')
    expect(sentTimes({ startTime: '', endTime: '' }, '["2020-01-01","2020-02-01"]')).toBe(
      '["2020-01-01","2020-02-01"]',
    )
    // One missing day is enough to drop the range, and with no route text either the result is
    // empty.
    expect(sentTimes({ startTime: '', endTime: '2024-01-01' }, undefined)).toBe('')
  })

  it('a name that no frame bears keeps the frame id on "确定"', () => {
    // The route's name and id win over the first frame, 甲 with id 1. As no frame is called 丙,
    // confirming finds no match and keeps 9.
    const s = withFilterReply(createFilter(today), frames, { name: '丙', frame_id: 9 })
    expect(s.radioKj).toBe('丙')
    expect(confirmFilter(s).kjId).toBe(9)
  })

  it('a single day counts only where the page takes it', () => {
    const s = createFilter(today)
    // `toBe` checks that the very same object comes back, so an ignored pick creates no new state.
    expect(chooseRange(s, '2024-05-01', '2024-05-01', false)).toBe(s)
    expect(chooseRange(s, '2024-05-01', '2024-05-01', true)).toMatchObject({ startTime: '2024-05-01' })
  })

  it('"重置" restores the defaults, flips the calendar flag and keeps the highlights', () => {
    let s = withFilterReply(createFilter(today), frames, {})
    // Moves the range, frame and both highlights off their defaults first, so the checks below can
    // tell what the reset restores from what it leaves.
    s = tapFilter(tapChip({ ...s, startTime: '2024-06-01', radioKj: '乙', kjId: 2 }, 1))
    const r = resetFilter(s, today)
    expect(r).toMatchObject({ startTime: '2024-03-02', radioKj: '甲', kjId: 1, popupShow: false })
    // The flag is compared with its earlier value because the flip is the signal, not true or
    // false as such.
    expect(r).toMatchObject({ activeBtn: 1, activeSx: true, calendarChange: !s.calendarChange })
    expect(r.topBtnList.map((c) => c.name)).toEqual(['2024-03-02至2024-08-31', '甲'])
  })
})
