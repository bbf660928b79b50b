/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './build/rpx.js'
import { vantLayers } from './build/vantLayers.js'
import { preloadEntry } from './build/preloadEntry.js'
import { splitTests } from './build/testProjects.js'

const kitLayers = vantLayers()
const tests = splitTests(fileURLToPath(new URL('.', import.meta.url)))

export default defineConfig({
  plugins: [
    vue(),
    kitLayers.vite,
    // The first tab: the home menu and the picture it is drawn on.
    preloadEntry(
      'src/pages/tab/class/class/new_index.vue',
      ['/static/homeNew/bg.png'],
      ['src/config/pageTable.ts'],
    ),
  ],
  // Settings read from the environment or .env at build time.
  envPrefix: ['VITE_', 'API_SERVER', 'SERIAL'],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  css: { postcss: { plugins: [rpxPlugin(), kitLayers.postcss] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 700, manifest: true },
  // `npm run dev` runs the demo API on 8080 beside Vite.
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
      '/__demo': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // Vant's per-control style imports load as empty modules in tests.
    server: { deps: { inline: ['vant'] } },
    // Child processes, not worker threads: with threads, the run died of a segmentation
    // fault on a CI machine.
    pool: 'forks',
    // Dates are shown as the parents' phones show them.
    env: { TZ: 'Asia/Shanghai' },
    unstubGlobals: true,
    projects: [
      { extends: true, test: { name: 'isolated', include: tests.isolated } },
      { extends: true, test: { name: 'shared', include: tests.shared, isolate: false } },
    ],
  },
})
