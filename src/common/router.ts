/*
 * Turns a route wish into a page navigation, putting the sign-in page in its place when the path
 * is listed and no token is held. `navigateTo`, `redirectTo` and `reLaunch` pass through `gate`,
 * which reads `appGlobals.token` on each call, so a sign-in counts from the next jump. `switchTab`
 * and `navigateBack` do not consult it.
 */
import { appConfig } from '@/config/appConfig'
import * as pages from '@/platform/pages'
import type { NavTarget } from '@/platform/navigation'
import { appGlobals } from './appGlobals'

export interface RouterOptions {
  needLoginPages: readonly string[]
}

export type RouteArg = string | { url: string; params?: Record<string, unknown> }

function toTarget(arg: RouteArg): NavTarget {
  if (typeof arg === 'string') return arg
  return { url: String(arg?.url ?? ''), query: arg?.params ?? {} }
}

/**
 * The form compared with the listed pages: no query, exactly one leading slash. Both
 * 'pages/a?id=1' and '//pages/a' become '/pages/a'.
 */
function pathOf(arg: RouteArg): string {
  const url = typeof arg === 'string' ? arg : String(arg?.url ?? '')
  return '/' + url.split('?')[0].replace(/^\/+/, '')
}

/** Opens routes; a route that needs a signed-in user opens the sign-in page while signed out. */
export class Router {
  private readonly needLogin: ReadonlySet<string>

  constructor(options: RouterOptions) {
    this.needLogin = new Set(options.needLoginPages)
  }

  /** The route that actually opens for the wish. */
  gate(arg: RouteArg): NavTarget {
    if (this.needLogin.has(pathOf(arg)) && !appGlobals.token) return appConfig.LOGIN_PAGE_URL
    return toTarget(arg)
  }

  navigateTo(arg: RouteArg): Promise<boolean> {
    return pages.navigateTo(this.gate(arg))
  }

  redirectTo(arg: RouteArg): Promise<boolean> {
    return pages.redirectTo(this.gate(arg))
  }

  reLaunch(arg: RouteArg): Promise<boolean> {
    return pages.reLaunch(this.gate(arg))
  }

  switchTab(arg: RouteArg): Promise<boolean> {
    return pages.switchTab(toTarget(arg))
  }

  navigateBack(count = 1): Promise<boolean> {
    return pages.navigateBack(count)
  }
}

export const $urouter = new Router({ needLoginPages: appConfig.needLoginPages })
