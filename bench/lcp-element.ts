// What the largest contentful paint of the entry page waits for, on the slow phone of
// slow-phone.ts: each candidate the browser reported (the element, its picture, when it was drawn),
// when that picture was fetched and when the app put the element in the page, next to the first
// contentful paint. Run after `npm run build`.
import { median, roundMs as ms, slowPhones } from './slow-phone'

const RUNS = Number(process.env.RUNS) || 5

interface Candidate {
  at: number
  size: number
  element: string
  url: string
  /** when the picture had arrived (0 for text) */
  loadTime: number
  /** when the element was drawn with its content */
  renderTime: number
  /** when the element was put in the page, by the parser or by a script */
  inserted: number
  /** the request of its picture, from the resource timing */
  fetch: { start: number; end: number; kb: number } | null
}

interface Run {
  fcp: number
  candidates: Candidate[]
  /** when the entry script and the first page chunk had arrived, and the app put its shell in the page */
  entryScript: number
  styles: number
  pageChunk: number
  shell: number
}

function watch(): void {
  const w = window as unknown as {
    lcpSeen: unknown[]
    inserted: WeakMap<Element, number>
    shellAt: number
  }
  w.lcpSeen = []
  w.inserted = new WeakMap()
  w.shellAt = 0
  new MutationObserver((records) => {
    const now = performance.now()
    for (const r of records)
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue
        if (!w.shellAt && n.parentElement?.id === 'app') w.shellAt = now
        for (const el of [n, ...n.querySelectorAll('*')]) if (!w.inserted.has(el)) w.inserted.set(el, now)
      }
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as Array<
      PerformanceEntry & {
        size: number
        url: string
        loadTime: number
        renderTime: number
        element: Element | null
      }
    >) {
      const el = e.element
      const name = el
        ? el.tagName.toLowerCase() +
          (el.id ? '#' + el.id : '') +
          [...el.classList].map((c) => '.' + c).join('') +
          (el.closest('#splash') && el.id !== 'splash' ? ' (in #splash)' : '')
        : '(removed)'
      w.lcpSeen.push({
        at: e.startTime,
        size: e.size,
        element: name,
        url: e.url,
        loadTime: e.loadTime,
        renderTime: e.renderTime,
        inserted: el ? (w.inserted.get(el) ?? 0) : 0,
      })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function main() {
  const phones = await slowPhones()
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await phones.open(watch)
      await page.goto(phones.base + '/', { waitUntil: 'load' })
      await page.waitForSelector('.home__icon', { timeout: 60_000 })
      // The last candidate comes with the first frame after the menu's pictures are drawn.
      await page.waitForTimeout(1500)
      runs.push(
        // No named functions in here: the script runner would wrap them in a helper the page lacks.
        await page.evaluate(() => {
          const w = window as unknown as { lcpSeen: Candidate[]; shellAt: number }
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
          return {
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
            candidates: w.lcpSeen.map((c) => {
              const r = c.url ? resources.find((e) => e.name === c.url) : undefined
              return {
                ...c,
                fetch: r ? { start: r.startTime, end: r.responseEnd, kb: r.encodedBodySize / 1024 } : null,
              }
            }),
            entryScript: resources.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))?.responseEnd ?? NaN,
            shell: w.shellAt,
            styles: resources.find((e) => /\/assets\/index-[^/]+\.css$/.test(e.name))?.responseEnd ?? NaN,
            pageChunk:
              resources.find((e) => /\/assets\/new_index-[^/]+\.js$/.test(e.name))?.responseEnd ?? NaN,
          }
        }),
      )
      await close()
    }
  } finally {
    await phones.stop()
  }
  const last = (r: Run) => r.candidates[r.candidates.length - 1]
  const byMedian = [...runs].sort((a, b) => last(a).at - last(b).at)[Math.floor(runs.length / 2)]
  console.log(`largest contentful paint (slow 4G, 4x CPU, fresh cache; median of ${RUNS}):`)
  console.log(
    `  first contentful paint ${ms(median(runs.map((r) => r.fcp)))} ` +
      `(the splash waits for the app's style sheet: ${ms(median(runs.map((r) => r.styles)))})`,
  )
  console.log(`  largest contentful paint ${ms(median(runs.map((r) => last(r).at)))}`)
  console.log(`  candidates of the median run (the last one is the LCP):`)
  // The parser puts in what the HTML holds long before the entry script can run.
  const byScript = (c: Candidate) => c.inserted >= byMedian.entryScript
  for (const c of byMedian.candidates) {
    const picture = c.url ? ` ${new URL(c.url).pathname}` : ' (text)'
    const fetched = c.fetch
      ? `, fetched ${ms(c.fetch.start)}–${ms(c.fetch.end)} (${c.fetch.kb.toFixed(1)} KB)`
      : ''
    const inserted = byScript(c) ? `, put in the page at ${ms(c.inserted)}` : ', in the HTML'
    console.log(`    ${ms(c.at)} ${c.element}${picture}, ${Math.round(c.size)} px²${inserted}${fetched}`)
  }
  const lcp = last(byMedian)
  console.log(
    `  entry script arrived ${ms(byMedian.entryScript)}, home menu chunk ${ms(byMedian.pageChunk)}, ` +
      `app shell in the page ${ms(byMedian.shell)}`,
  )
  const picture = lcp.fetch ? lcp.fetch.end : 0
  const holder = !byScript(lcp)
    ? `nothing but the page itself: the element is in the HTML${picture ? `, its picture arrived at ${ms(picture)}` : ''}`
    : lcp.inserted >= picture
      ? `the script that puts the element in the page at ${ms(lcp.inserted)}` +
        (picture ? ` (its picture had arrived at ${ms(picture)})` : '') +
        `: ${ms(lcp.inserted - byMedian.entryScript)} after the entry script arrived`
      : `its picture, which arrived at ${ms(picture)} (the element was in the page at ${ms(lcp.inserted)})`
  console.log(`  what holds it: ${holder}`)
}

await main()
