import type { ApiKey } from '@/common/apiUrls'
import { bulletinOf, type BulletinView } from '@/common/bulletin'
import { listRows } from '@/common/counterList'
import { postRowOf, type PostRow } from '@/common/feedPost'
import { timesText } from '@/common/dateRange'
import { asText } from '@/types/reply'

/** Page size of the feeds, sent as `limit`. */
const FEED_LIMIT = 15

/** What a run of a searchable list sends again with each of its pages. */
export interface FeedQuery {
  keywords: string
  /** [start, end] as "YYYY-MM-DD", or null until a range is chosen */
  times: [string, string] | null
}

export const NO_QUERY: FeedQuery = { keywords: '', times: null }

/** The query a search or a new range starts: the words as typed and the range once both days are set. */
export function feedQuery(keywords: string, times: readonly string[]): FeedQuery {
  const [start, end] = times
  return { keywords, times: start && end ? [start, end] : null }
}

export type FeedKind = 'circle' | 'notice' | 'bulletin'

/** How the feed page behaves for one value of its `type`. */
export interface FeedType {
  title: string
  kind: FeedKind | null
  list: ApiKey | null
  remove: ApiKey | null
  /** whether the search block shows and requests carry `keywords` and `times` */
  searchable: boolean
  badge: string
}

const FEED_TYPES: Record<string, FeedType> = {
  '1': {
    title: '班级圈',
    kind: 'circle',
    list: 'parkgetClassCircleList',
    remove: 'teacherdelCircleData',
    searchable: true,
    badge: '班级圈',
  },
  '2': {
    title: '待办与通知',
    kind: 'notice',
    list: 'class_datagetClassActivityList',
    remove: 'teacherdelClassActivityData',
    searchable: false,
    badge: '待办通知',
  },
  '3': {
    title: '校园圈',
    kind: 'circle',
    list: 'parkgetSchoolCircleList',
    remove: 'teacherdelSchoolCircleData',
    searchable: true,
    badge: '校园圈',
  },
  '4': {
    title: '资讯',
    kind: 'bulletin',
    list: 'system_newsgetSystemBulletinList',
    remove: null,
    searchable: false,
    badge: '',
  },
}

const OTHER_TITLES: Record<string, string> = { '5': '家庭时光', '6': '观察记录' }

/** The route's `type` as the tables read it ("01" and " 1" are 1); anything else stays as given. */
export function typeKey(type: unknown): string {
  const text = asText(type).trim()
  return /^\d+$/.test(text) ? String(Number(text)) : text
}

export function feedTypeOf(type: unknown): FeedType {
  const key = typeKey(type)
  return (
    FEED_TYPES[key] ?? {
      title: OTHER_TITLES[key] ?? '家园共育',
      kind: null,
      list: null,
      remove: null,
      searchable: false,
      badge: '',
    }
  )
}

/** A searchable list's body: `keywords` always (also ""), `times` only once a range is set. */
export function searchBody(page: number, query: FeedQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { keywords: query.keywords, limit: FEED_LIMIT, page }
  if (query.times) body.times = timesText(query.times[0], query.times[1])
  return body
}

export function listBody(feed: FeedType, page: number, query: FeedQuery): Record<string, unknown> {
  return feed.searchable ? searchBody(page, query) : { page, limit: FEED_LIMIT }
}

export type FeedItem = PostRow | BulletinView

/** The rows of a list payload in the form the type's rows draw. */
export function feedRowsOf(feed: FeedType, data: unknown): FeedItem[] {
  const raws = listRows(data)
  if (feed.kind === 'bulletin') return raws.map(bulletinOf)
  return raws.map((raw) => postRowOf(raw, feed.kind === 'notice' ? 'avatar' : 'teacher_image'))
}

/** "编辑" of an own circle or notice post: the interaction image publisher with the type and id. */
export function editRoute(type: string, id: string): string {
  return `/pages/index/publish/index?type=${encodeURIComponent(type)}&id=${encodeURIComponent(id)}`
}

/** The family-time publisher: a new post, or the post of `id`. */
export function publishRoute(type: string, id?: string): string {
  const base = `/pages/tab/news/publich?type=${encodeURIComponent(type)}`
  return id ? `${base}&id=${encodeURIComponent(id)}` : base
}
