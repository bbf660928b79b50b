/** How near the end of the page counts as having reached it, in px. */
export const REACH_BOTTOM_DISTANCE = 50

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * The lower edge fires once per arrival. It is armed again by a scroll away from the edge, or by
 * a change of the content's height: a page of rows that arrived while the parent rested at the
 * end puts a new end below (a removed row, one above), and reaching that one asks for the next
 * page even without a scroll up in between.
 */
export interface LowerEdge {
  /** The content height at the last arrival, or null while away from the edge. */
  firedAt: number | null
}

export function lowerEdge(): LowerEdge {
  return { firedAt: null }
}

/** Takes one scroll position; true when the page has just reached its lower edge. */
export function reachesBottom(edge: LowerEdge, m: ScrollMetrics, distance = REACH_BOTTOM_DISTANCE): boolean {
  const near = m.scrollHeight - m.scrollTop - m.clientHeight <= distance
  if (!near) {
    edge.firedAt = null
    return false
  }
  if (edge.firedAt === m.scrollHeight) return false
  edge.firedAt = m.scrollHeight
  return true
}
