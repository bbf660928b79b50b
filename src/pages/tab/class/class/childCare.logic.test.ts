// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { optsArcbar } from '@/common/chart-presets/chartPresetsDashboard'
import {
  gaugeOpts,
  hasOutdoorHours,
  hasSlices,
  hoursText,
  readClassSummary,
  summaryBody,
} from './childCare.logic'

/**
 * A complete reply with one stray text among the areas, which the reader must drop without
 * disturbing the order of the others.
 */
const fullDay = {
  due_num: 30,
  actual_num: 27,
  leave_early_num: 1,
  askofleave: 2,
  arrive_list: [{ name: '出勤', value: 92.5 }],
  heart_rate_list: [{ name: '心率正常', value: 96 }],
  drink_water_list: [{ value: 88 }],
  interact_rollcall: [{ value: 12 }],
  activity_track: {
    activity_track_text: '户外操场最久',
    activity_track_list: [
      { location: '户外操场', activity_time: 120 },
      { location: '建构区', activity_time: 86 },
      'not an area',
      { location: '图书角', activity_time: 64 },
    ],
  },
  active_state: { active_state: { am_time: 2, pm_time: 1.5 }, active_time_list: [{ start_time: '09:30' }] },
}

describe('class day summary', () => {
  it('reads a full day as it comes: no rounding, slices in the reply order', () => {
    const v = readClassSummary(fullDay)
    expect(v.chuQinInfo).toEqual({ due_num: 30, actual_num: 27, leave_early_num: 1, askofleave: 2 })
    // The same rate is used twice: as sent in the title, "92.5%", and divided by 100 for the
    // gauge, 0.925.
    expect(v.gaugeTitle).toBe('92.5%')
    expect(v.gaugeData).toEqual({ series: [{ name: '出勤', color: '#f29600', data: 0.925 }] })
    expect([v.heartRateText, v.waterText, v.imagePostText]).toEqual(['96%', '88%', '12次'])
    expect(v.activity_track_text).toBe('户外操场最久')
    // no placeholder slice, and what is not an area is left out
    expect(v.classPie.series?.[0].data).toEqual([
      { name: '户外操场', value: 120, labelText: '户外操场' },
      { name: '建构区', value: 86, labelText: '建构区' },
      { name: '图书角', value: 64, labelText: '图书角' },
    ])
    // The ring stands for ten hours, so the remainder is 10 - 2 - 1.5 = 6.5.
    expect(v.outdoorRing.series?.[0].data).toEqual([
      { name: '上午', labelText: '上午', value: 2 },
      { name: '下午', labelText: '下午', value: 1.5 },
      { name: '其他', labelText: '其他', value: 6.5 },
    ])
  })

  it('a rate over 100 is shown as sent; the share is left for the chart view to keep within the ring', () => {
    const v = readClassSummary({ arrive_list: [{ name: '出勤', value: 150 }] })
    expect(v.gaugeTitle).toBe('150%')
    // 150 / 100 = 1.5 passes through unlimited, so the reader must not clamp it.
    expect(v.gaugeData.series?.[0].data).toBe(1.5)
  })

  // A text in place of a list counts as an empty list, and "abc" is no figure, so both end at the
  // same defaults as a missing part.
  it.each([
    ['empty lists', { arrive_list: [], heart_rate_list: [], drink_water_list: [], interact_rollcall: [] }],
    ['missing parts', {}],
    ['lists of junk', { arrive_list: [null], heart_rate_list: 'x', drink_water_list: [{ value: 'abc' }] }],
    ['no record at all', null],
  ])('%s read as value 0, no slice and no outdoor hours', (_, data) => {
    const v = readClassSummary(data)
    expect(v.chuQinInfo).toEqual({ due_num: 0, actual_num: 0, leave_early_num: 0, askofleave: 0 })
    expect(v.gaugeTitle).toBe('0%')
    expect(v.gaugeData).toEqual({ series: [{ name: '', color: '#f29600', data: 0 }] })
    expect([v.heartRateText, v.waterText, v.imagePostText]).toEqual(['0%', '0%', '0次'])
    expect(hasSlices(v.classPie)).toBe(false)
    expect(hasSlices(v.outdoorRing)).toBe(false)
    // Missing hours stay "" and do not become 0, so the page can tell "not sent" from a real zero.
    expect([v.am_time, v.pm_time, v.activity_track_text]).toEqual(['', '', ''])
    expect(hasOutdoorHours(v.am_time, v.pm_time)).toBe(false)
  })

  // The card depends on the hours alone and the ring on the period list alone, so 4 and 0 without
  // periods show a card with an empty ring. With 6 and 5 the sum of 11 exceeds ten, and the
  // remainder stops at 0 instead of going to -1.
  it.each([
    // am, pm, periods, card shown, ring values
    [0, 0, true, false, [0, 0, 10]],
    [2, 0, true, true, [2, 0, 8]],
    [3, 2, true, true, [3, 2, 5]],
    [6, 5, true, true, [6, 5, 0]],
    [4, 0, false, true, []],
    ['', '', true, false, [0, 0, 10]],
    ['1.5', 0, false, true, []],
  ])('hours %s and %s, periods %s: card %s, ring %j', (am, pm, periods, shown, ring) => {
    // One empty record is enough as a period, because only the length of the list counts.
    const v = readClassSummary({
      active_state: { active_state: { am_time: am, pm_time: pm }, active_time_list: periods ? [{}] : [] },
    })
    expect(hasOutdoorHours(v.am_time, v.pm_time)).toBe(shown)
    const slices = (v.outdoorRing.series?.[0].data ?? []) as { value: number }[]
    expect(slices.map((s) => s.value)).toEqual(ring)
  })

  // Both "" and 0 read "0", while the text "1.5" is not reformatted.
  it('an hour figure without value reads 0, others as sent', () => {
    expect([hoursText(''), hoursText(0), hoursText(2), hoursText('1.5')]).toEqual(['0', '0', '2', '1.5'])
  })

  it('the gauge draws from its own copy: the shared preset keeps "0%"', () => {
    const opts = gaugeOpts('92.5%')
    expect(opts.title.name).toBe('92.5%')
    // Changing a nested value shows that the copy is deep; a shallow one would share `arcbar` with
    // the preset and alter its width of 5.
    opts.extra.arcbar.width = 99
    expect(optsArcbar.title.name).toBe('0%')
    expect(optsArcbar.extra.arcbar.width).toBe(5)
    expect(gaugeOpts('0%')).toEqual(optsArcbar)
  })

  // The id keeps the type it came with, so 31 stays a number and "31" a text.
  it.each([
    ['signed in', { id: 1, class_data: { id: 31, name: '大一班' } }, 31],
    ['a text id', { id: 1, class_data: { id: '31' } }, '31'],
    ['no class', { id: 1, class_data: null }, ''],
    ['signed out', null, ''],
  ])('the summary names the class: %s', (_, user, class_id) => {
    expect(summaryBody(user)).toEqual({ class_id })
  })
})
