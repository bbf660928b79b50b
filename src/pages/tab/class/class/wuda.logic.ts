/**
 * From this fade on the title bar's link is plainly readable, and only from then on does it take
 * taps: at the top of the page it is drawn clear, and the heading's own link is there instead.
 */
export const BAR_LINK_SHOWN = 0.5

export function barLinkLive(opacity: number): boolean {
  return opacity >= BAR_LINK_SHOWN
}
