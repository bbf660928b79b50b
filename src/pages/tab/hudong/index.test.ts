/*
 * Checks the interaction list page through its mounted view: filters, loading and reloads, and the
 * drawing of rows. `open` mounts it with good replies for the list, semester and theme endpoints,
 * and a test replaces those it needs by path. Actions go through `tap`, page hooks and bus events,
 * and their effect is read from the bodies of the list requests, the navigation log and the
 * recorded previews and saves. The bus and these records are shared by the tests, so they are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, appGlobals } from '@/test/mountPage'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { pub } from '@/test/publishing'
import { eventBus } from '@/platform/events'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'
import { filterValue, tapHeader } from './index.logic'

/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to come from `vi.hoisted`.
 * The array sits in a holder object, so `beforeEach` can assign a fresh one and the mock still
 * finds it.
 */
const fx = vi.hoisted(() => ({ saved: [] as unknown[] }))
// Records the address instead of saving anything, so a test can tell which file a download tap
// chose.
vi.mock('@/common/saveVideo', () => ({ saveVideo: async (u: unknown) => void fx.saved.push(u) }))

const U = appGlobals.apiUrls
const LIST = U.interactgetInteractList
const ROUTE = 'pages/tab/hudong/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo
const stubs = {
  'qo-empty-ui': { template: '<div class="empty">暂无数据</div>' },
  'qo-loading': { template: '<div class="loading" />' },
}
/**
 * In the panel these come after "全部", so entry 1 is the second term and entry 2 the first term.
 */
const SEMESTERS = [
  { id: 3, name: '2024-2025学年第二学期' },
  { id: 2, name: '2024-2025学年第一学期' },
]
const THEMES = [
  { id: 1, title: '快乐运动' },
  { id: 2, title: '自然探索' },
]

/**
 * A teacher's post with three pictures unless `over` says otherwise; it is spread last, so its
 * keys win.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: 1,
  teacher_name: '林晓雨',
  teacher_image: '/t.png',
  put_type: 2,
  semerter: '2024-2025学年第二学期',
  theme: '快乐运动',
  content: '接力跑',
  type: 1,
  thumb: ['/a.jpg', '/b.jpg', '/c.jpg'],
  unscramble: '专注投入',
  ...over,
})
/**
 * Reports three pages, so reaching the bottom after a good reply asks for page 2.
 */
const listOf = (...rows: unknown[]) => ({ code: 1, data: { list: rows, pageCount: 3 } })

function open(api: Record<string, ReplySpec> = {}, user: UserInfo | null = USER) {
  return mountPage(Page, {
    route: ROUTE,
    user,
    stubs,
    api: {
      [LIST]: listOf(post()),
      [U.interactgetSemester]: { code: 1, data: SEMESTERS },
      [U.interactgetTheme]: { code: 1, data: THEMES },
      ...api,
    },
  })
}
type Opened = Awaited<ReturnType<typeof open>>
/**
 * Looks the element up at the time of the tap and waits for what follows, so the next step sees
 * the redrawn page.
 */
const tap = async (p: Opened, test: string, index = 0) => {
  await p.wrapper.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await p.settle()
}
const listBodies = (p: Opened) => p.api.callsTo(LIST).map((c) => c.body)

guardConsoleErrors()
beforeEach(() => {
  pub.reset()
  fx.saved = []
})
afterEach(() => {
  // The bus outlives a test. Pages that were not unloaded would otherwise still answer an event
  // sent by a later test.
  eventBus.clear()
  vi.useRealTimers()
})

describe('interaction list: filters', () => {
  it('sends names; the untouched headers and "全部" send empty texts', async () => {
    const p = await open()
    // Neither header has been touched yet, so both filters go out as empty texts.
    expect(listBodies(p)).toEqual([{ page: 1, pagesize: 15, theme: '', semerter: '' }])
    await tap(p, 'header-1')
    expect(p.wrapper.findAll('[data-test="entry"]').map((e) => e.text())).toEqual([
      '全部',
      '2024-2025学年第二学期',
      '2024-2025学年第一学期',
    ])
    // Entry 2 is the first term; the choice stays in force for the theme requests that follow.
    await tap(p, 'entry', 2)
    await tap(p, 'header-2')
    await tap(p, 'entry', 1)
    await tap(p, 'header-2')
    // "全部" is shown as the header text but sent as an empty text, as the last expected body shows.
    await tap(p, 'entry', 0)
    expect(p.wrapper.get('[data-test="header-2"]').text()).toBe('全部')
    expect(
      listBodies(p)
        .slice(1)
        .map((b) => [b.page, b.semerter, b.theme]),
    ).toEqual([
      [1, '2024-2025学年第一学期', ''],
      [1, '2024-2025学年第一学期', '快乐运动'],
      [1, '2024-2025学年第一学期', ''],
    ])
    expect(filterValue('选择学期', '选择学期')).toBe('')
  })

  it('a header whose list has not come opens nothing; a tap after it came opens the panel', async () => {
    // Holds the theme reply back so that the header can be tapped while its list is empty.
    const themes = deferred<unknown>()
    const p = await open({ [U.interactgetTheme]: () => themes.promise })
    // By `tapHeader`, the empty list makes header 2 current but leaves the panel closed: { 0,
    // closed } becomes { 2, closed }.
    await tap(p, 'header-2')
    expect(p.wrapper.find('[data-test="panel"]').exists()).toBe(false)
    themes.resolve({ code: 1, data: THEMES })
    await p.settle()
    // Header 2 is current by now, so this tap toggles the panel open. The three entries are "全部"
    // and the two themes.
    await tap(p, 'header-2')
    expect(p.wrapper.findAll('[data-test="entry"]')).toHaveLength(3)
    expect(p.wrapper.get('[data-test="header-2"] img').classes()).toContain('is-up')
    // A tap anywhere else closes it.
    await p.wrapper.get('.hd').trigger('click')
    expect(p.wrapper.find('[data-test="panel"]').exists()).toBe(false)
  })

  // Each case gives the state, the tapped header, its number of entries and the next state. The
  // number matters only when another header is tapped; the current one toggles whatever its list
  // holds.
  it.each([
    ['current header, closed: opens', { current: 1, open: false }, 1, 3, { current: 1, open: true }],
    ['current header, open: closes', { current: 1, open: true }, 1, 3, { current: 1, open: false }],
    ['other header with entries: opens on it', { current: 1, open: false }, 2, 3, { current: 2, open: true }],
    [
      'other header, empty, panel open: stays open',
      { current: 1, open: true },
      2,
      0,
      { current: 2, open: true },
    ],
    [
      'other header, empty, panel closed: stays closed',
      { current: 0, open: false },
      2,
      0,
      { current: 2, open: false },
    ],
  ] as const)('%s', (_n, state, header, entries, next) => {
    expect(tapHeader(state, header, entries)).toEqual(next)
  })

  it('asks for the filters on show only while they are empty; a refusal shows its msg and asks again', async () => {
    let themeReply: ReplySpec = { code: 0, msg: '主题加载失败' }
    // Passed as a function, so the value assigned to `themeReply` later is used by the next
    // request.
    const p = await open({ [U.interactgetTheme]: () => themeReply })
    expect(p.feedback.toasts).toEqual(['主题加载失败'])
    themeReply = { code: 1, data: THEMES }
    // The first show finds the themes empty and asks again, the second finds both lists filled and
    // sends nothing. That makes two theme requests against one for the semesters.
    await p.show()
    await p.show()
    expect(p.api.callsTo(U.interactgetSemester)).toHaveLength(1)
    expect(p.api.callsTo(U.interactgetTheme)).toHaveLength(2)
  })
})

describe('interaction list: loading and reloads', () => {
  it('signed out asks for nothing and keeps the loading view until updateLogin', async () => {
    const p = await open({}, null)
    // Show and pull-down are both tried, as either could start a request without a user.
    await p.show()
    await p.pullDown()
    expect(p.api.calls).toEqual([])
    expect(p.wrapper.find('.loading').exists()).toBe(true)
    // The token is set before the event goes out, so it is already in place when the listeners
    // run.
    appGlobals.token = 'test-token'
    eventBus.emit('updateLogin', 1)
    await p.settle()
    expect(p.wrapper.find('.loading').exists()).toBe(false)
    expect(p.wrapper.findAll('[data-test="row"]')).toHaveLength(1)
  })

  // The last number is the total of list requests after one bottom reach: 1 means that paging has
  // stopped, 2 that it was tried again.
  it.each([
    ['a refusal ends the loading, shows the empty state and stops paging', { code: 0, msg: 'x' }, 1],
    ['no reply ends the loading, and the next page is asked again', TRANSPORT_FAILURE, 2],
  ])('%s', async (_n, reply, calls) => {
    const p = await open({ [LIST]: reply })
    expect(p.wrapper.find('.loading').exists()).toBe(false)
    expect(p.wrapper.find('.empty').exists()).toBe(true)
    await p.reachBottom()
    expect(p.api.callsTo(LIST)).toHaveLength(calls)
    // A failed list stays silent even when the refusal has a msg, unlike a refused filter.
    expect(p.feedback.toasts).toEqual([])
  })

  it('updateYingxiang reloads page 1 behind the loading view; both listeners go at unload', async () => {
    const p = await open()
    // Moves on to page 2, so the later request for page 1 proves a restart.
    await p.reachBottom()
    const reply = deferred<unknown>()
    // The route is swapped after mounting, so the reload hangs and the loading view can be seen
    // before the rows arrive.
    p.api.routes[LIST] = () => reply.promise
    eventBus.emit('updateYingxiang', 1)
    await p.settle()
    expect(p.wrapper.find('.loading').exists()).toBe(true)
    reply.resolve(listOf(post(), post({ id: 2 })))
    await p.settle()
    expect(p.wrapper.findAll('[data-test="row"]')).toHaveLength(2)
    await p.unload()
    eventBus.emit('updateYingxiang', 1)
    eventBus.emit('updateLogin', 1)
    // Both events sent after unload add nothing: the list ends with the one reload from page 1.
    expect(listBodies(p).map((b) => b.page)).toEqual([1, 2, 1])
  })

  it('a pull-down reloads page 1, ends the spinner now and again after 1000 ms', async () => {
    const p = await open()
    await p.reachBottom()
    // Faked only after mounting and paging are done, and limited to the two timeout functions;
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.entry.refreshing = true
    await p.pullDown()
    expect(p.entry.refreshing).toBe(false)
    expect(p.wrapper.find('.loading').exists()).toBe(false)
    expect(listBodies(p).map((b) => b.page)).toEqual([1, 2, 1])
    // The spinner has already ended with the reload, so it is switched on again by hand to make
    // the later, timed end visible.
    p.entry.refreshing = true
    await vi.advanceTimersByTimeAsync(999)
    expect(p.entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.entry.refreshing).toBe(false)
  })

  it('pins the filter bar from 85 px down in a 375-px column', async () => {
    const p = await open()
    // 170 layout units are 85 px in this column. 84 must leave the bar in place, 85 itself pins
    // it, and scrolling back to 20 releases it.
    await p.scroll(84)
    expect(p.wrapper.find('.hd__spacer').exists()).toBe(false)
    await p.scroll(85)
    expect(p.wrapper.find('.hd__spacer').exists()).toBe(true)
    expect(p.wrapper.get('.hd__filters').attributes('style')).toContain('top: 74px')
    await p.scroll(20)
    expect(p.wrapper.find('.hd__filters').classes()).not.toContain('is-pinned')
  })
})

describe('interaction list: rows', () => {
  // Only the number 1 names a parent as author; the text "1" falls to the teacher. The reading
  // needs the number 2, so "1" shows a teacher without one. `unscramble` is filled in all three
  // rows, which leaves `put_type` as the sole difference.
  it.each([
    [1, '林晓雨家长', false],
    ['1', '林晓雨老师', false],
    [2, '林晓雨老师', true],
  ])('put_type %j: author "%s", teacher reading shown: %s', async (putType, author, reading) => {
    const p = await open({ [LIST]: listOf(post({ put_type: putType })) })
    expect(p.wrapper.get('[data-test="post-author"]').text()).toBe(author)
    expect(p.wrapper.find('[data-test="reading"]').exists()).toBe(reading)
  })

  it('pictures preview their own row from the tapped one; a video plays, downloads, and opens the detail', async () => {
    const p = await open({
      [LIST]: listOf(post(), post({ id: 9, type: 2, thumb: ['/v.mp4'], put_type: 1 })),
    })
    const rows = p.wrapper.findAll('[data-test="row"]')
    // The third picture must open the preview at place 2, with the files of its own row.
    await rows[0].findAll('[data-test="post-picture"]')[2].trigger('click')
    expect(pub.previews).toEqual([{ urls: ['/a.jpg', '/b.jpg', '/c.jpg'], current: 2 }])
    expect(rows[0].find('[data-test="download"]').exists()).toBe(false)
    await rows[1].get('[data-test="download"]').trigger('click')
    expect(fx.saved).toEqual(['/v.mp4'])
    expect(rows[1].get('[data-test="post-video"] img.pub-play').attributes('src')).toBe(
      '/static/class/11.png',
    )
    await rows[1].get('[data-test="post-video"]').trigger('click')
    await rows[1].get('[data-test="more"]').trigger('click')
    await tap(p, 'to-publish')
    await tap(p, 'to-drafts')
    // The log holds the four openings in the order of the taps. The video address travels encoded,
    // and the numeric id arrives as text.
    expect(p.nav.map((n) => [n.url, n.query])).toEqual([
      ['/pages/zeto-built-in/playVideo/playVideo', { src: encodeURIComponent('/v.mp4') }],
      ['/pages/index/moreyingxiang/index', { id: '9' }],
      ['/pages/index/publish/index', {}],
      ['/pages/index/caogao/index', {}],
    ])
  })

  it('"下载" saves the video of a post of pictures and a video, and shows on no post without one', async () => {
    const p = await open({
      [LIST]: listOf(
        post({ id: 5, type: 2, thumb: ['/a.jpg', '/b.jpg', '/clip.mp4'] }),
        post({ id: 6, type: 2, thumb: ['/a.jpg'] }),
      ),
    })
    const rows = p.wrapper.findAll('[data-test="row"]')
    await rows[0].get('[data-test="download"]').trigger('click')
    expect(fx.saved).toEqual(['/clip.mp4'])
    expect(rows[1].find('[data-test="download"]').exists()).toBe(false)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    // The same reply replaces all three defaults, so the filters meet it as well as the list.
    const p = await open(answerAll([LIST, U.interactgetSemester, U.interactgetTheme], reply))
    await tap(p, 'header-1')
    await p.reachBottom()
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.wrapper.find('.loading').exists()).toBe(false)
  })

  it('rows of every odd shape draw without "undefined"', async () => {
    const p = await open({
      [LIST]: listOf(null, 5, { put_type: {}, thumb: 'x', comment_data: 3 }, post({ type: 3 })),
    })
    // Rows that are not even records still count: four go in and four are drawn, none dropped.
    expect(p.wrapper.findAll('[data-test="row"]')).toHaveLength(4)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
