// The only place the page-turn component reads layout from the document.
import type { PageBox, Point } from './fold'

/** The layout rectangle of an element in the visible area. */
export function measureBox(el: Element | null | undefined): PageBox & { left: number; top: number } {
  if (!el || typeof el.getBoundingClientRect !== 'function') return { left: 0, top: 0, width: 0, height: 0 }
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}

interface TouchPoint {
  clientX: number
  clientY: number
}

/** A touch's point inside the box, counted from the box's top-left corner. */
export function pointInBox(touch: TouchPoint | undefined | null, box: PageBox): Point | null {
  if (!touch || !Number.isFinite(touch.clientX) || !Number.isFinite(touch.clientY)) return null
  return { x: touch.clientX - (box.left ?? 0), y: touch.clientY - (box.top ?? 0) }
}
