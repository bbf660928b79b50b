/**
 * What a framed page may do: run its scripts, send forms and open windows. Its own origin's
 * storage is kept for sites elsewhere; a page of the app's own origin gets none, since scripts
 * with the same origin could lift the sandbox off their frame.
 */
export function webViewSandbox(src: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  let origin = ''
  try {
    origin = new URL(src).origin
  } catch {
    return base
  }
  return origin !== '' && origin !== 'null' && origin !== appOrigin ? `${base} allow-same-origin` : base
}
