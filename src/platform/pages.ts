import type { InjectionKey } from 'vue'
import type { NavTarget, Navigator, PageEntry } from './navigation'

/** The page entry a page component belongs to, provided by its frame. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

let current: Navigator | null = null

/** The app's page stack; start-up sets it, tests set their own. */
export function setNavigator(nav: Navigator | null): void {
  current = nav
}

export function getNavigator(): Navigator | null {
  return current
}

const none = () => Promise.resolve(false)

export const navigateTo = (t: NavTarget): Promise<boolean> => current?.navigateTo(t) ?? none()
export const redirectTo = (t: NavTarget): Promise<boolean> => current?.redirectTo(t) ?? none()
export const reLaunch = (t: NavTarget): Promise<boolean> => current?.reLaunch(t) ?? none()
export const switchTab = (t: NavTarget): Promise<boolean> => current?.switchTab(t) ?? none()
export const navigateBack = (delta = 1): Promise<boolean> => current?.navigateBack(delta) ?? none()

export function getCurrentPages(): PageEntry[] {
  return current?.getCurrentPages() ?? []
}

/** The frame's pull-down control shows this spinner state. */
export function markRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing = on
}

/** Ends the pull-down spinner of the page on top. */
export function stopPullDownRefresh(): void {
  const t = current?.top()
  if (t) t.refreshing = false
}

/** Changes the title of the platform's bar on the page on top. */
export function setNavigationBarTitle(title: string): void {
  const t = current?.top()
  if (t) t.title = String(title ?? '')
}
