/*
 * Mounts the family time page against a fake API and checks what it sends, draws, saves and
 * navigates to. Each test goes through `open`, which answers the given paths, mounts the page and
 * waits for lazy components and pending replies. It then taps elements and reads the results back
 * from the recorded calls, the recorded navigation and the row ids. Post ids double as markers:
 * they tell which page a row came from and which rows survive a delete. The recorder behind the
 * mocked `saveVideo` is shared by the whole file, so a test that reads it has to empty it first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/platform/events'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { CalendarStub, guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/api'
import Page from './family_time.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses is created with
 * `vi.hoisted` to exist by then.
 */
const fx = vi.hoisted(() => ({ saves: [] as unknown[], result: true }))
vi.mock('@/common/saveVideo', () => ({
  saveVideo: async (u: unknown) => {
    fx.saves.push(u)
    return fx.result
  },
}))

guardConsoleErrors()
// Both components load on demand, so importing them here puts them in the module cache before the
// first test needs them.
beforeAll(async () => {
  await import('@/components/qo-empty-ui/qo-empty-ui.vue')
  await import('@/components/feed/RangeCalendar.vue')
})

type Body = Record<string, unknown>

const ROUTE = 'pages/tab/news/family_time'
const LIST = '/v4/Interact/parentCircleList'
const DEL = '/v4/Interact/parentDelCircle'
const RED_DOT = '/v2/teacher_interact/getRedDotMarkData'
/**
 * The id equals the `user_id` that `post` fills in, which makes default posts the user's own. The
 * edit and delete tests need that to find the menu.
 */
const USER = { id: 1001, nickname: '小禾' } as UserInfo

/**
 * `over` is spread last, so a test's values replace the defaults. The default attachment is a
 * picture, so a plain post has no video to download.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  user_id: 1001,
  title: `标题${id}`,
  content: `正文${id}`,
  create_time: '2024-03-01 09:00',
  teacher_name: '小禾妈妈',
  teacher_image: '/t.png',
  thumb: ['/p/1.jpg'],
  type: 1,
  put_type: 1,
  unscramble: '',
  ...over,
})

async function open(api: Record<string, ReplySpec>, user: UserInfo | null = USER, type = '5') {
  // The red-dot reply comes before `...api`, so signed-in tests need not list it and can still
  // override it.
  const m = await mountPage(Page, {
    route: ROUTE,
    query: { type },
    api: { [RED_DOT]: ok(null), ...api },
    user,
    stubs: { Calendar: CalendarStub },
  })
  // Lazy imports must finish first, because the components they bring in may render or request
  // more, which `settle` then waits for.
  await vi.dynamicImportSettled()
  await m.settle()
  return m
}
const ids = (m: MountedPage) => m.wrapper.findAll('.post-row').map((r) => Number(r.attributes('data-id')))
const bodies = (m: MountedPage) => m.api.callsTo(LIST).map((c) => c.body)

describe('family time', () => {
  it('sends keywords always, the range once chosen, and pages on until the last page', async () => {
    // Each row takes the requested page number as its id, so the ids 1 and 2 at the end prove one
    // row from each page.
    const m = await open({ [LIST]: (b: Body) => ok({ list: [post(Number(b.page))], pageCount: 2 }) })
    await m.wrapper.find('.feed-search__filter').trigger('click')
    await vi.dynamicImportSettled()
    await m.settle()
    ;(m.wrapper.findComponent(CalendarStub).vm as unknown as { pick(d: Date[]): void }).pick([
      new Date(2024, 2, 1),
      new Date(2024, 2, 5),
    ])
    await m.settle()
    // The first call loads page 2; the second finds `pageCount` 2 reached and sends nothing, so
    // three bodies are expected in all.
    await m.reachBottom()
    await m.reachBottom()
    // Months count from 0 in `Date`, so the picked `(2024, 2, 1)` is 1 March.
    const times = '["2024-03-01","2024-03-05"]'
    expect(bodies(m)).toEqual([
      { keywords: '', limit: 15, page: 1 },
      { keywords: '', limit: 15, page: 1, times },
      { keywords: '', limit: 15, page: 2, times },
    ])
    expect(ids(m)).toEqual([1, 2])
  })

  it('publishes, edits an own post and opens a detail with type 5', async () => {
    const m = await open({ [LIST]: ok({ list: [post(7)], pageCount: 1 }) })
    await m.wrapper.find('.feed__publish').trigger('click')
    await m.wrapper.find('.post-head__more').trigger('click')
    await m.wrapper.find('.post-head__edit').trigger('click')
    await m.wrapper.find('.post-row__text').trigger('click')
    expect(m.nav.map((n) => [n.url, n.query])).toEqual([
      ['/pages/tab/news/publich', { type: '5' }],
      ['/pages/tab/news/publich', { type: '5', id: '7' }],
      ['/pages/tab/news/news_details', { type: '5', id: '7' }],
    ])
  })

  it('signed out: "发布" stays while "筛选" and every "more" icon go', async () => {
    const m = await open({ [LIST]: refused('请先登录') }, null)
    expect(m.wrapper.find('.feed__publish').exists()).toBe(true)
    expect(m.wrapper.find('.feed-search__filter').exists()).toBe(false)
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
    // Without a user the red-dot request is skipped on show, which leaves the list as the sole
    // call.
    expect(m.api.calls.map((c) => c.path)).toEqual([LIST])
  })

  it('offers "下载" on a post holding a video only, and downloads that video', async () => {
    fx.saves = []
    const m = await open({
      [LIST]: ok({
        list: [
          post(1),
          post(2, { type: 2, thumb: ['/v/a.mp4'] }),
          post(3, { type: 2, thumb: ['/p/1.jpg', '/p/2.jpg', '/v/b.mp4'] }),
          post(4, { type: 2, thumb: ['/p/3.jpg'] }),
        ],
        pageCount: 1,
      }),
    })
    const buttons = m.wrapper.findAll('.feed__download')
    // Post 1 is not of type 2 and post 4 is of type 2 but holds a picture alone, so neither gets a
    // button.
    expect(buttons.map((b) => b.element.closest('.post-row')?.getAttribute('data-id'))).toEqual(['2', '3'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(fx.saves).toEqual(['/v/a.mp4', '/v/b.mp4'])
  })

  it('deletes an own post through its own key and reloads page 1 after a publication', async () => {
    // Every page answers with the same two posts, so after page 2 the list reads 1, 2, 1, 2.
    // Removal goes by id and takes both copies of 2, leaving 1, 1.
    const m = await open({ [LIST]: ok({ list: [post(1), post(2)], pageCount: 3 }), [DEL]: ok(null) })
    await m.reachBottom()
    const row = m.wrapper.find('.post-row[data-id="2"]')
    await row.find('.post-head__more').trigger('click')
    await row.find('.post-head__delete').trigger('click')
    await m.settle()
    expect(m.api.callsTo(DEL).map((c) => c.body)).toEqual([{ id: '2' }])
    expect(ids(m)).toEqual([1, 1])
    eventBus.emit('updateYingxiang', 1)
    await m.settle()
    // The delete edits the loaded rows without asking for the list again; the third request comes
    // from the event, and its reply replaces the rows.
    expect(bodies(m).map((b) => b.page)).toEqual([1, 2, 1])
    expect(ids(m)).toEqual([1, 2])
  })

  it('shows neither search nor list for another type', async () => {
    // The list path would still answer with a row, so a missing row cannot be put down to an empty
    // reply.
    const m = await open({ [LIST]: ok({ list: [post(1)], pageCount: 1 }) }, USER, '1')
    expect(m.wrapper.find('.feed-search').exists()).toBe(false)
    expect(m.wrapper.find('.post-row').exists()).toBe(false)
  })

  it.each(HOSTILE_REPLIES)('$name: never throws, shows no junk', async ({ reply }) => {
    const m = await open(answerAll([LIST, DEL, RED_DOT], reply))
    // Scrolling after a malformed first reply also exercises the path that decides whether another
    // page exists.
    await m.reachBottom()
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(m.wrapper.find('.qo-empty-ui').text()).toBe('暂无数据')
  })
})
