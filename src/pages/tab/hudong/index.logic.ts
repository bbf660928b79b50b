import { asList, asRecord, asText } from '@/types/reply'

export const SEMESTER_HEADER = '选择学期'
export const THEME_HEADER = '选择主题'
const ALL = '全部'

/** The filter bar is pinned under the title bar from this far down (layout units). */
export const PIN_AT_UNITS = 170

export const DRAFTS_ROUTE = '/pages/index/caogao/index'

/** The semester filter: "全部" first, then the server's semesters; each entry shows its `name`. */
export function semesterEntries(data: unknown): string[] {
  return [ALL, ...asList(data).map((s) => asText(asRecord(s).name))]
}

/** The theme filter: "全部" first, then the server's themes; each entry shows its `title`. */
export function themeEntries(data: unknown): string[] {
  return [ALL, ...asList(data).map((t) => asText(asRecord(t).title))]
}

/** Names go on the wire; the untouched header and "全部" send an empty text. */
export function filterValue(header: string, untouched: string): string {
  return header === untouched || header === ALL ? '' : header
}

export type Header = 0 | 1 | 2

export interface PanelState {
  /** 0 none, 1 the semester, 2 the theme */
  current: Header
  open: boolean
}

/**
 * A tap on a header: the current one opens or closes the panel; another one becomes current and
 * opens the panel only when its list has entries (else the panel stays as it was).
 */
export function tapHeader(state: PanelState, header: 1 | 2, entries: number): PanelState {
  if (state.current === header) return { current: header, open: !state.open }
  return { current: header, open: entries > 0 ? true : state.open }
}
