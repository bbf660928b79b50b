import { $message } from './message'
import { $urouter } from './router'
import { asRecord, asText, sameValue } from '@/types/reply'
import { getNavigator } from '@/platform/pages'
import { parseRoute } from '@/platform/navigation'
import { isWebAddress } from '@/platform/system'

/** The web page viewer; it decodes `url` once. */
const WEBVIEW_ROUTE = '/pages/tab/home/home/webview'

/** Shown for a bulletin whose address the app cannot open. */
const NOT_OPEN_YET = '此页面尚未开放'

/** One news item as a card shows it. */
export interface BulletinView {
  image: string
  title: string
  summary: string
  genre: unknown
  url: string
}

export function bulletinOf(raw: unknown): BulletinView {
  const r = asRecord(raw)
  return {
    image: asText(r.image),
    title: asText(r.title),
    summary: asText(r.summary),
    genre: r.genre,
    url: asText(r.url).trim(),
  }
}

/**
 * Where a tapped bulletin leads: `genre` 1 names an in-app route, which opens only when the route
 * table has it; any other `genre` names a web address for the viewer, which opens only for http
 * and https. Null when neither holds.
 */
export function bulletinTarget(raw: unknown): string | null {
  const b = bulletinOf(raw)
  if (b.url === '') return null
  if (sameValue(b.genre, 1)) {
    const { path } = parseRoute(b.url)
    if (!path || !getNavigator()?.findRoute(path)) return null
    return '/' + b.url.replace(/^\/+/, '')
  }
  return isWebAddress(b.url) ? `${WEBVIEW_ROUTE}?url=${encodeURIComponent(b.url)}` : null
}

/** Opens a tapped bulletin, or says "此页面尚未开放" when its address cannot be opened. */
export function openBulletin(raw: unknown): Promise<boolean> {
  const target = bulletinTarget(raw)
  if (target === null) {
    $message.info(NOT_OPEN_YET)
    return Promise.resolve(false)
  }
  return $urouter.navigateTo(target)
}
