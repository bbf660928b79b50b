import { videoSnapshotUrl } from '@/common/attachments'
import {
  applyRecord,
  findFrame,
  type Block,
  type Frame,
  type ParentComment,
} from '@/common/observationRecord'
import type { UploadedFile } from '@/types/api'
import { asRecord, asText, sameValue } from '@/types/reply'

export { framesOf } from '@/common/observationRecord'
export type { Block, Frame, ParentComment }

export const REMOVE_MARK = '/static/class/7.png'
export const ADD_TILE = '/static/my/22.png'

export type MediaKind = 'pictures' | 'video' | 'none'

/** 1 pictures, 2 video; any other kind shows no tiles. */
export function mediaKind(type: unknown): MediaKind {
  if (sameValue(type, 1)) return 'pictures'
  if (sameValue(type, 2)) return 'video'
  return 'none'
}

/** One tile per part of `thumb` between commas, empty parts included (an empty `thumb` is one tile). */
export function tilesOf(thumb: unknown): string[] {
  return asText(thumb).split(',')
}

/** What a tile draws: the picture, or the video's poster. */
export function tileSrc(kind: MediaKind, address: string): string {
  return kind === 'video' ? videoSnapshotUrl(address) : address
}

/**
 * The tiles after a video upload. Only stored files replace them: an upload that stored nothing
 * leaves the tiles as they were instead of wiping the record's video off the page.
 */
export function tilesAfterUpload(tiles: readonly string[], files: readonly UploadedFile[]): string[] {
  const stored = files.map((f) => asText(f.fullurl)).filter((u) => u !== '')
  return stored.length ? stored : [...tiles]
}

export function withoutTile(tiles: readonly string[], index: number): string[] {
  return tiles.filter((_, i) => i !== index)
}

export interface EvaluateRecord {
  title: string
  content: string
  fenxi: string
  fankui: string
  kind: MediaKind
  tiles: string[]
  frameId: string
  blocks: Block[]
  comments: ParentComment[]
}

/** The record as this page shows it; texts, blocks and comments follow the record detail rules. */
export function evaluateRecord(data: unknown): EvaluateRecord {
  const applied = applyRecord(data)
  const r = asRecord(data)
  return {
    title: applied.view.title,
    content: applied.view.content,
    fenxi: applied.view.fenxi,
    fankui: applied.view.fankui,
    kind: mediaKind(r.type),
    tiles: tilesOf(r.thumb),
    frameId: applied.frameId,
    blocks: applied.blocks,
    comments: applied.view.comments,
  }
}

/** The highlighted chip once both the frames and the record are in: the record's frame, else the first. */
export function chipIndexFor(frames: readonly Frame[], frameId: string): number {
  return findFrame(frames, frameId)?.index ?? 0
}

/** Every block carries the record's frame, so another chip shows none. */
export function blocksOfFrame(blocks: readonly Block[], frameId: string): Block[] {
  return blocks.filter((b) => b.frameId === frameId)
}

/** The teacher's words as shown on a card. */
export function wordsOf(text: string): string {
  return text === '' ? '/' : text
}
