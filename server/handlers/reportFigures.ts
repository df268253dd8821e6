// What every report handler of the development back end stands on: the window a request asks for,
// the shop's bills, service lines and card sales in it, and money sums and shares. The report areas
// (reports.ts and those beside it) derive their figures from these, never from canned numbers.
import Decimal from 'decimal.js'
import { fail, type Refusal } from './types'
import { parseWireTime, wireTime } from '../shopTime'
import { allBills } from './bills'
import { checkoutOf, type BillLine, type CheckedOutBill } from '../seed/checkout'
import type { ShopData } from '../seed/types'

/** A window of epoch ms, both ends included. */
export interface Span {
  from: number
  to: number
}

/** The window of `begin_time` / `end_time` in the body, or the refusal a malformed or backward one gets. */
export function spanOf(body: { begin_time?: unknown; end_time?: unknown }): Span | Refusal {
  const from = parseWireTime(body.begin_time)
  const to = parseWireTime(body.end_time)
  if (Number.isNaN(from) || Number.isNaN(to)) return fail('请选择时间')
  if (from > to) return fail('开始时间不能大于结束时间')
  return { from, to }
}

export const isRefusal = (x: Span | Refusal): x is Refusal => 'code' in x

export const within = (at: number | null | undefined, span: Span): boolean => typeof at === 'number' && at >= span.from && at <= span.to

/** 'collect' counts a bill at its check-out, 'order' at its opening (when its lines were ordered). */
export type Basis = 'collect' | 'order'

/** The shop's bills that stand (not revoked) in the window, by the basis. */
export function billsIn(shop: ShopData, span: Span, basis: Basis = 'collect'): CheckedOutBill[] {
  return allBills(checkoutOf(shop)).filter((b) => !b.is_cancel && within(basis === 'order' ? (b.open_at ?? b.collect_at) : b.collect_at, span))
}

export type LineOf = BillLine & { bill: CheckedOutBill }

export function linesOf(bills: CheckedOutBill[]): LineOf[] {
  return bills.flatMap((bill) => bill.lines.map((l) => ({ ...l, bill })))
}

export const isService = (l: BillLine): boolean => (l.item_kind ?? 1) === 1 && l.item_type !== 7
export const isGoods = (l: BillLine): boolean => l.item_kind === 2 || l.item_type === 7

/** A card opening or a top-up, with the one to five staff who sold it (they share it equally). */
export interface CardSale {
  id: number
  kind: 'open' | 'recharge'
  at: number
  card_name: string
  member_name: string
  phone: string
  /** cents */
  money: number
  gift: number
  /** how the guest paid for it */
  pay_name: string
  seller_ids: number[]
}

export type CardSalesShop = ShopData & { cardSales?: CardSale[] }

export function cardSalesIn(shop: ShopData, span: Span): CardSale[] {
  return ((shop as CardSalesShop).cardSales ?? []).filter((s) => within(s.at, span))
}

export const D = (x: Decimal.Value | null | undefined): Decimal => {
  try {
    return new Decimal(x ?? 0)
  } catch {
    return new Decimal(0)
  }
}

export const sumOf = (xs: Decimal.Value[]): Decimal => xs.reduce<Decimal>((s, x) => s.plus(D(x)), new Decimal(0))

export const cents = (c: number): Decimal => new Decimal(c).div(100)

/** `part` as a share of `whole` in percent, two decimals; 0 of a whole of 0. */
export function percent(part: Decimal.Value, whole: Decimal.Value): number {
  const w = D(whole)
  return w.isZero() ? 0 : D(part).div(w).times(100).toDecimalPlaces(2).toNumber()
}

/** The date ("YYYY-MM-DD") of the business day a moment belongs to, by the shop's opening and closing. */
export function businessDateOf(shop: ShopData, at: number): string {
  const text = wireTime(at)
  const [date, time] = [text.slice(0, 10), text.slice(11)]
  const begin = String(shop.params.begin_business ?? '00:00:00')
  const end = String(shop.params.end_business ?? '23:59:59')
  // A day that closes after midnight keeps the small hours before the opening.
  if (end <= begin && time < begin) return wireTime(parseWireTime(`${date} 12:00:00`) - 86_400_000).slice(0, 10)
  return date
}

/** The dates from `first` to `last` ("YYYY-MM-DD"), at least `least` of them (earlier ones added before). */
export function datesBetween(first: string, last: string, least = 1): string[] {
  const day = 86_400_000
  const dates: string[] = []
  for (let t = parseWireTime(`${first} 12:00:00`), end = parseWireTime(`${last} 12:00:00`); t <= end && dates.length < 400; t += day) {
    dates.push(wireTime(t).slice(0, 10))
  }
  if (!dates.length) dates.push(first)
  while (dates.length < least) dates.unshift(wireTime(parseWireTime(`${dates[0]} 12:00:00`) - day).slice(0, 10))
  return dates
}
