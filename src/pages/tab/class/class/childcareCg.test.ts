/*
 * Mounts the childcare page with faked replies for its one data path and checks attendance, place,
 * bars, figure tiles and the slices handed to the pie chart. A test sets the reply, mounts, may
 * then trigger a show, a scroll or a click, and reads the result from the DOM, the chart stub's
 * props, the recorded navigation or the toasts. A console.error spy is in place around the tests,
 * so an error logged while the page renders fails a test even when its texts are right.
 */
import { toRaw } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import ChartView from '@/platform/chart/ChartView.vue'
import { optsRings } from '@/common/chart-presets/chartPresetsDashboard'
import type { ChartData } from '@/platform/chart/types'
import Page from './childcareCg.vue'

const PATH = '/v1/park/getStudentBabyData'
const ROUTE = 'pages/tab/class/class/childcareCg'

// The chart draws on a canvas; these tests read what the page hands it.
const stubs = { ChartView: true }

/**
 * Expected texts further down are derived from these figures, for example garden_time 8.5 reads as
 * '8.5小时'. Changing a value here means changing those expectations too.
 */
const fullDay = {
  checking_in: { enter_time: '08:12', out_time: '16:40', garden_time: 8.5, is_enter: 1 },
  activity_track: {
    location: '图书角',
    location_text: '正在图书角安静阅读',
    activity_track_text: '今天在建构区停留最久',
    activity_track_list: [
      { name: '建构区', value: 95 },
      { name: '图书角', value: 60 },
      { name: '户外操场', value: 45 },
    ],
  },
  live_data_log: { meal: 3, drink_water: 4, toilet: 2 },
  active_state_log: { outdoors: 2, heart_rate: 96, calorie: 320, step_number: 5230 },
  user_build_log: { height: 108.5, weight: 18.2, left_sight: '5.0', right_sight: '4.9', tooth: 1 },
  user_five_areas: [],
}

/**
 * Code 1 marks a reply the page accepts; the refusal further down uses code 0, whose msg becomes a
 * toast.
 */
const okReply = (data: unknown) => ({ code: 1, msg: 'ok', data })

/**
 * Collapses runs of whitespace, so line breaks in the template cannot split a text that a pattern
 * looks for.
 */
function text(w: { text(): string }): string {
  return w.text().replace(/\s+/g, ' ')
}

function pieOf(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']): ChartData | undefined {
  return wrapper.findComponent(ChartView).props('chartData') as ChartData | undefined
}

let errors: ReturnType<typeof vi.spyOn>
// The spy has to be in place before a test mounts the page, or errors from the first render would
// be missed.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  expect(errors).not.toHaveBeenCalled()
  errors.mockRestore()
})

describe('childcare dashboard', () => {
  it('before the first reply shows the initial record', async () => {
    const { wrapper, api } = await mountPage(Page, {
      route: ROUTE,
      stubs,
      api: { [PATH]: () => new Promise(() => {}) },
    })
    // The reply is a promise that never settles, so the request is made once and everything below
    // is the page's own start state.
    expect(api.callsTo(PATH)).toHaveLength(1)
    expect(api.callsTo(PATH)[0].body).toEqual({})
    const all = text(wrapper)
    // One 0:00 for the arrival and one for the departure time.
    expect(all.match(/0:00/g)).toHaveLength(2)
    expect(all).toContain('0小时')
    expect(wrapper.find('.place__name').text()).toBe('')
    expect(wrapper.find('.place__text').text()).toBe('暂无数据')
    expect(wrapper.find('.dwell__text').text()).toBe('暂无数据')
    expect(wrapper.findAll('.bar__count').map((b) => b.text())).toEqual(['0次', '0次', '0次'])
    expect(wrapper.findAll('.bar__fill').map((b) => b.attributes('style'))).toEqual(
      Array(3).fill('width: calc(0 * var(--rpx));'),
    )
    expect(wrapper.findAll('.tile__figure').map((t) => t.text())).toEqual([
      '/小时',
      '/次/分钟',
      '/大卡',
      '/步',
      '/千克',
      '/厘米',
      '/左眼、/右眼',
      '/个',
    ])
    // Before a reply the series is empty. That differs from a reply with an empty track list,
    // which yields one placeholder slice.
    expect(pieOf(wrapper)).toEqual({ series: [] })
  })

  it('shows a full day and hands the pie its slices and options', async () => {
    const { wrapper } = await mountPage(Page, { route: ROUTE, stubs, api: { [PATH]: okReply(fullDay) } })
    expect(wrapper.findAll('.attendance__figure').map((t) => t.text())).toEqual(['08:12', '16:40', '8.5小时'])
    expect(wrapper.find('.place__name').text()).toBe('图书角')
    expect(wrapper.find('.place__text').text()).toBe('正在图书角安静阅读')
    expect(wrapper.findAll('.bar__count').map((b) => b.text())).toEqual(['3次', '4次', '2次'])
    // The width grows by 32 per count: 4 drinks give 4 * 32 = 128.
    expect(wrapper.find('[data-bar="drink_water"] .bar__fill').attributes('style')).toBe(
      'width: calc(128 * var(--rpx));',
    )
    expect(wrapper.findAll('.tile__figure').map((t) => t.text())).toEqual([
      '2小时',
      '96次/分钟',
      '320大卡',
      '5230步',
      '18.2千克',
      '108.5厘米',
      '5.0左眼、4.9右眼',
      '1个',
    ])
    const chart = wrapper.findComponent(ChartView)
    expect(chart.props()).toMatchObject({ type: 'pie', canvas2d: true, tooltipFormat: 'tooltipDemo2' })
    // the one shared record, not a copy
    expect(toRaw(chart.props('opts'))).toBe(optsRings)
    // Reads the shared options after the page has mounted with them, so a page that altered the
    // record for its own use would be noticed here.
    expect(optsRings).toMatchObject({ padding: [40, 40, 40, 40], extra: { pie: { labelWidth: 8 } } })
    // The reply has just name and value; labelText is added on the way to the chart and repeats
    // the name.
    expect(pieOf(wrapper)?.series?.[0].data).toEqual([
      { name: '建构区', value: 95, labelText: '建构区' },
      { name: '图书角', value: 60, labelText: '图书角' },
      { name: '户外操场', value: 45, labelText: '户外操场' },
    ])
  })

  it('a day with the track list empty and parts missing: one "暂无" slice, fallbacks elsewhere', async () => {
    // Covers three kinds of gap at once: an empty list, texts left out of activity_track, and a
    // section that is null rather than absent.
    const day = { activity_track: { location: '午睡室', activity_track_list: [] }, user_build_log: null }
    const { wrapper } = await mountPage(Page, { route: ROUTE, stubs, api: { [PATH]: okReply(day) } })
    expect(pieOf(wrapper)?.series?.[0].data).toEqual([{ name: '暂无', value: 0, labelText: '暂无' }])
    expect(wrapper.find('.place__text').text()).toBe('暂无数据')
    // Index 6 is the eyesight tile. Each eye has its own '/' fallback, so the null section gives
    // two of them.
    expect(wrapper.findAll('.tile__figure').at(6)?.text()).toBe('/左眼、/右眼')
  })

  it.each([
    ['attendance', '/pages/tab/class/class/kaoqin'],
    ['track', '/pages/index/moreaction/index'],
    ['life', '/pages/index/life/index'],
    ['activity', '/pages/index/actionstatus/index'],
    ['physique', '/pages/index/tige/index'],
  ])('the %s link opens %s with no query', async (card, url) => {
    const { wrapper, nav, settle } = await mountPage(Page, {
      route: ROUTE,
      stubs,
      user: { id: 1001, nickname: '小禾' },
      api: { [PATH]: okReply(fullDay) },
    })
    // The click lands on the text inside the link element, so the handler must react to a click
    // from there as well.
    await wrapper.find(`[data-link="${card}"] .more__text`).trigger('click')
    await settle()
    expect(nav).toEqual([{ op: 'navigateTo', url, query: {} }])
  })

  it('the back picture goes back one page', async () => {
    const { wrapper, nav, settle } = await mountPage(Page, {
      route: ROUTE,
      stubs,
      api: { [PATH]: okReply({}) },
    })
    await wrapper.find('.back-button').trigger('click')
    await settle()
    // Going back has no page address; the recorded url holds '1', the number of pages to go back.
    expect(nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it('each show asks again; a failing reply keeps the figures and shows its message', async () => {
    // Consumed in order: mounting takes the first reply and the three shows take the rest, which
    // makes the four calls counted at the end.
    const replies: ReplySpec[] = [
      okReply(fullDay),
      okReply({ ...fullDay, activity_track: { activity_track_list: [{ name: '餐厅', value: 20 }] } }),
      { code: 0, msg: '数据同步中', data: null },
      TRANSPORT_FAILURE,
    ]
    // The counter advances per request, so an extra request from the page would shift the later
    // replies and break the expectations.
    let n = 0
    const { wrapper, api, show, feedback } = await mountPage(Page, {
      route: ROUTE,
      stubs,
      api: { [PATH]: () => replies[n++] },
    })
    await show()
    // The second reply replaces the track list as a whole: the three areas of the first are gone
    // instead of being joined by the new one.
    expect(pieOf(wrapper)?.series?.[0].data).toEqual([{ name: '餐厅', value: 20, labelText: '餐厅' }])
    await show()
    expect(feedback.toasts).toEqual(['数据同步中'])
    await show()
    // The lost request adds no toast, so the list still holds just the message of the refusal
    // before it.
    expect(feedback.toasts).toEqual(['数据同步中'])
    expect(api.callsTo(PATH)).toHaveLength(4)
    // 08:12 was in both good replies, and the pie below holds the second one's slice, so neither
    // failure reset the record.
    expect(wrapper.find('.attendance__figure').text()).toBe('08:12')
    expect(pieOf(wrapper)?.series?.[0].data).toEqual([{ name: '餐厅', value: 20, labelText: '餐厅' }])
  })

  it('fades the title bar over the first CustomBar pixels of scrolling', async () => {
    const { vm, scroll } = await mountPage<{ opacity: number; topShowTop: boolean }>(Page, {
      route: ROUTE,
      stubs,
      CustomBar: 74,
      api: { [PATH]: okReply(fullDay) },
    })
    // 37.4 / 74 is about 0.505, yet exactly 0.5 is expected, so the page has to drop the finer
    // digits.
    await scroll(37.4)
    expect(vm.opacity).toBe(0.5)
    // 500 / 74 is well above 1, so this pins the upper limit of the opacity.
    await scroll(500)
    expect(vm.opacity).toBe(1)
    await scroll(0)
    expect(vm.opacity).toBe(0)
    expect(vm.topShowTop).toBe(true)
    // Pins the flag at the two ends, true at 0 and false at 5000, and leaves the turning point
    // between them open.
    await scroll(5000)
    expect(vm.topShowTop).toBe(false)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const { wrapper } = await mountPage(Page, { route: ROUTE, stubs, api: answerAll([PATH], reply) })
    const all = text(wrapper)
    expect(all).not.toMatch(/undefined|null|NaN/)
    expect(all.match(/0:00/g)).toHaveLength(2)
    // A tile without a value starts with '/', one with a value starts with its figure. Checking
    // the first character proves that all eight fell back, whatever their units.
    expect(wrapper.findAll('.tile__figure').map((t) => t.text().charAt(0))).toEqual(Array(8).fill('/'))
  })
})
