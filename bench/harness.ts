// What the browser benchmarks share: a test page built for production and served by Vite's preview
// server, and Chromium opened as a phone with its CPU throttled, as on a modest handset.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../build/chromium'

export const root = fileURLToPath(new URL('..', import.meta.url))

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), p90: at(0.9), min: sorted[0], max: sorted[sorted.length - 1] }
}

export const ms = (v: number) => `${v.toFixed(1)} ms`

/** Builds one HTML entry into `outDir` and serves it; `base` is the server's address. */
export async function previewEntry(input: string, outDir: string) {
  await build({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false, rolldownOptions: { input } },
  })
  const server = await preview({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, proxy: {} },
  })
  const base = server.resolvedUrls?.local[0]
  if (!base) throw new Error('the preview server has no address')
  return { base, server }
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
}

/** Chromium with one page the size and touch of a phone. */
export async function openPhone(): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  return { browser, context, page: await context.newPage() }
}

/** Slows the page's CPU by `rate`; the session is kept for input events. */
export async function throttle({ context, page }: Phone, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}
