// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FEED_RECORDS, recordDay } from './fixtures/records'
import { parseTimes } from './routes/observation'
import { demoTestApp } from './testkit'

const { post, tokenOf } = demoTestApp(
  'observation',
  {},
  { headers: { host: 'demo.test:4178' }, sendEmptyToken: true },
)

const FEED = '/v4/Interact/parentsCircleList'
type Item = { id: number; thumb: string[]; create_time: string; frame_id: number }
/**
 * Posts to the feed and returns its data as typed here; the cast is not checked.
 */
const feed = async (body: Record<string, unknown>, token: string) =>
  (await post(FEED, body, token)).data as { list: Item[]; pageCount: number; total: number }

/**
 * Goes through recordDay, as the records' own days do, so the ends of a range are worked out in
 * the same way as the records it has to include.
 */
const day = (offset: number) => recordDay({ daysAgo: offset }, new Date())
/**
 * The feed takes its range as JSON text holding two days, here from 183 days ago to today.
 */
const lastSixMonths = JSON.stringify([day(183), day(0)])

describe('observation feed', () => {
  it('holds the 36 records 1001…1036 with one video among pictures', () => {
    expect(FEED_RECORDS.map((r) => r.id)).toEqual(Array.from({ length: 36 }, (_, i) => 1001 + i))
    expect(FEED_RECORDS.filter((r) => r.thumb.some((t) => t.endsWith('.mp4')))).toHaveLength(1)
  })

  it('answers the filter with the frames, the first being the default', async () => {
    const token = await tokenOf('13800000001')
    const reply = await post('/v4/Interact/parentsGetFilter', { type: 4 }, token)
    const data = reply.data as { frame: { id: number; name: string }[]; class_list: unknown[] }
    expect(data.frame.length).toBeGreaterThan(1)
    expect(data.frame[0]).toEqual({ id: expect.any(Number), name: expect.any(String) })
    expect(data.class_list).toEqual([{ id: 31, name: '大一班' }])
  })

  it('pages the default frame and range ten at a time, newest first, and ends with an empty page', async () => {
    const token = await tokenOf('13800000001')
    const body = { frame_id: 1, times: lastSixMonths, pageSize: 10 }
    const pages = []
    // Asks for one page more than there are. The 21 records of the frame fill pages of 10, 10 and
    // 1, so pageCount is 3 and page 4 is empty, not an error.
    for (let page = 1; page <= 4; page++) pages.push(await feed({ ...body, page }, token))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 1, 0])
    expect(pages[0].pageCount).toBe(3)
    const ids = pages.flatMap((p) => p.list.map((i) => i.id))
    expect(new Set(ids).size).toBe(21)
    const times = pages.flatMap((p) => p.list.map((i) => i.create_time))
    // The times sort correctly as text. A copy is sorted because sort() changes the array in
    // place, which would make the comparison meaningless.
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages[0].list[0].thumb[0]).toMatch(/^http:\/\/demo\.test:4178\/media\/photo-\d\d\.jpg$/)
  })

  it('filters by frame and by range, and gives every record without either', async () => {
    const token = await tokenOf('13800000001')
    // The frame id is sent as text here and as a number above. The total of 11 counts all matches,
    // not only those on page 2.
    const second = await feed({ frame_id: '2', times: lastSixMonths, page: 2 }, token)
    expect(second.total).toBe(11)
    expect(second.list.every((i) => i.frame_id === 2)).toBe(true)
    // from the day of the fourth record (records fall on school days, so its offset varies) to today
    const recent = await feed(
      { times: JSON.stringify([recordDay(FEED_RECORDS[3], new Date()), day(0)]), page: 1 },
      token,
    )
    expect(recent.list.map((i) => i.id)).toEqual([1001, 1002, 1003, 1004])
    expect((await feed({ page: 1, pageSize: 50 }, token)).total).toBe(36)
  })

  it('keeps one child’s records from another and from signed-out callers', async () => {
    const other = await tokenOf('13800000002')
    expect((await feed({ page: 1 }, other)).total).toBe(0)
    expect((await post(FEED, { page: 1 })).msg).toBe('请先登录')
  })

  // Two days in the wrong order are swapped, not refused. Anything that is not JSON text with two
  // day texts gives null: a single day, numbers, broken or empty text, or a value that is not a
  // string.
  it.each([
    ['["2024-03-02","2024-08-31"]', ['2024-03-02', '2024-08-31']],
    ['["2024-08-31","2024-03-02"]', ['2024-03-02', '2024-08-31']],
    ['["2024-03-02"]', null],
    ['[1,2]', null],
    ['not json', null],
    ['', null],
    [7, null],
  ])('reads the times text %j as %j', (text, range) => {
    expect(parseTimes(text)).toEqual(range)
  })
})
