import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform/pages'

/**
 * One submission at a time, and none after one went through: a second tap while the first is on
 * its way, or while the page waits to close, would send the same form twice.
 */
export class SubmitGate {
  private running = false
  private succeeded = false
  private cancelClose: (() => void) | null = null

  get open(): boolean {
    return !this.running && !this.succeeded
  }

  /** Runs `task` unless blocked; `task` resolves true when the server took the form. */
  async run(task: () => Promise<boolean>): Promise<boolean | null> {
    if (!this.open) return null
    this.running = true
    try {
      const accepted = await task()
      if (accepted) this.succeeded = true
      return accepted
    } finally {
      this.running = false
    }
  }

  /** After a success: returns from the page of `vm` `ms` later, if it is still on top then. */
  closePageLater(vm: ComponentPublicInstance, ms: number): void {
    this.cancel()
    this.cancelClose = closeLater(
      ms,
      () => isTopPage(vm),
      () => void vm.$urouter.navigateBack(1),
    )
  }

  /** For the page's unload: a page that is gone returns from nothing. */
  cancel(): void {
    this.cancelClose?.()
    this.cancelClose = null
  }
}

/** True while `vm` is the page on top of the stack. */
function isTopPage(vm: ComponentPublicInstance): boolean {
  const pages = getCurrentPages()
  return pages.length > 0 && pages[pages.length - 1].instance === vm
}

/**
 * Closes a page `ms` later, but only if it is still on top then: had the parent opened another page
 * meanwhile, going back would close that one. Returns the cancel, for the page's unload.
 */
function closeLater(ms: number, stillOnTop: () => boolean, close: () => void): () => void {
  const timer = setTimeout(() => {
    if (stillOnTop()) close()
  }, ms)
  return () => clearTimeout(timer)
}
