/**
 * Screens of every route without a query, for checking that a codemod changed nothing a parent
 * sees. `shoot` writes one PNG per route from a running demo server; `compare` decodes two such
 * folders in Chromium and lists the routes whose pixels differ.
 *
 *   npx tsx build/codemods/screens.ts shoot http://127.0.0.1:8080 /tmp/screens-before [route part]
 *   npx tsx build/codemods/screens.ts compare /tmp/screens-before /tmp/screens-after
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { findChromium } from '../chromium'
import { ROUTES } from '../../src/config/routes'

const SESSION_KEY = 'heya.session'

/**
 * Collects page paths from `ROUTES` at any depth of nesting. The leading slash is dropped before
 * the set sees a path, so "/pages/a" and "pages/a" count once, and sorting gives each run the same
 * order.
 */
function routePaths(): string[] {
  const paths = new Set<string>()
  const walk = (v: unknown): void => {
    if (typeof v === 'string' && /^\/?pages\//.test(v)) paths.add(v.replace(/^\//, ''))
    else if (v && typeof v === 'object') for (const x of Object.values(v)) walk(x)
  }
  walk(ROUTES)
  return [...paths].sort()
}

/**
 * Logs in through the API and stores the session under `SESSION_KEY`, before any route is opened.
 * A reply without `userinfo` throws nothing: the stored session then simply has no token.
 */
async function signIn(page: Page, base: string): Promise<void> {
  const res = await page.request.post(`${base}/api/v1/user/login`, {
    data: { account: '13800000001', password: '123456', role: '1' },
  })
  const reply = (await res.json()) as { data?: { userinfo?: Record<string, unknown> } }
  const userInfo = reply.data?.userinfo ?? {}
  // localStorage belongs to an origin, so a page of `base` has to be open before the session can
  // be written.
  await page.goto(`${base}/__demo/blank`)
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ token: userInfo.token, userInfo }),
  ] as const)
}

/**
 * `only` keeps the routes whose path contains it; the empty default keeps them all.
 */
async function shoot(base: string, out: string, only = ''): Promise<void> {
  mkdirSync(out, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.request.post(`${base}/__demo/reset`)
  await signIn(page, base)
  // A fixed clock: carousels and count-downs stand still, so two runs show the same moment.
  await page.clock.install({ time: new Date('2025-05-14T09:30:00+08:00') })
  for (const route of routePaths().filter((r) => r.includes(only))) {
    await page.goto(`${base}/#/${route}`)
    // The clock moves 6 × 500 ms = 3 s per route. Waiting for the network after each step lets
    // requests started by a timer finish before the next step.
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(500)
      await page.waitForLoadState('networkidle')
    }
    // Slashes become "~" so that all screens lie flat in one folder: "pages/a/b" is saved as
    // "pages~a~b.png". `compare` pairs screens by these names, so both folders need the same
    // scheme.
    await page.screenshot({ path: join(out, route.replace(/\//g, '~') + '.png'), animations: 'disabled' })
    // Routes differ only after the "#", and going from one to the next would keep the same
    // document with its state. Leaving for another page makes each route load afresh.
    await page.goto(`${base}/__demo/blank`)
  }
  await browser.close()
}

/**
 * Folder `a` decides what is compared: a screen missing in `b` counts as differing, while one
 * found only in `b` is not looked at.
 */
async function compare(a: string, b: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const page = await browser.newPage()
  // tsx names the functions it hands over; the blank page needs the helper that does it.
  await page.evaluate('window.__name = (f) => f')
  const differ: string[] = []
  const names = readdirSync(a).filter((n) => n.endsWith('.png'))
  for (const name of names) {
    const one = readFileSync(join(a, name)).toString('base64')
    let two: string
    try {
      two = readFileSync(join(b, name)).toString('base64')
    } catch {
      differ.push(`${name}: missing in ${b}`)
      continue
    }
    // The callback runs in the browser, where a canvas decodes the PNGs. It sees nothing of this
    // module, so both images are handed over as base64.
    const diff = await page.evaluate(
      async ([x, y]) => {
        const pixels = async (src: string) => {
          const img = new Image()
          img.src = `data:image/png;base64,${src}`
          await img.decode()
          const c = document.createElement('canvas')
          c.width = img.width
          c.height = img.height
          const g = c.getContext('2d')!
          g.drawImage(img, 0, 0)
          return g.getImageData(0, 0, c.width, c.height)
        }
        const [p, q] = await Promise.all([pixels(x), pixels(y)])
        // -1 marks a difference in size, which the report below tells apart from a pixel count.
        if (p.width !== q.width || p.height !== q.height) return { n: -1, box: '' }
        let n = 0
        // The box starts inside out, so the first differing pixel sets all four edges.
        let [x0, y0, x1, y1] = [p.width, p.height, -1, -1]
        // Each pixel takes four bytes, and the fourth, alpha, is not compared. At width 390, i =
        // 1600 is pixel 400, which is column 10 of row 1.
        for (let i = 0; i < p.data.length; i += 4) {
          if (p.data[i] !== q.data[i] || p.data[i + 1] !== q.data[i + 1] || p.data[i + 2] !== q.data[i + 2]) {
            n++
            const px = (i / 4) % p.width
            const py = Math.floor(i / 4 / p.width)
            ;[x0, y0, x1, y1] = [Math.min(x0, px), Math.min(y0, py), Math.max(x1, px), Math.max(y1, py)]
          }
        }
        return { n, box: n ? `${x0},${y0} to ${x1},${y1}` : '' }
      },
      [one, two] as const,
    )
    if (diff.n !== 0)
      differ.push(`${name}: ${diff.n < 0 ? 'size differs' : `${diff.n} pixels differ (${diff.box})`}`)
  }
  await browser.close()
  console.log(`${names.length} screens compared, ${differ.length} differ`)
  for (const d of differ) console.log(`  ${d}`)
  // Setting the exit code instead of exiting lets the output finish. 1 means screens differ, 2 a
  // wrong call.
  if (differ.length) process.exitCode = 1
}

const [mode, x, y, only] = process.argv.slice(2)
if (mode === 'shoot' && x && y) await shoot(x, y, only)
else if (mode === 'compare' && x && y) await compare(x, y)
else {
  console.error('usage: screens.ts shoot <base url> <folder> | compare <folder> <folder>')
  process.exitCode = 2
}
