// The receipt of a checked-out bill: its totals, the rows the screen shows under the lines, and the
// printout row by row (30 characters to a row).
import type { PrintAlign, PrintRow } from '@/platform/printer'
import type { ReceiptBill } from '@/api/tables/types'
import { tzAdd, tzFixed } from '@/utils/money'
import { toAmount } from './pricing'

/**
 * Passed on so that callers can take the bill type from the same module as the functions that read
 * it.
 */
export type { ReceiptBill }

/**
 * Keeps "undefined" and "null" off the screen and the paper. Only those two become empty: a
 * numeric 0 still gives "0".
 */
const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))

/**
 * The sums are strings already fixed to two decimals, ready to show; only the item count is a
 * number to calculate with.
 */
export interface ReceiptTotals {
  items: number
  pre: string
  real: string
}

/** The number of items (by quantity, not by lines) and the two sums of the lines, exact. */
export function receiptTotals(bill: ReceiptBill): ReceiptTotals {
  // A bill without a line list counts as one with no lines, so the reductions simply return their
  // starting 0.
  const lines = bill.item_contain ?? []
  // The two prices are amounts for the whole line and must not be multiplied by the quantity: a
  // line of 2 with a price of 10.00 adds 2 to the items and 10.00 to the sum.
  return {
    items: lines.reduce((n, l) => tzAdd(n, l.item_num ?? 0), 0),
    pre: tzFixed(lines.reduce((s, l) => tzAdd(s, l.price_pre ?? 0), 0), 2),
    real: tzFixed(lines.reduce((s, l) => tzAdd(s, l.price_real ?? 0), 0), 2),
  }
}

/**
 * Label and value come fully formatted, with colon and currency sign. A row that has coupon
 * numbers leaves its value empty and uses the lines instead.
 */
export interface ShownSummaryRow {
  label: string
  value: string
  /** Coupon numbers, one to a line. */
  lines?: string[]
}

/**
 * Used for the screen: a missing figure counts as 0, and a negative one passes.
 */
const nonZero = (x: unknown) => toAmount(x ?? 0) !== 0
/**
 * Used for the printed figures: unlike the test above it, this one drops negative amounts as well.
 */
const positive = (x: unknown) => toAmount(x ?? 0) > 0
/**
 * Either field is enough, so one use worth 0.00 still gets its row.
 */
const swipeShown = (b: ReceiptBill) => nonZero(b.swipe_money) || nonZero(b.swipe_num)

/** The rows under the lines on the screen: the payments, then each figure that is not 0. */
export function shownSummary(bill: ReceiptBill): ShownSummaryRow[] {
  // Payments are not filtered, so one of 0.00 is listed too. The map makes a new array, and the
  // pushes below therefore leave the bill's own payments alone.
  const rows: ShownSummaryRow[] = (bill.payment ?? []).map((p) => ({ label: `${text(p.pay_type)}:`, value: `￥${text(p.pay_money)}` }))
  if (swipeShown(bill)) rows.push({ label: '项目划卡:', value: `￥${text(bill.swipe_money)}(${text(bill.swipe_num)}次) ` })
  // The figures are split into two lists because the coupon numbers have to come straight after
  // the coupon amount and before the discounts.
  const simple: [string, unknown][] = [['会员支付:', bill.member_money], ['签单金额:', bill.sign_money], ['券抵扣:', bill.coupon_money]]
  for (const [label, v] of simple) if (nonZero(v)) rows.push({ label, value: `￥${text(v)}` })
  // Depends on the coupon amount, not on the numbers: numbers without money stay hidden, and money
  // without numbers gives a row with an empty list.
  if (nonZero(bill.coupon_money)) rows.push({ label: '券号:', value: '', lines: (bill.coupon_nos ?? []).map(text) })
  const more: [string, unknown][] = [
    ['优惠折扣:', bill.discount], ['项目减免:', bill.derate_money], ['赠单:', bill.gift_amount],
    ['美团券优惠:', bill.mt_discount_money], ['抖音券优惠:', bill.dy_discount_money],
  ]
  // A discount of -5.00 appears here as ￥-5.00, while the printout leaves it out.
  for (const [label, v] of more) if (nonZero(v)) rows.push({ label, value: `￥${text(v)}` })
  return rows
}

/** A member's balance line: stored plus gift money to two decimals, and the uses left. */
export const memberBalanceText = (m: NonNullable<ReceiptBill['member_contain']>[number]): string =>
  `${tzFixed(tzAdd(m.balance ?? 0, m.gift_money ?? 0), 2)}元/${text(m.balance_num)}次`

/**
 * Shortens both parts to fit a row: 金卡会员卡 with VIP-2026-0001 becomes 金卡会:026-0001. Shorter texts
 * are kept whole.
 */
export const cardLine = (m: NonNullable<ReceiptBill['member_contain']>[number]): string =>
  `${text(m.card_name).slice(0, 3)}:${text(m.member_no).slice(-8)}`

/**
 * Must add up to 30, as must the pair widths below. Every wide row refers to this same array, so
 * changing it through one row would change them all.
 */
const WIDE = [12, 6, 6, 6]
const LEFT4: PrintAlign[] = [0, 0, 0, 0]
const PAIR = [15, 15]
const PAIR_ALIGN: PrintAlign[] = [0, 2]

const label = (t: string): PrintRow => ({ kind: 'text', text: t, options: { bold: true, skip: false } })
const plain = (t: string): PrintRow => ({ kind: 'text', text: t })
const divider = (style: string, height: string): PrintRow => ({ kind: 'divider', style, height })
const wide = (texts: string[]): PrintRow => ({ kind: 'columns', texts, widths: WIDE, aligns: LEFT4 })
const pair = (a: string, b: string): PrintRow => ({ kind: 'columns', texts: [a, b], widths: PAIR, aligns: PAIR_ALIGN })

/** The printout of the bill, row by row. */
export function receiptRows(orderNo: string, bill: ReceiptBill): PrintRow[] {
  // Taken before the rows are built because the totals row sits inside the literal, between the
  // items and the payments.
  const totals = receiptTotals(bill)
  const rows: PrintRow[] = [
    { kind: 'text', text: '---结账详情---', options: { align: 1, size: 38, bold: true, skip: true } },
    divider('4', '10'),
    label('【结账单号】'), plain(orderNo),
    label('【结账人员】'), plain(text(bill.collect_zh)),
    label('【结账时间】'), plain(text(bill.collect_at)),
    label('【开房时间】'), plain(text(bill.open_at)),
    divider('4', '10'), divider('2', '1'),
    wide(['商品', '技师', '小计', '优惠价']),
    ...(bill.item_contain ?? []).map((l) => wide([`${text(l.item_name).slice(0, 4)}x${text(l.item_num)}`, text(l.work_no), text(l.price_pre), text(l.price_real)])),
    divider('4', '10'), divider('2', '1'),
    wide(['合计', '', totals.pre, totals.real]),
    ...(bill.payment ?? []).map((p) => pair(text(p.pay_type), text(p.pay_money))),
  ]
  // Follows the screen's rule and not the stricter one for the figures below, so a count of uses
  // without money is printed.
  if (swipeShown(bill)) rows.push(pair('项目划卡', `${text(bill.swipe_money)}(${text(bill.swipe_num)}次)`))
  // The order of this list is the order on paper.
  const figures: [string, unknown][] = [
    ['会员支付', bill.member_money], ['签单金额', bill.sign_money], ['券抵扣', bill.coupon_money], ['优惠折扣', bill.discount],
    ['赠单', bill.gift_amount], ['美团券优惠', bill.mt_discount_money],
  ]
  for (const [name, v] of figures) if (positive(v)) rows.push(pair(name, text(v)))
  const members = bill.member_contain ?? []
  // The guard covers the dividers and the heading too, so a bill without members does not print an
  // empty block.
  if (members.length) {
    rows.push(divider('4', '10'), divider('2', '1'), plain('会员信息'))
    for (const m of members) rows.push(plain(`${text(m.member_name)}:${text(m.member_phone)}`), plain(cardLine(m)), plain(`余额/余次：${memberBalanceText(m)}`))
  }
  // Pushed last, after all optional rows, so the printout ends with it whichever of them were
  // added.
  rows.push(divider('4', '80'))
  return rows
}
