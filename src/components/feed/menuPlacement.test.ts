// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { menuOpensUp, type Span } from './menuPlacement'

// Spans are plain numbers here, so the choice is checked without a DOM. Only the icon's top
// varies; the gap stays 12 px.
describe('menuOpensUp', () => {
  // The icon 24 px high, the menu 82 px high 12 px below it, on a screen from 0 to 844.
  const at = (iconTop: number) => ({
    anchor: { top: iconTop, bottom: iconTop + 24 },
    menu: { top: iconTop + 36, bottom: iconTop + 118 },
  })
  // With the icon at 40 on a 140 px screen the menu ends at 158, past the edge, yet 28 px above
  // loses to 64 below, so it stays down.
  it.each<[string, number, Span, boolean]>([
    ['the menu fits below', 600, { top: 0, bottom: 844 }, false],
    ['it ends exactly at the edge', 726, { top: 0, bottom: 844 }, false],
    ['the last post, near the lower edge', 780, { top: 0, bottom: 844 }, true],
    ['the icon itself half past the edge', 832, { top: 0, bottom: 844 }, true],
    ['a short screen with more room below than above', 40, { top: 0, bottom: 140 }, false],
    ['a scrolling box that ends above the window edge', 600, { top: 88, bottom: 680 }, true],
  ])('%s: up %s', (_, iconTop, visible, up) => {
    const { anchor, menu } = at(iconTop)
    expect(menuOpensUp(anchor, menu, visible)).toBe(up)
  })
})
