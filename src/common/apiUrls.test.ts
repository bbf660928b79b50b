/*
 * Checks the endpoint tables against the folder they are kept in. The glob loads the area modules;
 * the first test matches them by identity with the values of API_TABLES, derives from each path
 * the file it belongs in, and looks each key up in the flat apiUrls. The other tests give
 * mergeTables small tables of their own and hold an unknown key to be a type error.
 */
import { describe, expect, it } from 'vitest'
import { API_TABLES } from './apiTables'
import { apiUrls, mergeTables } from './apiUrls'

const files = import.meta.glob<{ default: Record<string, string> }>('./api/*.ts', { eager: true })

/** "five_areas" → "fiveAreas": the file an endpoint of that server area goes in. */
const fileOf = (path: string) => {
  // Splitting "/v4/five_areas/getFrame" gives "", "v4", "five_areas" and "getFrame", so index 2 is
  // the area.
  const area = (path.split('/')[2] ?? '')
    .toLowerCase()
    .replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())
  return area === 'index' ? 'indexArea' : area
}

describe('endpoint tables', () => {
  it('every area file is merged, and holds only the endpoints of its area', () => {
    const merged = new Set<object>(Object.values(API_TABLES))
    for (const [file, mod] of Object.entries(files)) {
      const name = file.replace(/^\.\/api\/|\.ts$/g, '')
      expect(merged.has(mod.default), `${file} is not in API_TABLES`).toBe(true)
      for (const [key, path] of Object.entries(mod.default)) {
        expect(fileOf(path), `${key}: ${path}`).toBe(name)
        expect(apiUrls[key as keyof typeof apiUrls]).toBe(path)
      }
    }
    // Equal counts also catch a table that is merged without a file in the folder.
    expect(Object.keys(files)).toHaveLength(Object.keys(API_TABLES).length)
  })

  it('a key standing in two tables keeps one path', () => {
    expect(mergeTables({ a: { k: '/v1/a/k' }, b: { k: '/v1/a/k' } })).toEqual({ k: '/v1/a/k' })
    expect(() => mergeTables({ a: { k: '/v1/a/k' }, b: { k: '/v1/b/k' } })).toThrow(
      'endpoint k has two paths (b)',
    )
  })

  it('an unknown key does not compile', () => {
    // @ts-expect-error: no table has this key
    expect(apiUrls.noSuchEndpoint).toBeUndefined()
    expect(apiUrls.parkgetBuildDetails).toBe('/v1/park/getBuildDetails')
  })
})
