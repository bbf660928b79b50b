/*
 * Checks entryPageFiles and preloadTags on a hand-written bundle, without running a build. The
 * first two tests walk that bundle from a page's source path to its file lists or to an error. The
 * last gives preloadTags its own short lists, so a fault in the walk cannot fail it.
 */
import { describe, expect, it } from 'vitest'
import { entryPageFiles, preloadTags, type BundleLike } from './preloadEntry'

const chunk = (
  fileName: string,
  imports: string[],
  css: string[] = [],
  extra: Partial<{ isEntry: boolean; facadeModuleId: string }> = {},
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * home.js reaches swipe.js and touch.js, which import each other, so the walk ends only because it
 * remembers the chunks it has seen. index.css hangs on both the entry and swipe.js, and must drop
 * out of the styles even though swipe.js brings it in.
 */
const bundle: BundleLike = {
  'assets/index.js': chunk('assets/index.js', ['assets/shared.js'], ['assets/index.css'], {
    isEntry: true,
    facadeModuleId: '/app/index.html',
  }),
  'assets/home.js': chunk(
    'assets/home.js',
    ['assets/index.js', 'assets/swipe.js', 'assets/shared.js'],
    ['assets/home.css'],
    {
      facadeModuleId: '/app/src/pages/home.vue',
    },
  ),
  'assets/swipe.js': chunk('assets/swipe.js', ['assets/touch.js'], ['assets/swipe.css', 'assets/index.css']),
  'assets/touch.js': chunk('assets/touch.js', ['assets/swipe.js']),
  'assets/shared.js': chunk('assets/shared.js', []),
  'assets/other.js': chunk('assets/other.js', [], ['assets/other.css'], {
    facadeModuleId: '/app/src/pages/other.vue',
  }),
  'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
}

describe('preloading the entry page', () => {
  // The order is depth first: home.js, then swipe.js with its touch.js, then shared.js. The walk
  // stops at the entry, so shared.js is listed through home.js's own import.
  it('names the page chunk and what it imports statically, never the entry itself nor other pages', () => {
    expect(entryPageFiles(bundle, 'src/pages/home.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/swipe.js', 'assets/touch.js', 'assets/shared.js'],
      // The entry's styles are linked by the page already.
      styles: ['assets/home.css', 'assets/swipe.css'],
    })
  })

  it('fails the build when the page is not built as a chunk of its own', () => {
    expect(() => entryPageFiles(bundle, 'src/pages/missing.vue')).toThrow(/missing\.vue/)
  })

  it('writes module preloads, style preloads and the pictures first drawn', () => {
    // The base goes before the script and style names only; the picture's address is used exactly
    // as passed.
    const tags = preloadTags(
      { scripts: ['assets/home.js'], styles: ['assets/home.css'] },
      ['/static/bg.png'],
      '/app/',
    )
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/home.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: '/app/assets/home.css' },
      { rel: 'preload', as: 'image', href: '/static/bg.png', fetchpriority: 'high' },
    ])
  })
})
