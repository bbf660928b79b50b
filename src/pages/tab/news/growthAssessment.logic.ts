import { asList, asRecord, sameValue, textOr } from '@/types/reply'
import { sentTimes, type FilterState, type FrameOption } from './components/recordFilter.logic'

export type FrameId = number | string

/** What the panel offers before the filter reply arrives: names only, none of them sendable. */
export function builtinFrames(): FrameOption[] {
  return ['上海市保教质量评估指南', 'PCK核心经验', '3-6岁评价框架'].map((name) => ({ id: null, name }))
}

export interface AchievementLevel {
  value: 1 | 2 | 3
  name: string
  picture: string
  /** picture side in layout units */
  size: number
}

const LEVELS: readonly AchievementLevel[] = Object.freeze([
  { value: 1, name: '尚未达成', picture: '/static/v3/evaluate/0ed.png', size: 70 },
  { value: 2, name: '基本达成', picture: '/static/v3/evaluate/50ed.png', size: 60 },
  { value: 3, name: '完全达成', picture: '/static/v3/evaluate/100ed.png', size: 60 },
])

// ---- request bodies ----

/** An id that can go on the wire; a missing, empty or odd value is no id at all. */
export function idOf(value: unknown): FrameId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined
  return undefined
}

type RangeAndFrame = Pick<FilterState, 'startTime' | 'endTime' | 'kjId'>

/**
 * Request 2. A frame without an id is never sent: the key is left out rather than sent empty or
 * as "undefined". Without a range and without one handed in by the route, `times` is left out too.
 */
export function evaluateBody(filter: RangeAndFrame, routeTimes: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  const id = idOf(filter.kjId)
  if (id !== undefined) body.frame_id = id
  const times = sentTimes(filter, routeTimes)
  if (times !== '') body.times = times
  body.type = 'result'
  return body
}

/** Request 3, for the frame its chain's request 2 was sent with. */
export function domainsBody(frameId: unknown): Record<string, unknown> {
  const id = idOf(frameId)
  return id === undefined ? {} : { frame_id: id }
}

// ---- domains and grouping ----

export interface Domain {
  id: FrameId | undefined
  title: string
}

export function readDomains(value: unknown): Domain[] {
  return asList(value)
    .filter((d) => typeof d === 'object' && d !== null && !Array.isArray(d))
    .map((d) => {
      const r = asRecord(d)
      return { id: idOf(r.id), title: textOr(r.title) }
    })
}

/** The stored index, or the first tab when the list has shrunk below it. */
export function tabIndexFor(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0
}

export interface AssessedItem {
  label: string
  comment: string
  scoring: unknown
}

export interface Entry {
  name: string
  items: AssessedItem[]
}

export interface LevelGroup {
  level: AchievementLevel
  entries: Entry[]
  /** every item of every entry, as "label：comment" */
  lines: string[]
}

function readItems(value: unknown): AssessedItem[] {
  return asList(value)
    .filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i))
    .map((i) => {
      const r = asRecord(i)
      return { label: textOr(r.label), comment: textOr(r.comment), scoring: r.scoring }
    })
}

/** The chosen domain's entries, in the reply's key order. */
export function domainEntries(details: unknown, domain: Domain | undefined): Entry[] {
  if (!domain || domain.id === undefined) return []
  const key = String(domain.id)
  const byDomain = asRecord(details)
  if (!Object.prototype.hasOwnProperty.call(byDomain, key)) return []
  return Object.entries(asRecord(byDomain[key])).map(([name, items]) => ({ name, items: readItems(items) }))
}

/**
 * An entry goes under the level of its first item, all its items with it, whatever their own scoring.
 * Groups come in rising level and only with entries; an entry without items or with a first scoring
 * other than 1, 2 or 3 has no level and is not shown.
 */
export function groupByLevel(entries: readonly Entry[]): LevelGroup[] {
  const groups: LevelGroup[] = []
  for (const level of LEVELS) {
    const inLevel = entries.filter((e) => e.items.length > 0 && sameValue(e.items[0].scoring, level.value))
    if (inLevel.length === 0) continue
    groups.push({
      level,
      entries: inLevel,
      lines: inLevel.flatMap((e) => e.items.map((i) => `${i.label}：${i.comment}`)),
    })
  }
  return groups
}
