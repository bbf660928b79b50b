// @vitest-environment node
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Rooted at the folder above build, so the relative paths below resolve against the project and
 * pick up its own config. lintText needs no file on disk at those paths.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') })

/** The colours the project's lint config refuses in a text at a path. */
async function refused(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath })
  // Reads the colour back out of the message text, so the opening words "Hex colour" and the colon
  // after the value must stay in step with the rule's MESSAGE.
  return result.messages
    .filter((m) => m.ruleId === 'colours/no-hex-literal')
    .map((m) => `${m.line}:${/Hex colour (\S+):/.exec(m.message)?.[1]}`)
}

const VUE = `<template>
  <a href="#top" :style="{ color: on ? '#123' : '' }"><Icon color="#AbCdEf" /></a>
  <template #fab><span>#fff in a text</span></template>
</template>

<script lang="ts">
export const c = { fontColor: '#666666', nbsp: '&#160;', css: \`linear-gradient(#fff, \${x})\` }
</script>

<style scoped>
/* #eee as a note */
#fab,
.x {
  background: #f5f5f5cc;
}
</style>
`

describe('the colour lint', () => {
  it('refuses hex colours in a component: template attributes and expressions, script and styles', async () => {
    expect(await refused('src/pages/tab/x/x.vue', VUE)).toEqual([
      '2:#123',
      '2:#AbCdEf',
      '7:#666666',
      '7:#fff',
      '14:#f5f5f5cc',
    ])
  })

  it('refuses them in scripts and in style sheets, where it skips selectors and comments', async () => {
    expect(await refused('src/common/x.ts', "export const a = ['#fff', 'var(--surface)']")).toEqual([
      '1:#fff',
    ])
    expect(
      await refused(
        'src/components/x/x.css',
        '/* #fff */\n#fab { color: #FFF; }\n.b {\n  border: 1px solid #000;\n}',
      ),
    ).toEqual(['2:#FFF', '4:#000'])
  })

  // The rule has no path exemptions of its own, so these empty results rest on the project's lint
  // config.
  it.each([
    ['src/styles/tokens.css', ':root { --surface: #ffffff; }'],
    ['src/styles/tokens.ts', "export const tokens = { surface: '#ffffff' }"],
    ['src/common/x.test.ts', "expect(c).toBe('#ffffff')"],
    ['server/fixtures/x.ts', "export const c = '#ffffff'"],
    ['scripts/draw/x.ts', "export const c = '#ffffff'"],
  ])('leaves %s alone', async (path, text) => {
    expect(await refused(path, text)).toEqual([])
  })
})
