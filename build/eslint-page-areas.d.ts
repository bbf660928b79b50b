/*
 * Types the plain JavaScript import rule and its path helpers for TypeScript importers.
 */
import type { Rule } from 'eslint'

declare const plugin: { rules: { 'no-cross-area-imports': Rule.RuleModule } }
export default plugin
export function areaOf(file: string): string | null
export function layerOf(file: string): string | null
