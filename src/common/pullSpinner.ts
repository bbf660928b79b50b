import { stopPullDownRefresh } from '@/platform/pages'

/** How long the pull-down spinner stays after a pull, so that a quick reload still shows it. */
export const SPINNER_MS = 1000

/**
 * Puts the pull-down spinner away a moment after each pull; a second pull starts the wait again, and
 * `cancel` (on unload) keeps a pending stop from reaching whatever page is on top by then.
 */
export function pullSpinner(delay = SPINNER_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return {
    restart() {
      cancel()
      timer = setTimeout(() => {
        timer = null
        stopPullDownRefresh()
      }, delay)
    },
    cancel,
  }
}
