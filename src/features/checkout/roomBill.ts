// The room check-out's own bill: lines ticked by room, member and activity prices, per-line benefit
// uses, one cash voucher, a signed amount and the pay-type rows. All sums go through the exact money
// operations; nothing is rounded.
import { tzAdd, tzMinus, tzMutiply } from '@/utils/money'
import { memberPriceOf, toAmount } from './pricing'
import { groupBenefits, type BenefitGroup } from './benefits'
import type { MemberPriceDetail } from './types'

export type BenefitType = '月卡' | '次卡' | '项目券'

export interface LineBenefit {
  preferentialId: number
  money: number
  type: BenefitType
  num: number
}

export interface RoomLine {
  id: number
  room_id: number
  hand_id: number
  hand_no: string
  item_id: number
  item_name: string
  item_num: number
  item_price: number
  item_price_origin: number
  item_type: number
  work_no: string
  checked: boolean
  vipPrice: number
  activePrice: number
  cut_active_id: number
  currPrice: number
  currDw: number
  preferential: LineBenefit | null
}

export interface RoomGroup {
  room_id: number
  room_no: string
  list: RoomLine[]
  checked: boolean
  sum: number
  originalsum: number
  discounts: number
}

export interface UseRow {
  id: number
  item_id: number
  item_name: string
  item_price: number
  discount_item_money: number
  num: number
}

/** 1 month card, 2 count card, 3 item coupon, 4 cash voucher */
export interface RoomBenefit {
  sub_id: number
  order_no: string
  item_type: number
  item_num: number
  item_name: string
  template_name: string
  discount_money: number
  item_info: { item_id: number; item_name?: string }[]
  use_num: number
  used: boolean
  useItem: UseRow[]
  /** found by the coupon search, not the member's own */
  isAdd?: boolean
  phone?: string
  expire_date?: string
  remark?: string
}

export interface RoomTotals {
  originalPrice: number
  discountAmount: number
  presentPrice: number
  roomIds: number[]
}

type Wire = Record<string, unknown>
const num = (x: unknown): number => {
  const n = toAmount(x)
  return Number.isFinite(n) ? n : 0
}

/** The rooms asked for: the joined group when there is one, else the room itself. */
export function roomIdsOf(id: string | undefined, joined: string | undefined): number[] {
  const parts = joined ? joined.split(',') : [id ?? '']
  return parts.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

export function initLine(raw: Wire): RoomLine {
  const price = num(raw.item_price)
  return {
    id: Number(raw.id), room_id: Number(raw.room_id), hand_id: Number(raw.hand_id ?? 0), hand_no: String(raw.hand_no ?? ''),
    item_id: Number(raw.item_id), item_name: String(raw.item_name ?? ''), item_num: Number(raw.item_num ?? 1),
    item_price: price, item_price_origin: num(raw.item_price_origin), item_type: Number(raw.item_type ?? 0),
    work_no: String(raw.work_no ?? ''), checked: true, vipPrice: price, activePrice: price, cut_active_id: 0,
    currPrice: price, currDw: num(raw.item_price_origin), preferential: null,
  }
}

/** Groups of several pages merged by room, every room and line ticked whatever the server sent. */
export function initGroups(pages: readonly Wire[][]): RoomGroup[] {
  const groups: RoomGroup[] = []
  for (const raw of pages.flat()) {
    const id = Number(raw.room_id)
    let g = groups.find((x) => x.room_id === id)
    if (!g) groups.push((g = { room_id: id, room_no: String(raw.room_no ?? raw.room_name ?? ''), list: [], checked: true, sum: 0, originalsum: 0, discounts: 0 }))
    for (const l of (raw.list as Wire[] | undefined) ?? []) if (!g.list.some((x) => x.id === Number(l.id))) g.list.push(initLine(l))
  }
  return groups
}

const hasActivity = (l: RoomLine) => !!l.cut_active_id && l.activePrice !== l.item_price

/** A line's reduction: benefit value on the covered units, activity or member price on every unit. */
export function lineReduction(l: RoomLine): number {
  const p = l.preferential
  const unitCut = hasActivity(l) ? tzMinus(l.item_price, l.activePrice) : l.vipPrice === -1 ? 0 : tzMinus(l.item_price, l.vipPrice)
  if (p?.type === '月卡') return tzAdd(tzMutiply(p.money, p.num), tzMutiply(tzMinus(l.item_price, l.currPrice), l.item_num))
  if (p) {
    // The price reduction reaches every unit; the benefit only the units it covers, at most the list price each.
    const covered = Math.min(tzAdd(p.money, unitCut), l.item_price)
    return tzAdd(tzMutiply(covered, p.num), tzMutiply(unitCut, l.item_num - p.num))
  }
  return tzMutiply(unitCut, l.item_num)
}

export function recompute(groups: RoomGroup[], voucher: RoomBenefit | null, signMoney: number): RoomTotals {
  const t: RoomTotals = { originalPrice: 0, discountAmount: 0, presentPrice: 0, roomIds: [] }
  for (const g of groups) {
    g.sum = 0
    g.originalsum = 0
    g.discounts = 0
    for (const l of g.list) {
      if (!l.checked) continue
      if (!t.roomIds.includes(l.room_id)) t.roomIds.push(l.room_id)
      const a = tzMutiply(l.item_price, l.item_num)
      const r = lineReduction(l)
      l.currDw = tzMinus(l.item_price_origin, r)
      g.originalsum = tzAdd(g.originalsum, a)
      g.discounts = tzAdd(g.discounts, r)
      g.sum = tzAdd(g.sum, tzMinus(a, r))
    }
    t.presentPrice = tzAdd(t.presentPrice, g.sum)
    t.discountAmount = tzAdd(t.discountAmount, g.discounts)
    t.originalPrice = tzAdd(t.originalPrice, g.originalsum)
  }
  if (voucher) {
    const used = voucherUsed(voucher, t.presentPrice)
    t.discountAmount = tzAdd(t.discountAmount, used)
    t.presentPrice = tzMinus(t.presentPrice, used)
  }
  // A signed amount above what is left is capped: the amount due never goes below 0.
  if (signMoney) t.presentPrice = tzMinus(t.presentPrice, Math.min(signMoney, t.presentPrice))
  return t
}

/** What a voucher takes off: its face, at most the amount due. */
export const voucherUsed = (v: RoomBenefit, due: number): number => (v.discount_money > due ? Math.max(due, 0) : v.discount_money)

/** The signed amount once the field is left: a number, at most the operator's balance. */
export function signedAmount(typed: string, balance: number): { amount: number; capped: boolean } {
  const n = num(typed)
  if (n > balance) return { amount: balance, capped: true }
  return { amount: n < 0 ? 0 : n, capped: false }
}

const covers = (b: RoomBenefit, l: RoomLine) => b.item_info.some((i) => Number(i.item_id) === l.item_id)
const left = (b: RoomBenefit) => b.item_num - b.use_num

/** The benefit label shown on a line. */
export function benefitLabel(l: RoomLine, benefits: readonly RoomBenefit[]): string {
  if (l.preferential) return `${l.preferential.type}抵扣`
  if (l.activePrice !== l.item_price) return '活动抵扣'
  return benefits.some((b) => covers(b, l) && left(b) > 0) ? '有优惠可选' : '暂无可用'
}

/** Releases the benefit a line holds. */
export function releaseLine(l: RoomLine, benefits: readonly RoomBenefit[]): void {
  const p = l.preferential
  if (!p) return
  const b = benefits.find((x) => x.sub_id === p.preferentialId)
  if (b) {
    b.use_num = Math.max(0, b.use_num - p.num)
    b.used = false
    const i = b.useItem.findIndex((u) => u.id === l.id)
    if (i >= 0) b.useItem.splice(i, 1)
  }
  l.preferential = null
}

/**
 * What one covered unit of the line is worth under the benefit at the line's price in force: a month
 * card the price; a count card its face, the price when it has none or more; an item coupon its face,
 * at most the price.
 */
function unitOf(b: RoomBenefit, l: RoomLine): number {
  if (b.item_type === 1) return l.currPrice
  if (b.item_type === 2) return b.discount_money === 0 || b.discount_money > l.currPrice ? l.currPrice : b.discount_money
  return Math.min(b.discount_money, l.currPrice)
}

/** After the line's price in force changed, its benefit is worth what its rule gives at the new price, on the line and in its use row. */
export function revalueLine(l: RoomLine, benefits: readonly RoomBenefit[]): void {
  const p = l.preferential
  const b = p && benefits.find((x) => x.sub_id === p.preferentialId)
  if (!p || !b) return
  p.money = unitOf(b, l)
  const row = b.useItem.find((u) => u.id === l.id)
  if (row) row.discount_item_money = tzMutiply(p.money, row.num)
}

export interface ActivityPriceRow {
  item_id: number
  price: number
}

/** The activity's prices by item; a row without a usable price is left out rather than pricing a line at 0. */
export function activityRows(list: unknown): ActivityPriceRow[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((r: Wire) => {
    const given = r?.price
    const price = given === '' || given === null || given === undefined ? NaN : toAmount(given)
    return Number.isFinite(price) && price >= 0 ? [{ item_id: Number(r.item_id), price }] : []
  })
}

/**
 * The activity's prices on every line it prices, ticked or not (the last row of an item wins); the
 * other lines go back to their member price.
 */
export function applyActivity(groups: readonly RoomGroup[], activityId: number, rows: readonly ActivityPriceRow[], benefits: readonly RoomBenefit[]): void {
  for (const l of groups.flatMap((g) => g.list)) {
    let row: ActivityPriceRow | undefined
    if (activityId) for (const r of rows) if (r.item_id === l.item_id) row = r
    l.cut_active_id = row ? activityId : 0
    l.activePrice = row ? row.price : l.item_price
    l.currPrice = row ? row.price : l.vipPrice
    revalueLine(l, benefits)
  }
}

/** Gives benefit `b` to line `l` for as many units as it has left. */
export function takeBenefit(l: RoomLine, b: RoomBenefit, benefits: readonly RoomBenefit[]): boolean {
  if (left(b) <= 0) return false
  releaseLine(l, benefits)
  const n = b.item_type === 3 && b.use_num === 0 ? 1 : Math.min(l.item_num, left(b))
  const unit = unitOf(b, l)
  const type: BenefitType = b.item_type === 1 ? '月卡' : b.item_type === 2 ? '次卡' : '项目券'
  b.used = true
  b.use_num += n
  b.useItem.push({ id: l.id, item_id: l.item_id, item_name: l.item_name, item_price: l.item_price, discount_item_money: tzMutiply(unit, n), num: n })
  l.preferential = { preferentialId: b.sub_id, money: unit, type, num: n }
  return true
}

/** The automatic choice: each ticked line takes the first benefit that covers it and has uses left. */
export function autoChoose(groups: readonly RoomGroup[], benefits: readonly RoomBenefit[]): void {
  for (const l of groups.flatMap((g) => g.list)) {
    if (!l.checked || l.preferential) continue
    const b = benefits.find((x) => covers(x, l) && (x.item_type === 3 ? x.use_num === 0 : left(x) > 0))
    if (b) takeBenefit(l, b, benefits)
  }
}

/** Releases the uses held by unticked lines so they leave the bill. */
export function releaseUnticked(groups: readonly RoomGroup[], benefits: readonly RoomBenefit[]): void {
  for (const l of groups.flatMap((g) => g.list)) if (!l.checked) releaseLine(l, benefits)
}

export type CardSplit = { stored: number; gift: number } | { shortfall: { currConsumption: number; balance: number; remaining: number } }

/** The card payment taken from the stored balance first, then the gift balance. */
export function cardSplit(pay: number, stored: number, gift: number): CardSplit {
  if (pay <= 0) return { stored: 0, gift: 0 }
  if (pay <= stored) return { stored: pay, gift: 0 }
  if (tzMinus(pay, stored) <= gift) return { stored, gift: tzMinus(pay, stored) }
  const balance = tzAdd(gift, stored)
  return { shortfall: { currConsumption: pay, balance, remaining: tzMinus(pay, balance) } }
}

/** Only a card in its normal state may pay. */
export const cardMayPay = (state: unknown): boolean => Number(state) === 1

export interface PayRowState {
  value: number
  label: string
  payMoney: string | number
}

/** A tap on a pay-type row: the rest of the bill goes on it (alone when the joint switch is off). */
export function tapPayRow(rows: PayRowState[], index: number, due: number, cardPay: number, joint: boolean): 'all-deducted' | 'set' {
  const rest = tzMinus(due, cardPay)
  if (rest <= 0) return 'all-deducted'
  if (joint) rows[index]!.payMoney = rest
  else rows.forEach((r, i) => (r.payMoney = i === index ? due : 0))
  return 'set'
}

export interface RoomBodyInput {
  groups: readonly RoomGroup[]
  totals: RoomTotals
  benefits: readonly RoomBenefit[]
  voucher: RoomBenefit | null
  activityId: number
  signMoney: number
  remark: string
  payRows: readonly PayRowState[]
  member: Wire | null
}

/** The check-out body of the room screen. */
export function roomBody(input: RoomBodyInput): Wire {
  const { groups, totals, benefits, voucher } = input
  const ticked = groups.flatMap((g) => g.list.filter((l) => l.checked))
  // Uses held by lines that are not checked out stay off the bill.
  const onBill = (u: UseRow) => ticked.some((t) => t.id === u.id)
  const usesOf = (type: number) => benefits.filter((b) => b.item_type === type).flatMap((b) => b.useItem.filter(onBill).map((u) => ({ b, u })))
  const coupon_contain = usesOf(3).map(({ b, u }) => ({ coupon_id: b.sub_id, coupon_no: b.order_no, item_id: u.item_id, item_name: u.item_name, discount_item_money: u.discount_item_money }))
  const memberUse = ({ b, u }: { b: RoomBenefit; u: UseRow }) => ({
    id: u.id, order_no: b.order_no, sub_id: b.sub_id, item_id: [u.item_id], discount_item_id: u.item_id,
    discount_item_num: u.num, discount_item_money: u.discount_item_money, discount_item_name: u.item_name,
  })
  const itemCoupons = coupon_contain.reduce((s, c) => tzAdd(s, c.discount_item_money), 0)
  // A cash voucher goes with its whole value: the back end records it as used whole.
  const coupon_consume = voucher
    ? { coupon_id: [voucher.sub_id], coupon_amount_temp: voucher.discount_money, coupon_amount: tzAdd(voucher.discount_money, itemCoupons) }
    : { coupon_amount: itemCoupons }
  return {
    room_id: totals.roomIds,
    active_id: input.activityId,
    sign_id: 0,
    sign_money: input.signMoney,
    remark: input.remark,
    discount_money: 0,
    order_price_real: totals.presentPrice,
    online_pay_money: 0,
    payment_contain: input.payRows.filter((r) => num(r.payMoney) > 0).map((r) => ({ pay_type: r.label, type_id: r.value, pay_money: num(r.payMoney) })),
    coupon_contain,
    order_contain: ticked.map((l) => ({
      id: l.id, hand_id: l.hand_id, item_id: l.item_id, item_num: l.item_num, item_name: l.item_name, item_price_pre: l.item_price_origin,
      item_price_real: tzMutiply(l.cut_active_id ? l.activePrice : l.vipPrice === -1 ? l.item_price : l.vipPrice, l.item_num), is_discount: 1,
    })),
    member_contain: input.member ? [{ ...input.member, date_consume: usesOf(1).map(memberUse), number_consume: usesOf(2).map(memberUse) }] : [],
    coupon_consume,
  }
}

/** Member prices on every line (ticked or not), or the item prices without them; an activity price stays in force. */
export function setMemberPrices(groups: readonly RoomGroup[], detail: MemberPriceDetail | null): void {
  for (const l of groups.flatMap((g) => g.list)) {
    l.vipPrice = detail ? memberPriceOf(detail, l) ?? l.item_price : l.item_price
    if (!l.cut_active_id) l.currPrice = l.vipPrice
  }
}

/** The member's own benefits leave the bill; coupons found by search stay, and every line lets go of its use. */
export function dropMemberBenefits(groups: readonly RoomGroup[], benefits: RoomBenefit[], vouchers: RoomBenefit[]): void {
  for (const l of groups.flatMap((g) => g.list)) releaseLine(l, benefits)
  benefits.splice(0, benefits.length, ...benefits.filter((b) => b.isAdd))
  vouchers.splice(0, vouchers.length, ...vouchers.filter((b) => b.isAdd))
}

/** The member's benefits added to the two lists, each once: cash vouchers apart from the rest. */
export function addMemberBenefits(rows: readonly Wire[], benefits: RoomBenefit[], vouchers: RoomBenefit[]): void {
  for (const r of rows) {
    const info = ((r.item_info as Wire[] | undefined) ?? []).map((i) => ({ item_id: Number(i.item_id), item_name: String(i.item_name ?? '') }))
    const b: RoomBenefit = {
      sub_id: Number(r.sub_id), order_no: String(r.order_no ?? ''), item_type: Number(r.item_type), item_num: Number(r.item_num ?? 0),
      item_name: String(r.item_name ?? ''), template_name: String(r.template_name ?? ''), discount_money: num(r.discount_money),
      item_info: info, expire_date: String(r.expire_date ?? ''), use_num: 0, used: false, useItem: [],
    }
    const list = b.item_type === 4 ? vouchers : benefits
    if (list.some((x) => x.sub_id === b.sub_id)) continue
    if (b.item_type === 3) Object.assign(b, { item_num: 1, item_name: info.map((i) => i.item_name).join(',') })
    list.push(b)
  }
}

export interface LinePage {
  room_list?: Wire[]
  total?: number
}

const linesIn = (groups: readonly Wire[]) => groups.reduce((n, g) => n + ((g.list as unknown[] | undefined)?.length ?? 0), 0)

/**
 * Every page of the bill, so a bill longer than one page is never cut short; a refused page (null)
 * gives no bill at all rather than part of one.
 */
export async function allPages<T extends LinePage>(fetchPage: (page: number) => Promise<T | null>, size: number): Promise<{ first: T; pages: Wire[][] } | null> {
  const first = await fetchPage(1)
  if (!first) return null
  const pages: Wire[][] = [first.room_list ?? []]
  for (let page = 2; linesIn(pages.at(-1)!) >= size && linesIn(pages.flat()) < Number(first.total ?? 0); page++) {
    const data = await fetchPage(page)
    if (!data) return null
    pages.push(data.room_list ?? [])
  }
  return { first, pages }
}

/** A tap on a benefit in the line's picker: releases it when the line holds it, else gives it to the line. */
export function tapLineBenefit(l: RoomLine, b: RoomBenefit, benefits: readonly RoomBenefit[]): 'released' | 'taken' | 'used-up' {
  if (l.preferential?.preferentialId === b.sub_id) {
    releaseLine(l, benefits)
    return 'released'
  }
  return takeBenefit(l, b, benefits) ? 'taken' : 'used-up'
}

/** The line's picker: the benefits by kind, those covering its item first, the one the line holds ticked. */
export const groupsFor = (l: RoomLine, benefits: readonly RoomBenefit[]): BenefitGroup<RoomBenefit>[] =>
  groupBenefits(benefits, (b) => covers(b, l), l.preferential?.preferentialId ?? 0)

/** A tap on a voucher: releases it when chosen, else it becomes the one voucher chosen. */
export function tapVoucher(vouchers: readonly RoomBenefit[], v: RoomBenefit): RoomBenefit | null {
  const chosen = !v.used
  for (const x of vouchers) x.used = false
  v.used = chosen
  return chosen ? v : null
}

/** A found coupon as a benefit of the room screen: an item coupon of one unit, or a cash voucher. */
export function roomCouponFormat(c: Wire): RoomBenefit {
  const contain = Array.isArray(c.contain_list) ? (c.contain_list as Wire[]) : []
  return {
    phone: String(c.phone ?? ''), sub_id: Number(c.coupon_id), order_no: String(c.coupon_no ?? ''), item_num: 1, item_name: String(c.coupon_name ?? ''),
    expire_date: String(c.expire_date ?? ''), template_name: String(c.coupon_name ?? ''), discount_money: num(c.coupon_money),
    item_info: contain.map((i) => ({ item_id: Number(i.item_id), item_name: String(i.item_name ?? '') })),
    item_type: Number(c.coupon_type) === 1 ? 3 : 4, useItem: [], use_num: 0, used: false, isAdd: true, remark: '',
  }
}
