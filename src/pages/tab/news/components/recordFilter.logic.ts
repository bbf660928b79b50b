import { asList, asRecord, asText } from '@/types/reply'
import { formatDateToYYYYMMDD, parseDay, timesText } from '@/common/dateRange'

/** One evaluation frame of the filter; `id` is null for a built-in name the server has not confirmed. */
export interface FrameOption {
  id: string | number | null
  name: string
}

/** A chip above the list: the date chip has `val` 1, the frame chip `val` 2. */
export interface FilterChip {
  name: string
  val: 1 | 2
}

export type FilterPane = 2 | 3

/** Everything the filter bar and its panel show and what list requests read. */
export interface FilterState {
  startTime: string
  endTime: string
  kjList: FrameOption[]
  /** the frame name chosen in the panel */
  radioKj: string
  /** the frame id requests send; null while none is known */
  kjId: string | number | null
  topBtnList: FilterChip[]
  /** `val` of the highlighted chip */
  activeBtn: 1 | 2 | null
  /** the "筛选" control highlighted */
  activeSx: boolean
  popupShow: boolean
  /** 2 the date pane "时间段", 3 the frame pane "框架" */
  popupActive: FilterPane
  /** flipped to make the range calendar drop its selection */
  calendarChange: boolean
}

/** What a route may hand in through its `data` query. */
export interface RouteFilter {
  frame_id?: string | number
  name?: string
  times?: string
}

export { formatDateToYYYYMMDD, parseDay, timesText }

/**
 * Six calendar months back keeping the day of the month; a day the earlier month lacks spills
 * into the month after it (31 August gives 2 or 3 March), as Date's own month arithmetic does.
 */
export function defaultRange(today: Date): { startTime: string; endTime: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - 6, 1 + today.getDate() - 1)
  return { startTime: formatDateToYYYYMMDD(start), endTime: formatDateToYYYYMMDD(today) }
}

/** The two days of a `times` text, when it holds two "YYYY-MM-DD" texts. */
export function parseTimesText(text: unknown): [string, string] | null {
  if (typeof text !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  const [start, end] = asList(list)
  return parseDay(start) && parseDay(end) ? [start as string, end as string] : null
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * The `data` query. It is meant to arrive as JSON as written; an address bar may have
 * percent-encoded it on the way, so one decoding is tried before giving up. Anything that is not
 * a JSON record leaves the filter at its defaults.
 */
export function parseRouteFilter(raw: unknown): RouteFilter {
  if (typeof raw !== 'string' || raw === '') return {}
  let rec = parseRecord(raw)
  if (!rec) {
    try {
      rec = parseRecord(decodeURIComponent(raw))
    } catch {
      rec = null
    }
  }
  if (!rec) return {}
  const out: RouteFilter = {}
  const id = rec.frame_id
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    out.frame_id = id
  if (typeof rec.name === 'string' && rec.name !== '') out.name = rec.name
  if (typeof rec.times === 'string' && rec.times !== '') out.times = rec.times
  return out
}

export function createFilter(today: Date, frames: FrameOption[] = []): FilterState {
  return {
    ...defaultRange(today),
    kjList: frames,
    radioKj: '',
    kjId: null,
    topBtnList: [],
    activeBtn: null,
    activeSx: false,
    popupShow: false,
    popupActive: 2,
    calendarChange: false,
  }
}

/** Takes the frame id and the range a route handed in. */
export function withRouteFilter(s: FilterState, route: RouteFilter): FilterState {
  const next = { ...s }
  if (route.frame_id !== undefined) next.kjId = route.frame_id
  const days = parseTimesText(route.times)
  if (days) [next.startTime, next.endTime] = days
  return next
}

/** The frames of a filter reply, in the server's order. */
export function framesOf(data: unknown): FrameOption[] {
  return asList(asRecord(data).frame).map((f) => {
    const r = asRecord(f)
    const id = r.id
    return {
      id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
      name: asText(r.name),
    }
  })
}

/** The chips as the current range and frame name give them. */
function withChips(s: FilterState): FilterState {
  const chips: FilterChip[] = []
  if (s.startTime && s.endTime) chips.push({ name: `${s.startTime}至${s.endTime}`, val: 1 })
  if (s.radioKj) chips.push({ name: s.radioKj, val: 2 })
  return { ...s, topBtnList: chips }
}

/** A successful filter reply: the frames, the chosen frame (the route's, else the first), the chips. */
export function withFilterReply(s: FilterState, data: unknown, route: RouteFilter): FilterState {
  const kjList = framesOf(data)
  const first = kjList[0]
  return withChips({
    ...s,
    kjList,
    radioKj: route.name ?? first?.name ?? '',
    kjId: route.frame_id ?? first?.id ?? s.kjId,
  })
}

export function tapChip(s: FilterState, val: 1 | 2): FilterState {
  return { ...s, activeBtn: val, popupActive: val === 1 ? 2 : 3, popupShow: true }
}

/** "筛选" opens the panel on the pane shown last. */
export function tapFilter(s: FilterState): FilterState {
  return { ...s, activeSx: true, popupShow: true }
}

export function showPane(s: FilterState, pane: FilterPane): FilterState {
  return { ...s, popupActive: pane }
}

/** The mask only closes the panel; what was picked in it stays picked. */
export function closePanel(s: FilterState): FilterState {
  return { ...s, popupShow: false }
}

/** A range picked in the calendar; a single day is ignored unless the page takes it. */
export function chooseRange(s: FilterState, start: string, end: string, allowSameDay: boolean): FilterState {
  if (!start || !end || (start === end && !allowSameDay)) return s
  return { ...s, startTime: start, endTime: end }
}

/** Choosing a radio names the frame; its id follows only on "确定" or "重置". */
export function chooseFrame(s: FilterState, name: string): FilterState {
  return { ...s, radioKj: name }
}

/**
 * "确定": close, unhighlight, set the chips, and take the id of the first frame bearing the chosen
 * name. When none bears it the id stays as it was, so requests keep a frame the server knows.
 */
export function confirmFilter(s: FilterState): FilterState {
  const frame = s.kjList.find((f) => f.name === s.radioKj)
  return withChips({
    ...s,
    popupShow: false,
    activeBtn: null,
    activeSx: false,
    kjId: frame && frame.id !== null ? frame.id : s.kjId,
  })
}

/** "重置": the default range and the first frame; the highlights stay as they were. */
export function resetFilter(s: FilterState, today: Date): FilterState {
  const first = s.kjList[0]
  return withChips({
    ...s,
    ...defaultRange(today),
    calendarChange: !s.calendarChange,
    radioKj: first ? first.name : s.radioKj,
    kjId: first && first.id !== null ? first.id : s.kjId,
    popupShow: false,
  })
}

/** The `times` a request sends: the range when both days are set, else the route's text, else "". */
export function sentTimes(
  s: Pick<FilterState, 'startTime' | 'endTime'>,
  routeTimes: string | undefined,
): string {
  return s.startTime && s.endTime ? timesText(s.startTime, s.endTime) : (routeTimes ?? '')
}

/** The calendar's bounds: two years back (or the range's start when earlier) up to today (or its end). */
export function calendarBounds(s: FilterState, today: Date): { minDate: Date; maxDate: Date } {
  const floor = new Date(today.getFullYear() - 2, today.getMonth(), 1)
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const start = parseDay(s.startTime)
  const last = parseDay(s.endTime)
  return {
    minDate: start && start < floor ? start : floor,
    maxDate: last && last > end ? last : end,
  }
}

/** The calendar's default range, or none when a day is not a date. */
export function calendarDefault(s: FilterState): Date[] | null {
  const start = parseDay(s.startTime)
  const end = parseDay(s.endTime)
  return start && end ? [start, end] : null
}
