/*
 * Checks paging, the loading view, row navigation and odd replies of the teacher list. `open`
 * accepts a fixed reply or a function of the request body, which lets the paging test answer by
 * page number. The loading component is stubbed with a class the tests can look for.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const PATH = apiUrls.parkgetSchoolTeacherList
const ROUTE = 'pages/index/teacherInfo/index'
const stubs = { 'qo-loading': defineComponent({ render: () => h('div', { class: 'loading-stub' }) }) }

guardConsoleErrors()

const teacher = (id: number | string) => ({
  id,
  avatar: `/t${id}.png`,
  username: `老师${id}`,
  position: '主班',
  describe: '擅长绘本',
})
/**
 * Page n holds the ids 10n and 10n + 1, so page 2 gives 20 and 21 and no two pages share a
 * teacher.
 */
const pageOf = (page: number, pageCount: number) => ({
  code: 1,
  data: { list: [teacher(page * 10), teacher(page * 10 + 1)], pageCount },
})

const open = (reply: unknown) => mountPage(Page, { route: ROUTE, api: { [PATH]: reply }, stubs })

describe('teacher list', () => {
  it.each([
    ['pageCount 1', 1, [1]],
    ['pageCount 3', 3, [1, 2, 3]],
  ])('%s: pages until the count, then asks no more', async (_, count, pages) => {
    const p = await open((body: Record<string, unknown>) => pageOf(Number(body.page), count))
    // More bottoms than pages: with a count of 3, two of them load pages 2 and 3 and the other two
    // must ask nothing.
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(p.api.callsTo(PATH).map((c) => c.body)).toEqual(pages.map((page) => ({ page, pagesize: 15 })))
    expect(p.wrapper.findAll('.teacher')).toHaveLength(pages.length * 2)
    expect(p.wrapper.find('.teacher-name').text()).toBe('老师10')
    expect(p.wrapper.find('.teacher-tag').text()).toBe('主班')
  })

  it('shows the loading view until the first reply, whatever it is', async () => {
    const first = deferred()
    const p = await open(() => first.promise)
    expect(p.wrapper.find('.loading-stub').exists()).toBe(true)
    first.resolve({ code: 0, msg: '暂无' })
    await p.settle()
    expect(p.wrapper.find('.loading-stub').exists()).toBe(false)
    expect(p.wrapper.findAll('.teacher')).toHaveLength(0)
    // A refused first reply leaves the page blank, with no rows, no empty view and no toast.
    expect(p.wrapper.find('.qo-empty-ui').exists()).toBe(false)
    expect(p.feedback.toasts).toEqual([])
    await p.reachBottom()
    // The refusal also ends the paging, unlike a request that got no reply, which the next test
    // retries.
    expect(p.api.callsTo(PATH)).toHaveLength(1)
  })

  it('a first request without reply ends the loading and the next bottom asks again', async () => {
    let n = 0
    // `n` counts requests: the first is rejected and the second gets the only page.
    const p = await open(() => (++n === 1 ? Promise.reject(new Error('down')) : pageOf(1, 1)))
    expect(p.wrapper.find('.loading-stub').exists()).toBe(false)
    await p.reachBottom()
    expect(p.wrapper.findAll('.teacher')).toHaveLength(2)
  })

  it('a row opens its detail with the id encoded; showing again asks nothing', async () => {
    const p = await open({ code: 1, data: { list: [teacher('7&x=1')], pageCount: 1 } })
    await p.wrapper.find('.teacher').trigger('click')
    // The recorded query is still encoded. Left raw, `7&x=1` would split into an id of 7 and a
    // separate field x.
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/pages/index/teacherInfodetail/index', query: { id: '7%26x%3D1' } },
    ])
    await p.show()
    expect(p.api.calls).toHaveLength(1)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    // The transport failure entry is swapped for a request that rejects; other replies go in as
    // they are.
    const p = await open(reply === TRANSPORT_FAILURE ? () => Promise.reject(new Error('x')) : reply)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.wrapper.find('.loading-stub').exists()).toBe(false)
  })
})
