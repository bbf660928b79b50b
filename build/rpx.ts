import type { Plugin } from 'postcss'

const RPX = /(?<![\w-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** The unit of a length: `--rpx` for layout, `--text-rpx` for the size of text. */
export type RpxUnit = '--rpx' | '--text-rpx'

/** Turns one CSS value written in rpx into a length in the given unit. */
export function convertRpx(value: string, unit: RpxUnit = '--rpx'): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(${unit}))`))
}

// Text and its lines: these grow with the reader's zoom and font size instead of shrinking with
// the column.
const TEXT_PROPERTIES = new Set(['font', 'font-size', 'line-height', 'letter-spacing'])

/** The unit a declaration's rpx lengths are drawn in. */
export function unitFor(property: string): RpxUnit {
  return TEXT_PROPERTIES.has(property.toLowerCase()) ? '--text-rpx' : '--rpx'
}

/**
 * Layout is drawn on a 750-unit-wide column; `--rpx` is set by the root from the column width,
 * so every rpx length scales with the phone it runs on. Text is drawn in `--text-rpx`, which is
 * the same on an ordinary phone but keeps a floor where the column is narrowed by zoom.
 */
export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value, unitFor(decl.prop))
    },
  }
}
