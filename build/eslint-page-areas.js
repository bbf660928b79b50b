// A page area is a folder two levels under src/pages (tab/news, index/growone). Code in one area
// may import from src/common, src/components, src/platform, src/config, src/types and its own area,
// never from another area, so that an area can be moved or removed alone. The layers below the pages
// import no page at all, and each imports only from those under it: src/components from src/common,
// src/common from src/platform, never the other way (tests may mount what they like).
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '..', 'src')
const PAGES = path.join(SRC, 'pages')

/** The area of a file below src/pages ("tab/news"), or null outside it. */
export function areaOf(file) {
  const rel = path.relative(PAGES, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return parts.length >= 3 ? parts.slice(0, 2).join('/') : parts.slice(0, -1).join('/') || null
}

function resolveSpec(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return null
}

// Lowest first.
const BELOW_PAGES = ['platform', 'common', 'components']
// Installing the shared components on the app is the one step of common/ that reaches up.
const REACHES_UP = [path.join(SRC, 'common', 'install.ts')]
const isTest = (file) => file.endsWith('.test.ts')

/** The layer below the pages a file sits in ("common"), or null. */
export function layerOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const root = rel.split(path.sep)[0]
  return BELOW_PAGES.includes(root) ? root : null
}

// App is the app root that pages reach for app-wide actions (opening a file address outside).
const ALLOWED_ROOTS = ['App', 'common', 'components', 'platform', 'config', 'types', 'test', 'styles']

export default {
  rules: {
    'no-cross-area-imports': {
      meta: {
        type: 'problem',
        messages: {
          crossArea:
            "'{{spec}}' reaches the page area {{target}} from {{own}}: move what both need to src/common or src/components.",
          outside: "'{{spec}}' reaches src/{{root}}, which pages may not import.",
          intoPages:
            "'{{spec}}' reaches src/pages from src/{{layer}}: keep what {{layer}} needs in {{layer}} or below.",
          upward: "'{{spec}}' reaches src/{{root}} from src/{{layer}}, which sits below it.",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename
        const own = areaOf(file)
        const layer = own === null ? layerOf(file) : null
        if (own === null && layer === null) return {}
        const lifted = isTest(file) || REACHES_UP.includes(file)
        const check = (node, spec) => {
          if (typeof spec !== 'string') return
          const target = resolveSpec(spec, file)
          if (target === null) return
          const rel = path.relative(SRC, target)
          if (rel.startsWith('..')) return
          const root = rel.split(path.sep)[0]
          if (layer !== null) {
            // A test beside a shared module may mount the pages that rely on it.
            if (root === 'pages') {
              if (!isTest(file)) context.report({ node, messageId: 'intoPages', data: { spec, layer } })
            } else if (BELOW_PAGES.indexOf(root) > BELOW_PAGES.indexOf(layer) && !lifted)
              context.report({ node, messageId: 'upward', data: { spec, root, layer } })
          } else if (root === 'pages') {
            const area = areaOf(target.endsWith('.vue') || path.extname(target) ? target : target + '.ts')
            if (area !== own)
              context.report({ node, messageId: 'crossArea', data: { spec, target: area, own } })
          } else if (!ALLOWED_ROOTS.includes(root)) {
            context.report({ node, messageId: 'outside', data: { spec, root } })
          }
        }
        return {
          ImportDeclaration: (node) => check(node.source, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
          ExportAllDeclaration: (node) => check(node.source, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
        }
      },
    },
  },
}
