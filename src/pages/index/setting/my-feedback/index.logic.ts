/*
 * Turns the outcome of the history request into display-ready items and a flag for the empty
 * state. historyOf picks the list out of an ok outcome and maps each entry through feedbackView.
 */
import type { Outcome } from '@/common/request'
import { formatDate } from '@/common/formatDate'
import { asList, asRecord, asText } from '@/types/reply'

export interface FeedbackView {
  avatar: string
  body: string
  images: string[]
  contact: string
  typeName: string
  date: string
  replay: string
}

/**
 * A blank contact or type becomes "无", while a blank replay stays "" so the page can leave the
 * answer out.
 */
function feedbackView(item: unknown): FeedbackView {
  const r = asRecord(item)
  return {
    avatar: asText(r.avatar),
    body: asText(r.body),
    images: asList(r.images)
      .map(asText)
      .filter((u) => u !== ''),
    contact: asText(r.contact) || '无',
    typeName: asText(r.type_name) || '无',
    date: formatDate(r.create_time, 'YYYY-MM-DD'),
    replay: asText(r.replay),
  }
}

export interface HistoryState {
  list: FeedbackView[]
  /**
   * True when there is nothing to list, false once items exist.
   */
  isInitEnd: boolean
}

/** The history after its one load; anything but a list shows the empty state. */
export function historyOf(out: Outcome): HistoryState {
  const raw = out.status === 'ok' ? asRecord(out.data).list : null
  if (!Array.isArray(raw)) return { list: [], isInitEnd: true }
  return { list: raw.map(feedbackView), isInitEnd: raw.length === 0 }
}
