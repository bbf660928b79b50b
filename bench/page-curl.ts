// Frame times of the growth book's page curl: a finger drags the sheet across the real page and lets
// go, so the release animation runs to its end, in Chromium with the CPU throttled 4x as on a modest
// phone. The app is built for production and served by the demo server.
// Run: npx tsx bench/page-curl.ts
import type { CDPSession, Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createDemoApp } from '../server/app'
import { openPhone, root, throttle } from './harness'

const THROTTLE = 4
const WARM_UP = 2
const RUNS = 10
const MOVES = 24
const MOVE_GAP_MS = 16

const outDir = join(root, 'bench/out/page-curl')

declare global {
  interface Window {
    __curl?: { frames: number[]; moves: number[]; steps: number[]; recording: boolean }
  }
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { n: sorted.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] }
}

const ms = (v: number) => `${v.toFixed(2)} ms`

// Installed before the app: frame timestamps from the browser's own frame clock, the JS time of
// every touch move (capture on window → after the handler and Vue's re-render), and the JS time of
// every animation-frame callback the app schedules (callback + the re-render it queues).
function instrument() {
  const rec = { frames: [] as number[], moves: [] as number[], steps: [] as number[], recording: false }
  window.__curl = rec
  const raf = window.requestAnimationFrame.bind(window)
  let last = 0
  const tick = (t: number) => {
    if (rec.recording && last) rec.frames.push(t - last)
    last = rec.recording ? t : 0
    raf(tick)
  }
  raf(tick)
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const start = performance.now()
      cb(t)
      queueMicrotask(() => queueMicrotask(() => rec.recording && rec.steps.push(performance.now() - start)))
    })
  let moveStart = 0
  window.addEventListener('touchmove', () => (moveStart = performance.now()), { capture: true })
  window.addEventListener('touchmove', () => {
    if (rec.recording) rec.moves.push(performance.now() - moveStart)
  })
}

async function signIn(page: Page, base: string) {
  const res = await page.request.post(`${base}/api/v1/user/login`, {
    data: { account: '13800000001', password: '123456', role: '1' },
  })
  const info = ((await res.json()) as { data: { userinfo: Record<string, unknown> } }).data.userinfo
  await page.goto(`${base}/__demo/blank`)
  await page.evaluate(
    (v) => localStorage.setItem('heya.session', v),
    JSON.stringify({ token: info.token, userInfo: info }),
  )
}

async function dragAndRelease(page: Page, cdp: CDPSession) {
  const box = await page.locator('.page-frame.is-top .zr-turn-page-wrapper.turn').boundingBox()
  if (!box) throw new Error('the book is not on screen')
  const y = box.y + box.height * 0.75
  const pt = (f: number) => [{ x: box.x + box.width * f, y: y - box.height * 0.2 * (0.95 - f) }]
  const before = await page.locator('.page-frame.is-top .develop-book__at').textContent()
  await page.evaluate(() => (window.__curl!.recording = true))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pt(0.95) })
  for (let i = 1; i <= MOVES; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: pt(0.95 - (0.65 * i) / MOVES),
    })
    await page.waitForTimeout(MOVE_GAP_MS)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The release animation lasts 500 ms; the page number shows when it has ended.
  await page.waitForFunction(
    (b) => document.querySelector('.page-frame.is-top .develop-book__at')?.textContent !== b,
    before,
    // Polled on a timer: the default polling runs on animation frames and would be measured too.
    { polling: 50 },
  )
  await page.waitForTimeout(100)
  await page.evaluate(() => (window.__curl!.recording = false))
}

async function main() {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const uploadDir = mkdtempSync(join(tmpdir(), 'page-curl-bench-'))
  const server = serve({
    fetch: createDemoApp({ distDir: outDir, uploadDir }).fetch,
    port: 0,
    hostname: '127.0.0.1',
  })
  await new Promise<void>((resolve) => server.once('listening', () => resolve()))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const phone = await openPhone()
  const { browser, page } = phone
  try {
    // tsx names functions through a helper that the page does not have; give it one.
    await page.addInitScript({ content: `var __name = (f) => f;\n(${instrument.toString()})()` })
    await signIn(page, base)
    await page.goto(`${base}/#/pages/tab/news/developBook`)
    await page.locator('.page-frame.is-top .develop-book__count').getByText('共14页').waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    const cdp = await throttle(phone, THROTTLE)

    for (let i = 0; i < WARM_UP + RUNS; i++) {
      if (i === WARM_UP)
        await page.evaluate(() => Object.assign(window.__curl!, { frames: [], moves: [], steps: [] }))
      await dragAndRelease(page, cdp)
    }
    const rec = await page.evaluate(() => window.__curl!)
    const frames = stats(rec.frames)
    const moves = stats(rec.moves)
    const steps = stats(rec.steps)
    console.log(
      `page curl, growth book page, CPU throttled ${THROTTLE}x, ${RUNS} drags of ${MOVES} moves + release`,
    )
    console.log(
      `  frame interval:         median ${ms(frames.median)}  p95 ${ms(frames.p95)}  max ${ms(frames.max)}  (${frames.n} frames)`,
    )
    console.log(
      `  frames over 25 ms:      ${rec.frames.filter((f) => f > 25).length} (the new page drawn after each turn)`,
    )
    console.log(
      `  JS per touch move:      median ${ms(moves.median)}  p95 ${ms(moves.p95)}  max ${ms(moves.max)}  (${moves.n} moves)`,
    )
    console.log(
      `  JS per animation step:  median ${ms(steps.median)}  p95 ${ms(steps.p95)}  max ${ms(steps.max)}  (${steps.n} steps)`,
    )
  } finally {
    await browser.close()
    server.close()
    rmSync(uploadDir, { recursive: true, force: true })
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
