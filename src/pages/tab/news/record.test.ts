/*
 * Mounts the news record page against fake endpoints and checks the requests it sends, the cards
 * and chips it draws, and where its taps lead. `open` supplies a filter reply with three frames
 * and a feed of 25 rows, and a test replaces just the endpoints it cares about. The helpers drive
 * the page by clicks and read back request bodies, chip texts and card ids. The date is held at 31
 * August 2024, because the default range is computed from today. After an action that starts a
 * request or a lazy import, a test has to await `settle` before it reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import Page from './record.vue'
import { guardConsoleErrors, ok, JUNK_TEXT, CalendarStub } from '@/test/kit'

/**
 * One spy serves the whole file, so its recorded calls have to be cleared between tests. It
 * returns a resolved promise, so a caller that awaits the preview carries on.
 */
const previewImage = vi.fn<MediaImpl['previewImage']>(() => Promise.resolve())
beforeEach(() => setMediaImpl({ previewImage }))

const ROUTE = 'pages/tab/news/record'
const FILTER = '/v4/Interact/parentsGetFilter'
const LIST = '/v4/Interact/parentsCircleList'
/**
 * The range travels as JSON text, not as an array. Six months before 31 August 2024 would be 31
 * February; that month has 29 days, so the date rolls over to 2 March.
 */
const DEFAULT_TIMES = '["2024-03-02","2024-08-31"]'

/**
 * Order matters here: the page starts with the first frame, so id 11 is the default that later
 * expectations refer to.
 */
const FRAMES = [
  { id: 11, name: '儿童学习与发展指引' },
  { id: 12, name: '保育教育质量观察框架' },
  { id: 13, name: '园本课程评价框架' },
]
/**
 * Calling it without an argument gives the three standard frames, while an explicit `[]` gives a
 * successful reply that has no frame to choose.
 */
const filterReply = (frame: unknown = FRAMES) => ok({ class_list: [{ id: 31, name: '大一班' }], frame })

/**
 * `extra` is spread last, so a test can overwrite any default field, for example blank the content
 * to make the title show.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  teacher_image: '/media/teacher-1.png',
  teacher_name: '林晓雨',
  create_time: '2024-08-30 09:20',
  thumb: ['/media/photo-01.jpg'],
  content: `记录${id}`,
  title: `标题${id}`,
  user: ['小禾', '乐乐'],
  is_visible_parents: 1,
  ...extra,
})
/** 25 rows in all: pages 1 and 2 full, page 3 holds 5, later pages are empty. */
const pagedFeed = (body: Record<string, unknown>) => {
  const page = Number(body.page)
  const count = page <= 2 ? 10 : page === 3 ? 5 : 0
  // Each id records the frame, page and position it was made for: the last row of page 2 for frame
  // 11 is `11-2-9`. That lets a test tell which request a card came from; `x` stands in when the
  // body carries no frame id.
  return ok({ list: Array.from({ length: count }, (_, i) => item(`${body.frame_id ?? 'x'}-${page}-${i}`)) })
}

/**
 * One unanswered list request: the body it was sent with, and the function that answers it.
 */
interface Deferred {
  body: Record<string, unknown>
  resolve: (reply: unknown) => void
}

/** A list endpoint whose replies the test releases one by one. */
function heldFeed() {
  const held: Deferred[] = []
  // Each call stays pending until the test calls its `resolve`. Entries sit in request order, yet
  // they can be released in a different order, which is how a late reply is staged.
  const spec: ReplySpec = (body: Record<string, unknown>) =>
    new Promise((resolve) => {
      held.push({ body, resolve })
    })
  return { held, spec }
}

// What the page does with a range is under test here, not the calendar's own drawing.
const stubs = { Calendar: CalendarStub }

/**
 * Entries in `options.api` are spread last and replace the defaults for the same path. Without a
 * `module` in the query the page runs with its filter bar and requests the filter first.
 */
function open(options: { query?: Record<string, string>; api?: Record<string, ReplySpec> } = {}) {
  return mountPage(Page, {
    route: ROUTE,
    query: options.query,
    api: { [FILTER]: filterReply(), [LIST]: pagedFeed, ...options.api },
    stubs,
  })
}

type Mounted = Awaited<ReturnType<typeof open>>
/**
 * Bodies are in call order, so index 0 is the first load and `at(-1)` the latest request.
 */
const bodies = (p: Mounted) => p.api.callsTo(LIST).map((c) => c.body)
const chips = (p: Mounted) => p.wrapper.findAll('.record-filter__chip').map((c) => c.text())
const ids = (p: Mounted) => p.wrapper.findAll('.record__card').map((c) => c.attributes('data-id'))

async function openPanel(p: Mounted, selector = '.record-filter__sx') {
  await p.wrapper.find(selector).trigger('click')
  // The click can start a dynamic import, so this waits for the import to finish before `settle`
  // lets the loaded panel render. Looking for the panel's buttons earlier could find nothing.
  await vi.dynamicImportSettled()
  await p.settle()
}

/**
 * Opens the panel, switches to the pane with the frames and selects one by its exact name. The
 * choice is still pending afterwards: a test must press "确定" to apply it, and the panel is left
 * open for that.
 */
async function pickFrame(p: Mounted, name: string) {
  await openPanel(p)
  await p.wrapper.find('.record-filter__menu-item[data-pane="3"]').trigger('click')
  await p.settle()
  const radio = p.wrapper.findAll('.record-filter__frame').find((r) => r.text() === name)
  await radio!.trigger('click')
  await p.settle()
}

async function press(p: Mounted, which: 'confirm' | 'reset') {
  await p.wrapper.find(`.record-filter__${which}`).trigger('click')
  await p.settle()
}

guardConsoleErrors()
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waits that depend on them while the page
  // settles are not frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 7 is August. The last day of a long month is chosen on purpose-like
  // terms: it makes the six-month default roll over into March.
  vi.setSystemTime(new Date(2024, 7, 31, 10, 0))
  // Clears the recorded calls but keeps the implementation, so the spy still returns its promise.
  vi.mocked(previewImage).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the feed', () => {
  it('asks for the filter, then page 1 of the first frame over the last six months', async () => {
    const p = await open()
    // The order is part of the check: the list body needs the id of the first frame, which is
    // known only once the filter has replied.
    expect(p.api.calls.map((c) => c.path)).toEqual([FILTER, LIST])
    expect(p.api.callsTo(FILTER)[0].body).toEqual({ type: 4 })
    expect(bodies(p)).toEqual([{ frame_id: 11, times: DEFAULT_TIMES, page: 1, pageSize: 10 }])
    expect(chips(p)).toEqual(['2024-03-02至2024-08-31', '儿童学习与发展指引'])
    expect(p.wrapper.findAll('.record-filter__chip.is-active')).toHaveLength(0)
    expect(ids(p)).toHaveLength(10)
  })

  // Any of these `module` values switches to plain mode, where the range and frame come from
  // `data`. The frame id keeps the type it was given, 7 as a number and "9" as a string. Data that
  // cannot be parsed or used falls back to the default range with no frame.
  it.each([
    ['plain mode without data', { module: '1' }, { times: DEFAULT_TIMES }],
    [
      'plain mode with a frame and range handed in',
      { module: 'x', data: '{"frame_id":7,"times":"[\\"2024-01-05\\",\\"2024-02-05\\"]"}' },
      { frame_id: 7, times: '["2024-01-05","2024-02-05"]' },
    ],
    [
      'plain mode with data the address bar percent-encoded',
      { module: '1', data: encodeURIComponent('{"frame_id":"9","name":"园本"}') },
      { frame_id: '9', times: DEFAULT_TIMES },
    ],
    [
      'plain mode with data that does not parse',
      { module: '1', data: '{frame_id:7' },
      { times: DEFAULT_TIMES },
    ],
    [
      'plain mode with times that are not two days',
      { module: '1', data: '{"times":"[\\"soon\\"]"}' },
      { times: DEFAULT_TIMES },
    ],
  ])('%s sends no filter request and the right list body', async (_, query, fields) => {
    const p = await open({ query })
    expect(p.api.callsTo(FILTER)).toEqual([])
    expect(bodies(p)).toEqual([{ ...fields, page: 1, pageSize: 10 }])
    expect(p.wrapper.find('.record-filter').exists()).toBe(false)
  })

  // The handed id 12 comes without a name, so request and chip differ: the first body carries 12
  // while the chip names frame 11. Confirming without touching anything then sends 11.
  it('uses a handed frame id under the first frame’s name, and "确定" then takes the first frame’s id', async () => {
    const p = await open({ query: { data: '{"frame_id":12}' } })
    expect(bodies(p)[0]).toMatchObject({ frame_id: 12 })
    expect(chips(p)[1]).toBe('儿童学习与发展指引')
    await openPanel(p)
    await press(p, 'confirm')
    expect(bodies(p)[1]).toEqual({ frame_id: 11, times: DEFAULT_TIMES, page: 1, pageSize: 10 })
  })

  it('shows a handed frame name on its chip', async () => {
    const p = await open({ query: { data: '{"frame_id":13,"name":"园本课程评价框架"}' } })
    expect(chips(p)).toEqual(['2024-03-02至2024-08-31', '园本课程评价框架'])
    expect(bodies(p)[0]).toMatchObject({ frame_id: 13 })
  })

  it('with an empty frame list asks for the list without a frame and shows only the date chip', async () => {
    const p = await open({ api: { [FILTER]: filterReply([]) } })
    expect(bodies(p)).toEqual([{ times: DEFAULT_TIMES, page: 1, pageSize: 10 }])
    expect(chips(p)).toEqual(['2024-03-02至2024-08-31'])
    await openPanel(p)
    await press(p, 'confirm')
    // Reset is pressed without opening the panel again, so its button has to stay in the DOM after
    // a confirm.
    await press(p, 'reset')
    // The three entries also prove that the first load, the confirm and the reset each sent a
    // request, all without a frame id.
    expect(bodies(p).map((b) => b.frame_id)).toEqual([undefined, undefined, undefined])
  })

  // The toast is the page's fixed text, not the reply's own message. Reaching the bottom
  // afterwards must not start the list either, since no filter was ever established.
  it('on a refused filter says "请求出错" and asks for no list', async () => {
    const p = await open({ api: { [FILTER]: { code: 0, msg: '无权限', data: null } } })
    expect(p.feedback.toasts).toEqual(['请求出错'])
    expect(bodies(p)).toEqual([])
    expect(chips(p)).toEqual([])
    await p.reachBottom()
    expect(bodies(p)).toEqual([])
    expect(p.wrapper.find('.qo-empty-ui').exists()).toBe(true)
  })

  // The second and third rows roll over like the default range: 31 February 2023 becomes 3 March
  // because that month has 28 days, and 31 September becomes 1 October. The first row needs no
  // rollover and only crosses the year.
  it.each([
    [new Date(2024, 0, 15), '["2023-07-15","2024-01-15"]'],
    [new Date(2023, 7, 31), '["2023-03-03","2023-08-31"]'],
    [new Date(2024, 2, 31), '["2023-10-01","2024-03-31"]'],
  ])('opened on %s sends the range %s', async (today, times) => {
    // Replaces the date set by `beforeEach`, and must come before `open` because the page works
    // out its range while loading.
    vi.setSystemTime(today)
    const p = await open({ query: { module: '1' } })
    expect(bodies(p)[0].times).toBe(times)
  })
})

describe('the filter panel', () => {
  it('"确定" takes the chosen frame from page 1, clears the highlights and sets the chips anew', async () => {
    const p = await open()
    await openPanel(p, '.record-filter__chip[data-val="2"]')
    expect(p.wrapper.find('.record-filter__chip[data-val="2"]').classes()).toContain('is-active')
    expect(p.wrapper.find('.record-filter__menu-item.is-active').text()).toBe('框架')
    await pickFrame(p, '保育教育质量观察框架')
    expect(p.wrapper.find('.record-filter__sx').classes()).toContain('is-active')
    await press(p, 'confirm')
    expect(bodies(p)[1]).toEqual({ frame_id: 12, times: DEFAULT_TIMES, page: 1, pageSize: 10 })
    expect(chips(p)).toEqual(['2024-03-02至2024-08-31', '保育教育质量观察框架'])
    // Menu items are filtered out because the panel marks its current pane with the same class;
    // only the highlights on the filter bar have to be gone.
    expect(
      p.wrapper.findAll('.is-active').filter((w) => !w.classes('record-filter__menu-item')),
    ).toHaveLength(0)
  })

  // Closing by the mask discards the pending choice. No second list request goes out, and the next
  // page is still page 2 of frame 11, so paging continues the old list.
  it('a frame picked and the panel closed by its mask keeps the former frame for chips and requests', async () => {
    const p = await open()
    await pickFrame(p, '园本课程评价框架')
    await p.wrapper.find('.van-overlay').trigger('click')
    await p.settle()
    expect(chips(p)[1]).toBe('儿童学习与发展指引')
    expect(p.api.callsTo(LIST)).toHaveLength(1)
    await p.reachBottom()
    expect(bodies(p)[1]).toMatchObject({ frame_id: 11, page: 2 })
  })

  it('takes a range from the calendar but ignores a single day', async () => {
    const p = await open()
    await openPanel(p, '.record-filter__chip[data-val="1"]')
    const calendar = p.wrapper.findComponent(CalendarStub)
    // Start and end are the same day, which the page does not accept as a range.
    calendar.vm.$emit('confirm', [new Date(2024, 7, 1), new Date(2024, 7, 1)])
    await p.settle()
    calendar.vm.$emit('confirm', [new Date(2024, 5, 1), new Date(2024, 6, 15)])
    await p.settle()
    // The chip still shows the old range after the calendar has reported a valid one; the new
    // range takes effect with the confirm below.
    expect(chips(p)[0]).toBe('2024-03-02至2024-08-31')
    await press(p, 'confirm')
    expect(chips(p)[0]).toBe('2024-06-01至2024-07-15')
    expect(bodies(p)[1]).toMatchObject({ times: '["2024-06-01","2024-07-15"]', page: 1 })
  })

  it('"重置" after page 3 shows page 1 of the default range and first frame alone', async () => {
    const p = await open()
    await pickFrame(p, '园本课程评价框架')
    await press(p, 'confirm')
    await p.reachBottom()
    await p.reachBottom()
    await openPanel(p, '.record-filter__chip[data-val="1"]')
    p.wrapper.findComponent(CalendarStub).vm.$emit('confirm', [new Date(2024, 5, 1), new Date(2024, 6, 15)])
    await p.settle()
    await press(p, 'reset')
    expect(bodies(p).at(-1)).toEqual({ frame_id: 11, times: DEFAULT_TIMES, page: 1, pageSize: 10 })
    expect(chips(p)).toEqual(['2024-03-02至2024-08-31', '儿童学习与发展指引'])
    // Exactly ten ids, all from page 1 of frame 11, show that the reset replaced the 25 loaded
    // cards of frame 13 instead of adding to them.
    expect(ids(p)).toEqual(Array.from({ length: 10 }, (_, i) => `11-1-${i}`))
    // the chip highlight stays through a reset
    expect(p.wrapper.find('.record-filter__chip[data-val="1"]').classes()).toContain('is-active')
  })

  // The shared name sits at the second and third positions, so the expected 22 differs both from
  // the default frame 21 and from the later twin 23.
  it('of two frames with the same name "确定" takes the first one’s id', async () => {
    const twins = [
      { id: 21, name: '甲框架' },
      { id: 22, name: '同名框架' },
      { id: 23, name: '同名框架' },
    ]
    const p = await open({ api: { [FILTER]: filterReply(twins) } })
    await pickFrame(p, '同名框架')
    await press(p, 'confirm')
    expect(bodies(p)[1]).toMatchObject({ frame_id: 22 })
  })
})

describe('paging', () => {
  // The first load plus four bottoms makes five requests. Pages 1 to 3 bring 10 + 10 + 5 = 25
  // cards; pages 4 and 5 are empty, and neither a short nor an empty page stops the paging.
  it('pages through three pages, then keeps asking for further pages that add nothing', async () => {
    const p = await open()
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(bodies(p).map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    expect(bodies(p).every((b) => b.frame_id === 11 && b.pageSize === 10)).toBe(true)
    expect(ids(p)).toHaveLength(25)
    // Indexes 19 and 20 straddle the seam between pages 2 and 3, which shows that rows are
    // appended in order with none lost or repeated.
    expect(ids(p).slice(19, 21)).toEqual(['11-2-9', '11-3-0'])
  })

  it('"确定" after page 3 shows page 1 of the new filter alone, and the next bottom asks for page 2', async () => {
    const p = await open()
    await p.reachBottom()
    await p.reachBottom()
    await pickFrame(p, '保育教育质量观察框架')
    await press(p, 'confirm')
    expect(ids(p)).toEqual(Array.from({ length: 10 }, (_, i) => `12-1-${i}`))
    await p.reachBottom()
    expect(bodies(p).at(-1)).toMatchObject({ frame_id: 12, page: 2 })
  })

  // A refusal shows the message from its reply, while a request without a reply adds no toast
  // here. In both cases the page number must not advance, or the ten rows of page 2 would be
  // skipped.
  it.each([
    ['a refused page', { code: 0, msg: '加载失败了', data: null }, ['加载失败了']],
    ['a page that got no reply', TRANSPORT_FAILURE, []],
  ])('%s keeps the list and is asked for again', async (_, failure, toasts) => {
    let fail = true
    const p = await open({
      api: {
        // Only the first request for page 2 fails: the comma expression clears `fail` and then
        // returns the failure, so the retry gets the normal rows.
        [LIST]: (body: Record<string, unknown>) =>
          Number(body.page) === 2 && fail ? ((fail = false), failure) : pagedFeed(body),
      },
    })
    await p.reachBottom()
    expect(ids(p)).toHaveLength(10)
    expect(p.feedback.toasts).toEqual(toasts)
    await p.reachBottom()
    expect(bodies(p).map((b) => b.page)).toEqual([1, 2, 2])
    expect(ids(p)).toHaveLength(20)
  })

  // Two bottoms during the pending first load send nothing further. Once page 1 has arrived, two
  // more bottoms yield a single request for page 2, as the first of them is still waiting.
  it('sends at most one page request at a time', async () => {
    const feed = heldFeed()
    const p = await open({ query: { module: '1' }, api: { [LIST]: feed.spec } })
    await p.reachBottom()
    await p.reachBottom()
    expect(feed.held).toHaveLength(1)
    feed.held[0].resolve(pagedFeed(feed.held[0].body))
    await p.settle()
    await p.reachBottom()
    await p.reachBottom()
    expect(feed.held.map((h) => h.body.page)).toEqual([1, 2])
  })

  it('drops a page that arrives after the filter changed', async () => {
    const feed = heldFeed()
    const p = await open({ api: { [LIST]: feed.spec } })
    feed.held[0].resolve(pagedFeed(feed.held[0].body))
    await p.settle()
    await p.reachBottom()
    await pickFrame(p, '园本课程评价框架')
    await press(p, 'confirm')
    // Confirming a new filter does not wait for the pending page 2 of frame 11. The limit of one
    // request holds back further pages, not a fresh start.
    expect(feed.held.map((h) => [h.body.frame_id, h.body.page])).toEqual([
      [11, 1],
      [11, 2],
      [13, 1],
    ])
    feed.held[2].resolve(pagedFeed(feed.held[2].body))
    await p.settle()
    // The old page is released last, after the new list is already shown. Its rows must be
    // dropped, and the next bottom must still ask for page 2 of frame 13, so the late reply may
    // not move the page counter either.
    feed.held[1].resolve(pagedFeed(feed.held[1].body))
    await p.settle()
    expect(ids(p)).toEqual(Array.from({ length: 10 }, (_, i) => `13-1-${i}`))
    await p.reachBottom()
    expect(feed.held[3].body).toMatchObject({ frame_id: 13, page: 2 })
  })
})

describe('the cards', () => {
  // Card 1 has no attachment and no content, card 2 starts with a video whose extension is in
  // capitals, and card 3 starts with an address that has a query after `.mp4` and a visibility
  // value outside 0 and 1.
  const cards = [
    item('1', { content: '', title: '户外跳圈圈', thumb: [] }),
    item('2', { thumb: ['https://cdn.example.cn/v/CLIP.MP4', '/media/photo-02.jpg'], is_visible_parents: 0 }),
    item('3', {
      thumb: ['/media/clip.mp4?x=1', '/media/clip.mp4', '/media/photo-03.jpg'],
      is_visible_parents: 2,
    }),
  ]
  const openCards = () => open({ query: { module: '1' }, api: { [LIST]: ok({ list: cards }) } })
  const card = (p: Mounted, id: string) => p.wrapper.find(`.record__card[data-id="${id}"]`)

  it('shows the teacher, the time, the text (or title), the first attachment and the footer', async () => {
    const p = await openCards()
    expect(card(p, '1').find('.record__teacher').text()).toBe('林晓雨')
    expect(card(p, '1').find('.record__time').text()).toBe('2024-08-30 09:20')
    expect(card(p, '1').find('.record__text').text()).toBe('户外跳圈圈')
    expect(card(p, '1').find('.record__tile').exists()).toBe(false)
    expect(card(p, '1').find('.record__vis').text()).toBe('相关家长可见')
    expect(
      card(p, '1')
        .findAll('.record__user')
        .map((u) => u.text()),
    ).toEqual(['小禾', '乐乐'])

    const video = card(p, '2').find('.record__tile')
    expect(video.classes()).toContain('record__tile--video')
    // The video tile holds two images: the poster, which is the video address with snapshot
    // parameters appended, and a fixed local image.
    expect(video.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://cdn.example.cn/v/CLIP.MP4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
      '/static/class/11.png',
    ])
    expect(card(p, '2').find('.record__vis').text()).toBe('仅教师可见')
    expect(card(p, '2').find('.record__eye').exists()).toBe(true)

    const picture = card(p, '3').find('.record__tile')
    expect(picture.classes()).toContain('record__tile--picture')
    // An address ending in `?x=1` is not taken for a video, so it is drawn unchanged as a picture.
    expect(picture.findAll('img').map((i) => i.attributes('src'))).toEqual(['/media/clip.mp4?x=1'])
    expect(card(p, '3').find('.record__vis').exists()).toBe(false)
  })

  it('opens the detail from a card, the player from a video tile, the preview of pictures from a picture tile', async () => {
    const p = await openCards()
    await card(p, '1').trigger('click')
    await card(p, '2').find('.record__play').trigger('click')
    await card(p, '3').find('.record__tile').trigger('click')
    await p.settle()
    // Two entries for three taps: a tap on a tile must not also reach the card beneath it, or the
    // detail route would appear for cards 2 and 3 as well.
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/pages/tab/news/record_detail', query: { id: '1' } },
      {
        op: 'navigateTo',
        url: '/pages/zeto-built-in/playVideo/playVideo',
        query: { src: encodeURIComponent('https://cdn.example.cn/v/CLIP.MP4') },
      },
    ])
    // The plain `.mp4` in the middle of card 3 is left out, so its three attachments give two
    // preview addresses, and the tapped first one has index 0.
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['/media/clip.mp4?x=1', '/media/photo-03.jpg'],
      current: 0,
    })
  })

  it('fades the white bar in with the scroll and goes back one page from its picture', async () => {
    const p = await openCards()
    // A function rather than a stored value, so that the style is read afresh after the scroll.
    const bar = () => p.wrapper.find('.qo-custom__bar').attributes('style')
    expect(bar()).toContain('rgba(255, 255, 255, 0)')
    await p.scroll(37)
    expect(bar()).toContain('rgba(255, 255, 255, 0.5)')
    await p.wrapper.find('.back-button').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })
})

describe('hostile replies', () => {
  // Both endpoints give the same malformed reply. Reaching the bottom afterwards checks that a
  // further paging attempt does not throw either.
  it.each(HOSTILE_REPLIES)('$name: the empty state, no junk, no throw', async ({ reply }) => {
    const p = await mountPage(Page, { route: ROUTE, api: answerAll([FILTER, LIST], reply), stubs })
    await p.reachBottom()
    await vi.dynamicImportSettled()
    await p.settle()
    expect(p.wrapper.find('.qo-empty-ui').exists()).toBe(true)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })

  it.each(HOSTILE_REPLIES)('$name as a page of cards: each field falls back to "/"', async ({ reply }) => {
    const p = await open({
      query: { module: '1' },
      api: {
        [LIST]: ok({ list: [reply === TRANSPORT_FAILURE ? null : reply, { id: 5, thumb: 'x', user: 3 }] }),
      },
    })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    const last = p.wrapper.find('.record__card[data-id="5"]')
    expect(last.find('.record__teacher').text()).toBe('/')
    expect(last.find('.record__text').text()).toBe('/')
  })
})
