// Time from mounting the chart view to its first drawn frame: a 30-point line chart in Chromium with the
// CPU throttled 4x, as on a modest phone. The test page is built for production and served by Vite's
// preview server, so the figures are those of built code. Run: npx tsx bench/chart-first-frame.ts
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../build/chromium'

const POINTS = 30
const WARM_UP = 3
const RUNS = 20
const THROTTLE = 4

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'bench/out/chart-page'
const executablePath = findChromium()

interface Frame {
  drawn: number
  painted: number
  inked: boolean
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), p90: at(0.9), min: sorted[0], max: sorted[sorted.length - 1] }
}

const ms = (v: number) => `${v.toFixed(1)} ms`

async function main() {
  await build({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false, rolldownOptions: { input: 'e2e/pages/chart.html' } },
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

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    })
    const page = await context.newPage()
    await page.goto(new URL('e2e/pages/chart.html', base).href)
    await page.waitForFunction(() => window.chartDemo !== undefined)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    const frames: Frame[] = []
    let cold: Frame | null = null
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const frame = await page.evaluate((n) => window.chartDemo!.firstFrame(n), POINTS)
      if (!frame.inked) throw new Error('the chart drew nothing')
      if (i === 0) cold = frame
      if (i >= WARM_UP) frames.push(frame)
    }
    const drawn = stats(frames.map((f) => f.drawn))
    const painted = stats(frames.map((f) => f.painted))
    console.log(`chart view, ${POINTS}-point line chart, CPU throttled ${THROTTLE}x, ${RUNS} mounts`)
    console.log(
      `  mount -> canvas drawn:       median ${ms(drawn.median)}  p90 ${ms(drawn.p90)}  min ${ms(drawn.min)}  max ${ms(drawn.max)}`,
    )
    console.log(
      `  mount -> first frame shown:  median ${ms(painted.median)}  p90 ${ms(painted.p90)}  min ${ms(painted.min)}  max ${ms(painted.max)}`,
    )
    if (cold) console.log(`  first mount on the page:     drawn ${ms(cold.drawn)}  shown ${ms(cold.painted)}`)
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exitCode = 1
})
