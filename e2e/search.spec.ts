/*
 * Exercises the student search and its history of words: searching, coming back, removing one word
 * and clearing all. The first test builds the history through real searches and works with the
 * mouse; the second puts it into local storage and sends touch events. In both, removing a word
 * takes two steps: a long press marks it, and a separate tap or click removes it.
 */
import { expect, gotoRoute, signIn, test } from './fixtures'

test('student search: look up a name, come back to the history, remove a word, clear all', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/index/search/search/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  const box = page.getByPlaceholder('搜索学生姓名')
  await expect(box).toBeFocused()
  // The history has to be empty at the start, as the lists of tags below are compared in full.
  await expect(page.getByText('暂无历史记录')).toBeVisible()

  // The spaces around the word must not spoil the search: both names containing 小明 are found.
  await box.fill(' 小明 ')
  await box.press('Enter')
  await expect(page.getByText('搜索结果共2名学生')).toBeVisible()
  await expect(page.locator('.student-card__name')).toHaveText(['王小明（阅读区）', '李小明'])
  await page.screenshot({ path: 'test-results/search-results.png' })

  await page.locator('.results-bar__go').click()
  await page.locator('.results-bar__back').click()
  await expect(page.locator('.search-tag')).toHaveText([' 小明 '])

  await page.getByPlaceholder('搜索学生姓名').fill('陈')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.getByText('搜索结果共1名学生')).toBeVisible()
  await page.locator('.results-bar__back').click()
  // The newest word stands first, so the press below falls on 陈 and leaves the older word.
  await expect(page.locator('.search-tag')).toHaveText(['陈', ' 小明 '])

  // Held down, the word is marked (the click that ends the press does not search it); the next tap removes it.
  await page.locator('.search-tag').first().hover()
  await page.mouse.down()
  // The button is released only once the mark is there; released sooner, the press would be an
  // ordinary click.
  await expect(page.locator('.search-tag.is-marked')).toHaveCount(1)
  await page.mouse.up()
  await expect(page).toHaveURL(/search\/search\/index/)
  await page.screenshot({ path: 'test-results/search-history.png' })
  await page.locator('.search-tag.is-marked').click()
  await expect(page.locator('.search-tag')).toHaveText([' 小明 '])

  await page.locator('.search-history__delete').click()
  await expect(page.getByText('确定删除历史记录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('暂无历史记录')).toBeVisible()
})

test('student search: a finger held on a word marks it, and only the next tap removes it', async ({
  page,
}) => {
  await signIn(page)
  // Comes after signing in, because local storage belongs to the app's origin, and before the
  // search page opens, so that the page finds the words there.
  await page.evaluate(() => localStorage.setItem('SEARCHHISTORY', JSON.stringify(['甲', '乙'])))
  await gotoRoute(page, 'pages/index/search/search/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  const first = page.locator('.search-tag').first()
  const box = await first.boundingBox()
  if (!box) throw new Error('no tag on screen')
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // `tap()` presses and lifts in one go, so a held finger needs its start and end sent separately
  // over the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await expect(page.locator('.search-tag.is-marked')).toHaveCount(1)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Lifting the finger neither searches nor removes the word.
  await expect(page.locator('.search-tag')).toHaveText(['甲', '乙'])
  await expect(page.locator('.search-tag.is-marked')).toHaveText('甲')
  await page.locator('.search-tag.is-marked').tap()
  await expect(page.locator('.search-tag')).toHaveText(['乙'])
})
