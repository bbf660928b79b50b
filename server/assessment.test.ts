// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readRange } from './routes/assessment'
import { demoTestApp } from './testkit'

/**
 * Posts to the growth assessment endpoint of a demo app and checks sign-in, the details of each
 * frame, the cut by date range and the refusal of bad input. Requests go through post, with a
 * token from tokenOf wherever the answer should depend on the body. Endpoint ranges are worked out
 * from the current clock, while readRange is called directly with fixed dates.
 */
interface Item {
  scoring: number
}
type Data = { details: Record<string, Record<string, Item[]>> } | null
const { post, tokenOf } = demoTestApp<Data>('assessment', { maxUploadBytes: 1024 })

const PATH = '/v4/five_areas/parentsPreschoolEvaluate'
/**
 * Month and day are padded because readRange answers null for a form like 2025-1-1; getMonth
 * counts from 0, hence the + 1.
 */
const ymd = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
const halfYear = JSON.stringify([ymd(182), ymd(0)])

describe('the growth assessment details', () => {
  it('needs a sign-in', async () => {
    expect(await post(PATH, { frame_id: 1, times: halfYear, type: 'result' })).toMatchObject({ code: 0 })
  })

  it('holds entries of all three levels across the domains of the first frame', async () => {
    const { data } = await post(PATH, { frame_id: 1, times: halfYear, type: 'result' }, await tokenOf())
    // Only the first item under each heading is read, and the Set folds repeats, so 1, 2 and 3
    // must each turn up at least once and no other level may.
    const levels = new Set(
      Object.values(data?.details ?? {}).flatMap((d) => Object.values(d).map((items) => items[0].scoring)),
    )
    expect([...levels].sort()).toEqual([1, 2, 3])
    expect(Object.keys(data?.details ?? {})).toEqual(['11', '12', '13', '14'])
  })

  it('answers each frame with its own details; no frame id means the first frame', async () => {
    const token = await tokenOf()
    const first = await post(PATH, { frame_id: 1, times: halfYear }, token)
    const second = await post(PATH, { frame_id: '2', times: halfYear }, token)
    const none = await post(PATH, { times: halfYear }, token)
    expect(Object.keys(second.data?.details ?? {})).toEqual(['11', '12', '15'])
    expect(none.data).toEqual(first.data)
  })

  it('cuts the headings assessed outside the range', async () => {
    const token = await tokenOf()
    const wide = await post(PATH, { frame_id: 1, times: JSON.stringify([ymd(800), ymd(0)]) }, token)
    const narrow = await post(PATH, { frame_id: 1, times: JSON.stringify([ymd(10), ymd(0)]) }, token)
    expect(Object.keys(wide.data?.details['11'] ?? {})).toContain('一年前的评估')
    // With ten days, domains 11 and 13 disappear as keys; they do not stay behind with empty
    // records.
    expect(Object.keys(narrow.data?.details ?? {})).toEqual(['12', '14'])
  })

  it.each([
    ['a frame id that is not a number', { frame_id: '1 OR 1=1', times: halfYear }],
    ['a range that does not parse', { frame_id: 1, times: '[2025-01-01' }],
  ])('%s is refused with a message', async (_, body) => {
    // The token matters here: a signed-out call also answers code 0 with null data, so without it
    // these rows would pass for the wrong reason.
    expect(await post(PATH, body, await tokenOf())).toMatchObject({ code: 0, data: null })
  })

  it.each([
    ['["2025-01-01","2025-06-30"]', ['2025-01-01', '2025-06-30']],
    ['["2025-01-01"]', null],
    ['["2025-1-1","2025-06-30"]', null],
    ['{"a":1}', null],
    [7, null],
  ])('reads the range %j', (times, range) => {
    expect(readRange(times)).toEqual(range)
  })
})
