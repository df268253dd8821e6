// Rules of the check-out's sections that do not need a screen: the whole-order discount by ratio and
// by amount within the operator's authority, and the member's shortfall before the bill is sent.
import { tzDiv, tzFixed, tzMinus, tzMutiply, tzRound2 } from '@/utils/money'
import { memberBalance, toAmount } from './pricing'
import type { CheckAuthorize, CheckoutMember } from './types'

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

/** The discount for a ratio typed in 折 (8.5 is 15 % off) over the base, within the authority. */
export function discountByRatio(ratioText: string, base: number, authority: number | null): WholeOrderDiscount {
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
  const amount = tzRound2(tzDiv(tzMutiply(base, tzMinus(10, ratio)), 10))
  return { ratioText: String(ratio), amountText: tzFixed(amount, 2), discount_money: amount, toast }
}

/** The largest whole-order discount: base × (100 − authority) / 100, exact, not rounded. */
export const maxDiscountAmount = (base: number, authority: number | null): number =>
  tzDiv(tzMutiply(base, tzMinus(100, authority ?? 100)), 100)

/** The discount for an amount typed in yuan, capped by the authority, with the ratio it comes to. */
export function discountByAmount(amountText: string, base: number, authority: number | null): WholeOrderDiscount {
  if (amountText.trim() === '') return NONE
  let amount = toAmount(amountText)
  if (Number.isNaN(amount)) return NONE
  let toast: string | undefined
  const cap = maxDiscountAmount(base, authority)
  if (amount > cap) {
    amount = cap
    toast = `最大折扣金额为${cap}`
  }
  const ratioText = amount === 0 || base === 0 ? '10' : tzFixed(tzMinus(10, tzDiv(tzMutiply(10, amount), base)), 1)
  return { ratioText, amountText: String(amount), discount_money: amount, toast }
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
