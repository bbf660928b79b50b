// The chart view in Chromium: a line chart scrolling a window of 5 of its 12 categories, moved by a finger.
// Served from its own test page by a Vite dev server, so it needs neither the app build nor the API server.
import { expect, test, type Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
let server: ViteDevServer
let pageUrl = ''

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })

test.beforeAll(async () => {
  server = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    cacheDir: 'node_modules/.vite-chart-page',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, proxy: {}, hmr: false },
    optimizeDeps: {
      entries: ['e2e/pages/chart.html'],
      include: ['vue', 'echarts/core', 'echarts/charts', 'echarts/components', 'echarts/renderers'],
    },
  })
  await server.listen()
  const base = server.resolvedUrls?.local[0]
  if (!base) throw new Error('the test page server has no address')
  pageUrl = new URL('e2e/pages/chart.html', base).href
})

test.afterAll(async () => {
  await server?.close()
})

async function chartWindow(page: Page) {
  return page.evaluate(() => window.chartDemo?.window() ?? null)
}

/** A one-finger sideways drag across the chart, as the phone's touch screen sends it. */
async function fingerDrag(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await page.waitForTimeout(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a scrolling line chart shows 5 of 12 categories and a finger drag moves the window', async ({
  page,
}, testInfo) => {
  await page.goto(pageUrl)
  await page.waitForFunction(() => window.chartDemo?.window() != null, undefined, { timeout: 30_000 })

  expect(await chartWindow(page)).toEqual({ first: 0, last: 4 })
  // drawn from a deep-frozen record, and something is on the canvas
  await expect.poll(() => page.evaluate(() => window.chartDemo?.inkedPixels() ?? 0)).toBeGreaterThan(2000)

  const box = await page.locator('#chart-box').boundingBox()
  if (!box) throw new Error('the chart box is not laid out')
  const y = box.y + box.height / 2
  await fingerDrag(page, box.x + box.width * 0.8, box.x + box.width * 0.2, y)

  await expect.poll(async () => (await chartWindow(page))?.first ?? 0).toBeGreaterThan(0)
  const moved = await chartWindow(page)
  expect(moved).not.toBeNull()
  // the window moved but still holds five categories, and it stays within the data
  expect(moved!.last - moved!.first).toBe(4)
  expect(moved!.last).toBeLessThanOrEqual(11)

  // dragging back the other way (inside the plot, right of the value labels) returns to the start
  await fingerDrag(page, box.x + box.width * 0.3, box.x + box.width * 0.95, y)
  await fingerDrag(page, box.x + box.width * 0.3, box.x + box.width * 0.95, y)
  await expect.poll(async () => (await chartWindow(page))?.first).toBe(0)

  await testInfo.attach('chart', {
    body: await page.locator('#chart-box').screenshot(),
    contentType: 'image/png',
  })
})
