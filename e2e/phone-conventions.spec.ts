/*
 * Checks that the app behaves as a phone user expects: back, leaving and returning, calls, full
 * screen, endless lists and the on-screen keyboard. Browser history stands in for the system back
 * button, and scripts run in the page imitate what a desktop browser lacks, such as a visibility
 * change or a shrinking visual viewport. Tests watch the route of the top frame, and several also
 * collect requests or opened windows in an array to prove that something happened once or not at
 * all. Such listeners must be attached before the step that triggers them.
 */
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'
const MY = 'pages/tab/my/my/indexTwo'
/**
 * Built from this file's own directory, so it does not depend on where the run was started.
 */
const photo = join(import.meta.dirname, '..', 'server', 'media', 'photo-01.jpg')

const onTop = (page: Page, route: string) => expect(page.locator(top)).toHaveAttribute('data-route', route)
/**
 * Limited to the top frame, so an element with the same `data-test` in another frame is not
 * matched.
 */
const byTest = (page: Page, name: string) => page.locator(`${top} [data-test="${name}"]`)

/** The document goes hidden and comes back, as when the parent switches to another app and back. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      // An own property on `document` hides the built-in getter. It must be configurable, because
      // the second `set` call defines it again. Both properties change before the event, so a
      // listener reading either one sees the same state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' })
      // Dispatch is synchronous: listeners for hidden have run before the state turns visible. The
      // overrides stay on the document afterwards, left at visible.
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}

test('a call from the contact page leaves the page usable: "了解" returns one page, settings open', async ({
  page,
  context,
}) => {
  await signIn(page)
  await gotoRoute(page, MY)
  await page.locator(`${top} .my-tile`, { hasText: '老师电话' }).tap()
  await onTop(page, 'pages/index/relativeInfo/index')
  // The dialler is outside the browser: what reaches it is the window the page asks for.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Page.enable')
  const dialled: string[] = []
  // There is no `tel:` filter here, so any other window the page opened would show up in the list
  // and fail the comparison.
  cdp.on('Page.windowOpen', (e: { url: string }) => void dialled.push(e.url))
  await page.locator(`${top} .contact`, { hasText: '大一班林老师' }).tap()
  await expect.poll(() => dialled).toEqual(['tel:13800001111'])

  // One tap must be enough to get back; a history entry added by the call would leave the contact
  // page on top.
  await page.locator(`${top} .info-ok`).tap()
  await onTop(page, MY)
  await page.locator(`${top} .my-setting`).tap()
  await onTop(page, 'pages/index/setting/setting/index')
})

test('the system back over a dialog closes the dialog alone; a second back leaves the page', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, MY)
  await page.locator(`${top} .my-setting`).tap()
  await onTop(page, 'pages/index/setting/setting/index')
  await page.locator(`${top} .setting-logout`).tap()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定退出当前账号？' })
  await expect(dialog).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeHidden()
  await onTop(page, 'pages/index/setting/setting/index')
  // Neither button: still signed in.
  expect(await page.evaluate(() => localStorage.getItem('heya.session'))).toContain('token')

  // Escape on a keyboard is the same back.
  await page.locator(`${top} .setting-cache`).tap()
  const clearing = page.locator('.van-dialog').filter({ hasText: '确定要清除本地缓存？' })
  await expect(clearing).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(clearing).toBeHidden()
  // The dialog was dismissed, not confirmed, so the message that follows a clearing must not
  // appear.
  await expect(page.getByText('缓存清理完成!')).toHaveCount(0)
  await onTop(page, 'pages/index/setting/setting/index')

  // Two dialogs have been closed by now, one with back and one with Escape. If either had left a
  // history entry, this single back would not reach the previous page.
  await page.goBack()
  await onTop(page, MY)
})

test('the system back over the draft prompt saves nothing and keeps the form', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  await page.locator(`${top} .feed__publish`).tap()
  await onTop(page, 'pages/tab/news/publich')
  const posted: string[] = []
  // Attached once the form is open and kept to the end, so the checks for an empty list cover each
  // way of closing the prompt.
  page.on('request', (r) => {
    if (r.url().includes('/Interact/parent')) posted.push(r.url())
  })

  // The media sheet the form opens with: back closes it and keeps the form.
  await expect(byTest(page, 'media-chooser')).toBeVisible()
  await page.goBack()
  await expect(byTest(page, 'media-chooser')).toBeHidden()
  await onTop(page, 'pages/tab/news/publich')

  // The form now has content, so its own back button asks about a draft.
  await byTest(page, 'title').fill('雨后踩水坑')
  // This is the button on the page; the system back, tried at the end, takes another path and does
  // not ask.
  await byTest(page, 'back').tap()
  const prompt = page.locator('.van-dialog').filter({ hasText: '是否保存草稿' })
  await expect(prompt).toBeVisible()
  await page.goBack()
  await expect(prompt).toBeHidden()
  await onTop(page, 'pages/tab/news/publich')
  await expect(byTest(page, 'title')).toHaveValue('雨后踩水坑')
  await expect(page.getByText('已存为草稿')).toHaveCount(0)
  expect(posted).toEqual([])

  // Escape on a keyboard is the same back: neither button, nothing kept as a draft.
  await byTest(page, 'back').tap()
  await expect(prompt).toBeVisible()
  // From one of its buttons too.
  await page.keyboard.press('Tab')
  // Confirms that the focus sits on a button of the prompt before Escape is pressed, so the key is
  // tested from there.
  await expect(prompt.locator('button:focus')).toHaveCount(1)
  await page.keyboard.press('Escape')
  await expect(prompt).toBeHidden()
  await onTop(page, 'pages/tab/news/publich')
  // Gives a save request sent late the time to appear; checking at once could pass too early.
  await page.waitForLoadState('networkidle')
  expect(posted).toEqual([])

  // The system back itself leaves without asking.
  await page.goBack()
  await onTop(page, 'pages/tab/news/family_time')
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(posted).toEqual([])
})

test('the picture preview has a black ground; the system back closes it and keeps the page', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  await page.locator(`${top} .feed__publish`).tap()
  await onTop(page, 'pages/tab/news/publich')
  await byTest(page, 'choose-pictures').tap()
  // Set up before the confirm tap, as it is this tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog .van-dialog__confirm').tap()
  await (await chooser).setFiles([photo])
  await expect(byTest(page, 'tile')).toHaveCount(1)

  await byTest(page, 'tile').first().locator('.qo-image__img').tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  const ground = page.locator('.van-image-preview__overlay')
  await expect(ground).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  // Once faded in, nothing of the page shows through.
  await expect
    .poll(() => ground.evaluate((el) => el.getAnimations().length + Number(getComputedStyle(el).opacity)))
    .toBe(1)
  await page.screenshot({ path: '/tmp/phone-conventions-preview.png' })
  await page.goBack()
  await expect(preview).toBeHidden()
  await onTop(page, 'pages/tab/news/publich')
  // The chosen picture must survive the preview: back closes the layer and leaves the form's
  // content alone.
  await expect(byTest(page, 'tile')).toHaveCount(1)
})

test('coming back to the app reloads the chosen day of daily life, once', async ({ page }) => {
  await signIn(page)
  const days: string[] = []
  // Attached before the page opens, so the first load is counted as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/park/getLiveDataDetails')) days.push(String(r.postDataJSON()?.day))
  })
  await gotoRoute(page, 'pages/index/life/index')
  await onTop(page, 'pages/index/life/index')
  await expect.poll(() => days.length).toBe(1)
  // The day is taken from the app's own first request, so the test needs no clock and no date
  // format of its own.
  const today = days[0]

  await leaveAndReturn(page)
  // Two equal entries mean that the return asked again, and for the same day.
  await expect.poll(() => days).toEqual([today, today])
  // A visibility change that is no return (visible while visible) asks nothing.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await page.waitForLoadState('networkidle')
  // Checked after the network has gone quiet, so a third request would have been recorded by now.
  expect(days).toHaveLength(2)
})

test('full screen holds the player with its icons: back leaves full screen, then the page', async ({
  page,
  baseURL,
}) => {
  const url = `${baseURL}/media/sample.mp4`
  await gotoRoute(page, 'pages/tab/class/class/new_index')
  // The address is encoded twice: the colon of `http:` becomes `%3A` and then `%253A`. Two
  // decodings are needed before it is a URL again.
  await page.evaluate(
    (src) => (location.hash = `#/pages/zeto-built-in/playVideo/playVideo?src=${src}`),
    encodeURIComponent(encodeURIComponent(url)),
  )
  await onTop(page, 'pages/zeto-built-in/playVideo/playVideo')
  // The player's own control stands in for the video's, which would take the bare video.
  expect(await page.locator(`${top} video`).getAttribute('controlslist')).toContain('nofullscreen')
  await page.getByRole('button', { name: '全屏' }).tap()
  // Entering full screen is asynchronous, hence the poll; with no full-screen element the class
  // reads as an empty string. The element must be the player's wrapper, since only what lies
  // inside it is displayed and the icons would vanish with the bare video.
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.className ?? ''))
    .toContain('video-control')

  for (const name of ['返回', '下载']) {
    const icon = page.getByRole('button', { name, exact: true })
    await expect(icon).toBeVisible()
    // Drawn on top: the point under the icon's centre is the icon itself.
    const hit = await icon.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // `contains` is also true for the element itself and for anything inside it, so a glyph
      // within the button counts. A point outside the viewport yields null, and the result is
      // false.
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    // The second argument puts the icon's name in the failure message, which the loop would
    // otherwise hide.
    expect(hit, name).toBe(true)
  }
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/phone-conventions-fullscreen.png' })

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '下载', exact: true }).tap()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.getByRole('button', { name: '返回', exact: true }).tap()
  // The first tap only ends full screen and the route stays; the second tap on the same button
  // leaves the page.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()
  await onTop(page, 'pages/zeto-built-in/playVideo/playVideo')
  await page.getByRole('button', { name: '返回', exact: true }).tap()
  await onTop(page, 'pages/tab/class/class/new_index')
})

test('a list that grew while the parent rested at its end asks for the next page at the new end', async ({
  page,
}) => {
  await signIn(page)
  // Seven teachers a page: the school's twenty make three pages.
  await page.route('**/api/v1/park/getSchoolTeacherList', (route) =>
    route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), pagesize: 7 }) }),
  )
  await gotoRoute(page, 'pages/index/teacherInfo/index')
  const rows = page.locator(`${top} .teacher`)
  // With 7 to a page the twenty teachers arrive as 7, 7 and 6, so the counts run 7, 14, 20.
  await expect(rows).toHaveCount(7)
  // `scrollHeight` is read at each call, so the second jump goes to the end of the longer list.
  const jumpToEnd = () =>
    page.locator(`${top} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await jumpToEnd()
  // The new rows must be in place before the next jump; otherwise it would go to the old end
  // again.
  await expect(rows).toHaveCount(14)
  await jumpToEnd()
  await expect(rows).toHaveCount(20)
})

test("the record detail's comment bar rides 40 px above the keyboard", async ({ page }) => {
  // The on-screen keyboard is what the visual viewport loses at the bottom; this stands in for it.
  await page.addInitScript(() => {
    // An `EventTarget` with the two fields replaces the real viewport. The getter returns this
    // same object each time, so listeners added by the app receive the resize sent below.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport })
    Object.assign(window, {
      keyboard: (h: number) => {
        // The height changes before the event goes out, because listeners read it when they are
        // called.
        viewport.height = window.innerHeight - h
        viewport.dispatchEvent(new Event('resize'))
      },
    })
  })
  const keyboard = (h: number) =>
    page.evaluate((to) => (window as unknown as { keyboard: (h: number) => void }).keyboard(to), h)
  // Gives the lower edge in page pixels, rounded to avoid fractions. An element without a box
  // counts as 0, so a poll goes on trying.
  const bottomOf = async (selector: string) => {
    const box = await page.locator(`${top} ${selector}`).boundingBox()
    return Math.round((box?.y ?? 0) + (box?.height ?? 0))
  }
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/record_detail?id=1001')
  await expect(page.locator('#splash')).toHaveCount(0)
  const input = page.locator(`${top} [data-test="comment-input"]`)
  await input.focus()
  await keyboard(300)
  // 844 is the height of the test window. With a keyboard of 300 its upper edge lies at 544, so
  // the bar must end at 544 and the input at 504 or higher.
  const keyboardTop = 844 - 300
  await expect.poll(() => bottomOf('.comment-bar')).toBe(keyboardTop)
  expect(keyboardTop - (await bottomOf('[data-test="comment-input"]'))).toBeGreaterThanOrEqual(40)
  await page.screenshot({ path: '/tmp/phone-conventions-keyboard.png' })
  // Closing the keyboard must bring the bar down to the window's edge again, so the offset is not
  // left behind.
  await keyboard(0)
  await expect.poll(() => bottomOf('.comment-bar')).toBe(844)
})

test("the system back over daily life's day picker closes the picker and keeps the page", async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/index/life/index')
  await onTop(page, 'pages/index/life/index')
  await byTest(page, 'day').tap()
  await expect(byTest(page, 'calendar')).toBeVisible()
  // The picker is part of the page and not a dialog, yet back must close it first.
  await page.goBack()
  await expect(byTest(page, 'calendar')).toBeHidden()
  await onTop(page, 'pages/index/life/index')
})

test.describe('on a tab opened as the first page', () => {
  // The page that lies before the app in the browser's history; arriving there shows that back has
  // left the app.
  const outside = /\/__demo\/blank$/
  const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '要离开吗？' })
  // No control on the tab roots opens a dialog of its own yet: the app's dialog service stands in.
  async function ask(page: Page) {
    // Vue stores the app on its root element as `__vue_app__`, which gives access to the global
    // `$util` from outside the components.
    await page.evaluate(() => {
      type Host = { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }
      const app = (document.querySelector('#app') as Host | null)?.__vue_app__
      const util = app?.config.globalProperties.$util as {
        showModal(o: Record<string, string>): Promise<unknown>
      }
      // The promise is dropped on purpose: returning it would make `evaluate` wait for it, and the
      // test needs to go on while the dialog is open.
      void util.showModal({ title: '提示', content: '要离开吗？' })
    })
    await expect(dialog(page)).toBeVisible()
  }

  // Each test starts on the tab root with no other app page below, so one more back leads out of
  // the app.
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    await gotoRoute(page, MY)
    await onTop(page, MY)
  })

  test('the system back closes a dialog and keeps the tab; a second back leaves the app', async ({
    page,
  }) => {
    await ask(page)
    await page.goBack()
    await expect(dialog(page)).toBeHidden()
    await onTop(page, MY)
    // The address must also be unchanged, so the back that closed the dialog did not alter the
    // route.
    await expect(page).toHaveURL(new RegExp(`#/${MY}$`))
    await page.goBack()
    await expect(page).toHaveURL(outside)
  })

  test('a dialog closed by its own button leaves no back behind', async ({ page }) => {
    await ask(page)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(dialog(page)).toBeHidden()
    // The entry kept for the back goes as the dialog does.
    const held = () => page.evaluate(() => Boolean((history.state as { held?: unknown } | null)?.held))
    // History changes are asynchronous, so the test waits until the extra entry is gone. Going
    // back sooner could use up that entry and stay in the app.
    await expect.poll(held).toBe(false)
    await page.goBack()
    await expect(page).toHaveURL(outside)
  })

  test('with nothing open the system back leaves the app', async ({ page }) => {
    // The plain case for comparison: without a dialog no extra entry is held, and the first back
    // already leaves.
    await page.goBack()
    await expect(page).toHaveURL(outside)
  })
})
