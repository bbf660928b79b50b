/**
 * Writes every text the pages looked up in a `lang.ts` table (`i18n['设置']` in templates,
 * `this.i18n['设置']` in scripts) where it is shown, and removes the tables: texts are written
 * where they are shown. A looked-up key that is not a literal (`i18n[row.text]`) becomes the key
 * itself, which is what every table gave back. Anything it cannot rewrite is listed and the tables
 * stay.
 *
 *   npx tsx build/codemods/inlineTexts.ts          rewrite the files and list what it did
 *   npx tsx build/codemods/inlineTexts.ts --check  only list, exit 1 when anything would change
 *
 * Safe to run again after a merge: it finds the lookups and tables that came with the merge.
 */
import { readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import ts from 'typescript'
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import {
  NodeType,
  ROOT,
  appFiles,
  applyEdits,
  formatAndWrite,
  formatted,
  isTestFile,
  parseTs,
  read,
  sfcParts,
  walkTs,
  type Edit,
  type TemplateNode,
} from './shared'

/**
 * Elements the formatter lays out as blocks: it puts their children on lines of their own, which
 * adds a space to a text that touches the tag (Vue keeps it; it dropped the whitespace around the
 * braces). A text at the edge of one of them beside an element keeps its braces.
 */
const BLOCKS = new Set(
  'div p h1 h2 h3 h4 h5 h6 li ul ol dl dt dd section header footer nav main article aside form table tr td th figure figcaption blockquote'.split(
    ' ',
  ),
)

/** The text tables' own machinery, which a hand removes once no page looks anything up. */
const MACHINERY = ['src/common/i18n.ts', 'src/common/langTables.ts']

export type Texts = ReadonlyMap<string, string>

export interface Result {
  text: string
  replaced: number
  problems: string[]
}

const quote = (s: string): string => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`

/** Keys that stand without parentheses wherever the lookup stood. */
function isPlain(n: ts.Expression): boolean {
  return (
    ts.isIdentifier(n) ||
    ts.isPropertyAccessExpression(n) ||
    ts.isElementAccessExpression(n) ||
    ts.isCallExpression(n) ||
    ts.isStringLiteral(n) ||
    ts.isNoSubstitutionTemplateLiteral(n) ||
    ts.isTemplateExpression(n) ||
    ts.isParenthesizedExpression(n)
  )
}

/** Where any expression may stand as it is: an argument, an element, a value, a whole expression. */
function isOpenPlace(access: ts.Node): boolean {
  const up = access.parent
  return (
    (ts.isCallExpression(up) && up.arguments.includes(access as ts.Expression)) ||
    ts.isArrayLiteralExpression(up) ||
    ts.isPropertyAssignment(up) ||
    ts.isVariableDeclaration(up) ||
    ts.isReturnStatement(up) ||
    ts.isParenthesizedExpression(up) ||
    ts.isTemplateSpan(up)
  )
}

class Rewriter {
  edits: Edit[] = []
  problems: string[] = []
  constructor(
    readonly file: string,
    readonly text: string,
    readonly texts: Texts,
    readonly identity: boolean,
  ) {}

  line(at: number): number {
    return this.text.slice(0, at).split('\n').length
  }

  /** The text a literal key reads as. */
  value(key: string): string {
    return this.texts.get(key) ?? key
  }

  /** Lookups in a script or a template expression: `this.i18n[k]` or, in templates, `i18n[k]`. */
  code(code: string, offset: number, inTemplate: boolean): void {
    const sf = parseTs(code)
    walkTs(sf, (node) => {
      const table = ts.isElementAccessExpression(node) ? node.expression : null
      const isLookup =
        table !== null &&
        (inTemplate
          ? ts.isIdentifier(table) && table.text === 'i18n'
          : ts.isPropertyAccessExpression(table) &&
            table.expression.kind === ts.SyntaxKind.ThisKeyword &&
            table.name.text === 'i18n')
      if (!isLookup || !ts.isElementAccessExpression(node)) {
        const isTable =
          ts.isPropertyAccessExpression(node) &&
          node.expression.kind === ts.SyntaxKind.ThisKeyword &&
          node.name.text === 'i18n'
        if (isTable)
          this.problems.push(`${this.file}:${this.line(offset + node.getStart(sf))}: the table is handed on`)
        return
      }
      const key = node.argumentExpression
      const start = offset + node.getStart(sf)
      const end = offset + node.getEnd()
      if (ts.isStringLiteral(key) || ts.isNoSubstitutionTemplateLiteral(key)) {
        this.edits.push({ start, end, text: quote(this.value(key.text)) })
      } else if (this.identity) {
        const keyText = key.getText(sf)
        this.edits.push({ start, end, text: isPlain(key) || isOpenPlace(node) ? keyText : `(${keyText})` })
      } else {
        this.problems.push(
          `${this.file}:${this.line(start)}: a key that is not a literal, and a table that changes texts`,
        )
      }
      return false
    })
  }

  /** A lookup that is the whole expression, by its literal key. */
  wholeKey(exp: string): string | null {
    const m = /^\s*i18n\[\s*(['"])((?:(?!\1)[^\\])*)\1\s*\]\s*$/.exec(exp)
    return m ? this.value(m[2]) : null
  }

  template(node: TemplateNode | null): void {
    if (!node) return
    const children = node.children ?? []
    children.forEach((child, i) => {
      if (child.type === NodeType.INTERPOLATION && child.content?.content !== undefined) {
        const exp = child.content
        const whole = this.wholeKey(exp.content ?? '')
        const atEdge = node.type === NodeType.ELEMENT && (i === 0 || i === children.length - 1)
        const keepBraces =
          atEdge && BLOCKS.has(node.tag ?? '') && children.some((c) => c.type === NodeType.ELEMENT)
        if (whole !== null && !/[<>&{}]/.test(whole) && !keepBraces) {
          // The text replaces the braces; whitespace that touched the parent's tags went with the
          // braces before and must go now too, or it would show as a space.
          let start = child.loc.start.offset
          let end = child.loc.end.offset
          if (i === 0 && atEdge) while (/\s/.test(this.text[start - 1])) start--
          if (i === children.length - 1 && atEdge) while (/\s/.test(this.text[end])) end++
          this.edits.push({ start, end, text: whole })
        } else {
          this.code(`(${exp.content})`, exp.loc.start.offset - 1, true)
        }
      }
      if (child.type === NodeType.ELEMENT) {
        for (const p of child.props ?? []) {
          if (p.type !== NodeType.DIRECTIVE || !p.exp || p.name === 'for' || p.name === 'slot') continue
          const whole = this.wholeKey(p.exp.content)
          const plainBind =
            p.name === 'bind' &&
            p.arg?.isStatic &&
            /^:[\w-]+$/.test(this.text.slice(p.loc.start.offset).split('=')[0])
          if (whole !== null && plainBind && !/["&]/.test(whole)) {
            this.edits.push({
              start: p.loc.start.offset,
              end: p.loc.end.offset,
              text: `${p.arg?.content}="${whole}"`,
            })
          } else {
            this.code(`(${p.exp.content})`, p.exp.loc.start.offset - 1, true)
          }
        }
        this.template(child)
      }
    })
  }
}

/** Rewrites one file's text. */
export function rewrite(file: string, text: string, texts: Texts): Result {
  const identity = [...texts].every(([k, v]) => k === v)
  const r = new Rewriter(file, text, texts, identity)
  if (file.endsWith('.ts')) r.code(text, 0, false)
  else {
    const parts = sfcParts(text, file)
    for (const s of parts.scripts) r.code(s.content, s.offset, false)
    r.template(parts.template)
  }
  return { text: applyEdits(text, r.edits), replaced: r.edits.length, problems: r.problems }
}

const texts = new Proxy({}, { get: (_, key) => key })
/** Stands for any value a template reads: truthy, one item long, and shown as "v". */
const anything: unknown = new Proxy(function () {}, {
  get(_, key) {
    if (key === Symbol.toPrimitive) return () => 'v'
    if (key === Symbol.iterator)
      return function* () {
        yield anything
      }
    if (key === 'length') return 1
    if (typeof key === 'symbol' || key.startsWith('__v')) return undefined
    return anything
  },
  apply: () => anything,
})
const valueOf = (key: string | symbol): unknown =>
  key === 'i18n' ? texts : typeof key === 'symbol' || key.startsWith('__v') ? undefined : anything

/**
 * The HTML a component's template renders when every value it reads is the same stand-in and every
 * looked-up text is its key: the same before and after a rewrite that kept what the page shows.
 */
export async function renderedTemplate(sfc: string, file: string): Promise<string> {
  const template = sfcParts(sfc, file).templateSource
  const app = createSSRApp({ template })
  app.config.globalProperties = new Proxy({} as typeof app.config.globalProperties, {
    get: (_, key) => valueOf(key),
    has: () => true,
    getOwnPropertyDescriptor: (_, key) => ({
      configurable: true,
      enumerable: true,
      writable: true,
      value: valueOf(key),
    }),
  })
  app.config.warnHandler = () => {}
  // The app's own directives draw nothing on the server: a stand-in lets the template render.
  for (const name of ['tap', 'tablist']) app.directive(name, {})
  return renderToString(app)
}

/** Every `lang.ts` table of the app, relative to the root. */
export function tableFiles(): string[] {
  const out: string[] = []
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      if (entry.isDirectory()) walk(`${dir}/${entry.name}`)
      else if (entry.name === 'lang.ts') out.push(`${dir}/${entry.name}`)
    }
  }
  walk('src')
  return out.sort()
}

/** The tables merged; a text two tables give differently is a problem. */
export async function loadTexts(files: string[], problems: string[]): Promise<Map<string, string>> {
  const texts = new Map<string, string>()
  for (const file of files) {
    const table = ((await import(pathToFileURL(join(ROOT, file)).href)) as { default?: { zh?: object } })
      .default?.zh
    for (const [k, v] of Object.entries(table ?? {})) {
      if (texts.has(k) && texts.get(k) !== v) problems.push(`${file}: ${k} has two values`)
      texts.set(k, String(v))
    }
  }
  return texts
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check')
  const problems: string[] = []
  const tables = tableFiles()
  const texts = await loadTexts(tables, problems)
  const files = appFiles((rel) => isTestFile(rel) || MACHINERY.includes(rel) || tables.includes(rel)).filter(
    (f) => !f.endsWith('.css'),
  )
  let total = 0
  const after = new Map<string, string>()
  for (const file of files) {
    const text = read(file)
    const result = rewrite(file, text, texts)
    problems.push(...result.problems)
    after.set(file, result.text)
    if (result.replaced === 0) continue
    if (
      file.endsWith('.vue') &&
      (await renderedTemplate(text, file)) !==
        (await renderedTemplate(await formatted(file, result.text), file))
    )
      problems.push(`${file}: renders differently after the rewrite; check its texts by hand`)
    total += result.replaced
    console.log(`${file}: ${result.replaced}`)
    if (!check) await formatAndWrite(file, result.text)
  }
  const stillLooking = [...after].filter(([, t]) => /\bi18n\s*\[/.test(t)).map(([f]) => f)
  for (const f of stillLooking) problems.push(`${f}: still looks texts up`)
  console.log(`${total} lookups ${check ? 'would be' : 'were'} written out`)
  if (problems.length === 0 && tables.length) {
    for (const t of tables) {
      console.log(`${check ? 'would remove' : 'removed'} ${t}`)
      if (!check) rmSync(join(ROOT, t))
    }
  }
  for (const p of problems) console.log(`left: ${p}`)
  if (problems.length || (check && (total || tables.length))) process.exitCode = 1
}

if (process.argv[1] && import.meta.filename === (await import('node:fs')).realpathSync(process.argv[1]))
  await main()
