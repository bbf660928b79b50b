/*
 * Sends a leave request with a picture, finds it in the history, removes the picture in the detail
 * and sends it again. The single test is one chain: each step needs what the one before it saved,
 * and the request is recognised throughout by its description text. The picker and dialog steps
 * live in helpers, and pages are found through `top`, which resolves afresh after each navigation.
 * Dates come from the clock of the test process, so the browser has to be on the same day.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const HOME = 'pages/tab/class/class/new_index'
const FORM = 'pages/index/qingjia/index'
const HISTORY = 'pages/index/qingjiarecord/index'
const DETAIL = 'pages/index/qingjia/detail'
const top = '.page-frame.is-top'

// A small PNG of our own making: one green pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNg2M0AAAJ6AT2nMz1TAAAAAElFTkSuQmCC',
  'base64',
)

async function pickToday(page: Page, row: 'start' | 'end') {
  const form = page.locator(top)
  await form.locator(`[data-row="${row}"]`).tap()
  const calendar = form.locator(`[data-calendar="${row}"]`)
  const day = String(new Date().getDate())
  // The pattern has no end anchor, so on the 3rd it matches 3, 30 and 31. `first()` takes the
  // earliest, which is right as long as no earlier selectable day begins with the same digits.
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${day}`) })
    .first()
    .tap()
}

async function confirmSuccess(page: Page) {
  const dialog = page.locator('.van-dialog')
  // Waiting for the text first matters: the check for no cancel button would also pass while no
  // dialog is open.
  await expect(dialog).toContainText('提交成功')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').tap()
}

const thumbs = (view: Locator) => view.locator('[data-picture]')

test('a leave request with a picture, then read in the history, one picture removed and sent again', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, HOME)
  await page.locator(top).getByText('请假', { exact: true }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', FORM)
  const form = page.locator(top)

  await pickToday(page, 'start')
  await pickToday(page, 'end')
  const today = new Date()
  // Built from local date parts, because `toISOString` gives the UTC day, which can be a
  // neighbouring one. Months count from 0, so 7 March gives 2 + 1, padded to `03`.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  await expect(form.locator('[data-row="start"] .sheet__value')).toHaveText(day)
  await expect(form.locator('[data-row="end"] .sheet__value')).toHaveText(day)

  await form.locator('[data-row="reason"]').tap()
  await page.locator('.van-picker-column__item', { hasText: '病假' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-row="reason"] .sheet__value')).toHaveText('病假')

  await form.locator('textarea').fill('咳嗽，在家休息')
  // The full-width comma counts as a character too, which makes 7.
  await expect(form.locator('.sheet__counter')).toHaveText('7/30')

  await form.locator('[data-add]').tap()
  await expect(page.locator('.van-dialog')).toContainText('权限说明')
  // The file chooser opens only after the permission notice is confirmed, so the wait is set up
  // between the notice and that tap.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog__confirm').tap()
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG })
  await expect(thumbs(form)).toHaveCount(1)

  await form.locator('.sheet__submit').tap()
  await confirmSuccess(page)
  await expect(page.locator(top)).toHaveAttribute('data-route', HOME)

  await page.locator(top).getByText('请假', { exact: true }).tap()
  await page.locator(top).locator('.leave__link').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', HISTORY)
  const history = page.locator(top)
  // The month is not padded here, unlike in the form's dates. The number of requests depends on
  // what the server already holds, so any digits will do.
  await expect(history.locator('[data-count="month"]')).toHaveText(
    new RegExp(`^${today.getMonth() + 1}月累计请假\\d+次$`),
  )
  const row = history.locator('[data-row]', { hasText: '咳嗽，在家休息' })
  // Needs a server with no other listed request of this text; a leftover one would make the count
  // 2.
  await expect(row).toHaveCount(1)
  await row.tap()

  await expect(page.locator(top)).toHaveAttribute('data-route', DETAIL)
  const detail = page.locator(top)
  await expect(detail.locator('[data-row="reason"] .sheet__value')).toHaveText('病假')
  await expect(thumbs(detail)).toHaveCount(1)
  await detail.locator('[data-del="0"]').tap()
  // Waits until the picture is gone before submitting, so the second request is sent without it.
  await expect(thumbs(detail)).toHaveCount(0)
  await detail.locator('.sheet__submit').tap()
  await confirmSuccess(page)

  // the history loads again, and the request now has no picture
  await expect(page.locator(top)).toHaveAttribute('data-route', HISTORY)
  // A tap fails when its locator matches several elements, so two rows with this text would stop
  // the test here.
  await page.locator(top).locator('[data-row]', { hasText: '咳嗽，在家休息' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', DETAIL)
  // The date is awaited first because a detail that has not loaded yet would also show zero
  // pictures.
  await expect(page.locator(top).locator('[data-row="start"] .sheet__value')).toHaveText(day)
  await expect(thumbs(page.locator(top))).toHaveCount(0)
  await expect(page.locator(top).locator('[data-add]')).toBeVisible()
})
