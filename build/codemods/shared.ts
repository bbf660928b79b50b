// What the codemods share: the app's source files, the parts of a single-file component, edits by
// offset, and writing back through prettier so that a re-run leaves formatted files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parse as parseSfc } from '@vue/compiler-sfc'
import * as prettier from 'prettier'
import ts from 'typescript'

export const ROOT = join(import.meta.dirname, '..', '..')

/** The app's .ts, .vue and .css files under src/, as paths relative to the root with "/". */
export function appFiles(skip: (rel: string) => boolean = () => false): string[] {
  const out: string[] = []
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`
      if (entry.isDirectory()) walk(rel)
      else if (/\.(ts|vue|css)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) && !skip(rel)) out.push(rel)
    }
  }
  walk('src')
  return out.sort()
}

export const isTestFile = (rel: string): boolean => /\.test\.ts$|\.testkit\.ts$|^src\/test\//.test(rel)

export interface Edit {
  start: number
  end: number
  text: string
}

/** Applies edits that do not overlap, given by offsets into `text`. */
export function applyEdits(text: string, edits: Edit[]): string {
  let out = text
  for (const e of [...edits].sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end)
  return out
}

export interface Block {
  /** Offset of the block's content in the file. */
  offset: number
  content: string
}

export interface SfcParts {
  templateSource: string
  scripts: Block[]
  styles: Block[]
  template: TemplateNode | null
}

/** The compiler's template node, as far as the codemods read it. */
export interface TemplateNode {
  type: number
  tag?: string
  loc: { start: { offset: number }; end: { offset: number }; source: string }
  children?: TemplateNode[]
  props?: TemplateProp[]
  content?: TemplateNode & { content?: string; isStatic?: boolean }
}

export interface TemplateProp {
  type: number
  name: string
  loc: { start: { offset: number }; end: { offset: number } }
  value?: { content: string; loc: { start: { offset: number }; end: { offset: number } } }
  arg?: { content: string; isStatic: boolean }
  exp?: { content: string; loc: { start: { offset: number }; end: { offset: number } } }
}

export const NodeType = { ELEMENT: 1, INTERPOLATION: 5, ATTRIBUTE: 6, DIRECTIVE: 7 } as const

export function sfcParts(text: string, file: string): SfcParts {
  const { descriptor, errors } = parseSfc(text, { filename: file })
  if (errors.length) throw new Error(`${file}: ${String(errors[0])}`)
  const block = (b: { loc: { start: { offset: number } }; content: string }): Block => ({
    offset: b.loc.start.offset,
    content: b.content,
  })
  return {
    templateSource: descriptor.template?.content ?? '',
    scripts: [descriptor.script, descriptor.scriptSetup].filter((b) => b !== null).map(block),
    styles: descriptor.styles.filter((s) => !s.src).map(block),
    template: (descriptor.template?.ast as unknown as TemplateNode | undefined) ?? null,
  }
}

/** Every element of a template, depth first. */
export function* elements(node: TemplateNode | null): Generator<TemplateNode> {
  if (!node) return
  if (node.type === NodeType.ELEMENT) yield node
  for (const child of node.children ?? []) yield* elements(child)
}

/** Every interpolation ({{ … }}) of a template. */
export function* interpolations(node: TemplateNode | null): Generator<TemplateNode> {
  if (!node) return
  if (node.type === NodeType.INTERPOLATION) yield node
  for (const child of node.children ?? []) yield* interpolations(child)
}

export function parseTs(code: string, file = 'x.ts'): ts.SourceFile {
  return ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
}

export function walkTs(node: ts.Node, visit: (n: ts.Node) => boolean | void): void {
  if (visit(node) === false) return
  node.forEachChild((child) => walkTs(child, visit))
}

/** Where a new import goes in a script: after its last import, or at its start. */
export function importOffset(sf: ts.SourceFile): number {
  const imports = sf.statements.filter(ts.isImportDeclaration)
  return imports.length ? imports[imports.length - 1].getEnd() : 0
}

/** A file's text as the project's prettier settings write it. */
export async function formatted(rel: string, text: string): Promise<string> {
  const file = join(ROOT, rel)
  const options = (await prettier.resolveConfig(file)) ?? {}
  return prettier.format(text, { ...options, filepath: file })
}

export async function formatAndWrite(rel: string, text: string): Promise<void> {
  writeFileSync(join(ROOT, rel), await formatted(rel, text))
}

export const read = (rel: string): string => readFileSync(join(ROOT, rel), 'utf8')
