// Prints what the entry page costs to download: run after `vite build` (`npm run build && npm run bench`).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  /**
   * `imports` holds manifest keys, not file names, so a dependency has to be looked up in the
   * manifest again to reach its `file`.
   */
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}
type Manifest = Record<string, ManifestChunk>

/**
 * Has to equal a manifest key exactly. A page moved or renamed without changing this falls to the
 * "not in the manifest" line, and the script still ends normally.
 */
const ENTRY_PAGE = 'src/pages/tab/class/class/new_index.vue'
const dist = fileURLToPath(new URL('../dist', import.meta.url))
const manifestPath = join(dist, '.vite', 'manifest.json')

if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run "npm run build" first (with build.manifest on).`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest

/**
 * The totals overlap and the sort asks for sizes repeatedly, so each file is read and compressed
 * once.
 */
const gzipCache = new Map<string, number>()
function gzipped(file: string): number {
  let size = gzipCache.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
    gzipCache.set(file, size)
  }
  return size
}

/** The chunk and everything it imports statically, transitively: what loads before it runs. */
function staticClosure(key: string, into = new Set<string>()): Set<string> {
  // The first test ends import cycles and skips shared chunks already visited. The second keeps
  // unknown keys out, so `jsFiles` can read `manifest[k].file` unchecked.
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, into)
  return into
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(2)} KB`
/**
 * Several keys may name one file; the inner Set counts it once.
 */
const jsFiles = (keys: Iterable<string>): string[] =>
  [...new Set([...keys].map((k) => manifest[k].file))].filter((f) => f.endsWith('.js'))
const total = (files: string[]): number => files.reduce((sum, f) => sum + gzipped(f), 0)

const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
if (entries.length === 0) {
  console.error('The manifest names no entry chunk.')
  process.exit(1)
}
const entryKeys = new Set<string>()
for (const e of entries) staticClosure(e, entryKeys)
console.log(`entry (${entries.join(', ')}) with its static imports: ${kb(total(jsFiles(entryKeys)))} gzip`)

/**
 * A copy, so `entryKeys` stays as it was. Starting from it counts chunks shared by entry and page
 * once.
 */
const firstPage = new Set(entryKeys)
if (manifest[ENTRY_PAGE]) {
  staticClosure(ENTRY_PAGE, firstPage)
  const files = jsFiles(firstPage)
  console.log(`entry page ${ENTRY_PAGE}: ${kb(total(files))} gzip in ${files.length} JS files`)
} else {
  console.log(`entry page ${ENTRY_PAGE}: not in the manifest (not built as its own chunk)`)
}

const allJs = jsFiles(Object.keys(manifest))
/**
 * `sort` works in place, hence the copy. With no JS files the result is undefined, which the next
 * line tests.
 */
const largest = [...allJs].sort((a, b) => gzipped(b) - gzipped(a))[0]
if (largest) console.log(`largest JS chunk: ${largest} ${kb(gzipped(largest))} gzip`)
console.log(`all JS: ${kb(total(allJs))} gzip in ${allJs.length} files`)
