// Rules of the growth book tab: which page is shown, the page texts, and the export.
import { asNumber, asRecord, asText, isOk, sameValue } from '@/types/reply'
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

export interface ExportDeps {
  /** The API client's post; rejects when the request fails in transport. */
  post(path: string, body: Record<string, unknown>): Promise<{ data: unknown }>
  pay(request: PaymentRequest): Promise<PaymentResult>
  notify(title: string, icon: 'none' | 'success'): void
  /** Hands the file's address to the system (http and https only). */
  open(url: unknown): void
  wait(ms: number): Promise<void>
  paths: { print: string; urlByPay: string }
}

export type ExportOutcome =
  'opened' | 'request-error' | 'pay-failed' | 'no-address' | 'transport-failure' | 'busy'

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
  const res = await deps.post(deps.paths.print, {})
  if (!isOk(res.data)) {
    deps.notify('请求出错', 'none')
    return 'request-error'
  }
  const data = asRecord(res.data.data)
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
  const addr = await deps.post(deps.paths.urlByPay, { orderid: order.orderid })
  if (!isOk(addr.data)) return 'no-address'
  return openLater(deps, asRecord(addr.data.data).url)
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
      } catch {
        // A request that fails in transport shows nothing.
        return 'transport-failure'
      } finally {
        running = false
      }
    },
  }
}
