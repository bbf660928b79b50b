import { showModal as platformModal, type ModalOptions, type ModalResult } from '@/platform/feedback'

export interface ShowModalOptions extends ModalOptions {
  success?: (res: ModalResult) => void
}

/** A modal dialog; `success` is called once with which button closed it. */
export function showModal(options: ShowModalOptions): Promise<ModalResult> {
  return platformModal({
    title: options.title ?? '',
    content: options.content ?? '',
    confirmText: options.confirmText,
    cancelText: options.cancelText,
    confirmColor: options.confirmColor,
    cancelColor: options.cancelColor,
    showCancel: options.showCancel,
  }).then((res) => {
    options.success?.(res)
    return res
  })
}

/** Wait of a burst when the caller names none. */
const DEFAULT_DEBOUNCE_WAIT = 500

/**
 * One pending state for all calls, because callers pass a new function on every call: with the
 * leading flag the first call of a burst runs and later ones within the wait are dropped; without
 * it the last function runs once the wait has passed after the last call.
 */
export function createDebounce() {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function debounce(fn: () => void, wait = DEFAULT_DEBOUNCE_WAIT, immediate = false): void {
    if (timer !== null) clearTimeout(timer)
    if (immediate) {
      const callNow = timer === null
      timer = setTimeout(() => {
        timer = null
      }, wait)
      if (callNow) fn()
    } else {
      timer = setTimeout(() => {
        timer = null
        fn()
      }, wait)
    }
  }
}

export interface Util {
  showModal: typeof showModal
  debounce: (fn: () => void, wait?: number, immediate?: boolean) => void
  handleAllFn: (type: string, params?: unknown) => unknown
}

export function createUtil(handlers: Record<string, (params?: unknown) => unknown> = {}): Util {
  return {
    showModal,
    debounce: createDebounce(),
    handleAllFn(type, params) {
      const h = handlers[type]
      return h ? h(params) : undefined
    },
  }
}

export const $util: Util = createUtil()
