// Rasterises SVG drawings with headless Chromium: its text shaping and gradients match what the
// phone's web view would draw, and it is already on the machine for the browser tests.
import { chromium, type Browser, type Page } from '@playwright/test'
import type { Picture } from './svg'
import { findChromium } from '../../build/chromium'

const CHROMIUM = findChromium()

export interface Canvas {
  draw(picture: Picture): Promise<Buffer>
  close(): Promise<void>
}

export function isJpeg(file: string): boolean {
  return /\.jpe?g$/i.test(file)
}

export async function openCanvas(): Promise<Canvas> {
  const browser: Browser = await chromium.launch({ executablePath: CHROMIUM })
  const page: Page = await browser.newPage({ deviceScaleFactor: 1 })
  return {
    async draw(picture) {
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const clip = { x: 0, y: 0, width: picture.width, height: picture.height }
      if (isJpeg(picture.file)) {
        return page.screenshot({ type: 'jpeg', quality: picture.quality ?? 82, clip })
      }
      return page.screenshot({ type: 'png', omitBackground: true, clip })
    },
    close: () => browser.close(),
  }
}
