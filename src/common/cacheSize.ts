import { SESSION_KEY } from './store'
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_KEY_TYPED } from './searchHistoryKeys'
import { removeStorage, storageBytes, storageKeys } from '@/platform/storage'

/**
 * The app's cache on the web: what it keeps in the browser besides the saved sign-in and the search
 * histories (local storage entries and the origin's other stores, as the browser's storage estimate
 * counts them). Clearing it never signs the parent out and never forgets their searches.
 */
export interface CacheDeps {
  keys(): string[]
  bytes(key: string): number
  remove(key: string): void
  /** The origin's usage outside local storage, in bytes; 0 when the browser does not say. */
  estimate(): Promise<number>
  /** Empties the origin's caches outside local storage. */
  clearOther(): Promise<void>
}

interface BrowserStorageManager {
  estimate?: () => Promise<{ usage?: number }>
}
interface BrowserCaches {
  keys(): Promise<string[]>
  delete(name: string): Promise<boolean>
}

function browserManager(): BrowserStorageManager | undefined {
  return typeof navigator !== 'undefined'
    ? (navigator.storage as BrowserStorageManager | undefined)
    : undefined
}

function browserCaches(): BrowserCaches | undefined {
  return typeof caches !== 'undefined' ? (caches as BrowserCaches) : undefined
}

const browserCacheDeps: CacheDeps = {
  keys: storageKeys,
  bytes: storageBytes,
  remove: removeStorage,
  async estimate() {
    try {
      const usage = (await browserManager()?.estimate?.())?.usage
      return typeof usage === 'number' && Number.isFinite(usage) && usage > 0 ? usage : 0
    } catch {
      return 0
    }
  },
  async clearOther() {
    const c = browserCaches()
    if (!c) return
    try {
      for (const name of await c.keys()) await c.delete(name)
    } catch {
      // A store that refuses is passed over; the next measurement shows what is left.
    }
  },
}

/** Local storage entries that are the parent's own, not cache: neither measured nor cleared. */
export const KEPT_KEYS: readonly string[] = [SESSION_KEY, SEARCH_HISTORY_KEY, SEARCH_HISTORY_KEY_TYPED]

const cacheKeys = (deps: CacheDeps) => deps.keys().filter((k) => !KEPT_KEYS.includes(k))

/** The cache size in whole bytes. */
export async function measureCache(deps: CacheDeps = browserCacheDeps): Promise<number> {
  let n = 0
  for (const k of cacheKeys(deps)) n += deps.bytes(k)
  n += await deps.estimate()
  return Math.max(0, Math.round(n))
}

/** Empties the cache; the saved sign-in and the search histories stay. */
export async function clearCache(deps: CacheDeps = browserCacheDeps): Promise<void> {
  for (const k of cacheKeys(deps)) deps.remove(k)
  await deps.clearOther()
}

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** "0B", "500B", "1.00KB", "1.00MB", "1.00GB": two decimals from a kilobyte on. */
export function formatSize(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return n + 'B'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  if (n < GB) return (n / MB).toFixed(2) + 'MB'
  return (n / GB).toFixed(2) + 'GB'
}
