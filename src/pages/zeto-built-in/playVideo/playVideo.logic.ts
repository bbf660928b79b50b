/** The address handed in `src`, decoded once; a malformed escape gives no address at all. */
export function decodeSrc(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}
