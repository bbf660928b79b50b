// The control kit ships one stylesheet per control, and a control's sheet overrides the sheets of
// the controls it is built on (a notice is a popup with its own background). Page chunks load those
// sheets in whatever order the parent opens pages, and a popup sheet arriving after the notice's
// would paint notices white on white. Each kit sheet is put in a cascade layer ranked by how deep
// it is built, and the page declares the layers' order before any sheet loads, so the order in
// which the sheets arrive no longer matters.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

const KIT_SHEET = /[\\/]vant[\\/](?:es|lib)[\\/]([\w-]+)[\\/]index\.css$/
const KIT_BASE = /[\\/]vant[\\/](?:es|lib)[\\/]style[\\/][\w-]+\.css$/
const IMPORT = /["']\.\.\/\.\.\/([\w-]+)\/index\.css["']/g

export const layerName = (rank: number): string => `vant-${rank}`

/** How deep each control's sheet is built: 0 for the shared base, 1 + the deepest sheet it needs. */
export function rankControls(styleIndexOf: (control: string) => string | null, controls: string[]) {
  const ranks = new Map<string, number>()
  const visiting = new Set<string>()
  function rank(control: string): number {
    const known = ranks.get(control)
    if (known !== undefined) return known
    // Two controls that import each other's sheet (a picker and its group) rank by the first met.
    if (visiting.has(control)) return 0
    visiting.add(control)
    const source = styleIndexOf(control) ?? ''
    let deepest = 0
    for (const [, dep] of source.matchAll(IMPORT)) if (dep !== control) deepest = Math.max(deepest, rank(dep))
    visiting.delete(control)
    ranks.set(control, deepest + 1)
    return deepest + 1
  }
  for (const c of controls) rank(c)
  return ranks
}

function kitRoot(): string {
  const require = createRequire(import.meta.url)
  return join(dirname(require.resolve('vant/package.json')), 'es')
}

function readKitRanks(): Map<string, number> {
  const root = kitRoot()
  const controls = readdirSync(root).filter((d) => existsSync(join(root, d, 'index.css')))
  return rankControls((c) => {
    const p = join(root, c, 'style', 'index.mjs')
    return existsSync(p) ? readFileSync(p, 'utf8') : null
  }, controls)
}

/** The layer a stylesheet of the kit belongs in, or null for any other sheet. */
export function layerOf(file: string | undefined, ranks: ReadonlyMap<string, number>): string | null {
  if (!file) return null
  if (KIT_BASE.test(file)) return layerName(0)
  const m = KIT_SHEET.exec(file)
  if (!m) return null
  const rank = ranks.get(m[1])
  return rank === undefined ? null : layerName(rank)
}

/** The statement that fixes the layers' order: lower ranks first, so deeper controls win. */
export function layerOrder(ranks: ReadonlyMap<string, number>): string {
  const top = Math.max(0, ...ranks.values())
  return `@layer ${Array.from({ length: top + 1 }, (_, i) => layerName(i)).join(', ')};`
}

export function vantLayersPostcss(ranks: ReadonlyMap<string, number>): PostcssPlugin {
  return {
    postcssPlugin: 'vant-layers',
    Once(root, { AtRule }) {
      const layer = layerOf(root.source?.input.file, ranks)
      if (!layer || root.nodes.length === 0) return
      const wrapper = new AtRule({ name: 'layer', params: layer })
      wrapper.append(root.nodes)
      root.removeAll()
      root.append(wrapper)
    },
  }
}

/** Wraps the kit's sheets in their layers and declares the layers' order at the top of the page. */
export function vantLayers(): { vite: Plugin; postcss: PostcssPlugin; ranks: ReadonlyMap<string, number> } {
  const ranks = readKitRanks()
  return {
    ranks,
    postcss: vantLayersPostcss(ranks),
    vite: {
      name: 'vant-layers',
      transformIndexHtml: () => [{ tag: 'style', children: layerOrder(ranks), injectTo: 'head-prepend' }],
    },
  }
}
