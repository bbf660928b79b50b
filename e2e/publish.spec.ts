/*
 * Drives the posting flows in a browser: publishing family-time and interaction posts, keeping and
 * reopening drafts, editing existing posts, and meeting a post or draft that does not load. The
 * tests sign in, open a page by its route and then follow the top frame, as lists, details and
 * forms take turns there. Dialogs and route changes are waited for in order, because the same
 * selector means another page once the top frame changes. What was published or kept is then
 * looked for in the list, so a success dialog alone is not enough.
 */
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'
/**
 * The paths start from this spec's own folder, so they hold whatever directory the tests are
 * started from.
 */
const photos = ['photo-01.jpg', 'photo-02.jpg'].map((f) =>
  join(import.meta.dirname, '..', 'server', 'media', f),
)

/** The dialog on screen: checks its text, then taps its confirm or cancel button. */
async function answerDialog(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  // The filter is applied again at every look. When one dialog follows another at once, the first
  // counts as hidden as soon as no dialog shows its text, even if the second is already up.
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator(`.van-dialog__${button}`).tap()
  await expect(dialog).toBeHidden()
}

/**
 * Also serves as the wait for a page change: it retries until the top frame carries the route, and
 * only then is it right to look for that page's elements through `top`.
 */
async function expectRoute(page: Page, route: string) {
  await expect(page.locator(top)).toHaveAttribute('data-route', route)
}

/**
 * Forms and lists are searched within their frame; the media chooser's buttons are searched from
 * the whole page.
 */
const byTest = (scope: Locator | Page, name: string) => scope.locator(`[data-test="${name}"]`)

test('a family-time post with a picture reaches the list', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  await page.locator(`${top} .feed__publish`).tap()
  await expectRoute(page, 'pages/tab/news/publich')
  const view = page.locator(top)

  // Off iOS the permission is explained before the picker opens.
  await byTest(page, 'choose-pictures').tap()
  // The listener is set before the dialog is answered, since confirming is what opens the file
  // picker and the event could otherwise pass unheard.
  const chooser = page.waitForEvent('filechooser')
  await answerDialog(page, '需要获取您的设备上的照片、媒体文件、相机权限用于发布家庭时光，请允许')
  await (await chooser).setFiles(photos)
  await expect(byTest(view, 'tile')).toHaveCount(2)
  // An address under `/uploads/` means the tile shows the server's copy, so the upload is through
  // before the post is published.
  await expect(byTest(view, 'tile').first().locator('.qo-image__img')).toHaveAttribute(
    'src',
    /\/uploads\/\w+\.jpg$/,
  )

  // Without a title, publishing is refused with a toast and the form stays open, so the same form
  // is filled in next.
  await byTest(view, 'publish').tap()
  await expect(page.locator('.van-toast').getByText('请输入家校共育名称')).toBeVisible()
  await byTest(view, 'title').fill('周末包饺子')
  await byTest(view, 'describe').fill('自己捏了五个')
  await byTest(view, 'publish').tap()
  await answerDialog(page, '提交成功，等待审核')

  await expectRoute(page, 'pages/tab/news/family_time')
  const first = page.locator(`${top} .feed__list > *`).first()
  await expect(first).toContainText('周末包饺子')
  // Two pictures were uploaded, yet the card in the list must hold exactly one image from
  // `/uploads/`.
  await expect(first.locator('img[src*="/uploads/"]')).toHaveCount(1)
})

test("the system back on the publication's dialog still brings the post to the list", async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  const rows = page.locator(`${top} .feed__list > .post-row`)
  // Fixes what stood first before the post, so that the change of the first row at the end is a
  // real one.
  await expect(rows.first()).toContainText('周末去公园')
  await page.locator(`${top} .feed__publish`).tap()
  await expectRoute(page, 'pages/tab/news/publich')
  // The chooser comes up with the form, without a tap of its own; a post with no picture has to
  // dismiss it first.
  await byTest(page, 'choose-cancel').tap()
  await byTest(page.locator(top), 'title').fill('雨后踩水坑')
  await byTest(page.locator(top), 'publish').tap()
  const done = page.locator('.van-dialog').filter({ hasText: '提交成功，等待审核' })
  await expect(done).toBeVisible()
  // The first back closes the dialog alone, the second leaves the form.
  await page.goBack()
  await expect(done).toBeHidden()
  // The route is checked between the two backs: without it, a first back that closed both the
  // dialog and the form would go unnoticed.
  await expectRoute(page, 'pages/tab/news/publich')
  await page.goBack()
  await expectRoute(page, 'pages/tab/news/family_time')
  // The dialog's confirm button was never tapped, so the list's reload cannot hang on that tap.
  await expect(rows.first()).toContainText('雨后踩水坑')
})

test('an interaction draft is saved, reopened from the drafts, published, opened and replied to', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/indexTwo?type=4')
  await page.locator(top).getByText('亲子互动作品展').tap()
  await expectRoute(page, 'pages/tab/hudong/index')
  const list = page.locator(top)
  await expect(byTest(list, 'row').first()).toBeVisible()

  // Filter by semester and theme: the names go to the server.
  await byTest(list, 'header-1').tap()
  await byTest(list, 'entry').filter({ hasText: '2024-2025学年第二学期' }).tap()
  await byTest(list, 'header-2').tap()
  await byTest(list, 'entry').filter({ hasText: '自然探索' }).tap()
  await expect(byTest(list, 'header-2')).toHaveText('自然探索')
  // The semester and the theme are neighbouring tags, and their texts are read as one string with
  // nothing between them.
  await expect(list.locator('.ip-card__tags').first()).toHaveText('2024-2025学年第二学期自然探索')
  await expect(list.locator('.ip-card__tags')).not.toContainText(['快乐运动'])

  // Inside `has`, a locator built from `page` is matched within each row, so this keeps the rows
  // that themselves hold a download button.
  const videoRow = byTest(list, 'row')
    .filter({ has: byTest(page, 'download') })
    .first()
  // The wait begins before the tap, or a quick download could start before anyone listens for it.
  const download = page.waitForEvent('download')
  await byTest(videoRow, 'download').tap()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  // A teacher's post: the reply.
  const teacherRow = byTest(list, 'row')
    .filter({ has: byTest(page, 'reading') })
    .first()
  await byTest(teacherRow, 'more').tap()
  await expectRoute(page, 'pages/index/moreyingxiang/index')
  const detail = page.locator(top)
  await expect(byTest(detail, 'reading')).toContainText('幼儿发展解读：')
  await byTest(detail, 'reply-open').tap()
  await byTest(detail, 'reply-send').tap()
  await expect(page.locator('.van-toast').getByText('请输入评论内容')).toBeVisible()
  await byTest(detail, 'reply-input').fill('谢谢老师，孩子很喜欢')
  await byTest(detail, 'reply-send').tap()
  // A reply that went through takes the input away; after the refused empty one it was still there
  // to be filled.
  await expect(byTest(detail, 'reply-input')).toHaveCount(0)
  // The post is not loaded again: the reply shown is the one it came with.
  await expect(byTest(detail, 'user-comment')).toContainText('接力跑')

  // A new interaction image, kept as a draft.
  await byTest(detail, 'to-publish').tap()
  await expectRoute(page, 'pages/index/publish/index')
  const form = page.locator(top)
  await byTest(page, 'choose-cancel').tap()
  await byTest(form, 'title').fill('雨后的蜗牛')
  await byTest(form, 'theme').tap()
  // Tapping an option only turns the wheel; the form takes the theme on confirm, which the check
  // of `theme-value` shows.
  await page.locator('.van-picker-column__item', { hasText: '自然探索' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(byTest(form, 'theme-value')).toHaveText('自然探索')
  await byTest(form, 'back').tap()
  // On this dialog the cancel button is the one that keeps the draft, as the dialog after it says.
  // Confirm leaves the form without keeping it.
  await answerDialog(page, '是否保存草稿', 'cancel')
  await answerDialog(page, '已存为草稿')
  await expectRoute(page, 'pages/index/moreyingxiang/index')

  // Back on the list: the drafts, newest first; reopen it and publish.
  await page.locator(`${top} [data-test="back"]`).tap()
  await expectRoute(page, 'pages/tab/hudong/index')
  await byTest(page.locator(top), 'to-drafts').tap()
  await expectRoute(page, 'pages/index/caogao/index')
  // The count includes one draft that was there before, so the account must start with exactly
  // one: 1 + 1 = 2 here, and 1 again once the new one is published.
  await expect(byTest(page.locator(top), 'draft')).toHaveCount(2)
  await expect(byTest(page.locator(top), 'draft').first()).toContainText('点击继续编辑')
  await byTest(page.locator(top), 'draft').first().tap()
  await expectRoute(page, 'pages/index/publish/index')
  await expect(byTest(page.locator(top), 'title')).toHaveValue('雨后的蜗牛')
  await byTest(page.locator(top), 'publish').tap()
  await answerDialog(page, '已成功发布')

  // The drafts list heard of it and reloaded; so did the interaction list.
  await expectRoute(page, 'pages/index/caogao/index')
  await expect(byTest(page.locator(top), 'draft')).toHaveCount(1)
  await page.locator(top).getByRole('button', { name: '返回', exact: true }).tap()
  await expectRoute(page, 'pages/tab/hudong/index')
  const newest = byTest(page.locator(top), 'row').first()
  await expect(byTest(newest, 'post-author')).toHaveText('小禾家长')
  // The form's theme, 自然探索, is also the one the list was filtered by, so the new post belongs in
  // the list even with the filter still set.
  await expect(newest).toContainText('2024-2025学年第二学期自然探索')

  // The reply is kept on the teacher's post.
  await byTest(page.locator(top), 'row')
    .filter({ has: byTest(page, 'reading') })
    .first()
    .locator('[data-test="more"]')
    .tap()
  // Opening the post again from the list loads it afresh. The new reply now stands where the
  // earlier text with 接力跑 stood, and as the only one, since a single text is expected of a single
  // element.
  await expect(byTest(page.locator(top), 'user-comment')).toHaveText('小禾家长：谢谢老师，孩子很喜欢')
})

test('a family-time draft waits in the list until it is reopened and published', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/family_time?type=5')
  const list = page.locator(top)
  const rows = list.locator('.feed__list > .post-row')
  await expect(rows.first()).toContainText('周末去公园')
  await list.locator('.feed__publish').tap()
  await expectRoute(page, 'pages/tab/news/publich')
  await byTest(page, 'choose-cancel').tap()
  await byTest(page.locator(top), 'title').fill('雨天的蜗牛')
  await byTest(page.locator(top), 'back').tap()
  await answerDialog(page, '是否保存草稿', 'cancel')
  await answerDialog(page, '已存为草稿')

  // A draft tells no list: the list stands as it was until it loads again.
  await expectRoute(page, 'pages/tab/news/family_time')
  // `rows` is looked up through the top frame, so it means the list again only after the route
  // check above; before that it would search the form.
  await expect(rows.first()).toContainText('周末去公园')
  // A search with nothing typed serves as the reload that brings the draft in.
  await list.getByRole('button', { name: '搜索' }).tap()
  // This is a position, not a fixed post: it stands for whichever row is first when it is used, so
  // it holds only until the order changes.
  const draft = rows.first()
  await expect(draft).toContainText('雨天的蜗牛')

  await draft.locator('.post-head__more').tap()
  await draft.locator('.post-head__edit').tap()
  await expectRoute(page, 'pages/tab/news/publich')
  await expect(byTest(page.locator(top), 'title')).toHaveValue('雨天的蜗牛')
  await byTest(page.locator(top), 'publish').tap()
  await answerDialog(page, '提交成功，等待审核')

  // The edit went to the same post: it stands first, once.
  await expectRoute(page, 'pages/tab/news/family_time')
  await expect(rows.first()).toContainText('雨天的蜗牛')
  await expect(rows.filter({ hasText: '雨天的蜗牛' })).toHaveCount(1)
  // The old first post has moved down by exactly one place: saving the draft and publishing it
  // added one row together, not two.
  await expect(rows.nth(1)).toContainText('周末去公园')
})

test('"编辑" on the parent\'s own class-circle post opens the publisher with its title and content', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/indexTwo?type=1')
  const own = page.locator(`${top} .post-row`, { hasText: '周末亲子手工' })
  await own.locator('.post-head__more').tap()
  await own.locator('.post-head__edit').tap()
  await expectRoute(page, 'pages/index/publish/index')
  const form = page.locator(top)
  await expect(byTest(form, 'title')).toHaveValue('周末亲子手工')
  await expect(byTest(form, 'describe')).toHaveValue('和孩子一起做了树叶贴画。')
  // An editable title and no retry notice mean that the post was really loaded, not just that its
  // text was put into a form still closed.
  await expect(byTest(form, 'title')).not.toHaveAttribute('readonly')
  await expect(byTest(form, 'load-retry')).toHaveCount(0)
})

test('an own class-circle post edited and published shows its new text in the class circle', async ({
  page,
}) => {
  await signIn(page)
  await gotoRoute(page, 'pages/tab/news/indexTwo?type=1')
  const own = page.locator(`${top} .post-row`, { hasText: '周末亲子手工' })
  await own.locator('.post-head__more').tap()
  await own.locator('.post-head__edit').tap()
  await expectRoute(page, 'pages/index/publish/index')
  const form = page.locator(top)
  // The stored text is waited for before the field is filled; typed earlier, the new text could be
  // overwritten by the late answer.
  await expect(byTest(form, 'describe')).toHaveValue('和孩子一起做了树叶贴画。')
  await expect(byTest(form, 'theme-value')).toHaveText('快乐运动')
  await byTest(form, 'describe').fill('和孩子一起做了两幅树叶贴画。')
  await byTest(form, 'publish').tap()
  await answerDialog(page, '已成功发布')
  await expectRoute(page, 'pages/tab/news/indexTwo')
  const circle = page.locator(top)
  await expect(circle.locator('.post-row', { hasText: '和孩子一起做了两幅树叶贴画。' })).toHaveCount(1)
  // The new text does not contain the old one, as 两幅 splits it, so a count of zero shows that the
  // old wording is gone from the circle.
  await expect(circle.getByText('和孩子一起做了树叶贴画。', { exact: true })).toHaveCount(0)
})

test('a school-circle post opened for editing brings its picture', async ({ page }) => {
  await signIn(page)
  // The type and the id in the route are enough to open the post for editing; no list has to be
  // visited first.
  await gotoRoute(page, 'pages/index/publish/index?type=3&id=3005')
  const form = page.locator(top)
  await expect(byTest(form, 'title')).toHaveValue('图书漂流')
  await expect(byTest(form, 'tile').locator('.qo-image__img')).toHaveAttribute(
    'src',
    /\/media\/photo-06\.jpg$/,
  )
})

test.describe('a post or draft that does not come', () => {
  // The server itself refuses these, so id 999 must not exist there. The notice is read as one
  // string: the heading, the server's reason, then the hint to tap.
  const cases = [
    {
      name: 'a draft the server refuses',
      route: 'pages/index/publish/index?id=999',
      detail: '**/api/v1/interact/getInteractDraftsDetails',
      notice: '内容未加载草稿不存在点击此处重新加载',
    },
    {
      name: 'a family-time post the server refuses',
      route: 'pages/tab/news/publich?type=5&id=999',
      detail: '**/api/v4/Interact/parentCircleDetail',
      notice: '内容未加载内容不存在点击此处重新加载',
    },
  ]
  for (const c of cases) {
    test(`${c.name}: the notice says why, "发布" sends nothing, "退出" leaves`, async ({ page }) => {
      await signIn(page)
      // Puts a page beneath the form, so that leaving it has a known place to return to, checked
      // at the end.
      await gotoRoute(page, 'pages/tab/my/my/indexTwo')
      await gotoRoute(page, c.route)
      const form = page.locator(top)
      const notice = form.getByRole('button', { name: /内容未加载/ })
      await expect(notice).toHaveText(c.notice)
      await expect(byTest(form, 'title')).toHaveAttribute('readonly')
      // Adding and editing for both kinds of post are listed, so one counter serves both cases
      // whichever call a form would make.
      const sends = [
        'interact/setInteractData',
        'interact/editInteractData',
        'Interact/parentAddCircle',
        'Interact/parentEditCircle',
      ]
      let sent = 0
      page.on('request', (r) => {
        if (sends.some((path) => r.url().endsWith(path))) sent++
      })
      await byTest(form, 'publish').tap()
      await expect(page.getByText('内容未加载，无法提交')).toBeVisible()
      // The load is checked before the fields: a form that did not load must not ask for a title
      // that nobody can type.
      await expect(page.getByText(/请输入/)).toHaveCount(0)
      const asked = page.waitForRequest((r) => r.url().endsWith(c.detail.slice(2)))
      await notice.tap()
      await asked
      await expect(notice).toHaveText(c.notice)
      await byTest(form, 'back').tap()
      await answerDialog(page, '是否保存草稿')
      await expectRoute(page, 'pages/tab/my/my/indexTwo')
      // Read only after the form has been left, so a send made on the way out would be counted
      // too.
      expect(sent).toBe(0)
    })
  }

  test('a draft lost on the way loads on a tap of the notice', async ({ page }) => {
    await signIn(page)
    let lose = true
    // The handler looks at `lose` for each request: the first load is cut off, and the retry
    // passes once the flag is turned.
    await page.route('**/api/v1/interact/getInteractDraftsDetails', (route) =>
      lose ? route.abort() : route.continue(),
    )
    await gotoRoute(page, 'pages/index/publish/index?id=4001')
    const form = page.locator(top)
    const notice = form.getByRole('button', { name: /内容未加载/ })
    await expect(notice).toHaveText('内容未加载点击此处重新加载')
    lose = false
    await notice.tap()
    await expect(notice).toHaveCount(0)
    await expect(byTest(form, 'title')).toHaveValue('周末去公园')
    await expect(byTest(form, 'theme-value')).toHaveText('自然探索')
    // Typing after the retry shows that the form is open again and that the loaded title does not
    // come back over the new one.
    await byTest(form, 'title').fill('周末去公园玩')
    await expect(byTest(form, 'title')).toHaveValue('周末去公园玩')
  })
})

test('the media chooser draws "取消" in red', async ({ page }) => {
  await signIn(page)
  await gotoRoute(page, 'pages/index/publish/index')
  const cancel = byTest(page, 'choose-cancel')
  await expect(cancel).toBeVisible()
  // `toHaveCSS` compares the computed style, which the browser gives as `rgb(...)`, so a hex
  // colour would not match here.
  await expect(cancel).toHaveCSS('color', 'rgb(207, 19, 34)')
  await expect(byTest(page, 'choose-pictures')).toHaveCSS('color', 'rgb(51, 51, 51)')
})
