import type { App as VueApp } from 'vue'
import type { AppStore } from '@/common/store'
import { APP_MANIFEST } from '@/config/manifest'
import {
  closeSplashscreen,
  getSystemInfoSync,
  openURL,
  setOrientation,
  type SystemInfo,
} from '@/platform/system'

export const SPLASH_DELAY = APP_MANIFEST.splashDelay

export interface ScreenMetrics {
  StatusBar: number
  CustomBar: number
}

/** The usual root font size: a reader who set a larger one gets text that much larger. */
const USUAL_FONT_PX = 16

/** The factor text is drawn at from the root font size ("20px" gives 1.25); never below 1. */
export function textScale(rootFontSize: string): number {
  const px = parseFloat(rootFontSize)
  return Number.isFinite(px) && px > USUAL_FONT_PX ? Math.min(px / USUAL_FONT_PX, 4) : 1
}

/** Android's own title bar is 50 px under the status bar; every other platform's is 45. */
export function screenMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): ScreenMetrics {
  const StatusBar = Number(info.statusBarHeight) || 0
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 45) }
}

export interface LaunchDeps {
  store: AppStore
  systemInfo?: () => Pick<SystemInfo, 'platform' | 'statusBarHeight'>
  closeSplash?: () => void
  lockOrientation?: (kind: 'portrait-primary') => void
  /** The document root whose font size sets the text scale. */
  root?: HTMLElement
}

/** The app root: runs once per process, before the entry page. */
export const App = {
  /** Launch sequence, in order: splash timer, session, metrics, orientation. */
  onLaunch(app: VueApp, deps: LaunchDeps): ScreenMetrics {
    setTimeout(deps.closeSplash ?? closeSplashscreen, SPLASH_DELAY)
    deps.store.commit('initApp')
    const metrics = screenMetrics((deps.systemInfo ?? getSystemInfoSync)())
    app.config.globalProperties.StatusBar = metrics.StatusBar
    app.config.globalProperties.CustomBar = metrics.CustomBar
    ;(deps.lockOrientation ?? setOrientation)('portrait-primary')
    const root = deps.root ?? document.documentElement
    root.style.setProperty('--text-scale', String(textScale(getComputedStyle(root).fontSize)))
    return metrics
  },
  /** Hands an address to the system to open outside the app; returns at once. */
  openFileUrl(url: unknown): void {
    openURL(url)
  },
}

export default App
