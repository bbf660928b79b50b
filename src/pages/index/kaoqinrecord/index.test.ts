/*
 * Checks the attendance history page in two parts: the shared history suite runs with this page's
 * route, path and reply, then local tests cover the counts, the rows and the empty month.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors, ok } from '@/test/kit'
import { describeHistoryPage } from '@/test/historyPage'
import Page from './index.vue'

const ROUTE = 'pages/index/kaoqinrecord/index'
const PATH = '/v1/park/getHistoryCheckingInList'

/**
 * Dates are built from the requested `sreach`, so the rows reveal which month was asked for.
 */
const month = (sreach: string) =>
  ok({
    list: [
      { create_time: `${sreach}-05`, enter_time: '08:10', out_time: '16:30' },
      { create_time: `${sreach}-04`, enter_time: '08:21', out_time: '' },
    ],
    benxueqi: 41,
    benyue: 2,
  })

describeHistoryPage({ Page, route: ROUTE, path: PATH, reply: month, secondLabelTap: 'keeps it open' })

describe('attendance rows', () => {
  guardConsoleErrors()

  it('shows the counts and one row a day, texts as sent', async () => {
    // Only `Date` is faked, so real timers still run while the page loads. Month index 2 is March,
    // hence the "2025-03" dates below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15) })
    const m = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: (b: Record<string, unknown>) => month(String(b.sreach)) },
    })
    vi.useRealTimers()
    expect(m.wrapper.find('[data-count="semester"]').text()).toBe('本学期出勤41次')
    expect(m.wrapper.find('[data-count="month"]').text()).toBe('本月出勤2次')
    // The empty leaving time stays an empty cell.
    expect(m.wrapper.findAll('[data-row]').map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['2025-03-05', '08:10', '16:30'],
      ['2025-03-04', '08:21', ''],
    ])
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(false)
  })

  it('an empty month shows the header, zero counts and the empty state', async () => {
    const m = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: ok({ list: [], benxueqi: 0, benyue: 0 }) },
    })
    // Waits for pending dynamic imports, then lets the page render before looking for the empty
    // state.
    await vi.dynamicImportSettled()
    await m.settle()
    expect(m.wrapper.find('.table__row--head').text()).toBe('考勤日期入园时间离园时间')
    expect(m.wrapper.find('[data-count="month"]').text()).toBe('本月出勤0次')
    expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
  })
})
