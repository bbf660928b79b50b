import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import { optionsLine, opts } from '@/common/chart-presets/chartPresetsOutdoor'
import { outdoorPie } from './index.logic'
import Page from './index.vue'

const ROUTE = 'pages/index/actionstatus/index'
const TODAY = '/v1/park/getActiveStateDetails'

/**
 * A full reply with its defaults. Keys in state override single figures inside active_state, while
 * keys in extra replace whole top-level fields. An explicit undefined in state also wins over the
 * default, which is how a missing figure is simulated. The hours mix a number and a string on
 * purpose of coverage: both forms must be read.
 */
const day = (state: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ok({
    active_state: { am_time: 2, pm_time: '1.5', step_number: 5268, calorie: 326, ...state },
    active_time_list: [{ start: '09:30', end: '11:30' }],
    heart_rate: [
      { dateFormat: '09:00', activity_time: 92 },
      { dateFormat: '10:00', activity_time: 118 },
    ],
    DefaultText: '<p>今天户外活动<b>充足</b></p>',
    ...extra,
  })

/**
 * The caller's routes are spread last, so a test that passes its own TODAY reply replaces the
 * default day. Stubbing ChartView keeps its props readable without drawing anything.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, { route: ROUTE, api: { [TODAY]: day(), ...api }, stubs: { ChartView: true } })

type Mounted = Awaited<ReturnType<typeof open>>
const charts = (p: Mounted) =>
  p.wrapper.findAllComponents({ name: 'ChartView' }).map((c) => c.props() as Record<string, unknown>)
/**
 * Drops all whitespace, so line breaks and indentation in the template cannot affect the expected
 * strings.
 */
const text = (p: Mounted, name: string) => p.wrapper.get(`[data-test="${name}"]`).text().replace(/\s+/g, '')
const values = (data: unknown) =>
  (data as { series: { data: { value: number }[] }[] }).series[0].data.map((s) => s.value)

guardConsoleErrors()
// The calorie text outlives the page in its shared record; each test starts from the first opening.
beforeEach(() => {
  opts.title.name = ''
})
// Clears the record again so that the last test leaves no calorie text behind in the module.
afterEach(() => {
  opts.title.name = ''
})

describe('outdoor pie', () => {
  // The third slice is what remains of 10 hours, never below 0: 4 and 3 leave 3, while 6 and 5 add
  // up to 11 and leave 0. A null afternoon counts as 0, so '2.5' leaves 7.5. An empty or null list
  // gives the single zero slice even though hours are passed.
  it.each([
    [[{}], 4, 3, [4, 3, 3]],
    [[{}], 6, 5, [6, 5, 0]],
    [[{}], '2.5', null, [2.5, 0, 7.5]],
    [[], 4, 3, [0]],
    [null, 4, 3, [0]],
  ])('periods %j with %j and %j hours give the slices %j', (list, am, pm, slices) => {
    const pie = outdoorPie(list, am, pm)
    expect(values(pie)).toEqual(slices)
    // The label offset belongs to the three-slice pie; the "暂无" pie carries none.
    expect(pie.series?.[0].textOffset).toBe(slices.length === 3 ? 5 : undefined)
  })
})

describe('outdoor activity page', () => {
  it('loads once after the first render; coming back does not ask again', async () => {
    const p = await open()
    // The request has an empty body: the page sends no parameters for today's figures.
    expect(p.api.callsTo(TODAY).map((c) => c.body)).toEqual([{}])
    await p.hide()
    await p.show()
    expect(p.api.callsTo(TODAY)).toHaveLength(1)
  })

  it('shows the hours as they came, the steps, the calories and the server text', async () => {
    const p = await open()
    expect(text(p, 'hours')).toBe('今日户外活动时间：上午：2个小时下午：1.5个小时')
    expect(text(p, 'steps')).toBe('今日步数5268步')
    expect(text(p, 'calorie')).toBe('卡路里消耗326Kcal')
    expect(p.wrapper.get('[data-test="text"] b').text()).toBe('充足')
  })

  it.each([
    [
      'a handler, a script and bold text',
      '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script><b>ok</b>',
      'ok',
    ],
    ['a script link', '<a href="javascript:window.__xss=3">点我</a><b>ok</b>', 'ok'],
  ])('the server text with %s keeps its words and runs nothing', async (_, html, bold) => {
    // The test DOM parses scripts its own way; the browser journey checks the markup that is left.
    const w = window as unknown as { __xss?: unknown }
    // The window outlives a single case, so a marker set by an earlier one would make the last
    // assertion fail here.
    delete w.__xss
    const p = await open({ [TODAY]: day({}, { DefaultText: html }) })
    const card = p.wrapper.get('[data-test="text"]')
    expect(card.get('b').text()).toBe(bold)
    for (const el of card.element.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([])
      // Leading blanks are allowed for in the pattern because browsers strip them before reading a
      // link's scheme.
      expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i)
    }
    // A script link runs on a click, not on rendering, so the elements are clicked before the
    // marker is checked.
    card.element.querySelectorAll<HTMLElement>('b, a, img').forEach((el) => el.click())
    await p.settle()
    expect(w.__xss).toBeUndefined()
  })

  it('before the reply: no hours, 0 steps, an empty calorie tile', async () => {
    // Holding the promise open keeps the page in its state before the reply, which a reply that
    // resolves at once would skip past.
    const held = deferred()
    const p = await open({ [TODAY]: () => held.promise })
    expect(text(p, 'hours')).toBe('今日户外活动时间：上午：个小时下午：个小时')
    expect(text(p, 'steps')).toBe('今日步数0步')
    // The tile has no "0Kcal" here: initialOutdoorToday leaves calorie out, and the shared title
    // was reset to an empty string.
    expect(text(p, 'calorie')).toBe('卡路里消耗')
    held.resolve(day())
    await p.settle()
    expect(text(p, 'calorie')).toBe('卡路里消耗326Kcal')
  })

  // Missing, 0 and '0' all end as '0' in figureOrZero; other figures keep their own text, so 88.5
  // is not rounded.
  it.each([
    [{ step_number: undefined, calorie: undefined }, '0步', '0Kcal'],
    [{ step_number: 0, calorie: '0' }, '0步', '0Kcal'],
    [{ step_number: '12', calorie: 88.5 }, '12步', '88.5Kcal'],
  ])('figures %j read %s and %s', async (state, steps, calorie) => {
    const p = await open({ [TODAY]: day(state) })
    expect(text(p, 'steps')).toBe('今日步数' + steps)
    expect(text(p, 'calorie')).toBe('卡路里消耗' + calorie)
  })

  // The text moves from 210 to 95 across three openings. The second shows 210 while its request is
  // pending, and the third still shows 95 because a refused reply writes nothing to the shared
  // title.
  it('a second opening shows the last calorie text until its own reply replaces it', async () => {
    const first = await open({ [TODAY]: day({ calorie: 210 }) })
    expect(opts.title.name).toBe('210Kcal')
    await first.unload()
    const held = deferred()
    const second = await open({ [TODAY]: () => held.promise })
    expect(text(second, 'calorie')).toBe('卡路里消耗210Kcal')
    held.resolve(day({ calorie: 95 }))
    await second.settle()
    expect(text(second, 'calorie')).toBe('卡路里消耗95Kcal')
    const third = await open({ [TODAY]: refused('设备离线') })
    expect(text(third, 'calorie')).toBe('卡路里消耗95Kcal')
  })

  it('hands the charts their kinds, records and data', async () => {
    const p = await open()
    const [pie, heart] = charts(p)
    expect([pie.type, pie.tooltipFormat, pie.canvas2d]).toEqual(['pie', 'tooltipDemo3', true])
    expect(toRaw(heart.opts)).toBe(optionsLine)
    expect([heart.type, heart.ontouch, heart.canvas2d]).toEqual(['line', true, true])
    expect(heart.chartData).toEqual({
      categories: ['09:00', '10:00'],
      series: [{ name: '心率', data: [92, 118], textOffset: -5 }],
    })
    expect(pie.chartData).toEqual({
      series: [
        {
          textOffset: 5,
          data: [
            { name: '上午', labelText: '上午', value: 2 },
            { name: '下午', labelText: '下午', value: 1.5 },
            { name: '其他', labelText: '其他', value: 6.5 },
          ],
        },
      ],
    })
    const o = pie.opts as Record<string, unknown> & { extra: { pie: Record<string, unknown> } }
    expect([o.padding, o.extra.pie.labelWidth, o.color]).toEqual([
      [10, 10, 10, 10],
      3,
      ['#f9de4f', '#6e3f09', '#ed9303', '#f5ba03', '#f3dd03', '#797979', '#bebebe'],
    ])
  })

  it('a day without outdoor periods draws one empty "暂无" slice; the hours still show', async () => {
    // The empty list decides the pie before the hours are looked at, so 3 morning hours appear in
    // the text but not as a slice.
    const p = await open({ [TODAY]: day({ am_time: 3 }, { active_time_list: [] }) })
    expect(charts(p)[0].chartData).toEqual({
      series: [{ data: [{ name: '暂无', labelText: '暂无', value: 0 }] }],
    })
    expect(text(p, 'hours')).toContain('上午：3个小时')
  })

  // The sanitising of the server text is checked in the browser (e2e/daily.spec.ts): the test DOM's node
  // iterator stops at the first node removed, so the sanitiser cannot be judged here.

  it('a refused reply shows its msg and keeps the page as it was; the history opens from both links', async () => {
    const p = await open({ [TODAY]: refused('今日数据未同步') })
    expect(p.feedback.toasts).toEqual(['今日数据未同步'])
    expect(text(p, 'steps')).toBe('今日步数0步')
    // Opening the history is recorded in p.nav while this page stays mounted, so the second link
    // can be clicked straight after the first.
    await p.wrapper.get('[data-test="more"]').trigger('click')
    await p.wrapper.get('[data-test="bar-more"]').trigger('click')
    expect(p.nav.map((n) => n.url)).toEqual([
      '/pages/index/actionstatusrecord/index',
      '/pages/index/actionstatusrecord/index',
    ])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    // answerAll builds the route table itself, giving the same reply for the listed paths.
    const p = await open(answerAll([TODAY], reply))
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(text(p, 'steps')).toBe('今日步数0步')
  })
})
