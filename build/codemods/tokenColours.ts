/**
 * Replaces the hex colours of the app (src/, tests aside) with the tokens of src/styles/tokens.css:
 * `var(--name)` in styles, template attributes and template expressions, `tokens.name` from
 * src/styles/tokens.ts in scripts (the import is added). Values stay identical; a colour no token
 * holds is listed and left as it is: add a token for it to both token files and run again.
 *
 *   npx tsx build/codemods/tokenColours.ts          rewrite the files and list what it did
 *   npx tsx build/codemods/tokenColours.ts --check  only list, exit 1 when anything would change
 *
 * Safe to run again after a merge: what is already a token is left alone.
 */
import ts from 'typescript'
import {
  NodeType,
  appFiles,
  applyEdits,
  elements,
  formatAndWrite,
  importOffset,
  interpolations,
  isTestFile,
  parseTs,
  read,
  sfcParts,
  walkTs,
  type Edit,
} from './shared'

export const TOKEN_FILES = ['src/styles/tokens.css', 'src/styles/tokens.ts']
const IMPORT = "import { tokens } from '@/styles/tokens'"

/** A hex colour: not inside a word, a class name or an HTML character reference (&#160;). */
const HEX = /(?<![\w&#-])#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g

export type Role = 'text' | 'fill' | 'line'

/** What a property, attribute or key paints, from its name. */
export function roleOf(name: string): Role {
  if (/background|bg(?![a-z])|Bg|fill|surface|overlay/i.test(name)) return 'fill'
  if (/border|outline|line|grid|axis|stroke/i.test(name)) return 'line'
  return 'text'
}

/**
 * Values that more than one token holds: the first choice that fits the file and what the colour
 * paints wins.
 */
export const CHOICES: Record<string, { token: string; role?: Role; path?: RegExp }[]> = {
  '#ffffff': [
    { token: 'surface', role: 'fill' },
    // the white between pie slices is the chart's ground
    { token: 'surface', role: 'line', path: /\/chart/ },
    { token: 'text-on-accent' },
  ],
  '#000000': [
    { token: 'chart-tooltip', path: /\/chart/ },
    { token: 'backdrop', role: 'fill' },
    { token: 'text-black' },
  ],
}

/** "#FFF" -> "#ffffff", "#0008" -> "#00000088". */
export function normalHex(hex: string): string {
  const h = hex.slice(1).toLowerCase()
  return '#' + (h.length <= 4 ? [...h].map((c) => c + c).join('') : h)
}

/** Token names by value, read from tokens.css. */
export function tokensByValue(css: string): Map<string, string[]> {
  const out = new Map<string, string[]>()
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const m of body.matchAll(/--([\w-]+)\s*:\s*(#[0-9a-fA-F]+)\s*;/g)) {
    const value = normalHex(m[2])
    out.set(value, [...(out.get(value) ?? []), m[1]])
  }
  return out
}

export const camel = (token: string): string =>
  token.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())

export interface Miss {
  file: string
  line: number
  value: string
  role: Role
}

export interface Result {
  text: string
  replaced: number
  misses: Miss[]
}

class Rewriter {
  edits: Edit[] = []
  misses: Miss[] = []
  constructor(
    readonly file: string,
    readonly text: string,
    readonly tokens: Map<string, string[]>,
  ) {}

  token(hex: string, role: Role, at: number): string | null {
    const value = normalHex(hex)
    const names = this.tokens.get(value) ?? []
    let name: string | undefined = names.length === 1 ? names[0] : undefined
    if (names.length > 1) {
      name = CHOICES[value]?.find(
        (c) => (!c.role || c.role === role) && (!c.path || c.path.test(this.file)) && names.includes(c.token),
      )?.token
    }
    if (!name) {
      const line = this.text.slice(0, at).split('\n').length
      this.misses.push({ file: this.file, line, value, role })
    }
    return name ?? null
  }

  /** Hex colours inside a piece of CSS text or a style value, as var(). */
  cssValues(piece: string, offset: number, role: (index: number) => Role | null): void {
    for (const m of piece.matchAll(HEX)) {
      const r = role(m.index)
      if (r === null) continue
      const name = this.token(m[0], r, offset + m.index)
      if (name)
        this.edits.push({
          start: offset + m.index,
          end: offset + m.index + m[0].length,
          text: `var(--${name})`,
        })
    }
  }

  css(content: string, offset: number): void {
    // Comments keep their text; selectors (#id) are not colours.
    const masked = content.replace(/\/\*[\s\S]*?\*\//g, (c) => ' '.repeat(c.length))
    this.cssValues(masked, offset, (i) => {
      const next = masked.slice(i).search(/[{};]/)
      if (next >= 0 && masked[i + next] === '{') return null
      const start = Math.max(
        masked.lastIndexOf(';', i),
        masked.lastIndexOf('{', i),
        masked.lastIndexOf('}', i),
      )
      const decl = masked.slice(start + 1, i)
      const colon = decl.indexOf(':')
      return roleOf(colon >= 0 ? decl.slice(0, colon).trim() : '')
    })
  }

  /** The name a literal is given to: `fontColor: '#666'`, `colour(tt.fontColor, '#666')` -> fontColor. */
  nameOf(node: ts.Node, sf: ts.SourceFile): string {
    for (let n = node, up = node.parent; up && !ts.isSourceFile(up); n = up, up = up.parent) {
      if (ts.isPropertyAssignment(up) || ts.isVariableDeclaration(up)) return up.name.getText(sf)
      if (ts.isBinaryExpression(up) && up.operatorToken.kind === ts.SyntaxKind.EqualsToken)
        return up.left.getText(sf)
      if (ts.isCallExpression(up)) {
        const others = up.arguments
          .filter((a) => a !== n)
          .map((a) => a.getText(sf))
          .join(' ')
        if (roleOf(others) !== 'text' || /colou?r/i.test(others)) return others
      }
      if (ts.isStatement(up)) break
    }
    return ''
  }

  /**
   * String literals of a script or a template expression. In scripts a literal that is just a
   * colour becomes `tokens.name`; colours inside longer strings (and all of them in templates,
   * which cannot see the import) become var().
   */
  script(code: string, offset: number, inTemplate: boolean, extraName = ''): number {
    const sf = parseTs(code)
    let mirrored = 0
    walkTs(sf, (node) => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return false
      if (
        !ts.isStringLiteral(node) &&
        !ts.isNoSubstitutionTemplateLiteral(node) &&
        !ts.isTemplateLiteralToken(node)
      )
        return
      if (ts.isPropertyAssignment(node.parent) && node.parent.name === node) return
      const start = node.getStart(sf)
      const raw = code.slice(start, node.getEnd())
      const role = roleOf(`${extraName} ${this.nameOf(node, sf)}`)
      const whole = /^(['"`])(#[0-9a-fA-F]+)\1$/.exec(raw)
      if (whole && !inTemplate && new RegExp(`^${HEX.source}$`).test(whole[2])) {
        const name = this.token(whole[2], role, offset + start)
        if (name) {
          this.edits.push({
            start: offset + start,
            end: offset + node.getEnd(),
            text: `tokens.${camel(name)}`,
          })
          mirrored++
        }
        return
      }
      this.cssValues(raw, offset + start, () => role)
    })
    return mirrored
  }

  /** A script block or file: literals, then the import when a literal became `tokens.…`. */
  scriptBlock(code: string, offset: number): void {
    const sf = parseTs(code)
    const imported = sf.statements.some(
      (s) => ts.isImportDeclaration(s) && /['"]@\/styles\/tokens['"]/.test(s.moduleSpecifier.getText(sf)),
    )
    const before = this.edits.length
    if (this.script(code, offset, false) === 0 || imported) return
    if (/\btokens\b/.test(code)) {
      // A name of the file's own is in the way; leave the literals for a hand.
      this.edits.splice(before)
      const line = this.text.slice(0, offset).split('\n').length
      this.misses.push({ file: this.file, line, value: '(the file has its own `tokens`)', role: 'text' })
      return
    }
    const at = importOffset(sf)
    this.edits.push({ start: offset + at, end: offset + at, text: at === 0 ? `${IMPORT}\n` : `\n${IMPORT}` })
  }

  template(root: ReturnType<typeof sfcParts>['template']): void {
    for (const el of elements(root)) {
      for (const p of el.props ?? []) {
        if (p.type === NodeType.ATTRIBUTE && p.value) {
          const { content, loc } = p.value
          const inner =
            loc.start.offset +
            (this.text[loc.start.offset] === '"' || this.text[loc.start.offset] === "'" ? 1 : 0)
          this.cssValues(content, inner, () => roleOf(p.name))
        } else if (p.type === NodeType.DIRECTIVE && p.exp && p.name !== 'for' && p.name !== 'slot') {
          this.script(`(${p.exp.content})`, p.exp.loc.start.offset - 1, true, p.arg?.content ?? '')
        }
      }
    }
    for (const node of interpolations(root)) {
      const exp = node.content
      if (exp?.content !== undefined) this.script(`(${exp.content})`, exp.loc.start.offset - 1, true)
    }
  }
}

/** Rewrites one file's text. */
export function rewrite(file: string, text: string, tokens: Map<string, string[]>): Result {
  const r = new Rewriter(file, text, tokens)
  if (file.endsWith('.css')) r.css(text, 0)
  else if (file.endsWith('.ts')) r.scriptBlock(text, 0)
  else {
    const parts = sfcParts(text, file)
    for (const s of parts.styles) r.css(s.content, s.offset)
    for (const s of parts.scripts) r.scriptBlock(s.content, s.offset)
    r.template(parts.template)
  }
  const replaced = r.edits.filter((e) => e.start !== e.end).length
  return { text: applyEdits(text, r.edits), replaced, misses: r.misses }
}

/** The files the codemod and the lint rule cover: the app without its tests and token files. */
export const coveredFiles = (): string[] => appFiles((rel) => isTestFile(rel) || TOKEN_FILES.includes(rel))

async function main(): Promise<void> {
  const check = process.argv.includes('--check')
  const tokens = tokensByValue(read('src/styles/tokens.css'))
  let changed = 0
  let total = 0
  const misses: Miss[] = []
  for (const file of coveredFiles()) {
    const text = read(file)
    const result = rewrite(file, text, tokens)
    misses.push(...result.misses)
    if (result.replaced === 0) continue
    changed++
    total += result.replaced
    console.log(`${file}: ${result.replaced}`)
    if (!check) await formatAndWrite(file, result.text)
  }
  console.log(`${total} colours in ${changed} files ${check ? 'would become' : 'became'} tokens`)
  for (const m of misses) console.log(`no token: ${m.file}:${m.line} ${m.value} (${m.role})`)
  if (misses.length || (check && changed)) process.exitCode = 1
}

if (process.argv[1] && import.meta.filename === (await import('node:fs')).realpathSync(process.argv[1]))
  await main()
