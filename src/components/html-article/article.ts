import { safeHtml } from '@/common/safeHtml'
import { openURL } from '@/platform/system'

// An article only reads: a form in it could post the parent's input anywhere, so its controls go.
const FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'fieldset', 'label'] as const

/** Server HTML as an article shows it: sanitised, without form controls. */
export function articleHtml(html: unknown): string {
  return safeHtml(html, FORM_TAGS)
}

/**
 * The link a tap inside the article landed on, if any: a plain link, a link inside a drawing, or an
 * area of a picture map; each of them would otherwise take the app's own window away.
 */
export function tappedLink(target: EventTarget | null, root: Element): Element | null {
  const link = target instanceof Element ? target.closest('a, area') : null
  return link && link !== root && root.contains(link) ? link : null
}

/**
 * A tapped link never navigates the app's own window: web addresses open outside it, anything
 * else (mail, in-page anchors, scripts) does nothing.
 */
export function followLink(link: Element): boolean {
  return openURL(link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '')
}
