// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rewrite, tokensByValue } from './tokenColours'

/**
 * #666666 has one token and is resolved directly. White has two and black three, so those go
 * through `CHOICES`, and the names here must match the ones listed there.
 */
const TOKENS = tokensByValue(`:root {
  --text-secondary: #666666;
  --surface: #ffffff;
  --text-on-accent: #ffffff;
  --chart-tooltip: #000000;
  --backdrop: #000000;
  --text-black: #000000;
}`)

const run = (file: string, text: string) => rewrite(file, text, TOKENS)

describe('the colour codemod', () => {
  it('turns style values into var() by what they paint, and leaves selectors, comments and unknown colours', () => {
    // `#fab` would pass as a colour, but the next of `{`, `}` and `;` after it is `{`, which marks
    // a selector. The black border has the role "line", which neither the chart nor the fill
    // choice fits, so it falls through to `text-black`.
    const css = [
      '/* #fff on #000 */',
      '#fab, .a { color: #FFF; background: #ffffff; border: 1px solid #000 }',
      '.b { background: #000; --kit-colour: #666 }',
      '.c { color: #123456 }',
    ].join('\n')
    const out = run('src/x.css', css)
    expect(out.text).toBe(
      [
        '/* #fff on #000 */',
        '#fab, .a { color: var(--text-on-accent); background: var(--surface); border: 1px solid var(--text-black) }',
        '.b { background: var(--backdrop); --kit-colour: var(--text-secondary) }',
        '.c { color: #123456 }',
      ].join('\n'),
    )
    // The miss carries the line in the whole file, and its role comes from the property name
    // `color`.
    expect(out.misses).toEqual([{ file: 'src/x.css', line: 4, value: '#123456', role: 'text' }])
  })

  it('gives scripts the mirror and its import once, and leaves character references and longer texts as CSS', () => {
    // The key's name decides between the two whites: `labelBgColor` is a fill and gets `surface`,
    // while `ring` says nothing about painting, counts as text and gets `textOnAccent`.
    const code = [
      "import { a } from './a'",
      '',
      "export const look = { fontColor: '#666666', labelBgColor: '#FFF', ring: [0, '#fff'] }",
      "export const css = 'linear-gradient(#666, #fff)'",
      "export const nbsp = '&#160;'",
    ].join('\n')
    const out = run('src/platform/chart/x.ts', code)
    expect(out.text).toBe(
      [
        "import { a } from './a'",
        "import { tokens } from '@/styles/tokens'",
        '',
        'export const look = { fontColor: tokens.textSecondary, labelBgColor: tokens.surface, ring: [0, tokens.textOnAccent] }',
        "export const css = 'linear-gradient(var(--text-secondary), var(--text-on-accent))'",
        "export const nbsp = '&#160;'",
      ].join('\n'),
    )
    // A second run finds no hex literal left. The count also leaves out the inserted import, as
    // that edit replaces no characters.
    expect(run('src/platform/chart/x.ts', out.text).replaced).toBe(0)
  })

  it('chooses among tokens of one value by the file: black in a chart is its tooltip', () => {
    // Both keys name a fill. The chart choice stands first in the list for black and wins on its
    // path; the other file fails that path test and gets the fill choice, `backdrop`.
    expect(run('src/platform/chart/p.ts', "const bg = { bgColor: '#000000' }").text).toContain(
      'tokens.chartTooltip',
    )
    expect(run('src/pages/a/b/p.ts', "const bg = { bgColor: '#000000' }").text).toContain('tokens.backdrop')
  })

  it('rewrites every part of a component: template attributes and expressions as var(), its script and styles', () => {
    // `#fab` is a slot directive and `#fff` plain text between tags. Only attribute values,
    // directive expressions and interpolations are searched in a template, so both stay.
    const vue = [
      '<template>',
      '  <div>',
      '    <Icon color="#666666" :style="{ background: on ? \'#fff\' : \'\' }" />',
      '    <template #fab><span>#fff</span></template>',
      '  </div>',
      '</template>',
      '',
      '<script lang="ts">',
      "import { defineComponent } from 'vue'",
      "const BAR = '#666'",
      'export default defineComponent({})',
      '</script>',
      '',
      '<style scoped>',
      '.x { color: #fff }',
      '</style>',
      '',
    ].join('\n')
    const out = run('src/components/x/x.vue', vue)
    expect(out.text).toContain(
      '<Icon color="var(--text-secondary)" :style="{ background: on ? \'var(--surface)\' : \'\' }" />',
    )
    expect(out.text).toContain('<template #fab><span>#fff</span></template>')
    // The import lands after the last import of the script block, not at the top of the file.
    // Offsets found in a block are shifted by its place in the component.
    expect(out.text).toContain(
      "import { defineComponent } from 'vue'\nimport { tokens } from '@/styles/tokens'\nconst BAR = tokens.textSecondary",
    )
    expect(out.text).toContain('.x { color: var(--text-on-accent) }')
    expect(out.misses).toEqual([])
    expect(run('src/components/x/x.vue', out.text).replaced).toBe(0)
  })

  it('leaves a script alone whose own name `tokens` the import would hide', () => {
    // The word `tokens` without the import makes the rewriter take back this block's edits and
    // record one miss for the whole block, not one per colour.
    const code = "const tokens = ['a']\nexport const c = '#666666'"
    const out = run('src/common/x.ts', code)
    expect(out.text).toBe(code)
    expect(out.misses).toHaveLength(1)
  })
})
