import { attachmentList, videoSnapshotUrl } from '@/common/attachments'
import { postVideo } from '@/common/feedPost'
import { asList, asRecord, asText, sameValue, textOr } from '@/types/reply'

export interface Reading {
  title: string
  label: string
  comment: string
}

export interface VideoBox {
  url: string
  poster: string
}

/** One interaction post as its card draws it. */
export interface PostCard {
  key: string
  avatar: string
  /** the name followed by "老师" for a teacher's post, "家长" otherwise */
  author: string
  semester: string
  content: string
  /** type 1: the thumbnails, three to a row */
  pictures: string[]
  /** type 2: the boxes, drawn at one place, the last on top */
  videos: VideoBox[]
  /** the video "下载" saves (see `postVideo`); empty when the post offers no download */
  downloadUrl: string
  /** a teacher's post shows its readings; a parent's only the caption */
  isTeacher: boolean
  readings: Reading[]
  teacherReading: string
  parentReading: string
}

/** A post by a teacher carries `put_type` 2; everything else counts as a parent's post. */
export function authorLine(name: unknown, putType: unknown): string {
  return textOr(name) + (sameValue(putType, 2) ? '老师' : '家长')
}

export function postCard(raw: unknown, index: number): PostCard {
  const p = asRecord(raw)
  const urls = attachmentList(p.thumb)
  const isVideo = sameValue(p.type, 2)
  const isPicture = sameValue(p.type, 1)
  const isTeacher = sameValue(p.put_type, 2)
  const videos = isVideo ? urls.map((url) => ({ url, poster: videoSnapshotUrl(url) })) : []
  return {
    key: `${index}-${asText(p.id)}`,
    avatar: asText(p.teacher_image),
    author: authorLine(p.teacher_name, p.put_type),
    semester: asText(p.semerter),
    content: asText(p.content),
    pictures: isPicture ? urls : [],
    videos,
    downloadUrl: postVideo(p.type, urls),
    isTeacher,
    readings: isTeacher
      ? asList(p.comment_data)
          .map(asRecord)
          .map((e) => ({ title: asText(e.title), label: asText(e.label), comment: asText(e.comment) }))
      : [],
    teacherReading: isTeacher ? asText(p.unscramble) : '',
    parentReading: isTeacher ? asText(p.user_comment) : '',
  }
}

export function postCards(list: unknown): PostCard[] {
  return asList(list).map(postCard)
}

/** Rows of three thumbnails. */
export function pictureRows(pictures: readonly string[]): string[][] {
  const rows: string[][] = []
  for (let i = 0; i < pictures.length; i += 3) rows.push(pictures.slice(i, i + 3))
  return rows
}
