import { attachmentList, videoSnapshotUrl } from './attachments'
import { postVideo } from './feedPost'
import { asList, asRecord, asText, sameValue } from '@/types/reply'

/** One line of a child's development reading under a teacher's post. */
export interface ReadingLine {
  title: string
  label: string
  comment: string
}

/** An interaction image post as its card draws it. */
export interface InteractPostView {
  id: string
  avatar: string
  /** the author's name followed by "家长" or "老师" */
  author: string
  teacherName: string
  semester: string
  theme: string
  content: string
  /** `type` 1 pictures, 2 video; anything else shows no media */
  kind: 'pictures' | 'video' | 'none'
  media: string[]
  /** the video "下载" saves (see `postVideo`); empty when the post offers no download */
  video: string
  /** `put_type` 2: a teacher's post, with its reading and the parent's reply */
  byTeacher: boolean
  readings: ReadingLine[]
  unscramble: string
  userComment: string
}

/**
 * Only the number 1 marks a parent's post in the author line; a text "1" or anything else reads as
 * a teacher's, as the server has always sent a number there.
 */
function authorSuffix(putType: unknown): '家长' | '老师' {
  return putType === 1 ? '家长' : '老师'
}

function readingOf(raw: unknown): ReadingLine {
  const r = asRecord(raw)
  return { title: asText(r.title), label: asText(r.label), comment: asText(r.comment) }
}

export function interactPostView(raw: unknown): InteractPostView {
  const p = asRecord(raw)
  const teacherName = asText(p.teacher_name)
  const kind = sameValue(p.type, 1) ? 'pictures' : sameValue(p.type, 2) ? 'video' : 'none'
  const media = attachmentList(p.thumb)
  return {
    id: asText(p.id),
    avatar: asText(p.teacher_image),
    author: teacherName + authorSuffix(p.put_type),
    teacherName,
    semester: asText(p.semerter),
    theme: asText(p.theme),
    content: asText(p.content),
    kind,
    media,
    video: postVideo(p.type, media),
    byTeacher: sameValue(p.put_type, 2),
    readings: asList(p.comment_data).map(readingOf),
    unscramble: asText(p.unscramble),
    userComment: asText(p.user_comment),
  }
}

export { videoSnapshotUrl }

/** The detail page of a post. */
export function interactDetailRoute(id: string): string {
  return '/pages/index/moreyingxiang/index?id=' + encodeURIComponent(id)
}

export const INTERACT_PUBLISH_ROUTE = '/pages/index/publish/index'
