// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { semesterLabel, semesterRows } from './semester'

describe('semester rows', () => {
  it('begin with the all-terms row, then the server’s in order, other fields carried unread', () => {
    const rows = semesterRows([
      { id: 3, name: '2024-2025学年第二学期', status: 1, type: 1, admin_id: 7, create_time: 1739149200 },
      { id: 2, name: '2024-2025学年第一学期' },
    ])
    // The leading row is built locally, so its `status` and `type` of 1 do not come from the
    // reply.
    expect(rows[0]).toEqual({ id: 0, name: '', status: 1, type: 1, admin_id: 0, create_time: 0 })
    expect(rows.slice(1).map((r) => r.name)).toEqual(['2024-2025学年第二学期', '2024-2025学年第一学期'])
    expect(rows[1]).toMatchObject({ id: 3, admin_id: 7, create_time: 1739149200 })
  })

  // None of these payloads is a list, so no server row is added and nothing throws.
  it.each([null, 'x', {}])('a payload of %j gives the all-terms row alone', (data) => {
    expect(semesterRows(data).map((r) => r.name)).toEqual([''])
  })

  // A null entry still makes a row: two entries plus the all-terms row give three empty names.
  it('names that are not texts count as empty', () => {
    expect(semesterRows([{ name: null }, null]).map((r) => r.name)).toEqual(['', '', ''])
  })

  // The empty name stands for every semester, so it alone gets the substitute label.
  it.each([
    ['', '全部学期'],
    ['2024-2025学年第一学期', '2024-2025学年第一学期'],
  ])('label for %j is %s', (name, label) => {
    expect(semesterLabel(name)).toBe(label)
  })
})
