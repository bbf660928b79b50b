/*
 * Checks the drafts list from first load through paging, failure, reload and unload. The fake
 * endpoint derives its rows from the requested page, so the rows on screen reveal which pages were
 * loaded and in what order. Deferred replies hold a request open while the loading view is looked
 * at, and swapping the entry in p.api.routes changes later answers on a page already mounted.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, appGlobals } from '@/test/mountPage'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { callHook } from '@/platform/lifecycle'
import { eventBus } from '@/platform/events'
import Page from './index.vue'

const LIST = appGlobals.apiUrls.interactgetInteractDraftsList
const ROUTE = 'pages/index/caogao/index'
const stubs = {
  'qo-empty-ui': { template: '<div class="empty">暂无数据</div>' },
  'qo-loading': { template: '<div class="loading" />' },
}
/**
 * Ids and times follow the page number: page 2 gives id 20 and 2024-12-22. A pageCount of 2 makes
 * page 2 the last one.
 */
const twoPages = (body: Record<string, unknown>) => ({
  code: 1,
  data: { list: [{ id: Number(body.page) * 10, create_time: `2024-12-2${body.page} 10:00` }], pageCount: 2 },
})

/**
 * Passing false for user mounts the page signed out.
 */
function open(reply: ReplySpec, user: boolean = true) {
  return mountPage(Page, {
    route: ROUTE,
    user: user ? { id: 1001, nickname: '小禾' } : null,
    api: { [LIST]: reply },
    stubs,
  })
}

guardConsoleErrors()

describe('drafts list', () => {
  it('loads behind the loading view, signed in or not, pages on, and opens a draft in the publisher', async () => {
    const reply = deferred<unknown>()
    const signedOut = await open(twoPages, false)
    expect(signedOut.api.callsTo(LIST)).toHaveLength(1)
    const p = await open(() => reply.promise)
    expect(p.wrapper.find('.loading').exists()).toBe(true)
    reply.resolve(twoPages({ page: 1 }))
    await p.settle()
    expect(p.wrapper.find('.loading').exists()).toBe(false)
    p.api.routes[LIST] = twoPages
    await p.reachBottom()
    // The second pull finds page 2 already loaded as the last page, so no third request may appear
    // below.
    await p.reachBottom()
    expect(p.api.callsTo(LIST).map((c) => c.body)).toEqual([
      { page: 1, pagesize: 15 },
      { page: 2, pagesize: 15 },
    ])
    expect(p.wrapper.findAll('[data-test="draft"]').map((r) => r.text())).toEqual([
      '2024-12-21 10:00 点击继续编辑',
      '2024-12-22 10:00 点击继续编辑',
    ])
    await p.wrapper.findAll('[data-test="draft"]')[1].trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/publish/index', query: { id: '20' } }])
  })

  // The last column counts requests after one pull at the bottom. A refusal ends the paging, so it
  // stays at 1; a lost request leaves the list open to another try, which makes 2.
  it.each([
    ['a refusal: ends the loading, shows the empty state, asks no more', { code: 0, msg: '出错' }, 1],
    ['no reply: ends the loading, and the next page is asked again', TRANSPORT_FAILURE, 2],
  ])('%s', async (_n, reply, calls) => {
    const p = await open(reply)
    expect(p.wrapper.find('.loading').exists()).toBe(false)
    expect(p.wrapper.text()).toBe('草稿箱草稿箱暂无数据')
    await p.reachBottom()
    expect(p.api.callsTo(LIST)).toHaveLength(calls)
    expect(p.feedback.toasts).toEqual([])
  })

  it('reloads from page 1 behind the loading view on updateYingxiangList, until it unloads', async () => {
    const p = await open(twoPages)
    // Loads page 2 first, so that the reload has to drop rows as well as return to page 1.
    await p.reachBottom()
    const reply = deferred<unknown>()
    p.api.routes[LIST] = () => reply.promise
    eventBus.emit('updateYingxiangList', 1)
    await p.settle()
    expect(p.wrapper.find('.loading').exists()).toBe(true)
    reply.resolve(twoPages({ page: 1 }))
    await p.settle()
    expect(p.wrapper.findAll('[data-test="draft"]')).toHaveLength(1)
    // Runs the unload hook directly; the event sent afterwards must find no listener, which leaves
    // the requested pages at 1, 2, 1.
    callHook(p.entry.instance, 'onUnload')
    eventBus.emit('updateYingxiangList', 1)
    await p.settle()
    expect(p.api.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2, 1])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    // Takes the single reply back out of the table answerAll builds, since open expects a reply
    // and not a table.
    const p = await open(answerAll([LIST], reply)[LIST])
    await p.reachBottom()
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.wrapper.find('.loading').exists()).toBe(false)
  })
})
