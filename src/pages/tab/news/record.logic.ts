import { attachmentList, isVideoAttachment, pictureAttachments, videoSnapshotUrl } from '@/common/attachments'
import { asList, asRecord, asText, sameValue, textOr } from '@/types/reply'
import { sentTimes, type FilterState, type RouteFilter } from './components/recordFilter.logic'

const FEED_PAGE_SIZE = 10

export type CardTile =
  { kind: 'video'; src: string; poster: string } | { kind: 'picture'; src: string } | null

/** One card of the feed as the page draws it. */
export interface FeedCard {
  id: string
  teacherImage: string
  teacherName: string
  createTime: string
  /** only the first attachment is shown */
  tile: CardTile
  /** what a picture preview holds: the pictures of `thumb`, videos left out */
  pictures: string[]
  text: string
  users: string[]
  visibility: 'teachers' | 'parents' | null
}

function feedCardOf(raw: unknown): FeedCard {
  const r = asRecord(raw)
  const thumb = attachmentList(r.thumb)
  const first = thumb[0]
  const tile: CardTile =
    first === undefined
      ? null
      : isVideoAttachment(first)
        ? { kind: 'video', src: first, poster: videoSnapshotUrl(first) }
        : { kind: 'picture', src: first }
  const content = asText(r.content)
  return {
    id: asText(r.id),
    teacherImage: asText(r.teacher_image),
    teacherName: textOr(r.teacher_name),
    createTime: textOr(r.create_time),
    tile,
    pictures: pictureAttachments(thumb),
    text: content !== '' ? content : textOr(r.title),
    users: asList(r.user)
      .map((u) => asText(u))
      .filter((u) => u !== ''),
    visibility: sameValue(r.is_visible_parents, 0)
      ? 'teachers'
      : sameValue(r.is_visible_parents, 1)
        ? 'parents'
        : null,
  }
}

/** The cards of a list reply's `list`. */
export function feedCardsOf(data: unknown): FeedCard[] {
  return asList(asRecord(data).list).map(feedCardOf)
}

/** The body of a list request; `frame_id` is left out while no frame id is known. */
export function listBody(
  filter: Pick<FilterState, 'startTime' | 'endTime' | 'kjId'>,
  route: RouteFilter,
  page: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (filter.kjId !== null && filter.kjId !== '') body.frame_id = filter.kjId
  body.times = sentTimes(filter, route.times)
  body.page = page
  body.pageSize = FEED_PAGE_SIZE
  return body
}

/** The detail route of a card; null when the card has no id to open. */
export function detailRoute(card: Pick<FeedCard, 'id'>): string | null {
  return card.id === '' ? null : '/pages/tab/news/record_detail?id=' + encodeURIComponent(card.id)
}
