// @vitest-environment node
import { unitsToPx } from './units'
import { describe, expect, it } from 'vitest'
import {
  activityTiles,
  attendanceView,
  barRows,
  dwellPie,
  initialDayRecord,
  physiqueView,
  readDayRecord,
  tileFigure,
} from './dayRecord'

describe('tile figures', () => {
  // '0.0' is matched as a number equal to zero and reads "/", while '5.0' comes back as the
  // original text, so its decimal is not lost to a number conversion.
  it.each([
    ['0', 0, '/'],
    ['empty text', '', '/'],
    ['missing', undefined, '/'],
    ['null', null, '/'],
    ['an object', { v: 1 }, '/'],
    ['a list', [3], '/'],
    ['NaN', Number.NaN, '/'],
    ['a zero text', '0.0', '/'],
    ['a figure', 98, '98'],
    ['a text kept as sent', '5.0', '5.0'],
  ])('%s', (_, value, shown) => {
    expect(tileFigure(value)).toBe(shown)
  })

  it('keeps each unit after its slash; eyesight has a slash on each side that is missing', () => {
    const day = readDayRecord({
      active_state_log: { heart_rate: 0, outdoors: 2.5, calorie: null, step_number: '3210' },
      user_build_log: { left_sight: '5.0', weight: '' },
    })
    // A missing figure and its unit join into texts such as "/大卡": the null calorie becomes the
    // initial 0 on reading, and 0 is shown as "/".
    expect(activityTiles(day.active_state_log).map((t) => t.value + t.unit)).toEqual([
      '2.5小时',
      '/次/分钟',
      '/大卡',
      '3210步',
    ])
    // `right_sight` is absent and takes the initial 0, hence "/", while the empty weight stays an
    // empty text through the reading and becomes "/" only in the view.
    const p = physiqueView(day.user_build_log)
    expect(`${p.leftSight}左眼、${p.rightSight}右眼`).toBe('5.0左眼、/右眼')
    expect([p.weight, p.height, p.tooth]).toEqual(['/', '/', '/'])
  })
})

describe('attendance fallbacks', () => {
  // An empty text survives the reading as a valid figure, so the view itself has to turn both ''
  // and 0 into '0'. Unlike the tiles, hours have no "/" fallback.
  it.each([
    ['0', 0, '0'],
    ['empty text', '', '0'],
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['wrong type', { h: 8 }, '0'],
    ['a figure', 8.5, '8.5'],
  ])('garden_time %s reads %s hours', (_, garden_time, hours) => {
    const day = readDayRecord({ checking_in: { garden_time, enter_time: '08:10' } })
    expect(attendanceView(day.checking_in)).toEqual({
      enterTime: '08:10',
      outTime: '0:00',
      gardenTime: hours,
    })
  })

  // Gate times are read as text, so the number 0 and the text '0' end up alike: both convert to
  // zero and fall back, as does an empty text.
  it.each([[''], [null], [undefined], [{}], [0], ['0']])('enter_time %j reads "0:00"', (enter_time) => {
    const view = attendanceView(
      readDayRecord({ checking_in: { enter_time, out_time: enter_time } }).checking_in,
    )
    expect([view.enterTime, view.outTime]).toEqual(['0:00', '0:00'])
  })
})

describe('bar rows', () => {
  // Each count is worth 32 units up to 450: 14 × 32 = 448 fits, while 15 × 32 = 480 is cut to 450.
  // A negative count is kept as the figure and only its width is raised to 0.
  it.each([
    ['0 gives an empty bar', 0, 0, 0],
    ['missing counts as 0', undefined, 0, 0],
    ['null counts as 0', null, 0, 0],
    ['wrong type counts as 0', 'many', 0, 0],
    ['3 gives 96 units', 3, 3, 96],
    ['4 gives 128 units', 4, 4, 128],
    ['a numeric text counts', '4', 4, 128],
    ['14 stays below the cap', 14, 14, 448],
    ['15 reaches the cap', 15, 15, 450],
    ['a negative count draws no bar', -2, -2, 0],
  ])('%s', (_, drink_water, count, width) => {
    // Index 1 is the water row because the rows follow a fixed label order, not the order of the
    // reply's fields.
    const row = barRows(readDayRecord({ live_data_log: { drink_water } }).live_data_log)[1]
    expect(row).toEqual({ key: 'drink_water', label: '饮水', count, width })
  })

  it('keeps the order meal, water, toilet', () => {
    expect(barRows(initialDayRecord().live_data_log).map((r) => r.label)).toEqual(['餐点', '饮水', '如厕'])
  })
})

describe('the day record', () => {
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a list', []],
    ['parts null', { checking_in: null, activity_track: null, live_data_log: null }],
    ['parts of the wrong type', { checking_in: 'x', activity_track: [1], user_build_log: 3 }],
  ])('%s gives the initial record', (_, data) => {
    // Each call builds a new initial record, so the comparison is by content; no object is shared
    // between the two sides.
    expect(readDayRecord(data)).toEqual(initialDayRecord())
  })

  it('a part that is present does not fill the missing ones', () => {
    const day = readDayRecord({ live_data_log: { meal: 3 } })
    expect(day.live_data_log).toEqual({ meal: 3, drink_water: 0, toilet: 0 })
    expect(day.checking_in).toEqual(initialDayRecord().checking_in)
  })
})

describe('the dwell pie', () => {
  const names = ['图书角', '建构区', '美工区', '户外操场', '午睡室', '餐厅', '科学区']
  // Values fall by 9 from entry to entry (30, 21, 12 for three), so they are distinct and a
  // reordered slice would not match.
  const list = (n: number) => names.slice(0, n).map((name, i) => ({ name, value: 10 * (n - i) + i }))

  it('an empty list gives one "暂无" slice of 0', () => {
    expect(dwellPie([])).toEqual({ series: [{ data: [{ name: '暂无', value: 0, labelText: '暂无' }] }] })
  })

  it.each([3, 7])('%i entries give as many slices, in the order sent, unsorted', (n) => {
    const track = readDayRecord({ activity_track: { activity_track_list: list(n) } }).activity_track
    const slices = dwellPie(track.activity_track_list).series?.[0].data
    expect(slices).toEqual(list(n).map((e) => ({ name: e.name, value: e.value, labelText: e.name })))
  })

  it('odd entries: a missing name reads "/", a bad value is 0, a non-record is no area', () => {
    const track = readDayRecord({
      activity_track: { activity_track_list: [{ value: 12 }, null, { name: '餐厅', value: 'x' }, 'a'] },
    }).activity_track
    // Non-records are filtered out before the mapping, so null and 'a' leave no entry, while a
    // record with a bad field stays with that field's fallback.
    expect(track.activity_track_list).toEqual([
      { name: '/', value: 12 },
      { name: '餐厅', value: 0 },
    ])
  })

  it('a list of nothing usable still draws the "暂无" slice', () => {
    const track = readDayRecord({ activity_track: { activity_track_list: [null, 3] } }).activity_track
    // Both entries are dropped on reading, so the pie receives an empty list and takes the same
    // branch as for no data.
    expect(dwellPie(track.activity_track_list).series?.[0].data).toEqual([
      { name: '暂无', value: 0, labelText: '暂无' },
    ])
  })
})

describe('layout units', () => {
  // 1010 units at 390 px give 1010 × 390 / 750 = 525.2. At 750 px, 750 units give 500 rather than
  // 750, so the scale does not simply grow in step with the width.
  it.each([
    [390, 1010, 525.2],
    [750, 750, 500],
  ])('at %i px wide, %i units are %f px', (w, units, px) => {
    expect(unitsToPx(units, w)).toBeCloseTo(px)
  })
})
