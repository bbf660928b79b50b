/** Modal dialog, short notice and loading overlay. The drawing code loads on first use so that
 * start-up stays small. */
export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** false hides the cancel button; left out shows it. */
  showCancel?: boolean
}

/** Cancel is a value, not an error. */
export interface ModalResult {
  confirm: boolean
  /** Both false: the dialog went without a button, closed by the system's back. */
  cancel: boolean
}

export interface FeedbackImpl {
  modal(options: ModalOptions): Promise<ModalResult>
  toast(title: string, duration: number, icon: 'none' | 'success' | 'error'): void
  loading(title: string): void
  hideLoading(): void
}

let impl: Promise<FeedbackImpl> | FeedbackImpl | null = null

function load(): Promise<FeedbackImpl> {
  if (!impl) impl = import('./feedback-impl')
  return Promise.resolve(impl)
}

/** Tests script the dialogs and read the notices. */
export function setFeedbackImpl(next: FeedbackImpl | null): void {
  impl = next
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return load().then((m) => m.modal(options))
}

export function showToast(options: {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'error'
}): void {
  void load().then((m) => m.toast(options.title, options.duration ?? 1500, options.icon ?? 'none'))
}

let loadingShown = false

export function showLoading(options: { title?: string } = {}): void {
  loadingShown = true
  void load().then((m) => {
    if (loadingShown) m.loading(options.title ?? '')
  })
}

export function hideLoading(): void {
  loadingShown = false
  void load().then((m) => m.hideLoading())
}
