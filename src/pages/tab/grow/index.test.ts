/*
 * Mounts the growth archive list with or without a signed-in user and checks when it loads, how it
 * pages and what its cards show. The default reply serves three pages of two archives, so the
 * pages requested and the number of cards reveal the paging state. Sign-in is played through the
 * shared event bus, and pull-down is watched through the page entry's spinner flag. The pure card
 * and route helpers are also called directly, where mounting would add nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { callHook } from '@/platform/lifecycle'
import { eventBus } from '@/platform/events'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'
import { archiveCards, archiveKind, archiveRoute } from './index.logic'

const LIST = '/v1/growth_archives/getGrowthArchivesList'
const ROUTE = 'pages/tab/grow/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo

type Vm = InstanceType<typeof Page>

// The shared empty view loads the control kit's styles, which the unit runner cannot import.
const stubs = { 'qo-empty-ui': { template: '<div class="qo-empty-ui">暂无数据</div>' } }

/** Three pages of two archives each, numbered by page. */
const threePages = (body: Record<string, unknown>) => ({
  code: 1,
  data: {
    list: [
      { id: `${body.page}1`, thumb: '/media/photo-01.jpg', title: `第${body.page}页甲`, archives_type: 1 },
      { id: `${body.page}2`, thumb: '/media/photo-02.jpg', title: `第${body.page}页乙`, archives_type: 2 },
    ],
    pageCount: 3,
  },
})

/**
 * A `null` user mounts the page signed out. The default reply is a function of the request body,
 * so each page number gets its own archives.
 */
function open(user: UserInfo | null, reply: unknown = threePages) {
  return mountPage<Vm>(Page, { route: ROUTE, user, api: { [LIST]: reply }, stubs })
}

afterEach(() => {
  vi.useRealTimers()
})

guardConsoleErrors()

describe('growth archive list: sign-in and paging', () => {
  it('signed out: asks for nothing and shows the empty view; a sign-in elsewhere loads page 1', async () => {
    const p = await open(null)
    expect(p.api.calls).toEqual([])
    expect(p.wrapper.text()).toContain('暂无数据')
    // The event itself starts the load: the page was mounted without a user and had requested
    // nothing until now.
    eventBus.emit('updateLogin', 1)
    await p.settle()
    expect(p.api.callsTo(LIST).map((c) => c.body)).toEqual([{ page: 1, pagesize: 15 }])
    expect(p.wrapper.findAll('[data-test="archive-card"]')).toHaveLength(2)
    expect(p.wrapper.text()).not.toContain('暂无数据')
  })

  it('signed in: loads page 1 on load, pages down to the last page, sends only page and pagesize', async () => {
    const p = await open(USER)
    // One more pull than needed would pass unnoticed with a weaker count: after page 1, two of the
    // four reach pages 2 and 3, and the other two must request nothing because `pageCount` is 3.
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(p.api.callsTo(LIST).map((c) => c.body)).toEqual([
      { page: 1, pagesize: 15 },
      { page: 2, pagesize: 15 },
      { page: 3, pagesize: 15 },
    ])
    expect(p.wrapper.findAll('[data-test="archive-card"]')).toHaveLength(6)
  })

  it('every updateLogin starts again from page 1 with the list emptied', async () => {
    const p = await open(USER)
    await p.reachBottom()
    eventBus.emit('updateLogin', 1)
    await p.settle()
    expect(p.api.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2, 1])
    // Four archives were loaded before the event. Two afterwards means the list was emptied first,
    // and not extended by a second copy of page 1.
    expect(p.vm.listData).toHaveLength(2)
  })

  it('a pull-down signed out requests nothing and only ends the spinner', async () => {
    const p = await open(null)
    // Set by hand to stand for the frame, which shows the spinner when the user pulls; the page
    // has to clear it even though it loads nothing.
    p.entry.refreshing = true
    await p.pullDown()
    expect(p.api.calls).toEqual([])
    expect(p.entry.refreshing).toBe(false)
  })

  it('a pull-down signed in reloads page 1 and ends the spinner again 1000 ms later', async () => {
    const p = await open(USER)
    await p.reachBottom()
    // Only the two timeout functions are faked, and only after mounting and paging are done, so
    // the rest of the page keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.entry.refreshing = true
    await p.pullDown()
    expect(p.entry.refreshing).toBe(false)
    expect(p.api.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2, 1])
    // the frame may show the spinner again while the reload runs; the page's own timer ends it
    p.entry.refreshing = true
    // 999 ms and then 1 ms pin the delay from both sides: a shorter timer fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(p.entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.entry.refreshing).toBe(false)
  })

  it('on unload stops its own updateLogin handler and leaves those of other pages', async () => {
    // A second listener on the same event. If the list page removed handlers by event name alone
    // on unload, this one would go too and `hits` would stay 0.
    const Other = defineComponent({
      data: () => ({ hits: 0 }),
      onLoad() {
        this.$appOn('updateLogin', () => this.hits++)
      },
      template: '<div />',
    })
    const other = await mountPage<InstanceType<typeof Other>>(Other)
    const p = await open(null)
    callHook(p.entry.instance, 'onUnload')
    eventBus.emit('updateLogin', 1)
    await p.settle()
    expect(p.api.calls).toEqual([])
    expect(other.vm.hits).toBe(1)
  })
})

describe('growth archive list: cards', () => {
  // Text `'1'` counts as 1, while 0, missing values and other text all fall to the semester kind,
  // so no card is left without a kind.
  it.each([
    [1, '月度档案'],
    ['1', '月度档案'],
    [2, '学期档案'],
    [0, '学期档案'],
    [undefined, '学期档案'],
    [null, '学期档案'],
    ['月', '学期档案'],
  ])('archives_type %j reads %s', (type, kind) => {
    expect(archiveKind(type)).toBe(kind)
  })

  it('draws cover, kind, title and "成长档案册"; a tap opens page one with the id', async () => {
    const long = '二〇二五年秋季学期大一班小禾的成长档案与老师的悄悄话'.repeat(3)
    // The type is sent as text and the id as a number: the card must still read monthly, and the
    // id reaches the route as `'7'`.
    const p = await open(USER, {
      code: 1,
      data: {
        list: [{ id: 7, thumb: '/media/photo-03.jpg', title: long, archives_type: '1' }],
        pageCount: 1,
      },
    })
    const card = p.wrapper.get('[data-test="archive-card"]')
    expect(card.text()).toBe(`月度档案${long}成长档案册`)
    expect(card.get('.qo-image img').attributes('src')).toBe('/media/photo-03.jpg')
    await card.trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/growone/index', query: { id: '7' } }])
  })

  it('an id holding route characters travels as one encoded parameter', () => {
    // The card keeps the id raw; encoding happens in `archiveRoute`, where `&` becomes `%26` and
    // `=` becomes `%3D`.
    const [card] = archiveCards([{ id: '3&x=1' }])
    expect(archiveRoute(card.id)).toBe('/pages/index/growone/index?id=3%26x%3D1')
  })

  it('rows missing their fields read "/" as title and a semester archive', () => {
    // A `null` row still yields a card, so positions match the reply. The number 5 is a usable
    // title and becomes text, not `/`.
    expect(archiveCards([null, { title: 5 }]).map((c) => [c.id, c.cover, c.kind, c.title])).toEqual([
      ['', '', '学期档案', '/'],
      ['', '', '学期档案', '5'],
    ])
  })
})

describe('growth archive list: hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name: no throw, shows no undefined/null/NaN', async ({ reply }) => {
    const p = await mountPage<Vm>(Page, { route: ROUTE, user: USER, api: answerAll([LIST], reply), stubs })
    // Paging and reloading follow the first load, so the bad reply also passes through both of
    // those paths before the text is checked.
    await p.reachBottom()
    await p.pullDown()
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
