import { appGlobals } from '@/common/appGlobals'
import { videoSnapshotUrl } from '@/common/attachments'
import { itemsOfThumb, joinFullurls, type MediaItem } from '@/common/publishFlow'
import { asList, asRecord, asText, sameValue } from '@/types/reply'

export interface InteractForm {
  id: string
  title: string
  /** "1" pictures or "2" video; a reopened draft's `type` is kept as it came */
  file_type: string | number
  describe: string
  imageList: MediaItem[]
  zhutiName: string
}

/** Modes are read loosely: the draft's number 2 and the sheet's text "2" are one. */
export const isVideoMode = (fileType: unknown): boolean => sameValue(fileType, 2)

/** A new post is set, a reopened draft edited (its `id` last); `belong` 1 publishes, 2 keeps a draft. */
export function interactRequest(
  form: InteractForm,
  belong: 1 | 2,
): { path: string; body: Record<string, unknown> } {
  const fields = {
    title: form.title,
    file_type: form.file_type,
    describe: form.describe,
    image_files: joinFullurls(form.imageList),
    theme: form.zhutiName,
    belong,
  }
  return form.id
    ? { path: appGlobals.apiUrls.interacteditInteractData, body: { ...fields, id: form.id } }
    : { path: appGlobals.apiUrls.interactsetInteractData, body: fields }
}

/** What a publication still needs: a title, then a theme ("" when it has both). */
export function publishMissing(form: Pick<InteractForm, 'title' | 'zhutiName'>): string {
  if (form.title === '') return '请输入影像名称'
  if (form.zhutiName === '') return '请选择主题'
  return ''
}

/** The form as a reopened draft fills it. */
export function draftForm(data: unknown): Omit<InteractForm, 'id'> {
  const d = asRecord(data)
  const type = typeof d.type === 'number' || typeof d.type === 'string' ? d.type : '1'
  return {
    title: asText(d.title),
    zhutiName: asText(d.theme),
    describe: asText(d.content),
    file_type: type,
    imageList: itemsOfThumb(d.thumb),
  }
}

export interface ThemeOption {
  text: string
  value: string
}

/** The theme picker's entries: labels from `title`, values from `id`. */
export function themeOptions(data: unknown): ThemeOption[] {
  return asList(data)
    .map(asRecord)
    .map((t) => ({ text: asText(t.title), value: asText(t.id) }))
    .filter((t) => t.text !== '')
}

/** The picker starts at the chosen theme, found by its title. */
export function themeValue(options: readonly ThemeOption[], title: string): string[] {
  const hit = options.find((o) => o.text === title)
  return hit ? [hit.value] : []
}

export const posterOf = (item: MediaItem): string => videoSnapshotUrl(item.fullurl)
