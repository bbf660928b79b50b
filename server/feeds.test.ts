// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CLASS_POSTS } from './fixtures/feeds'
import { recordDay } from './fixtures/records'
import { demoTestApp } from './testkit'

/**
 * Runs the circle, notice, family and news lists through the demo app, along with their details
 * and deletes. inState supplies the post and tokenOf calls a case works with, and signedIn adds a
 * token and a shortcut that returns a list page directly. Counts, order and ids are checked
 * against the fixtures, so a changed fixture means changed numbers here. Deletes need the totals
 * before and after to come from the same state.
 */
const { app, inState } = demoTestApp(
  'feeds',
  {},
  { headers: { host: 'demo.test:4178' }, sendEmptyToken: true },
)

/**
 * The author's id can arrive as a number or as text, so a comparison by strict equality needs both
 * sides converted first.
 */
type Row = {
  id: number
  user_id: number | string
  title: string
  content: string
  thumb: string[]
  create_time: string
  unscramble: string
}
/**
 * total counts every match and pageCount the pages it fills, while list holds just the page asked
 * for.
 */
type Page<R = Row> = { list: R[]; pageCount: number; total: number }

const CLASS = '/v1/park/getClassCircleList'
const SCHOOL = '/v1/park/getSchoolCircleList'
const NOTICES = '/v1/class_data/getClassActivityList'
const FAMILY = '/v4/Interact/parentCircleList'
const NEWS = '/v1/system_news/getSystemBulletinList'

/**
 * Everything returned shares one state, so a delete through post shows up in the next list call. A
 * second call with another account gives the other parent's view.
 */
async function signedIn(account = '13800000001') {
  const s = inState()
  const token = await s.tokenOf(account)
  // Only the data is returned, with the envelope's code dropped. A refused list is therefore
  // noticed when a case reads a property of null.
  const list = async (path: string, body: Record<string, unknown>) =>
    (await s.post(path, body, token)).data as Page
  return { ...s, token, list }
}

describe('circle lists', () => {
  it('pages the 40 class posts newest first, 15 at a time, with absolute media', async () => {
    const s = await signedIn()
    // 40 posts at 15 a page fill three pages, 15, 15 and 10. Page 4 lies past the end and must be
    // an empty list.
    const pages = [1, 2, 3, 4].map((page) => s.list(CLASS, { keywords: '', page, limit: 15 }))
    const got = await Promise.all(pages)
    expect(got.map((p) => p.list.length)).toEqual([15, 15, 10, 0])
    expect(got[0].pageCount).toBe(3)
    const times = got.flatMap((p) => p.list.map((r) => r.create_time))
    // The copy is needed because sort and reverse change their array, which would make the
    // comparison pass in any order.
    expect([...times].sort().reverse()).toEqual(times)
    expect(got[0].list[1].thumb).toEqual(['http://demo.test:4178/media/sample.mp4'])
    // A Set keeps 1001 and "1001" apart, so this requires both forms of the id to occur in the
    // class list.
    expect(new Set(got.flatMap((p) => p.list.map((r) => r.user_id)))).toEqual(new Set([501, 1001, '1001']))
    // The first post is six months back at most.
    expect(CLASS_POSTS.filter((p) => p.class_id === 31).every((p) => p.daysAgo <= 183)).toBe(true)
  })

  it('narrows by keywords and by the times range, and keeps classes apart', async () => {
    const s = await signedIn()
    const words = await s.list(CLASS, { keywords: '积木', page: 1, limit: 15 })
    expect(words.total).toBe(4)
    expect(words.list.every((r) => (r.title + r.content).includes('积木'))).toBe(true)
    // Both ends of the range are worked out from the current time, as fixture posts are dated by
    // days ago.
    const today = recordDay({ daysAgo: 0 }, new Date())
    const week = recordDay({ daysAgo: 9 }, new Date())
    // The range travels as JSON text inside the body, not as an array.
    const ranged = await s.list(CLASS, {
      keywords: '',
      times: JSON.stringify([week, today]),
      page: 1,
      limit: 15,
    })
    expect(ranged.list.map((r) => r.id)).toEqual([2001, 2002, 2003])
    const other = await signedIn('13800000002')
    // The other account reads another class, and its two posts are all it gets.
    expect((await other.list(CLASS, { page: 1, limit: 15 })).list.map((r) => r.id)).toEqual([2041, 2042])
  })

  it('serves school posts, notices with 0 to 5 pictures and the parent’s family time', async () => {
    const s = await signedIn()
    const school = await s.list(SCHOOL, { keywords: '', page: 1, limit: 15 })
    expect([school.total, school.pageCount]).toEqual([18, 2])
    const notices = await s.list(NOTICES, { page: 1, limit: 15 })
    // The first six notices cover picture counts from 0 up to 5, the cases a picture layout has to
    // handle.
    expect(notices.list.slice(0, 6).map((r) => r.thumb.length)).toEqual([0, 3, 5, 4, 1, 0])
    expect(notices.pageCount).toBe(2)
    // Three rows on the second page mean 18 notices in all, 15 + 3.
    expect((await s.list(NOTICES, { page: 2, limit: 15 })).list).toHaveLength(3)
    const family = await s.list(FAMILY, { keywords: '', page: 1, limit: 15 })
    expect([family.total, family.pageCount]).toEqual([18, 2])
    // A post may have no media, so thumb[0] can be undefined and the optional call skips it.
    expect(family.list.some((r) => r.thumb[0]?.endsWith('/media/sample.mp4'))).toBe(true)
  })

  it('refuses every list and detail signed out', async () => {
    const s = inState()
    // One body serves both kinds of endpoint: lists read the page, the detail and the delete read
    // the id.
    for (const path of [
      CLASS,
      SCHOOL,
      NOTICES,
      FAMILY,
      '/v4/interact/getCircleDetail',
      '/v4/Interact/parentDelCircle',
    ])
      expect(await s.post(path, { page: 1, id: 2001 }, '')).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('details and deletes', () => {
  it('gives both details with the HTML body as written', async () => {
    const s = await signedIn()
    const circle = await s.post('/v4/interact/getCircleDetail', { id: 2013 }, s.token)
    // a body that would run a script once shown, with words to read around it
    expect((circle.data as Row).content).toMatch(/^<p>户外活动照片见下图.*ontoggle=.*<script>/)
    // 5001 exists, but as a family post. The class detail must not find it, which the next request
    // does through its own endpoint.
    expect(await s.post('/v4/interact/getCircleDetail', { id: 5001 }, s.token)).toMatchObject({ code: 0 })
    const family = await s.post('/v4/Interact/parentCircleDetail', { id: 5001 }, s.token)
    expect((family.data as Row).title).toBe('周末去公园')
    const other = await signedIn('13800000002')
    // The same id asked for by the other parent is refused, so knowing an id is not enough to read
    // a family post.
    expect(await other.post('/v4/Interact/parentCircleDetail', { id: 5001 }, other.token)).toMatchObject({
      code: 0,
    })
  })

  // The last column is the expected code and also the number of posts that should go: 1 for an own
  // post, 0 for a refusal.
  it.each([
    ['an own class post (number id)', '/v2/teacher/delCircleData', 2004, CLASS, 1],
    ['an own class post (text id)', '/v2/teacher/delCircleData', '2011', CLASS, 1],
    ['a teacher’s class post', '/v2/teacher/delCircleData', 2001, CLASS, 0],
    ['an own school post', '/v2/teacher/delSchoolCircleData', 3005, SCHOOL, 1],
    ['an own family post', '/v4/Interact/parentDelCircle', 5002, FAMILY, 1],
    ['a teacher’s family post', '/v4/Interact/parentDelCircle', 5007, FAMILY, 0],
    ['a post of another list', '/v4/Interact/parentDelCircle', 2004, FAMILY, 0],
  ])('deletes %s only when it is the parent’s own', async (_, path, id, list, code) => {
    const s = await signedIn()
    // The total is taken from the same list and state before the delete, so the case doesn't
    // depend on a fixed count.
    const before = (await s.list(list, { keywords: '', page: 1, limit: 50 })).total
    expect((await s.post(path, { id }, s.token)).code).toBe(code)
    // A code of 0 must leave the total as it was; this catches a delete that is refused but
    // carried out all the same.
    expect((await s.list(list, { keywords: '', page: 1, limit: 50 })).total).toBe(before - code)
  })
})

describe('news', () => {
  type Bulletin = { genre: number; url: string; title: string }
  it('is public, takes limit or pagesize, and holds web pages, routes and one bad address', async () => {
    const s = inState()
    const byLimit = (await s.post(NEWS, { page: 1, limit: 15 })).data as Page<Bulletin>
    // Page 2 is asked for with the other size name. Its 6 rows after the first 15 show that
    // pagesize is honoured and make 21 bulletins.
    const byPagesize = (await s.post(NEWS, { page: 2, pagesize: 15 })).data as Page<Bulletin>
    expect([byLimit.list.length, byLimit.pageCount, byPagesize.list.length]).toEqual([15, 2, 6])
    const all = [...byLimit.list, ...byPagesize.list]
    // Genre 1 bulletins hold routes inside the app; the match is exact, so their order counts as
    // well.
    expect(all.filter((b) => b.genre === 1).map((b) => b.url)).toEqual([
      '/pages/tab/home/home/index',
      '/pages/tab/hudong/index',
      '/pages/index/search/search/index',
      '/pages/index/coming/soon',
    ])
    const web = all.filter((b) => b.genre === 2).map((b) => b.url)
    expect(web).toContain('javascript:alert(1)')
    expect(web[0]).toMatch(/^http:\/\/demo\.test:4178\/media\/news\/article\.html\?id=\d+&from=feed&lang=zh$/)
    // The article is chosen by id alone; the further query value must not disturb it.
    const page = await app.request('/media/news/article.html?id=6001&from=feed')
    expect([page.status, page.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining('text/html'),
    ])
    // each web bulletin opens its own article under its own title
    const heading = async (url: string) =>
      /<h1>([^<]*)<\/h1>/.exec(
        await (await app.request(new URL(url).pathname + new URL(url).search)).text(),
      )?.[1]
    // Addresses that don't start with http can't be requested from the app, so they are left out
    // here.
    const rows = all.filter((b) => b.genre === 2 && b.url.startsWith('http'))
    // The heading is read as raw HTML, where the page writes & < > " and ' as character codes. A
    // title holding one of them would not equal its heading here.
    expect(await Promise.all(rows.map((b) => heading(b.url)))).toEqual(rows.map((b) => b.title))
    // The id 1 is a valid number that names no article, so the page itself answers with status
    // 404.
    expect((await app.request('/media/news/article.html?id=1')).status).toBe(404)
  })
})
