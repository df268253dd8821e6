// Rules of the two benefit pickers: grouping a member's cards and coupons for one line, ticking a
// card or coupon on a line or on the order, the records made from found coupons, and what each card shows.
import { tzAdd, tzMinus } from '@/utils/money'
import { autoSelectCoupon, benefitCovers, emptyCouponDiscount, toAmount } from './pricing'
import type { Benefit, CheckoutLine, CouponDiscount } from './types'

export const BENEFIT_KINDS = [
  { type: 1, title: '月卡' },
  { type: 2, title: '次卡' },
  { type: 3, title: '项目券' },
] as const

export interface BenefitGroup<T = Benefit> {
  type: number
  title: string
  total: number
  usable: T[]
  unusable: T[]
}

/** What a picker's card reads of a benefit record, the check-out's or the room check-out's. */
export type ShownBenefit = Pick<Benefit, 'sub_id' | 'item_type' | 'template_name' | 'item_name' | 'item_num' | 'use_num' | 'used' | 'order_no'>
  & { expire_date?: unknown; remaining_times?: unknown }

/**
 * Benefits by kind, usable (`covers`, units left or not) first, each kept in the list's order; kinds
 * without any left out. The usable ones are ticked when they are `chosen`.
 */
export function groupBenefits<T extends { sub_id: number; item_type: number; used?: boolean }>(list: readonly T[], covers: (b: T) => boolean, chosen: number): BenefitGroup<T>[] {
  const groups: BenefitGroup<T>[] = []
  for (const { type, title } of BENEFIT_KINDS) {
    const all = list.filter((b) => b.item_type === type)
    if (!all.length) continue
    const usable = all.filter(covers)
    for (const b of usable) b.used = b.sub_id === chosen
    groups.push({ type, title, total: all.length, usable, unusable: all.filter((b) => !usable.includes(b)) })
  }
  return groups
}

/** The line's benefits by kind, usable (covering its item, units left or not) first. */
export function groupBenefitsForLine(line: CheckoutLine, preferentialList: readonly Benefit[]): BenefitGroup[] {
  const chosen = 'sub_id' in line.preferential ? line.preferential.sub_id : 0
  return groupBenefits(preferentialList, (b) => benefitCovers(b, line.item_id), chosen)
}

/** A card's name: names longer than 4 characters show their first 7 followed by "...". */
export function benefitName(name: string | undefined): string {
  const n = name ?? ''
  return n.length > 4 ? `${n.slice(0, 7)}...` : n
}

/** Why a benefit cannot pay for the line: the items it is limited to. */
export function unusableReason(b: Pick<Benefit, 'item_name'>): string {
  const names = b.item_name ?? ''
  return names.length > 9 ? `本单不可用原因：仅限${names.slice(0, 9)}等项目...` : `本单不可用原因：仅限${names}等项目`
}

/** The count a card shows after "×": a count card's remaining uses, else its units. */
export const benefitCount = (b: ShownBenefit): unknown => (b.item_type === 2 ? b.remaining_times : b.item_num)

function release(b: Benefit, line: CheckoutLine): void {
  const n = 'sub_num' in line.preferential ? line.preferential.sub_num : 0
  b.use_num = tzMinus(b.use_num, n)
  b.orderIds = b.orderIds.filter((id) => id !== line.id)
  b.used = false
}

export const BENEFIT_SPENT = '该券可用次数已用完'

/**
 * A tick on a usable benefit for a line: releases it when the line uses it, else moves the line onto it
 * (its earlier benefit released first) covering as many units as are left. Returns a toast when it has
 * no units left.
 */
export function tickBenefit(line: CheckoutLine, b: Benefit, preferentialList: readonly Benefit[]): string | undefined {
  const current = 'sub_id' in line.preferential ? line.preferential.sub_id : 0
  if (current === b.sub_id) {
    release(b, line)
    line.preferential = {}
    return undefined
  }
  const units = b.item_num ?? 0
  if (!(b.use_num < units)) return BENEFIT_SPENT
  const before = preferentialList.find((p) => p.sub_id === current)
  if (before) release(before, line)
  const left = tzMinus(units, b.use_num)
  const n = line.item_num < left ? line.item_num : left
  b.use_num = tzAdd(b.use_num, n)
  b.orderIds.push(line.id)
  b.used = true
  line.preferential = { sub_id: b.sub_id, sub_money: toAmount(b.discount_money), sub_type: b.item_type, item_num: units, use_num: b.use_num, sub_num: n }
  return undefined
}

export const NOTHING_DUE = '当前无待付金额'

/**
 * A tick on a cash coupon: off when it is chosen; else it replaces the chosen one, bound against what
 * is due without any coupon. `dueWithout` works the due amount out after the coupon has been emptied.
 */
export function tickCoupon(c: Benefit, couponList: readonly Benefit[], dueWithout: (empty: CouponDiscount) => number):
  { couponDiscount: CouponDiscount; toast?: string; changed: boolean } {
  if (c.used) {
    c.used = false
    return { couponDiscount: emptyCouponDiscount(), changed: true }
  }
  for (const x of couponList) x.used = false
  const empty = emptyCouponDiscount()
  const due = dueWithout(empty)
  if (due <= 0) return { couponDiscount: empty, toast: NOTHING_DUE, changed: false }
  c.used = true
  return { couponDiscount: autoSelectCoupon(c, due), changed: true }
}

/** A found coupon as a benefit record: type 1 an item coupon of one unit, anything else a cash voucher. */
export function couponFormat(c: Record<string, unknown>): Benefit {
  const contain = Array.isArray(c.contain_list) ? (c.contain_list as { item_id: number; item_name?: string }[]) : []
  return {
    sub_id: Number(c.coupon_id), order_no: String(c.coupon_no ?? ''), template_name: String(c.coupon_name ?? ''),
    discount_money: toAmount(c.coupon_money), item_info: contain, item_name: String(c.item_info ?? ''),
    expire_date: String(c.expire_date ?? ''), item_num: 1, use_num: 0, orderIds: [], item_type: Number(c.coupon_type) === 1 ? 3 : 4,
  }
}

/**
 * Appends the found coupons not listed yet (item coupons and cash vouchers; other types passed over),
 * each made into the lists' record by `format`; none is chosen.
 */
export function appendFound<T extends { sub_id: number }>(rows: readonly Record<string, unknown>[], items: T[], vouchers: T[], format: (row: Record<string, unknown>) => T):
  { items: number; cash: number } {
  const added = { items: 0, cash: 0 }
  for (const row of rows) {
    const id = Number(row.coupon_id)
    const type = Number(row.coupon_type)
    if (type === 1 && !items.some((b) => b.sub_id === id)) {
      items.push(format(row))
      added.items++
    } else if (type === 2 && !vouchers.some((b) => b.sub_id === id)) {
      vouchers.push(format(row))
      added.cash++
    }
  }
  return added
}

/** The check-out store's lists: found coupons as benefit records. */
export const appendFoundCoupons = (rows: readonly Record<string, unknown>[], lists: { preferentialList: Benefit[]; couponList: Benefit[] }) =>
  appendFound(rows, lists.preferentialList, lists.couponList, couponFormat)

/** The toast after a search: the picker where it ran names what was added elsewhere. */
export function searchToast(added: { items: number; cash: number }, picker: 'line' | 'coupon'): string | undefined {
  if (!added.items && !added.cash) return '没有可添加的券'
  if (picker === 'line') return added.cash ? '优惠券已添加到优惠券可选券' : undefined
  return added.items ? '项目券已添加到项目可选券' : undefined
}

export const SEARCH_KINDS = [{ label: '手机号', value: 1 }, { label: '券号', value: 2 }] as const

/**
 * The activity after the selector's choice: the newly marked one, none when it was tapped off or no row
 * was tapped, or null when the marked one is the current one (nothing to do).
 */
export function activityChoice(c: { label?: string; value?: unknown; check?: boolean }, current: number): { label: string; value: number } | null {
  if (c.check && c.label !== undefined) {
    const value = Number(c.value)
    return value === current ? null : { label: c.label, value }
  }
  return { label: '', value: 0 }
}
