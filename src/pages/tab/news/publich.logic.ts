import { appGlobals } from '@/common/appGlobals'
import { isVideoAttachment, pictureAttachments, videoSnapshotUrl } from '@/common/attachments'
import { itemsOfThumb, joinFullurls, MAX_PICK, type MediaItem } from '@/common/publishFlow'
import { asRecord, asText, sameValue } from '@/types/reply'

export const FAMILY_PERMISSION_NOTICE = '需要获取您的设备上的照片、媒体文件、相机权限用于发布家庭时光，请允许'

export const NOT_OPEN = '此页面尚未开放'

const TITLES: Record<string, string> = {
  '1': '班级圈',
  '2': '待办与通知',
  '3': '校园圈',
  '4': '资讯',
  '5': '家庭时光',
  '6': '观察记录',
}

/** The kind of feed decides the bar's title; the text "5" and the number 5 are one. */
export function publisherTitle(type: unknown): string {
  const key = ['1', '2', '3', '4', '5', '6'].find((k) => sameValue(type, k))
  return key ? TITLES[key] : '家园共育'
}

/** Only family-time posts are sent anywhere. */
export const sendsPosts = (type: unknown): boolean => sameValue(type, 5)
export const showsMedia = (type: unknown): boolean => !sameValue(type, 2)
export const isCircleType = (type: unknown): boolean => sameValue(type, 1) || sameValue(type, 3)

export interface FamilyForm {
  id: string
  title: string
  describe: string
  imageList: MediaItem[]
}

/** The add request for a new post, the edit request (same fields, `id` first) for a loaded one. */
export function familyRequest(
  form: FamilyForm,
  belong: '1' | '2',
): { path: string; body: Record<string, unknown> } {
  const fields = { title: form.title, content: form.describe, thumb: joinFullurls(form.imageList), belong }
  return form.id
    ? { path: appGlobals.apiUrls.InteractParentEditCircle, body: { id: form.id, ...fields } }
    : { path: appGlobals.apiUrls.InteractParentAddCircle, body: fields }
}

/** What the form takes from a loaded post. `is_in` stays as sent: its two tests differ. */
export function familyDetail(data: unknown) {
  const d = asRecord(data)
  return {
    title: asText(d.title),
    reason: asText(d.reason),
    file_type: asText(d.type),
    describe: asText(d.content),
    is_in: d.is_in,
    imageList: itemsOfThumb(d.thumb),
  }
}

/** How many more items the picture picker may add; none once the list holds nine. */
export function pictureRoom(count: number): number {
  return Math.max(0, MAX_PICK - count)
}

/** A media tile as drawn: a video by its address alone, whatever the item was tagged. */
export function tileOf(item: MediaItem): { playable: boolean; src: string } {
  const video = isVideoAttachment(item.fullurl)
  return { playable: video, src: video ? videoSnapshotUrl(item.fullurl) : item.fullurl }
}

/** The picture preview: the pictures alone, starting at the tapped one. */
export function picturePreview(
  list: readonly MediaItem[],
  index: number,
): { urls: string[]; current: number } {
  const urls = list.map((m) => m.fullurl)
  const before = pictureAttachments(urls.slice(0, index)).length
  return { urls: pictureAttachments(urls), current: before }
}

/** The growth-book label reads loosely: an empty text and "0" count as 0. */
export function inBookLabel(isIn: unknown): { line: string; button: string } {
  const zero = (typeof isIn === 'string' || typeof isIn === 'number') && Number(isIn) === 0
  return zero ? { line: '放入成长册', button: '放入' } : { line: '取出成长册', button: '取出' }
}

/** The growth-book button acts on the numbers 0 and 1 alone. */
export function inBookAction(isIn: unknown): 'put' | 'takeOut' | 'none' {
  return isIn === 0 ? 'put' : isIn === 1 ? 'takeOut' : 'none'
}
