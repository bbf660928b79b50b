/** The top and bottom of a box on the screen, px. */
export interface Span {
  top: number
  bottom: number
}

/**
 * Whether a pop-over menu drawn below its anchor should open above it instead: only when it
 * runs past the lower edge of what can be seen and there is more room above the anchor than below
 * (the same gap from the anchor on either side).
 */
export function menuOpensUp(anchor: Span, menu: Span, visible: Span): boolean {
  if (menu.bottom <= visible.bottom) return false
  const gap = Math.max(0, menu.top - anchor.bottom)
  const above = anchor.top - gap - visible.top
  const below = visible.bottom - anchor.bottom - gap
  return above > below
}

/** What of an element the screen shows: the window clipped by every scrolling box around it. */
export function visibleSpan(el: Element): Span {
  const span: Span = { top: 0, bottom: window.innerHeight }
  for (let box = el.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY
    if (overflow !== 'auto' && overflow !== 'scroll' && overflow !== 'hidden') continue
    const r = box.getBoundingClientRect()
    span.top = Math.max(span.top, r.top)
    span.bottom = Math.min(span.bottom, r.bottom)
  }
  return span
}
