import { videoSnapshotUrl } from '@/common/attachments'
import { asList, asRecord, asText, sameValue, textOr } from '@/types/reply'

/** Texts and codes of the record detail page that are not rendering. */

export type StepName = 'step1' | 'step2' | 'step3' | 'step4'
export type UnlockFlag = 'fenxi' | 'fankui' | 'suggestion'

/** Each finished text opens the block after it; the advice opens nothing. */
export const UNLOCKED_BY: Readonly<Record<string, UnlockFlag>> = {
  step1: 'fenxi',
  step2: 'fankui',
  step3: 'suggestion',
}

/** Milliseconds a character for the typing run that paces the blocks. */
export const TYPING_SPEED = 20

// ---------------------------------------------------------------------------------------------
// Route and request bodies

export interface DetailQuery {
  id: string
  /** Empty when the route carries none. */
  aiId: string
}

/** Query values arrive as the raw texts of the route; a bad escape keeps the text as it came. */
function decodeOnce(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function readQuery(query: Record<string, unknown> | null | undefined): DetailQuery {
  const q = query ?? {}
  return { id: decodeOnce(q.id), aiId: decodeOnce(q.ai_id) }
}

export const frameBody = (id: string) => ({ cid: id })
export const linkageBody = (id: string) => ({ cid: id })
export const detailBody = (id: string) => ({ id })
export const aiDetailBody = (aiId: string) => ({ id: aiId })

// ---------------------------------------------------------------------------------------------
// Ids compared by value

/** "2" and 2 are one id; anything that is not a number or a text is no id at all. */
export function idKey(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  const t = value.trim()
  return t !== '' && Number.isFinite(Number(t)) ? String(Number(t)) : t
}

// ---------------------------------------------------------------------------------------------
// Media

export interface Media {
  kind: 'picture' | 'video'
  url: string
}

export interface MediaTile extends Media {
  /** What the tile draws: the picture itself, or the video's poster. */
  src: string
  /** Position in the list the tile stands for. */
  index: number
}

/** Entries without an address cannot be drawn or opened, so they are left out. */
export function mediaList(value: unknown): Media[] {
  const out: Media[] = []
  for (const raw of asList(value)) {
    const m = asRecord(raw)
    const url = asText(m.fullurl)
    if (url === '') continue
    out.push({ kind: sameValue(m.type, 2) ? 'video' : 'picture', url })
  }
  return out
}

export const MAX_TILES = 3

/** At most three tiles; `more` is the count behind the third (0 when all are shown). */
export function mediaTiles(media: readonly Media[]): { tiles: MediaTile[]; more: number } {
  const tiles = media.slice(0, MAX_TILES).map((m, index) => ({
    ...m,
    index,
    src: m.kind === 'video' ? videoSnapshotUrl(m.url) : m.url,
  }))
  return { tiles, more: Math.max(0, media.length - MAX_TILES) }
}

/** The preview shows the pictures of the list only, starting at the tapped one. */
export function previewOf(
  media: readonly Media[],
  index: number,
): { urls: string[]; current: number } | null {
  const tapped = media[index]
  if (!tapped || tapped.kind !== 'picture') return null
  const before = media.slice(0, index).filter((m) => m.kind === 'picture').length
  return { urls: media.filter((m) => m.kind === 'picture').map((m) => m.url), current: before }
}

// ---------------------------------------------------------------------------------------------
// Assessment

/** A goal's level on the page's scale; null matches no card. */
export type Level = 0 | 50 | 100 | null

export const LEVEL_CARDS = [
  {
    value: 100,
    label: '完全达成',
    icon: '/static/v3/evaluate/100.png',
    iconOn: '/static/v3/evaluate/100ed.png',
  },
  {
    value: 50,
    label: '基本达成',
    icon: '/static/v3/evaluate/50.png',
    iconOn: '/static/v3/evaluate/50ed.png',
  },
  { value: 0, label: '尚未达成', icon: '/static/v3/evaluate/0.png', iconOn: '/static/v3/evaluate/0ed.png' },
] as const

/** 1, 2, 3 become 0, 50, 100 (numeric texts alike); a 0 as it comes still means "尚未达成". */
export function levelOf(scoring: unknown): Level {
  switch (idKey(scoring)) {
    case '1':
    case '0':
      return 0
    case '2':
      return 50
    case '3':
      return 100
    default:
      return null
  }
}

export interface Goal {
  key: string
  label: string
  comment: string
  level: Level
  /** Editable copy of the teacher's words; nothing saves it. */
  basis: string
}

export interface Block {
  key: string
  title: string
  ppid: string
  frameId: string
  open: boolean
  goals: Goal[]
}

export interface Domain {
  id: string
  name: string
}

export interface Frame {
  id: string
  name: string
}

export function domainsOf(value: unknown): Domain[] {
  return asList(value).map((raw) => {
    const d = asRecord(raw)
    return { id: idKey(d.id), name: textOr(d.name) }
  })
}

export function framesOf(value: unknown): Frame[] {
  return asList(value).map((raw) => {
    const f = asRecord(raw)
    return { id: idKey(f.id), name: textOr(f.name) }
  })
}

/** Every block is tied to the record's frame and starts closed. */
export function blocksOf(value: unknown, frameId: unknown): Block[] {
  const frame = idKey(frameId)
  return asList(value).map((raw, b) => {
    const block = asRecord(raw)
    return {
      key: `b${b}`,
      title: textOr(block.title),
      ppid: idKey(block.ppid),
      frameId: frame,
      open: false,
      goals: asList(block.five_areas_detail).map((g, i) => {
        const goal = asRecord(g)
        return {
          key: `b${b}g${i}`,
          label: textOr(goal.label),
          comment: textOr(goal.comment),
          level: levelOf(goal.scoring),
          basis: asText(goal.my_comments),
        }
      }),
    }
  })
}

/** Blocks of the chosen frame and the chosen domain; with no domain chosen there are none. */
export function visibleBlocks(blocks: readonly Block[], frameId: string, domainId: string | null): Block[] {
  if (domainId === null || domainId === '') return []
  return blocks.filter((b) => b.frameId === frameId && b.ppid === domainId)
}

/** The chosen frame's chip and name, or null when the list lacks it. */
export function findFrame(frames: readonly Frame[], frameId: string): { index: number; name: string } | null {
  if (frameId === '') return null
  const index = frames.findIndex((f) => f.id === frameId)
  return index < 0 ? null : { index, name: frames[index].name }
}

// ---------------------------------------------------------------------------------------------
// The record

export interface ParentComment {
  key: string
  line: string
}

export interface MoreEntry {
  key: string
  title: string
  describe: string
  media: Media[]
}

export interface RecordView {
  aiRate: string
  title: string
  content: string
  fenxi: string
  fankui: string
  suggestion: string
  belong: unknown
  visible: unknown
  pjtype: unknown
  type: unknown
  studentCount: number
  media: Media[]
  more: MoreEntry[]
  comments: ParentComment[]
}

export interface AppliedRecord {
  view: RecordView
  domains: Domain[]
  blocks: Block[]
  frameId: string
  queued: boolean
}

/**
 * What one ok of the record request puts on the page; missing texts are empty, missing lists
 * empty. `load` numbers the loads so that entries of a reload never reuse an earlier entry's key.
 */
export function applyRecord(data: unknown, load = 0): AppliedRecord {
  const r = asRecord(data)
  const rate = asText(r.ai_rate)
  return {
    view: {
      aiRate: rate === '' ? '0' : rate,
      title: asText(r.title),
      content: asText(r.content),
      fenxi: asText(r.content_fenxi),
      fankui: asText(r.content_fankui),
      suggestion: asText(r.suggestion),
      belong: r.belong,
      visible: r.is_visible_parents,
      pjtype: r.pjtype,
      type: r.type,
      studentCount: asList(r.students).length,
      media: mediaList(r.imageList),
      more: asList(r.more_record).map((raw, i) => {
        const e = asRecord(raw)
        // Keys stay with their entry, so a deleted entry never hands its inputs to the next one.
        return {
          key: `m${load}-${i}`,
          title: asText(e.title),
          describe: asText(e.describe),
          media: mediaList(e.imageList),
        }
      }),
      comments: asList(r.parents_evaluation).map((raw, i) => {
        const c = asRecord(raw)
        return { key: `c${i}`, line: `${textOr(c.create_time)}:${textOr(c.content)}` }
      }),
    },
    domains: domainsOf(r.p_five_areas),
    blocks: blocksOf(r.comment_data, r.frame_id),
    frameId: idKey(r.frame_id),
    queued: sameValue(r.is_queue, 1),
  }
}

/** The AI analysis replaces the three later texts; the observation stays the record's. */
export function aiTexts(data: unknown): { fenxi: string; fankui: string; suggestion: string } {
  const r = asRecord(data)
  return {
    fenxi: asText(r.content_fenxi),
    fankui: asText(r.content_fankui),
    suggestion: asText(r.suggestion),
  }
}

// ---------------------------------------------------------------------------------------------
// Kinds of record and draft controls

export const isDraft = (belong: unknown) => sameValue(belong, 2)
export const isListening = (pjtype: unknown) => sameValue(pjtype, 5)
export const isVoice = (pjtype: unknown) => sameValue(pjtype, 1)

/** Headings of a further entry by the record's kind. */
export function moreHeadings(pjtype: unknown): { theme: string; text: string; textRequired: boolean } {
  const kind = idKey(pjtype)
  const theme = kind === '5' ? '倾听主题' : '观察主题'
  const text: Record<string, string> = {
    '1': '录入观察实录',
    '2': '对图片活动的描述',
    '3': '对视频活动的描述',
    '4': '录入观察实录',
    '5': '倾听记录',
  }
  return { theme, text: text[kind] ?? '', textRequired: kind === '1' || kind === '4' }
}

export function visibilityView(value: unknown): { icon: string; text: string } {
  if (sameValue(value, 1)) return { icon: '/static/v3/kj.png', text: '家长可见' }
  if (sameValue(value, 0)) return { icon: '/static/v3/bkj.png', text: '家长不可见' }
  return { icon: '', text: '家长不可见' }
}

export const toggleVisibility = (value: unknown): number => (sameValue(value, 1) ? 0 : 1)

export interface CheckInput {
  /** Started from the popup's "重新生成", which needs a change request first. */
  fromPopup: boolean
  changeRequest: string
  theme: string
  content: string
  studentCount: number
}

/** The first failing check's notice, or null when all pass. */
export function draftCheck(input: CheckInput): string | null {
  if (input.fromPopup && input.changeRequest === '') return '请输入修改意见'
  if (input.theme === '') return '请输入观察主题'
  if (input.content === '') return '请输入观察实录描述'
  if (input.studentCount === 0) return '请选择学生'
  return null
}

/** What the bar's "重新生成" does. */
export function regenerateAction(pageCount: number, pjtype: unknown): 'nothing' | 'check' | 'popup' {
  if (pageCount < 2) return 'nothing'
  return isListening(pjtype) ? 'check' : 'popup'
}

export const MIC_PERMISSION = 'android.permission.RECORD_AUDIO'

/** What "语音转文字" does for this user on this system. */
export function speechAction(
  userType: unknown,
  platform: string,
  permission: string,
): 'refuse' | 'open' | 'explain' {
  if (!sameValue(userType, 1)) return 'refuse'
  if (platform === 'ios') return 'open'
  return permission === 'undetermined' ? 'explain' : 'open'
}
