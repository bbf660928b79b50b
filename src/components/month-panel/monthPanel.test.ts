/*
 * Tests the month panel's pure functions on plain state objects, without mounting a page. The
 * cases cover the text sent and shown for a month, the month or year that results from a tap, and
 * the marks on the twelve cells.
 */
import { describe, expect, it } from 'vitest'
import { chosenMonth, monthCells, monthLabel, sreachOf, steppedYear, type MonthState } from './monthPanel'

// Today is March 2025 in every case.
const at = (year: number, month: number): MonthState => ({ year, month, nowYear: 2025, nowMonth: 3 })

describe('month filter and label', () => {
  // The request pads the month to two digits while the label does not, so the two differ only for
  // months 1 to 9.
  it.each([
    [2025, 3, '2025-03', '2025-3'],
    [2024, 9, '2024-09', '2024-9'],
    [2024, 10, '2024-10', '2024-10'],
    [2025, 12, '2025-12', '2025-12'],
  ])('%i-%i is sent as %s and labelled %s', (year, month, sent, label) => {
    expect(sreachOf(year, month)).toBe(sent)
    expect(monthLabel(year, month)).toBe(label)
  })
})

describe('choosing', () => {
  // The third value is a zero-based cell index, the fourth the resulting month. Index 4 means May;
  // 5 > 3 in this year, so March stays. Index 12 would be month 13, so the month is kept.
  it.each([
    ['an earlier month of this year', at(2025, 3), 0, 1],
    ['this month', at(2025, 1), 2, 3],
    ['a later month of this year is refused', at(2025, 3), 4, 3],
    ['December of this year is refused', at(2025, 2), 11, 2],
    ['any month of an earlier year', at(2024, 3), 11, 12],
    ['an index off the grid', at(2025, 2), 12, 2],
  ])('%s', (_, state, index, month) => {
    expect(chosenMonth(state, index)).toBe(month)
  })

  // Next from 2024 gives 2025, which is not beyond nowYear and is allowed; next from 2025 would
  // give 2026 and returns null.
  it.each([
    ['previous from this year', at(2025, 3), 0, 2024],
    ['previous has no lower bound', at(1970, 3), 0, 1969],
    ['next up to this year', at(2024, 12), 1, 2025],
    ['next beyond this year does nothing', at(2025, 3), 1, null],
    ['an unknown direction does nothing', at(2024, 3), 2, null],
  ])('year arrow: %s', (_, state, direction, year) => {
    expect(steppedYear(state, direction)).toBe(year)
  })

  it('the chosen mark follows the month alone; later months are marked only in this year', () => {
    const cells = monthCells(at(2025, 12))
    expect(cells.map((c) => c.text)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(cells.filter((c) => c.chosen).map((c) => c.month)).toEqual([12])
    // With today in March 2025, months 4 to 12 are later; the same cells in 2024 carry no such
    // mark.
    expect(cells.filter((c) => c.later).map((c) => c.month)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(monthCells(at(2024, 12)).some((c) => c.later)).toBe(false)
  })
})
