// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evaluateUrl, queryValue, recordRows, recordState } from './recordList.logic'

describe('state text of a record row', () => {
  // `belong` is decided first: 2 gives a draft even with the unknown status 9. With `belong` 1, a
  // status of `null` gives no state, so it must not be taken for 0, which would read 待审核.
  it.each([
    [2, 0, '草稿'],
    [2, 1, '草稿'],
    [2, 2, '草稿'],
    ['2', 9, '草稿'],
    [1, 0, '待审核'],
    [1, 1, '已发布'],
    [1, 2, '已拒绝'],
    ['1', '2', '已拒绝'],
    [1, 3, null],
    [1, null, null],
    [3, 1, null],
    [undefined, 1, null],
  ])('belong %j, status %j → %s', (belong, status, text) => {
    expect(recordState(belong, status)?.text ?? null).toBe(text)
  })

  it('gives each state its own colour', () => {
    const tones = [recordState(2, 1), recordState(1, 0), recordState(1, 1), recordState(1, 2)].map(
      (s) => s?.tone,
    )
    // A missing state would add `undefined` to the set once, so two missing ones already bring the
    // size below 4.
    expect(new Set(tones).size).toBe(4)
  })
})

describe('rows of the list', () => {
  it('keep the order sent, a dot only for is_read 0, the time unchanged', () => {
    const rows = recordRows([
      { id: 7, title: '搭积木', create_time: '2025-05-20 10:12', is_read: 0, belong: 1, status: 1 },
      { id: '8', title: '浇花', create_time: '昨天', is_read: '1', belong: 2, status: 0 },
      { id: 9, title: '跳绳', create_time: '', is_read: '0', belong: 1, status: 3 },
    ])
    // Ids come out as text whether sent as number or text, an empty time becomes `/`, and status 3
    // leaves the row without a state.
    expect(rows.map((r) => [r.id, r.title, r.time, r.unread, r.state?.text ?? null])).toEqual([
      ['7', '搭积木', '2025-05-20 10:12', true, '已发布'],
      ['8', '浇花', '昨天', false, '草稿'],
      ['9', '跳绳', '/', true, null],
    ])
  })

  it.each([null, 'x', 5, {}, [null], [[1]], [{ title: {}, create_time: [], is_read: null }]])(
    'a payload of %j gives "/" rows without a dot or state',
    (data) => {
      // A payload that yields no rows passes without an assertion, so two outcomes are accepted:
      // no rows, or rows with each field blank.
      for (const r of recordRows(data)) {
        expect(r).toEqual({ id: '', status: '', title: '/', time: '/', unread: false, state: null })
      }
    },
  )
})

describe('route of a row', () => {
  it('carries id and status, encoded so that neither adds a key', () => {
    expect(evaluateUrl({ id: '1001', status: '2' })).toBe('/pages/tab/class/class/evaluate?id=1001&status=2')
    // The id becomes `5%26status%3D9`, which keeps its `&` from starting a second `status`.
    const url = evaluateUrl({ id: '5&status=9', status: '1' })
    expect(new URLSearchParams(url.split('?')[1]).get('id')).toBe('5&status=9')
    expect(new URLSearchParams(url.split('?')[1]).getAll('status')).toEqual(['1'])
  })

  // `%E0%A4%A` ends in a cut-off escape; `decodeURIComponent` throws on it and the raw text is
  // returned. The number 5 is no text and reads as empty.
  it.each([
    [{ id: '1001' }, '1001'],
    [{ id: '5%26x%3D1' }, '5&x=1'],
    [{ id: '%E0%A4%A' }, '%E0%A4%A'],
    [{}, ''],
    [{ id: 5 }, ''],
  ])('query %j reads id %j', (query, id) => {
    expect(queryValue(query, 'id')).toBe(id)
  })
})
