/*
 * Turns loosely typed settings and a rate into the CSS background of a ring. Settings are merged
 * over frozen defaults and the rate is clamped; `ringBackground` does no checking itself, so it
 * relies on values already cleaned that way.
 */
import { tokens } from '@/styles/tokens'
/** The half-ring gauge's settings and the styles drawn from them. */
export interface ConicConfig {
  borderWidth: string
  borderBackground: string
  circleSize: string
  circleColor: string
  startColor: string
  endColor: string
  centerCircleBg: string
  clockwise: boolean
  showEyes: boolean
  eyesSize: string
}

export const CONIC_DEFAULTS: Readonly<ConicConfig> = Object.freeze({
  borderWidth: '8px',
  borderBackground: tokens.line,
  circleSize: '16px',
  circleColor: tokens.conicRing,
  startColor: tokens.conicRingStart,
  endColor: tokens.conicRing,
  centerCircleBg: tokens.surface,
  clockwise: true,
  showEyes: false,
  eyesSize: '8px',
})

/** The owner's settings laid over the defaults; settings of the wrong kind keep the default. */
export function conicConfig(config: unknown): ConicConfig {
  const out: ConicConfig = { ...CONIC_DEFAULTS }
  if (!config || typeof config !== 'object') return out
  const given = config as Record<string, unknown>
  for (const key of Object.keys(CONIC_DEFAULTS) as (keyof ConicConfig)[]) {
    // Looping over the default keys drops unknown settings, and a missing one is `undefined`,
    // which matches no default's type.
    const v = given[key]
    if (typeof v === typeof CONIC_DEFAULTS[key]) (out as unknown as Record<string, unknown>)[key] = v
  }
  return out
}

/** The rate within 0 to 1. */
export function conicRate(rate: unknown): number {
  const r = Number(rate)
  // Infinity also gives 0 here, not 1, because this test comes before the clamp.
  if (!Number.isFinite(r)) return 0
  return Math.min(Math.max(r, 0), 1)
}

export function ringBackground(rate: number, c: ConicConfig): string {
  // Rounds to two decimals of a percent: 1/3 becomes 33.33%.
  const at = `${Math.round(rate * 10000) / 100}%`
  return `conic-gradient(${c.startColor} 0%, ${c.endColor} ${at}, transparent ${at}), ${c.borderBackground}`
}
