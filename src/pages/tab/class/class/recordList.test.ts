/*
 * Mounts the observation record list on one faked endpoint and checks its request, its drawn rows
 * and the route a tap opens. `open` takes either a fixed reply or a function, and a function lets
 * a test change what the next show receives. `rowsOf` then reads the rows back from the page, so
 * kept, replaced and blank rows are compared by what is visible.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import Page from './recordList.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/tab/class/class/recordList'
const LIST = '/v4/interact/getRecordList'

/**
 * The rows cover each state once. The second has status 1 but `belong` 2, so it must read as a
 * draft and not as published; the last has a status without a label.
 */
const ROWS = [
  { id: 1001, title: '搭积木', create_time: '2025-05-20 10:12', is_read: 0, belong: 1, status: 1 },
  { id: 1002, title: '盛汤', create_time: '2025-05-19 11:40', is_read: 1, belong: 2, status: 1 },
  { id: 1003, title: '看蜗牛', create_time: '2025-05-18 09:25', is_read: 1, belong: 1, status: 0 },
  { id: 1004, title: '分享绘本', create_time: '2025-05-16 15:05', is_read: 1, belong: 1, status: 2 },
  { id: 1005, title: '敲小鼓', create_time: '2025-05-13 14:20', is_read: 1, belong: 1, status: 3 },
]

const open = (reply: ReplySpec, query: Record<string, string> = { id: '1001' }) =>
  mountPage(Page, { route: ROUTE, query, api: { [LIST]: reply } })

type Mounted = Awaited<ReturnType<typeof open>>
const rowsOf = (p: Mounted) =>
  p.wrapper.findAll('[data-test="record-row"]').map((r) => ({
    title: r.find('[data-test="record-title"]').text(),
    dot: r.find('.van-badge--dot').exists(),
    state: r.find('[data-test="record-state"]').exists() ? r.find('[data-test="record-state"]').text() : null,
    text: r.text(),
  }))

guardConsoleErrors()

describe('observation record list', () => {
  it('asks for the child of the route and draws each row with its dot, time and state', async () => {
    const p = await open(ok(ROWS))
    expect(p.api.callsTo(LIST).map((c) => c.body)).toEqual([{ student_id: '1001' }])
    const rows = rowsOf(p)
    expect(rows.map(({ title, dot, state }) => [title, dot, state])).toEqual([
      ['搭积木', true, '已发布'],
      ['盛汤', false, '草稿'],
      ['看蜗牛', false, '待审核'],
      ['分享绘本', false, '已拒绝'],
      ['敲小鼓', false, null],
    ])
    expect(rows[0].text).toContain('2025-05-20 10:12')
  })

  it('reloads on every show, so a return from the evaluate page is fresh', async () => {
    // The reply function reads this variable at each request, so assigning it after mounting
    // changes only later loads.
    let rows = ROWS.slice(0, 1)
    const p = await open(() => ok(rows))
    // The first row turns read and a second one is added, so both a changed and a new row must
    // show after the return.
    rows = [{ ...ROWS[0], is_read: 1 }, ROWS[1]]
    await p.show()
    expect(p.api.callsTo(LIST)).toHaveLength(2)
    expect(rowsOf(p).map((r) => [r.title, r.dot])).toEqual([
      ['搭积木', false],
      ['盛汤', false],
    ])
  })

  it('opens the evaluate page of a tapped row with its id and status', async () => {
    const p = await open(ok(ROWS))
    // Index 3 is the row with id 1004 and status 2; both numbers arrive in the query as text.
    await p.wrapper.findAll('[data-test="record-row"]')[3].trigger('click')
    await p.settle()
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/pages/tab/class/class/evaluate', query: { id: '1004', status: '2' } },
    ])
  })

  it('shows "暂无数据" without rows', async () => {
    const p = await open(ok([]))
    expect(p.wrapper.find('[data-test="record-empty"]').text()).toContain('暂无数据')
  })

  it('keeps its rows when a later load is refused or gets no reply; a refusal shows the server’s msg', async () => {
    let reply: ReplySpec = ok(ROWS)
    const p = await open(() => reply)
    // The refusal comes first and the transport failure second, each over rows already loaded. One
    // toast at the end shows that only the refusal spoke.
    reply = { code: 0, msg: '无权查看该幼儿的数据', data: null }
    await p.show()
    reply = TRANSPORT_FAILURE
    await p.show()
    expect(rowsOf(p)).toHaveLength(ROWS.length)
    expect(p.feedback.toasts).toEqual(['无权查看该幼儿的数据'])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) shows the empty state or "/" rows', async ({ reply }) => {
    const p = await open(reply)
    const html = p.wrapper.html()
    expect(html).not.toMatch(JUNK_TEXT)
    // This loop checks nothing when no row is drawn, so the last line demands either rows or the
    // empty view; a blank page would fail there.
    for (const r of rowsOf(p)) expect(r.title).toBe('/')
    expect(rowsOf(p).length > 0 || p.wrapper.find('[data-test="record-empty"]').exists()).toBe(true)
  })
})
