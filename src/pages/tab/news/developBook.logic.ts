// Rules of the growth book tab: which page is shown, the page texts, and the export.
import { asNumber, asRecord, asText, isOk, sameValue } from '@/types/reply'
import type { CallOptions, Outcome } from '@/common/request'
import { ORDER_FIELDS, type OrderInfo, type PaymentRequest, type PaymentResult } from '@/platform/payment'

/** The screen's backdrop picture. */
export const BOOK_BG = '/static/books/bookBg.png'
/** Delay between the notice "导出成功" and handing the file to the system. */
const OPEN_DELAY_MS = 1000

/** The pages of a load reply, or null when the reply is not a book (the shown book stays). */
export function bookFromReply(reply: unknown): unknown[] | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  return Array.isArray(data) ? [...data] : null
}

/** The page shown after a load: kept, but brought back into a shorter book. */
export function clampPage(current: number, total: number): number {
  const n = Math.trunc(asNumber(current, 1))
  return Math.min(Math.max(1, n), Math.max(1, total))
}

/** "上一页"/"下一页": one step, nothing at either end. */
export function stepPage(current: number, total: number | null, delta: 1 | -1): number {
  const next = current + delta
  if (total === null || next < 1 || next > total) return current
  return next
}

/** The page count as the texts show it: blank before the first load. */
export function totalText(total: number | null): string {
  return total === null ? '' : String(total)
}

type Send = (path: string, body: Record<string, unknown>, options: CallOptions) => Promise<Outcome>

export interface ExportDeps {
  /** The page's request scope. */
  send: Send
  /**
   * A scope the page's leaving does not close: once an order is paid, its file still opens when
   * the address comes after the parent left.
   */
  sendPaid: Send
  pay(request: PaymentRequest): Promise<PaymentResult>
  notify(title: string, icon: 'none' | 'success'): void
  /** Hands the file's address to the system (http and https only). */
  open(url: unknown): void
  wait(ms: number): Promise<void>
  paths: { print: string; urlByPay: string }
}

export type ExportOutcome =
  'opened' | 'request-error' | 'pay-failed' | 'no-address' | 'transport-failure' | 'busy' | 'left'

/** The order record for the payment, field by field from the server's `pay_data`. */
export function orderInfoOf(payData: Record<string, unknown>): OrderInfo {
  const out = {} as OrderInfo
  for (const f of ORDER_FIELDS) {
    const v = payData[f]
    out[f] = typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
  }
  return out
}

async function openLater(deps: ExportDeps, url: unknown): Promise<'opened'> {
  deps.notify('导出成功', 'success')
  await deps.wait(OPEN_DELAY_MS)
  deps.open(url)
  return 'opened'
}

async function exportOnce(deps: ExportDeps): Promise<ExportOutcome> {
  const res = await deps.send(deps.paths.print, {}, { refusedText: '请求出错' })
  if (res.status !== 'ok') return notDone(res)
  const data = asRecord(res.data)
  if (sameValue(data.is_need_pay, 0)) return openLater(deps, data.url)
  // Without the order there is nothing to pay: a failed payment, not a crash.
  const payData = data.pay_data
  if (typeof payData !== 'object' || payData === null || Array.isArray(payData)) {
    deps.notify('支付失败', 'none')
    return 'pay-failed'
  }
  const order = payData as Record<string, unknown>
  const paid = await deps.pay({ provider: 'wxpay', orderInfo: orderInfoOf(order) })
  if (!paid.ok) {
    deps.notify('支付失败', 'none')
    return 'pay-failed'
  }
  deps.notify('支付成功', 'none')
  const addr = await deps.sendPaid(deps.paths.urlByPay, { orderid: order.orderid }, {})
  if (addr.status !== 'ok') return addr.status === 'refused' ? 'no-address' : notDone(addr)
  return openLater(deps, asRecord(addr.data).url)
}

/** A request of the export that did not succeed; what the parent is told is the scope's. */
function notDone(out: Outcome): ExportOutcome {
  if (out.status === 'refused') return 'request-error'
  return out.status === 'dropped' ? 'left' : 'transport-failure'
}

export type Exporter = ReturnType<typeof createExporter>

/**
 * The export, one at a time: a tap while one is under way (its payment included) starts nothing,
 * so a quick second tap can never pay twice.
 */
export function createExporter(deps: ExportDeps) {
  let running = false
  return {
    get running() {
      return running
    },
    async run(): Promise<ExportOutcome> {
      if (running) return 'busy'
      running = true
      try {
        return await exportOnce(deps)
      } finally {
        running = false
      }
    },
  }
}
