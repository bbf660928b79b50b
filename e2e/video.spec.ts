/*
 * Opens the video player by address and checks that it plays the decoded source, saves the file
 * and leads back to the entry page, also when the source cannot be decoded.
 */
import { test, expect, gotoRoute } from './fixtures'

const top = '.page-frame.is-top'
const PLAYER = 'pages/zeto-built-in/playVideo/playVideo'

test('play a video from its address and save it', async ({ page, baseURL }) => {
  // The Chinese text and the "&" make the escaping matter: left bare, "&n=1" would end the src
  // value early. Escaped twice, "&" becomes "%2526".
  const url = `${baseURL}/media/sample.mp4?from=班级圈&n=1`
  // The address in the bar carries the route's query escaped once more, as the app writes it.
  await gotoRoute(page, `${PLAYER}?src=${encodeURIComponent(encodeURIComponent(url))}`)
  await expect(page.locator(top)).toHaveAttribute('data-route', PLAYER)
  const video = page.locator(`${top} video`)
  await expect(video).toHaveAttribute('src', url)
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.autoplay])).toEqual([true, true])
  const ground = await page
    .locator(`${top} .video-control`)
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(ground).toBe('rgb(0, 0, 0)')
  await expect(page.locator(`${top} .pv-back`)).toBeVisible()

  // Starts listening before the tap and is awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download')
  await page.locator(`${top} .pv-down`).tap()
  const file = await download
  expect(file.suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  await page.locator(`${top} .pv-back`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/class/class/new_index')
})

test('a malformed address plays nothing and the page still works', async ({ page }) => {
  // One unescaping gives "%E4%BD", two bytes of a three-byte UTF-8 character, which
  // decodeURIComponent rejects with an error.
  await gotoRoute(page, `${PLAYER}?src=%25E4%25BD`)
  await expect(page.locator(top)).toHaveAttribute('data-route', PLAYER)
  await expect(page.locator(`${top} video`)).toHaveCount(0)
  await page.locator(`${top} .pv-back`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/tab/class/class/new_index')
})
