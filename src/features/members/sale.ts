// The rules of a member sale (a top-up or a card opening) as pure functions: typed amounts, the pay
// rows and their total, the plan choice of the plan pop-up, the sale checks and the seller shares.
import Decimal from 'decimal.js'
import type { MemberSale, PayTypeOption, SalePayment, SaleSeller, TopupPlan, WireRecord } from '@/api/tables/types'
import { tzAdd, tzMinus } from '@/utils/money'

/** A pay row of the payment block: a pay type and the amount typed against it (a text, '' for none). */
export interface PayRow extends PayTypeOption {
  payMoney: string
}

/** A staff member named as seller of a sale. */
export interface CardSeller {
  id: number
  work_no: string
  real_name: string
  /** 2 floor staff, 1 technician: sent as `seller_identity` */
  kind: number
  [more: string]: unknown
}

/** 1 recharge plan or free amount, 2 count card, 3 month card */
export type StoredType = 1 | 2 | 3

/** What the plan pop-up hands back. */
export interface TopupChoice {
  stored_template_id: number
  stored_template: string
  stored_money: string | number
  gift_money: string | number
  gift_coupon_item: WireRecord[]
  stored_type: StoredType
  brokerage: number
  price: number
}

export const MAX_AMOUNT_CHARS = 6
const AMOUNT = /^\d*(\.\d{0,2})?$/

/**
 * What an amount field shows after a keystroke: the new text while it is digits with at most one
 * decimal point and two decimals (and fits the field), else the text it showed before.
 */
export function acceptAmount(before: string, typed: string, maxChars = MAX_AMOUNT_CHARS): string {
  return typed.length <= maxChars && AMOUNT.test(typed) ? typed : before
}

/** A typed amount as a number: '' and '.' are 0. */
export function amountOf(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0
  const n = Number(text ?? '')
  return text && text !== '.' && Number.isFinite(n) ? n : 0
}

export const payRowsOf = (options: readonly PayTypeOption[]): PayRow[] => options.map((o) => ({ ...o, payMoney: '' }))

/** The sum of the rows' amounts, with the money operations. */
export const paidTotal = (rows: readonly PayRow[]): number => rows.reduce((sum, r) => tzAdd(sum, amountOf(r.payMoney)), 0)

/** A tap on a row's amount: it takes what the other rows leave of the sale's amount, 0 when they cover it. */
export function fillRest(due: number, rows: readonly PayRow[], row: PayRow): string {
  const rest = tzAdd(tzMinus(due, paidTotal(rows)), amountOf(row.payMoney))
  return String(rest > 0 ? rest : 0)
}

// ---- the plan choice ---------------------------------------------------------------------------------

export const emptyChoice = (): TopupChoice => ({
  stored_template_id: 0, stored_template: '', stored_money: '', gift_money: '', gift_coupon_item: [], stored_type: 1, brokerage: 0, price: 0,
})

/** A tapped plan tile: the choice becomes that plan, the free amount empties. */
export function pickPlan(plan: TopupPlan, kind: StoredType): TopupChoice {
  return {
    stored_template_id: Number(plan.value) || 0, stored_template: String(plan.title ?? ''), price: amountOf(plan.stored_money as string),
    brokerage: amountOf(plan.brokerage as string), stored_money: '', gift_money: plan.gift_money === undefined ? '' : String(plan.gift_money),
    gift_coupon_item: Array.isArray(plan.gift_coupon_item) ? plan.gift_coupon_item : [], stored_type: kind,
  }
}

/**
 * Typing in a free-amount field: the sale is a free amount from now on, never part plan, so the plan's
 * title, kind, price, id, gifts and its prefilled gift go.
 */
export function typeFree(choice: TopupChoice, field: 'stored_money' | 'gift_money', text: string): TopupChoice {
  const wasPlan = choice.stored_template_id !== 0
  return {
    ...choice, ...(wasPlan ? { ...emptyChoice(), stored_money: choice.stored_money } : {}), stored_template_id: 0, [field]: text,
  }
}

/** The shortest decimal form of an amount: 100.00 reads 100. */
const shortest = (n: number): string => new Decimal(n).toString()

/** "确定" of the pop-up: a free amount gets its title; a plan sells for its price. */
export function confirmChoice(choice: TopupChoice): TopupChoice {
  const stored = amountOf(choice.stored_money)
  const gift = amountOf(choice.gift_money)
  if (choice.stored_template_id === 0 && (stored > 0 || gift > 0)) {
    return { ...choice, stored_money: stored, gift_money: gift, stored_template: `充值${shortest(stored)}元,赠送${shortest(gift)}元`, stored_type: 1, brokerage: 0 }
  }
  return { ...choice, stored_money: choice.price, gift_money: 0 }
}

/** The choice taken into the sale; a plan's own gift is the server's, so a plan sale sends gift 0. */
export function takeChoice(sale: MemberSale, c: TopupChoice): void {
  sale.stored_template_id = c.stored_template_id
  sale.stored_template = c.stored_template
  sale.stored_money = amountOf(c.stored_money)
  sale.gift_money = amountOf(c.gift_money)
  sale.stored_type = c.stored_type
  sale.gift_coupon_item = c.gift_coupon_item
}

// ---- the sale checks and the shares -------------------------------------------------------------------

/**
 * One seller's share: a plain floating-point division, rounded to two decimals by the exact value of
 * the quotient (so 100.05 / 2, just below 50.025, gives 50.02), an exact tie going up.
 */
export function shareOf(amount: number, sellers: number): number {
  const q = amount / sellers
  if (!Number.isFinite(q)) return 0
  return new Decimal(q.toPrecision(40)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

export function sellerItems(sellers: readonly CardSeller[], amount: number, commission: number): SaleSeller[] {
  return sellers.map((s) => ({
    seller_id: s.id, seller_identity: s.kind, seller_money: shareOf(amount, sellers.length), seller_brokerage: shareOf(commission, sellers.length),
  }))
}

export const paymentItems = (rows: readonly PayRow[]): SalePayment[] =>
  rows.filter((r) => amountOf(r.payMoney) > 0).map((r) => ({ type_id: r.value, pay_type: r.label, pay_money: amountOf(r.payMoney) }))

export interface SaleCheckInput {
  sale: Pick<MemberSale, 'stored_template' | 'stored_money'>
  rows: readonly PayRow[]
  sellers: readonly CardSeller[]
  commission: number
  /** false before a scanned-code payment, which takes the rest */
  amountCheck: boolean
}

export type SaleCheck = { message: string } | { payment_item: SalePayment[]; seller_brokerage_item: SaleSeller[] }

/** The sale checks in their order; the first that fails gives its message. */
export function checkSale({ sale, rows, sellers, commission, amountCheck }: SaleCheckInput): SaleCheck {
  if (!sale.stored_template) return { message: '请选择充值规则' }
  if (amountCheck && sale.stored_money > paidTotal(rows)) return { message: '支付金额错误' }
  const payment_item = paymentItems(rows)
  if (sellers.length === 0) return { message: '请选择售卡员工' }
  return { payment_item, seller_brokerage_item: sellerItems(sellers, sale.stored_money, commission) }
}

/** What the guest's code is charged: the sale's amount less what the pay rows take. */
export const scanRest = (due: number, rows: readonly PayRow[]): number => tzMinus(due, paidTotal(rows))

/** "确定收款" looks active when something is due and the rows take exactly that. */
export const readyToTake = (due: number, rows: readonly PayRow[]): boolean => due > 0 && due === paidTotal(rows)

/** A member's balance: gift plus stored, with the money operation. */
export const balanceOf = (m: { stored_money?: unknown; gift_money?: unknown } | null | undefined): number =>
  tzAdd(amountOf(m?.gift_money as string), amountOf(m?.stored_money as string))

/** "138****5678": the first three, four stars, then from the eighth character on. */
export const maskedPhone = (phone: unknown): string => {
  const p = typeof phone === 'string' ? phone : ''
  return `${p.slice(0, 3)}****${p.slice(7)}`
}
