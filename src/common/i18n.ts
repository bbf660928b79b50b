import { LANG_TABLES } from './langTables'

export type TextTable = Readonly<Record<string, string>>

/** Merges the folder text tables of one language; a text mapped two ways is a mistake. */
export function mergeLang(
  tables: Record<string, { zh: Record<string, string> }>,
  lang: 'zh' = 'zh',
): TextTable {
  const out: Record<string, string> = {}
  for (const [folder, table] of Object.entries(tables)) {
    for (const [text, value] of Object.entries(table[lang] ?? {})) {
      if (text in out && out[text] !== value) throw new Error(`text ${text} has two values (${folder})`)
      out[text] = value
    }
  }
  return Object.freeze(out)
}

/** Indexed by the Chinese text; a text no table holds reads as itself. */
function withFallback(table: TextTable): TextTable {
  return new Proxy(table, {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined
      return prop in target ? target[prop] : prop
    },
  })
}

export const i18n: TextTable = withFallback(mergeLang(LANG_TABLES))
