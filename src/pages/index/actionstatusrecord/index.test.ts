import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, guardConsoleErrors, ok, refused } from '@/test/kit'
import { optionsLine } from '@/common/chart-presets/chartPresetsOutdoorHistory'
import Page from './index.vue'

const ROUTE = 'pages/index/actionstatusrecord/index'
const TERMS = '/v1/interact/getSemester'
const HISTORY = '/v1/park/getHistoryActiveStateDetails'
const SEMESTERS = [{ id: 3, name: '2024-2025学年第二学期', status: 1, type: 1, admin_id: 7, create_time: 0 }]
/**
 * Numbers the points by position: pts(1.5, 2) gives 第1周 with 1.5 and 第2周 with 2.
 */
const pts = (...v: number[]) => v.map((activity_time, i) => ({ dateFormat: `第${i + 1}周`, activity_time }))

/**
 * An empty sreach stands for all semesters and returns points; another value returns three empty
 * lists. The lists differ in length, so a chart given the wrong field would show.
 */
const history = (sreach: unknown) =>
  sreach === ''
    ? ok({ active_state: pts(1.5, 2), step_number: pts(4200, 5100, 4800), calorie: pts(210) })
    : ok({ active_state: [], step_number: [], calorie: [] })

/**
 * The history route is a function so that it can read the request body; routes passed by a test
 * override both defaults.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    api: { [TERMS]: ok(SEMESTERS), [HISTORY]: (b: Record<string, unknown>) => history(b.sreach), ...api },
    stubs: { ChartView: true },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const charts = (p: Mounted) =>
  p.wrapper.findAllComponents({ name: 'ChartView' }).map((c) => c.props() as Record<string, unknown>)

guardConsoleErrors()

describe('outdoor history page', () => {
  it('draws the three trends of all semesters with the one non-scrolling preset', async () => {
    const p = await open()
    expect(p.wrapper.findAll('.outdoor-history__title').map((t) => t.text())).toEqual([
      '户外活动时间趋势',
      '户外步数趋势',
      '卡路里消耗趋势',
    ])
    const c = charts(p)
    // All three charts must hold the very same preset object, hence the identity check on the raw
    // value.
    expect(
      c.every((x) => toRaw(x.opts) === optionsLine && x.type === 'line' && x.ontouch && x.canvas2d),
    ).toBe(true)
    expect(optionsLine.enableScroll).toBe(false)
    expect(c.map((x) => x.chartData)).toEqual([
      { categories: ['第1周', '第2周'], series: [{ name: '户外活动时间', data: [1.5, 2], textOffset: -5 }] },
      {
        categories: ['第1周', '第2周', '第3周'],
        series: [{ name: '户外步数', data: [4200, 5100, 4800], textOffset: -5 }],
      },
      { categories: ['第1周'], series: [{ name: '卡路里消耗', data: [210], textOffset: -5 }] },
    ])
  })

  it('a semester without history gives three charts without points', async () => {
    const p = await open()
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    // SEMESTERS holds one entry, yet the list has a second option, index 1: choosing it sends a
    // non-empty sreach.
    await p.wrapper.findAll('[data-test="term-option"]')[1].trigger('click')
    await p.settle()
    expect(charts(p).map((x) => (x.chartData as { categories: string[] }).categories)).toEqual([[], [], []])
  })

  // A tap on the arrow leaves the list closed; the name toggles it, so a second tap closes it
  // again.
  it('the list opens on the name only', async () => {
    const p = await open()
    await p.wrapper.get('.term__arrow').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
  })

  it('a refused history shows its msg and the charts keep what they showed', async () => {
    let reply: ReplySpec = history('')
    // The route reads the variable when a request arrives, so the assignment below changes the
    // answer for the next request while the first load has already succeeded.
    const p = await open({ [HISTORY]: () => reply })
    reply = refused('历史数据生成中')
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    await p.wrapper.findAll('[data-test="term-option"]')[1].trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['历史数据生成中'])
    // The calorie chart still has its single week from the first load: the refusal did not reset
    // it to an empty trend.
    expect((charts(p)[2].chartData as { categories: string[] }).categories).toEqual(['第1周'])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    const p = await open(answerAll([TERMS, HISTORY], reply))
    // Opens the list first so that semester names taken from the bad reply are part of the text
    // being checked.
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(charts(p)).toHaveLength(3)
  })
})
