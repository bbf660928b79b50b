// The built app served by the demo server (compressed, as it ships) and opened in Chromium as a
// signed-in parent's phone with a fresh cache on a slow 4G line (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) and the CPU slowed 4x. Shared by the first-paint benchmarks; run after `npm run build`.
import { serve } from '@hono/node-server'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../build/chromium'
import { createDemoApp } from '../server/app'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

export interface SlowPhones {
  base: string
  /** A fresh phone: its own context, the session saved, the line and the CPU slowed. */
  open(init?: () => void): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>
  stop(): Promise<void>
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export const roundMs = (v: number) => `${Math.round(v)} ms`

export async function slowPhones(): Promise<SlowPhones> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('No dist/: run "npm run build" first.')
    process.exit(1)
  }
  const uploadDir = mkdtempSync(join(tmpdir(), 'first-paint-'))
  const server = serve({ fetch: createDemoApp({ distDir, uploadDir }).fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const login = await fetch(`${base}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800000001', password: '123456', role: '1' }),
  })
  const userInfo = ((await login.json()) as { data: { userinfo: Record<string, unknown> } }).data.userinfo
  const session = JSON.stringify({ token: userInfo.token, userInfo })
  return {
    base,
    async open(init) {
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
      }, session)
      if (init) await page.addInitScript(init)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return { page, cdp, close: () => context.close() }
    },
    async stop() {
      await browser.close()
      server.close()
      rmSync(uploadDir, { recursive: true, force: true })
    },
  }
}
