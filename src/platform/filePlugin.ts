/**
 * The native part's file hand-off: another app may hand this app a file, which waits until the
 * app discards it. A web page is never handed a file, so here nothing waits unless a test (or a
 * later native wrapper) puts one in.
 */
export interface HandedFile {
  fileName?: unknown
  filePath?: unknown
}

export type NoOptions = Record<string, never>

export interface FilePlugin {
  /** Reports the waiting file; a record without `fileName` when there is none. */
  render(options: NoOptions, callback: (result: HandedFile) => void): void
  /** Discards the waiting file, so that a later `render` no longer reports it. */
  removeObj(options: NoOptions, callback: (result: unknown) => void): void
}

let waiting: HandedFile | null = null

const webPlugin: FilePlugin = {
  render(_options, callback) {
    const file = waiting ? { ...waiting } : {}
    // The native answer comes back later, never inside the call.
    queueMicrotask(() => callback(file))
  },
  removeObj(_options, callback) {
    waiting = null
    queueMicrotask(() => callback({}))
  },
}

let plugin: FilePlugin = webPlugin

export function getFilePlugin(): FilePlugin {
  return plugin
}

/** A native wrapper installs its own plugin; null puts the web stand-in back. */
export function setFilePlugin(next: FilePlugin | null): void {
  plugin = next ?? webPlugin
}

/** Lets a test hand the app a file (null: nothing waits). */
export function setHandedFile(file: HandedFile | null): void {
  waiting = file ? { ...file } : null
}
