// Meituan and Douyin group-buy coupons at the check-out: which of the bill's lines each option of a
// coupon may cover, the operator's marks, and the binding rows sent to the server. Each option of a
// coupon covers one line, and a line serves one option once: a line offered under two options is
// marked for one of them, so it never stands for both in a binding.
import type { AuthorizationReply, CouponBindingRow, GroupBuyCoupon } from '@/api/tables/types'
import { accepted } from '@/api/reply'
import { tzRound2 } from '@/utils/money'
import { billLines, DERIVED_PAY_LABELS, toAmount } from './pricing'
import type { CheckoutLine, CheckoutRoom } from './types'

export const USED_COUPON_MESSAGE = '券已被核销或使用'
export const COUNT_MISMATCH_MESSAGE = '选择项目数量不符'
export const BAD_COUPON_MESSAGE = '券金额有误，请重新查询'

/** The platform whose coupon panel a pay row opens. */
export type GroupBuyChannel = 'meituan' | 'douyin'

export function channelOfPayRow(label: string): GroupBuyChannel | null {
  if (label === DERIVED_PAY_LABELS.meituan) return 'meituan'
  return label === DERIVED_PAY_LABELS.douyin ? 'douyin' : null
}

/** Unused; verified at the platform but on no line yet (it may still be bound); bound to lines. */
export type CouponState = 'unused' | 'verified' | 'bound'

const hasLines = (c: GroupBuyCoupon) => c.order_detail_id !== undefined && c.order_detail_id !== null && String(c.order_detail_id) !== ''

export function couponState(c: GroupBuyCoupon): CouponState {
  if (hasLines(c)) return 'bound'
  return Number(c.is_destroy) === 1 ? 'verified' : 'unused'
}

/**
 * Why a looked-up coupon is not shown; null when it is. Only a verified coupon on lines is refused here:
 * one on an order's line but not verified is shown, and the server decides at binding.
 */
export function lookupRefusal(c: GroupBuyCoupon): string | null {
  return couponState(c) === 'bound' && Number(c.is_destroy) === 1 ? USED_COUPON_MESSAGE : null
}

/** A Douyin coupon is shown only with the record id that its binding sends back. */
export const hasRecordId = (c: GroupBuyCoupon): boolean => {
  const id: unknown = c.id
  return id !== undefined && id !== null && id !== '' && id !== 0
}

/** The shop holds the platform's authorization: a record whose id is not 0. */
export function authorized(reply: { code?: unknown; data?: AuthorizationReply | null } | null | undefined): boolean {
  if (!accepted(reply)) return false
  const id = Number(reply.data?.id ?? 0)
  return Number.isFinite(id) && id !== 0
}

/** One option of the coupon with the lines it may cover, in the bill's order. */
export interface OfferedOption {
  discount_money: number
  lines: CheckoutLine[]
}

/** A line may take a coupon when it is ticked, not given and bound to no coupon of either platform. */
export const takesCoupon = (l: CheckoutLine): boolean => l.checked && !l.donate && !l.cut_coupon_no

export function offerOptions(groups: readonly CheckoutRoom[], coupon: GroupBuyCoupon): OfferedOption[] {
  const free = [...billLines(groups)].filter(takesCoupon)
  return (coupon.contain_list ?? []).map((o) => {
    const items = new Set((Array.isArray(o.item_id) ? o.item_id : []).map(Number))
    return { discount_money: toAmount(o.discount_money), lines: free.filter((l) => items.has(Number(l.item_id))) }
  })
}

/** The operator's marks: each marked line with the option (its index) it serves. */
export type Marks = ReadonlyMap<number, number>

/**
 * A tap on a line's mark under an option: a line serving this option is unmarked; otherwise the line
 * serves this option alone, in place of the option's earlier line and of any other option it served.
 */
export function toggleMark(marks: Marks, option: number, lineId: number): Map<number, number> {
  const next = new Map(marks)
  if (next.get(lineId) === option) {
    next.delete(lineId)
    return next
  }
  for (const [id, o] of next) if (o === option) next.delete(id)
  next.set(lineId, option)
  return next
}

/** The marked line of each option, option by option: {line, the smaller of its amount and the option's value}. */
export function bindingRows(options: readonly OfferedOption[], marks: Marks): CouponBindingRow[] {
  const rows: CouponBindingRow[] = []
  options.forEach((o, i) => {
    const line = o.lines.find((l) => marks.get(l.id) === i)
    if (line) rows.push({ order_detail_id: line.id, coupon_discount_money: tzRound2(Math.min(line.item_price_pre, o.discount_money)) })
  })
  return rows
}

/** The rows to send, or the reason nothing is sent: every option needs its own line. */
export function confirmBinding(options: readonly OfferedOption[], marks: Marks): { rows: CouponBindingRow[] } | { refusal: string } {
  const rows = bindingRows(options, marks)
  if (rows.length < options.length) return { refusal: COUNT_MISMATCH_MESSAGE }
  // An option without a readable value is the server's to explain, but no such amount is ever sent.
  if (rows.some((r) => !Number.isFinite(r.coupon_discount_money))) return { refusal: BAD_COUPON_MESSAGE }
  return { rows }
}
