// How soon a parent on a slow phone sees the home menu: the built app served by the demo server
// (compressed, as it ships), opened in Chromium with a fresh cache on a slow 4G line (150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU slowed 4x. The launch splash covers the screen
// for its first 2500 ms, so the menu should be drawn by then. The parent is signed in already, as on
// every start after the first. Run after `npm run build`.
import { median, roundMs as ms, slowPhones } from './slow-phone'

const RUNS = Number(process.env.RUNS) || 5
const SPLASH_MS = 2500

interface Figures {
  fcp: number
  lcp: number
  menu: number
  kb: number
}

async function main() {
  const phones = await slowPhones()
  const runs: Figures[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, cdp, close } = await phones.open(() => {
        const w = window as unknown as { lcp?: number }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.lcp = e.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      let bytes = 0
      cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength))
      await page.goto(phones.base + '/', { waitUntil: 'load' })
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
      await close()
    }
  } finally {
    await phones.stop()
  }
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
