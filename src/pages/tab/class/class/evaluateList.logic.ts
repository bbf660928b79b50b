import { asList, asRecord, asText, textOr } from '@/types/reply'

export interface DomainTab {
  /** The domain's id as text: the key of its entry in the details. */
  id: string
  title: string
}

export interface DetailGoal {
  key: string
  label: string
  comment: string
  words: string
}

export interface DetailEntry {
  name: string
  goals: DetailGoal[]
}

export function domainTabs(data: unknown): DomainTab[] {
  return asList(data).map((raw) => {
    const d = asRecord(raw)
    return { id: asText(d.id), title: textOr(d.title) }
  })
}

/** The stored details of a good reply; anything but a map counts as no details. */
export function detailsOf(data: unknown): Record<string, unknown> {
  return asRecord(asRecord(data).details)
}

/**
 * A domain's entries: its key in the details is its id as text (12 and "12" are one key), each
 * heading under it one entry, in the order the reply gave them.
 */
export function entriesFor(details: Record<string, unknown>, tab: DomainTab | undefined): DetailEntry[] {
  if (!tab || tab.id === '' || !Object.prototype.hasOwnProperty.call(details, tab.id)) return []
  return Object.entries(asRecord(details[tab.id])).map(([name, list], e) => ({
    name,
    goals: asList(list).map((raw, i) => {
      const g = asRecord(raw)
      return {
        key: `e${e}g${i}`,
        label: textOr(g.label),
        comment: textOr(g.comment),
        words: textOr(g.my_comments),
      }
    }),
  }))
}
