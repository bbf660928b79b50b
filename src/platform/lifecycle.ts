import type { App, ComponentPublicInstance } from 'vue'

/** Page hooks the page host calls; mixins' hooks run before the page's own. */
const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReady',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asArray(v: unknown): Hook[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as Hook[]
}

/** Hooks of the same name from mixins and the page are kept in order, mixins first. */
function mergeHooks(to: unknown, from: unknown): Hook[] | undefined {
  const merged = [...new Set([...asArray(to), ...asArray(from)])]
  return merged.length ? merged : undefined
}

export function installHookMerge(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

/** Runs a page hook; a failing hook is reported and does not stop the host. */
export function callHook(
  instance: ComponentPublicInstance | null | undefined,
  name: PageHook,
  ...args: unknown[]
): void {
  if (!instance) return
  const hooks = asArray((instance.$options as Record<string, unknown>)[name])
  for (const h of hooks) {
    try {
      const r = h.apply(instance, args)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((err: unknown) => console.error(`${name} failed`, err))
      }
    } catch (err) {
      console.error(`${name} failed`, err)
    }
  }
}
