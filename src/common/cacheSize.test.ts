// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clearCache, formatSize, measureCache, type CacheDeps } from './cacheSize'
import { SESSION_KEY } from './store'
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_KEY_TYPED } from './searchHistoryKeys'

// The unit is chosen before rounding: 1048575 is still below a megabyte, so it is divided by 1024
// and rounds up to "1024.00KB". The string "2048" reads "0B" because only real numbers count.
describe('formatSize', () => {
  it.each([
    [0, '0B'],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    ['2048', '0B'],
  ])('%s bytes read %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})

function fakeDeps(entries: Record<string, number>, other = 0) {
  const store = new Map(Object.entries(entries))
  let otherBytes = other
  const deps: CacheDeps = {
    keys: () => [...store.keys()],
    bytes: (k) => store.get(k) ?? 0,
    remove: (k) => void store.delete(k),
    estimate: async () => otherBytes,
    clearOther: async () => {
      otherBytes = 0
    },
  }
  return { deps, store }
}

describe('the web cache', () => {
  it('counts everything but the sign-in and the search histories, and clearing keeps those', async () => {
    const kept = { [SESSION_KEY]: 4000, [SEARCH_HISTORY_KEY]: 300, [SEARCH_HISTORY_KEY_TYPED]: 200 }
    const { deps, store } = fakeDeps({ ...kept, draft: 700, photoCache: 300 }, 24)
    // 700 + 300 from the two cache entries and 24 from outside local storage; the 4500 bytes of
    // kept entries are left out.
    expect(await measureCache(deps)).toBe(1024)
    await clearCache(deps)
    expect([...store.keys()]).toEqual(Object.keys(kept))
    expect(await measureCache(deps)).toBe(0)
  })
})
