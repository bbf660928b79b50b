/** System information, orientation, splash, app version and system hand-offs. */
import { APP_MANIFEST } from '@/config/manifest'

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export function platformOf(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;height:env(safe-area-inset-top, 0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) ? Math.round(h) : 0
}

function browserSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: platformOf(ua),
    statusBarHeight: safeAreaTop(),
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

type LockType = 'portrait-primary' | 'default'

/** Best effort: browsers lock only in full screen or installed apps. */
function browserOrientation(kind: LockType): void {
  const o =
    typeof screen !== 'undefined'
      ? (screen.orientation as ScreenOrientation & {
          lock?: (t: string) => Promise<void>
        })
      : undefined
  try {
    if (kind === 'default') o?.unlock?.()
    else o?.lock?.(kind)?.catch(() => undefined)
  } catch {
    // Not supported here; the page stays as the browser shows it.
  }
}

/** The splash overlay is part of index.html so that it shows before any script runs. */
export function closeSplashscreen(): void {
  if (typeof document === 'undefined') return
  const el = document.getElementById('splash')
  if (!el) return
  el.classList.add('splash-closing')
  setTimeout(() => el.remove(), 300)
}

export interface AppVersion {
  version: string
  versionCode: number
  name: string
}

function manifestVersion(): Promise<AppVersion> {
  const { versionName: version, versionCode, name } = APP_MANIFEST
  return Promise.resolve({ version, versionCode, name })
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function browserOpen(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener')
    return true
  } catch {
    return false
  }
}

async function browserClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    try {
      const ta = document.createElement('textarea')
      ta.value = text
      ta.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      return ok
    } catch {
      return false
    }
  }
}

/** What of a number reaches the dialler: only digits and the usual dial characters. */
export function dialDigits(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  return String(phone).replace(/[^\d+*#]/g, '')
}

/**
 * The address goes to a new window: handed to the page's own (its address, a link or a frame), the
 * browser holds every later tap of the page while it waits for the dialler.
 */
function browserDial(digits: string): boolean {
  try {
    const a = document.createElement('a')
    a.href = `tel:${digits}`
    a.target = '_blank'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } catch {
    return false
  }
}

function browserKeyboard(cb: (height: number) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  const handler = () => cb(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)))
  vv.addEventListener('resize', handler)
  return () => vv.removeEventListener('resize', handler)
}

/** What the system does for the app, by the names the app calls. The checks in front of it stay the
 * app's: `openURL` is handed only http and https addresses, `makePhoneCall` only dial characters. */
export interface SystemImpl {
  getSystemInfoSync(): SystemInfo
  setOrientation(kind: LockType): void
  getAppVersion(): Promise<AppVersion>
  openURL(url: string): boolean
  setClipboardData(text: string): Promise<boolean>
  makePhoneCall(digits: string): boolean
  /** Reports the keyboard height as it changes; the result stops the reports. */
  onKeyboardHeightChange(cb: (height: number) => void): () => void
}

const browserSystem: SystemImpl = {
  getSystemInfoSync: browserSystemInfo,
  setOrientation: browserOrientation,
  getAppVersion: manifestVersion,
  openURL: browserOpen,
  setClipboardData: browserClipboard,
  makePhoneCall: browserDial,
  onKeyboardHeightChange: browserKeyboard,
}

let impl: SystemImpl = browserSystem

/** Tests and a native wrapper replace what they name; null puts the browser's back. */
export function setSystemImpl(next: Partial<SystemImpl> | null): void {
  impl = next ? { ...browserSystem, ...next } : browserSystem
}

/** Answered at once, so the first page can lay out its title bar. */
export function getSystemInfoSync(): SystemInfo {
  return impl.getSystemInfoSync()
}

export function setOrientation(kind: LockType): void {
  impl.setOrientation(kind)
}

/** The installed version record. */
export function getAppVersion(): Promise<AppVersion> {
  return impl.getAppVersion()
}

/** Hands an address to the system; anything but http and https is refused. */
export function openURL(url: unknown): boolean {
  return isWebAddress(url) && impl.openURL(url)
}

export function setClipboardData(text: string): Promise<boolean> {
  return impl.setClipboardData(text)
}

/** Opens the dialler; only digits and the usual dial characters are passed on. */
export function makePhoneCall(phone: unknown): boolean {
  const digits = dialDigits(phone)
  return digits !== '' && impl.makePhoneCall(digits)
}

/** Keyboard height from the visual viewport, reported as it changes. */
export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  return impl.onKeyboardHeightChange(cb)
}
