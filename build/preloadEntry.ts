// The entry tab's page code is fetched only once the entry script has run and asked for it, and its
// pictures only once that code has drawn them: on a slow phone that is after the splash. The page
// tells the browser about them up front instead, so that they download while the entry script does.
import { resolve } from 'node:path'
import type { Plugin, HtmlTagDescriptor } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
}
export type BundleLike = Record<string, ChunkLike | AssetLike>

/** The page's chunk and the chunks it imports statically, less the entry, and all their styles. */
export function entryPageFiles(bundle: BundleLike, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
  if (!start) throw new Error(`preload: no chunk is built from ${page}`)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const scripts: string[] = []
  const styles = new Set<string>()
  const seen = new Set<string>()
  const visit = (chunk: ChunkLike) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    if (chunk.isEntry) return
    scripts.push(chunk.fileName)
    for (const dep of chunk.imports) {
      const next = byName.get(dep)
      if (next) visit(next)
    }
  }
  visit(start)
  // The entry's own styles are linked by the page already.
  const entryStyles = new Set(
    chunks.filter((c) => c.isEntry).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]),
  )
  return { scripts, styles: [...styles].filter((s) => !entryStyles.has(s)) }
}

export function preloadTags(
  files: { scripts: string[]; styles: string[] },
  images: readonly string[],
  base = '/',
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  })
  return [
    ...files.scripts.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: base + f })),
    ...files.styles.map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + f })),
    ...images.map((src) => link({ rel: 'preload', as: 'image', href: src, fetchpriority: 'high' })),
  ]
}

/**
 * Preloads from index.html what the entry page `page` (a source path) and its `images` need, and the
 * chunks of the modules in `also` that the entry fetches before it.
 */
export function preloadEntry(page: string, images: readonly string[], also: readonly string[] = []): Plugin {
  let base = '/'
  let appPage = ''
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      appPage = resolve(config.root, 'index.html')
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Other pages built with this configuration (the benchmarks' test pages) have no entry tab.
        if (!ctx.bundle || resolve(ctx.filename) !== appPage) return []
        const bundle = ctx.bundle as unknown as BundleLike
        const files = entryPageFiles(bundle, page)
        // The table that maps routes to page chunks is fetched before any page.
        for (const extra of also) {
          const more = entryPageFiles(bundle, extra)
          files.scripts.unshift(...more.scripts.filter((f) => !files.scripts.includes(f)))
        }
        return preloadTags(files, images, base)
      },
    },
  }
}
