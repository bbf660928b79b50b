// The keyboard alone: signing in with Tab, Space and Enter (and typing), then sending a leave request.
import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute } from './fixtures'

const top = '.page-frame.is-top'
const LOGIN = 'pages/user/login/login-code/index'
const MY = 'pages/tab/my/my/indexTwo'
const HOME = 'pages/tab/class/class/new_index'
const FORM = 'pages/index/qingjia/index'

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is not reached. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`Tab never reached ${target.toString()}`)
}

function today(): { text: string; day: string } {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return { text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, day: String(d.getDate()) }
}

test('sign in with Tab, Space and Enter, then send a leave request with the keyboard only', async ({
  page,
}) => {
  await gotoRoute(page, LOGIN)
  await expect(page.locator('#splash')).toHaveCount(0)
  const login = page.locator(top)

  await tabTo(page, login.getByRole('textbox', { name: '家长账号' }))
  await page.keyboard.type('13800000001')
  await tabTo(page, login.getByRole('textbox', { name: '密码' }))
  await page.keyboard.type('123456')
  const tick = login.getByRole('checkbox', { name: '同意用户协议和隐私政策' })
  await tabTo(page, tick)
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await page.keyboard.press('Space')
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  // Enter does not flip a checkbox
  await page.keyboard.press('Enter')
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, login.getByRole('button', { name: '登录' }), true)
  await page.keyboard.press('Enter')
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)

  // to the home menu by the tab bar, and on to the leave form
  await tabTo(page, page.getByRole('navigation').getByRole('button', { name: '禾芽AI' }))
  await page.keyboard.press('Enter')
  await expect(page.locator(top)).toHaveAttribute('data-route', HOME)
  await tabTo(page, page.locator(top).getByRole('button', { name: '请假', exact: true }))
  await page.keyboard.press('Enter')
  await expect(page.locator(top)).toHaveAttribute('data-route', FORM)
  const form = page.locator(top)
  const { text, day } = today()

  // each date row opens its calendar; Tab reaches today's day in it, Enter takes it and focus comes back
  for (const [row, name] of [
    ['start', /请假开始时间/],
    ['end', /请假结束时间/],
  ] as const) {
    const opener = form.getByRole('button', { name })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const calendar = form.locator(`[data-calendar="${row}"]`)
    await expect(calendar).toBeVisible()
    const todayCell = calendar.getByRole('gridcell', { name: new RegExp(`^${day}$`) })
    await tabTo(page, todayCell)
    // the arrows move through the month (a day away and back, inside it)
    const [away, home] = day === '1' ? ['ArrowRight', 'ArrowLeft'] : ['ArrowLeft', 'ArrowRight']
    await page.keyboard.press(away)
    await expect(todayCell).not.toBeFocused()
    await page.keyboard.press(home)
    await expect(todayCell).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(calendar).toHaveCount(0)
    await expect(form.locator(`[data-row="${row}"] .sheet__value`)).toHaveText(text)
    await expect(opener).toBeFocused()
  }

  // the reason row opens the picker; its first reason is taken with the confirm button
  await tabTo(page, form.getByRole('button', { name: /请假事由/ }))
  await page.keyboard.press('Space')
  const confirm = page.locator('.van-picker__confirm')
  await expect(confirm).toBeVisible()
  await tabTo(page, confirm)
  await page.keyboard.press('Enter')
  await expect(form.locator('[data-row="reason"] .sheet__value')).toHaveText('病假')

  await tabTo(page, form.getByRole('textbox', { name: '情况说明' }))
  await page.keyboard.type('发烧，在家休息')
  await tabTo(page, form.getByRole('button', { name: '提交' }))
  await page.keyboard.press('Enter')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提交成功')
  await tabTo(page, dialog.getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect(page.locator(top)).toHaveAttribute('data-route', HOME)
})
