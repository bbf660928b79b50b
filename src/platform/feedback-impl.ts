import {
  allowMultipleToast,
  closeDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type DialogOptions,
} from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import type { ModalOptions, ModalResult } from './feedback'
import { announce } from './announce'
import { openOverlay } from './overlays'

export async function modal(options: ModalOptions): Promise<ModalResult> {
  // The system's back closes a dialog without either button, and the kit then never settles its
  // promise: the caller hears it as neither.
  let dismissed = (): void => undefined
  const closed = new Promise<ModalResult>((resolve) => {
    dismissed = () => resolve({ confirm: false, cancel: false })
  })
  const onClosed: Partial<DialogOptions> & { onClosed: () => void } = { onClosed: () => dismissed() }
  const answered = (async (): Promise<ModalResult> => {
    try {
      await showDialog({
        ...onClosed,
        title: options.title || undefined,
        message: options.content ?? '',
        confirmButtonText: options.confirmText || '确定',
        cancelButtonText: options.cancelText || '取消',
        confirmButtonColor: options.confirmColor || undefined,
        cancelButtonColor: options.cancelColor || undefined,
        showCancelButton: options.showCancel !== false,
        teleport: 'body',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  })()
  // The system back closes the dialog through the overlay stack, without either button.
  const release = openOverlay(closeDialog)
  // A button settles first: the kit calls back before the dialog starts to close.
  return Promise.race([answered, closed]).finally(release)
}

// One notice at a time: a newer one replaces the one still showing instead of drawing over it.
let notice: ReturnType<typeof showToast> | null = null

export function toast(title: string, duration: number, icon: 'none' | 'success' | 'error'): void {
  // A notice is drawn for the eye and read out from the live region (the drawn one takes no focus).
  announce(title)
  notice?.close()
  notice = showToast({
    message: title,
    duration,
    type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
    forbidClick: false,
  })
}

// The loading overlay and notices are separate, so hiding one never closes the other.
allowMultipleToast()
let overlay: ReturnType<typeof showLoadingToast> | null = null

export function loading(title: string): void {
  announce(title)
  overlay?.close()
  overlay = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  overlay?.close()
  overlay = null
}
