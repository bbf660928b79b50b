// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, getStorage, setStorage, setStorageBackend } from '@/platform/storage'
import {
  HISTORY_KEY,
  addHistory,
  historyKey,
  readHistory,
  searchKey,
  studentRows,
  withWord,
} from './search.logic'

// Each test starts with an empty store, so a history written by one cannot reach the next.
beforeEach(() => setStorageBackend(createMemoryStorage()))

describe('search history', () => {
  it('keeps words newest first, once each, as typed', () => {
    for (const w of ['a', 'b', 'c']) addHistory(HISTORY_KEY, w)
    expect(readHistory(HISTORY_KEY)).toEqual(['c', 'b', 'a'])
    // Adding a word already in the list moves it: c, b, a becomes a, c, b. The raw store is read
    // next to prove the new order was saved, not just returned.
    addHistory(HISTORY_KEY, 'a')
    expect(getStorage(HISTORY_KEY)).toEqual(['a', 'c', 'b'])
    expect(withWord(['x'], ' 小明 ')).toEqual([' 小明 ', 'x'])
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a text', 'x', []],
    ['a record', {}, []],
    ['a list with a number', [1, 'a'], ['a']],
  ])('reads %s as %j', (_name, stored, expected) => {
    // The undefined case writes nothing, so it tests a missing key rather than a stored value.
    if (stored !== undefined) setStorage(HISTORY_KEY, stored)
    expect(readHistory(HISTORY_KEY)).toEqual(expected)
  })

  it.each([
    ['', 'SEARCHHISTORY', 'TEACHERGETSTUDENTLIST'],
    ['1', 'SEARCHHISTORYTWO', 'TEACHERGETSEARCHBADGESTUDENTLIST'],
    [1, 'SEARCHHISTORYTWO', 'TEACHERGETSEARCHBADGESTUDENTLIST'],
    ['2', 'SEARCHHISTORYTWO', 'TEACHERGETSTUDENTLIST'],
  ])('type %j: key %s, endpoint %s', (type, key, endpoint) => {
    // historyKey takes text, while searchKey accepts a number too. Type 2 shows that the two
    // choices are independent: typed history, but the plain student list.
    expect(historyKey(String(type))).toBe(key)
    expect(searchKey(type)).toBe(endpoint)
  })
})

describe('student rows', () => {
  it('reads rows loosely: brackets only round a place, badge 0 alone is the plain one', () => {
    const rows = studentRows([
      { id: 3, user_id: 9, nickname: '王小明', avatar: '/a.png', location: '阅读区', is_badge: 0 },
      { id: '4', nickname: null, location: '', is_badge: '1' },
      'junk',
    ])
    // The junk entry still yields a row of blanks, and its badge is true because a missing
    // is_badge is not 0.
    expect(rows.map((r) => [r.id, r.userId, r.nickname, r.location, r.badge])).toEqual([
      ['3', '9', '王小明', '（阅读区）', false],
      ['4', '', '', '', true],
      ['', '', '', '', true],
    ])
    expect(rows[1].avatar).toBe('/static/logo.png')
    expect(studentRows({ list: [] })).toEqual([])
  })
})
