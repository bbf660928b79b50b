// The child profile: a name typed in place, a height picked, the home address written on the input
// page, saved and found again; and the user profile card by its route.
import { test, expect, gotoRoute, signIn, demoAccounts } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * A locator made from this selector is resolved anew at every use, so it means whichever page is
 * on top at that moment, not the page that was there when it was made.
 */
const top = '.page-frame.is-top'
const MY = 'pages/tab/my/my/indexTwo'
const PROFILE = 'pages/user/user/info/boby'
const INPUT = 'pages/index/inputcontent/index'

/**
 * `hasText` matches a part of the row's text, so a label has to occur in one row only; a tap or an
 * expectation on two matches fails.
 */
const row = (frame: Locator, label: string) => frame.locator('.boby-row').filter({ hasText: label })

/**
 * Needs the page with the 宝贝资料 tile on top. It returns only once the name input can be edited, so
 * callers neither type into nor read rows that are still waiting for their data.
 */
async function openProfile(page: Page) {
  await page.locator(`${top} .my-tile`).filter({ hasText: '宝贝资料' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', PROFILE)
  // the rows open once the archive has come
  await expect(page.locator(`${top} input[data-field="username"]`)).not.toHaveAttribute('readonly')
}

// The account has to start without a height and an address, since the first checks expect the
// placeholders 请选择 and 请输入 in those rows.
test('type a name, pick a height, write the address, save, and find all three on reopening', async ({
  page,
}) => {
  const { account, password } = demoAccounts.duoduo
  await signIn(page, account, password)
  await gotoRoute(page, MY)
  await openProfile(page)
  const frame = page.locator(top)
  // Given a list, `toHaveText` checks the number, the order and the full text of the headings, so
  // an added or moved section fails here.
  await expect(frame.locator('h1, h2')).toHaveText([
    '宝贝资料',
    '体格资料',
    '健康状况',
    '性格状况',
    '家庭资料',
  ])
  await expect(row(frame, '身高')).toContainText('请选择')
  await expect(row(frame, '家庭常住地址')).toContainText('请输入')
  await expect(frame.locator('.boby-avatar img')).toHaveAttribute('src', '/static/logo.png')

  await frame.locator('input[data-field="username"]').fill('周朵')

  await row(frame, '身高').tap()
  const picker = frame.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择身高')
  // the wheel starts at its top; a tap on an option turns it there
  await picker.getByText('110', { exact: true }).dispatchEvent('click')
  // Confirm takes what the wheel has selected, so the test waits for 110 to be the selected item
  // before it taps. The option reads 110; the row then adds the unit, 110cm.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('110')
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
  await expect(row(frame, '身高')).toContainText('110cm')

  await row(frame, '家庭常住地址').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', INPUT)
  await expect(page.locator(`${top} .input-title`)).toHaveText('家庭常住地址')
  // OK on an empty text is refused with a toast and the input page stays on top, which is why the
  // textarea can be filled right after it.
  await page.locator(`${top} .input-ok`).tap()
  await expect(page.locator('.van-toast').getByText('请输入内容')).toBeVisible()
  await page.locator(`${top} textarea`).fill('杭州市拱墅区湖墅南路 12 号')
  await page.locator(`${top} .input-ok`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', PROFILE)
  const back = page.locator(top)
  await expect(row(back, '家庭常住地址')).toContainText('杭州市拱墅区湖墅南路 12 号')
  // Nothing has been saved yet, so this shows that the typed name outlives the trip to the input
  // page and back.
  await expect(back.locator('input[data-field="username"]')).toHaveValue('周朵')

  await back.locator('.boby-save').tap()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  // Saving does not leave the profile; the way back to the tile is the 返回 button.
  await expect(page.locator(top)).toHaveAttribute('data-route', PROFILE)

  await back.getByRole('button', { name: '返回', exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)
  await openProfile(page)
  const again = page.locator(top)
  await expect(again.locator('input[data-field="username"]')).toHaveValue('周朵')
  await expect(row(again, '身高')).toContainText('110cm')
  await expect(row(again, '家庭常住地址')).toContainText('杭州市拱墅区湖墅南路 12 号')
})

test('a parent phone that is no phone number is refused with the reason, and the typing stays', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, MY)
  await openProfile(page)
  const frame = page.locator(top)
  await frame.locator('input[data-field="phone_m"]').fill('12345')
  await frame.locator('.boby-save').tap()
  await expect(page.locator('.van-toast').getByText('母亲联系方式不是有效的电话号码')).toBeVisible()
  // The refusal must neither clear the input nor put the stored number back: 12345 is still there
  // to be corrected.
  await expect(frame.locator('input[data-field="phone_m"]')).toHaveValue('12345')
})

test('the user profile card by its route', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/user/user/info/index')
  const frame = page.locator(top)
  await expect(frame.locator('.qo-custom')).toContainText('我的资料')
  // Finds a value by the row's `data-field`, so the checks do not depend on the order of the rows
  // or on their labels.
  const value = (field: string) => frame.locator(`.card-row[data-field="${field}"] .card-value`)
  await expect(value('id')).toHaveText('1001')
  await expect(value('schoolname')).toHaveText('禾芽实验幼儿园')
  await expect(value('name')).toHaveText('大一班')
  await expect(value('teacher_name')).toHaveText('林晓雨')
  await expect(value('contact')).toHaveText('0571-88012345')
  await expect(value('wechat')).toHaveText('linxiaoyu_heya')
  await expect(value('introduce')).toContainText('林老师')
  await expect(frame.locator('.card-avatar img')).toHaveAttribute('src', '/media/avatar-1.png')
  // A field absent from the answer could be printed as the word "undefined"; this looks for it
  // over the whole page, including rows not checked above.
  await expect(frame).not.toContainText('undefined')
})

test('a height and weight no option holds show as stored, the picker opens on the nearest, "保存" keeps them', async ({
  page,
}) => {
  const user = await signIn(page)
  // The values are written straight to the server because the picker has no option for them, and
  // before the profile opens, so that its first load already brings them.
  const stored = await page.request.post('/api/v1/student/editStudentArchivesData', {
    headers: { token: String(user.token) },
    data: { height: '108.5', weight: '18.2' },
  })
  // The request resolves for an error status too, so the `code` of 1 in the body is what proves
  // that the write was accepted.
  expect(((await stored.json()) as { code: number }).code).toBe(1)
  await gotoRoute(page, MY)
  await openProfile(page)
  const frame = page.locator(top)
  await expect(row(frame, '身高')).toContainText('108.5cm')
  await expect(row(frame, '体重')).toContainText('18.2kg')
  await row(frame, '身高').tap()
  const picker = frame.locator('.van-picker')
  // With 108.5 stored the wheel stands on 108. Cancel must then leave the row at 108.5cm and not
  // carry the wheel's 108 over.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('108')
  await picker.locator('.van-picker__cancel').tap()
  await expect(picker).toBeHidden()
  await expect(row(frame, '身高')).toContainText('108.5cm')

  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out.
  const save = page.waitForRequest((r) => r.url().endsWith('/v1/student/editStudentArchivesData'))
  await frame.locator('.boby-save').tap()
  // The values must go out as the strings that were stored, not rounded to an option.
  // `toMatchObject` lets the other fields of the archive pass unchecked.
  expect((await save).postDataJSON()).toMatchObject({ height: '108.5', weight: '18.2' })
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('an archive lost on the way: the notice says so, the rows stay closed, a tap on it loads', async ({
  page,
}) => {
  await signIn(page)
  let lose = true
  // The handler reads `lose` at each request, so setting it to false later lets the retry through
  // without replacing the route. It has to be in place before the page opens.
  await page.route('**/api/v1/student/getStudentArchivesData', (route) =>
    lose ? route.abort() : route.continue(),
  )
  // `openProfile` would not do here: it waits for an editable name input, and this load leaves the
  // input read-only.
  await gotoRoute(page, PROFILE)
  const frame = page.locator(top)
  const notice = frame.getByRole('button', { name: /内容未加载/ })
  await expect(notice).toHaveText('内容未加载点击此处重新加载')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(frame.locator('input[data-field="username"]')).toHaveAttribute('readonly')
  lose = false
  await notice.tap()
  await expect(notice).toHaveCount(0)
  await expect(frame.locator('input[data-field="username"]')).not.toHaveAttribute('readonly')
  await expect(row(frame, '身高')).toContainText('108cm')
})
