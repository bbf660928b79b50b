/*
 * Checks the day helpers with plain values first, then the calendar as mounted through a fixture
 * page. The component tests share a pinned clock and an `open` helper that mounts the page from
 * query values and returns live lookups into the rendered month. They act by clicking cells,
 * sending keys or changing the page's `day`, then read the outcome from the page's `changes` list
 * and from the rendered cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import CalendarPage from '../__fixtures__/CalendarPage.vue'
import { formatDay, lastChoosableDay, movedDay, parseDay } from './day'

/**
 * The tests read `changes` as an ordered log, so comparing the whole array also proves that no
 * extra choice was reported.
 */
interface CalendarVm {
  day: string
  changes: unknown[]
}

describe('calendar days', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(987, 2, 9), '0987-03-09'],
  ])('formats %s as %s', (d, text) => {
    expect(formatDay(d)).toBe(text)
  })

  // An impossible day has the right shape but rolls over: 30 February 2024 becomes 1 March, which
  // no longer matches the parts read, so the result is null. Single-digit months and days are
  // accepted on input.
  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-3-7', new Date(2024, 2, 7)],
    ['', null],
    ['2024-02-30', null],
    ['07/03/2024', null],
    [null, null],
    [20240307, null],
  ])('reads %j', (text, date) => {
    expect(parseDay(text)).toEqual(date)
  })

  // Positions count from 0, so 30 is the 31st. From 27, ArrowDown gives 34, past the end, and from
  // 3, ArrowUp gives -4; both yield null rather than stopping at the edge.
  it.each([
    [10, 'ArrowLeft', 9],
    [10, 'ArrowRight', 11],
    [10, 'ArrowUp', 3],
    [10, 'ArrowDown', 17],
    [10, 'Home', 0],
    [10, 'End', 30],
    [0, 'ArrowLeft', null],
    [30, 'ArrowRight', null],
    [3, 'ArrowUp', null],
    [27, 'ArrowDown', null],
    [10, 'a', null],
  ])('in a month of 31 days, from day index %i the key %s goes to %j', (at, key, to) => {
    expect(movedDay(at, key, 31)).toBe(to)
  })

  it('shuts days after today only when future days are off', () => {
    const now = new Date(2024, 4, 15, 18, 30)
    expect(lastChoosableDay(false, now)).toEqual(new Date(2024, 4, 15))
    expect(lastChoosableDay(true, now)).toBeUndefined()
  })
})

describe('zeto-calendar-diy', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waits that depend on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15, 9, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function open(query: Record<string, string>) {
    const p = await mountPage<CalendarVm>(CalendarPage, { query })
    await vi.dynamicImportSettled()
    await p.settle()
    const day = (n: number) => {
      // Matches the whole trimmed text, so 1 doesn't find 15, and queries anew on each call
      // because a render may replace cells.
      const cell = p.wrapper.findAll('.van-calendar__day').find((c) => c.text().trim() === String(n))
      if (!cell) throw new Error(`no day ${n}`)
      return cell
    }
    const selected = () => p.wrapper.findAll('.van-calendar__selected-day').map((c) => c.text().trim())
    return { p, day, selected }
  }

  it('hands the chosen day as zero-padded YYYY-MM-DD and shows it as chosen', async () => {
    const { p, day, selected } = await open({ page: 'leave' })
    expect(selected()).toEqual([])
    await day(3).trigger('click')
    await p.settle()
    expect(p.vm.changes).toEqual([{ time: '2024-05-03' }])
    expect(selected()).toEqual(['3'])
  })

  it('on the leave form lets days after today be chosen', async () => {
    const { p, day } = await open({ page: 'leave' })
    await day(28).trigger('click')
    expect(p.vm.changes).toEqual([{ time: '2024-05-28' }])
  })

  it('on the daily-life page (currenTime, future off) offers no day after today', async () => {
    const { p, day, selected } = await open({ page: 'life', day: '2024-05-15' })
    expect(selected()).toEqual(['15'])
    expect(day(16).classes()).toContain('van-calendar__day--disabled')
    await day(16).trigger('click')
    await day(31).trigger('click')
    // Checked before the permitted clicks, so a report from a disabled day can't be mistaken for a
    // later one.
    expect(p.vm.changes).toEqual([])
    await day(15).trigger('click')
    await day(1).trigger('click')
    expect(p.vm.changes).toEqual([{ time: '2024-05-15' }, { time: '2024-05-01' }])
    // No way forward into next month either.
    const actions = p.wrapper.findAll('.van-calendar__header-action')
    expect(actions.at(-1)?.classes()).toContain('van-calendar__header-action--disabled')
  })

  it('follows curren-time when the page changes it, down to no day at all', async () => {
    const { p, selected } = await open({ page: 'leave', day: '2024-05-20' })
    expect(selected()).toEqual(['20'])
    p.vm.day = ''
    await p.settle()
    expect(selected()).toEqual([])
  })

  it('by keyboard: Tab reaches today (or the chosen day), the arrows move by a day or a week, Enter chooses', async () => {
    const { p, day } = await open({ page: 'leave' })
    const reached = () => p.wrapper.findAll('[role="gridcell"][tabindex="0"]').map((c) => c.text().trim())
    expect(reached()).toEqual(['15'])
    const turns = p.wrapper.findAll('button.zeto-calendar-diy__turn').map((b) => b.attributes('aria-label'))
    expect(turns).toEqual(['上一年', '上个月', '下个月', '下一年'])
    // 15 + 7 = 22, then one back is 21. Each key goes to the cell reached by the previous one.
    await day(15).trigger('keydown', { key: 'ArrowDown' })
    await day(22).trigger('keydown', { key: 'ArrowLeft' })
    expect(reached()).toEqual(['21'])
    expect(document.activeElement).toBe(day(21).element)
    await day(21).trigger('keydown', { key: 'Enter' })
    expect(p.vm.changes).toEqual([{ time: '2024-05-21' }])

    // A second mount needs its own query, since `reached` looks only in the first. The chosen 9
    // takes the tab stop from today, the 15th.
    const chosen = await open({ page: 'life', day: '2024-05-09' })
    expect(chosen.p.wrapper.findAll('[role="gridcell"][tabindex="0"]').map((c) => c.text().trim())).toEqual([
      '9',
    ])
  })
})
