/** Below this scroll offset (px) a page with a large title shows it under a plain bar. */
export const BIG_TITLE_LIMIT = 60

/** Whether the large title still shows at this scroll offset; an odd offset counts as the top. */
export function showsBigTitle(scrollTop: unknown): boolean {
  return (Number(scrollTop) || 0) < BIG_TITLE_LIMIT
}
