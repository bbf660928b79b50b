import { attachmentList, isVideoAttachment, videoSnapshotUrl } from './attachments'
import { plainText } from './plainText'
import type { CallOptions, Outcome } from './request'
import { asList, asRecord, asText, sameValue } from '@/types/reply'
import { showModal } from './util'

/** How one attachment tile draws and what a tap on it does. */
export interface Tile {
  /** the attachment's address */
  url: string
  video: boolean
  /** what the tile shows: the picture itself, or a video's preview picture */
  picture: string
}

export function tileOf(url: string): Tile {
  const video = isVideoAttachment(url)
  return { url, video, picture: video ? videoSnapshotUrl(url) : url }
}

/**
 * The video of a `type` 2 post: its first attachment that is a video, wherever it stands among the
 * pictures. Empty for other types and for a post without one, so that a picture is never saved as
 * a video.
 */
export function postVideo(type: unknown, thumb: readonly string[]): string {
  if (!sameValue(type, 2)) return ''
  return thumb.find((url) => isVideoAttachment(url)) ?? ''
}

/** One post of a circle, notice or family-time list as its row shows it. */
export interface PostRow {
  /** the post's id as a text; empty when the server sent none */
  id: string
  /** the author's id as a text; empty when the server sent none */
  userId: string
  title: string
  /**
   * `content` as plain text (a body sent as HTML shows its text, not its markup), else `title`;
   * empty when both are (the row then has no text to open)
   */
  text: string
  createTime: string
  teacherName: string
  /** the author's picture: `teacher_image`, on notices `avatar` */
  avatar: string
  /** the attachment addresses, in order */
  thumb: string[]
  /** the first attachment, drawn as the row's one tile */
  first: Tile | null
  /** the video "下载" saves (see `postVideo`); empty when the row offers no download */
  video: string
  /** the teacher's reading, shown for a teacher's post; empty for none */
  reading: string
  /** the own-post menu of this row is open (never sent) */
  show: boolean
}

/** An id from a reply as a text; anything but a non-empty number or text counts as absent. */
function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

export function postRowOf(raw: unknown, avatarField: 'teacher_image' | 'avatar' = 'teacher_image'): PostRow {
  const r = asRecord(raw)
  const title = asText(r.title)
  const content = plainText(asText(r.content))
  const thumb = attachmentList(r.thumb)
  const unscramble = asText(r.unscramble)
  return {
    id: idText(r.id),
    userId: idText(r.user_id),
    title,
    text: content !== '' ? content : title,
    createTime: asText(r.create_time),
    teacherName: asText(r.teacher_name),
    avatar: asText(r[avatarField]),
    thumb,
    first: thumb.length ? tileOf(thumb[0]) : null,
    video: postVideo(r.type, thumb),
    reading: sameValue(r.put_type, 2) && unscramble.trim() !== '' ? unscramble : '',
    show: false,
  }
}

/** The rows of a list payload's `list`. */
export function postRowsOf(data: unknown, avatarField?: 'teacher_image' | 'avatar'): PostRow[] {
  return asList(asRecord(data).list).map((raw) => postRowOf(raw, avatarField))
}

/**
 * The parent's own post: the author's id and the signed-in user's id, compared as texts, and only
 * when both are there, so that a signed-out page or a post without author shows no menu.
 */
export function isOwnPost(user: { id?: unknown } | null | undefined, row: Pick<PostRow, 'userId'>): boolean {
  const me = idText(user?.id)
  return me !== '' && row.userId !== '' && me === row.userId
}

/** A notice's tiles: the first three addresses; the third carries "N+" for the ones beyond three. */
export interface NoticeTile {
  url: string
  index: number
  more: string
}

export function noticeTiles(thumb: readonly string[]): NoticeTile[] {
  const beyond = thumb.length - 3
  return thumb.slice(0, 3).map((url, index) => ({
    url,
    index,
    more: index === 2 && beyond > 0 ? `${beyond}+` : '',
  }))
}

/** The detail route of a row; null when it has no text to tap or no id to open. */
export function detailRoute(type: string, row: Pick<PostRow, 'id' | 'text'>): string | null {
  if (row.text === '' || row.id === '') return null
  return `/pages/tab/news/news_details?type=${encodeURIComponent(type)}&id=${encodeURIComponent(row.id)}`
}

/**
 * The delete of an own post: "确认删除", the request, then "已成功" with "返回". One at a time: a
 * tap while a delete is open or on its way does nothing. The row is removed by its id once the
 * server agrees, wherever it stands in the list by then.
 */
export class PostDeleter {
  busy = false

  async run(options: {
    row: Pick<PostRow, 'id'>
    confirmColor: string
    /** Through the page's scope, which shows a refusal as the options ask. */
    send: (id: string, options: CallOptions) => Promise<Outcome>
    remove: (id: string) => void
  }): Promise<boolean> {
    const id = options.row.id
    if (this.busy || id === '') return false
    this.busy = true
    try {
      const ask = await showModal({ title: '', content: '确认删除', confirmColor: options.confirmColor })
      if (!ask.confirm) return false
      const out = await options.send(id, { notify: true })
      if (out.status !== 'ok') return false
      options.remove(id)
      await showModal({
        title: '',
        content: '已成功',
        showCancel: false,
        confirmText: '返回',
        confirmColor: options.confirmColor,
      })
      return true
    } catch {
      return false
    } finally {
      this.busy = false
    }
  }
}
