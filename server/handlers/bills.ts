// Bill inquiry: the shop's checked-out bills by period and filter, one bill's detail, and revoking a
// bill (its member's money and benefit uses go back). Every check-out done in the app is a bill here;
// the seed adds the bills of the business days before it.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { noteRevoked } from './supervision'
import { ops } from '../../src/api/operations'
import type { BillSummary } from '../../src/api/operations'
import { fail, handler, ok, type Ctx, type HandlerOf, type Json } from './types'
import { parseWireTime, wireTime } from '../shopTime'
import { checkoutOf, type BillLine, type BillPayRow, type CheckedOutBill, type CheckoutShop } from '../seed/checkout'
import type { ShopData } from '../seed/types'
import { int, pick, type Rng } from '../seed/random'

/** The bills of the days before the demo started sit beside the ones checked out since. */
type BillsShop = CheckoutShop & { billHistory?: CheckedOutBill[] }

const shopOf = (ctx: Ctx): BillsShop => checkoutOf(ctx.shop)

/** Every checked-out bill of the shop: the seeded history and what was checked out since. */
export const allBills = (shop: BillsShop): CheckedOutBill[] => [...(shop.billHistory ?? []), ...shop.checkout.bills]
/**
 * Turns whole cents into a yuan string with two decimals, so 9800 becomes "98.00".
 */
const yuan = (cents: number) => new Decimal(cents).div(100).toFixed(2)
/**
 * Adds through Decimal, so amounts such as 0.1 and 0.2 pick up no binary rounding. An empty string
 * counts as zero, and an empty list gives 0.
 */
const sum = (xs: string[]) => xs.reduce((s, x) => s.plus(x || 0), new Decimal(0))

/** Pay rows of bills booked before the inquiry knew them: the payments recorded by name. */
function payRowsOf(bill: CheckedOutBill): BillPayRow[] {
  // Rows built here carry pay_id 0, which is why the pay filter matches them by name, and pay_type
  // 1, so they count as money received.
  return bill.pay_rows ?? bill.payment.map((p) => ({ pay_id: 0, pay_name: p.pay_type, pay_type: 1 as const, pay_money: p.pay_money }))
}

/**
 * Adds the rows of pay_type 1 and leaves the others out. A seeded bill of 98.00 with 5.00 taken
 * off has rows of 93.00 (type 1) and 5.00 (type 2), so this gives 93.00.
 */
const realOf = (bill: CheckedOutBill) => sum(payRowsOf(bill).filter((p) => p.pay_type === 1).map((p) => p.pay_money))

function summary(shop: CheckoutShop, bill: CheckedOutBill): BillSummary {
  // Ids whose room is not found are dropped. If no name is left, the names written on the bill's
  // lines stand in, without repeats.
  const roomNames = bill.room_ids.map((id) => shop.rooms.find((r) => r.id === id)?.room_name).filter(Boolean)
  const names = roomNames.length ? roomNames : [...new Set(bill.lines.map((l) => l.room_name))]
  return {
    order_no: bill.order_no,
    is_cancel: bill.is_cancel ?? 0,
    created_at: wireTime(bill.collect_at),
    room_names: names.join(','),
    tech_nos: [...new Set(bill.lines.map((l) => l.work_no).filter(Boolean))].join(','),
    order_real: realOf(bill).toFixed(2),
    payment: payRowsOf(bill).filter((p) => p.pay_type === 1).map((p) => `${p.pay_name}:${p.pay_money}`).join(' '),
  }
}

/** A bill matches a pay filter entry by the pay type's id, or by its name where the entry has no id. */
function paidWith(bill: CheckedOutBill, wanted: Json[]): boolean {
  const rows = payRowsOf(bill)
  return wanted.some((w) => {
    const id = Number(w?.pay_id) || 0
    // A row with a real id is not matched by name alone: an entry without an id looks just at rows
    // whose pay_id is 0.
    return rows.some((r) => (id ? r.pay_id === id : r.pay_id === 0 && r.pay_name === String(w?.pay_name ?? '')))
  })
}

const orderList: HandlerOf<typeof ops.order_List> = (ctx) => {
  const shop = shopOf(ctx)
  const b = ctx.body ?? {}
  // A date that comes out as NaN sets no limit on its side, and both limits are inclusive.
  const from = parseWireTime(b.begin_date)
  const to = parseWireTime(b.end_date)
  // 2 means both kinds and is the default; 0 keeps the standing bills and 1 the revoked ones.
  const state = Number(b.is_cancel ?? 2)
  const roomId = Number(b.room_id) || 0
  const techId = Number(b.tech_id) || 0
  const orderNo = String(b.order_no ?? '').trim()
  const wanted = Array.isArray(b.payment) ? (b.payment as Json[]) : []
  // allBills returns a new array, so sorting newest first leaves the stored order alone. Part of
  // an order number is enough to match here, unlike in the detail.
  const bills = allBills(shop)
    .filter((x) => Number.isNaN(from) || x.collect_at >= from)
    .filter((x) => Number.isNaN(to) || x.collect_at <= to)
    .filter((x) => state === 2 || (x.is_cancel ?? 0) === state)
    .filter((x) => !orderNo || x.order_no.includes(orderNo))
    .filter((x) => !roomId || x.room_ids.includes(roomId))
    .filter((x) => !techId || x.lines.some((l) => l.staff_id === techId))
    .filter((x) => !wanted.length || paidWith(x, wanted))
    .sort((x, y) => y.collect_at - x.collect_at)
  // total counts revoked bills that passed the filters, while real_amount leaves them out: bills
  // of 93.00 and 50.00, the second revoked, give total 2 and real_amount "93.00".
  return ok({
    list: bills.map((x) => summary(shop, x)),
    total: bills.length,
    real_amount: sum(bills.filter((x) => !x.is_cancel).map((x) => realOf(x).toFixed(2))).toFixed(2),
  })
}

const orderDetail: HandlerOf<typeof ops.order_Detail> = (ctx) => {
  const shop = shopOf(ctx)
  const bill = allBills(shop).find((x) => x.order_no === String(ctx.body?.order_no ?? ''))
  if (!bill) return fail('单据不存在')
  // Members are read as they stand now, so the balance and the remaining uses are current figures,
  // not those at check-out.
  const members = shop.checkout.members.filter((m) => bill.member_ids.includes(m.id))
  return ok({
    order_no: bill.order_no,
    collect_zh: bill.collect_zh,
    collect_at: wireTime(bill.collect_at),
    open_at: wireTime(bill.open_at),
    remark: String((bill.body as Json)?.remark ?? ''),
    list: bill.lines.map((l) => ({
      hand_no: l.hand_no ?? '', room_name: l.room_name, item_kind: l.item_kind ?? 1, item_name: l.item_name, item_type: l.item_type,
      item_num: l.item_num, tech_no: l.work_no, prep_money: Number(l.price_pre), real_money: Number(l.price_real),
    })),
    payment: payRowsOf(bill).map((p) => ({ pay_type: p.pay_type, pay_name: p.pay_name, pay_money: Number(p.pay_money) })),
    member_list: members.map((m) => ({
      member_name: m.member_name, phone: m.phone, member_type: m.card_zh, member_no: m.member_no,
      balance: yuan(m.stored + m.gift),
      num: shop.checkout.benefits.filter((x) => x.member_id === m.id).reduce((s, x) => s + x.uses, 0),
    })),
  })
}

/**
 * The refusals come before the first write, so a refused request changes neither the bill nor the
 * member.
 */
const orderCancel: HandlerOf<typeof ops.order_Cancel> = (ctx) => {
  const shop = shopOf(ctx)
  const bill = allBills(shop).find((x) => x.order_no === String(ctx.body?.order_no ?? ''))
  if (!bill) return fail('单据不存在')
  if (bill.is_cancel === 1) return fail('该账单已撤销')
  const remark = String(ctx.body?.remark ?? '')
  if (remark.length > 30) return fail('撤销原因最多30个字')
  // allBills copies the arrays but not the bills in them, so this marks the stored bill. The mark
  // also stops a second revoking, which would pay the member back twice.
  bill.is_cancel = 1
  bill.cancel_remark = remark
  // What was paid goes back with the revoking; the supervision watches it.
  const paid = bill.payment.reduce((sum, p) => sum + Math.round(Number(p.pay_money) * 100 || 0), 0)
  // paid is in cents and comes from payment, not pay_rows; an amount that is not a number counts
  // as 0.
  noteRevoked(ctx, 'cancel_bill', bill.order_no, paid)
  // taken holds what the check-out drew from a member. Seeded bills have none, so revoking one
  // moves no balance.
  const t = bill.taken
  const member = t && shop.checkout.members.find((m) => m.id === t.member_id)
  if (t && member) {
    // Stored and gift money return separately, in cents, each to the balance it was drawn from.
    member.stored += t.stored_cents
    member.gift += t.gift_cents
    for (const [subId, n] of t.benefit_uses) {
      const benefit = shop.checkout.benefits.find((x) => x.sub_id === subId)
      if (benefit) benefit.uses += n
    }
  }
  return ok(null, '撤销成功')
}

// ---- the bills of the days before the demo starts ------------------------------------------------

const DAY = 24 * 3600_000

/** Bills spread over the business day that began `daysAgo` days before today's opening, none after `now`. */
function seedBills(shop: CheckoutShop, rng: Rng, now: number, opening: number, count: number): CheckedOutBill[] {
  const rooms = shop.rooms.slice(0, 40)
  const techs = shop.technicians.filter((t) => t.work_no)
  const services = shop.items.filter((i) => i.item_kind === 1)
  const goods = shop.items.filter((i) => i.item_kind === 2)
  const payTypes = shop.checkout.payTypes.filter((p) => p.type === 1 && p.is_show === 1 && p.is_can_bill === 1).slice(0, 4)
  // The draws below need something to pick from, so a shop lacking rooms, numbered technicians,
  // services or pay types gets no bills. Goods may be missing.
  if (!rooms.length || !techs.length || !services.length || !payTypes.length) return []
  // The day runs 16 hours from its opening but is cut at now, so no bill lies in the future.
  const span = Math.min(now, opening + 16 * 3600_000) - opening
  if (span <= 0) return []
  const out: CheckedOutBill[] = []
  for (let i = 0; i < count; i++) {
    // Splits the span into count equal parts and puts one bill in each, so times rise with i. With
    // 6 bills over 12 hours, i = 2 and a draw of 0.5 give 5 hours after opening.
    const at = opening + Math.floor(((i + rng()) / count) * span)
    const room = pick(rng, rooms)
    const lines: BillLine[] = Array.from({ length: int(rng, 1, 3) }, () => {
      const item = pick(rng, services)
      const tech = pick(rng, techs)
      const type = pick(rng, [1, 2, 2, 3] as const)
      // A missing or zero price for the drawn type falls back to the price of type 1, then to
      // 98.00.
      const cents = item.prices[type] || item.prices[1] || 9800
      return {
        room_name: room.room_name, item_name: item.item_name, item_type: type, item_num: 1, work_no: tech.work_no,
        price_pre: yuan(cents), price_real: yuan(cents), hand_no: '', item_kind: 1, staff_id: tech.staff_id,
      }
    })
    if (goods.length && rng() < 0.4) {
      const g = pick(rng, goods)
      lines.push({ room_name: room.room_name, item_name: g.item_name, item_type: 7, item_num: 1, work_no: '', price_pre: yuan(g.goods_cents), price_real: yuan(g.goods_cents), hand_no: '', item_kind: 2, staff_id: 0 })
    }
    const total = sum(lines.map((l) => l.price_real))
    const derate = rng() < 0.3 ? new Decimal(int(rng, 1, 9)) : new Decimal(0)
    const pay = pick(rng, payTypes)
    // The money row and the reduction row together make up the total of the lines; the reduction
    // has its own pay_type so that it stays out of the real amount.
    const pay_rows: BillPayRow[] = [{ pay_id: pay.id, pay_name: pay.name, pay_type: 1, pay_money: total.minus(derate).toFixed(2) }]
    if (derate.gt(0)) pay_rows.push({ pay_id: 0, pay_name: '项目减免', pay_type: 2, pay_money: derate.toFixed(2) })
    out.push({
      order_no: `XF${wireTime(at).slice(0, 10).replaceAll('-', '')}${String(9000 + i).padStart(4, '0')}`,
      collect_zh: '店长', collect_at: at, open_at: at - int(rng, 60, 150) * 60_000, room_ids: [room.id],
      lines, payment: [{ pay_type: pay.name, pay_money: pay_rows[0]!.pay_money }], member_money: '0.00', sign_money: '0.00',
      coupon_money: '0.00', coupon_nos: [], discount: '0.00', derate_money: derate.toFixed(2), gift_amount: '0.00',
      mt_discount_money: '0.00', dy_discount_money: '0.00', swipe_money: '0.00', swipe_num: 0, member_ids: [],
      body: { remark: rng() < 0.2 ? '老客户' : '' }, is_cancel: 0, pay_rows,
    })
  }
  return out
}

function seedShop(data: ShopData, rng: Rng, now: Date): void {
  const shop: BillsShop = checkoutOf(data)
  const opening = parseWireTime(`${wireTime(now.getTime()).slice(0, 10)} ${data.params.begin_business}`)
  // Finds the opening of the business day that now belongs to. With an opening at 10:00 and now at
  // 02:00, today's opening is still ahead, so the day began yesterday at 10:00. Without a readable
  // opening it is taken as 8 hours ago.
  const today = Number.isNaN(opening) ? now.getTime() - 8 * 3600_000 : opening > now.getTime() ? opening - DAY : opening
  const earlier = [...seedBills(shop, rng, now.getTime(), today - DAY, 14), ...seedBills(shop, rng, now.getTime(), today, 6)]
  shop.billHistory = earlier
}

export const billsArea: Area = {
  handlers: [
    handler(ops.order_List, { perm: '账单查询' }, orderList),
    handler(ops.order_Detail, { perm: '账单查询' }, orderDetail),
    handler(ops.order_Cancel, { perm: '撤销账单' }, orderCancel),
  ],
  seed: (db, rng, now) => {
    const first = db.shops[1]
    if (first) seedShop(first, rng, now)
  },
}
