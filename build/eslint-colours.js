// Colours live in src/styles/tokens.css and its mirror tokens.ts; anywhere else in the app a hex
// colour is an error, so that a colour the design changes is changed in one place. The rule reads
// string literals of scripts, template attributes and expressions, and the <style> blocks of
// single-file components; the processor does the same for .css files, which ESLint does not parse.

/** A hex colour: not inside a word, a class name or a character reference (&#160;). */
const HEX = /(?<![\w&#-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g

const MESSAGE =
  'Hex colour {{value}}: use a token of src/styles/tokens.css (var(--name) in styles, tokens.name from src/styles/tokens.ts in code), adding one there if the design needs a new colour.'

export const hexIn = (text) => [...text.matchAll(HEX)].map((m) => ({ value: m[0], index: m.index }))

/** Colours in the declarations of a style sheet, by offset; comments and selectors (#id) are skipped. */
export function hexInCss(css) {
  const masked = css.replace(/\/\*[\s\S]*?\*\//g, (c) => ' '.repeat(c.length))
  return hexIn(masked).filter(({ index }) => {
    const next = masked.slice(index).search(/[{};]/)
    return next < 0 || masked[index + next] !== '{'
  })
}

/** The contents of a component's <style> blocks, with their offsets in the file. */
function styleBlocks(text) {
  const out = []
  for (const m of text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)) {
    out.push({ offset: m.index + m[0].indexOf('>') + 1, content: m[1] })
  }
  return out
}

function locAt(text, index) {
  const before = text.slice(0, index).split('\n')
  return { line: before.length, column: before[before.length - 1].length }
}

const found = new Map()

export default {
  meta: { name: 'colours' },
  rules: {
    'no-hex-literal': {
      meta: { type: 'problem', messages: { hex: MESSAGE }, schema: [] },
      create(context) {
        const source = context.sourceCode
        const report = (node, value) => context.report({ node, messageId: 'hex', data: { value } })
        const literal = (node) => {
          const text = typeof node.value === 'string' ? node.value : node.value?.raw
          if (typeof text === 'string') for (const { value } of hexIn(text)) report(node, value)
        }
        const script = { Literal: literal, TemplateElement: literal }
        const services = source.parserServices
        if (!context.filename.endsWith('.vue') || !services?.defineTemplateBodyVisitor) return script
        return services.defineTemplateBodyVisitor(
          {
            'VAttribute[directive=false]'(node) {
              // an in-page link (#top) is not a colour
              if (node.value && !/href$/.test(node.key.name))
                for (const { value } of hexIn(node.value.value)) report(node, value)
            },
            Literal: literal,
            TemplateElement: literal,
          },
          {
            ...script,
            Program(node) {
              for (const block of styleBlocks(source.text)) {
                for (const { value, index } of hexInCss(block.content)) {
                  const at = block.offset + index
                  context.report({
                    node,
                    loc: {
                      start: source.getLocFromIndex(at),
                      end: source.getLocFromIndex(at + value.length),
                    },
                    messageId: 'hex',
                    data: { value },
                  })
                }
              }
            },
          },
        )
      },
    },
  },
  processors: {
    css: {
      meta: { name: 'colours-css' },
      preprocess(text, filename) {
        found.set(filename, { text, hits: hexInCss(text) })
        return []
      },
      postprocess(_messages, filename) {
        const { text, hits } = found.get(filename) ?? { text: '', hits: [] }
        found.delete(filename)
        return hits.map(({ value, index }) => {
          const start = locAt(text, index)
          const end = locAt(text, index + value.length)
          return {
            ruleId: 'colours/no-hex-literal',
            severity: 2,
            message: MESSAGE.replace('{{value}}', value),
            line: start.line,
            column: start.column + 1,
            endLine: end.line,
            endColumn: end.column + 1,
          }
        })
      },
      supportsAutofix: false,
    },
  },
}
