import { videoSnapshotUrl } from './attachments'
import { asList, asRecord, asText, sameValue, textOr } from '@/types/reply'

/** The observation record as pages read it: ids, media, assessment blocks, frames and comments. */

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

const MAX_TILES = 3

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

function domainsOf(value: unknown): Domain[] {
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
