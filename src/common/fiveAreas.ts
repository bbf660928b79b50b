import { asList, asRecord, asText, textOr } from '@/types/reply'

export const HISTORY_ROUTE = '/pages/index/wuda/index'

export interface ReportEntry {
  title: string
  label: string
  comment: string
}

export interface ReportArea {
  title: string
  icon: string
  /** Shown in the sub-area's own row; null when it has no entries. */
  first: ReportEntry | null
  /** Second and later entries, drawn beside the picture. */
  rest: ReportEntry[]
}

export interface ReportDomain {
  title: string
  areas: ReportArea[]
}

export interface FiveAreasReportView {
  username: string
  domains: ReportDomain[]
}

/** The heading reads "宝宝发展解读" alone while the name is not known. */
export function reportHeading(username: string): string {
  return username + '宝宝发展解读'
}

function entryOf(raw: unknown): ReportEntry {
  const e = asRecord(raw)
  return { title: textOr(e.title), label: asText(e.label), comment: textOr(e.comment) }
}

/** The report of a good `parkgetFiveAreasDetails` reply, in the server's order throughout. */
export function reportOf(data: unknown): FiveAreasReportView {
  const d = asRecord(data)
  return {
    username: asText(d.username),
    domains: asList(d.user_five_areas_log).map((rawDomain) => {
      const domain = asRecord(rawDomain)
      return {
        title: textOr(domain.title),
        areas: asList(domain.child).map((rawArea) => {
          const area = asRecord(rawArea)
          const entries = asList(area.child).map(entryOf)
          return {
            title: textOr(area.title),
            icon: asText(area.icon_image),
            first: entries[0] ?? null,
            rest: entries.slice(1),
          }
        }),
      }
    }),
  }
}
