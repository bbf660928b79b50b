/** Every folder's text table (a `lang.ts` beside its pages or component); start-up merges them. */
const modules = import.meta.glob<{ default: { zh: Record<string, string> } }>(
  ['../pages/**/lang.ts', '../components/**/lang.ts'],
  {
    eager: true,
  },
)

export const LANG_TABLES: Record<string, { zh: Record<string, string> }> = Object.fromEntries(
  Object.entries(modules).map(([file, m]) => [
    file.replace(/^\.\.\//, '').replace(/\/lang\.ts$/, ''),
    m.default,
  ]),
)
