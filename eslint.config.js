import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import pageAreas from './build/eslint-page-areas.js'
import colours from './build/eslint-colours.js'

export default defineConfigWithVueTs(
  {
    ignores: [
      '.tmp/**',
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Route folders and tags such as qo-custom keep the names the pages are written with.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/{pages,common,components,platform}/**/*.{ts,vue}'],
    plugins: { 'page-areas': pageAreas },
    rules: { 'page-areas/no-cross-area-imports': 'error' },
  },
  // The app's colours come from the token files. Tests may write colours out (they check values);
  // the demo server, the picture drawing (scripts/draw), the benchmarks and the build helpers are
  // not the app.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/styles/tokens.ts', 'src/**/*.test.ts', 'src/**/*.testkit.ts', 'src/test/**'],
    plugins: { colours },
    rules: { 'colours/no-hex-literal': 'error' },
  },
  {
    files: ['src/**/*.css'],
    ignores: ['src/styles/tokens.css'],
    plugins: { colours },
    processor: 'colours/css',
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', 'scripts/**', 'build/codemods/**'],
    rules: { 'no-console': 'off' },
  },
  skipFormatting,
)
