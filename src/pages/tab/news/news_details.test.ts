/*
 * Mounts the post detail page through `open`, with a route query and canned replies keyed by path,
 * then checks the request made, the markup drawn and where taps lead. The mocks write to the
 * shared `fx` arrays: previews asked for, bodies given to the sanitiser, and tags it was told to
 * drop. Nothing empties these arrays between cases, so a case that reads one assigns a fresh array
 * before it mounts the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import type { UserInfo } from '@/types/api'
import Page from './news_details.vue'
import { setMediaImpl } from '@/platform/media'

/**
 * `vi.mock` is lifted above the imports, so the arrays its factory closes over are created with
 * `vi.hoisted` and exist before the page module loads.
 */
const fx = vi.hoisted(() => ({
  previews: [] as unknown[],
  sanitised: [] as unknown[],
  dropped: [] as unknown[],
}))
// Records its input, then strips `img` tags and nothing else. A missing image in the page
// therefore shows that the returned markup was used, while anchors survive for the link cases.
vi.mock('@/common/safeHtml', () => ({
  safeHtml: (html: unknown, forbid: readonly string[] = []) => {
    fx.sanitised.push(html)
    fx.dropped.push(...forbid)
    return typeof html === 'string' ? html.replace(/<img[^>]*>/g, '') : ''
  },
}))
// `fx.previews` is looked up when a preview is asked for, so a case may replace the array after
// this has run.
beforeEach(() =>
  setMediaImpl({
    previewImage: async (o: unknown) => void fx.previews.push(o),
  }),
)

guardConsoleErrors()

const ROUTE = 'pages/tab/news/news_details'
const CIRCLE = '/v4/interact/getCircleDetail'
const FAMILY = '/v4/Interact/parentCircleDetail'

const open = (query: Record<string, string>, api: Record<string, ReplySpec>) =>
  mountPage(Page, { route: ROUTE, query, api, user: { id: 1001 } as UserInfo })

describe('post detail', () => {
  // Types "8" and undefined have no name of their own: both fall back to "家园共育" and to the circle
  // endpoint.
  it.each([
    ['5', FAMILY, '家庭时光详情'],
    ['1', CIRCLE, '班级圈详情'],
    ['2', CIRCLE, '待办与通知详情'],
    ['3', CIRCLE, '校园圈详情'],
    ['4', CIRCLE, '资讯详情'],
    ['6', CIRCLE, '观察记录详情'],
    ['8', CIRCLE, '家园共育详情'],
    [undefined, CIRCLE, '家园共育详情'],
  ])('type %j loads through %s under "%s"', async (type, path, title) => {
    const m = await open(type === undefined ? { id: '9' } : { type, id: '9' }, {
      [path]: ok({ title: '春游', create_time: '2024-03-01 09:00', content: '正文', thumb: [] }),
    })
    // The whole call list is compared, so a second request, or a `type` in the body, would fail
    // the case.
    expect(m.api.calls.map((c) => [c.path, c.body])).toEqual([[path, { id: '9' }]])
    expect(m.wrapper.find('.feed-bar__title').text()).toBe(title)
    expect(m.wrapper.find('.detail__title').text()).toBe('春游')
    expect(m.wrapper.find('.detail__time').text()).toBe('2024-03-01 09:00')
    expect(m.wrapper.find('.detail__grid').exists()).toBe(false)
  })

  // The sanitiser itself runs in the browser journey: the test DOM does not run it faithfully.
  it('renders the body as markup only after the sanitiser had it', async () => {
    // Earlier cases also passed bodies through the mock, and theirs would still be in the array.
    fx.sanitised = []
    const content = '<b>粗</b>\n两  空格<img src=x onerror="window.__hacked=1">'
    const m = await open({ type: '1', id: '9' }, { [CIRCLE]: ok({ content }) })
    expect(fx.sanitised).toEqual([content])
    const body = m.wrapper.find('.detail__body > div')
    // The line break and the double space must survive; only the image is gone.
    expect(body.element.innerHTML).toBe('<b>粗</b>\n两  空格')
    expect(body.find('b').text()).toBe('粗')
  })

  it.each([
    ['a web link opens outside the app', 'https://a.example/p?x=1', ['https://a.example/p?x=1']],
    ['an in-app address opens nothing', '#/pages/tab/my/my/index', []],
    ['a script address opens nothing', 'javascript:alert(1)', []],
  ])('%s, and the app itself never follows a link of the body', async (_, href, opened) => {
    // The mock keeps the test DOM from opening anything and records each address.
    const open_ = vi.spyOn(window, 'open').mockImplementation(() => null)
    fx.dropped = []
    const m = await open(
      { type: '1', id: '9' },
      { [CIRCLE]: ok({ content: `<a href="${href}"><b>看</b></a>` }) },
    )
    // What a parent could type into a form of the body is never posted from it.
    expect(fx.dropped).toEqual(expect.arrayContaining(['form', 'input', 'textarea', 'button']))
    // Built by hand and cancelable, because `defaultPrevented` stays false on an event that cannot
    // be cancelled. It starts at the `b` inside the link, so the page has to find the link around
    // the tapped element.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    m.wrapper.find('.detail__body b').element.dispatchEvent(event)
    // Holds for all three rows, including the two where nothing opens.
    expect(event.defaultPrevented).toBe(true)
    expect(open_.mock.calls.map((c) => c[0])).toEqual(opened)
    open_.mockRestore()
  })

  it('shows every attachment: a video plays, a picture previews alone', async () => {
    fx.previews = []
    // The upper-case extension still has to count as a video.
    const thumb = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/v/4.MP4', '/p/5.jpg']
    const m = await open({ type: '1', id: '9' }, { [CIRCLE]: ok({ title: 't', content: '', thumb }) })
    expect(m.wrapper.find('.detail__body').exists()).toBe(false)
    const tiles = m.wrapper.findAll('.att-tile')
    expect(tiles.map((t) => t.find('.att-tile__play').exists())).toEqual([false, false, false, true, false])
    await tiles[2].trigger('click')
    await tiles[3].find('.att-tile__play').trigger('click')
    await m.settle()
    // The third of five tiles was tapped, yet `current` is 0, since the list holds that one
    // picture.
    expect(fx.previews).toEqual([{ urls: ['/p/3.jpg'], current: 0 }])
    expect(m.nav.map((n) => n.url)).toEqual(['/pages/zeto-built-in/playVideo/playVideo'])
  })

  // The server's own message, "不存在", is not what the toast shows.
  it.each([
    ['a refusal says "请求出错"', refused('不存在'), ['请求出错']],
    ['a transport failure says nothing', TRANSPORT_FAILURE, []],
  ])('%s and leaves the box empty', async (_, reply, toasts) => {
    const m = await open({ type: '1', id: '9' }, { [CIRCLE]: reply })
    expect(m.feedback.toasts).toEqual(toasts)
    expect(m.wrapper.find('.detail__title').text()).toBe('')
    // The bar's title comes from the query's type, not from the reply, so it survives a failed
    // load.
    expect(m.wrapper.find('.feed-bar__title').text()).toBe('班级圈详情')
    await m.wrapper.find('.back-button').trigger('click')
    expect(m.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  // Type "5" reads the family endpoint; both paths get the same reply, so the case does not depend
  // on that choice.
  it.each(HOSTILE_REPLIES)('$name: never throws, shows no junk', async ({ reply }) => {
    const m = await open({ type: '5', id: '9' }, answerAll([CIRCLE, FAMILY], reply))
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
