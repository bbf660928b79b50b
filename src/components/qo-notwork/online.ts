/** Whether the browser has a network, and a way to hear when that changes. */
export interface OnlineSource {
  isOnline(): boolean
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void
}

export const browserOnline: OnlineSource = {
  isOnline() {
    // Browsers without the flag are taken to be online rather than warning for nothing.
    return typeof navigator === 'undefined' || navigator.onLine !== false
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined
    const on = () => listener(true)
    const off = () => listener(false)
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
    }
  },
}
