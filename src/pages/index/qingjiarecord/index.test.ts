/*
 * Runs the shared history-page checks against the leave record page, then tests what is particular
 * to leave: the month's count, the row texts and the way to the detail. Replies are built from the
 * month the page asks for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors, ok } from '@/test/kit'
import { describeHistoryPage } from '@/test/historyPage'
import Page from './index.vue'

const ROUTE = 'pages/index/qingjiarecord/index'
const PATH = '/v1/student/getStudentLeaveList'

/**
 * The second row has no `id`, so `detailRoute` gives null for it and a tap must open nothing.
 */
const month = (sreach: string) =>
  ok({
    list: [
      { id: 7, start_time: `${sreach}-05`, mold: '病假', reason: '发烧' },
      { start_time: `${sreach}-02`, mold: '事假', reason: '' },
    ],
    count: 2,
  })

describeHistoryPage({ Page, route: ROUTE, path: PATH, reply: month, secondLabelTap: 'closes it' })

describe('leave rows', () => {
  guardConsoleErrors()

  it('reads the month and count, lists the rows, and a row opens its detail by id', async () => {
    // Months count from zero, so 2 is March. Only `Date` is faked; real timers keep running while
    // the page mounts.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15) })
    const m = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: (b: Record<string, unknown>) => month(String(b.sreach)) },
    })
    vi.useRealTimers()
    expect(m.wrapper.find('[data-count="month"]').text()).toBe('3月累计请假2次')
    const rows = m.wrapper.findAll('[data-row]')
    // the platform's own navigation opens the detail, not the app's router
    const router = vi.spyOn(m.wrapper.vm.$urouter, 'navigateTo')
    expect(rows.map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['2025-03-05', '病假', '发烧'],
      ['2025-03-02', '事假', ''],
    ])
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await m.settle()
    // only the row with an id opens anything
    expect(m.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/qingjia/detail', query: { id: '7' } }])
    expect(router).not.toHaveBeenCalled()
  })

  it('a count of 0 reads as it comes', async () => {
    const m = await mountPage(Page, { route: ROUTE, api: { [PATH]: ok({ list: [], count: 0 }) } })
    // The clock is real here, so the pattern accepts whichever month is current.
    expect(m.wrapper.find('[data-count="month"]').text()).toMatch(/^\d+月累计请假0次$/)
  })
})
