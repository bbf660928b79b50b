/*
 * Mounts a small page that uses the paging mixin against a faked list address, then checks which
 * requests went out, which rows were gathered and how the end-of-list flags stand. `listPage`
 * builds the page, `open` mounts it with a reply, and reaching the bottom or calling
 * `pagingListToggle` drives the later loads. Held promises let a test answer a request after a
 * reload, or after the page was left. The last suite passes payload shapes straight to `pageRows`
 * and `pageCountOf`, with no page involved.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { deferred } from '@/test/kit'
import { paging_list, pageRows, pageCountOf } from './paging_list'

const LIST = '/v1/test/list'

/**
 * `extra` becomes component methods, which is where the mixin looks for its optional hooks.
 */
function listPage(extra: Record<string, () => unknown> = {}) {
  return defineComponent({
    mixins: [paging_list],
    // With `allowOnloadGetList` false the mixin's own `onLoad` stays idle, so the `onLoad` below
    // sends the single opening request. Left true, both would ask for page 1 and the first reply
    // would be dropped.
    data: () => ({ minixPagingListsApi: LIST, allowOnloadGetList: false }),
    onLoad() {
      this.pagingListToggle()
    },
    methods: { ...extra },
    template: '<div>{{ listData.length }}</div>',
  })
}

type ListVm = InstanceType<typeof Page>
const Page = listPage()

/**
 * Rows carry the page number they were asked with, so page 2 gives `row2a` and `row2b`. An
 * undefined `count` leaves the `pageCount` key out altogether.
 */
const pages = (count: number | undefined) => (body: Record<string, unknown>) => ({
  code: 1,
  data: {
    list: [`row${body.page}a`, `row${body.page}b`],
    ...(count === undefined ? {} : { pageCount: count }),
  },
})

async function open(reply: ReplySpec, page = Page) {
  return mountPage<ListVm>(page, { api: { [LIST]: reply } })
}

describe('paging_list', () => {
  it('pages through three pages and then asks for no more', async () => {
    const p = await open(pages(3))
    await p.reachBottom()
    await p.reachBottom()
    // Page 3 has met the count of 3, so this reach and the next return before a request is sent.
    await p.reachBottom()
    await p.reachBottom()
    expect(p.api.callsTo(LIST).map((c) => c.body)).toEqual([
      { page: 1, pagesize: 15 },
      { page: 2, pagesize: 15 },
      { page: 3, pagesize: 15 },
    ])
    expect(p.vm.listData).toEqual(['row1a', 'row1b', 'row2a', 'row2b', 'row3a', 'row3b'])
    expect(p.vm.pagingListLoadedAll).toBe(true)
    expect(p.vm.pagingListNoListData).toBe(false)
  })

  it('counts a missing page count as one page', async () => {
    const p = await open(pages(undefined))
    await p.reachBottom()
    expect(p.api.callsTo(LIST)).toHaveLength(1)
    expect(p.vm.pagingListLoadedAll).toBe(true)
  })

  it('takes a bare list payload as the rows, and marks an empty first page', async () => {
    const bare = await open({ code: 1, data: ['a', 'b'] })
    expect(bare.vm.listData).toEqual(['a', 'b'])
    // An empty first page sets both flags: 1 >= 1 ends the list, and no rows on page 1 marks it
    // empty.
    const empty = await open({ code: 1, data: { list: [], pageCount: 1 } })
    expect(empty.vm.pagingListNoListData).toBe(true)
    expect(empty.vm.pagingListLoadedAll).toBe(true)
  })

  it('ends the list on a failure reply without a message and keeps the rows', async () => {
    let n = 0
    const p = await open(() =>
      ++n === 1 ? { code: 1, data: { list: ['a'], pageCount: 5 } } : { code: 0, msg: '出错' },
    )
    await p.reachBottom()
    // The refused page 2 ended the list, so this reach sends nothing and `n` stays at 2.
    await p.reachBottom()
    expect(n).toBe(2)
    expect(p.vm.listData).toEqual(['a'])
    expect(p.vm.pagingListLoadedAll).toBe(true)
    // Only a successful reply advances the page number, so it still names the refused page.
    expect(p.vm.pagingListPage).toBe(2)
    expect(p.feedback.toasts).toEqual([])
  })

  it('asks for the same page again after a transport failure', async () => {
    let n = 0
    // A failed transport reopens the gate without advancing the page, hence the two requests for
    // page 1.
    const p = await open((body: Record<string, unknown>) => (++n === 1 ? TRANSPORT_FAILURE : pages(2)(body)))
    expect(p.vm.pagingListAllowLoadMore).toBe(true)
    expect(p.vm.listData).toEqual([])
    await p.reachBottom()
    expect(p.api.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 1])
    expect(p.vm.listData).toEqual(['row1a', 'row1b'])
  })

  it('tells the page of a transport failure of the current reload only, and runs no callback', async () => {
    const seen: string[] = []
    // Replaced by the real resolver once the first request is made; until then it is a harmless
    // stand-by that satisfies the type.
    let release: (v: unknown) => void = () => undefined
    let n = 0
    const p = await open(
      () => (++n === 1 ? new Promise((r) => (release = r)).then(() => TRANSPORT_FAILURE) : TRANSPORT_FAILURE),
      listPage({
        pagingListFailed() {
          seen.push(`failed ${n}`)
        },
      }),
    )
    const vm = p.vm as unknown as { pagingListToggle: (cb: () => void) => Promise<void> }
    // The first request is overtaken by a reload; its late failure is not reported.
    await vm.pagingListToggle(() => seen.push('done'))
    release(null)
    await p.settle()
    // The reload's own failure is reported while `n` is 2. No `done` appears, because the failure
    // path returns before the callback.
    expect(seen).toEqual(['failed 2'])
    expect(p.vm.pagingListAllowLoadMore).toBe(true)
  })

  it('lets pagingListPostData fields override the page number', async () => {
    const p = await open(
      pages(3),
      listPage({
        pagingListPostData() {
          return { page: 9, theme: 'x' }
        },
      }),
    )
    // Hook fields are spread last into the body: 9 replaces page 1, while `pagesize` keeps its
    // default.
    expect(p.api.callsTo(LIST)[0].body).toEqual({ page: 9, pagesize: 15, theme: 'x' })
  })

  it('calls the before-response hook only for successes and the completion callback after each reply', async () => {
    const seen: string[] = []
    const Hooked = listPage({
      pagingListBeforeResponseData() {
        seen.push('before')
      },
    })
    const p = await open({ code: 0 }, Hooked)
    expect(seen).toEqual([])
    const vm = p.vm as unknown as { pagingListToggle: (cb: () => void) => Promise<void> }
    // The refusal had ended the list; the reload below clears that flag, so this new reply is
    // actually asked for.
    p.api.routes[LIST] = pages(2)
    await vm.pagingListToggle(() => seen.push('done'))
    expect(seen).toEqual(['before', 'done'])
  })

  it('drops a reply that arrives after a reset instead of appending it', async () => {
    let release: (v: unknown) => void = () => undefined
    let n = 0
    const p = await open(() => {
      n++
      if (n === 1) return new Promise((r) => (release = r))
      return { code: 1, data: { list: ['fresh'], pageCount: 1 } }
    })
    const vm = p.vm as unknown as { pagingListToggle: () => Promise<void> }
    // This reload is answered at once while the opening request is still held.
    await vm.pagingListToggle()
    release({ code: 1, data: { list: ['stale'], pageCount: 3 } })
    await p.settle()
    expect(p.vm.listData).toEqual(['fresh'])
    // The stale reply's count of 3 must not reopen the list either.
    expect(p.vm.pagingListLoadedAll).toBe(true)
  })

  it('a reply after the page was left neither appends nor runs a callback', async () => {
    const gate = deferred()
    const seen: string[] = []
    const p = await open(() => gate.promise, listPage({ pagingListFailed: () => seen.push('failed') }))
    const vm = p.vm as unknown as { pagingListToggle: (cb: () => void) => Promise<void> }
    // The opening request and this reload wait on the same gate, so one resolve answers both after
    // the page is gone.
    const loading = vm.pagingListToggle(() => seen.push('done'))
    await p.unload()
    gate.resolve({ code: 1, data: { list: ['late'], pageCount: 1 } })
    await loading
    expect([p.vm.listData, seen]).toEqual([[], []])
  })

  it('only stops the spinner on pull-down when the page loads the list itself', async () => {
    const p = await open(pages(3))
    p.entry.refreshing = true
    await p.pullDown()
    expect(p.entry.refreshing).toBe(false)
    // The one call is the opening load; the pull added none.
    expect(p.api.callsTo(LIST)).toHaveLength(1)
  })
})

describe('paged payloads', () => {
  // `data` wins over `list`, and a `list` that is not an array yields no rows.
  it.each([
    [{ data: [1], list: [2] }, [1]],
    [{ list: [2] }, [2]],
    [[3], [3]],
    [{ list: 'x' }, []],
    [null, []],
  ])('rows of %j are %j', (payload, rows) => {
    expect(pageRows(payload)).toEqual(rows)
  })

  it.each([
    [{ pageCount: 3 }, 3],
    [{ pageCount: '2' }, 2],
    [{ pageCount: 0 }, 1],
    [{}, 1],
    [null, 1],
  ])('page count of %j is %i', (payload, n) => {
    expect(pageCountOf(payload)).toBe(n)
  })
})
