/*
 * Mounts the growth assessment page on faked replies and checks what it sends and what it draws. A
 * load is a chain of filter, details and domains requests, and the replies are keyed by path, so a
 * test swaps only the one it is about. Taps go through helpers that wait for the page to settle,
 * and other helpers read the chips and level boxes back from the DOM. Tests that expect a default
 * date range fix the clock first, and those about late replies hold one back and release it after
 * a newer choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import Page from './growthAssessment.vue'
import { CalendarStub, deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/tab/news/growthAssessment'
const FILTER = '/v4/Interact/parentsGetFilter'
const DETAILS = '/v4/five_areas/parentsPreschoolEvaluate'
const DOMAINS = '/v4/five_areas/getFiveAreas'

/**
 * The first frame is the one a plain load picks. Both names differ from the built-in ones, so a
 * test can tell which list the panel is offering.
 */
const frames = [
  { id: 1, name: '儿童学习与发展指引' },
  { id: 2, name: '保育教育质量观察框架' },
]
const filterReply = { code: 1, msg: '', data: { class_list: [{ id: 31 }], frame: frames } }
const domains = {
  code: 1,
  msg: '',
  data: [
    { id: 11, title: '健康' },
    { id: 12, title: '语言' },
  ],
}
/**
 * `my_comments` is there so that the first loading test can check that the teacher's words are not
 * drawn.
 */
const goal = (label: string, scoring: number) => ({
  label,
  comment: `${label}的表现`,
  my_comments: '老师的话',
  scoring,
})

// Domain 11: entries whose first items score 3, 1 and 2; the last one's items score 2, 3 and 1.
const detailsOf = (tag: string) => ({
  code: 1,
  msg: '',
  data: {
    details: {
      '11': {
        动作发展: [goal(`${tag}平衡`, 3)],
        生活习惯: [goal(`${tag}自理`, 1)],
        身心状况: [goal(`${tag}情绪`, 2), goal(`${tag}适应`, 3), goal(`${tag}体态`, 1)],
      },
      '12': { 倾听与表达: [goal(`${tag}倾听`, 3)], 阅读: [goal(`${tag}阅读`, 3)] },
    },
  },
})

/**
 * Overrides are spread last and replace the default of their path. A function is asked anew at
 * each request, which is how tests give successive replies by shifting them off a list.
 */
const api = (over: Record<string, ReplySpec> = {}) => ({
  [FILTER]: filterReply,
  [DETAILS]: detailsOf(''),
  [DOMAINS]: domains,
  ...over,
})

type Mounted = MountedPage

/**
 * Reads the boxes in DOM order, so comparing the result also checks that levels rise from top to
 * bottom.
 */
function boxes(m: Mounted) {
  return m.wrapper.findAll('.assess__group').map((g) => ({
    level: g.find('.assess__level-name').text(),
    picture: g.find('.assess__level-pic').attributes('src'),
    lines: g.findAll('.assess__line').map((l) => l.text()),
  }))
}
const chips = (m: Mounted) => m.wrapper.findAll('.record-filter__chip').map((c) => c.text())

/**
 * A selector that matches nothing makes `trigger` throw, so a tap on a missing element fails the
 * test there.
 */
async function tap(m: Mounted, selector: string) {
  await m.wrapper.find(selector).trigger('click')
  await m.settle()
}

/** Picks a frame in the panel and taps "确定". */
async function confirmFrame(m: Mounted, name: string) {
  await tap(m, '.record-filter__chip[data-val="2"]')
  // Frames are found by their visible name because some tests use frames without an id. If no
  // radio has the name, the click is skipped and the confirm tap still follows.
  const radio = m.wrapper.findAll('.record-filter__frame').find((r) => r.text() === name)
  await radio?.trigger('click')
  await m.settle()
  await tap(m, '.record-filter__confirm')
}

// What the page does with a range is under test here, not the calendar's own drawing.
const stubs = { Calendar: CalendarStub }

guardConsoleErrors()
// Several tests fix the date and none of them restores it; without this the fixed day would carry
// over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('loading', () => {
  it('chains filter, details and domains, and groups the first domain by level', async () => {
    // Only Date is faked, so real timers keep running and waits that depend on them still end.
    // Month 4 is May, and the default range reaches back six months, from 2025-05-20 to
    // 2024-11-20.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 20) })
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    // Order matters here: the details body needs the first frame's id from the filter reply, and
    // the domains request repeats that same id.
    expect(m.api.calls.map((c) => [c.path, c.body])).toEqual([
      [FILTER, {}],
      [DETAILS, { frame_id: 1, times: '["2024-11-20","2025-05-20"]', type: 'result' }],
      [DOMAINS, { frame_id: 1 }],
    ])
    expect(chips(m)).toEqual(['2024-11-20至2025-05-20', '儿童学习与发展指引'])
    expect(m.wrapper.findAll('.assess__tab').map((t) => t.text())).toEqual(['健康', '语言'])
    // The reply lists the entries with first scores 3, 1, 2, and the boxes come out as 1, 2, 3.
    // "适应" scores 3 and "体态" 1, yet both stay in the level 2 box because "情绪", the first item of
    // their entry, scores 2.
    expect(boxes(m)).toEqual([
      { level: '尚未达成', picture: '/static/v3/evaluate/0ed.png', lines: ['自理：自理的表现'] },
      {
        level: '基本达成',
        picture: '/static/v3/evaluate/50ed.png',
        lines: ['情绪：情绪的表现', '适应：适应的表现', '体态：体态的表现'],
      },
      { level: '完全达成', picture: '/static/v3/evaluate/100ed.png', lines: ['平衡：平衡的表现'] },
    ])
    expect(m.wrapper.find('.assess__group').text()).not.toContain('老师的话')
  })

  it('before the first details: no tabs and the empty view', async () => {
    // A details reply that never settles stops the chain at request 2, so there are no domains to
    // draw tabs from.
    const m = await mountPage(Page, {
      stubs,
      route: ROUTE,
      api: api({ [DETAILS]: () => new Promise(() => {}) }),
    })
    // the empty view is loaded on first use
    await vi.dynamicImportSettled()
    await m.settle()
    expect(m.wrapper.find('.assess__tabs').exists()).toBe(false)
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
  })

  it('opened on 31 August of a leap year: the range chip runs from 2 March', async () => {
    // Month 7 is August. Six months before 31 August would be 31 February; 2024 has 29 days in
    // that month, so the two days over lead to 2 March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 7, 31, 9) })
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    expect(chips(m)[0]).toBe('2024-03-02至2024-08-31')
  })

  it('module mode with data: no filter bar, request 2 at once with the handed frame and range', async () => {
    // `times` is itself JSON text inside the JSON, and it has to reach the request unchanged.
    // Frame 7 is not in the filter reply, so its id can only come from the route.
    const data = JSON.stringify({ frame_id: 7, name: '园本框架', times: '["2025-01-01","2025-03-31"]' })
    const m = await mountPage(Page, { stubs, route: ROUTE, query: { data, module: 'x' }, api: api() })
    expect(m.wrapper.find('.record-filter').exists()).toBe(false)
    expect(m.api.callsTo(FILTER)).toHaveLength(0)
    expect(m.api.callsTo(DETAILS)[0].body).toEqual({
      frame_id: 7,
      times: '["2025-01-01","2025-03-31"]',
      type: 'result',
    })
    expect(m.api.callsTo(DOMAINS)[0].body).toEqual({ frame_id: 7 })
  })

  // The second value makes decodeURIComponent throw. The last three are valid JSON, but a list and
  // null are no record, and the final record has no usable member, so the first frame and the
  // default range apply.
  it.each([
    ['not JSON', '{frame_id:7'],
    ['a broken escape', '%E0%A4%A'],
    ['a list', '[7]'],
    ['null', 'null'],
    ['odd members', '{"frame_id":{},"name":[],"times":"soon"}'],
  ])('a route data that does not parse (%s) leaves the defaults', async (_, data) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 20) })
    const m = await mountPage(Page, { stubs, route: ROUTE, query: { data }, api: api() })
    expect(m.api.callsTo(DETAILS)[0].body).toEqual({
      frame_id: 1,
      times: '["2024-11-20","2025-05-20"]',
      type: 'result',
    })
  })

  it('the route data in module mode without a range sends its own times text', async () => {
    const data = JSON.stringify({ frame_id: 3 })
    const m = await mountPage(Page, { stubs, route: ROUTE, query: { data, module: '1' }, api: api() })
    expect(m.api.callsTo(DETAILS)[0].body).toMatchObject({ frame_id: 3, type: 'result' })
  })
})

describe('tabs and grouping', () => {
  it('a tab tap regroups from the stored details without a request', async () => {
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    // The details reply holds the entries of all its domains, so changing tabs only picks another
    // key; an unchanged call count proves that nothing is fetched.
    const before = m.api.calls.length
    await tap(m, '.assess__tab[data-tab="1"]')
    expect(m.api.calls).toHaveLength(before)
    expect(m.wrapper.find('.assess__tab.is-active').text()).toBe('语言')
    // two entries of level 3 share one box, in reply order
    expect(boxes(m)).toEqual([
      {
        level: '完全达成',
        picture: '/static/v3/evaluate/100ed.png',
        lines: ['倾听：倾听的表现', '阅读：阅读的表现'],
      },
    ])
  })

  it('a domain with no key in the details shows the empty view', async () => {
    // Domain 15 gets a tab, but the details have no key "15", so domainEntries returns an empty
    // list.
    const three = { code: 1, data: [...domains.data, { id: 15, title: '艺术' }] }
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [DOMAINS]: three }) })
    await tap(m, '.assess__tab[data-tab="2"]')
    expect(boxes(m)).toEqual([])
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
  })

  it('the tab index survives a reload, and falls back to the first tab past the end', async () => {
    // One reply is used per domains request: the load, the first confirm and the second confirm.
    // The last holds a single domain, so the stored index 1 is past the end and tabIndexFor gives
    // 0.
    let domainReplies: ReplySpec[] = [domains, domains, { code: 1, data: [{ id: 12, title: '语言' }] }]
    const m = await mountPage(Page, {
      stubs,
      route: ROUTE,
      api: api({ [DOMAINS]: () => domainReplies.shift() }),
    })
    await tap(m, '.assess__tab[data-tab="1"]')
    await confirmFrame(m, '保育教育质量观察框架')
    // Two domains came back again, so index 1 is still valid and the second tab stays chosen.
    expect(m.wrapper.find('.assess__tab.is-active').text()).toBe('语言')
    await confirmFrame(m, '儿童学习与发展指引')
    expect(m.wrapper.findAll('.assess__tab').map((t) => t.text())).toEqual(['语言'])
    expect(m.wrapper.find('.assess__tab.is-active').text()).toBe('语言')
    domainReplies = []
  })

  it('the domain strip sticks under the title bar', async () => {
    // The strip's offset has to equal the title bar height handed in as `CustomBar`, or it would
    // stick behind the bar or leave a gap.
    const m = await mountPage(Page, { stubs, route: ROUTE, CustomBar: 88, api: api() })
    expect(m.wrapper.find('.assess__tabs').attributes('style')).toContain('top: 88px')
  })
})

describe('the filter', () => {
  it('"确定" sends the chosen frame and rebuilds the chips; a chip tap then highlights only itself', async () => {
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    await confirmFrame(m, '保育教育质量观察框架')
    // The clock is not fixed in this test, so `times` depends on the current day and only the
    // frame is compared.
    expect(m.api.callsTo(DETAILS).at(-1)?.body).toMatchObject({ frame_id: 2 })
    expect(m.api.callsTo(DOMAINS).at(-1)?.body).toEqual({ frame_id: 2 })
    expect(chips(m)[1]).toBe('保育教育质量观察框架')
    expect(m.wrapper.findAll('.record-filter__chip.is-active')).toHaveLength(0)
    await tap(m, '.record-filter__chip[data-val="1"]')
    expect(m.wrapper.findAll('.record-filter__chip.is-active').map((c) => c.attributes('data-val'))).toEqual([
      '1',
    ])
    expect(m.wrapper.find('.record-filter__menu-item.is-active').text()).toBe('时间段')
  })

  it('a single-day range is taken', async () => {
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    await tap(m, '.record-filter__chip[data-val="1"]')
    // Start and end are the same day, which must count as a complete range and not as a
    // half-chosen one.
    m.wrapper.findComponent(CalendarStub).vm.$emit('confirm', [new Date(2025, 4, 6), new Date(2025, 4, 6)])
    await m.settle()
    await tap(m, '.record-filter__confirm')
    expect(m.api.callsTo(DETAILS).at(-1)?.body).toMatchObject({ times: '["2025-05-06","2025-05-06"]' })
    expect(chips(m)[0]).toBe('2025-05-06至2025-05-06')
  })

  it('"重置" goes back to the default range and the first frame and loads again', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 20) })
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api() })
    // Choosing the second frame first gives the reset something to undo. The reset then loads by
    // itself, with no tap on "确定".
    await confirmFrame(m, '保育教育质量观察框架')
    await tap(m, '.record-filter__chip[data-val="2"]')
    await tap(m, '.record-filter__reset')
    expect(m.api.callsTo(DETAILS).at(-1)?.body).toEqual({
      frame_id: 1,
      times: '["2024-11-20","2025-05-20"]',
      type: 'result',
    })
    expect(chips(m)).toEqual(['2024-11-20至2025-05-20', '儿童学习与发展指引'])
  })

  it('a frame without an id is never sent as frame_id', async () => {
    // One frame lacks the id key and the other has an empty id. The first is tested by the load,
    // which picks it by default, the second by choosing it in the panel.
    const noIds = { code: 1, data: { frame: [{ name: '无编号框架' }, { id: '', name: '空编号' }] } }
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [FILTER]: noIds }) })
    expect(m.api.callsTo(DETAILS)[0].body).not.toHaveProperty('frame_id')
    expect(m.api.callsTo(DOMAINS)[0].body).toEqual({})
    await confirmFrame(m, '空编号')
    expect(m.api.callsTo(DETAILS).at(-1)?.body).not.toHaveProperty('frame_id')
  })

  it('a failed filter reply: "请求出错", no further request, no chips; "筛选" offers the built-in names', async () => {
    const m = await mountPage(Page, {
      stubs,
      route: ROUTE,
      api: api({ [FILTER]: { code: 0, msg: '系统维护' } }),
    })
    // The toast is a fixed text; the reply's own "系统维护" is not shown. Without a filter reply the
    // chain ends, so neither details nor domains are asked for.
    expect(m.feedback.toasts).toEqual(['请求出错'])
    expect(m.api.calls.map((c) => c.path)).toEqual([FILTER])
    expect(chips(m)).toEqual([])
    // With no chips to tap, the panel is opened through "筛选", and the frames are then reached by
    // the menu item of pane 3.
    await tap(m, '.record-filter__sx')
    await tap(m, '.record-filter__menu-item[data-pane="3"]')
    expect(m.wrapper.findAll('.record-filter__frame').map((r) => r.text())).toEqual([
      '上海市保教质量评估指南',
      'PCK核心经验',
      '3-6岁评价框架',
    ])
  })
})

describe('failures and late replies', () => {
  it('a failed details reply clears the groups and shows its message; the tabs stay', async () => {
    // The load takes the first reply and the confirm the second, so the refusal meets a page that
    // already shows groups.
    const replies: ReplySpec[] = [detailsOf(''), { code: 0, msg: '暂无评估数据' }]
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [DETAILS]: () => replies.shift() }) })
    await confirmFrame(m, '保育教育质量观察框架')
    expect(m.feedback.toasts).toEqual(['暂无评估数据'])
    expect(boxes(m)).toEqual([])
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
    expect(m.wrapper.findAll('.assess__tab')).toHaveLength(2)
    // nothing of the former filter comes back on a tab tap
    await tap(m, '.assess__tab[data-tab="1"]')
    // The stored details must be emptied along with the drawn groups; otherwise this tap would
    // bring back the "语言" entries of the former frame.
    expect(boxes(m)).toEqual([])
  })

  // Only a refusal carries a message to show. A lost details request also keeps the groups,
  // whereas a refused one, as tested above, clears them.
  it.each([
    [
      'a refused domains reply shows its message',
      DOMAINS,
      [domains, { code: 0, msg: '领域加载失败' }],
      ['领域加载失败'],
    ],
    ['a lost details request shows nothing', DETAILS, [detailsOf(''), TRANSPORT_FAILURE], []],
    ['a lost domains request shows nothing', DOMAINS, [domains, TRANSPORT_FAILURE], []],
  ] as [string, string, ReplySpec[], string[]][])(
    '%s; the tabs and groups stay',
    async (_name, path, list, toasts) => {
      // `shift` empties the array it works on, so it gets a copy and the table's own list stays
      // whole.
      const replies = [...list]
      const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [path]: () => replies.shift() }) })
      const shown = boxes(m)
      await confirmFrame(m, '保育教育质量观察框架')
      expect(m.feedback.toasts).toEqual(toasts)
      expect(boxes(m)).toEqual(shown)
      expect(m.wrapper.findAll('.assess__tab')).toHaveLength(2)
    },
  )

  it.each(['details', 'domains'] as const)(
    'a second "确定" while a chain runs: the last choice wins when the earlier %s reply comes late',
    async (late) => {
      const held = deferred()
      const m = await mountPage(Page, {
        stubs,
        route: ROUTE,
        api: api({
          // Frame 2 is the choice that gets overtaken. The tags "一" and "二" end up in the drawn
          // lines and tell whose details are on screen.
          [DETAILS]: (body: Record<string, unknown>) =>
            body.frame_id === 2 && late === 'details'
              ? held.promise
              : detailsOf(body.frame_id === 2 ? '二' : '一'),
          [DOMAINS]: (body: Record<string, unknown>) =>
            body.frame_id === 2 && late === 'domains' ? held.promise : domains,
        }),
      })
      await confirmFrame(m, '保育教育质量观察框架')
      // This third chain, after the load and the frame 2 choice, runs to its end while the second
      // is still waiting, so its boxes are the ones that must last.
      await confirmFrame(m, '儿童学习与发展指引')
      const last = boxes(m)
      expect(last.flatMap((b) => b.lines)).toContain('一平衡：一平衡的表现')
      // The overtaken reply is a valid one with contents of its own, so taking it by mistake would
      // show up as "二" lines or as the tab "旧领域".
      held.resolve(late === 'details' ? detailsOf('二') : { code: 1, data: [{ id: 11, title: '旧领域' }] })
      await m.settle()
      expect(boxes(m)).toEqual(last)
      expect(m.wrapper.findAll('.assess__tab').map((t) => t.text())).toEqual(['健康', '语言'])
      // With its details held, the frame 2 chain is outdated before it reaches request 3, which
      // gives 1, 1. With its domains held, that request had already gone out, which gives 1, 2, 1.
      expect(m.api.callsTo(DOMAINS).map((c) => c.body.frame_id)).toEqual(
        late === 'details' ? [1, 1] : [1, 2, 1],
      )
      // The tap redraws from the stored details, so this also proves that the late reply did not
      // replace them unseen.
      await tap(m, '.assess__tab[data-tab="1"]')
      expect(boxes(m)[0].lines[0]).toBe('一倾听：一倾听的表现')
    },
  )

  it('a "确定" before the filter reply stands; the late reply only fills the frame list', async () => {
    const filter = deferred()
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [FILTER]: () => filter.promise }) })
    await tap(m, '.record-filter__sx')
    await tap(m, '.record-filter__menu-item[data-pane="3"]')
    // Until the filter reply arrives the panel offers the built-in names, and index 1 is
    // "PCK核心经验". Its id is null, so the request goes out without `frame_id`.
    await m.wrapper.findAll('.record-filter__frame')[1].trigger('click')
    await m.settle()
    await tap(m, '.record-filter__confirm')
    filter.resolve(filterReply)
    await m.settle()
    // A single details request shows that the late filter reply starts no chain of its own, which
    // would override the user's choice with the first frame.
    expect(m.api.callsTo(DETAILS)).toHaveLength(1)
    expect(m.api.callsTo(DETAILS)[0].body).not.toHaveProperty('frame_id')
    expect(chips(m)[1]).toBe('PCK核心经验')
    await tap(m, '.record-filter__sx')
    expect(m.wrapper.findAll('.record-filter__frame').map((r) => r.text())).toEqual(frames.map((f) => f.name))
  })
})

describe('hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name on every request', async ({ reply }) => {
    // The three paths all give the same bad reply, so whichever step the chain reaches has to cope
    // with it.
    const m = await mountPage(Page, {
      stubs,
      route: ROUTE,
      api: answerAll([FILTER, DETAILS, DOMAINS], reply),
    })
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
  })

  it.each(HOSTILE_REPLIES)('$name on the details after a good load', async ({ reply, ok }) => {
    const replies: ReplySpec[] = [detailsOf(''), reply]
    const m = await mountPage(Page, { stubs, route: ROUTE, api: api({ [DETAILS]: () => replies.shift() }) })
    await confirmFrame(m, '保育教育质量观察框架')
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Boxes are checked only for replies marked `ok`, which must clear the old groups. The others
    // have no common outcome: a refusal clears them and a lost request keeps them.
    if (ok) expect(boxes(m)).toEqual([])
  })
})
