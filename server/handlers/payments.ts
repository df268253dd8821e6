// Payments by the guest's payment code: the charge, the query of its result, and the ledger of every
// charge the shop has made. How the next charges behave (paid after some queries, never paid, refused,
// or applied with the reply lost on the way) is set through the control API, so every branch of the
// app's payment flow can be walked. A charge repeated with the app's own number is the same charge, and
// a check-out takes an online order once: its repeat answers the first check-out's result.
import Decimal from 'decimal.js'
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Json, type Reply } from './types'
import { wireTime } from './floor'
import type { ShopData } from '../seed/types'

export const SCAN_CODE_PATH = ops.scanCode.path
/** A reply held back this long never reaches the app, whose charge request gives up after 5000 ms. */
export const LOST_REPLY_DELAY_MS = 5500

export type PaymentScenario =
  /** paid on the `polls`-th query (default 1) */
  | { scenario: 'paid'; polls?: number }
  /** never paid; closed without taking money on the `polls`-th query when given */
  | { scenario: 'unpaid'; polls?: number }
  /** refused when the code is sent: nothing is charged */
  | { scenario: 'refused'; message?: string }
  /** charged, but the reply to the charge does not reach the app; paid on the `polls`-th query (default 1) */
  | { scenario: 'lost'; polls?: number }

export interface Charge {
  online_order_no: string
  year_month: string
  client_order_no: string
  payment_code: string
  /** the amount charged, two decimals */
  amount: string
  order_type: number
  state: 'pending' | 'paid' | 'closed'
  queries: number
  paidOn: number | null
  closedOn: number | null
  at: string
  /** the check-out this payment paid, once one accepted it */
  bill_no?: string
}

export interface PaymentLedger {
  charges: Charge[]
  scenario: PaymentScenario
  seq: number
}

export interface PaymentsData {
  payments: PaymentLedger
}

const freshLedger = (): PaymentLedger => ({ charges: [], scenario: { scenario: 'paid', polls: 1 }, seq: 1 })
export const ledgerOf = (shop: ShopData): PaymentLedger => (shop.payments ??= freshLedger())

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const polls = (v: unknown, fallback: number | null): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** An amount of money from the wire: finite, above 0, at most two decimals; null otherwise. */
function amountOf(v: unknown): Decimal | null {
  if ((typeof v !== 'number' && typeof v !== 'string') || v === '') return null
  try {
    const d = new Decimal(v)
    return d.isFinite() && d.gt(0) && d.decimalPlaces() <= 2 ? d : null
  } catch {
    return null
  }
}

const scanCode: HandlerOf<typeof ops.scanCode> = (ctx) => {
  const ledger = ledgerOf(ctx.shop)
  const b = ctx.body
  const clientNo = text(b.client_order_no)
  const repeat = clientNo ? ledger.charges.find((c) => c.client_order_no === clientNo) : undefined
  if (repeat) return ok({ online_order_no: repeat.online_order_no, year_month: repeat.year_month })
  const code = text(b.payment_code)
  if (!/^[1-9]\d{15,20}$/.test(code)) return fail('付款码不正确，请重新扫描')
  const amount = amountOf(b.online_pay_money)
  if (!amount) return fail('支付金额不正确')
  const s = ledger.scenario
  if (s.scenario === 'refused') return fail(s.message || '付款码已失效，请客人刷新后重试')
  const at = wireTime(ctx.now.getTime())
  const charge: Charge = {
    online_order_no: `ON${at.slice(0, 10).replaceAll('-', '')}${String(ledger.seq++).padStart(5, '0')}`,
    year_month: at.slice(0, 7).replace('-', ''),
    client_order_no: clientNo,
    payment_code: code,
    amount: amount.toFixed(2),
    order_type: Number(b.order_type) || 0,
    state: 'pending',
    queries: 0,
    paidOn: s.scenario === 'unpaid' ? null : polls(s.polls, 1),
    closedOn: s.scenario === 'unpaid' ? polls(s.polls, null) : null,
    at,
  }
  ledger.charges.push(charge)
  return ok({ online_order_no: charge.online_order_no, year_month: charge.year_month })
}

const queryResult: HandlerOf<typeof ops.queryResult> = (ctx) => {
  const ledger = ledgerOf(ctx.shop)
  const b = ctx.body
  const orderNo = text(b.order_no)
  const clientNo = text(b.client_order_no)
  const charge = orderNo
    ? ledger.charges.find((c) => c.online_order_no === orderNo && c.year_month === text(b.year_month))
    : clientNo ? ledger.charges.find((c) => c.client_order_no === clientNo) : undefined
  if (!charge) {
    // Asked by the app's own number: no such charge reached us, so nothing was taken and nothing will be.
    if (!orderNo && clientNo) return ok({ result: false, closed: true })
    return fail('支付订单不存在')
  }
  if (charge.state === 'pending') {
    charge.queries++
    if (charge.paidOn !== null && charge.queries >= charge.paidOn) charge.state = 'paid'
    else if (charge.closedOn !== null && charge.queries >= charge.closedOn) charge.state = 'closed'
  }
  return ok({ result: charge.state === 'paid', closed: charge.state === 'closed', online_order_no: charge.online_order_no, year_month: charge.year_month })
}

/**
 * A check-out that names an online order: the order must be paid, for the amount the body says, and is
 * taken once; a repeat of an accepted check-out answers that check-out's result and books nothing.
 */
export function withOnlinePayment<T extends { order_no?: string }>(ctx: Ctx<Record<string, unknown>>, checkOut: () => Reply<T>): Reply<T> | Reply<{ order_no: string }> {
  const orderNo = text(ctx.body.online_order_no)
  if (!orderNo) return checkOut()
  const charge = ledgerOf(ctx.shop).charges.find((c) => c.online_order_no === orderNo)
  if (!charge) return fail('线上支付订单不存在')
  if (charge.bill_no) return ok({ order_no: charge.bill_no }, '结账成功')
  if (charge.state !== 'paid') return fail('线上支付尚未完成')
  const sent = amountOf(ctx.body.online_pay_money)
  if (!sent || !sent.eq(charge.amount)) return fail(`线上支付金额不符（已付￥${charge.amount}）`)
  const reply = checkOut()
  const billNo = reply.code === 200 ? (reply.data as { order_no?: string } | null)?.order_no : undefined
  if (billNo) charge.bill_no = billNo
  return reply
}

/** POST /__dev/payment: how the next charges behave. `script` holds back a reply (the lost one). */
export function setPaymentScenario(shop: ShopData, body: Json, script: (s: { path: string; delayMs: number }) => void): Json {
  const name = body?.scenario
  if (name !== 'paid' && name !== 'unpaid' && name !== 'refused' && name !== 'lost') {
    return { ok: false, message: 'scenario is one of paid, unpaid, refused, lost' }
  }
  const ledger = ledgerOf(shop)
  ledger.scenario = name === 'refused'
    ? { scenario: name, message: typeof body.message === 'string' ? body.message : undefined }
    : { scenario: name, polls: polls(body.polls, null) ?? undefined }
  if (name === 'lost') script({ path: SCAN_CODE_PATH, delayMs: LOST_REPLY_DELAY_MS })
  return { ok: true, scenario: ledger.scenario as unknown as Json }
}

/** GET /__dev/payments: every charge made, oldest first. */
export function paymentLedger(shop: ShopData): Json {
  return ledgerOf(shop).charges.map((c) => ({ ...c })) as unknown as Json
}

export const paymentsArea: Area = {
  handlers: [
    handler(ops.scanCode, scanCode),
    handler(ops.queryResult, queryResult),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) shop.payments = freshLedger()
  },
}
