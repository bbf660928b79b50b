/**
 * A length as the pages write it: a bare number counts in layout units (1/750 of the column),
 * a text with its own unit ("12rpx", "8px", "50%") is kept. Anything else gives no length.
 */
export function cssLength(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? rpx(value) : undefined
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  if (v === '') return undefined
  if (/^-?\d+(\.\d+)?$/.test(v)) return rpx(Number(v))
  const withRpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(v)
  if (withRpx) return rpx(Number(withRpx[1]))
  return /^-?\d+(\.\d+)?(px|%|em|rem|vw|vh)$/.test(v) ? v : undefined
}

// Inline styles do not pass through the build's rpx conversion, so they name the variable themselves.
function rpx(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}
