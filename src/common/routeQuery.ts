/**
 * A query value that its opener encoded as a URL component, decoded once: queries reach pages as
 * written in the route text. A malformed escape gives no value at all rather than a half-decoded one.
 */
export function decodeSrc(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}
