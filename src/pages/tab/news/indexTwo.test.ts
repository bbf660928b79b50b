/*
 * Mounts the feed page once per test with a chosen `type` and checks the whole path from route to
 * request to drawn rows. `open` supplies the fake replies, and the small helpers search, pick a
 * range or read back ids and bodies, so most tests compare plain arrays. The groups cover what
 * each type sends, how paging survives failures and overtaken replies, row taps, deletes, news
 * cards and malformed replies. Replies that must arrive late are held by `deferred` promises and
 * released by the test. Picture previews land in one shared recorder, which a test empties before
 * reading it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/platform/events'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { CalendarStub, deferred, guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/api'
import Page from './indexTwo.vue'
import { setMediaImpl } from '@/platform/media'

/**
 * No `vi.hoisted` is needed here: the recorder is handed over at run time through `setMediaImpl`,
 * not through a mock factory that runs before the imports.
 */
const fx = { previews: [] as unknown[] }
beforeEach(() =>
  setMediaImpl({
    // `void` discards the new length that `push` returns, so the fake resolves to undefined.
    previewImage: async (o: unknown) => void fx.previews.push(o),
  }),
)

guardConsoleErrors()
// The empty view and the range calendar load on first use; loaded here once, they are at hand.
beforeAll(async () => {
  await import('@/components/qo-empty-ui/qo-empty-ui.vue')
  await import('@/components/feed/RangeCalendar.vue')
})

type Body = Record<string, unknown>

const ROUTE = 'pages/tab/news/indexTwo'
const CLASS = '/v1/park/getClassCircleList'
const NOTICES = '/v1/class_data/getClassActivityList'
const SCHOOL = '/v1/park/getSchoolCircleList'
const NEWS = '/v1/system_news/getSystemBulletinList'
const RED_DOT = '/v2/teacher_interact/getRedDotMarkData'
const DEL_CLASS = '/v2/teacher/delCircleData'
/**
 * Default posts carry `user_id` 501, so they belong to someone else. A test that needs the
 * own-post menu must override the author with 12.
 */
const USER = { id: 12, nickname: '小禾' } as UserInfo

/**
 * `teacher_image` and `avatar` differ on purpose of comparison: circle rows read the first and
 * notice rows the second, so the drawn path tells which one was used.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  user_id: 501,
  title: `标题${id}`,
  content: `正文${id}`,
  create_time: '2024-03-01 09:00',
  teacher_name: '林老师',
  teacher_image: '/t.png',
  avatar: '/a.png',
  thumb: [],
  type: 1,
  put_type: 1,
  unscramble: '',
  ...over,
})
/**
 * `over` goes to every row of the reply, so an author or attachment list set here applies to the
 * whole page.
 */
const listOf = (ids: number[], pageCount = 1, over: Record<string, unknown> = {}) =>
  ok({ list: ids.map((id) => post(id, over)), pageCount })

/** Answers page n with the rows of `pages[n - 1]`, out of `pages.length` pages. */
const paged = (pages: number[][]) => (body: Body) => listOf(pages[Number(body.page) - 1] ?? [], pages.length)

/**
 * `answers` are the replies to confirmation dialogs in order. With `[false]` the first dialog is
 * declined, and a later one, having no entry left, is accepted.
 */
async function open(
  type: string,
  api: Record<string, ReplySpec>,
  user: UserInfo | null = USER,
  answers?: boolean[],
) {
  const m = await mountPage(Page, {
    route: ROUTE,
    query: { type },
    api: { [RED_DOT]: ok(null), ...api },
    user,
    answers,
    stubs: { Calendar: CalendarStub },
  })
  // The empty view and the range calendar load on first use.
  await vi.dynamicImportSettled()
  // This has to follow the import wait, since a component that has just loaded can still have
  // rendering or requests pending.
  await m.settle()
  return m
}

const ids = (m: MountedPage) => m.wrapper.findAll('.post-row').map((r) => Number(r.attributes('data-id')))
const bodies = (m: MountedPage, path: string) => m.api.callsTo(path).map((c) => c.body)

/**
 * Typing changes the search words alone; the submit starts a new run with them. A test can
 * therefore leave words typed but unsent by setting the input directly.
 */
async function search(m: MountedPage, words: string) {
  await m.wrapper.find('.feed-search__input').setValue(words)
  await m.wrapper.find('.feed-search__box').trigger('submit')
  await m.settle()
}

async function pickRange(m: MountedPage, start: Date, end: Date) {
  // The calendar is brought in by this tap, so the stub can be looked up only after the import and
  // the render have finished.
  await m.wrapper.find('.feed-search__filter').trigger('click')
  await vi.dynamicImportSettled()
  await m.settle()
  const cal = m.wrapper.findComponent(CalendarStub)
  ;(cal.vm as unknown as { pick(d: Date[]): void }).pick([start, end])
  await m.settle()
}

describe('what each type shows and sends', () => {
  it.each([
    ['1', '班级圈', CLASS, true, '班级圈'],
    ['3', '校园圈', SCHOOL, true, '校园圈'],
    ['2', '待办与通知', NOTICES, false, '待办通知'],
  ])('type %s: "%s" from %s, search block %s', async (type, title, path, searchable, badge) => {
    const m = await open(type, { [path]: listOf([1]) })
    expect(m.wrapper.find('.feed-bar__title').text()).toBe(title)
    expect(m.wrapper.find('.feed-search').exists()).toBe(searchable)
    // Searchable types send `keywords` even when empty and leave `times` out until a range exists.
    // Notices send just the page and the limit.
    expect(bodies(m, path)).toEqual([
      searchable ? { keywords: '', limit: 15, page: 1 } : { page: 1, limit: 15 },
    ])
    expect(m.wrapper.find('.post-head__badge').text()).toBe(badge)
  })

  // These types have no list path, so the page ends in the empty view without a list request. 5
  // and 6 have titles of their own, while 9 falls back to the general one.
  it.each([
    ['5', '家庭时光'],
    ['6', '观察记录'],
    ['9', '家园共育'],
    ['', '家园共育'],
  ])('type %j is titled "%s" and has neither search nor list', async (type, title) => {
    const m = await open(type, {})
    expect(m.wrapper.find('.feed-bar__title').text()).toBe(title)
    expect(m.wrapper.find('.feed-search').exists()).toBe(false)
    expect(m.api.calls.map((c) => c.path)).toEqual([RED_DOT])
    expect(m.wrapper.find('.qo-empty-ui').text()).toBe('暂无数据')
  })

  it('searches and filters: keywords always, times once a range is set, and later pages keep both', async () => {
    const m = await open('3', { [SCHOOL]: paged([[1], [2]]) })
    await search(m, '积木')
    await pickRange(m, new Date(2024, 2, 1), new Date(2024, 2, 5))
    // These words are typed without a submit. Page 2 must still carry "积木", because a run keeps
    // the query it started with; reading the live input would mix results of two searches in one
    // list.
    await m.wrapper.find('.feed-search__input').setValue('未确认')
    await m.reachBottom()
    expect(bodies(m, SCHOOL)).toEqual([
      { keywords: '', limit: 15, page: 1 },
      { keywords: '积木', limit: 15, page: 1 },
      { keywords: '积木', limit: 15, page: 1, times: '["2024-03-01","2024-03-05"]' },
      { keywords: '积木', limit: 15, page: 2, times: '["2024-03-01","2024-03-05"]' },
    ])
    // The search and the range each restarted at page 1 and replaced the rows, so row 1 appears
    // once in spite of three page 1 requests.
    expect(ids(m)).toEqual([1, 2])
  })

  it('signed out: no "筛选", no "more" icon, no red-dot request, and the list is still asked for', async () => {
    // Both the user and the author are missing here. Two absent ids must not count as equal, or a
    // signed-out visitor would see the menu.
    const m = await open('1', { [CLASS]: listOf([1], 1, { user_id: null }) }, null)
    expect(m.wrapper.find('.feed-search__filter').exists()).toBe(false)
    expect(m.wrapper.find('.post-head__more').exists()).toBe(false)
    expect(m.api.calls.map((c) => c.path)).toEqual([CLASS])
  })

  it('shows a refused red-dot request’s msg, and nothing of a successful one', async () => {
    const m = await open('1', { [CLASS]: listOf([]), [RED_DOT]: refused('标记失败') })
    // The red-dot request is sent with `notify`, which is why its refusal surfaces as a toast.
    expect(m.feedback.toasts).toEqual(['标记失败'])
    // The route is swapped on the mounted page, and showing it again repeats the request. The
    // toast list keeps its single entry while the call count rises to 2.
    m.api.routes[RED_DOT] = ok({ class_circle: 0 })
    await m.show()
    expect(m.feedback.toasts).toEqual(['标记失败'])
    expect(m.api.callsTo(RED_DOT)).toHaveLength(2)
  })
})

describe('paging', () => {
  it('appends pages 2 and 3, then sends nothing at the end', async () => {
    const m = await open('1', { [CLASS]: paged([[1, 2], [3], [4]]) })
    await m.reachBottom()
    await m.reachBottom()
    // Page 3 of 3 is already loaded, so this third scroll has nothing left to ask for.
    await m.reachBottom()
    expect(ids(m)).toEqual([1, 2, 3, 4])
    expect(bodies(m, CLASS).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it.each([
    ['a refusal', refused()],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('after %s the same page is asked for again and nothing is shown', async (_, failure) => {
    // Counts the requests for page 2. The `&&` leaves it untouched for page 1, so the first
    // request for page 2 fails and the second gets the real rows.
    let second = 0
    const m = await open('1', {
      [CLASS]: (body: Body) => (body.page === 2 && second++ === 0 ? failure : paged([[1], [2]])(body)),
    })
    await m.reachBottom()
    expect([ids(m), m.feedback.toasts]).toEqual([[1], []])
    await m.reachBottom()
    expect(ids(m)).toEqual([1, 2])
    // A failed page does not advance the counter. Otherwise the next scroll would ask for page 3
    // and the rows of page 2 would be lost.
    expect(bodies(m, CLASS).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('sends nothing while a page is on its way, and drops a reply a search overtook', async () => {
    // Holds back page 2 of the unsearched list alone, so the search can finish while that request
    // is still open.
    const slow = deferred<unknown>()
    const m = await open('1', {
      [CLASS]: (body: Body) =>
        body.keywords === '' && body.page === 2 ? slow.promise : paged([[1], [2]])(body),
    })
    await m.reachBottom()
    await m.reachBottom()
    expect(bodies(m, CLASS).map((b) => b.page)).toEqual([1, 2])
    await search(m, '新')
    // The old run's reply arrives after the search has filled the list. Were it accepted, row 99
    // would join results it does not match.
    slow.resolve(listOf([99], 2))
    await m.settle()
    expect(ids(m)).toEqual([1])
    expect(bodies(m, CLASS).at(-1)).toEqual({ keywords: '新', limit: 15, page: 1 })
  })

  it('starts again from page 1 after a sign-in, and on a publication', async () => {
    // Signed out the news loads; after the sign-in the rows are the signed-in page 1 alone.
    const m = await open(
      '4',
      { [NEWS]: (body: Body) => ok({ list: [{ title: `新闻${String(body.page)}` }], pageCount: 3 }) },
      null,
    )
    eventBus.emit('updateLogin', 1)
    await m.settle()
    eventBus.emit('updateYingxiang', 1)
    await m.settle()
    // One request comes from the first load, one from the sign-in and one from the publication,
    // each for page 1 although `pageCount` is 3.
    expect(bodies(m, NEWS)).toEqual([
      { page: 1, limit: 15 },
      { page: 1, limit: 15 },
      { page: 1, limit: 15 },
    ])
    // The title holds the page number, and a single "新闻1" shows that each reload replaced the rows
    // instead of adding to them.
    expect(m.wrapper.findAll('.bulletin__title').map((t) => t.text())).toEqual(['新闻1'])
    // The event bus outlives the page, so unloading must take its listeners off. The emit that
    // follows leaves the count at 3.
    await m.unload()
    eventBus.emit('updateLogin', 1)
    expect(m.api.callsTo(NEWS)).toHaveLength(3)
  })
})

describe('rows', () => {
  // Ids may arrive as numbers or as text, so 12 and "12" are the same person, while a missing
  // author matches nobody.
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [12, null, false],
    [12, undefined, false],
  ])('user %j and author %j: "more" icon %s', async (me, author, shown) => {
    const m = await open('1', { [CLASS]: listOf([1], 1, { user_id: author }) }, { id: me } as UserInfo)
    expect(m.wrapper.find('.post-head__more').exists()).toBe(shown)
  })

  it('the own-post menu opens and closes only on its icon, and "编辑" opens the publisher', async () => {
    const m = await open('2', { [NOTICES]: listOf([7], 1, { user_id: 12 }) })
    const more = m.wrapper.find('.post-head__more')
    await more.trigger('click')
    await m.wrapper.find('.post-head__edit').trigger('click')
    await m.settle()
    // The menu stays open after "编辑"; a second tap on the icon is what closes it.
    expect(m.wrapper.find('.post-head__menu').exists()).toBe(true)
    expect(m.nav).toEqual([
      { op: 'navigateTo', url: '/pages/index/publish/index', query: { type: '2', id: '7' } },
    ])
    await more.trigger('click')
    expect(m.wrapper.find('.post-head__menu').exists()).toBe(false)
  })

  it('text, title or nothing: the text opens the detail only when there is one', async () => {
    const m = await open('1', {
      [CLASS]: ok({
        list: [post(1), post(2, { content: '' }), post(3, { content: '', title: '' })],
        pageCount: 1,
      }),
    })
    // The content is preferred and the title stands in when it is empty. Post 3 has neither and
    // draws no text element, so the second entry belongs to post 2.
    const texts = m.wrapper.findAll('.post-row__text')
    expect(texts.map((t) => t.text())).toEqual(['正文1', '标题2'])
    await texts[1].trigger('click')
    expect(m.nav).toEqual([
      { op: 'navigateTo', url: '/pages/tab/news/news_details', query: { type: '1', id: '2' } },
    ])
  })

  it('a video tile plays the first attachment; a picture previews the whole list at 0', async () => {
    // Earlier tests may have left entries in the shared recorder, and the check below compares the
    // full array.
    fx.previews = []
    const m = await open('1', {
      [CLASS]: ok({
        list: [post(1, { thumb: ['/v/a.MP4', '/p/b.jpg'] }), post(2, { thumb: ['/p/c.jpg', '/p/d.jpg'] })],
        pageCount: 1,
      }),
    })
    // The first post draws one tile although it has two attachments, so the second tile belongs to
    // the other post. The upper-case ".MP4" checks that the extension is matched in either case.
    const tiles = m.wrapper.findAll('.att-tile')
    expect(tiles[0].find('.att-tile__play').exists()).toBe(true)
    // An `img` cannot show the video itself, so the tile asks for a snapshot image of it through
    // the query.
    expect(tiles[0].find('img').attributes('src')).toContain('/v/a.MP4?x-oss-process=video/snapshot')
    await tiles[0].find('.att-tile__play').trigger('click')
    await tiles[1].trigger('click')
    await m.settle()
    // There is one navigation for two taps: the video opens the player, while the picture goes to
    // the preview without leaving the page.
    expect(m.nav).toEqual([
      {
        op: 'navigateTo',
        url: '/pages/zeto-built-in/playVideo/playVideo',
        query: { src: encodeURIComponent('/v/a.MP4') },
      },
    ])
    expect(fx.previews).toEqual([{ urls: ['/p/c.jpg', '/p/d.jpg'], current: 0 }])
  })

  // The overlay counts the pictures beyond the third tile: 5 pictures give 5 - 3 = "2+", and
  // exactly 3 give no overlay.
  it.each([
    [3, ['', '', '']],
    [4, ['', '', '1+']],
    [5, ['', '', '2+']],
  ])('a notice with %d pictures shows three tiles, the third saying %j', async (n, overlays) => {
    fx.previews = []
    const thumb = Array.from({ length: n }, (_, i) => `/p/${i}.jpg`)
    const m = await open('2', { [NOTICES]: listOf([1], 1, { thumb }) })
    const tiles = m.wrapper.findAll('.att-tile')
    expect(
      tiles.map((t) => (t.find('.post-row__more').exists() ? t.find('.post-row__more').text() : '')),
    ).toEqual(overlays)
    await tiles[2].trigger('click')
    await m.settle()
    // The preview receives the full list, including pictures without a tile, and opens at the
    // tapped index 2.
    expect(fx.previews).toEqual([{ urls: thumb, current: 2 }])
  })

  it('shows a teacher’s reading and the author picture of the type', async () => {
    const m = await open('2', { [NOTICES]: listOf([1], 1, { put_type: 2, unscramble: '读一读' }) })
    expect(m.wrapper.find('.post-row__reading').text()).toBe('教师解读：读一读')
    expect(m.wrapper.find('.post-head__avatar img').attributes('src')).toBe('/a.png')
  })
})

describe('delete', () => {
  // The author is text while the signed-in id is the number 12, so these tests also rely on ids
  // being compared across types.
  const own = (id: number) => post(id, { user_id: '12' })

  // The delete entry is reached through the menu, so the icon is tapped first. This assumes a
  // closed menu, as the same tap would close an open one.
  async function tapDelete(m: MountedPage, id: number) {
    const row = m.wrapper.find(`.post-row[data-id="${id}"]`)
    await row.find('.post-head__more').trigger('click')
    await row.find('.post-head__delete').trigger('click')
    await m.settle()
  }

  it('confirms, deletes and shows "已成功" with "返回", the other rows in order', async () => {
    const m = await open('1', {
      [CLASS]: ok({ list: [own(1), own(2), own(3)], pageCount: 1 }),
      [DEL_CLASS]: ok(null),
    })
    await tapDelete(m, 2)
    expect(bodies(m, DEL_CLASS)).toEqual([{ id: '2' }])
    expect(ids(m)).toEqual([1, 3])
    // The first dialog asks and the second reports success with a single button. Confirming "返回"
    // dismisses it without navigating, hence the empty navigation below.
    expect(m.feedback.modals.map((d) => [d.content, d.showCancel, d.confirmText])).toEqual([
      ['确认删除', undefined, undefined],
      ['已成功', false, '返回'],
    ])
    expect(m.nav).toEqual([])
  })

  it('keeps the row and shows the msg when the server refuses, and sends nothing when cancelled', async () => {
    const m = await open(
      '1',
      { [CLASS]: ok({ list: [own(1)], pageCount: 1 }), [DEL_CLASS]: refused('无权删除') },
      USER,
      [false],
    )
    await tapDelete(m, 1)
    expect(m.api.callsTo(DEL_CLASS)).toHaveLength(0)
    // The declined dialog left the menu open, so the entry is tapped directly; going through
    // `tapDelete` again would close the menu first.
    await m.wrapper.find('.post-head__delete').trigger('click')
    await m.settle()
    expect([ids(m), m.feedback.toasts]).toEqual([[1], ['无权删除']])
  })

  it('removes the deleted row by id from a list reloaded meanwhile', async () => {
    const del = deferred<unknown>()
    const m = await open('1', {
      // Post 2 is in both lists, but as a separate row built from a separate reply.
      [CLASS]: (body: Body) =>
        ok({ list: body.keywords ? [own(5), own(2)] : [own(1), own(2)], pageCount: 1 }),
      [DEL_CLASS]: () => del.promise,
    })
    // Returns with the delete request still pending, which lets the search replace the list before
    // the server answers.
    await tapDelete(m, 2)
    await search(m, '新')
    del.resolve(ok(null))
    await m.settle()
    // Removal looks up the id in the list shown now. Holding on to the row object of the old list
    // would leave the new post 2 on screen.
    expect(ids(m)).toEqual([5])
  })
})

describe('news', () => {
  // Genre 1 holds a route inside the app and genre 2 a web address. A target that cannot be opened
  // gives a toast and no navigation.
  it.each([
    [
      'a known route',
      { genre: 1, url: '/pages/tab/hudong/index' },
      { url: '/pages/tab/hudong/index', query: {} },
      [],
    ],
    ['an unknown route', { genre: 1, url: '/pages/nowhere' }, null, ['此页面尚未开放']],
    [
      'a web page',
      { genre: 2, url: 'https://a.example/p?x=1&y=2' },
      {
        url: '/pages/tab/home/home/webview',
        query: { url: encodeURIComponent('https://a.example/p?x=1&y=2') },
      },
      [],
    ],
    ['a script address', { genre: 2, url: 'javascript:alert(1)' }, null, ['此页面尚未开放']],
  ])('a card with %s', async (_, bulletin, opened, toasts) => {
    // `bulletin` is spread last and adds just the genre and the address, so the cases differ in
    // their target alone.
    const m = await open('4', {
      [NEWS]: ok({ list: [{ image: '/b.png', title: '标题', summary: '摘要', ...bulletin }], pageCount: 1 }),
    })
    expect(m.wrapper.find('.bulletin__summary').text()).toBe('摘要')
    await m.wrapper.find('.bulletin').trigger('click')
    await m.settle()
    expect(m.nav).toEqual(opened ? [{ op: 'navigateTo', ...opened }] : [])
    expect(m.feedback.toasts).toEqual(toasts)
  })
})

describe('hostile replies', () => {
  // Crosses each malformed reply with types 1, 2 and 4, one for each row kind: circle, notice and
  // bulletin. Type 3 is left out because it builds its rows the same way as type 1.
  it.each(HOSTILE_REPLIES.flatMap((c) => ['1', '2', '4'].map((type) => ({ ...c, type }))))(
    'type $type, $name: never throws, shows no junk',
    async ({ reply, type }) => {
      const m = await open(type, answerAll([CLASS, NOTICES, NEWS, RED_DOT], reply))
      // A broken first page must also leave the paging state usable, so a further page is
      // requested before the text is checked.
      await m.reachBottom()
      expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
      expect(m.wrapper.text()).toContain('暂无数据')
    },
  )
})
