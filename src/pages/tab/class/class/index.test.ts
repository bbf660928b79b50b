/*
 * Checks the baby data summary page: its five sections, the fallbacks for missing values, the
 * links and the fading title bar. open mounts the page with one faked data path and a signed-in
 * parent, or with null for a visitor without a token. The page asks for the record on each show,
 * so tests queue several replies and step through them with show. Results are read from the DOM by
 * selector, from the chart stub's props, and from the logs of calls, toasts and navigation.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import ChartView from '@/platform/chart/ChartView.vue'
import type { ChartData } from '@/platform/chart/types'
import Page from './index.vue'

const RECORD = '/v1/park/getStudentBabyData'
const ROUTE = 'pages/tab/class/class/index'
const stubs = { ChartView: true }
const parent = { id: 1001, nickname: '小禾', class_data: { id: 31, name: '大一班' } }

/**
 * The track list is deliberately out of order by value (25, 96, 64), so a page that sorted the
 * slices would be caught.
 */
const dayA = {
  checking_in: { enter_time: '08:12', out_time: '16:35', garden_time: 8.4 },
  activity_track: {
    location: '建构区',
    location_text: '正在搭积木',
    activity_track_text: '建构区最久',
    activity_track_list: [
      { name: '科学区', value: 25 },
      { name: '建构区', value: 96 },
      { name: '图书角', value: 64 },
    ],
  },
  live_data_log: { meal: 3, drink_water: 4, toilet: 2 },
  active_state_log: { outdoors: 2.5, heart_rate: 98, calorie: 326, step_number: 5268 },
  user_build_log: { height: 108.6, weight: 18.4, left_sight: '5.0', right_sight: '4.9', tooth: 1 },
}

type Mounted = Awaited<ReturnType<typeof mountPage<{ opacity: number }>>>

/**
 * The default parent applies when user is left out; passing null explicitly keeps it null and
 * mounts without a token.
 */
function open(api: Record<string, ReplySpec>, user: typeof parent | null = parent) {
  return mountPage<{ opacity: number }>(Page, { route: ROUTE, stubs, user, api })
}

const texts = (w: Mounted['wrapper'], sel: string) => w.findAll(sel).map((e) => e.text())
/**
 * Returns the very object held by the chart's prop, which lets a test compare identity between two
 * loads.
 */
const pieData = (w: Mounted['wrapper']) => w.findComponent(ChartView).props('chartData') as ChartData

guardConsoleErrors()

describe('baby data summary page', () => {
  it('shows the five sections in its order, with their start values before the record comes', async () => {
    const page = await open({ [RECORD]: () => new Promise(() => {}) })
    const w = page.wrapper
    expect(w.find('.baby__title').text()).toBe('宝宝数据')
    expect(texts(w, '.day-section .heading')).toEqual([
      '考勤',
      '活动轨迹',
      '生活状态',
      '活动状态',
      '体格状态',
    ])
    expect(w.findAll('.more__text')).toHaveLength(5)
    expect(texts(w, '.attendance__figure')).toEqual(['0:00', '0:00', '0小时'])
    expect(w.find('.place__name').text()).toBe('')
    expect([w.find('.place__text').text(), w.find('.dwell__text').text()]).toEqual(['暂无数据', '暂无数据'])
    // No slices at all before the first reply; the placeholder slice appears once a reply without
    // a track has come.
    expect(pieData(w)).toEqual({ series: [] })
    expect(texts(w, '.bar__count')).toEqual(['0次', '0次', '0次'])
    expect(texts(w, '.tile__figure').map((t) => t.charAt(0))).toEqual(Array(8).fill('/'))
    // nothing on load, the record on show
    expect(page.api.callsTo(RECORD)).toHaveLength(1)
  })

  it('without a token nothing is asked, not even on the way back', async () => {
    const page = await open({ [RECORD]: ok(dayA) }, null)
    // Mounting already counts as the first show, so this is the return to the page, and it must
    // not send a request either.
    await page.show()
    expect(page.api.calls).toEqual([])
    expect(texts(page.wrapper, '.attendance__figure')).toEqual(['0:00', '0:00', '0小时'])
  })

  // Columns are the case name, the record, the selector, the position among its matches and the
  // expected text. Zero is not treated alike: 0 hours is shown as a figure, while a heart rate of
  // 0 counts as not measured and gives '/'.
  it.each([
    [
      'an empty arrival time',
      { checking_in: { enter_time: '', out_time: '16:35' } },
      '.attendance__figure',
      0,
      '0:00',
    ],
    ['0 hours in school', { checking_in: { garden_time: 0 } }, '.attendance__figure', 2, '0小时'],
    ['a heart rate of 0', { active_state_log: { heart_rate: 0 } }, '.tile__figure', 1, '/次/分钟'],
    ['one eye measured', { user_build_log: { left_sight: 4.8 } }, '.tile__figure', 6, '4.8左眼、/右眼'],
    ['no caries count', { user_build_log: { weight: 18 } }, '.tile__figure', 7, '/个'],
    ['three meals', { live_data_log: { meal: 3 } }, '.bar__count', 0, '3次'],
  ])('%s reads as it should', async (_, day, selector, at, shown) => {
    const page = await open({ [RECORD]: ok(day) })
    expect(texts(page.wrapper, selector)[at]).toBe(shown)
  })

  // Each count adds 32 up to a limit of 450: 3 gives 96, while 40 would give 1280 and is cut to
  // 450.
  it.each([
    [3, 'width: calc(96 * var(--rpx));'],
    [0, 'width: calc(0 * var(--rpx));'],
    [40, 'width: calc(450 * var(--rpx));'],
  ])('a meal count of %i draws the bar %s', async (meal, style) => {
    const page = await open({ [RECORD]: ok({ live_data_log: { meal } }) })
    expect(page.wrapper.find('[data-bar="meal"] .bar__fill').attributes('style')).toBe(style)
  })

  it('each show replaces the whole record: a later reply without a track falls back, and the pie is new', async () => {
    // The second reply has an arrival time and nothing else, so whatever is left over from dayA
    // afterwards would be a merge instead of a replacement.
    const replies: ReplySpec[] = [ok(dayA), ok({ checking_in: { enter_time: '09:00' } })]
    let n = 0
    const page = await open({ [RECORD]: () => replies[n++] })
    // Kept until after the second load to compare the old chart data with the new.
    const first = pieData(page.wrapper)
    // drawn in the order of the reply, neither sorted nor cut
    expect(first.series?.[0].data).toEqual([
      { name: '科学区', value: 25, labelText: '科学区' },
      { name: '建构区', value: 96, labelText: '建构区' },
      { name: '图书角', value: 64, labelText: '图书角' },
    ])
    expect(page.wrapper.find('.place__name').text()).toBe('建构区')

    await page.hide()
    await page.show()
    const w = page.wrapper
    expect(texts(w, '.attendance__figure')).toEqual(['09:00', '0:00', '0小时'])
    expect(w.find('.place__name').text()).toBe('')
    expect([w.find('.place__text').text(), w.find('.dwell__text').text()]).toEqual(['暂无数据', '暂无数据'])
    // A reply without activity_track gives the pie one placeholder slice of value 0, not an empty
    // series.
    expect(pieData(w).series?.[0].data).toEqual([{ name: '暂无', value: 0, labelText: '暂无' }])
    // The data must be a new object. Together with the next check, which finds the old one still
    // holding three slices, this rules out changing it in place.
    expect(pieData(w)).not.toBe(first)
    expect(first.series?.[0].data).toHaveLength(3)
    expect(texts(w, '.bar__count')).toEqual(['0次', '0次', '0次'])
  })

  it('a refusal shows its message and a lost request nothing; both keep the record', async () => {
    // Mounting takes the good record, the first show the refusal and the second show the lost
    // request.
    const replies: ReplySpec[] = [ok(dayA), refused('数据同步中'), TRANSPORT_FAILURE]
    let n = 0
    const page = await open({ [RECORD]: () => replies[n++] })
    await page.show()
    await page.show()
    // Two failures but one toast: only the refusal carries a message to show.
    expect(page.feedback.toasts).toEqual(['数据同步中'])
    expect(page.wrapper.find('.place__name').text()).toBe('建构区')
    expect(pieData(page.wrapper).series?.[0].data).toHaveLength(3)
  })

  it.each([
    ['attendance', '/pages/tab/class/class/kaoqin'],
    ['track', '/pages/index/moreaction/index'],
    ['life', '/pages/index/life/index'],
    ['activity', '/pages/index/actionstatus/index'],
    ['physique', '/pages/index/tige/index'],
  ])('the %s link opens %s, and the way back reloads', async (card, url) => {
    const page = await open({ [RECORD]: ok(dayA) })
    await page.wrapper.find(`[data-link="${card}"] .more__text`).trigger('click')
    await page.settle()
    expect(page.nav).toEqual([{ op: 'navigateTo', url, query: {} }])
    // Hide and show play the trip to the other page and back; the second request comes from that
    // show.
    await page.hide()
    await page.show()
    expect(page.api.callsTo(RECORD)).toHaveLength(2)
  })

  it('the back icon returns one page; the white bar and its title fade in', async () => {
    const page = await open({ [RECORD]: ok(dayA) }, parent)
    const bar = page.wrapper.find('.baby__bar-title')
    // Read before any scrolling, so this is the start state: the bar's title is transparent.
    expect(bar.attributes('style')).toContain('opacity: 0')
    // Scrolling by 74 is enough for the bar to reach full opacity.
    await page.scroll(74)
    expect(page.vm.opacity).toBe(1)
    expect(page.wrapper.find('.baby__bar-title').attributes('style')).toContain('opacity: 1')
    await page.wrapper.find('.back-button').trigger('click')
    await page.settle()
    expect(page.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const page = await open({ [RECORD]: reply })
    // Feeds the same reply a second time, so the fallbacks must survive a repeated load and not
    // just the first one.
    await page.show()
    const w = page.wrapper
    expect(w.text()).not.toMatch(JUNK_TEXT)
    // Two clock texts and the hours read exactly as they do before any reply, so nothing from the
    // bad data reaches them.
    expect(texts(w, '.attendance__figure')).toEqual(['0:00', '0:00', '0小时'])
    expect(texts(w, '.tile__figure').map((t) => t.charAt(0))).toEqual(Array(8).fill('/'))
  })
})
