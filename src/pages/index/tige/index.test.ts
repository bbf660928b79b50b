/*
 * Mounts the physique page with a canned build-details reply and checks the figure tiles, the five
 * trend charts and their texts. The reply helper builds a good answer whose latest figures a test
 * can override, open mounts the page with it or with a replacement, and tiles, texts and charts
 * read the result back. ChartView is stubbed, so charts are judged by the props they receive, not
 * by what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, guardConsoleErrors, ok, refused } from '@/test/kit'
import { optionsLine, optionsLines } from '@/common/chart-presets/chartPresetsPhysique'
import Page from './index.vue'

const ROUTE = 'pages/index/tige/index'
const BUILD = '/v1/park/getBuildDetails'
/**
 * Numbers the points from 1: pts(105, 107) gives "1月" with 105 and "2月" with 107.
 */
const pts = (...values: unknown[]) => values.map((v, i) => ({ dateFormat: `${i + 1}月`, activity_time: v }))

/**
 * The overrides are spread last and touch user_build_log only, so the trends stay the same.
 * Figures mix numbers and text on purpose of coverage, and the tooth list is empty while its text
 * is not.
 */
const reply = (build: Record<string, unknown> = {}) =>
  ok({
    user_build_log: {
      weight: 18.4,
      height: '108.6',
      left_sight: '5.0',
      right_sight: 4.9,
      tooth: 1,
      ...build,
    },
    weight: { weight_list: pts(17.2, 17.9, 18.4), weight_text: '体重稳步增长' },
    height: { height_list: pts(105, 107), height_text: '身高增长正常' },
    left_sight: { left_sight_list: pts('4.9', '5.0'), left_sight_text: '左眼视力良好' },
    right_sight: { right_sight_list: pts(4.8, 4.9), right_sight_text: '右眼视力良好' },
    tooth: { tooth_list: [], tooth_text: '注意刷牙，本学期没有新增龋齿' },
  })

/**
 * A caller's entry for the same path replaces the good reply, because api is spread after it.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, { route: ROUTE, api: { [BUILD]: reply(), ...api }, stubs: { ChartView: true } })

type Mounted = Awaited<ReturnType<typeof open>>
const tiles = (p: Mounted) =>
  ['weight', 'height', 'sight', 'tooth'].map((k) => p.wrapper.get(`[data-test="${k}"]`).text())
const texts = (p: Mounted) => p.wrapper.findAll('.tige__text').map((t) => t.text())
const charts = (p: Mounted) =>
  p.wrapper.findAllComponents({ name: 'ChartView' }).map((c) => c.props() as Record<string, unknown>)

guardConsoleErrors()

describe('physique page', () => {
  it('asks once with no body and shows the latest figures', async () => {
    const p = await open()
    expect(p.api.callsTo(BUILD).map((c) => c.body)).toEqual([{}])
    expect(tiles(p)).toEqual(['18.4千克', '108.6厘米', '5.0左眼、4.9右眼', '1个'])
    // Coming back to the page must not load again: the count stays at one after hide and show.
    await p.hide()
    await p.show()
    expect(p.api.callsTo(BUILD)).toHaveLength(1)
  })

  // Each row holds the overrides, the index into tiles and the expected text. A tooth count of 0
  // reads "/" just like a missing value, and one missing eye leaves the other untouched.
  it.each([
    [{ tooth: 0 }, 3, '/个'],
    [{ left_sight: undefined }, 2, '/左眼、4.9右眼'],
    [{ weight: '', height: null }, 0, '/千克'],
    [{ weight: '', height: null }, 1, '/厘米'],
  ])('figures %j read as missing', async (build, tile, text) => {
    const p = await open({ [BUILD]: reply(build) })
    expect(tiles(p)[tile]).toBe(text)
  })

  it('draws five trends in order, the eyes with the narrow preset, each read by reference', async () => {
    const p = await open()
    const c = charts(p)
    expect(c.map((x) => x.type)).toEqual(['line', 'line', 'line', 'line', 'line'])
    // toRaw strips Vue's proxy so that indexOf compares the object itself: 0 is optionsLine, 1 is
    // optionsLines, and a copy of either would give -1.
    expect(c.map((x) => [optionsLine, optionsLines].indexOf(toRaw(x.opts) as typeof optionsLine))).toEqual([
      0, 0, 1, 1, 0,
    ])
    expect(c.every((x) => x.ontouch === true && x.canvas2d === true)).toBe(true)
    expect(c[0].chartData).toEqual({
      categories: ['1月', '2月', '3月'],
      series: [{ name: '体重', data: [17.2, 17.9, 18.4], textOffset: -5 }],
    })
    // The eyesight points arrive as text, "4.9" and "5.0", and have to reach the chart as the
    // numbers 4.9 and 5.
    expect(c[2].chartData).toEqual({
      categories: ['1月', '2月'],
      series: [{ name: '左眼视力', data: [4.9, 5], textOffset: -5 }],
    })
    expect(c.map((x) => (x.chartData as { series: { name: string }[] }).series[0].name)).toEqual([
      '体重',
      '身高',
      '左眼视力',
      '右眼视力',
      '龋齿数量',
    ])
    // an empty trend still has its text under it
    expect(c[4].chartData).toEqual({
      categories: [],
      series: [{ name: '龋齿数量', data: [], textOffset: -5 }],
    })
    expect(texts(p)).toEqual([
      '体重稳步增长',
      '身高增长正常',
      '左眼视力良好',
      '右眼视力良好',
      '注意刷牙，本学期没有新增龋齿',
    ])
    // The caries text is the one that may run past two lines, so it must not carry the clipping
    // class.
    expect(p.wrapper.get('[data-text="tooth"]').classes()).not.toContain('tige__text--clip')
  })

  it('a refused reply shows its msg; the tiles keep "/" and the charts stay empty', async () => {
    const p = await open({ [BUILD]: refused('体格数据暂未同步') })
    expect(p.feedback.toasts).toEqual(['体格数据暂未同步'])
    expect(tiles(p)).toEqual(['/千克', '/厘米', '/左眼、/右眼', '/个'])
    // A refused reply leaves charts with no series at all, unlike an empty list in a good reply,
    // which still yields a named series without data.
    expect(charts(p).map((c) => c.chartData)).toEqual(Array(5).fill({ categories: [], series: [] }))
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply: r }) => {
    // The malformed reply replaces the good one for the page's only request, so the tiles must
    // fall back to "/".
    const p = await open(answerAll([BUILD], r))
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(tiles(p)).toEqual(['/千克', '/厘米', '/左眼、/右眼', '/个'])
  })

  it('the title bar fades in with the scroll', async () => {
    const p = await open()
    // At 37 px the title is half opaque; by 400 px the opacity has stopped at 1 instead of growing
    // further.
    await p.scroll(37)
    expect(p.wrapper.get('.fade-title').attributes('style')).toContain('rgba(0, 0, 0, 0.5)')
    await p.scroll(400)
    expect(p.wrapper.get('.fade-title').attributes('style')).toContain('rgba(0, 0, 0, 1)')
  })
})
