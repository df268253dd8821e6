// What the shop sold in a window, from its past (the report history) and from today's floor (the lines
// checked out in the app and their bills), in one shape, so that every report reads the same figures.
import type { Ctx } from './types'
import { fail, type Refusal } from './types'
import { parseWireTime } from '../shopTime'
import { checkoutOf } from '../seed/checkout'
import { historyOf, type PastLine } from '../seed/reportHistory'
import type { ShopData } from '../seed/types'

export interface Window {
  begin: number
  end: number
}

/** Which moment places a sale in a window: its check-out or its order. */
export type Basis = 'collect' | 'order'

export interface SaleLine extends PastLine {
  collect_at: number
  room_name: string
  member_id: number
}

export interface LedgerBill {
  collect_at: number
  room_name: string
  guests: number
  member_id: number
  lines: SaleLine[]
  payment: { pay_type: string; money: number }[]
  discount: number
}

const inside = (w: Window, at: number) => at >= w.begin && at <= w.end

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
  return ctx.db.staff.find((s) => s.id === id)?.work_no
    ?? shop.employees.find((e) => e.id === id)?.work_no
    ?? shop.technicians.find((t) => t.staff_id === id)?.work_no
    ?? ''
}

/** Every bill checked out up to now, the past ones and today's, oldest first. */
export function allBills(ctx: Ctx, shop: ShopData): LedgerBill[] {
  const past = historyOf(shop)?.bills ?? []
  const out: LedgerBill[] = past.map((b) => ({
    collect_at: b.collect_at, room_name: b.room_name, guests: b.guests, member_id: b.member_id, discount: b.discount,
    payment: b.payment, lines: b.lines.map((l) => ({ ...l, collect_at: b.collect_at, room_name: b.room_name, member_id: b.member_id })),
  }))
  const live = checkoutOf(shop).checkout.bills
  const drinks = new Set(shop.itemCategories.filter((c) => c.category_name.includes('酒水')).map((c) => c.id))
  const paid = [...shop.closedLines, ...shop.orderLines].filter((l) => l.is_pay === 1)
  const taken = new Set<number>()
  for (const bill of [...live].sort((a, b) => a.collect_at - b.collect_at)) {
    const member_id = bill.member_ids[0] ?? 0
    const room_name = shop.rooms.find((r) => r.id === bill.room_ids[0])?.room_name ?? ''
    // A bill's lines: the paid lines of its rooms ordered before it and not in an earlier bill.
    const lines = paid.filter((l) => !taken.has(l.id) && bill.room_ids.includes(l.room_id) && l.created_at <= bill.collect_at)
    for (const l of lines) taken.add(l.id)
    const money = (t: string) => Math.round(Number(t) * 100) || 0
    out.push({
      collect_at: bill.collect_at, room_name, guests: Math.max(1, new Set(lines.map((l) => l.hand_no || l.room_id)).size), member_id,
      discount: money(bill.discount),
      payment: bill.payment.map((p) => ({ pay_type: p.pay_type, money: money(p.pay_money) })),
      lines: lines.map((l) => {
        const item = shop.items.find((i) => i.item_id === l.item_id)
        const cents = l.unit_cents * l.item_num
        return {
          kind: l.kind, item_name: l.item_name, item_type: l.item_type, item_num: l.item_num, amount: cents, real: cents,
          work_no: l.kind === 1 ? shop.technicians.find((t) => t.staff_id === l.staff_id)?.work_no ?? '' : '',
          seller_no: l.seller_id ? workNoOf(ctx, shop, l.seller_id) : '', drinks: !!item && drinks.has(item.category_id),
          order_at: l.created_at, collect_at: bill.collect_at, room_name: shop.rooms.find((r) => r.id === l.room_id)?.room_name ?? room_name, member_id,
        }
      }),
    })
  }
  return out
}

/** The bills checked out in the window. */
export const billsIn = (ctx: Ctx, shop: ShopData, w: Window): LedgerBill[] => allBills(ctx, shop).filter((b) => inside(w, b.collect_at))

/** The lines sold in the window, placed by their check-out or by their order. */
export function linesIn(ctx: Ctx, shop: ShopData, w: Window, basis: Basis): SaleLine[] {
  return allBills(ctx, shop).flatMap((b) => b.lines).filter((l) => inside(w, basis === 'collect' ? l.collect_at : l.order_at))
}

export function cardsIn(shop: ShopData, w: Window) {
  return (historyOf(shop)?.cards ?? []).filter((c) => inside(w, c.at))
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
