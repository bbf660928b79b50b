import { asRecord, asText, sameValue, textOr } from '@/types/reply'

/** One card of the archive list, as drawn. */
export interface ArchiveCard {
  key: string
  /** the archive id as the server sent it; empty when it sent none */
  id: string
  cover: string
  kind: '月度档案' | '学期档案'
  title: string
}

/** Type 1 (as a number or a numeric text) is a monthly archive; every other value a semester one. */
export function archiveKind(archivesType: unknown): ArchiveCard['kind'] {
  return sameValue(archivesType, 1) ? '月度档案' : '学期档案'
}

/** The list rows as cards, in order; a row that is not a record still draws an empty card. */
export function archiveCards(rows: readonly unknown[]): ArchiveCard[] {
  return rows.map((row, index) => {
    const r = asRecord(row)
    const id = asText(r.id)
    return {
      key: `${index}-${id}`,
      id,
      cover: asText(r.thumb),
      kind: archiveKind(r.archives_type),
      title: textOr(r.title),
    }
  })
}

/**
 * The report's first page for an archive. The id travels encoded, so an id holding "&" or "="
 * cannot add parameters to the route.
 */
export function archiveRoute(id: string): string {
  return '/pages/index/growone/index?id=' + encodeURIComponent(id)
}
