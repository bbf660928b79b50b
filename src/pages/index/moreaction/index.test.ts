/*
 * Checks how a day's stays become pie slices and bars, first by calling trackPie directly, then by
 * mounting the page on canned replies. `day` builds a full reply that a test can override in part,
 * `open` mounts the page with it, and `pie` and `rows` read back what came out. The chart is a
 * stub, so the tests check the props it is handed and not a drawing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, guardConsoleErrors, ok, refused } from '@/test/kit'
import { trackPie } from './index.logic'
import Page from './index.vue'

const ROUTE = 'pages/index/moreaction/index'
const TODAY = '/v1/park/getActivityTrackDetails'
/**
 * The time is unknown on purpose: a stay here carries a number, numeric text such as '60', or junk
 * such as 'x'.
 */
const stay = (location: string, activity_time: unknown) => ({ location, activity_time })

/**
 * `track` replaces fields inside activity_track, `extra` replaces top-level keys such as the two
 * block lists; both are spread last, so they win over the defaults.
 */
const day = (track: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ok({
    activity_track: {
      location: '建构区',
      location_create_time: '2025-03-09 10:42',
      activity_track_list: [stay('图书角', 40), stay('建构区', 96), stay('户外操场', 52)],
      ...track,
    },
    Am_DetailsData: [stay('建构区', 45), stay('图书角', '60')],
    Pm_DetailsData: [stay('户外操场', 300)],
    ...extra,
  })

/**
 * A test that passes its own reply under TODAY replaces the default day, because `api` is spread
 * after it.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    api: { [TODAY]: day(), ...api },
    stubs: { ChartView: true, 'qo-image': true },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const pie = (p: Mounted) => p.wrapper.findComponent({ name: 'ChartView' }).props() as Record<string, unknown>
/**
 * Reads a block's rows as [area, bar style, minutes text]. `get` throws when a part is absent, so
 * a half-drawn row fails the test instead of giving an empty cell.
 */
const rows = (p: Mounted, block: string) =>
  p.wrapper
    .findAll(`[data-block="${block}"] [data-test="row"]`)
    .map((r) => [
      r.get('.track__area').text(),
      r.get('.track__bar').attributes('style'),
      r.get('.track__minutes').text(),
    ])

guardConsoleErrors()

describe('track pie', () => {
  // In the last case null is dropped before it is read, while the stay with junk fields still
  // counts as a row: its empty location becomes '/' and 'x' becomes 0. The "暂无" slice is for a
  // list with no usable rows, not for rows worth 0.
  it.each([
    [
      [stay('b', 5), stay('a', 9)],
      [
        ['b', 5],
        ['a', 9],
      ],
    ],
    [[], [['暂无', 1]]],
    ['x', [['暂无', 1]]],
    [[null, stay('', 'x')], [['/', 0]]],
  ])('%j gives the slices %j, in the order sent', (list, slices) => {
    const data = (trackPie(list).series?.[0].data ?? []) as {
      name: string
      labelText: string
      value: number
    }[]
    expect(data.map((s) => [s.name, s.value])).toEqual(slices)
    // `every` also passes on an empty array; the comparison above has already fixed the number of
    // slices.
    expect(data.every((s) => s.labelText === s.name)).toBe(true)
  })
})

describe('activity track page', () => {
  it('loads once after the first render and shows where the child is and since when', async () => {
    const p = await open()
    expect(p.api.callsTo(TODAY).map((c) => c.body)).toEqual([{}])
    expect(p.wrapper.get('[data-test="location"]').text()).toBe('建构区')
    expect(p.wrapper.get('[data-test="updated"]').text()).toBe('数据更新时间：2025-03-09 10:42')
    // Hiding and showing the page again must not ask the server a second time.
    await p.hide()
    await p.show()
    expect(p.api.callsTo(TODAY)).toHaveLength(1)
  })

  it('hands the pie its own options and the stays unsorted', async () => {
    const p = await open()
    const props = pie(p)
    expect([props.type, props.tooltipFormat, props.canvas2d]).toEqual(['pie', 'tooltipDemo2', true])
    const o = props.opts as { padding: number[]; extra: { pie: { labelWidth: number } } }
    expect([o.padding, o.extra.pie.labelWidth]).toEqual([[40, 40, 40, 40], 8])
    const slices = (props.chartData as { series: { data: { name: string }[] }[] }).series[0].data
    expect(slices.map((s) => s.name)).toEqual(['图书角', '建构区', '户外操场'])
  })

  it('draws a bar a minute wide per stay, clipped at the length of a morning', async () => {
    const p = await open()
    expect(p.wrapper.get('[data-block="am"] .track__card-title').text()).toBe('上午（8:10~12:00）')
    expect(rows(p, 'am')).toEqual([
      ['建构区', 'width: calc(45 * var(--rpx));', '45分钟'],
      ['图书角', 'width: calc(60 * var(--rpx));', '60分钟'],
    ])
    // The width is min(max(300, 0), 230) = 230, while the text keeps the 300 the server sent: the
    // clip touches the bar alone.
    expect(rows(p, 'pm')).toEqual([['户外操场', 'width: calc(230 * var(--rpx));', '300分钟']])
  })

  // A block without stays is left out, and the details section goes only when both blocks are
  // empty.
  it.each([
    [[], [], false, []],
    [[stay('建构区', 10)], [], true, ['am']],
    [[], [stay('美工区', 20)], true, ['pm']],
  ])('morning %j and afternoon %j: details shown %s with blocks %j', async (am, pm, shown, blocks) => {
    const p = await open({ [TODAY]: day({}, { Am_DetailsData: am, Pm_DetailsData: pm }) })
    expect(p.wrapper.find('[data-test="details"]').exists()).toBe(shown)
    expect(p.wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(blocks)
  })

  it('a day without stays or update time: one full "暂无" slice and "暂无数据"', async () => {
    const p = await open({ [TODAY]: day({ activity_track_list: [], location_create_time: '' }) })
    expect(p.wrapper.get('[data-test="updated"]').text()).toBe('数据更新时间：暂无数据')
    expect(pie(p).chartData).toEqual({ series: [{ data: [{ name: '暂无', labelText: '暂无', value: 1 }] }] })
  })

  it('a refused reply shows its msg and keeps the page; both links open the history', async () => {
    const p = await open({ [TODAY]: refused('定位数据同步中') })
    expect(p.feedback.toasts).toEqual(['定位数据同步中'])
    // trackPie returns one series even for an empty list, so no series at all shows that the
    // refused reply was not turned into a "暂无" day.
    expect(pie(p).chartData).toEqual({ series: [] })
    // no time was ever recorded: the card says so rather than ending in nothing
    expect(p.wrapper.get('[data-test="updated"]').text()).toBe('数据更新时间：暂无数据')
    await p.wrapper.get('[data-test="more"]').trigger('click')
    await p.wrapper.get('[data-test="bar-more"]').trigger('click')
    expect(p.nav.map((n) => [n.op, n.url])).toEqual([
      ['navigateTo', '/pages/index/historyrecord/index'],
      ['navigateTo', '/pages/index/historyrecord/index'],
    ])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    const p = await open(answerAll([TODAY], reply))
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Only the label is fixed, since the text after it depends on what the reply held.
    expect(p.wrapper.get('[data-test="updated"]').text()).toMatch(/^数据更新时间：/)
  })
})
