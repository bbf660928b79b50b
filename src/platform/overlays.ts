/**
 * What lies over the page (dialogs, sheets, popups, the picture preview), topmost last. The
 * system back and Escape close the topmost one and nothing else, as a phone's back key does; the
 * page under it stays. Each overlay registers as it opens and releases itself as it closes,
 * however it closes.
 */
export type Release = () => void

interface Overlay {
  close: () => void
}

const stack: Overlay[] = []
const watchers = new Set<() => void>()

function changed(): void {
  for (const w of watchers) w()
}

/** Calls `cb` whenever an overlay opens or closes; returns the way to stop. */
export function watchOverlays(cb: () => void): () => void {
  watchers.add(cb)
  return () => watchers.delete(cb)
}

/** Registers an overlay that has just opened; `close` asks it to close. */
export function openOverlay(close: () => void): Release {
  const entry: Overlay = { close }
  stack.push(entry)
  listenForEscape()
  changed()
  return () => {
    const at = stack.indexOf(entry)
    if (at < 0) return
    stack.splice(at, 1)
    changed()
  }
}

/** Closes the topmost overlay; false when nothing is open. */
export function closeTopOverlay(): boolean {
  const top = stack.pop()
  if (!top) return false
  try {
    top.close()
  } catch (err) {
    // Taken off the stack all the same: a broken overlay must not hold the back key for ever.
    console.error('closing an overlay failed', err)
  }
  changed()
  return true
}

export function overlayCount(): number {
  return stack.length
}

/** For tests: forgets every overlay. */
export function clearOverlays(): void {
  stack.splice(0)
}

/** Escape on a desktop keyboard is the system back of a sheet or dialog. */
export function onEscape(e: Pick<KeyboardEvent, 'key' | 'preventDefault' | 'stopPropagation'>): void {
  if (e.key !== 'Escape' || !closeTopOverlay()) return
  // The kit would answer Escape on its own dialog as "cancel": here it is neither button.
  e.preventDefault()
  e.stopPropagation()
}

let listening = false

function listenForEscape(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('keydown', onEscape, true)
}
