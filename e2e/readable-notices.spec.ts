import { test, expect, gotoRoute } from './fixtures'
import type { Locator } from '@playwright/test'

const top = '.page-frame.is-top'
const LOGIN = 'pages/user/login/login-code/index'

/**
 * The contrast ratio of an element's text against the box it is drawn on: the first ancestor
 * (itself included) with a background colour that is not see-through.
 */
async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    let box: Element | null = el
    let bg = [255, 255, 255]
    while (box) {
      const c = rgb(getComputedStyle(box).backgroundColor)
      if (c.length >= 3 && (c.length === 3 || c[3] > 0.5)) {
        bg = c.slice(0, 3)
        break
      }
      box = box.parentElement
    }
    const fg = luminance(rgb(getComputedStyle(el).color))
    const back = luminance(bg)
    return (Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05)
  })
}

test('with the sign-in page loaded first, a notice and a dialog can be read', async ({ page }) => {
  await gotoRoute(page, LOGIN)
  await expect(page.locator('#splash')).toHaveCount(0)

  await page.locator(`${top} .login-btn`).tap()
  const notice = page.locator('.van-toast').filter({ hasText: '请勾选用户协议和隐私政策' })
  await expect(notice).toBeVisible()
  expect(await textContrast(notice.locator('.van-toast__text'))).toBeGreaterThanOrEqual(4.5)

  await page.locator(`${top} input[name=account]`).fill('13800000001')
  await page.locator(`${top} input[name=password]`).fill('wrong-one')
  await page.locator(`${top} .agree-tick`).tap()
  await page.locator(`${top} .login-btn`).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('登录错误')
  expect(await textContrast(dialog.locator('.van-dialog__message'))).toBeGreaterThanOrEqual(4.5)
  const confirm = dialog.locator('.van-dialog__confirm')
  expect(await textContrast(dialog.locator('.van-dialog__header'))).toBeGreaterThanOrEqual(4.5)
  // The button's label keeps the sign-in page's own orange.
  await expect(confirm).toHaveCSS('color', 'rgb(242, 150, 0)')
  // The dialog's own button style, not the plain button's border and rounded corners.
  expect(
    await confirm.evaluate((b) => [getComputedStyle(b).borderTopWidth, getComputedStyle(b).borderRadius]),
  ).toEqual(['0px', '0px'])
})

test('two notices in a row: only the newer one shows', async ({ page }) => {
  await gotoRoute(page, LOGIN)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.locator(`${top} .login-btn`).tap()
  await expect(page.locator('.van-toast').getByText('请勾选用户协议和隐私政策')).toBeVisible()
  await page.locator(`${top} .agree-tick`).tap()
  await page.locator(`${top} .login-btn`).tap()
  // The older notice fades out at once instead of staying under the newer one.
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  await expect(page.locator('.van-toast:visible')).toHaveText('请输入家长账号')
})
