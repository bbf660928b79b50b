import type { Plugin } from 'postcss'

const RPX = /(?<![\w-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Turns one CSS value written in rpx into a length that follows the app column's width. */
export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

/**
 * Layout is drawn on a 750-unit-wide column; `--rpx` is set by the root from the column width,
 * so every rpx length scales with the phone it runs on.
 */
export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
