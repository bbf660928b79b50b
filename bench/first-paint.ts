// How soon a parent on a slow phone sees the home menu: the built app served by the demo server
// (compressed, as it ships), opened in Chromium with a fresh cache on a slow 4G line (150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU slowed 4x. The launch splash covers the screen
// for its first 2500 ms, so the menu should be drawn by then. The parent is signed in already, as on
// every start after the first. Run after `npm run build`.
import { serve } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../build/chromium'
import { createDemoApp } from '../server/app'

const RUNS = Number(process.env.RUNS) || 5
const SPLASH_MS = 2500
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

interface Figures {
  fcp: number
  lcp: number
  menu: number
  kb: number
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No dist/: run "npm run build" first.')
    process.exit(1)
  }
  const uploadDir = mkdtempSync(join(tmpdir(), 'first-paint-'))
  const server = serve({ fetch: createDemoApp({ distDir, uploadDir }).fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const login = await fetch(`${base}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800000001', password: '123456', role: '1' }),
  })
  const userInfo = ((await login.json()) as { data: { userinfo: Record<string, unknown> } }).data.userinfo
  const session = JSON.stringify({ token: userInfo.token, userInfo })
  const runs: Figures[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      await page.addInitScript((saved) => {
        if (!localStorage.getItem('heya.session')) localStorage.setItem('heya.session', saved)
        const w = window as unknown as { lcp?: number }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.lcp = e.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }, session)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      let bytes = 0
      cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength))
      await page.goto(base + '/', { waitUntil: 'load' })
      // The first frame in which the home menu's picture is drawn and its buttons are laid out.
      const drawn = await page.waitForFunction(
        () => {
          const hero = document.querySelector<HTMLImageElement>('.home__hero-img')
          const ready = hero?.complete && hero.naturalWidth > 0 && document.querySelector('.home__icon')
          return ready ? performance.now() : 0
        },
        null,
        { timeout: 60_000, polling: 'raf' },
      )
      const menu = (await drawn.jsonValue()) as number
      const figures = await page.evaluate(() => {
        const w = window as unknown as { lcp?: number }
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
        return { fcp, lcp: w.lcp ?? NaN }
      })
      runs.push({ ...figures, menu, kb: bytes / 1024 })
      await context.close()
    }
  } finally {
    await browser.close()
    server.close()
    rmSync(uploadDir, { recursive: true, force: true })
  }
  const ms = (v: number) => `${Math.round(v)} ms`
  const menu = median(runs.map((r) => r.menu))
  console.log(`first paint (slow 4G, 4x CPU, fresh cache; median of ${RUNS}):`)
  console.log(`  first contentful paint ${ms(median(runs.map((r) => r.fcp)))}`)
  console.log(`  largest contentful paint ${ms(median(runs.map((r) => r.lcp)))}`)
  console.log(
    `  home menu drawn ${ms(menu)} (${menu <= SPLASH_MS ? 'before' : 'after'} the ${SPLASH_MS} ms splash ends)`,
  )
  console.log(`  transferred until then ${median(runs.map((r) => r.kb)).toFixed(1)} KB`)
}

await main()
