/*
 * Mounts the class dashboard with a fake summary endpoint and a fake record endpoint. The first
 * half counts the requests caused by opening, returning and tapping tabs, and follows the loading
 * view until replies arrive. The second half checks what the tabs draw from those replies, where
 * links lead and how malformed replies are absorbed. Charts are stubbed, so the tests read the
 * props handed to them and no canvas is needed. Request counts are compared as [summaries,
 * records] throughout.
 */
import { toRaw } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { deferred, guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import ChartView from '@/platform/chart/ChartView.vue'
import { optsArcbar, optsRings, outoptsRing } from '@/common/chart-presets/chartPresetsDashboard'
import type { ChartData } from '@/platform/chart/types'
import Page from './childCare.vue'

const SUMMARY = '/v2/five_areas/getDataRecueillirTotal'
const RECORD = '/v1/park/getStudentBabyData'
const ROUTE = 'pages/tab/class/class/childCare'
const stubs = { ChartView: true }
const parent = { id: 1001, nickname: '小禾', class_data: { id: 31, name: '大一班', teacher_name: '林晓雨' } }

/**
 * The outdoor hours 3 and 2 leave 10 - 3 - 2 = 5 for the rest of the ring.
 */
const fullSummary = {
  due_num: 30,
  actual_num: 27,
  leave_early_num: 1,
  askofleave: 2,
  arrive_list: [{ name: '出勤', value: 92.5 }],
  heart_rate_list: [{ value: 96 }],
  drink_water_list: [{ value: 88 }],
  interact_rollcall: [{ value: 12 }],
  activity_track: {
    activity_track_text: '户外操场最久',
    activity_track_list: [
      { location: '户外操场', activity_time: 120 },
      { location: '建构区', activity_time: 86 },
    ],
  },
  active_state: { active_state: { am_time: 3, pm_time: 2 }, active_time_list: [{ start_time: '09:30' }] },
}

/**
 * Leaves out three of the four head counts and has no outdoor periods, so the page must fill in
 * its own defaults.
 */
const emptySummary = {
  due_num: 28,
  arrive_list: [],
  heart_rate_list: [],
  drink_water_list: [],
  interact_rollcall: [],
  activity_track: { activity_track_text: '', activity_track_list: [] },
  active_state: { active_state: { am_time: 0, pm_time: 0 }, active_time_list: [] },
}

/**
 * The child's own record, which feeds tabs 2 to 6; the summary tab does not draw these sections.
 */
const day = {
  checking_in: { enter_time: '08:12', out_time: '16:35', garden_time: 8.4 },
  activity_track: { location: '建构区', activity_track_list: [{ name: '建构区', value: 96 }] },
  live_data_log: { meal: 3, drink_water: 4, toilet: 2 },
}

type Mounted = Awaited<ReturnType<typeof mountPage<{ showLoadingXiaoguo: boolean; opacity: number }>>>

/**
 * Pass `null` to open the page signed out: the default parent stands in only when the argument is
 * left out.
 */
function open(api: Record<string, ReplySpec>, user: typeof parent | null = parent) {
  return mountPage<{ showLoadingXiaoguo: boolean; opacity: number }>(Page, { route: ROUTE, stubs, user, api })
}

/**
 * Collapses runs of whitespace, so matches do not depend on how the template is laid out.
 */
const text = (w: Mounted['wrapper']) => w.text().replace(/\s+/g, ' ')
// The loading view stands in place of the tab content (the view itself loads on demand).
const loading = (w: Mounted['wrapper']) => !w.find('.summary').exists() && !w.find('.day-sections').exists()
const counts = (api: Mounted['api']) => [api.callsTo(SUMMARY).length, api.callsTo(RECORD).length]

/**
 * Finds a chart by its canvas id, or gives undefined when the page does not draw it, which some
 * tests check for.
 */
function chart(w: Mounted['wrapper'], id: string) {
  return w.findAllComponents(ChartView).find((c) => c.props('canvasId') === id)
}

/**
 * Tabs are numbered from 1. A reply held by a deferred is still pending when this returns, so the
 * loading view can be checked afterwards.
 */
async function tap(page: Mounted, n: number) {
  await page.wrapper.find(`[data-tab="${n}"]`).trigger('click')
  await page.settle()
}

guardConsoleErrors()

describe('childcare data dashboard: requests', () => {
  it('a first open asks for the summary twice and the record once, the class in the body', async () => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    // One summary more than a return to tab 1 asks for; tests that queue replies must provide for
    // both.
    expect(counts(page.api)).toEqual([2, 1])
    expect(page.api.callsTo(SUMMARY).map((c) => c.body)).toEqual([{ class_id: 31 }, { class_id: 31 }])
    expect(page.api.callsTo(RECORD)[0].body).toEqual({})
    expect(loading(page.wrapper)).toBe(false)
  })

  // Coming back reloads the child's record on these three tabs, but the summary only when tab 1 is
  // the current one.
  it.each([
    // tab tapped before going away and back, then what the way back asks for
    [1, [1, 1]],
    [2, [0, 1]],
    [6, [0, 1]],
  ])(
    'the way back on tab %i asks (summaries, records) %j more, without the loading view',
    async (n, more) => {
      const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
      await tap(page, n)
      // Taken after the tap, because the tap sends a request of its own that must not be counted
      // as part of the way back.
      const before = counts(page.api)
      await page.hide()
      await page.show()
      expect(counts(page.api)).toEqual([before[0] + more[0], before[1] + more[1]])
      expect(loading(page.wrapper)).toBe(false)
    },
  )

  it.each([
    [1, [1, 0]],
    [2, [0, 1]],
    [3, [0, 1]],
    [4, [0, 1]],
    [5, [0, 1]],
    [6, [0, 1]],
  ])('a tap on tab %i asks (summaries, records) %j, the current tab included', async (n, asked) => {
    const d = deferred()
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    // The page starts on tab 1; for the others this first tap makes the tab current, so that the
    // tap measured below lands on the current tab.
    if (n !== 1) await tap(page, n)
    // Routes are replaced only after opening, so the first replies arrive normally and just the
    // measured tap is held.
    page.api.routes[SUMMARY] = () => d.promise
    page.api.routes[RECORD] = () => d.promise
    const before = counts(page.api)
    await tap(page, n)
    expect(counts(page.api)).toEqual([before[0] + asked[0], before[1] + asked[1]])
    expect(loading(page.wrapper)).toBe(true)
    // Both routes share one deferred, so it must be given the kind of reply that the tapped tab
    // asks for.
    d.resolve(ok(n === 1 ? fullSummary : day))
    await page.settle()
    expect(loading(page.wrapper)).toBe(false)
  })

  it('signed out nothing is asked and the loading view stays until a tap; the server refuses the empty class', async () => {
    const page = await open(
      {
        // The fake refuses just the empty class id, which lets the test see that the page sends ""
        // and leaves the refusal to the server.
        [SUMMARY]: (body: Record<string, unknown>) =>
          body.class_id === '' ? refused('请先登录') : ok(fullSummary),
        [RECORD]: ok(day),
      },
      null,
    )
    await page.show()
    // Neither opening nor a further show sends a request without a user, and so no reply comes to
    // end the loading view.
    expect(counts(page.api)).toEqual([0, 0])
    expect(loading(page.wrapper)).toBe(true)
    await tap(page, 1)
    expect(page.api.callsTo(SUMMARY).map((c) => c.body)).toEqual([{ class_id: '' }])
    expect(page.feedback.toasts).toEqual(['请先登录'])
    // Even a refusal ends the loading view; the summary then shows without a class chip.
    expect(loading(page.wrapper)).toBe(false)
    expect(page.wrapper.find('.care__chip').exists()).toBe(false)
    await tap(page, 3)
    // The record is requested on a tap while signed out as well, after the one summary from the
    // tap before.
    expect(counts(page.api)).toEqual([1, 1])
  })

  it.each([
    ['a reply', ok(fullSummary), []],
    ['a refusal', refused('班级数据同步中'), ['班级数据同步中']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ])('the loading view ends on %s of either kind', async (_, reply, toasts) => {
    // Tab 1 stands for the summary request and tab 4 for the record request, so the three outcomes
    // are tried on both paths.
    for (const [n, path] of [
      [1, SUMMARY],
      [4, RECORD],
    ] as const) {
      const d = deferred<ReplySpec>()
      const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
      page.api.routes[path] = () => d.promise
      await tap(page, n)
      expect(loading(page.wrapper)).toBe(true)
      d.resolve(reply)
      await page.settle()
      // The path is the failure message, since both requests run inside one test case.
      expect(loading(page.wrapper), `${path}`).toBe(false)
      // Only a refusal brings a toast, with the server's own `msg`; a transport failure shows none
      // here.
      expect(page.feedback.toasts).toEqual(toasts)
    }
  })

  it('the first reply of either kind ends the loading view; the summary keeps its start values until its own', async () => {
    const summary = deferred()
    // Both opening summary requests wait on the same promise, so one resolve answers them
    // together.
    const page = await open({ [SUMMARY]: () => summary.promise, [RECORD]: ok(day) })
    expect(loading(page.wrapper)).toBe(false)
    expect(text(page.wrapper)).toContain('应到：0人')
    // These are start values, not a reading of an empty reply: the third figure is "0%" here,
    // whereas an empty reply gives "0次".
    expect(page.wrapper.findAll('.rate__figure').map((f) => f.text())).toEqual(['0%', '0%', '0%'])
    expect(page.wrapper.find('.class-track__none').text()).toBe('今日暂无数据')
    expect(page.wrapper.find('.outdoor').exists()).toBe(false)
    // `toRaw` removes Vue's reactive proxy before the options are compared.
    expect(toRaw(chart(page.wrapper, 'jindutu1')?.props('opts'))).toMatchObject({ title: { name: '0%' } })
    summary.resolve(ok(fullSummary))
    await page.settle()
    expect(page.wrapper.findAll('.rate__figure').map((f) => f.text())).toEqual(['96%', '88%', '12次'])
  })
})

describe('childcare data dashboard: what it shows', () => {
  it('the summary tab draws the gauge, the figures, the class pie and the outdoor ring', async () => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    const w = page.wrapper
    expect(w.find('.care__chip').text()).toBe('大一班')
    expect(w.findAll('.care__tab').map((t) => t.text())).toEqual([
      '数据汇总',
      '考勤',
      '活动轨迹',
      '活动状态',
      '生活',
      '体格',
    ])
    expect(w.find('.care__tab.is-current').text()).toBe('数据汇总')
    expect(w.findAll('.gauge__count').map((c) => c.text())).toEqual([
      '应到：30人',
      '早退：1人',
      '实到：27人',
      '请假：2人',
    ])
    const gauge = chart(w, 'jindutu1')
    // The gauge is found by its canvas id, so renaming that id in the page breaks this lookup.
    expect(gauge?.props()).toMatchObject({ type: 'arcbar', canvas2d: true })
    expect(gauge?.props('opts')).toMatchObject({ title: { name: '92.5%', color: '#f29600' } })
    expect(gauge?.props('chartData')).toEqual({ series: [{ name: '出勤', color: '#f29600', data: 0.925 }] })
    // The page shows 92.5% through a copy of the preset; the shared object must still hold "0%"
    // for other users of it.
    expect(optsArcbar.title.name).toBe('0%')
    expect(w.findAll('.rate__figure').map((f) => f.text())).toEqual(['96%', '88%', '12次'])

    const pie = chart(w, 'bingtu1')
    expect(pie?.props()).toMatchObject({ type: 'pie', canvas2d: true, tooltipFormat: 'tooltipDemo2' })
    // `toBe` compares identity, so the pie must receive the shared preset itself. A reactive proxy
    // of it would be a different object, hence `toRaw`.
    expect(toRaw(pie?.props('opts'))).toBe(optsRings)
    expect((pie?.props('chartData') as ChartData).series?.[0].data).toEqual([
      { name: '户外操场', value: 120, labelText: '户外操场' },
      { name: '建构区', value: 86, labelText: '建构区' },
    ])
    expect(w.find('.class-track__text').text()).toBe('户外操场最久')

    const ring = chart(w, 'bingtu2')
    expect(toRaw(ring?.props('opts'))).toBe(outoptsRing)
    const slices = (ring?.props('chartData') as ChartData).series?.[0].data as { value: number }[]
    // Morning 3, afternoon 2 and the remaining 5 of ten hours.
    expect(slices.map((s) => s.value)).toEqual([3, 2, 5])
    expect(w.findAll('.outdoor__line').map((l) => l.text())).toEqual(['上午：3个小时', '下午：2个小时'])
  })

  it('a class with empty lists: "0%", "今日暂无数据" and no outdoor card', async () => {
    const page = await open({ [SUMMARY]: ok(emptySummary), [RECORD]: ok(day) })
    const w = page.wrapper
    expect(w.find('[data-count="due"]').text()).toBe('应到：28人')
    // The first two figures are rates and the third is a count, so their zeros carry different
    // units.
    expect(w.findAll('.rate__figure').map((f) => f.text())).toEqual(['0%', '0%', '0次'])
    expect(chart(w, 'jindutu1')?.props('opts')).toMatchObject({ title: { name: '0%' } })
    // Without slices the pie is not drawn at all, and the text below takes its place.
    expect(chart(w, 'bingtu1')).toBeUndefined()
    expect(w.find('.class-track__none').text()).toBe('今日暂无数据')
    expect(w.find('.outdoor').exists()).toBe(false)
  })

  it('a refused summary keeps what the page showed', async () => {
    // Used up in order: the first two answer the opening, the third the first tap and the fourth
    // the second. If the page asked more or less often on opening, the refusals would land on the
    // wrong step.
    const replies: ReplySpec[] = [
      ok(fullSummary),
      ok(fullSummary),
      refused('班级数据同步中'),
      TRANSPORT_FAILURE,
    ]
    let n = 0
    const page = await open({ [SUMMARY]: () => replies[n++], [RECORD]: ok(day) })
    await tap(page, 1)
    await tap(page, 1)
    // The transport failure that follows the refusal adds no second toast.
    expect(page.feedback.toasts).toEqual(['班级数据同步中'])
    expect(page.wrapper.findAll('.rate__figure').map((f) => f.text())).toEqual(['96%', '88%', '12次'])
    // The outdoor ring is still drawn from the earlier reply, so neither failure cleared the
    // charts.
    expect(chart(page.wrapper, 'bingtu2')).toBeDefined()
  })

  it('the leave figure takes its tap and goes nowhere', async () => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    await page.wrapper.find('[data-count="leave"]').trigger('click')
    await page.settle()
    expect(page.nav).toEqual([])
  })

  // Section headings are not always the tab labels: tab 5 is labelled "生活" but its section is
  // titled "生活状态".
  it.each([
    [2, '考勤', 'attendance', '/pages/tab/class/class/kaoqin'],
    [3, '活动轨迹', 'track', '/pages/index/moreaction/index'],
    [4, '活动状态', 'activity', '/pages/index/actionstatus/index'],
    [5, '生活状态', 'life', '/pages/index/life/index'],
    [6, '体格状态', 'physique', '/pages/index/tige/index'],
  ])('tab %i shows the section "%s" alone, whose link opens its page', async (n, title, card, url) => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    await tap(page, n)
    const sections = page.wrapper.findAll('.day-section')
    expect(sections.map((s) => s.attributes('data-section'))).toEqual([card])
    expect(sections[0].find('.heading').text()).toBe(title)
    // The gauge belongs to the summary tab and must be gone once a child section is shown.
    expect(page.wrapper.find('.gauge').exists()).toBe(false)
    await page.wrapper.find(`[data-link="${card}"] .more__icon`).trigger('click')
    await page.settle()
    // Comparing the whole list also rules out a second navigation from the same tap.
    expect(page.nav).toEqual([{ op: 'navigateTo', url, query: {} }])
  })

  it('the child sections show the record: attendance and the child dwell pie', async () => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    await tap(page, 2)
    // Times are shown as sent, and `garden_time` 8.4 gets the unit 小时.
    expect(page.wrapper.findAll('.attendance__figure').map((f) => f.text())).toEqual([
      '08:12',
      '16:35',
      '8.4小时',
    ])
    await tap(page, 3)
    expect(page.wrapper.find('.place__name').text()).toBe('建构区')
    // Takes the first chart on the page, so it relies on the track tab drawing no other chart
    // before this pie.
    const pie = page.wrapper.findComponent(ChartView)
    expect((pie.props('chartData') as ChartData).series?.[0].data).toEqual([
      { name: '建构区', value: 96, labelText: '建构区' },
    ])
  })

  it('the back row returns one page; the bar fades in over the first CustomBar pixels', async () => {
    const page = await open({ [SUMMARY]: ok(fullSummary), [RECORD]: ok(day) })
    await page.scroll(37)
    // Half opacity at 37 pixels means a `CustomBar` of 74 in this mount; scrolling on to 400 is
    // held at 1.
    expect(page.vm.opacity).toBe(0.5)
    await page.scroll(400)
    expect(page.vm.opacity).toBe(1)
    await page.wrapper.find('.care__back').trigger('click')
    await page.settle()
    // The recorded `url` holds the number of pages to go back, as a text.
    expect(page.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each(HOSTILE_REPLIES)('hostile reply on every tab: $name', async ({ reply }) => {
    const page = await open({ [SUMMARY]: reply, [RECORD]: reply })
    // The list ends on tab 1 again, because the check after the loop needs the rate figures of the
    // summary tab.
    for (const n of [1, 2, 3, 4, 5, 6, 1]) {
      await tap(page, n)
      expect(loading(page.wrapper)).toBe(false)
      expect(text(page.wrapper)).not.toMatch(JUNK_TEXT)
    }
    // Only the first character is compared, since the units after the zeros differ.
    expect(page.wrapper.findAll('.rate__figure').map((f) => f.text().slice(0, 1))).toEqual(['0', '0', '0'])
  })
})
