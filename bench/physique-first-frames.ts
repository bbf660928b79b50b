// The physique page's five trend charts: time to the fifth chart's first frame, in Chromium with the
// CPU throttled 4x, as on a modest phone. Two openings are measured: the reply already at hand when the
// charts mount, and the usual one, where the five charts stand empty until the reply arrives. The page
// is built for production and served by Vite's preview server. Run: npx tsx bench/physique-first-frames.ts
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const WARM_UP = 3
const RUNS = 20
const THROTTLE = 4
const CHARTS = 5

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'bench/out/physique-page'
const PAGE = 'bench/physique/physique.html'
const executablePath =
  process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return { median: at(0.5), p90: at(0.9), min: sorted[0], max: sorted[sorted.length - 1] }
}

const ms = (v: number) => `${v.toFixed(1)} ms`
const line = (label: string, values: number[]) => {
  const s = stats(values)
  return `  ${label.padEnd(34)} median ${ms(s.median)}  p90 ${ms(s.p90)}  min ${ms(s.min)}  max ${ms(s.max)}`
}

async function main() {
  await build({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false, rolldownOptions: { input: PAGE } },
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
    await page.goto(new URL(PAGE, base).href)
    await page.waitForFunction(() => window.physiqueBench !== undefined)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    const cold = { drawn: [] as number[], painted: [] as number[] }
    const reply = { fifth: [] as number[], first: [] as number[], painted: [] as number[] }
    let firstCold: { drawn: number; painted: number } | null = null
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const c = await page.evaluate(() => window.physiqueBench!.coldMount())
      if (c.inked !== CHARTS) throw new Error(`only ${c.inked} of the ${CHARTS} charts drew`)
      if (i === 0) firstCold = c
      const r = await page.evaluate(() => window.physiqueBench!.replyToFrames())
      if (r.inked !== CHARTS) throw new Error(`only ${r.inked} of the ${CHARTS} charts drew after the reply`)
      if (i < WARM_UP) continue
      cold.drawn.push(c.drawn)
      cold.painted.push(c.painted)
      reply.first.push(Math.min(...r.frames))
      reply.fifth.push(Math.max(...r.frames))
      reply.painted.push(r.painted)
    }
    console.log(`physique page, ${CHARTS} line charts of 6 points, CPU throttled ${THROTTLE}x, ${RUNS} runs`)
    console.log('reply at hand when the charts mount:')
    console.log(line('mount -> five charts drawn:', cold.drawn))
    console.log(line('mount -> first frame shown:', cold.painted))
    if (firstCold)
      console.log(
        `  first mount on the page:           drawn ${ms(firstCold.drawn)}  shown ${ms(firstCold.painted)}`,
      )
    console.log('empty charts, then the reply:')
    console.log(line('reply -> first chart rendered:', reply.first))
    console.log(line('reply -> fifth chart rendered:', reply.fifth))
    console.log(line('reply -> frame shown:', reply.painted))
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exitCode = 1
})
