/*
 * Opens one route in a phone-sized Chromium with a controlled clock and prints the tag, class,
 * background and corner radius of the elements stacked under one point, topmost first. A server
 * must already be listening at `base`.
 */
import { chromium } from '@playwright/test'
import { findChromium } from '../chromium'
const base = 'http://127.0.0.1:4191'
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})
const page = await context.newPage()
await page.clock.install({ time: new Date('2025-05-14T09:30:00+08:00') })
await page.goto(`${base}/#/pages/index/teacherInfo/index`)
// Six steps of 500 ms let timers fire and the requests they start settle.
for (let i = 0; i < 6; i++) {
  await page.clock.runFor(500)
  await page.waitForLoadState('networkidle')
}
console.log(
  await page.evaluate(() =>
    document
      .elementsFromPoint(27.5, 74.5)
      .map(
        (e) =>
          `${e.tagName}.${e.className} bg=${getComputedStyle(e).backgroundColor} r=${getComputedStyle(e).borderRadius}`,
      )
      .join('\n'),
  ),
)
await browser.close()
