import type { Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

/** Answers one API path with a success envelope around `data`. */
async function serve(page: Page, path: string, data: unknown) {
  await page.route(`**${path}`, (r) => r.fulfill({ json: { code: 1, msg: '', data } }))
}

/** Nothing on the page reaches past the screen's right edge. */
async function expectNoSideways(page: Page) {
  const scroll = page.locator(`${top} .page-scroll`)
  await expect.poll(() => scroll.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)
}

test('a long post title keeps the teacher name readable on the teacher list', async ({ page }) => {
  await serve(page, '/api/v1/park/getSchoolTeacherList', {
    list: [
      {
        id: 1,
        avatar: '',
        username: '林晓雨',
        position: '教研组长兼大班年级组长兼保育主任',
        describe: '从事幼儿教育3年，擅长绘本阅读。',
      },
    ],
    pageCount: 1,
  })
  await gotoRoute(page, 'pages/index/teacherInfo/index')
  const name = page.locator(`${top} .teacher-name`)
  await expect(name).toHaveText('林晓雨')
  // One line, not one character to a line.
  const [height, font] = await name.evaluate((el) => [
    el.getBoundingClientRect().height,
    parseFloat(getComputedStyle(el).fontSize),
  ])
  expect(height).toBeLessThan(2 * font)
  await expect(page.locator(`${top} .teacher-tag`)).toBeVisible()
  await expectNoSideways(page)
})
