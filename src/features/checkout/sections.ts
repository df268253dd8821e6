// Rules of the check-out's sections that do not need a screen: the whole-order discount by ratio and
// by amount within the operator's authority, the signed amount and the round-off within their limits,
// the lines that may be given, a line's benefit label, and the member's shortfall before the bill is sent.
import { tzDiv, tzFixed, tzMinus, tzMutiply, tzRound2 } from '@/utils/money'
import { benefitCovers, billLines, memberBalance, toAmount } from './pricing'
import type { Benefit, CheckAuthorize, CheckoutLine, CheckoutMember, CheckoutRoom } from './types'

/**
 * The operator's lowest discount ratio in percent, or null while it is not known (not loaded yet, or
 * the load failed): then no discount is allowed and the discount fields stay inactive.
 */
export function discountAuthority(a: Pick<CheckAuthorize, 'discount_ratio'>): number | null {
  const r = a.discount_ratio
  return typeof r === 'number' && Number.isFinite(r) && r >= 0 && r <= 100 ? r : null
}

export interface WholeOrderDiscount {
  /** What the ratio field shows. */
  ratioText: string
  /** What the amount field shows. */
  amountText: string
  /** The discount the bill takes. */
  discount_money: number
  /** A correction to tell the operator, when the entry was beyond the authority. */
  toast?: string
}

const NONE: WholeOrderDiscount = { ratioText: '', amountText: '', discount_money: 0 }

/**
 * The whole-order discount's base is the lines' price × quantity whatever else applies, so on derated
 * or member-priced lines a discount within the authority can be more than the bill still owes: it
 * never takes more than `due` (what is due without it), so nothing due goes below zero.
 */
function withinDue(amount: number, due: number): number {
  return amount > due ? Math.max(tzRound2(due), 0) : amount
}

const ratioOf = (amount: number, base: number): string =>
  amount === 0 || base === 0 ? '10' : tzFixed(tzMinus(10, tzDiv(tzMutiply(10, amount), base)), 1)

/** The discount for a ratio typed in 折 (8.5 is 15 % off) over the base, within the authority and what is due. */
export function discountByRatio(ratioText: string, base: number, authority: number | null, due = Infinity): WholeOrderDiscount {
  if (ratioText.trim() === '') return NONE
  const floor = authority ?? 100
  let ratio = toAmount(ratioText)
  if (Number.isNaN(ratio)) return NONE
  let toast: string | undefined
  if (ratio > 10) ratio = 10
  if (tzMutiply(ratio, 10) < floor) {
    ratio = tzDiv(floor, 10)
    toast = `最大折扣比例为${ratio}折`
  }
  const full = tzRound2(tzDiv(tzMutiply(base, tzMinus(10, ratio)), 10))
  const amount = withinDue(full, due)
  const ratioShown = amount === full ? String(ratio) : ratioOf(amount, base)
  return { ratioText: ratioShown, amountText: tzFixed(amount, 2), discount_money: amount, toast }
}

/** The largest whole-order discount: base × (100 − authority) / 100, exact, not rounded. */
export const maxDiscountAmount = (base: number, authority: number | null): number =>
  tzDiv(tzMutiply(base, tzMinus(100, authority ?? 100)), 100)

/** The discount for an amount typed in yuan, capped by the authority and by what is due, with the ratio it comes to. */
export function discountByAmount(amountText: string, base: number, authority: number | null, due = Infinity): WholeOrderDiscount {
  if (amountText.trim() === '') return NONE
  let amount = toAmount(amountText)
  if (Number.isNaN(amount)) return NONE
  let toast: string | undefined
  const cap = maxDiscountAmount(base, authority)
  if (amount > cap) {
    amount = cap
    toast = `最大折扣金额为${cap}`
  }
  amount = withinDue(amount, due)
  return { ratioText: ratioOf(amount, base), amountText: String(amount), discount_money: amount, toast }
}

export interface Shortfall {
  currConsumption: number
  balance: number
  remaining: number
}

/** When the card is to pay more than the member's balance: the figures of the shortfall notice; else null. */
export function memberShortfall(member: CheckoutMember | undefined): Shortfall | null {
  if (!member) return null
  const pay = toAmount(member.vipPay)
  const balance = memberBalance(member)
  return pay > balance ? { currConsumption: pay, balance, remaining: tzMinus(pay, balance) } : null
}

export interface CappedAmount {
  amount: number
  toast?: string
}

/** A signed amount: at most the signing balance (said so), then at most what is due without it (silently). */
export function capSignedAmount(typed: string, signBalance: number, dueWithoutSign: number): CappedAmount {
  let amount = toAmount(typed)
  let toast: string | undefined
  if (amount > signBalance) {
    amount = signBalance
    toast = `你的签单余额为${signBalance}`
  }
  if (dueWithoutSign < amount) amount = dueWithoutSign
  return { amount, toast }
}

/** A special pay row's amount: "抹零" at most the operator's round-off limit; other kinds as typed. */
export function capSpecialPay(label: string, typed: string, zeroAmount: number): CappedAmount {
  const amount = toAmount(typed)
  if (label === '抹零' && amount > zeroAmount) return { amount: zeroAmount, toast: `你的抹零额度为${zeroAmount}` }
  return { amount }
}

/** Lines the gift panel offers, ticked or not: those that may be given, without a derate or a group-buy coupon. */
export function giftableLines(orderList: readonly CheckoutRoom[]): CheckoutLine[] {
  return [...billLines(orderList)].filter((l) => l.is_can_free !== 0 && l.cut_derate_id === 0 && l.cut_coupon_no === '')
}

/** The short name of a clock type written after an item's name. */
export function findOrderTypeName(type: number): string {
  return ({ 1: '(轮)', 2: '(点)', 3: '(Call)', 4: '(加)', 5: '(买)', 6: '(选)' } as Record<number, string>)[type] ?? ''
}

export type BenefitLabelLook = 'available' | 'none' | 'applied'

/** The benefit label of a line in the line section, and which of its three looks it takes. */
export function benefitLabel(line: CheckoutLine, preferentialList: readonly Benefit[]): { text: string; look: BenefitLabelLook } {
  if (line.is_combo) return { text: `【套餐】${line.combo_name}`, look: 'applied' }
  if (line.donate) return { text: '赠送', look: 'applied' }
  if (line.cut_derate_id !== 0) return { text: '项目减免', look: 'applied' }
  if ('sub_id' in line.preferential && line.preferential.sub_id) {
    const kind = line.preferential.sub_type === 1 ? '月卡' : line.preferential.sub_type === 2 ? '次卡' : '项目券'
    return { text: `${kind}抵扣`, look: 'applied' }
  }
  if (preferentialList.some((b) => b.use_num < (b.item_num ?? 0) && benefitCovers(b, line.item_id))) return { text: '有优惠可选', look: 'available' }
  return { text: '暂无可用', look: 'none' }
}
