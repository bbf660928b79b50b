/*
 * Checks the ranking of kit sheets, the layer chosen for a file path and the wrapping of a sheet,
 * first on made-up controls and then on the installed kit. The ranks worked out from the made-up
 * sources are shared by the tests up to the last, which reads its own from the package.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { layerOf, layerOrder, rankControls, vantLayers, vantLayersPostcss } from './vantLayers'

/**
 * Imitates a control's style module. Only the middle lines count as dependencies: the base sheet
 * is not an index.css, and the control's own sheet is one folder up instead of two.
 */
const imports = (...names: string[]) =>
  [
    'import "../../style/base.css";',
    ...names.map((n) => `import "../../${n}/index.css";`),
    'import "../index.css";',
  ].join('\n')

describe('kit sheets ranked by how deep they are built', () => {
  const sources: Record<string, string> = {
    overlay: imports(),
    popup: imports('overlay'),
    toast: imports('overlay', 'popup'),
    picker: imports('picker-group'),
    'picker-group': imports('picker'),
  }
  // nostyle has no source, so it ranks 1 like a control that needs nothing.
  const ranks = rankControls((c) => sources[c] ?? null, [...Object.keys(sources), 'nostyle'])

  // picker is met first and asks for picker-group, which finds picker still being visited and
  // counts it as 0. The group therefore gets 1 and picker 2; listing the group first would swap
  // them.
  it('puts every control above the controls it needs, even when two need each other', () => {
    expect(Object.fromEntries(ranks)).toEqual({
      overlay: 1,
      popup: 2,
      toast: 3,
      picker: 2,
      'picker-group': 1,
      nostyle: 1,
    })
    expect(layerOrder(ranks)).toBe('@layer vant-0, vant-1, vant-2, vant-3;')
  })

  it.each<[string, string | null]>([
    ['/x/node_modules/vant/es/style/base.css', 'vant-0'],
    ['/x/node_modules/vant/es/toast/index.css', 'vant-3'],
    ['C:\\x\\node_modules\\vant\\lib\\popup\\index.css', 'vant-2'],
    ['/x/node_modules/vant/es/unknown/index.css', null],
    ['/x/src/styles/base.css', null],
    ['/x/node_modules/other/es/toast/index.css', null],
  ])('%s → %s', (file, layer) => {
    expect(layerOf(file, ranks)).toBe(layer)
  })

  it('wraps a kit sheet whole and leaves the app’s sheets alone', async () => {
    // The plugin picks the layer from the path given as `from`, so these files need not exist.
    const run = (css: string, from: string) => postcss([vantLayersPostcss(ranks)]).process(css, { from }).css
    expect(run(':root{--a:1}.van-toast{color:#fff}', '/n/node_modules/vant/es/toast/index.css')).toBe(
      '@layer vant-3{:root{--a:1}.van-toast{color:#fff}}',
    )
    expect(run('.page{color:red}', '/n/src/page.css')).toBe('.page{color:red}')
  })

  it('on the installed kit, a notice and a dialog rank above the popup they are built on', () => {
    const { vite, ranks: kit } = vantLayers()
    // NaN fails every comparison, so a control missing from the kit cannot pass unnoticed.
    const rank = (c: string) => kit.get(c) ?? NaN
    expect(rank('popup')).toBeGreaterThan(rank('overlay'))
    expect(rank('toast')).toBeGreaterThan(rank('popup'))
    expect(rank('dialog')).toBeGreaterThan(Math.max(rank('popup'), rank('button')))
    const hook = vite.transformIndexHtml as unknown as () => { children: string; injectTo: string }[]
    const [tag] = hook()
    expect(tag.injectTo).toBe('head-prepend')
    expect(tag.children).toMatch(/^@layer vant-0, vant-1, .*;$/)
  })
})
