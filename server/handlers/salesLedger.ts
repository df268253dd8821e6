// What the shop sold in a window, as the commissions read it: the lines of the shop's bills (the one
// bill history every report counts) with their technician and seller, the card sales with their
// sellers' shares, and the rooms booked and cleaned.
import type { Ctx } from './types'
import { fail, type Refusal } from './types'
import { billsIn, cardSalesIn, linesOf, type Basis, type Span } from './reportFigures'
import { parseWireTime } from '../shopTime'
import { historyOf } from '../seed/reportHistory'
import type { ClockType } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'

export type { Basis }

export interface Window {
  begin: number
  end: number
}

export interface SaleLine {
  /** 1 a service clock, 2 goods. */
  kind: 1 | 2
  item_name: string
  item_type: ClockType | 0
  item_num: number
  /** Cents before and after the bill's discounts. */
  amount: number
  real: number
  /** The technician of a service line. */
  work_no: string
  /** Who sold the line; empty when no one did. */
  seller_no: string
  drinks: boolean
  order_at: number
  collect_at: number
}

const inside = (w: Window, at: number) => at >= w.begin && at <= w.end
const spanOf = (w: Window): Span => ({ from: w.begin, to: w.end })
const cents = (text: unknown) => Math.round(Number(text) * 100) || 0

/** The window of a report request, or the refusal for times that are not "YYYY-MM-DD HH:mm:ss". */
export function windowOf(ctx: Ctx<{ begin_time?: unknown; end_time?: unknown }>): Window | Refusal {
  const begin = parseWireTime(ctx.body.begin_time)
  const end = parseWireTime(ctx.body.end_time)
  if (Number.isNaN(begin) || Number.isNaN(end)) return fail('请选择正确的时间')
  return { begin, end }
}

export const isRefusal = (x: unknown): x is Refusal => !!x && typeof x === 'object' && 'code' in x

/** The work number of a staff member, employee or technician known by id; empty when none is. */
export function workNoOf(ctx: Ctx, shop: ShopData, id: number): string {
  if (!id) return ''
  return ctx.db.staff.find((s) => s.id === id)?.work_no
    ?? shop.employees.find((e) => e.id === id)?.work_no
    ?? shop.technicians.find((t) => t.staff_id === id)?.work_no
    ?? ''
}

/** The lines sold in the window, placed by their bill's check-out or by its order (its opening). */
export function linesIn(ctx: Ctx, shop: ShopData, w: Window, basis: Basis): SaleLine[] {
  const drinks = new Set(shop.itemCategories.filter((c) => c.category_name.includes('酒水')).map((c) => c.id))
  return linesOf(billsIn(shop, spanOf(w), basis)).map((l) => {
    const goods = l.item_kind === 2 || l.item_type === 7
    const item = shop.items.find((i) => i.item_name === l.item_name)
    return {
      kind: goods ? 2 : 1, item_name: l.item_name, item_type: goods ? 0 : (l.item_type as ClockType), item_num: Number(l.item_num) || 0,
      amount: cents(l.price_pre), real: cents(l.price_real), work_no: goods ? '' : l.work_no, seller_no: workNoOf(ctx, shop, l.seller_id ?? 0),
      drinks: goods && !!item && drinks.has(item.category_id), order_at: l.bill.open_at ?? l.bill.collect_at, collect_at: l.bill.collect_at,
    }
  })
}

/** Each seller's equal share of the card sales in the window. */
export function cardSharesIn(ctx: Ctx, shop: ShopData, w: Window) {
  return cardSalesIn(shop, spanOf(w)).flatMap((sale) => {
    const n = sale.seller_ids.length || 1
    return sale.seller_ids.map((id) => ({
      at: sale.at, kind: sale.kind, card_name: sale.card_name, seller_no: workNoOf(ctx, shop, id), amount: Math.round(sale.money / n),
    }))
  })
}

/** Rooms booked in the window: the past ones and the reservations taken on today's floor. */
export function roomBookingsIn(ctx: Ctx, shop: ShopData, w: Window) {
  const past = (historyOf(shop)?.bookings ?? []).filter((b) => inside(w, b.at))
  const live = shop.bookings.filter((b) => b.kind === 'engage' && b.seller_id && inside(w, b.created_at)).map((b) => ({
    at: b.created_at, work_no: workNoOf(ctx, shop, b.seller_id), room_name: shop.rooms.find((r) => r.id === b.room_id)?.room_name ?? '', amount: 0,
  }))
  return [...past, ...live]
}

/** Rooms cleaned in the window: the past ones and today's cleanings. */
export function cleaningsIn(ctx: Ctx, shop: ShopData, w: Window) {
  const past = (historyOf(shop)?.cleanings ?? []).filter((c) => inside(w, c.at))
  const live = shop.cleanings.filter((c) => inside(w, c.at)).map((c) => ({
    at: c.at, work_no: workNoOf(ctx, shop, c.staff_id), room_name: shop.rooms.find((r) => r.id === c.room_id)?.room_name ?? '', beds: c.clean_num,
  }))
  return [...past, ...live]
}
