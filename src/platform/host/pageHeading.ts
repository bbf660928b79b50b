import { APP_NAME, PAGE_NAMES } from '@/config/pageNames'
import type { PageEntry } from '../navigation'

/** Marks the heading the frame draws for a page that draws none. */
export const STAND_IN_ATTR = 'data-stand-in'

/** What a page is called: its window title, else its own heading's text, else its short name. */
export function pageName(entry: Pick<PageEntry, 'title' | 'path'>, headingText = ''): string {
  return String(entry.title ?? '').trim() || headingText.trim() || PAGE_NAMES[entry.path] || APP_NAME
}

/** The document title: the page's name and the app's ("请假 - 禾芽家长端"). */
export function documentTitle(name: string): string {
  const n = name.trim()
  return n && n !== APP_NAME ? `${n} - ${APP_NAME}` : APP_NAME
}

/** The page's own top heading (the platform bar's title or the page's first h1), if it draws one. */
export function ownHeading(frame: ParentNode): HTMLElement | null {
  return frame.querySelector<HTMLElement>(`h1:not([${STAND_IN_ATTR}])`)
}

/** Moves focus to a heading without scrolling, so that a screen reader reads the page's name. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading.setAttribute('data-page-heading', '')
  heading.focus({ preventScroll: true })
}

/**
 * Whether the page has put focus somewhere of its own (a search page focuses its box as it
 * opens): then the heading leaves it there. The frame's scroller catches focus from a tap.
 */
export function pageHoldsFocus(frame: HTMLElement, scroller: Element | null): boolean {
  const active = frame.ownerDocument.activeElement
  return !!active && active !== scroller && frame.contains(active)
}

/** While the splash covers the app at launch there is no page to read out yet. */
export function launching(doc: Document = document): boolean {
  return !!doc.getElementById('splash')
}

/** Waits for the page's first drawing, its lazily loaded parts (the bar) included. */
export function afterDrawing(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
}
