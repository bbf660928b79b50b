import { randomUUID } from 'node:crypto'
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

/** The record the app's store restores a sign-in from. */
export const SESSION_KEY = 'heya.session'

export const demoAccounts = {
  xiaohe: { account: '13800000001', password: '123456' },
  duoduo: { account: '13800000002', password: '123456' },
} as const

/**
 * Each test gets its own demo state (named by a cookie, reset before the test), so tests running
 * in parallel against the one demo server never see each other's sessions or posts.
 */
export const test = base.extend({
  page: async ({ page, baseURL }, use) => {
    await page.context().addCookies([{ name: 'demo_ns', value: randomUUID(), url: baseURL ?? '/' }])
    const res = await page.request.post('/__demo/reset')
    expect(res.ok()).toBe(true)
    await use(page)
  },
})

/** Opens an app route, e.g. gotoRoute(page, 'pages/tab/my/my/indexTwo?x=1'). */
export async function gotoRoute(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route.replace(/^\/+/, '')}`)
}

/** Flips demo server switches for this test, e.g. setDemoSwitches(page, { update: 'newer' }). */
export async function setDemoSwitches(page: Page, switches: Record<string, string>): Promise<void> {
  const res = await page.request.post('/__demo/config', { data: switches })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

/**
 * Signs in through the demo API and leaves the session where the app's store restores it from,
 * so the next page opened starts signed in. Returns the user record of the reply.
 */
export async function signIn(
  page: Page,
  account: string = demoAccounts.xiaohe.account,
  password: string = demoAccounts.xiaohe.password,
): Promise<Record<string, unknown>> {
  const res = await page.request.post('/api/v1/user/login', { data: { account, password, role: '1' } })
  const reply = (await res.json()) as { code: number; data?: { userinfo?: Record<string, unknown> } }
  expect(reply.code, 'demo sign-in').toBe(1)
  const userInfo = reply.data?.userinfo ?? {}
  await page.goto('/__demo/blank')
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ token: userInfo.token, userInfo }),
  ] as const)
  return userInfo
}
