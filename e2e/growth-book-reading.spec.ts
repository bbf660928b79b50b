// The growth book as a parent reads it: every template with content, no text too small to read,
// and the whole screen in view on a short desktop window.
import { test, expect, gotoRoute, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = '.page-frame.is-top'
const ROUTE = 'pages/tab/news/developBook'
const FRONT = `${top} .zr-turn-page-content-box .growth-book-page`

async function openBook(page: Page) {
  await signIn(page)
  await gotoRoute(page, ROUTE)
  await expect(page.locator(`${top} .develop-book__count`)).toHaveText('共14页')
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** The smallest font size of any text the front page draws, with the text it belongs to. */
function smallestText(page: Page) {
  return page.locator(FRONT).evaluate((root) => {
    let min = { size: Infinity, text: '' }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (!text || !el || el.getClientRects().length === 0) continue
      const size = parseFloat(getComputedStyle(el).fontSize)
      if (size < min.size) min = { size, text }
    }
    return min
  })
}

test('every page of the demo book shows its template with text of at least 12 px', async ({ page }) => {
  await openBook(page)
  const seen = new Set<string>()
  for (let n = 1; n <= 14; n++) {
    await expect(page.locator(`${top} .develop-book__at`)).toHaveText(`${n} / 14`)
    const layer = page.locator(`${FRONT} .gb-page`)
    await expect(layer).toHaveCount(1)
    const template = await layer.evaluate(
      (el) => [...el.classList].find((c) => /^(wenZi|tuPian)\d$/.test(c)) ?? '',
    )
    seen.add(template)
    // Every frame shows a picture of the child's own, never the fallback.
    const frames = await layer
      .locator('.gb-frame img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    for (const src of frames) expect(src, `page ${n} (${template})`).toMatch(/^\/media\//)
    const text = await smallestText(page)
    if (text.text) expect(text.size, `page ${n} (${template}): "${text.text}"`).toBeGreaterThanOrEqual(12)
    if (n < 14) await page.locator(`${top} .develop-book__step`).last().tap()
  }
  expect(seen.size).toBe(13)
})

test('on a 1280 x 800 window the book, the slider and both buttons fit above the tab bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await openBook(page)
  const bar = await page.locator('.tab-bar').boundingBox()
  const title = await page.locator(`${top} .qo-custom__bar`).boundingBox()
  const book = await page.locator(`${top} .develop-book__box`).boundingBox()
  const pager = await page.locator(`${top} .develop-book__pager`).boundingBox()
  if (!bar || !title || !book || !pager) throw new Error('the screen is not drawn')
  expect(book.y).toBeGreaterThanOrEqual(title.y + title.height)
  expect(pager.y + pager.height).toBeLessThanOrEqual(bar.y)
  // Nothing to scroll, so the book never slides under the see-through title bar.
  const scroll = await page
    .locator(`${top} .page-scroll`)
    .evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }))
  expect(scroll.scroll).toBeLessThanOrEqual(scroll.client)
  await page.locator(`${top} .develop-book__step`).last().tap()
  await expect(page.locator(`${top} .develop-book__at`)).toHaveText('2 / 14')
})
