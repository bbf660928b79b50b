// What the shell does for a screen reader, a keyboard and a larger text size on every page: notices
// read out, pages named and their headings focused, dialogs and sheets named and holding focus,
// and text that grows with the browser's zoom.
import type { Locator, Page } from '@playwright/test'
import { test, expect, gotoRoute, signIn } from './fixtures'

const top = '.page-frame.is-top'
const notices = '#app-notices'

async function open(page: Page, route: string, ready: string): Promise<void> {
  await gotoRoute(page, route)
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator(`${top} ${ready}`).first()).toBeVisible()
}

test.describe('notices', () => {
  test('a check message and a refusal are written into the one live region', async ({ page }) => {
    await page.route('**/api/v1/student/getleaveType', (route) =>
      route.fulfill({ json: { code: 0, msg: '类型加载失败', data: null } }),
    )
    await signIn(page)
    await open(page, 'pages/index/qingjia/index', '.sheet__submit')
    const region = page.locator(notices)
    await expect(region).toHaveAttribute('role', 'status')
    await expect(region).toHaveAttribute('aria-live', 'polite')
    await expect(region).toHaveText('类型加载失败')
    await page.locator(`${top} .sheet__submit`).tap()
    await expect(region).toHaveText('请选择请假时间')
    await expect(page.locator('[role="status"], [aria-live]')).toHaveCount(1)
    // The drawn notice is for the eye only and takes no Tab stop.
    await expect(page.locator('.van-toast').first()).toHaveAttribute('aria-hidden', 'true')
    await expect(page.locator('.van-toast[tabindex]')).toHaveCount(0)
  })
})

test.describe('pages', () => {
  /** The page's heading holds focus, is the only h1 read out and names the document. */
  async function expectArrived(page: Page, title: string, heading: string): Promise<void> {
    await expect(page).toHaveTitle(title)
    const focused = page.locator(':focus')
    await expect(focused).toHaveText(heading)
    expect(await focused.evaluate((el) => [el.tagName, !!el.closest('main')])).toEqual(['H1', true])
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
  }

  test('each navigation names the document after the page and focuses its heading', async ({ page }) => {
    await signIn(page)
    await open(page, 'pages/tab/my/my/indexTwo', '.my-name')
    // At launch the browser announces the document itself, and the splash covered the page.
    await expect(page).toHaveTitle('个人中心 - 禾芽家长端')
    await expect(page.getByRole('main')).toHaveCount(1)
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()

    const steps: [string, (p: Page) => Promise<void>, string, string][] = [
      // a page that draws its own heading
      ['settings', (p) => p.locator(`${top} .my-setting`).tap(), '设置 - 禾芽家长端', '设置'],
      // back to a page whose bar draws none: the frame names it
      ['back', (p) => p.goBack().then(() => undefined), '个人中心 - 禾芽家长端', '个人中心'],
      // a tab, named by the window title of the route table
      [
        'growth book tab',
        (p) => p.getByRole('navigation').getByRole('button', { name: '成长册' }).tap(),
        '成长册样本 - 禾芽家长端',
        '成长册样本',
      ],
      // a page with the platform's bar
      [
        'record detail',
        (p) => gotoHash(p, 'pages/tab/news/record_detail?id=1001'),
        '评价详情 - 禾芽家长端',
        '评价详情',
      ],
      ['leave form', (p) => gotoHash(p, 'pages/index/qingjia/index'), '请假 - 禾芽家长端', '请假'],
    ]
    for (const [step, go, title, heading] of steps) {
      await test.step(step, async () => {
        await go(page)
        await expectArrived(page, title, heading)
      })
      // The tab bar marks the page it shows.
      if (step === 'growth book tab')
        await expect(page.getByRole('navigation').locator('[aria-current="page"]')).toHaveText('成长册')
    }
  })

  test('a page that puts focus in its own field keeps it there', async ({ page }) => {
    await signIn(page)
    await open(page, 'pages/tab/my/my/indexTwo', '.my-name')
    await gotoHash(page, 'pages/index/search/search/index')
    await expect(page).toHaveTitle('搜索 - 禾芽家长端')
    await expect(page.locator(`${top} input`).first()).toBeFocused()
  })
})

/** An address changed inside the running app opens its route on top, as a link would. */
async function gotoHash(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await expect(page.locator(top)).toHaveAttribute('data-route', route.split('?')[0])
}

test.describe('dialogs and sheets', () => {
  // Remembers what held focus before a dialog took it, so the test can see it handed back.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { outside?: Element; before?: Element | null }
      document.addEventListener(
        'focusin',
        (e) => {
          const t = e.target as Element
          if (t.closest('[role="dialog"]')) w.before ??= w.outside ?? null
          else w.outside = t
        },
        true,
      )
    })
  })

  const heldBefore = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { before?: Element | null }
      return w.before === document.activeElement
    })

  /** Focus is in the dialog and stays there however often Tab is pressed, either way. */
  async function expectHolds(page: Page, dialog: Locator): Promise<void> {
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    const inside = () => dialog.evaluate((d) => d.contains(document.activeElement))
    await expect.poll(inside).toBe(true)
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await inside(), `after ${key}`).toBe(true)
    }
  }

  test('the confirmation dialog is named by its title, holds focus, and Escape cancels it', async ({
    page,
  }) => {
    await signIn(page)
    await open(page, 'pages/index/setting/setting/index', '.setting-logout')
    const signOut = page.locator(`${top} .setting-logout`)
    await signOut.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAccessibleDescription('确定退出当前账号？')
    await expectHolds(page, dialog)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(signOut).toBeFocused()
    // Cancelled: still signed in, on the same page.
    await expect(page.locator(top)).toHaveAttribute('data-route', 'pages/index/setting/setting/index')
  })

  const SHEETS: [string, string, string, ((p: Page) => Promise<void>) | null, string][] = [
    [
      "the app's sheet with a picker",
      'pages/user/user/info/boby',
      '[data-picker="height"]',
      (p) => p.locator(`${top} [data-picker="height"]`).tap(),
      '选择身高',
    ],
    [
      "a page's own popup with an untitled picker",
      'pages/index/qingjia/index',
      '[data-row="reason"]',
      (p) => p.locator(`${top} [data-row="reason"]`).tap(),
      '请选择',
    ],
    // It opens by itself as the page arrives: no control opened it, so focus goes to the heading.
    [
      "the publisher's media chooser",
      'pages/tab/news/publich?type=5',
      '.media-chooser__row',
      null,
      '选择图片或视频',
    ],
  ]
  for (const [name, route, ready, opener, label] of SHEETS) {
    test(`sheet: ${name} is a named modal dialog that holds focus and closes on Escape`, async ({ page }) => {
      await signIn(page)
      await open(page, route, ready)
      if (opener) await opener(page)
      const sheet = page.getByRole('dialog', { name: label })
      await expect(sheet).toBeVisible()
      await expectHolds(page, sheet)
      await page.keyboard.press('Escape')
      await expect(sheet).toBeHidden()
      if (opener) expect(await heldBefore(page)).toBe(true)
      else await expect(page.locator(':focus')).toHaveText('发布')
      expect(await page.evaluate(() => document.activeElement?.closest(`.page-frame.is-top`) !== null)).toBe(
        true,
      )
    })
  }
})

test.describe('text at 200 % zoom', () => {
  // Zoom halves the window in CSS pixels and doubles the pixels each one is drawn with.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 })
  const ZOOM = 2

  /** The font size of each element with text of its own, keyed by where it sits in the page. */
  function textSizes(page: Page): Promise<Record<string, number>> {
    return page.locator(top).evaluate((frame) => {
      const out: Record<string, number> = {}
      for (const el of frame.querySelectorAll('*')) {
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim())
        if (!own || !el.getClientRects().length) continue
        let key = ''
        for (let e: Element | null = el; e && e !== frame; e = e.parentElement)
          key = `${e.tagName}${[...(e.parentElement?.children ?? [])].indexOf(e)}/${key}`
        out[key] = parseFloat(getComputedStyle(el).fontSize)
      }
      return out
    })
  }

  const ROUTES: [string, string, string][] = [
    ['home menu', 'pages/tab/class/class/new_index', '.home__icon'],
    ['leave form', 'pages/index/qingjia/index', '.sheet__row'],
    ['record detail', 'pages/tab/news/record_detail?id=1001', '.rd__record'],
    ['daily life', 'pages/index/life/index', '[data-test="meal"]'],
    ['class circle', 'pages/tab/news/indexTwo?type=1', '.post-row__text'],
    ['personal centre', 'pages/tab/my/my/indexTwo', '.my-name'],
    ['settings', 'pages/index/setting/setting/index', '.setting-logout'],
  ]
  for (const [name, route, ready] of ROUTES) {
    test(`zoom: ${name}: text is at least 1.5 times as large and nothing runs wider than the window`, async ({
      page,
    }) => {
      await signIn(page)
      const atFull = await page.context().newPage()
      await atFull.setViewportSize({ width: 390, height: 844 })
      for (const p of [atFull, page]) {
        await open(p, route, ready)
        await p.waitForLoadState('networkidle')
      }
      const [full, zoomed] = [await textSizes(atFull), await textSizes(page)]
      const both = Object.keys(full).filter((k) => k in zoomed)
      expect(both.length).toBeGreaterThan(5)
      const small = both.filter((k) => (zoomed[k] * ZOOM) / full[k] < 1.5)
      expect(small.map((k) => `${k}: ${full[k]} -> ${zoomed[k]}`)).toEqual([])

      const widths = await page.locator(top).evaluate((frame) => {
        const scroller = frame.querySelector('.page-scroll') as HTMLElement
        return [scroller.scrollWidth, scroller.clientWidth, document.documentElement.scrollWidth, innerWidth]
      })
      expect(widths[0]).toBeLessThanOrEqual(widths[1])
      expect(widths[2]).toBeLessThanOrEqual(widths[3])
    })
  }
})
