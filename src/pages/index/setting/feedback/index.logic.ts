import type { UploadedFile } from '@/types/api'
import { asList, asRecord, asText, sameValue } from '@/types/reply'

export interface FeedbackType {
  id: number | string
  title: string
}

export const BODY_LIMIT = 200
export const SCREENSHOT_LIMIT = 6
/** After the server took the form the page closes this much later. */
export const TYPED_CLOSE_DELAY = 1200

/** The type list of a reply; an id that is no number or text matches no selection. */
export function readTypes(data: unknown): FeedbackType[] {
  return asList(data).map((t) => {
    const r = asRecord(t)
    const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
    return { id, title: asText(r.title) }
  })
}

/** The selection after the list arrived: its first entry, 0 for none. */
export function firstTypeId(types: readonly FeedbackType[]): number | string {
  return types.length ? types[0].id : 0
}

/** The title of the selected type; "" while none matches (empty, failed or late list). */
export function typeNameOf(types: readonly FeedbackType[], active: number | string): string {
  return types.find((t) => sameValue(t.id, active))?.title ?? ''
}

export function feedbackProblem(body: string, contact: string): string | null {
  if (body.trim() === '') return '反馈内容不能为空'
  if (contact.trim() === '') return '请留下您的联系方式'
  return null
}

export interface TypedForm {
  body: string
  contact: string
  types: readonly FeedbackType[]
  active: number | string
  imgList: readonly UploadedFile[]
}

export function typedBody(f: TypedForm): Record<string, unknown> {
  return {
    body: f.body,
    contact: f.contact,
    type_name: typeNameOf(f.types, f.active),
    images: f.imgList.map((i) => i.url).join(','),
    role: 2,
  }
}

/** How many more screenshots the picker may offer; uploads still running count against it. */
export function pickRoom(inList: number, uploading: number, count = SCREENSHOT_LIMIT): number {
  return Math.max(0, count - inList - uploading)
}
