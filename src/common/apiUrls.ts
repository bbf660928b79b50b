import { API_TABLES } from './apiTables'

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never
type Tables = typeof API_TABLES
type Merged = UnionToIntersection<Tables[keyof Tables]>

/** The merged endpoint table; an unknown key does not compile. */
export type ApiUrls = { readonly [K in keyof Merged]: Merged[K] }
export type ApiKey = keyof ApiUrls

/** Flat merge of the area tables; a key standing in two tables must keep one path. */
export function mergeTables<T extends Record<string, Record<string, string>>>(
  tables: T,
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [folder, table] of Object.entries(tables)) {
    for (const [key, path] of Object.entries(table)) {
      if (key in out && out[key] !== path) {
        throw new Error(`endpoint ${key} has two paths (${folder})`)
      }
      out[key] = path
    }
  }
  return out
}

export const apiUrls = Object.freeze(mergeTables(API_TABLES)) as unknown as ApiUrls
