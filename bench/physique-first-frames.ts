// The physique page's five trend charts: time to the fifth chart's first frame, in Chromium with the
// CPU throttled 4x, as on a modest phone. Two openings are measured: the reply already at hand when the
// charts mount, and the usual one, where the five charts stand empty until the reply arrives. The page
// is built for production and served by Vite's preview server. Run: npx tsx bench/physique-first-frames.ts
import { ms, openPhone, previewEntry, stats, throttle } from './harness'

const WARM_UP = 3
const RUNS = 20
const THROTTLE = 4
const CHARTS = 5

const outDir = 'bench/out/physique-page'
const PAGE = 'bench/physique/physique.html'

const line = (label: string, values: number[]) => {
  const s = stats(values)
  return `  ${label.padEnd(34)} median ${ms(s.median)}  p90 ${ms(s.p90)}  min ${ms(s.min)}  max ${ms(s.max)}`
}

async function main() {
  const { base, server } = await previewEntry(PAGE, outDir)
  const phone = await openPhone()
  const { browser, page } = phone
  try {
    await page.goto(new URL(PAGE, base).href)
    await page.waitForFunction(() => window.physiqueBench !== undefined)
    await throttle(phone, THROTTLE)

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
