import type { Page } from '@playwright/test'

/**
 * Notes every element that gets a click listener, from before the app's first script runs, so the
 * census finds each tap target however it was made (a template's @click, the control kit, a directive).
 */
export async function watchTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = new Map<EventTarget, number>()
    const w = window as unknown as { __tapTargets: () => Element[] }
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
    ) {
      if (type === 'click' && this instanceof Element) counts.set(this, (counts.get(this) ?? 0) + 1)
      return add.call(this, type, ...rest)
    }
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      type: string,
      ...rest: [EventListenerOrEventListenerObject | null, (boolean | EventListenerOptions)?]
    ) {
      if (type === 'click' && counts.has(this)) {
        const n = (counts.get(this) ?? 1) - 1
        if (n > 0) counts.set(this, n)
        else counts.delete(this)
      }
      return remove.call(this, type, ...rest)
    }
    w.__tapTargets = () =>
      [...counts.keys()].filter((e): e is Element => e instanceof Element && e.isConnected)
  })
}

export interface TapFault {
  /** A short path to the element: tag, classes and the start of its text. */
  target: string
  missing: string[]
}

/**
 * The tap targets inside `scope` that a keyboard or a screen reader cannot use: each one that shows
 * must be a native control, or have an interactive role, a name and a place in the tab order.
 * Elements that only catch taps bubbling up from inside them (a page closing its open panel on any
 * tap) are no targets of their own when they hold another target or control.
 */
export async function tapFaults(page: Page, scope: string): Promise<TapFault[]> {
  return page.evaluate((scopeSelector) => {
    const root = document.querySelector(scopeSelector)
    if (!root) return [{ target: scopeSelector, missing: ['the scope itself'] }]
    const w = window as unknown as { __tapTargets: () => Element[] }
    const NATIVE = 'button, input, select, textarea, summary, a[href]'
    const ROLES = new Set([
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'combobox',
      'textbox',
      'searchbox',
      'gridcell',
      'treeitem',
    ])
    const shows = (e: Element) => {
      if (e.getClientRects().length === 0) return false
      const s = getComputedStyle(e)
      return s.visibility !== 'hidden' && !e.closest('[inert], [aria-hidden="true"]')
    }
    const taps = w.__tapTargets().filter((e) => root.contains(e) && shows(e))
    const isNative = (e: Element) =>
      e.matches(NATIVE) ||
      // a label passes its tap to the control it holds or names, which is the keyboard's target
      (e.tagName === 'LABEL' &&
        ((e as HTMLLabelElement).control !== null || e.querySelector('input, select, textarea') !== null))
    const name = (e: Element): string => {
      const label = e.getAttribute('aria-label')?.trim()
      if (label) return label
      const by = e.getAttribute('aria-labelledby')
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ')
          .trim()
      if (e instanceof HTMLImageElement) return e.alt.trim()
      const text = (e as HTMLElement).innerText?.trim() ?? ''
      if (text) return text
      const alt = [...e.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')?.trim()).find(Boolean)
      return alt ?? e.getAttribute('title')?.trim() ?? ''
    }
    // A tab out of the tab order is reached with the arrow keys from the one chosen tab that is in it.
    const reachedByArrows = (e: Element) => {
      const list = e.getAttribute('role') === 'tab' ? e.closest('[role="tablist"]') : null
      return list !== null && list.querySelector('[role="tab"][tabindex="0"]') !== null
    }
    const describe = (e: Element) => {
      const cls = [...e.classList].slice(0, 2).join('.')
      const text = ((e as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
      return `${e.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
    }
    // Listeners that are no tap targets of their own: a chart's, which follows the pointer over its
    // plot; the article view's, which follows the links inside it (links already); and those that
    // only keep a tap from the element around them, on a figure that does nothing when tapped.
    const OWN_LISTENERS = [
      '[_echarts_instance_]',
      '.html-article',
      '.gauge__count[data-count="leave"]',
      '.rd-media__more',
    ].join(', ')
    const faults: { target: string; missing: string[] }[] = []
    for (const e of taps) {
      if (isNative(e) || e.closest(OWN_LISTENERS)) continue
      // A card may also hold the keyboard's way to its own tap: a control without a listener of its
      // own, whose Enter and Space tap the card by bubbling up to it.
      const holdsTarget =
        e.querySelector(`${NATIVE}, [role][tabindex="0"]`) !== null ||
        taps.some((t) => t !== e && e.contains(t) && shows(t))
      if (holdsTarget && !e.hasAttribute('role')) continue
      const missing: string[] = []
      const role = e.getAttribute('role') ?? ''
      if (!ROLES.has(role)) missing.push('role')
      if (!name(e)) missing.push('name')
      if ((e as HTMLElement).tabIndex < 0 && !reachedByArrows(e)) missing.push('focus')
      if (missing.length) faults.push({ target: describe(e), missing })
    }
    return faults
  }, scope)
}
