/** The page's one live region for notices; index.html holds it, so it is there before any notice. */
export const NOTICE_REGION_ID = 'app-notices'

/** A region emptied and written at once may be read as unchanged; the text follows a moment later. */
export const REWRITE_DELAY = 100

let pending: ReturnType<typeof setTimeout> | undefined

function region(doc: Document): HTMLElement {
  const found = doc.getElementById(NOTICE_REGION_ID)
  if (found) return found
  const el = doc.createElement('div')
  el.id = NOTICE_REGION_ID
  el.className = 'visually-hidden'
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.setAttribute('aria-atomic', 'true')
  doc.body.append(el)
  return el
}

/**
 * Has a notice read out by screen readers. The region is emptied first, so that the same text
 * twice in a row (two refusals with one message) is read twice.
 */
export function announce(text: string, doc: Document = document): void {
  const t = String(text ?? '').trim()
  if (!t) return
  const el = region(doc)
  el.textContent = ''
  clearTimeout(pending)
  pending = setTimeout(() => {
    el.textContent = t
  }, REWRITE_DELAY)
}
