import { attachmentList, videoSnapshotUrl } from '@/common/attachments'
import { bulletinOf, type BulletinView } from '@/common/bulletin'
import { postVideo } from '@/common/feedPost'
import { plainText } from '@/common/plainText'
import { asList, asRecord, asText, sameValue } from '@/types/reply'
import { unitsToPx } from '@/common/units'

/** The four feeds of the page, in the order of the tab strip; the id is also the tab's `type`. */
export type FeedId = 1 | 2 | 3 | 4

export interface Tab {
  id: FeedId
  name: string
  /** the tab's value of the read state; 1 is nothing unread, anything else shows the dot */
  num: unknown
}

export const initialTabs = (): Tab[] => [
  { id: 1, name: '资讯', num: 0 },
  { id: 2, name: '班级圈', num: 0 },
  { id: 3, name: '校园圈', num: 0 },
  { id: 4, name: '通知与请假', num: 0 },
]

/** The read state's field of each tab. */
const COUNT_FIELDS: Record<FeedId, string> = {
  1: 'message',
  2: 'class_circle',
  3: 'school_circle',
  4: 'inform',
}

/** The tabs with the values of a read-state reply; a field left out stays as it was. */
export function withCounts(tabs: readonly Tab[], data: unknown): Tab[] {
  const d = asRecord(data)
  return tabs.map((t) => {
    const field = COUNT_FIELDS[t.id]
    return field in d ? { ...t, num: d[field] } : { ...t }
  })
}

export const hasDot = (tab: Pick<Tab, 'num'>): boolean => !sameValue(tab.num, 1)

export const THREE_LIST = [
  { id: 1, text: '学校概况', icon: '/static/my/17new.png', href: '/pages/index/schoolInfo/index' },
  { id: 2, text: '名师介绍', icon: '/static/my/18new.png', href: '/pages/index/teacherInfo/index' },
  { id: 3, text: '联系我们', icon: '/static/my/19new.png', href: '/pages/index/relativeInfo/index' },
] as const

export const LEAVE_ROUTE = '/pages/index/qingjia/index'
export const PAGE_SIZE = 15

/** Endpoint keys and page-size names of the four feeds. */
export const FEEDS: Record<FeedId, { key: string; sizeName: 'pagesize' | 'limit' }> = {
  1: { key: 'system_newsgetSystemBulletinList', sizeName: 'pagesize' },
  2: { key: 'parkgetClassCircleList', sizeName: 'limit' },
  3: { key: 'parkgetSchoolCircleList', sizeName: 'limit' },
  4: { key: 'class_datagetClassActivityList', sizeName: 'limit' },
}

export function feedBody(feed: FeedId, page: number): Record<string, unknown> {
  return { page, [FEEDS[feed].sizeName]: PAGE_SIZE }
}

/** One circle post or notice as the home feed draws it. */
export interface HomePost {
  key: string
  avatar: string
  teacherName: string
  createTime: string
  text: string
  /** the pictures drawn in the grid: `type` 1 posts and every notice */
  pictures: string[]
  /** the video of a `type` 2 post (the number only), with its preview picture */
  video: { url: string; poster: string } | null
  /** the video "下载" saves: a `type` 2 post's (the number or the text); empty for no "下载" */
  download: string
  /** the whole `thumb` list, which the preview pages through */
  thumb: string[]
}

export type PostKind = 'class' | 'school' | 'notice'

export function homePostOf(raw: unknown, kind: PostKind, key: string): HomePost {
  const r = asRecord(raw)
  const thumb = attachmentList(r.thumb)
  const isNotice = kind === 'notice'
  const download = isNotice ? '' : postVideo(r.type, thumb)
  const video = r.type === 2 ? download : ''
  return {
    key,
    avatar: asText(isNotice ? r.avatar : r.teacher_image),
    teacherName: asText(r.teacher_name),
    createTime: asText(r.create_time),
    // A body sent as HTML is drawn as its text; the detail is where it is rendered.
    text: kind === 'class' ? asText(r.title) : plainText(asText(r.content)),
    pictures: isNotice || r.type === 1 ? thumb : [],
    video: video ? { url: video, poster: videoSnapshotUrl(video) } : null,
    download,
    thumb,
  }
}

const POST_KINDS: Record<2 | 3 | 4, PostKind> = { 2: 'class', 3: 'school', 4: 'notice' }

export type BulletinRow = BulletinView & { key: string }

/** The rows of a feed reply; `nextKey` hands out keys that stay unique across appended pages. */
export function feedRows(feed: FeedId, data: unknown, nextKey: () => string): (BulletinRow | HomePost)[] {
  const list = asList(asRecord(data).list)
  if (feed === 1) return list.map((raw) => ({ ...bulletinOf(raw), key: nextKey() }))
  return list.map((raw) => homePostOf(raw, POST_KINDS[feed], nextKey()))
}

export interface Geometry {
  /** the scroll offset from which the header has left the screen and the lists scroll in their area */
  topLimit: number
  /** the tab strip and title bar above a list, px */
  shengyuHeight: number
}

export function geometryOf(windowWidth: number, customBar: number): Geometry {
  return {
    topLimit: unitsToPx(1010, windowWidth) - customBar,
    shengyuHeight: unitsToPx(98, windowWidth) + customBar - 10,
  }
}
