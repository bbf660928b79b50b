// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  addAction,
  leaveBody,
  leaveProblem,
  pickCount,
  readImages,
  readLeaveDetail,
  readLeaveTypes,
  type LeaveFields,
} from './leave.logic'

/**
 * Passes every check as it stands, so a case that spreads its change over it fails only because of
 * the fields it names.
 */
const filled: LeaveFields = {
  startTime: '2025-03-10',
  endTime: '2025-03-12',
  resonName: '病假',
  moreText: '发烧',
  imageList: [{ fullurl: 'http://h/a.jpg' }, { fullurl: 'http://h/b.jpg' }],
}

describe('checks, in order', () => {
  // The row with both faults pins the order: the missing type is reported before the days are
  // compared. Days compare as numbers, so 2025-03-09 gives 20250309, below 20250310, and is
  // refused; the same day is equal and passes.
  it.each<[string, Partial<LeaveFields>, string | null]>([
    ['nothing chosen', { startTime: '', endTime: '', resonName: '' }, '请选择请假时间'],
    ['an end day without a start', { startTime: '' }, '请选择请假时间'],
    ['a start without an end', { endTime: '' }, '请选择请假时间'],
    ['no reason type, days reversed too', { resonName: '', endTime: '2025-03-01' }, '请选择请假事由'],
    ['end before start', { endTime: '2025-03-09' }, '请假结束时间不能小于开始时间'],
    [
      'end before start across a month',
      { startTime: '2025-02-28', endTime: '2025-02-03' },
      '请假结束时间不能小于开始时间',
    ],
    ['the same day', { endTime: '2025-03-10' }, null],
    ['an empty note and no pictures', { moreText: '', imageList: [] }, null],
  ])('%s', (_, change, problem) => {
    expect(leaveProblem({ ...filled, ...change })).toBe(problem)
  })
})

describe('the body', () => {
  it.each<[string, Partial<LeaveFields>, Record<string, unknown>]>([
    [
      'days, type, note and pictures joined by ","',
      {},
      {
        mold: '病假',
        start_time: '2025-03-10',
        end_time: '2025-03-12',
        duration: 1,
        reason: '发烧',
        images: 'http://h/a.jpg,http://h/b.jpg',
      },
    ],
    ['no pictures: images is ""', { imageList: [] }, { images: '' }],
    ['an empty note: reason is ""', { moreText: '' }, { reason: '' }],
    ['one day: duration 1', { endTime: '2025-03-10' }, { duration: 1 }],
    ['a month: duration still 1', { endTime: '2025-04-10' }, { duration: 1 }],
  ])('%s', (_, change, want) => {
    // toMatchObject checks just the keys a row lists, which lets the later rows name a single
    // field; an extra key in the body would not fail here.
    expect(leaveBody({ ...filled, ...change })).toMatchObject(want)
  })
})

describe('pictures', () => {
  // Nine is the limit: 7 attached and 2 uploading leave 0, while 10 attached would give -1 and is
  // raised to 0.
  it.each([
    [0, 0, 9],
    [9, 0, 0],
    [7, 2, 0],
    [8, 0, 1],
    [3, 4, 2],
    [10, 0, 0],
  ])('%i attached and %i uploading leave %i to pick', (attached, uploading, left) => {
    expect(pickCount(attached, uploading)).toBe(left)
  })

  // No notice, or iOS, opens the picker whatever the permission; otherwise only 'undetermined'
  // explains first, on web as on Android.
  it.each([
    [true, 'android', 'undetermined', 'explain'],
    [true, 'web', 'undetermined', 'explain'],
    [true, 'android', 'authorized', 'open'],
    [true, 'ios', 'undetermined', 'open'],
    [false, 'android', 'undetermined', 'open'],
  ] as const)('notice %s on %s with %s: %s', (notice, platform, permission, action) => {
    expect(addAction(notice, platform, permission)).toBe(action)
  })

  it('only URL texts of a loaded request become pictures', () => {
    // An object is dropped even if it has a `fullurl`, because the reply must hold plain texts.
    expect(readImages(['http://h/a.jpg', 5, null, '', { fullurl: 'x' }, 'http://h/b.jpg'])).toEqual([
      { fullurl: 'http://h/a.jpg' },
      { fullurl: 'http://h/b.jpg' },
    ])
    // A lone URL is not wrapped into a list.
    expect(readImages('http://h/a.jpg')).toEqual([])
  })
})

describe('replies', () => {
  it('types keep their order and need a name', () => {
    // The name alone decides: `{ id: 2 }` and 'x' both read as an empty name and drop out. Numeric
    // ids become text.
    expect(readLeaveTypes([{ id: 1, name: '病假' }, { id: 2 }, 'x', { id: '3', name: '其他' }])).toEqual([
      { id: '1', name: '病假' },
      { id: '3', name: '其他' },
    ])
  })

  it('a detail with odd fields reads as empty fields', () => {
    // The number 5 is kept as '5'; null, an array and the absent `end_time` become ''.
    expect(readLeaveDetail({ start_time: 5, mold: null, reason: ['x'], images: null })).toEqual({
      startTime: '5',
      endTime: '',
      resonName: '',
      moreText: '',
      imageList: [],
    })
  })
})
