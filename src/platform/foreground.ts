import type { Navigator } from './navigation'
import { callHook } from './lifecycle'

/** What the app does as it leaves the screen and comes back. */
export interface ForegroundHandlers {
  hide(): void
  show(): void
}

/**
 * Turns the browser's signals into one hide as the app leaves the screen and one show as it
 * returns. A return is signalled twice from the back-forward cache (`pageshow` and the visibility
 * change) and runs the show once; a document that never went hidden has no return to signal.
 */
export function foregroundTracker(handlers: ForegroundHandlers) {
  let away = false
  const leave = () => {
    if (away) return
    away = true
    handlers.hide()
  }
  const back = () => {
    if (!away) return
    away = false
    handlers.show()
  }
  return {
    visibility(state: DocumentVisibilityState | string): void {
      if (state === 'hidden') leave()
      else if (state === 'visible') back()
    },
    pageHide(persisted: boolean): void {
      // Kept for a later return from the back-forward cache; otherwise the document is going.
      if (persisted) leave()
    },
    pageShow(persisted: boolean): void {
      if (persisted) back()
    },
  }
}

/** The page on top hears hide and show as it does when a page is opened over it and closed. */
export function topPageHooks(nav: () => Navigator | null): ForegroundHandlers {
  const top = () => {
    const t = nav()?.top()
    return t?.loaded ? t : undefined
  }
  return {
    hide() {
      const t = top()
      if (t) callHook(t.instance, 'onHide')
    },
    show() {
      const t = top()
      if (t) callHook(t.instance, 'onShow')
    },
  }
}

/** Listens to the document's comings and goings; returns the way to stop. */
export function watchForeground(win: Window, handlers: ForegroundHandlers): () => void {
  const t = foregroundTracker(handlers)
  const doc = win.document
  const onVisibility = () => t.visibility(doc.visibilityState)
  const onPageHide = (e: PageTransitionEvent) => t.pageHide(e.persisted)
  const onPageShow = (e: PageTransitionEvent) => t.pageShow(e.persisted)
  doc.addEventListener('visibilitychange', onVisibility)
  win.addEventListener('pagehide', onPageHide)
  win.addEventListener('pageshow', onPageShow)
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility)
    win.removeEventListener('pagehide', onPageHide)
    win.removeEventListener('pageshow', onPageShow)
  }
}
