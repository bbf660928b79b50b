// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  archiveSections,
  attendanceOpts,
  dwellOpts,
  initialArchiveView,
  outdoorOpts,
  queryId,
  secondPageRoute,
  splitDishes,
  type ArchiveView,
} from './growthArchive'

/**
 * A reply in which each section is filled with values that differ from the initial view. The table
 * test depends on that difference, because it expects each key it does not list to have changed. A
 * new object is built per call, so a test may delete or overwrite fields without affecting the
 * next one.
 */
function fullDetail(): Record<string, unknown> {
  return {
    semester: '2025年秋季学期',
    clockingin: { attendance_rate: 95, attendance_text: '本学期出勤稳定' },
    build: { weight: 18.5, height: 108, left_sight: '5.0', right_sight: '4.9', tooth: 1 },
    weight: [
      { dateFormat: '9月', activity_time: 18.1 },
      { dateFormat: '10月', activity_time: 18.5 },
    ],
    height: [{ dateFormat: '9月', activity_time: 107 }],
    activity_track: {
      location: '建构区',
      location_text: '常在建构区搭高楼',
      activity_track_text: '建构区停留最久',
      activity_track_list: [
        { location: '建构区', activity_time: 320 },
        { location: '阅读角', activity_time: 210 },
      ],
    },
    active_state: { am_time: 3, pm_time: 4, step_number: 5200, heart_rate: 96, calorie: 180 },
    live_data: {
      drink_water: 6,
      meal: 3,
      toilet: 4,
      noon_break: 2,
      recipe_meal: [{ name: '午餐', dishes: '米饭-番茄炒蛋-青菜', estimated_heat: '520千卡' }],
    },
  }
}

/**
 * Lays the sections a reply yields over a fresh initial view. A section that `archiveSections`
 * leaves out has no key in its result, so the spread keeps the initial value.
 */
const fill = (detail: unknown): ArchiveView => ({ ...initialArchiveView(), ...archiveSections(detail) })

type Key = keyof ArchiveView
/**
 * Read from the initial view at run time, so a key added there joins the table test by itself and
 * then needs a differing value in `fullDetail`.
 */
const ALL_KEYS = Object.keys(initialArchiveView()) as Key[]

describe('page one fills every section on its own', () => {
  // Each row gives a name, an edit that spoils the full reply, and the view keys that must stay
  // initial. Dropping `clockingin` holds back three keys, but a null rate only two, since
  // `attendance_text` is set before the rate is looked at.
  it.each<[string, (d: Record<string, unknown>) => void, Key[]]>([
    ['no semester', (d) => delete d.semester, ['titleName']],
    ['no clockingin', (d) => delete d.clockingin, ['attendance_text', 'attendanceTitle', 'chartData']],
    [
      'attendance_rate missing',
      (d) => ((d.clockingin as Record<string, unknown>).attendance_rate = null),
      ['attendanceTitle', 'chartData'],
    ],
    ['no build', (d) => delete d.build, ['build']],
    ['weight not a list', (d) => (d.weight = '18'), ['weightChartData']],
    ['no height', (d) => delete d.height, ['heightChartData']],
    ['no activity_track', (d) => delete d.activity_track, ['activity_track', 'activitychartData']],
    [
      'no activity_track_list',
      (d) => delete (d.activity_track as Record<string, unknown>).activity_track_list,
      ['activitychartData'],
    ],
    ['no active_state', (d) => delete d.active_state, ['active_state', 'acharoutData']],
    ['am_time missing', (d) => delete (d.active_state as Record<string, unknown>).am_time, ['acharoutData']],
    ['no live_data', (d) => delete d.live_data, ['live_data']],
  ])('%s: only that section keeps its initial value', (_name, spoil, untouched) => {
    const detail = fullDetail()
    spoil(detail)
    const view = fill(detail)
    const initial = initialArchiveView()
    for (const key of ALL_KEYS) {
      // Checks both directions: a spoiled section must not be half written, and its neighbours
      // must still fill. Passing `key` to `expect` puts the section's name in the failure message.
      if (untouched.includes(key)) expect(view[key], key).toEqual(initial[key])
      else expect(view[key], key).not.toEqual(initial[key])
    }
  })

  it('a reply that is no record leaves the whole page as it started', () => {
    // Neither value passes a section guard, so the partial is empty and the spread changes
    // nothing.
    expect(fill(null)).toEqual(initialArchiveView())
    expect(fill('x')).toEqual(initialArchiveView())
  })

  it('attendance 95 draws the arc at 0.95 with the title 95%', () => {
    const view = fill(fullDetail())
    expect(view.attendanceTitle).toBe('95%')
    // The arc takes a fraction, 95 / 100 = 0.95, while the title keeps the rate's own text with
    // "%" added.
    expect(view.chartData).toEqual({ series: [{ name: '到园率', color: '#f29600', data: 0.95 }] })
  })

  it('builds the trends, dwell pie and outdoor pie from the reply, in order', () => {
    const view = fill(fullDetail())
    expect(view.weightChartData).toEqual({
      categories: ['9月', '10月'],
      series: [
        {
          name: '体重',
          textOffset: -5,
          data: [
            { name: '9月', value: 18.1 },
            { name: '10月', value: 18.5 },
          ],
        },
      ],
    })
    expect(view.heightChartData.series?.[0].name).toBe('身高')
    expect(view.activitychartData).toEqual({
      series: [
        {
          textOffset: 5,
          data: [
            { name: '建构区', labelText: '建构区', value: 320 },
            { name: '阅读角', labelText: '阅读角', value: 210 },
          ],
        },
      ],
    })
    expect(view.acharoutData.series?.[0]).toMatchObject({ textOffset: 5 })
    // The first two slices are `am_time` 3 and `pm_time` 4 from the reply; the third is added by
    // `outdoorTimeSlices`.
    expect((view.acharoutData.series?.[0].data as { value: number }[]).map((s) => s.value)).toEqual([3, 4, 3])
  })

  it('an empty dwell list draws an empty pie, no placeholder slice', () => {
    const detail = fullDetail()
    ;(detail.activity_track as Record<string, unknown>).activity_track_list = []
    // An empty array still passes `Array.isArray`, so one series without points is written; a
    // missing list would leave `series` itself empty.
    expect(fill(detail).activitychartData).toEqual({ series: [{ textOffset: 5, data: [] }] })
  })

  it('figures show as the server sends them; missing ones read "/"', () => {
    const detail = fullDetail()
    // `tooth` is null and both sights are absent, and the two cases read alike. '108.0' keeps its
    // trailing zero because the figure is never parsed as a number.
    detail.build = { weight: 18.25, height: '108.0', tooth: null }
    expect(fill(detail).build).toEqual({
      weight: '18.25',
      height: '108.0',
      left_sight: '/',
      right_sight: '/',
      tooth: '/',
    })
  })
})

describe('dishes', () => {
  // A trailing "-" leaves an empty last line, as `split` returns it. Empty text is caught before
  // the split, which would otherwise give one blank line instead of "/".
  it.each([
    ['米饭-番茄炒蛋-青菜', ['米饭', '番茄炒蛋', '青菜']],
    ['小米粥', ['小米粥']],
    ['馒头-', ['馒头', '']],
    ['', ['/']],
    [null, ['/']],
  ])('%j gives the lines %j', (dishes, lines) => {
    expect(splitDishes(dishes)).toEqual(lines)
  })
})

describe('chart option records of the page', () => {
  it('are new records for every page, so a title written into one reaches no other', () => {
    const a = attendanceOpts()
    const b = attendanceOpts()
    a.title!.name = '95%'
    expect(b.title!.name).toBe('')
    // `toBe` compares identity: two equal records that shared one `extra` object would pass
    // `toEqual` and still leak writes between pages.
    expect(dwellOpts().extra).not.toBe(dwellOpts().extra)
  })

  it('the pies differ only in inner margin and label line width', () => {
    // The first argument of `pieRecord` ends up as all four paddings, the second as the label line
    // width.
    expect([dwellOpts().padding, dwellOpts().extra?.pie?.labelWidth]).toEqual([[40, 40, 40, 40], 8])
    expect([outdoorOpts().padding, outdoorOpts().extra?.pie?.labelWidth]).toEqual([[10, 10, 10, 10], 3])
    expect(outdoorOpts().color?.slice(0, 3)).toEqual(['#f9de4f', '#6e3f09', '#ed9303'])
  })
})

describe('routes', () => {
  // '%E0%A4%A' ends in a cut-off escape, so `decodeURIComponent` throws and the raw text is
  // returned.
  it.each([
    [undefined, ''],
    ['12', '12'],
    ['3%26x%3D1', '3&x=1'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('query id %j is the archive %j', (raw, id) => {
    expect(queryId(raw)).toBe(id)
  })

  it('page two carries the id encoded', () => {
    expect(secondPageRoute('')).toBe('/pages/index/growtwo/index?id=')
    // Unencoded, the "&" would end the id at "3" and start a second parameter; `queryId` turns
    // this form back into '3&x=1'.
    expect(secondPageRoute('3&x=1')).toBe('/pages/index/growtwo/index?id=3%26x%3D1')
  })
})
