/** Title-bar fade: whole-pixel offset over whole-pixel bar height, two decimals, at most 1. */
export function fadeValue(scrollTop: unknown, customBar: unknown): number {
  const offset = Math.round(Number(scrollTop) || 0)
  const bar = Math.round(Number(customBar) || 0)
  if (bar <= 0) return offset > 0 ? 1 : 0
  const ratio = Math.round((offset / bar) * 100) / 100
  return ratio >= 1 ? 1 : ratio
}

/** The player route for a video address; the address travels percent-encoded in `src`. */
export function playVideoRoute(src: unknown): string {
  return (
    '/pages/zeto-built-in/playVideo/playVideo?src=' + encodeURIComponent(typeof src === 'string' ? src : '')
  )
}

/** Below this scroll offset (px) a page with a large title shows it under its bar. */
export const BIG_TITLE_LIMIT = 60

export function showsBigTitle(scrollTop: unknown): boolean {
  return (Number(scrollTop) || 0) < BIG_TITLE_LIMIT
}
