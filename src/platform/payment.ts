/**
 * Payment: the interface the pages call. A phone build hands the order to the wallet app; the web
 * has no wallet, so it answers "not available" and the pages treat that as a failed payment.
 */
export const ORDER_FIELDS = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
] as const

export type OrderField = (typeof ORDER_FIELDS)[number]
export type OrderInfo = Record<OrderField, string | number>

export interface PaymentRequest {
  provider: 'wxpay'
  orderInfo: OrderInfo
}

/** Cancel by the user is a failure too; `errMsg` says which. */
export interface PaymentResult {
  ok: boolean
  errMsg: string
}

export type PaymentImpl = (request: PaymentRequest) => Promise<PaymentResult>

const notAvailable: PaymentImpl = () =>
  Promise.resolve({ ok: false, errMsg: 'requestPayment:fail not available' })

let impl: PaymentImpl = notAvailable

/** A native shell (or a test) puts its own payment in place; null restores the web's answer. */
export function setPaymentImpl(next: PaymentImpl | null): void {
  impl = next ?? notAvailable
}

/** Asks for a payment; never rejects. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  try {
    const r = await impl(request)
    return { ok: r?.ok === true, errMsg: typeof r?.errMsg === 'string' ? r.errMsg : '' }
  } catch {
    return { ok: false, errMsg: 'requestPayment:fail' }
  }
}
