import { overlayCount } from './overlays'

/**
 * Every sheet and dialog the kit draws (`.van-popup`: the app's sheet wrapper, the confirmation
 * dialog, pickers, calendars, the picture viewer and the popups pages use directly) is looked after
 * from outside, so that all of them behave alike for a screen reader and a keyboard: each is a
 * modal dialog with a name, focus moves into it as it opens and stays in it, Escape closes it where
 * a tap on its mask or its close icon would, and focus goes back to where it was once it closes.
 */

const POPUP = 'van-popup'
const TOAST = 'van-toast'
const DIALOG = 'van-dialog'

// A title the kit or a page draws in the dialog, in the order of the document.
const TITLE = [
  '[data-dialog-title]',
  '.van-dialog__header',
  '.van-picker__title',
  '.van-calendar__header-title',
  '.van-action-sheet__header',
  'h1',
  'h2',
  'h3',
  '[class*="__title"]',
  '[class*="-title"]',
].join(',')
const MESSAGE = '.van-dialog__message'
const CONTROL = 'button, a, input, textarea, select, [role="button"], [tabindex]'
const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])'
// What closes a sheet without choosing anything, tried in this order.
const DISMISS = ['.van-popup__close-icon', '.van-image-preview__close-icon']

/** Names for a dialog that draws neither a title nor a line of text of its own. */
const NAME_OF_KIND: [string, string][] = [
  ['.van-image-preview', '图片预览'],
  ['.van-picker', '请选择'],
]
const NAME_OF_ANY = '对话框'

interface OpenDialog {
  el: HTMLElement
  /** Where focus was as it opened: it goes back there. */
  opener: HTMLElement | null
}

const ID_PREFIX = 'dialog-name-'
let lastId = 0

function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function idFor(el: HTMLElement): string {
  if (!el.id) el.id = `${ID_PREFIX}${++lastId}`
  return el.id
}

/** The first element of the dialog with text of its own that is not a control. */
function firstText(el: HTMLElement): HTMLElement | null {
  for (const child of el.querySelectorAll<HTMLElement>('*')) {
    if (child.closest(CONTROL) && child.closest(CONTROL) !== el) continue
    const own = [...child.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim())
    if (own) return child
  }
  return null
}

/**
 * Names a dialog by its title, else by its text (a dialog of a message alone), else by its kind.
 * The kit writes the title's text itself into `aria-labelledby`, which names nothing.
 */
export function nameDialog(el: HTMLElement): void {
  const doc = el.ownerDocument
  // A name a page gave is kept; one of ours is worked out again, as the kit reuses its dialog.
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
  const given =
    ids.length > 0 && ids.every((id) => !id.startsWith(ID_PREFIX) && textOf(doc.getElementById(id)))
  if ((el.getAttribute('aria-label') ?? '').trim() || given) return
  el.removeAttribute('aria-labelledby')
  el.removeAttribute('aria-describedby')
  const title = [...el.querySelectorAll<HTMLElement>(TITLE)].find((t) => textOf(t)) ?? null
  const message = el.querySelector<HTMLElement>(MESSAGE)
  if (title) {
    el.setAttribute('aria-labelledby', idFor(title))
    if (textOf(message)) el.setAttribute('aria-describedby', idFor(message as HTMLElement))
    return
  }
  const named = textOf(message) ? message : firstText(el)
  if (named) {
    el.setAttribute('aria-labelledby', idFor(named))
    return
  }
  const kind = NAME_OF_KIND.find(([sel]) => el.matches(sel) || el.querySelector(sel))
  el.setAttribute('aria-label', kind ? kind[1] : NAME_OF_ANY)
}

function isPopup(node: Node): node is HTMLElement {
  return node.nodeType === 1 && (node as HTMLElement).classList.contains(POPUP)
}

/** Shown, not on its way out, and not inside a page that is put away. */
function isOpen(el: HTMLElement): boolean {
  return (
    el.isConnected &&
    el.style.display !== 'none' &&
    !/-leave-(from|active|to)\b/.test(el.className) &&
    !el.closest('[aria-hidden="true"]')
  )
}

function focusables(el: HTMLElement): HTMLElement[] {
  const inside = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (f) => f.getClientRects().length > 0 && !f.closest('[aria-hidden="true"]'),
  )
  return [el, ...inside]
}

function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0
}

/** Starts looking after the document's dialogs; returns the function that stops it. */
export function watchDialogs(doc: Document): () => void {
  const open: OpenDialog[] = []
  const top = () => open[open.length - 1]

  function opened(el: HTMLElement) {
    const active = doc.activeElement as HTMLElement | null
    const opener = active && active !== doc.body && !el.contains(active) ? active : null
    open.push({ el, opener })
    el.setAttribute('aria-modal', 'true')
    nameDialog(el)
    if (!el.contains(doc.activeElement)) el.focus({ preventScroll: true })
  }

  /** The heading of the page in view: where focus goes when a dialog opened by no control closes. */
  function pageHeading(): HTMLElement | null {
    const h = [...doc.querySelectorAll<HTMLElement>('h1')].find((el) => canTakeFocus(el)) ?? null
    if (h && !h.hasAttribute('tabindex')) h.tabIndex = -1
    return h
  }

  function closed(entry: OpenDialog) {
    open.splice(open.indexOf(entry), 1)
    const active = doc.activeElement
    // Focus goes back only if it is still in the dialog or was lost with it.
    if (active && active !== doc.body && !entry.el.contains(active)) return
    const below = top()?.el
    const opener =
      canTakeFocus(entry.opener) && (!below || below.contains(entry.opener)) ? entry.opener : null
    const back = opener ?? below ?? pageHeading()
    back?.focus({ preventScroll: true })
  }

  function sync() {
    // Notices are drawn as popups too: they take no focus and are read from the live region.
    for (const t of doc.querySelectorAll<HTMLElement>(`.${TOAST}`)) {
      if (t.hasAttribute('aria-hidden')) continue
      t.removeAttribute('tabindex')
      t.removeAttribute('role')
      t.setAttribute('aria-hidden', 'true')
    }
    const shown = [...doc.querySelectorAll<HTMLElement>(`.${POPUP}:not(.${TOAST})`)].filter(isOpen)
    for (const entry of [...open]) if (!shown.includes(entry.el)) closed(entry)
    for (const el of shown) if (!open.some((o) => o.el === el)) opened(el)
  }

  const touchesPopup = (n: Node) =>
    isPopup(n) || (n.nodeType === 1 && !!(n as Element).querySelector(`.${POPUP}`))
  const observer = new MutationObserver((records) => {
    const relevant = records.some((r) =>
      r.type === 'childList'
        ? [...r.addedNodes, ...r.removedNodes].some(touchesPopup)
        : r.attributeName === 'aria-hidden' || isPopup(r.target),
    )
    if (relevant) sync()
  })
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  })

  function dismiss(el: HTMLElement, target: EventTarget | null) {
    if (el.classList.contains(DIALOG)) {
      // The kit cancels itself when the dialog holds focus; from one of its buttons, this does.
      if (target !== el) el.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
      return
    }
    const mask = el.previousElementSibling as HTMLElement | null
    if (mask?.classList.contains('van-overlay') && mask.getAttribute('role') === 'button') {
      mask.click()
      return
    }
    for (const sel of DISMISS) {
      const icon = el.querySelector<HTMLElement>(sel)
      if (icon) return icon.click()
    }
    // A sheet that must be answered (the forced update) stays.
  }

  function onKeydown(e: KeyboardEvent) {
    const current = top()
    if (!current) return
    if (e.key === 'Escape') {
      // What the overlay stack holds closes as the system back does: a dialog as neither button.
      if (overlayCount() === 0) dismiss(current.el, e.target)
      return
    }
    if (e.key !== 'Tab') return
    const list = focusables(current.el)
    const at = list.indexOf(doc.activeElement as HTMLElement)
    const first = list[0]
    const last = list[list.length - 1]
    if (at < 0 || (e.shiftKey && at === 0) || (!e.shiftKey && doc.activeElement === last)) {
      e.preventDefault()
      ;(at < 0 ? first : e.shiftKey ? last : first).focus({ preventScroll: true })
    }
  }

  function onFocusin(e: FocusEvent) {
    const current = top()
    const target = e.target as Node | null
    // Focus that wanders out of the dialog on top (a page focusing its heading) goes back in.
    if (current && target && !current.el.contains(target)) current.el.focus({ preventScroll: true })
  }

  doc.addEventListener('keydown', onKeydown, true)
  doc.addEventListener('focusin', onFocusin, true)
  sync()
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown, true)
    doc.removeEventListener('focusin', onFocusin, true)
    open.splice(0)
  }
}
