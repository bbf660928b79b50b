// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PARTIAL_ARCHIVE_ID } from './fixtures/growthArchive'
import { NO_SUCH_ARCHIVE } from './routes/growthArchive'
import { demoTestApp } from './testkit'

/**
 * Calls name the account through post's third argument, so leaving the token out, as the sign-in
 * test does, makes the request a signed-out one.
 */
const { post, tokenOf } = demoTestApp('growth-archive', { maxUploadBytes: 1024 })

const LIST = '/v1/growth_archives/getGrowthArchivesList'
const DETAIL = '/v1/growth_archives/getGrowthArchivesDetails'

/**
 * The archives the tests open by id are split between these two accounts: 101, 102 and 104 open
 * for the first one, 201 and 202 belong to the second.
 */
const XIAOHE = '13800000001'
const DUODUO = '13800000002'

interface ListData {
  list: { id: number; thumb: string; title: string; archives_type: number }[]
  pageCount: number
}

describe('growth archive list', () => {
  // Archive 101 opens for its owner in the tests below, so the refusal here comes from the absent
  // token and not from the id.
  it.each([LIST, DETAIL])('%s needs a sign-in', async (path) => {
    expect(await post(path, { id: 101 })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('pages through the own archives, monthly and semester ones, with the row fields only', async () => {
    const token = await tokenOf(XIAOHE)
    const first = (await post(LIST, { page: 1, pagesize: 15 }, token)).data as ListData
    // The page fields go as text this time. Were '2' not read as a number and answered with page
    // 1, the ids would repeat and the Set check below would fail.
    const second = (await post(LIST, { page: '2', pagesize: '15' }, token)).data as ListData
    expect(first.pageCount).toBe(2)
    expect(first.list).toHaveLength(15)
    expect(second.list.length).toBeGreaterThan(0)
    const all = [...first.list, ...second.list]
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length)
    expect(new Set(all.map((r) => r.archives_type))).toEqual(new Set([1, 2]))
    // Comparing the whole sorted key list makes an extra field in a row fail as well as an absent
    // one.
    expect(Object.keys(all[0]).sort()).toEqual(['archives_type', 'id', 'thumb', 'title'])
    expect(all.every((r) => /^\/media\/photo-\d\d\.jpg$/.test(r.thumb))).toBe(true)
  })

  // Zero, negative, non-numeric, huge and absent values must all still give a successful reply
  // with at least one row.
  it.each([[{ page: 0, pagesize: -1 }], [{ page: 'x', pagesize: 1e9 }], [{}]])(
    'odd paging fields %j fall back to sane ones',
    async (body) => {
      const reply = await post(LIST, body, await tokenOf(XIAOHE))
      expect(reply.code).toBe(1)
      expect((reply.data as ListData).list.length).toBeGreaterThan(0)
    },
  )
})

describe('growth archive details', () => {
  it('a full archive carries every section and posts with pictures and videos', async () => {
    const reply = await post(DETAIL, { id: 101 }, await tokenOf(XIAOHE))
    expect(reply.code).toBe(1)
    const d = reply.data as Record<string, unknown>
    for (const key of [
      'semester',
      'clockingin',
      'build',
      'weight',
      'height',
      'activity_track',
      'active_state',
      'live_data',
      'interact_data',
    ]) {
      // The second argument of expect is its failure message, so a failing run names the section
      // that is absent.
      expect(d, key).toHaveProperty(key)
    }
    const posts = d.interact_data as { type: number; thumb: string[]; put_type: number }[]
    expect(
      posts.some((p) => p.type === 1 && p.thumb.every((u) => /^\/media\/photo-\d\d\.jpg$/.test(u))),
    ).toBe(true)
    // type separates picture posts (1) from video posts (2); a video's address sits in the same
    // thumb array that pictures use.
    expect(posts.some((p) => p.type === 2 && p.thumb.includes('/media/sample.mp4'))).toBe(true)
    expect(new Set(posts.map((p) => p.put_type))).toEqual(new Set([1, 2]))
  })

  it.each([101, 102, 104])('archive %i: the physique rows are the last points of its trends', async (id) => {
    const d = (await post(DETAIL, { id }, await tokenOf(XIAOHE))).data as {
      build: { weight: number; height: number }
      weight: { activity_time: number }[]
      height: { activity_time: number }[]
    }
    // activity_time carries the measured value here, whatever its name suggests: the last entry of
    // each trend has to equal the figure in build. The order of the trend arrays therefore
    // matters, and neither may be empty.
    expect(d.build.weight).toBe(d.weight[d.weight.length - 1].activity_time)
    expect(d.build.height).toBe(d.height[d.height.length - 1].activity_time)
  })

  it('the partial archive lacks some sections and keeps the others', async () => {
    const d = (await post(DETAIL, { id: String(PARTIAL_ARCHIVE_ID) }, await tokenOf(XIAOHE))).data as Record<
      string,
      Record<string, unknown>
    >
    expect(d.height).toBeUndefined()
    expect(d.live_data).toBeUndefined()
    // activity_track itself stays in the reply and lacks only its inner list; if the whole section
    // were dropped, this line would throw instead of comparing.
    expect(d.activity_track.activity_track_list).toBeUndefined()
    expect(d.build).toBeDefined()
    expect(d.active_state).toBeDefined()
  })

  // Every case gets the same full reply, so a caller can't tell another child's archive from an id
  // that doesn't exist. '101 OR 1=1' must be refused as a whole: a lenient parse such as parseInt
  // would read 101 and open the caller's own archive.
  it.each<[Record<string, unknown>, string]>([
    [{ id: 201 }, 'another child’s archive'],
    [{ id: '101 OR 1=1' }, 'an id with more in it'],
    [{ id: 99999 }, 'an unknown id'],
    [{}, 'no id'],
  ])('%j (%s) answers as a missing archive', async (body) => {
    expect(await post(DETAIL, body, await tokenOf(XIAOHE))).toEqual({
      code: 0,
      msg: NO_SUCH_ARCHIVE,
      data: null,
    })
  })

  it('each child sees only its own archives', async () => {
    const token = await tokenOf(DUODUO)
    const rows = ((await post(LIST, { page: 1, pagesize: 15 }, token)).data as ListData).list
    // Pins the order as well as the ids, and the detail call after it shows that knowing a valid
    // id of the other child isn't enough to open it.
    expect(rows.map((r) => r.id)).toEqual([201, 202])
    expect((await post(DETAIL, { id: 101 }, token)).code).toBe(0)
  })
})
