import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import pageAreas from './build/eslint-page-areas.js'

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
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    plugins: { 'page-areas': pageAreas },
    rules: { 'page-areas/no-cross-area-imports': 'error' },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', 'scripts/**', 'build/codemods/**'],
    rules: { 'no-console': 'off' },
  },
  skipFormatting,
)
