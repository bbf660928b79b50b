/*
 * Checks the home feed's logic functions directly and the mounted page against faked replies.
 * `open` mounts the page with a full set of default replies, which a test overrides by path, then
 * drives it by taps, scrolls, pull-downs and bus events. Results are read from the recorded
 * requests, the navigation log, the drawn text and a few fields of the page instance. Request
 * order matters in several tests, so they empty `p.api.calls` right before the action they
 * measure. The bar-only page is mounted at the end to show that it sends no requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import { eventBus } from '@/platform/events'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'
import BarOnly from './indexS.vue'
import { geometryOf, homePostOf, withCounts, initialTabs, hasDot } from './index.logic'
import { setMediaImpl } from '@/platform/media'

/**
 * Every preview asked for lands in this one array, which is not emptied between tests; the picture
 * test sets its length to 0 before it compares.
 */
const previews = [] as unknown[]
beforeEach(() =>
  setMediaImpl({
    // `void` drops the new length that push returns, so the promise resolves to undefined.
    previewImage: async (o: unknown) => void previews.push(o),
  }),
)

const ROUTE = 'pages/tab/home/home/index'
const U = apiUrls
const FEED_PATHS = [
  U.system_newsgetSystemBulletinList,
  U.parkgetClassCircleList,
  U.parkgetSchoolCircleList,
  U.class_datagetClassActivityList,
]
/**
 * Order counts here: the first six entries are the order in which load and pull-down send their
 * requests, and the pull-down test compares against `slice(0, 6)`. The hostile replies are served
 * on these same paths.
 */
const ALL_PATHS = [
  U.system_adsgetSystemAdsList,
  ...FEED_PATHS,
  U.messagecancelMessageRed,
  U.messagegetMessageLog,
]

/**
 * Three pages by default, so a further page can be asked for unless a test passes 1 or 0.
 */
const page = (list: unknown[], pageCount = 3) => ok({ list, pageCount })
/**
 * Title and content carry the same number but different words, so an assertion on the row text
 * also shows which of the two was drawn.
 */
const post = (n: number) => ({
  teacher_name: `老师${n}`,
  title: `帖${n}`,
  content: `内容${n}`,
  type: 1,
  thumb: [],
})

/**
 * `extra` is spread last, so a test's reply replaces the default for that path. The default read
 * states are 1, 0, 2 and 1; as only a 1 hides the dot, two tabs keep theirs.
 */
function api(extra: Record<string, ReplySpec> = {}): Record<string, ReplySpec> {
  return {
    [U.system_adsgetSystemAdsList]: ok([{ image: '/ad.png' }]),
    [U.system_newsgetSystemBulletinList]: page([
      { title: '新闻', genre: 2, url: 'https://a.example/p?x=1&y=2' },
    ]),
    [U.parkgetClassCircleList]: page([post(1)]),
    [U.parkgetSchoolCircleList]: page([post(2)]),
    [U.class_datagetClassActivityList]: page([post(3)]),
    [U.messagecancelMessageRed]: ok(null),
    [U.messagegetMessageLog]: ok({ message: 1, class_circle: 0, school_circle: 2, inform: 1 }),
    ...extra,
  }
}

type Vm = {
  current: number
  topShowTop: boolean
  topLimit: number
  lists: Record<number, { rows: unknown[]; page: number }>
  gotoBottomReach(): void
}

/**
 * Signed out must be passed as null: undefined would bring back the default user.
 */
const open = (
  extra: Record<string, ReplySpec> = {},
  user: UserInfo | null = { id: 1001, nickname: '小禾' },
) => mountPage<Vm>(Page, { route: ROUTE, api: api(extra), user })

/** Gives an element the scroll geometry the test DOM does not lay out. */
function setBox(
  el: HTMLElement,
  box: Partial<Record<'scrollHeight' | 'clientHeight' | 'scrollTop', number>>,
) {
  // Properties are defined on the element itself, configurable, so a later call can redefine them.
  // Keys left out of `box` keep the value of an earlier call, which the paging tests rely on for
  // `scrollHeight`.
  for (const [k, v] of Object.entries(box))
    Object.defineProperty(el, k, { configurable: true, writable: true, value: v })
}

/** The class circle shown, its area drawn with `box` and its end far below the window. */
async function classArea(p: Awaited<ReturnType<typeof open>>, box: Parameters<typeof setBox>[1]) {
  // Tab 2 is tapped before its area is measured, so the area is the current one when scroll events
  // arrive.
  await p.wrapper.find('[data-tab="2"]').trigger('click')
  const el = p.wrapper.find('[data-feed="2"]').element as HTMLElement
  setBox(el, box)
  el.getBoundingClientRect = () => ({ bottom: 3500 }) as DOMRect
  return el
}

guardConsoleErrors()
// Restored after each test, so one that fails halfway does not leave fake timers to the next.
afterEach(() => vi.useRealTimers())

describe('home feed logic', () => {
  // Both the number 1 and the text "1" hide the dot. Other counts, and a count that is absent,
  // leave it showing.
  it.each([
    [1, false],
    [0, true],
    [2, true],
    ['1', false],
    [undefined, true],
  ])('read value %j shows the dot: %s', (num, dot) => {
    // An undefined case becomes an empty record, so it covers a key that is absent rather than one
    // holding undefined.
    const tabs = withCounts(initialTabs(), num === undefined ? {} : { message: num })
    expect(hasDot(tabs[0])).toBe(dot)
  })

  it('chooses media by type as a number; the text "2" still offers the download', () => {
    const video = homePostOf({ type: 2, thumb: ['/v.mp4'] }, 'class', 'k')
    expect(video.video?.url).toBe('/v.mp4')
    expect(video.download).toBe('/v.mp4')
    // With the text "2" the row draws neither video nor pictures, yet the download address is
    // still filled.
    const text = homePostOf({ type: '2', thumb: ['/v.mp4'] }, 'school', 'k')
    expect([text.video, text.pictures, text.download]).toEqual([null, [], '/v.mp4'])
    // Pictures before the video: the video is shown and saved, never the first picture.
    const mixed = homePostOf({ type: 2, thumb: ['/a.jpg', '/b.jpg', '/v.mp4'] }, 'class', 'k')
    expect([mixed.video?.url, mixed.download]).toEqual(['/v.mp4', '/v.mp4'])
    // Type 2 without a video file gives no video and an empty download address; the picture does
    // not stand in for either.
    const noVideo = homePostOf({ type: 2, thumb: ['/a.jpg'] }, 'school', 'k')
    expect([noVideo.video, noVideo.download]).toEqual([null, ''])
    // For a notice the kind outweighs the type: its files stay pictures even with type 2.
    const notice = homePostOf({ type: 2, thumb: ['/a.png', '/b.png'], content: '通知' }, 'notice', 'k')
    expect([notice.pictures, notice.video, notice.download, notice.text]).toEqual([
      ['/a.png', '/b.png'],
      null,
      '',
      '通知',
    ])
  })

  // The class row takes its text from the title, the school and notice rows from the content. Tags
  // are dropped and entities become characters, so `&nbsp;` is expected as a plain space.
  it.each([
    ['school', { content: '<p><b>运动会</b>&nbsp;报名</p>', title: '<b>t</b>' }, '运动会 报名'],
    ['notice', { content: '<p>请带&ldquo;水杯&rdquo;</p><img src=x onerror="x()">' }, '请带“水杯”'],
    ['class', { title: '午餐：番茄鸡蛋面', content: '<p>正文</p>' }, '午餐：番茄鸡蛋面'],
  ] as const)('a %s row shows the plain text of its body', (kind, raw, text) => {
    expect(homePostOf(raw, kind, 'k').text).toBe(text)
  })

  it('places the switch of the list areas at 1010 units less the title bar', () => {
    // At a width of 375 the 1010 units come to 505 px, so with a bar of 64 the limit is 441 and
    // the second height is 103.
    expect(geometryOf(375, 64)).toEqual({ topLimit: 505 - 64, shengyuHeight: 49 + 64 - 10 })
  })
})

describe('home feed page', () => {
  it('sends six requests back to back on load, the read state on show and again after the dot clears', async () => {
    const p = await open()
    // Comparing the whole list fixes the order and rules out extra requests. The bulletin feed
    // names its page size `pagesize`, the other three `limit`. Of the two closing read-state
    // requests one belongs to show, the other follows the cleared dot.
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([
      [U.system_adsgetSystemAdsList, { type: 2 }],
      [U.system_newsgetSystemBulletinList, { page: 1, pagesize: 15 }],
      [U.parkgetClassCircleList, { page: 1, limit: 15 }],
      [U.parkgetSchoolCircleList, { page: 1, limit: 15 }],
      [U.class_datagetClassActivityList, { page: 1, limit: 15 }],
      [U.messagecancelMessageRed, { type: 1 }],
      [U.messagegetMessageLog, {}],
      [U.messagegetMessageLog, {}],
    ])
    expect(p.wrapper.findAll('.feed-home__dot')).toHaveLength(2)
    expect(p.wrapper.find('.feed-home__welcome').text()).toBe('小禾家长,欢迎您！')
  })

  it('shows every dot before the first read state, and no welcome line signed out', async () => {
    // The refused read state leaves the initial tabs untouched, hence four dots.
    const p = await open({ [U.messagegetMessageLog]: refused('请先登录') }, null)
    expect(p.wrapper.findAll('.feed-home__dot')).toHaveLength(4)
    expect(p.wrapper.find('.feed-home__welcome').exists()).toBe(false)
    expect(p.feedback.toasts).toContain('请先登录')
  })

  it('a tab tap clears that tab, keeps every counter and shows its area', async () => {
    const p = await open()
    const before = [1, 2, 3, 4].map((f) => p.vm.lists[f].page)
    // Emptied in place, so the list below holds just what the tap sends: no feed is requested
    // again.
    p.api.calls.length = 0
    const area = p.wrapper.find('[data-feed="3"]').element as HTMLElement
    const scrollTo = vi.fn()
    // The spy sits on this one element, so the call proves that the tapped tab's own area goes
    // back to the top.
    area.scrollTo = scrollTo as typeof area.scrollTo
    await p.wrapper.find('[data-tab="3"]').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([
      [U.messagecancelMessageRed, { type: 3 }],
      [U.messagegetMessageLog, {}],
    ])
    expect([1, 2, 3, 4].map((f) => p.vm.lists[f].page)).toEqual(before)
    expect(p.vm.current).toBe(3)
    expect(p.wrapper.find('[data-feed="3"]').text()).toContain('学校概况')
    await p.wrapper.find('.feed-home__short').trigger('click')
    expect(p.nav.at(-1)?.url).toBe('/pages/index/schoolInfo/index')
  })

  it.each([1, 0])('no second page after a page count of %i', async (pageCount) => {
    const p = await open({ [U.system_newsgetSystemBulletinList]: page([{ title: 'a' }], pageCount) })
    p.vm.gotoBottomReach()
    await p.settle()
    expect(p.api.callsTo(U.system_newsgetSystemBulletinList)).toHaveLength(1)
  })

  it('pages the current feed only, appending; a failed page is asked for again', async () => {
    // One reply for the load and one for each of the three bottom reaches. The page number moves
    // on only after a success, so the refusal and the lost connection both lead to page 2 being
    // asked again: 1, 2, 2, 2.
    const answers: ReplySpec[] = [page([post(1)]), refused(), TRANSPORT_FAILURE, page([post(9)])]
    const p = await open({ [U.parkgetClassCircleList]: () => answers.shift() })
    await p.wrapper.find('[data-tab="2"]').trigger('click')
    for (let i = 0; i < 3; i++) {
      p.vm.gotoBottomReach()
      // Each request has to finish before the next reach, or the reaches would overlap instead of
      // retrying.
      await p.settle()
    }
    expect(p.api.callsTo(U.parkgetClassCircleList).map((c) => c.body.page)).toEqual([1, 2, 2, 2])
    expect(p.api.callsTo(U.parkgetSchoolCircleList)).toHaveLength(1)
    expect(p.wrapper.findAll('[data-feed="2"] .feed-post__text').map((t) => t.text())).toEqual(['帖1', '帖9'])
  })

  it('a pull-down starts every feed again from page 1 and drops a page still on its way', async () => {
    const late = deferred()
    let n = 0
    const p = await open({
      [U.parkgetClassCircleList]: () => {
        // The first call answers at once, the second hangs on `late`, and the third serves the
        // reload after the pull-down.
        n += 1
        return n === 1 ? page([post(1)]) : n === 2 ? late.promise : page([post(5)])
      },
    })
    await p.wrapper.find('[data-tab="2"]').trigger('click')
    // Not settled on purpose: page 2 must still be on its way when the pull-down starts.
    p.vm.gotoBottomReach()
    await p.pullDown()
    // The old page arrives after the reload has drawn its rows; 帖2 must neither be appended nor
    // replace 帖5.
    late.resolve(page([post(2)]))
    await p.settle()
    expect(p.api.callsTo(U.parkgetClassCircleList).map((c) => c.body.page)).toEqual([1, 2, 1])
    expect(p.wrapper.findAll('[data-feed="2"] .feed-post__text').map((t) => t.text())).toEqual(['帖5'])
  })

  it('a pull-down clears the dot of tab 1 whatever tab shows, and ends its spinner 1000 ms later', async () => {
    // Installed before mounting, so timers the page starts are fake from the beginning.
    vi.useFakeTimers()
    const p = await open()
    await p.wrapper.find('[data-tab="3"]').trigger('click')
    p.api.calls.length = 0
    p.entry.refreshing = true
    await p.pullDown()
    expect(p.api.calls.slice(0, 6).map((c) => c.path)).toEqual(ALL_PATHS.slice(0, 6))
    // Tab 3 is showing, yet the request names type 1.
    expect(p.api.callsTo(U.messagecancelMessageRed)[0].body).toEqual({ type: 1 })
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(p.entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.entry.refreshing).toBe(false)
  })

  it('leaves no timer behind when unloaded while the spinner is up', async () => {
    vi.useFakeTimers()
    const p = await open()
    await p.pullDown()
    await p.unload()
    // Counts all pending fake timers, so another timer the page forgets to clear would fail here
    // as well.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sign-in reloads every feed from page 1', async () => {
    const p = await open()
    // Moves the bulletin feed on to page 2 first; otherwise a request for page 1 would not prove
    // that the counter was reset.
    p.vm.gotoBottomReach()
    await p.settle()
    p.api.calls.length = 0
    eventBus.emit('updateLogin', 1)
    await p.settle()
    expect(p.api.callsTo(U.system_newsgetSystemBulletinList).map((c) => c.body.page)).toEqual([1])
  })

  it('switches the list areas to their own scrolling exactly at the limit', async () => {
    const p = await open()
    // The limit itself belongs to the fixed side: one pixel less still leaves `topShowTop` true.
    await p.scroll(p.vm.topLimit - 1)
    expect(p.vm.topShowTop).toBe(true)
    await p.scroll(p.vm.topLimit)
    expect(p.vm.topShowTop).toBe(false)
    expect(p.wrapper.find('[data-feed="1"]').classes()).toContain('is-fixed')
  })

  it('crossing the header does not page the list: only the end of the list, drawn as it is, does', async () => {
    const p = await open()
    // An area that follows its rows: as tall as its content, its end far below the window.
    const el = await classArea(p, { scrollHeight: 3000, clientHeight: 3000, scrollTop: 0 })
    // By scroll numbers alone this area is already at its end, as 3000 - 3000 - 0 = 0. Crossing
    // the limit must still send nothing, because its lower edge lies at 3500.
    await p.scroll(p.vm.topLimit)
    expect(p.api.callsTo(U.parkgetClassCircleList)).toHaveLength(1)
    // Fixed and scrolled to its end, it asks for page 2.
    setBox(el, { clientHeight: 600, scrollTop: 2400 })
    await el.dispatchEvent(new Event('scroll'))
    await p.settle()
    expect(p.api.callsTo(U.parkgetClassCircleList).map((c) => c.body.page)).toEqual([1, 2])
  })

  it('asks once per arrival at the lower edge: a failed page waits for the next arrival, a loaded one lets the next follow', async () => {
    const answers: ReplySpec[] = [page([post(1)]), refused(), page([post(2)]), page([post(3)])]
    // Once the four answers are used up, further requests are refused, so a surplus request shows
    // in the page list instead of receiving undefined.
    const p = await open({ [U.parkgetClassCircleList]: () => answers.shift() ?? refused() })
    const el = await classArea(p, { scrollHeight: 3000, clientHeight: 600, scrollTop: 0 })
    // Brings the area to its own scrolling before the list is moved.
    await p.scroll(p.vm.topLimit)
    const scrollTo = async (top: number) => {
      setBox(el, { scrollTop: top })
      // Changing the defined property fires no event, so the scroll event is sent by hand.
      el.dispatchEvent(new Event('scroll'))
      await p.settle()
    }
    const pages = () => p.api.callsTo(U.parkgetClassCircleList).map((c) => c.body.page)
    await scrollTo(2400)
    expect(pages()).toEqual([1, 2])
    // The page still moves its last few px past the header while the list rests at its end: the
    // refused page is not asked again on every step.
    for (const y of [1, 2, 3]) await p.scroll(p.vm.topLimit + y)
    expect(pages()).toEqual([1, 2])
    // 1200 + 600 = 1800 is well short of 3000, so the list leaves its lower edge, and the return
    // to 2400 counts as a new arrival.
    await scrollTo(1200)
    await scrollTo(2400)
    expect(pages()).toEqual([1, 2, 2])
    // The faked box does not grow with the added rows, so the list still rests at its end after
    // page 2 has loaded, and the next step of the page brings page 3.
    await p.scroll(p.vm.topLimit + 4)
    expect(pages()).toEqual([1, 2, 2, 3])
  })

  it('opens a web bulletin in the viewer with its whole address, and the leave form from the notices', async () => {
    const p = await open()
    await p.wrapper.find('.bulletin').trigger('click')
    expect(p.nav[0].url).toBe('/pages/tab/home/home/webview')
    // The address has its own `?` and `&`, which would break up the viewer's query unless encoded;
    // decoding must give it back whole.
    expect(decodeURIComponent(p.nav[0].query.url)).toBe('https://a.example/p?x=1&y=2')
    await p.wrapper.find('[data-tab="4"]').trigger('click')
    await p.wrapper.find('.feed-home__leave').trigger('click')
    expect(p.nav.at(-1)?.url).toBe('/pages/index/qingjia/index')
  })

  it('a picture opens the preview over its post at its own place, a repeated picture too', async () => {
    previews.length = 0
    // The same picture stands at places 0 and 2. A lookup by address would give 0 for the last
    // one, so the expected 2 shows that the tapped place is used.
    const thumb = ['/a.png', '/b.png', '/a.png']
    const p = await open({ [U.class_datagetClassActivityList]: page([{ ...post(3), thumb }]) })
    await p.wrapper.find('[data-tab="4"]').trigger('click')
    const pics = p.wrapper.findAll('[data-feed="4"] .feed-post__pic')
    await pics[2].trigger('click')
    await pics[1].trigger('click')
    expect(previews).toEqual([
      { urls: thumb, current: 2 },
      { urls: thumb, current: 1 },
    ])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    // Mounted without `open`, whose default replies would fill in good data; here all paths give
    // the same reply.
    const p = await mountPage<Vm>(Page, { route: ROUTE, api: answerAll(ALL_PATHS, reply), user: { id: 1 } })
    // Tab 1 shows from the start, so these taps bring the other three areas into view as well.
    for (const f of [2, 3, 4]) await p.wrapper.find(`[data-tab="${f}"]`).trigger('click')
    p.vm.gotoBottomReach()
    await p.settle()
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    await p.unload()
  })
})

describe('bar-only page', () => {
  it('requests nothing and ends a pull-down spinner 1000 ms later', async () => {
    vi.useFakeTimers()
    // No replies are configured, and the empty call list at the end confirms that none are needed.
    const p = await mountPage(BarOnly, { route: 'pages/tab/home/home/indexS' })
    p.entry.refreshing = true
    await p.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.entry.refreshing).toBe(false)
    expect(p.api.calls).toEqual([])
  })
})
