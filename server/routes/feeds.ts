import { withUser, type SignedInRequest } from '../auth'
import { fail, ok, type Envelope } from '../envelope'
import {
  BULLETINS,
  CLASS_POSTS,
  FAMILY_POSTS,
  NOTICES,
  PARENT_AUTHOR,
  SCHOOL_POSTS,
  type FeedPost,
} from '../fixtures/feeds'
import { recordCreateTime, teachers } from '../fixtures/records'
import type { UserRecord } from '../fixtures/user'
import type { DemoRouter } from '../router'
import { slice, type DemoState } from '../state'
import { parseTimes } from './observation'

type ListName = 'class' | 'school' | 'notice' | 'family'

/** The posts of each list as this demo state holds them (deletes take them out). */
const lists = slice<Record<ListName, FeedPost[]>>('feeds', () => ({
  class: structuredClone(CLASS_POSTS) as FeedPost[],
  school: structuredClone(SCHOOL_POSTS) as FeedPost[],
  notice: structuredClone(NOTICES) as FeedPost[],
  family: structuredClone(FAMILY_POSTS) as FeedPost[],
}))

/** The family-time posts of a demo state, newest first: the publisher adds to and edits this list. */
export const familyPostsOf = (state: DemoState): FeedPost[] => lists(state).family

/** The class- and school-circle posts of a demo state (deletes taken out). */
export const circlePostsOf = (state: DemoState): FeedPost[] => [...lists(state).class, ...lists(state).school]

function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback
}

const absolute = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path)

/** A post as the list and detail endpoints send it. */
function wirePost(p: FeedPost, origin: string, now: Date) {
  const author = p.author < 0 ? PARENT_AUTHOR : (teachers[p.author] ?? teachers[0])
  return {
    id: p.id,
    user_id: p.user_id,
    title: p.title,
    content: p.content,
    create_time: recordCreateTime(p, now),
    teacher_name: author.name,
    teacher_image: absolute(origin, author.image),
    avatar: absolute(origin, author.image),
    thumb: p.thumb.map((t) => absolute(origin, t)),
    type: p.type,
    put_type: p.put_type,
    unscramble: p.unscramble,
    reason: p.reason,
    is_in: p.is_in,
  }
}

/** Who may see a post: its class, the whole school, or the child of a family-time post. */
function visibleTo(p: FeedPost, user: UserRecord): boolean {
  if (p.student_id !== undefined) return p.student_id === user.id
  return p.class_id === 0 || p.class_id === user.class_data.id
}

function page<T>(rows: T[], body: Record<string, unknown>) {
  const size = whole(body.limit ?? body.pagesize, 15, 1, 50)
  const n = whole(body.page, 1, 1, 10_000)
  return {
    list: rows.slice((n - 1) * size, n * size),
    total: rows.length,
    pageCount: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/** A list of posts, newest first, narrowed by `keywords` (title or body) and the `times` range. */
function postList(name: ListName) {
  return withUser(({ body, user, origin, state }) => {
    const now = new Date()
    const words = typeof body.keywords === 'string' ? body.keywords.trim() : ''
    const range = parseTimes(body.times)
    const rows = lists(state)
      [name].filter((p) => visibleTo(p, user))
      .filter((p) => !words || p.title.includes(words) || p.content.includes(words))
      .filter((p) => {
        if (!range) return true
        const day = recordCreateTime(p, now).slice(0, 10)
        return day >= range[0] && day <= range[1]
      })
      .sort((a, b) => a.daysAgo - b.daysAgo || (b.sent ?? 0) - (a.sent ?? 0) || b.id - a.id)
      .map((p) => wirePost(p, origin, now))
    return ok(page(rows, body))
  })
}

function findPost(req: SignedInRequest, names: ListName[]): { name: ListName; post: FeedPost } | null {
  const id = String(req.body.id ?? '')
  for (const name of names) {
    const post = lists(req.state)[name].find((p) => String(p.id) === id && visibleTo(p, req.user))
    if (post) return { name, post }
  }
  return null
}

function detail(names: ListName[]) {
  return withUser((req) => {
    const found = findPost(req, names)
    return found ? ok(wirePost(found.post, req.origin, new Date())) : fail('内容不存在')
  })
}

/** Deletes only the signed-in parent's own posts. */
function remove(names: ListName[]) {
  return withUser((req): Envelope => {
    const found = findPost(req, names)
    if (!found) return fail('内容不存在')
    if (String(found.post.user_id) !== String(req.user.id)) return fail('只能删除自己发布的内容')
    const list = lists(req.state)[found.name]
    list.splice(list.indexOf(found.post), 1)
    return ok(null, '删除成功')
  })
}

export function register(r: DemoRouter): void {
  r.post('/v1/park/getClassCircleList', postList('class'))
  r.post('/v1/park/getSchoolCircleList', postList('school'))
  r.post('/v1/class_data/getClassActivityList', postList('notice'))
  r.post('/v4/Interact/parentCircleList', postList('family'))

  r.post('/v4/interact/getCircleDetail', detail(['class', 'notice', 'school']))
  r.post('/v4/Interact/parentCircleDetail', detail(['family']))

  r.post('/v2/teacher/delCircleData', remove(['class']))
  r.post('/v2/teacher/delClassActivityData', remove(['notice']))
  r.post('/v2/teacher/delSchoolCircleData', remove(['school']))
  r.post('/v4/Interact/parentDelCircle', remove(['family']))

  // The feeds only ask for it to keep the server's unread marks in step; the app shows nothing of it.
  r.post(
    '/v2/teacher_interact/getRedDotMarkData',
    withUser(() => ok({ class_circle: 1, school_circle: 1, inform: 1, message: 1 })),
  )

  // News is public; the page size comes as `limit` from the feed and as `pagesize` from the home feed.
  r.post('/v1/system_news/getSystemBulletinList', ({ body, origin }) => {
    const rows = BULLETINS.map((b) => ({
      id: b.id,
      image: absolute(origin, b.image),
      title: b.title,
      summary: b.summary,
      genre: b.genre,
      url: b.genre === 1 ? b.url : absolute(origin, b.url),
    }))
    return ok(page(rows, body))
  })
}
