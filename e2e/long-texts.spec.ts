/*
 * Feeds pages overlong texts and checks that they stay readable and within the screen. Each test
 * replaces the API answers it needs through `serve` before opening the route, so the content does
 * not depend on the server's data. It then waits for the served text to appear, and only after
 * that measures the layout, since an empty page would pass the width checks. Most tests end in
 * `expectNoSideways`; the teacher detail measures its fields one by one instead.
 */
import type { Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'

/** Answers one API path with a success envelope around `data`. */
async function serve(page: Page, path: string, data: unknown) {
  // The pattern accepts any origin but must match the address to its end, so a request carrying a
  // query string would not be caught.
  await page.route(`**${path}`, (r) => r.fulfill({ json: { code: 1, msg: '', data } }))
}

/** Nothing on the page reaches past the screen's right edge. */
async function expectNoSideways(page: Page) {
  const scroll = page.locator(`${top} .page-scroll`)
  // `scrollWidth` is never less than `clientWidth`, so a page that fits gives 0 and anything too
  // wide gives the excess in pixels.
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
  // With a 16 px font the limit is 32 px: one line fits, while three characters stacked at 20 px a
  // line would take 60.
  expect(height).toBeLessThan(2 * font)
  await expect(page.locator(`${top} .teacher-tag`)).toBeVisible()
  await expectNoSideways(page)
})

/**
 * Has no spaces, so it does not wrap the way a sentence does and can push its box wider than the
 * screen.
 */
const LINK = 'https://example.org/activities/2025/spring/outdoor-relay-race-photos-and-videos'

test('a link in the reading or the reply wraps inside the interaction list and detail', async ({ page }) => {
  const post = {
    id: 1,
    teacher_name: '林晓雨',
    teacher_image: '',
    put_type: 2,
    semerter: '2024-2025学年第二学期',
    theme: '快乐运动',
    content: '户外接力跑',
    type: 1,
    thumb: [],
    comment_data: [{ title: '健康', label: '动作发展', comment: LINK }],
    unscramble: '照片见' + LINK,
    user_comment: '谢谢老师，视频在' + LINK,
  }
  // The list answer wraps the post in `list` with a page count, while the detail answer is the
  // bare post; both pages thus show the same texts.
  await serve(page, '/api/v1/interact/getInteractList', { list: [post], pageCount: 1 })
  await serve(page, '/api/v1/interact/getInteractDetails', post)
  await signIn(page)
  await gotoRoute(page, 'pages/tab/hudong/index')
  await expect(page.locator(`${top} [data-test="reading"]`)).toContainText(LINK)
  await expectNoSideways(page)
  await gotoRoute(page, 'pages/index/moreyingxiang/index?id=1')
  await expect(page.locator(`${top} [data-test="user-comment"]`)).toContainText(LINK)
  await expectNoSideways(page)
})

test('a wide table or a preformatted line in server HTML stays within the screen', async ({ page }) => {
  // Eight cells in a table that asks for 900 px, followed by a `pre`, which by default neither
  // wraps nor collapses its spaces: two separate ways to overflow.
  const cells = Array.from({ length: 8 }, (_, i) => `<td>第${i + 1}周活动安排</td>`).join('')
  await serve(page, '/api/v1/park/getSchoolIntroduceData', {
    name: '禾芽实验幼儿园',
    logo: '',
    introduce: `<table width="900"><tr>${cells}</tr></table><pre>  入园 7:50-8:30    离园 16:30-17:00    午睡 12:00-14:30    加餐 15:00</pre>`,
  })
  await signIn(page)
  await gotoRoute(page, 'pages/index/schoolInfo/index')
  await expect(page.locator(`${top} .school-introduce pre`)).toContainText('午睡')
  await expectNoSideways(page)
})

test("a teacher's long career and awards are shown whole in the detail", async ({ page }) => {
  const career = '2012年起在禾芽实验幼儿园任教，先后担任小班、中班、大班班主任，2020年起任教研组长'
  await serve(page, '/api/v1/park/getTeacherDetails', {
    avatar: '',
    username: '林晓雨',
    position: '园长',
    educational_background: '学前教育本科',
    work_experience: career,
    credentials: '',
    honors_awards: '2019年市级优秀教师、2021年省级教学能手、2023年区级优秀班主任',
  })
  await signIn(page)
  await gotoRoute(page, 'pages/index/teacherInfodetail/index?id=1')
  const fields = page.locator(`${top} .detail-value`)
  // These are form fields, so their text is a value and not element content. This wait also guards
  // the loop below, whose measurements are taken once without a retry.
  await expect(fields.nth(1)).toHaveValue(career)
  for (const i of [0, 1, 2, 3]) {
    // Nothing of the text is hidden past the field's edges.
    const hidden = await fields
      .nth(i)
      .evaluate((el) => Math.max(el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight))
    expect(hidden).toBeLessThanOrEqual(0)
  }
  await expect(fields.nth(2)).toHaveAttribute('placeholder', '请输入')
})
