/*
 * Takes a parent's session through a browser: signing in and out, reading the agreement, changing
 * the password, clearing the cache and asking for an update. The tests tap like a user, then wait
 * for the data-route of the top page frame before touching the next page. Much of the state they
 * check sits in localStorage, so some of them plant or read keys there directly. Tests about the
 * form itself go through typeSignIn, while those that start past it use the signIn fixture.
 */
import { test, expect, gotoRoute, signIn, demoAccounts, setDemoSwitches, SESSION_KEY } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Several page frames can be in the document at once (the first test counts two), so a bare field
 * selector could match a page underneath; lookups inside a page start from this one.
 */
const top = '.page-frame.is-top'
const LOGIN = 'pages/user/login/login-code/index'
const MY = 'pages/tab/my/my/indexTwo'
const SETTINGS = 'pages/index/setting/setting/index'

/**
 * Returns once the button is tapped, without waiting for the answer, so the caller must assert the
 * outcome. The agreement tick is tapped rather than set to a state, so this suits a freshly opened
 * form; a retry on the same form refills the password and taps the button instead.
 */
async function typeSignIn(page: Page, account: string, password: string, tick = true) {
  await page.locator(`${top} input[name=account]`).fill(account)
  await page.locator(`${top} input[name=password]`).fill(password)
  if (tick) await page.locator(`${top} .agree-tick`).tap()
  await page.locator(`${top} .login-btn`).tap()
}

test('sign in (wrong password, then right), see the personal centre, sign out and back in', async ({
  page,
}) => {
  const { account, password } = demoAccounts.xiaohe
  await page.goto('/')
  // Count 0 asks for the splash to be gone from the document, not merely invisible, before the
  // first tap.
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '个人中心' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)
  await expect(page.locator(`${top} .my-name`)).toHaveText('请登录')
  // Signed out there is no user record to print, and a missing field would show up as this word.
  await expect(page.locator(top)).not.toContainText('undefined')
  await expect(page.locator(`${top} .my-version`)).toHaveText('当前版本：V3.2.2')

  // Settings needs a signed-in parent, so its icon leads to the sign-in page.
  await page.locator(`${top} .my-setting`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', LOGIN)

  await typeSignIn(page, account, 'wrong-one')
  // A locator is looked up anew at each use, so this one also serves for the sign-out question
  // further down.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('登录错误')
  await expect(dialog).toContainText('抱歉，系统无法识别您的账户或密码，请再次输入')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toBeHidden()
  await expect(page.locator(`${top} input[name=account]`)).toHaveValue(account)

  // The account has just been shown to survive the failed attempt and the agreement is still
  // ticked, so the password alone is typed again.
  await page.locator(`${top} input[name=password]`).fill(password)
  await page.locator(`${top} .login-btn`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)
  await expect(page.locator(`${top} .my-name`)).toHaveText('小禾家长')
  await expect(page.locator(top)).toContainText('所属班级：大一班')
  await expect(page.locator(top)).toContainText('登录账号：13800000001')
  await expect(page.locator(`${top} .my-avatar-img`)).toHaveAttribute('src', '/media/avatar-1.png')
  // The tab switch closed the sign-in page.
  await expect(page.locator('.page-frame')).toHaveCount(2)

  await page.locator(`${top} .my-setting`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', SETTINGS)
  await expect(page.locator(top)).toContainText('小禾家长')
  await page.locator(`${top} .setting-logout`).tap()
  await expect(dialog).toContainText('确定退出当前账号？')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', LOGIN)
  // The callback runs in the browser and cannot see constants of this module, so the key travels
  // as an argument.
  expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull()

  await typeSignIn(page, account, password)
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)
  await expect(page.locator(`${top} .my-name`)).toHaveText('小禾家长')
})

test('the sign-in checks come in order, and the agreement opens and returns with the inputs kept', async ({
  page,
}) => {
  await gotoRoute(page, LOGIN)
  // Account and password are still empty here, so getting the agreement message shows that this
  // check comes before those on the inputs.
  await page.locator(`${top} .login-btn`).tap()
  await expect(page.locator('.van-toast').getByText('请勾选用户协议和隐私政策')).toBeVisible()
  // Typed before leaving for the agreement, so that finding it again afterwards proves the form
  // was kept and not rebuilt.
  await page.locator(`${top} input[name=account]`).fill('13800000001')
  await page.locator(`${top} .agree-text`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/useragree/index')
  await expect(page.locator(`${top} .agree-article`)).toContainText('【用户协议】')
  await expect(page.locator(`${top} .agree-article`)).toContainText('【隐私政策】')
  await page.locator(`${top} .agree-ok`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', LOGIN)
  await expect(page.locator(`${top} input[name=account]`)).toHaveValue('13800000001')
  // The test never taps the tick itself; the picture is checked after nothing but the agreement
  // page's own button.
  await expect(page.locator(`${top} .agree-tick`)).toHaveAttribute('src', '/static/my/3.png')
})

test('agreement HTML from the server is sanitised before it is shown', async ({ page }) => {
  // The handler has to be in place before the page opens and asks for the texts. Each script in
  // the markup would set __hit to its own number, 1, 2 or 3, so a failing run tells which one got
  // through.
  await page.route('**/api/v1/index/getPolicyAgreeDatas', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        msg: '',
        data: {
          user_policy:
            '<p>条款</p><img src="/none.png" onerror="window.__hit=1"><script>window.__hit=2</script>',
          privacy_agreement:
            '<a href="javascript:window.__hit=3">链接</a><iframe src="https://example.test"></iframe>',
        },
      }),
    }),
  )
  await gotoRoute(page, 'pages/index/useragree/index')
  const article = page.locator(`${top} .agree-article`)
  // Waits for the text first, since the count of 0 below would also pass on an article that has
  // not been filled yet.
  await expect(article).toContainText('条款')
  await expect(article.locator('script, iframe, [onerror]')).toHaveCount(0)
  await expect(article.locator('a')).not.toHaveAttribute('href', /javascript/)
  // The link must still be there to be tapped: cleaning may drop its address but not the element.
  await article.locator('a').tap()
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
})

test('change the password and land on the sign-in page; the new password signs in', async ({ page }) => {
  await signIn(page)
  // Planted so that the empty storage expected at the end shows a full wipe, not just the loss of
  // the session key.
  await page.evaluate(() => localStorage.setItem('SEARCHHISTORY', '["积木"]'))
  await gotoRoute(page, SETTINGS)
  await page.locator(`${top} .setting-row`, { hasText: '修改密码' }).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/setting/modify-password/index')
  await page.locator(`${top} .pw-row`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/setting/change-password/index')

  const field = (name: string) => page.locator(`${top} input[name=${name}]`)
  await expect(field('old')).toHaveAttribute('type', 'password')
  // The new password and its confirmation agree, which leaves the old password as the one thing to
  // refuse.
  await field('old').fill('000000')
  await field('new').fill('abc123')
  await field('confirm').fill('abc123')
  await page.locator(`${top} .pw-submit`).tap()
  await expect(page.locator('.van-toast').getByText('旧密码错误')).toBeVisible()
  await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/setting/change-password/index')

  // The refusal leaves the form open with the other two fields filled, so correcting this one is
  // enough.
  await field('old').fill(demoAccounts.xiaohe.password)
  await page.locator(`${top} .pw-submit`).tap()
  await expect(page.locator('.van-toast').getByText('修改成功，请重新登录')).toBeVisible()
  await expect(page.locator(top)).toHaveAttribute('data-route', LOGIN)
  // One frame left means the settings pages were closed too, so there is nothing signed-in to go
  // back to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  // The old password has to fail now; without this step the test would pass even if both passwords
  // worked.
  await typeSignIn(page, demoAccounts.xiaohe.account, demoAccounts.xiaohe.password)
  await expect(page.locator('.van-dialog')).toContainText('登录错误')
  await page.locator('.van-dialog__confirm').tap()
  await page.locator(`${top} input[name=password]`).fill('abc123')
  await page.locator(`${top} .login-btn`).tap()
  await expect(page.locator(top)).toHaveAttribute('data-route', MY)
  await expect(page.locator(`${top} .my-name`)).toHaveText('小禾家长')
})

test('settings: clearing the cache keeps the sign-in and the search history; the update check says current, then offers 3.2.3', async ({
  page,
}) => {
  await signIn(page)
  // The 600 letters become a 602-character JSON string, enough for the cache row to show a size in
  // KB. The search history is the entry that must survive the clearing.
  await page.evaluate(() => {
    localStorage.setItem('photoCache', JSON.stringify('x'.repeat(600)))
    localStorage.setItem('SEARCHHISTORY', JSON.stringify(['积木']))
  })
  await gotoRoute(page, SETTINGS)
  const size = page.locator(`${top} .setting-cache .setting-value`)
  await expect(size).toHaveText(/KB$/)
  await page.locator(`${top} .setting-cache`).tap()
  await expect(page.locator('.van-dialog')).toContainText('确定要清除本地缓存？')
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.locator('.van-toast').getByText('缓存清理完成!')).toBeVisible()
  await expect(size).not.toHaveText(/KB$/)
  expect(await page.evaluate(() => localStorage.getItem('photoCache'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBe('["积木"]')
  // Reloading drops what the page holds in memory, so the name can then come only from a sign-in
  // that outlived the clearing.
  await page.reload()
  await expect(page.locator(`${top} .setting-row`).first()).toContainText('小禾家长')

  const update = page.locator(`${top} .setting-update`)
  await expect(update).toContainText('V3.2.2')
  await update.tap()
  await expect(page.locator('.van-toast').getByText('已是最新版本~')).toBeVisible()
  await setDemoSwitches(page, { update: 'newer' })
  // A fresh page rather than a wait: taps within 1000 ms of the last one start no new check.
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  await update.tap()
  const popup = page.locator('.app-update')
  await expect(popup).toContainText('成长册支持导出')
  await popup.locator('.app-update-cancel').tap()
  await expect(popup).toBeHidden()
})

test.describe('on an Android phone', () => {
  // Changes the user agent for this group alone; the viewport and touch settings of the config
  // still apply.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  })

  test('the update popup shows the download percentage in type of at least 12 px', async ({ page }) => {
    // the package is held back, so the progress stays on screen
    await page.route('**/media/sample.mp4', () => undefined)
    await signIn(page)
    await setDemoSwitches(page, { update: 'newer' })
    await gotoRoute(page, SETTINGS)
    await page.locator(`${top} .setting-update`).tap()
    const popup = page.locator('.app-update')
    await popup.locator('.app-update-confirm').tap()
    const percent = popup.locator('.app-update-percent')
    await expect(percent).toHaveText('0%')
    // The computed size is a string such as "12px"; parseFloat keeps the 12.
    const size = await percent.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(size).toBeGreaterThanOrEqual(12)
    // the figure fits its bar
    const [bar, text] = [
      await popup.locator('.app-update-progress').boundingBox(),
      await percent.boundingBox(),
    ]
    // A box that cannot be measured is null. A missing bar then counts as height 0 and a missing
    // text as undefined, and either one fails the check.
    expect(text?.height).toBeLessThanOrEqual(bar?.height ?? 0)
    await popup.locator('.app-update-cancel').tap()
    await expect(popup).toBeHidden()
  })
})
