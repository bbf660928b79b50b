/*
 * Mounts the attendance page against a faked reply for its one endpoint and follows the data to
 * the screen: entry and exit facts, the three trend charts, toasts and navigation. The day helper
 * builds a full reply whose gate fields a case can override, and mount opens a fresh page with it,
 * so no case depends on another. The chart expectations have the shape trendChart builds, while
 * the failure cases expect bare empty objects, which tells a reply with no points from no usable
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import ChartView from '@/platform/chart/ChartView.vue'
import { optionsArea } from '@/common/chart-presets/chartPresetsDashboard'
import Page from './kaoqin.vue'

const ROUTE = 'pages/tab/class/class/kaoqin'
const PATH = '/v1/park/getCheckingInDetails'
/**
 * The charts stay findable as components and their props can be read, without anything being
 * drawn.
 */
const stubs = { ChartView: true }

/**
 * The overrides are spread last, so they win over the defaults. No default is_out is given, so
 * day({}) describes a child who has entered and not left. The value types are mixed on purpose of
 * coverage: garden_time is a number that must come out as text, and the second arrival value is
 * text that must be plotted as a number.
 */
const day = (state: Record<string, unknown>) =>
  ok({
    student_state: {
      enter_image: 'http://x/in.jpg',
      enter_time: '08:12',
      enter_temperature: '36.5',
      out_image: 'http://x/out.jpg',
      out_time: '16:35',
      out_temperature: '36.6',
      garden_time: 8.4,
      is_enter: 1,
      ...state,
    },
    wu_arrive_student_state: [
      { create_time: '03-13', value: 8.2, enter_time: '08:12' },
      { create_time: '03-14', value: '8.5', enter_time: '08:30' },
    ],
    wu_leave_student_state: [{ create_time: '03-14', value: 16.6, out_time: '16:35' }],
    at_schoolstudent_state: [{ create_time: '03-14', value: 8.4, garden_time: '8.4' }],
    arrive_text: '到园稳定',
    leave_text: '离园稳定',
    at_school_text: '在园充足',
  })

const mount = (reply: unknown) => mountPage(Page, { route: ROUTE, stubs, api: { [PATH]: reply } })
/**
 * Reads one gate's lines in page order; a gate that is not drawn gives an empty list, not an
 * error.
 */
const facts = (m: MountedPage, gate: string) =>
  m.wrapper.findAll(`[data-gate="${gate}"] .gate__fact`).map((f) => f.text())
const charts = (m: MountedPage) => m.wrapper.findAllComponents(ChartView)

describe("today's attendance", () => {
  guardConsoleErrors()

  // The absent case passes the key with undefined, which readCheckingIn turns into 0 through its
  // ?? fallback.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('is_out %s: exit row and banner only for the number 1', async (_, isOut, left) => {
    const m = await mount(day({ is_out: isOut }))
    expect(facts(m, 'enter')).toEqual(['入园时间：08:12', '入园体温：36.5°C'])
    expect(m.wrapper.text().includes('宝宝不在园内哦')).toBe(left)
    // The exit fields are filled in all four replies, so an empty list here comes from is_out and
    // not from missing data.
    expect(facts(m, 'out')).toEqual(left ? ['离园时间：16:35', '离园体温：36.6°C', '在园时长：8.4小时'] : [])
  })

  it('values are shown as sent: an empty temperature reads "°C" alone', async () => {
    const m = await mount(day({ enter_time: '', enter_temperature: '', is_out: 0 }))
    expect(facts(m, 'enter')).toEqual(['入园时间：', '入园体温：°C'])
  })

  it('builds the three charts from the trend lists, each point labelled with its server text', async () => {
    const m = await mount(day({ is_out: 1 }))
    // Relies on the page drawing the charts in this order: arrival, departure, time at school.
    const [arrive, leave, atSchool] = charts(m)
    expect(arrive.props()).toMatchObject({ type: 'area', opts: optionsArea, tooltipFormat: 'tooltipDemo5' })
    // The text '8.5' becomes the number 8.5, while its label stays '08:30' from enter_time.
    expect(arrive.props('chartData')).toEqual({
      categories: ['03-13', '03-14'],
      series: [
        {
          name: '到校时间',
          data: [
            { value: 8.2, labelText: '08:12' },
            { value: 8.5, labelText: '08:30' },
          ],
          textOffset: -5,
        },
      ],
    })
    expect(leave.props('tooltipFormat')).toBe('tooltipDemo5')
    // This match leaves categories unchecked, but the arrays must still agree in length, so an
    // extra series or point fails.
    expect(leave.props('chartData')).toMatchObject({
      series: [{ name: '离校时间', data: [{ value: 16.6, labelText: '16:35' }], textOffset: -5 }],
    })
    expect(atSchool.props('tooltipFormat')).toBe('tooltipDemo6')
    expect(atSchool.props('chartData')).toMatchObject({
      series: [{ name: '在园时长', data: [{ value: 8.4, labelText: '8.4' }], textOffset: -5 }],
    })
    expect(m.wrapper.findAll('.trend__title').map((t) => t.text())).toEqual([
      '到校时间',
      '离校时间',
      '在园时长',
    ])
    expect(m.wrapper.findAll('.trend__text').map((t) => t.text())).toEqual([
      '到园稳定',
      '离园稳定',
      '在园充足',
    ])
  })

  it('empty trend lists give charts with no points, the texts still shown', async () => {
    const reply = ok({ student_state: {}, wu_arrive_student_state: [], arrive_text: '暂无趋势' })
    const m = await mount(reply)
    // The named series remains even with no points.
    expect(charts(m)[0].props('chartData')).toEqual({
      categories: [],
      series: [{ name: '到校时间', data: [], textOffset: -5 }],
    })
    expect(m.wrapper.find('.trend__text').text()).toBe('暂无趋势')
  })

  it('loads once when ready; showing the page again sends nothing', async () => {
    const m = await mount(day({ is_out: 1 }))
    // Compares the whole call log, so a request to any other endpoint fails too.
    expect(m.api.calls.map((c) => [c.path, c.body])).toEqual([[PATH, {}]])
    await m.hide()
    await m.show()
    expect(m.api.callsTo(PATH)).toHaveLength(1)
  })

  it('a refusal shows its msg and keeps the empty record and charts', async () => {
    const m = await mount(refused('考勤服务维护中'))
    expect(m.feedback.toasts).toEqual(['考勤服务维护中'])
    expect(facts(m, 'enter')).toEqual(['入园时间：', '入园体温：°C'])
    // A refusal never reaches trendChart: had it been read as an empty day, each chart would hold
    // a named series.
    expect(charts(m).map((c) => c.props('chartData'))).toEqual([{}, {}, {}])
  })

  it('a request lost on the way shows nothing and keeps the empty record and charts', async () => {
    const m = await mount(TRANSPORT_FAILURE)
    // Unlike a refusal, a lost request brings no server message, and the page adds no toast.
    expect(m.feedback.toasts).toEqual([])
    expect(facts(m, 'enter')).toEqual(['入园时间：', '入园体温：°C'])
    expect(m.wrapper.find('.kaoqin__banner').exists()).toBe(false)
    expect(charts(m).map((c) => c.props('chartData'))).toEqual([{}, {}, {}])
  })

  it('the history link opens the attendance history', async () => {
    const m = await mount(day({}))
    await m.wrapper.find('.kaoqin__link').trigger('click')
    await m.settle()
    expect(m.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/kaoqinrecord/index', query: {} }])
  })

  it.each(HOSTILE_REPLIES)('hostile reply ($name): no throw, no junk', async ({ reply }) => {
    const m = await mountPage(Page, { route: ROUTE, stubs, api: answerAll([PATH], reply) })
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    // No malformed reply may pass for a departure, which the strict comparison in hasLeft guards.
    expect(m.wrapper.text()).not.toContain('宝宝不在园内哦')
  })
})
