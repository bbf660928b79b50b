/*
 * Turns loosely typed popup settings into a known position and the corner styles that go with it.
 * An unknown mode falls back to the caller's choice, and the radius goes through the shared length
 * parser.
 */
import { cssLength } from '../shared/cssLength'

export type SheetPosition = 'top' | 'bottom' | 'left' | 'right' | 'center'

const POSITIONS: readonly SheetPosition[] = ['top', 'bottom', 'left', 'right', 'center']

export function sheetPosition(mode: unknown, fallback: SheetPosition): SheetPosition {
  return POSITIONS.includes(mode as SheetPosition) ? (mode as SheetPosition) : fallback
}

/** Rounds only the corners that face the page: a bottom sheet's top ones, a top panel's bottom ones. */
export function sheetRadius(position: SheetPosition, radius: unknown): Record<string, string> {
  const r = cssLength(radius)
  // A radius of zero passes this check, because cssLength returns the non-empty text '0'; an
  // unreadable one adds no style.
  if (!r) return {}
  switch (position) {
    case 'bottom':
      return { borderTopLeftRadius: r, borderTopRightRadius: r }
    case 'top':
      return { borderBottomLeftRadius: r, borderBottomRightRadius: r }
    case 'left':
      return { borderTopRightRadius: r, borderBottomRightRadius: r }
    case 'right':
      return { borderTopLeftRadius: r, borderBottomLeftRadius: r }
    default:
      return { borderRadius: r }
  }
}
