// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { tokens } from './tokens'

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8')

/** Every custom property of tokens.css, in the mirror's spelling: --accent-orange -> accentOrange. */
function cssTokens(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  // Comments go first, so a declaration that is commented out is not taken for a token.
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '')
  // A value runs up to its semicolon; a last declaration written without one would not be found.
  for (const m of body.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)) {
    const name = m[1].replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
    // Without this check a repeated property would silently overwrite the first value, and the
    // comparison would see only the later one.
    expect(out, `--${m[1]} is declared twice`).not.toHaveProperty(name)
    out[name] = m[2].trim()
  }
  return out
}

describe('colour tokens', () => {
  it('tokens.ts holds exactly the colours of tokens.css under the same names', () => {
    expect({ ...tokens }).toEqual(cssTokens(css))
  })

  it('are written as lowercase six- or eight-digit hex, the one spelling the lint and codemod compare', () => {
    for (const [name, value] of Object.entries(cssTokens(css)))
      expect(value, name).toMatch(/^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/)
  })
})
