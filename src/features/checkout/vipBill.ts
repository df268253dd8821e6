// The member-verification check-out's bill: a bill prepared before the screen, priced again for the
// member found here, paid by the member's card, card and coupon deductions, offline pay types and a
// signed amount. Every sum goes through the exact money operations.
import type { MemberPriceDetail, PayTypeOption } from '@/api/tables/types'
import { tzAdd, tzDiv, tzMinus, tzMutiply, tzRound2 } from '@/utils/money'
import { toAmount } from './pricing'
import type { VipLine } from './cardDeduction'
import type { ChosenCoupon } from './couponCheck'

export type { ChosenCoupon, VipLine }

export type Amount = number | string

export interface VipEntry {
  id: number
  item_id: number
  item_num: number
  item_type: number
  kind: number
  item_price_pre: Amount
  item_price_real: Amount
  [more: string]: unknown
}

export interface PayRow {
  type_id: number
  pay_type: string
  pay_money: Amount
}

export interface CouponUse {
  coupon_id: number
  coupon_no: string
  item_id: number
  discount_item_money: number
  /** The line the coupon pays for. */
  discount_id: number
}

export interface CouponConsume {
  coupon_id: number[]
  coupon_amount: number
}

/** The prepared bill: a check-out body plus what was received before this screen. */
export interface VipBill {
  sum: number
  active_id: unknown
  order_price_pre: Amount
  order_price_real: Amount
  order_contain: VipEntry[]
  payment_contain: PayRow[]
  sign_money: Amount
  coupon_contain: CouponUse[]
  coupon_consume: CouponConsume
  member_contain: unknown[]
  [more: string]: unknown
}

/** One use of a count card or a month card on a line. */
export interface CardConsume {
  id: number
  item_id: number[]
  sub_id: number
  discount_item_id: number
  order_no: string
  discount_item_money: Amount
  discount_item_num: number
  discount_item_name: string
}

/** The member entry: the search's fields and, once paying, the member of the bill. */
export interface MemberEntry {
  member_no: string
  phone: string
  card_id: number
  member_id: number
  password: string
  sms_code: string
  stored_money: Amount
  gift_money: Amount
  date_consume: CardConsume[]
  number_consume: CardConsume[]
  shop_name?: string
  link_shop_id?: number
}

export interface PayField extends PayTypeOption {
  paymoney: Amount
}

/** What the coupon page handed back last, to hand it again when it opens once more. */
export interface HeldCoupons {
  chosen: ChosenCoupon[]
  remaining: unknown[]
  takenOut: unknown[]
  total: number
}

export const SIGN_VALUE = 9999
export const OTHER_VALUE = 9998
export const SIGN_LABEL = '签单'
export const OTHER_LABEL = '其它支付'

const amount = (x: unknown): number => {
  const n = toAmount(x)
  return Number.isFinite(n) ? n : 0
}
const sumOf = (xs: readonly unknown[]): number => xs.reduce<number>((s, x) => tzAdd(s, amount(x)), 0)
const jsonOf = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

export const emptyCoupons = (): CouponConsume => ({ coupon_id: [], coupon_amount: 0 })

/** The lines (the inner lists joined) and the prepared bill of the route query; null when either is not readable. */
export function parseVipQuery(list: string, data: string): { lines: VipLine[]; bill: VipBill } | null {
  const groups = jsonOf(list)
  const raw = jsonOf(data)
  if (!Array.isArray(groups) || !groups.every(Array.isArray) || !isRecord(raw) || !Array.isArray(raw.order_contain)) return null
  const bill = {
    payment_contain: [], coupon_contain: [], member_contain: [], sign_money: 0, active_id: 0,
    ...raw,
    coupon_consume: isRecord(raw.coupon_consume) ? raw.coupon_consume : emptyCoupons(),
    sum: amount(raw.sum),
  } as unknown as VipBill
  return { lines: (groups as VipLine[][]).flat(), bill }
}

/** A fresh working copy of the prepared bill. */
export const copyBill = (bill: VipBill): VipBill => JSON.parse(JSON.stringify(bill)) as VipBill

/** The listed pay types with "签单" before the last one and "其它支付" last, amounts from the bill's pay rows. */
export function payFields(listed: readonly PayTypeOption[], rows: readonly PayRow[]): PayField[] {
  const fields: PayField[] = listed.map((p) => ({ ...p, paymoney: 0 }))
  fields.splice(Math.max(fields.length - 1, 0), 0, { value: SIGN_VALUE, label: SIGN_LABEL, paymoney: 0 })
  fields.push({ value: OTHER_VALUE, label: OTHER_LABEL, paymoney: 0 })
  for (const r of rows) {
    const f = fields.find((x) => x.value === Number(r.type_id))
    if (f) f.paymoney = r.pay_money
  }
  return fields
}

/** Adds a hidden pay type just before "其它支付", once. */
export function addPayField(fields: PayField[], option: PayTypeOption): void {
  if (fields.some((f) => f.value === option.value)) return
  fields.splice(fields.length - 1, 0, { ...option, paymoney: 0 })
}

/** A typed amount kept to digits with one point and two decimals at most, and to `max` characters. */
export function moneyText(typed: string, max: number): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  const text = rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
  return text.slice(0, max)
}

// ---- prices ----------------------------------------------------------------------------------------

const CLOCK_PRICE: Record<number, string> = { 1: 'price_turn', 2: 'price_special', 3: 'price_call', 4: 'price_ext', 5: 'price_buy', 6: 'price_select' }

/** Whether the member's prices hold: the bill within balance and received money, else the card's rules. */
export function memberPricesHold(bill: VipBill, balance: number, detail: MemberPriceDetail): boolean {
  if (amount(bill.order_price_pre) <= tzAdd(balance, bill.sum)) return true
  return Number(balance === 0 ? detail.zero_money : detail.lack_money) === 1
}

/** The member's unit price of an entry, or undefined when it keeps its price. */
export function memberUnitPrice(entry: VipEntry, detail: MemberPriceDetail): number | undefined {
  const rows = Array.isArray(detail.discount_contain) ? (detail.discount_contain as Record<string, unknown>[]) : []
  const row = rows.find((r) => Number(r.item_id) === entry.item_id)
  if (!row) return undefined
  const key = Number(entry.kind) === 1 ? CLOCK_PRICE[Number(entry.item_type)] : 'base_price'
  return key === undefined ? undefined : amount(row[key])
}

const syncLines = (bill: VipBill, lines: VipLine[]) => {
  for (const l of lines) {
    const e = bill.order_contain.find((x) => x.id === l.id)
    if (e) l.item_price_real = e.item_price_real
  }
}
const totalReal = (bill: VipBill) => sumOf(bill.order_contain.map((e) => e.item_price_real))

/**
 * Member prices on the entries and the lines. Without them every entry and line goes back to its own
 * price, so the lines and the bill's real amount always agree.
 */
export function applyMemberPrices(bill: VipBill, lines: VipLine[], detail: MemberPriceDetail | null): void {
  for (const e of bill.order_contain) {
    const unit = detail ? memberUnitPrice(e, detail) : undefined
    if (!detail) e.item_price_real = amount(e.item_price_pre)
    else if (unit !== undefined) e.item_price_real = tzMutiply(unit, e.item_num)
  }
  bill.order_price_real = totalReal(bill)
  syncLines(bill, lines)
}

/** Activity prices on the entries that have one, and on their lines, so the benefit pages deduct from what is charged. */
export function applyActivityPrices(bill: VipBill, lines: VipLine[], rows: readonly { item_id: number; price?: Amount; price_ext?: Amount }[]): void {
  for (const e of bill.order_contain) {
    const row = rows.find((r) => Number(r.item_id) === e.item_id)
    if (row) e.item_price_real = tzMutiply(amount(Number(e.item_type) === 4 ? row.price_ext : row.price), e.item_num)
  }
  bill.order_price_real = totalReal(bill)
  syncLines(bill, lines)
}

export const hasActivity = (bill: VipBill): boolean => Number(bill.active_id) > 0

// ---- card amounts, deductions, what is left ----------------------------------------------------------

/**
 * What the card pays from stored and from gift money: the share of the amount still due that the
 * ratio gives, each part at most the member's balance of it.
 */
export function cardAmounts(due: number, ratio: number, balances: { stored: number; gift: number }): { stored: number; gift: number } {
  const base = due > 0 ? due : 0
  const stored = Math.min(tzRound2(tzMutiply(tzDiv(amount(ratio), 100), base)), balances.stored)
  const gift = Math.min(tzRound2(tzMinus(base, stored)), balances.gift)
  return { stored: Math.max(stored, 0), gift: Math.max(gift, 0) }
}

export const cardDeduction = (entry: Pick<MemberEntry, 'number_consume' | 'date_consume'>): number =>
  sumOf([...entry.number_consume, ...entry.date_consume].map((c) => c.discount_item_money))

/** The amount the card is to pay: the real amount less what was received and what is deducted. */
export const cardDue = (bill: VipBill, deduction: number): number => tzMinus(tzMinus(bill.order_price_real, bill.sum), deduction)

export const paidByFields = (fields: readonly PayField[]): number => sumOf(fields.map((f) => f.paymoney))

/** What the offline pay types still have to take: the card amounts count as paid. Never below 0. */
export function remainingAmount(bill: VipBill, fields: readonly PayField[], deduction: number, card: Pick<MemberEntry, 'stored_money' | 'gift_money'>): number {
  const covered = [paidByFields(fields), deduction, bill.coupon_consume.coupon_amount, card.stored_money, card.gift_money].reduce<number>((s, x) => tzAdd(s, amount(x)), 0)
  const left = tzRound2(tzMinus(bill.order_price_real, covered))
  return left > 0 ? left : 0
}

/** The amount a pay field takes when focused, or null when it keeps what it holds. */
export function focusedAmount(field: PayField, remaining: number, signBalance: number): number | null {
  if (field.value === SIGN_VALUE) return Math.min(remaining, signBalance)
  return amount(field.paymoney) === 0 ? remaining : null
}

/** Everything that pays: pay rows, deductions, the signed amount, coupons and the card. */
export function coveredAmount(rows: readonly PayRow[], deduction: number, bill: VipBill, card: Pick<MemberEntry, 'stored_money' | 'gift_money'>): number {
  return [
    sumOf(rows.map((r) => r.pay_money)), deduction, tzRound2(amount(bill.sign_money)), bill.coupon_consume.coupon_amount,
    tzRound2(amount(card.gift_money)), tzRound2(amount(card.stored_money)),
  ].reduce<number>((s, x) => tzAdd(s, x), 0)
}

/** The pay rows of the body: every field with an amount, except the signed one (sent as `sign_money`). */
export const payRowsOf = (fields: readonly PayField[]): PayRow[] =>
  fields.filter((f) => f.value !== SIGN_VALUE && amount(f.paymoney) !== 0).map((f) => ({ pay_type: f.label, type_id: f.value, pay_money: amount(f.paymoney) }))

// ---- results of the benefit pages --------------------------------------------------------------------

const CARD_FIELDS = {
  次卡: ['discountHH', 'discount_moneyHH', 'discount_moneySum', 'frequency', 'extra'],
  月卡: ['discountYY', 'discount_moneyYY', 'discount_moneySumYY', 'frequencyYY', 'extraYY'],
} as const

/** Puts a card page's result on the member entry and the lines. Received payments are left alone. */
export function applyCardResult(kind: '次卡' | '月卡', uses: CardConsume[], offered: VipLine[], lines: VipLine[], entry: MemberEntry): void {
  if (kind === '次卡') entry.number_consume = uses
  else entry.date_consume = uses
  for (const l of lines) {
    const o = offered.find((x) => x.id === l.id)
    if (o) for (const k of CARD_FIELDS[kind]) (l as Record<string, unknown>)[k] = o[k]
  }
}

/** Marks the lines that hold an item coupon, and rebuilds the bill's coupons, each capped by what is left to pay. */
export function applyCouponResult(state: HeldCoupons, lines: VipLine[], bill: VipBill, deduction: number): void {
  for (const l of lines) l.hhjhhhf = state.chosen.some((c) => Number(c.coupon_type) === 1 && c.id === l.id)
  const due = tzMinus(bill.order_price_real, bill.sum)
  const contain: CouponUse[] = []
  let consume = emptyCoupons()
  for (const c of state.chosen) {
    if (Number(c.coupon_type) === 1) {
      const line = lines.find((l) => l.id === c.id)
      const price = amount(line?.item_price_real ?? c.item_price_real)
      contain.push({
        coupon_id: c.coupon_id, coupon_no: String(c.coupon_no ?? ''), item_id: Number(line?.item_id ?? c.item_id ?? c.value),
        discount_item_money: Math.min(amount(c.coupon_money), price), discount_id: Number(c.id),
      })
    } else {
      consume = { coupon_id: [c.coupon_id], coupon_amount: Math.max(Math.min(amount(c.coupon_money), due), 0) }
    }
  }
  const cap = tzMinus(due, deduction)
  for (const c of contain) consume.coupon_amount = Math.max(Math.min(tzAdd(consume.coupon_amount, c.discount_item_money), cap), 0)
  bill.coupon_contain = contain
  bill.coupon_consume = consume
}

/** The arguments of an "updateData" payload: the first texts parsed, the kind word as it is. */
export function benefitResult(payload: unknown): { kind: string; args: unknown[] } | null {
  if (!Array.isArray(payload) || typeof payload[2] !== 'string') return null
  const args = payload.map((a, i) => (i === 2 || typeof a !== 'string' ? a : jsonOf(a)))
  return { kind: payload[2], args }
}
