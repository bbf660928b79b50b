import { allowMultipleToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import type { ModalOptions, ModalResult } from './feedback'

export async function modal(options: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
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
}

// One notice at a time: a newer one replaces the one still showing instead of drawing over it.
let notice: ReturnType<typeof showToast> | null = null

export function toast(title: string, duration: number, icon: 'none' | 'success' | 'error'): void {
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
  overlay?.close()
  overlay = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  overlay?.close()
  overlay = null
}
