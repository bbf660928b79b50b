import { defineConfig } from '@playwright/test'
import { findChromium } from './build/chromium'

// E2E_PORT lets two checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT) || 4178
const baseURL = `http://127.0.0.1:${PORT}`

// Debian's chromium (CHROMIUM_PATH, or the PATH), never a downloaded browser build.
const executablePath = findChromium()

export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    deviceScaleFactor: 2,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  // Serves the dist/ that `npm test` has just built.
  webServer: {
    command: 'npx tsx server/index.ts',
    url: `${baseURL}/`,
    env: { PORT: String(PORT), HOST: '127.0.0.1' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    // Lets the server remove its temporary upload folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
  },
})
