/*
 * Mounts the track history page with fake replies for the semester list and the trends, then
 * checks the empty view, the charts and the semester list. `open` provides working defaults that a
 * test can override by path, and `choose` plays the taps that switch the semester. The default
 * history reply depends on the request's `sreach`, so changing the semester visibly changes the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import { optionsLine } from '@/common/chart-presets/chartPresetsTrackHistory'
import Page from './index.vue'

const ROUTE = 'pages/index/historyrecord/index'
const TERMS = '/v1/interact/getSemester'
const HISTORY = '/v1/park/getHistoryActivityTrackDetails'
const SEMESTERS = [{ id: 3, name: '2024-2025学年第二学期', status: 1, type: 1, admin_id: 7, create_time: 0 }]
/**
 * Numbers the values by month: `area('建构区', 96, 80)` gives 96 for "1月" and 80 for "2月".
 */
const area = (location: string, ...v: number[]) => ({
  location,
  list: v.map((activity_time, i) => ({ dateFormat: `${i + 1}月`, activity_time })),
})

const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    api: {
      [TERMS]: ok(SEMESTERS),
      // Data is returned only for an empty `sreach`, the state before a semester is chosen; others
      // get an empty list. The spread after it lets a test replace this handler.
      [HISTORY]: (b: Record<string, unknown>) =>
        ok(b.sreach === '' ? [area('建构区', 96, 80), area('图书角', 40)] : []),
      ...api,
    },
    stubs: { ChartView: true, 'qo-empty-ui': true },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const charts = (p: Mounted) =>
  p.wrapper.findAllComponents({ name: 'ChartView' }).map((c) => c.props() as Record<string, unknown>)
const empty = (p: Mounted) => p.wrapper.find('qo-empty-ui-stub').exists()
/**
 * The options exist only while the list is open, so the arrow comes first; `settle` then lets the
 * new request finish.
 */
const choose = async (p: Mounted, i: number) => {
  await p.wrapper.get('.term__arrow').trigger('click')
  await p.wrapper.findAll('[data-test="term-option"]')[i].trigger('click')
  await p.settle()
}

guardConsoleErrors()

describe('track history page', () => {
  it('shows the empty view until the first reply, then one trend per area with the one preset', async () => {
    // Holding the reply back keeps the page in its state before the first answer, which an
    // immediate reply would skip.
    const held = deferred()
    const p = await open({ [HISTORY]: () => held.promise })
    expect(empty(p)).toBe(true)
    // The text "junk" is not a record and must be dropped, leaving two trends.
    held.resolve(ok([area('建构区', 96, 80), area('图书角', 40), 'junk']))
    await p.settle()
    expect(empty(p)).toBe(false)
    expect(p.wrapper.findAll('.track-history__title').map((t) => t.text())).toEqual([
      '建构区轨迹趋势',
      '图书角轨迹趋势',
    ])
    const c = charts(p)
    // `every` is also true for an empty list; the check of `c[0]` below rules that out.
    expect(
      c.every((x) => toRaw(x.opts) === optionsLine && x.type === 'line' && x.ontouch && x.canvas2d),
    ).toBe(true)
    expect(c[0].chartData).toEqual({
      categories: ['1月', '2月'],
      series: [{ name: '建构区轨迹趋势', data: [96, 80] }],
    })
  })

  it('a semester without data shows the empty view; a refused one keeps the trends', async () => {
    const p = await open()
    await choose(p, 1)
    expect([charts(p).length, empty(p)]).toEqual([0, true])
    const q = await open({
      [HISTORY]: (b: Record<string, unknown>) =>
        b.sreach === '' ? ok([area('美工区', 5)]) : refused('暂不可用'),
    })
    // The refusal must show its message and leave the one trend already drawn, unlike the empty
    // reply above, which clears the charts.
    await choose(q, 1)
    expect(q.feedback.toasts).toEqual(['暂不可用'])
    expect(charts(q)).toHaveLength(1)
  })

  it('the list opens on the whole row', async () => {
    const p = await open()
    await p.wrapper.get('.term__arrow').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
    // Tapping the label closes what the arrow opened, so both must act on the same toggle.
    await p.wrapper.get('[data-test="term-label"]').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    const p = await open(answerAll([TERMS, HISTORY], reply))
    await p.wrapper.get('[data-test="term-row"]').trigger('click')
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(empty(p)).toBe(true)
  })
})
