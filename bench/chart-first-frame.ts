// Time from mounting the chart view to its first drawn frame: a 30-point line chart in Chromium with the
// CPU throttled 4x, as on a modest phone. The test page is built for production and served by Vite's
// preview server, so the figures are those of built code. Run: npx tsx bench/chart-first-frame.ts
import { ms, openPhone, previewEntry, stats, throttle } from './harness'

const POINTS = 30
const WARM_UP = 3
const RUNS = 20
const THROTTLE = 4

const outDir = 'bench/out/chart-page'

interface Frame {
  drawn: number
  painted: number
  inked: boolean
}

async function main() {
  const { base, server } = await previewEntry('e2e/pages/chart.html', outDir)
  const phone = await openPhone()
  const { browser, page } = phone
  try {
    await page.goto(new URL('e2e/pages/chart.html', base).href)
    await page.waitForFunction(() => window.chartDemo !== undefined)
    await throttle(phone, THROTTLE)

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
