// A person's own figures: the floor staff member's performance (the signed-in user, never a person the
// body names) and one technician's commission (a technician of the session's shop only). Counted from
// the window's bills, card sales, bookings and room cleanings.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import { fail, handler, ok, type Ctx, type HandlerOf } from './types'
import { billsIn, cardSalesIn, cents, isGoods, isRefusal, isService, linesOf, spanOf, sumOf, within, D, type LineOf, type Span } from './reportFigures'
import type { ShopData, Staff } from '../seed/types'

/**
 * The commission on items, goods, drinks and cards sold: 200.00 of sales gives 10.00. CLOCK_RATE
 * below is applied to a technician's own service lines alone, in techBrokerage.
 */
const SALES_RATE = new Decimal('0.05')
const CLOCK_RATE = new Decimal('0.3')
/**
 * Paid for each booking, not for each room: appointRoom multiplies it by the number of bookings.
 */
const ROOM_BOOKING = new Decimal('5')
/**
 * The last step before a figure enters a reply. Sums are made in Decimal first, so binary
 * fractions do not creep into them.
 */
const num = (d: Decimal) => d.toDecimalPlaces(2).toNumber()

/** The bills the staff member checked out (the seeded days were checked out by the manager, "店长"). */
function ownBills(shop: ShopData, staff: Staff, span: Span, basis: number) {
  // Basis 1 dates a bill by its opening, any other value by its check-out. billsIn has already
  // dropped revoked bills, so none of the figures built on this count them.
  return billsIn(shop, span, basis === 1 ? 'order' : 'collect')
    .filter((b) => b.collect_zh === staff.real_name || (staff.role === 'manager' && b.collect_zh === '店长'))
}

/**
 * Groups lines by item name, in the order first met. A quantity that is no number counts as 0, but
 * the line's money is still added. Money and commission are each rounded from the unrounded sum,
 * so the rate is not applied to an already rounded amount.
 */
function byName(lines: LineOf[], rate: Decimal) {
  const out = new Map<string, { n: number; money: Decimal }>()
  for (const l of lines) {
    const r = out.get(l.item_name) ?? { n: 0, money: D(0) }
    out.set(l.item_name, { n: r.n + (Number(l.item_num) || 0), money: r.money.plus(D(l.price_real)) })
  }
  return [...out].map(([item_name, r]) => ({ item_name, item_num: r.n, item_money: num(r.money), item_brokerage: num(r.money.times(rate)) }))
}

/**
 * Card sales the person took part in, both as they are and summed by card name. A shared sale
 * counts as one whole sale for each seller, while its money is split equally: a 1000.00 card sold
 * by two gives seller_num 1, seller_money 500 and seller_brokerage 25 to each.
 */
function cardRows(shop: ShopData, staffId: number, span: Span) {
  const sales = cardSalesIn(shop, span).filter((x) => x.seller_ids.includes(staffId))
  const out = new Map<string, { n: number; money: Decimal }>()
  for (const x of sales) {
    const r = out.get(x.card_name) ?? { n: 0, money: D(0) }
    out.set(x.card_name, { n: r.n + 1, money: r.money.plus(cents(x.money).div(x.seller_ids.length || 1)) })
  }
  return {
    sales,
    rows: [...out].map(([card_name, r]) => ({ card_name, seller_num: r.n, seller_money: num(r.money), seller_brokerage: num(r.money.times(SALES_RATE)) })),
  }
}

/**
 * Matches on the category's name or on the item's own name, so an item no longer in the catalogue
 * can still be recognised. The two extra characters are tried on the item name alone, not on the
 * category.
 */
const isDrink = (shop: ShopData, l: LineOf) => {
  const item = shop.items.find((i) => i.item_name === l.item_name)
  const category = shop.itemCategories.find((c) => c.id === item?.category_id)?.category_name ?? ''
  return /酒|饮/.test(category) || /酒|饮|茶|水/.test(l.item_name)
}

type FloorOp = HandlerOf<typeof ops.achievementStatic>

/** A floor operation over the body's window and basis, for the signed-in staff member. */
function floor<T>(fn: (ctx: Ctx, span: Span, basis: number) => T) {
  // Wraps a calculation into a handler: the window is checked first and its refusal returned as it
  // is, so `fn` can rely on a valid span. The basis is narrowed to 1 or 0 here, and a missing
  // static_type becomes 0.
  return (ctx: Ctx<object>) => {
    const span = spanOf(ctx.body as { begin_time?: unknown; end_time?: unknown })
    if (isRefusal(span)) return span
    return ok(fn(ctx, span, Number((ctx.body as { static_type?: unknown }).static_type) === 1 ? 1 : 0))
  }
}

/**
 * Rooms are counted per bill: the same room on two bills counts twice, on one bill once. Guests
 * are the service lines other than added clocks (type 4). Card money is this person's share of
 * each sale, but open_card_num counts whole sales.
 */
const staticTotals = floor((ctx, span, basis) => {
  const staff = ctx.staff!
  const lines = linesOf(ownBills(ctx.shop, staff, span, basis))
  const { sales } = cardRows(ctx.shop, staff.id, span)
  const share = (kind: 'open' | 'recharge') => num(sumOf(sales.filter((x) => x.kind === kind).map((x) => cents(x.money).div(x.seller_ids.length || 1))))
  return {
    sell_item_money: num(sumOf(lines.filter(isService).map((l) => l.price_real))),
    sell_goods_money: num(sumOf(lines.filter(isGoods).map((l) => l.price_real))),
    open_room_num: new Set(ownBills(ctx.shop, staff, span, basis).flatMap((b) => b.room_ids.map((r) => `${b.order_no}:${r}`))).size,
    customer_num: lines.filter(isService).filter((l) => l.item_type !== 4).length,
    open_card_money: share('open'),
    recharge_card_money: share('recharge'),
    open_card_num: sales.filter((x) => x.kind === 'open').length,
    engage_room_num: ctx.shop.bookings.filter((b) => b.kind === 'engage' && b.seller_id === staff.id && within(b.created_at, span)).length,
  }
})

const service = floor((ctx, span, basis) => ({ list: byName(linesOf(ownBills(ctx.shop, ctx.staff!, span, basis)).filter(isService), SALES_RATE) }))
const seller = floor((ctx, span, basis) => ({ list: byName(linesOf(ownBills(ctx.shop, ctx.staff!, span, basis)).filter(isGoods), SALES_RATE) }))
const card = floor((ctx, span) => ({ list: cardRows(ctx.shop, ctx.staff!.id, span).rows }))
/**
 * Rooms are counted once however often they were booked, while people_num and the commission go by
 * bookings: three bookings of two rooms give room_num 2, people_num 3 and 15.
 */
const appointRoom = floor((ctx, span) => {
  const booked = ctx.shop.bookings.filter((b) => b.seller_id === ctx.staff!.id && within(b.created_at, span))
  return { room_num: new Set(booked.map((b) => b.room_id)).size, people_num: booked.length, brokerage_amount: num(ROOM_BOOKING.times(booked.length)) }
})
/**
 * The commission is the sum of the amounts stored with each cleaning; no rate is applied, and a
 * missing amount or bed count is taken as 0.
 */
const cleanRoom = floor((ctx, span) => {
  const cleaned = ctx.shop.cleanings.filter((c) => c.staff_id === ctx.staff!.id && within(c.at, span))
  return { room_num: cleaned.length, bed_num: cleaned.reduce((n, c) => n + (c.clean_num || 0), 0), brokerage_amount: num(sumOf(cleaned.map((c) => c.cls_cash || 0))) }
})
/**
 * The lines are narrowed to drinks before byName sums them, since the test needs the line's item
 * name; the rows are then renamed to the fields of this reply.
 */
const drinks = floor((ctx, span, basis) => ({
  list: byName(linesOf(ownBills(ctx.shop, ctx.staff!, span, basis)).filter(isGoods).filter((l) => isDrink(ctx.shop, l)), SALES_RATE)
    .map((r) => ({ goods_name: r.item_name, goods_num: r.item_num, brokerage_amount: r.item_brokerage })),
}))

// ---- one technician's commission ----------------------------------------------------------------

const techBrokerage: HandlerOf<typeof ops.techBrokerage> = (ctx) => {
  // Takes no basis from the body: paid clocks are dated by their bill's check-out, and unpaid ones
  // by their start, or by their creation when they have not started.
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const staffId = Number(ctx.body.staff_id)
  // The id comes from a route: only a technician of this shop is reported.
  const tech = ctx.shop.technicians.find((t) => t.staff_id === staffId)
  if (!Number.isInteger(staffId) || !tech) return fail('该技师不属于本店')
  const clocks = linesOf(billsIn(ctx.shop, span)).filter((l) => isService(l) && l.staff_id === staffId)
  const open = ctx.shop.orderLines.filter((l) => l.kind === 1 && l.staff_id === staffId && !l.is_pay && within(l.start_at ?? l.created_at, span))
  // One row per item name; the Map serves only to list each name once. Added clocks (type 4) earn
  // 5 a line on top of the rate: lines of 198 and 99, the second an added one, give 297 × 0.3 =
  // 89.10 plus 5.
  const rows = [...new Map(clocks.map((l) => [l.item_name, l])).keys()].map((name) => {
    const mine = clocks.filter((l) => l.item_name === name)
    const money = sumOf(mine.map((l) => l.price_real))
    const added = mine.filter((l) => l.item_type === 4).length
    return {
      item_name: name, item_num: mine.reduce((n, l) => n + (Number(l.item_num) || 0), 0), item_brokerage: num(money.times(CLOCK_RATE)),
      first_reward_ext: added * 5, step_commission: 0,
    }
  })
  // Adds the rounded rows, not the raw money, so that the total agrees with the rows sent beside
  // it. The card total below is built the same way.
  const clockTotal = sumOf(rows.map((r) => r.item_brokerage + r.first_reward_ext + r.step_commission))
  const { sales, rows: cards } = cardRows(ctx.shop, staffId, span)
  const cleaned = ctx.shop.cleanings.filter((c) => c.staff_id === staffId && within(c.at, span))
  const cardTotal = sumOf(cards.map((r) => r.seller_brokerage))
  const cleanTotal = sumOf(cleaned.map((c) => c.cls_cash || 0))
  return ok({
    total_brokerage: num(clockTotal.plus(cardTotal).plus(cleanTotal)),
    achievement: { list: rows, is_pay: clocks.length, is_no_pay: open.length, total_money: num(clockTotal) },
    achievement_seller: { list: [], is_pay: 0, is_no_pay: 0, total_money: 0 },
    achievement_card: { list: cards, open_card: sales.filter((x) => x.kind === 'open').length, recharge: sales.filter((x) => x.kind === 'recharge').length },
    tech_appoint_room: { room_num: 0, people_num: 0, brokerage: 0 },
    tech_clean_room: { room_num: cleaned.length, bed_num: cleaned.reduce((n, c) => n + (c.clean_num || 0), 0), brokerage: num(cleanTotal) },
    tech_drink: { list: [] },
  })
}

/**
 * The first seven act on the signed-in person and share one permission; the technician's
 * commission names someone else and has its own. The casts are needed because `floor` types the
 * body loosely.
 */
export const performanceArea: Area = {
  handlers: [
    handler(ops.achievementStatic, { perm: '我的业绩' }, staticTotals as FloorOp),
    handler(ops.achievementService, { perm: '我的业绩' }, service as HandlerOf<typeof ops.achievementService>),
    handler(ops.achievementSeller, { perm: '我的业绩' }, seller as HandlerOf<typeof ops.achievementSeller>),
    handler(ops.achievementCard, { perm: '我的业绩' }, card as HandlerOf<typeof ops.achievementCard>),
    handler(ops.achievementAppointRoom, { perm: '我的业绩' }, appointRoom as HandlerOf<typeof ops.achievementAppointRoom>),
    handler(ops.achievementCleanRoom, { perm: '我的业绩' }, cleanRoom as HandlerOf<typeof ops.achievementCleanRoom>),
    handler(ops.achievementDrinks, { perm: '我的业绩' }, drinks as HandlerOf<typeof ops.achievementDrinks>),
    handler(ops.techBrokerage, { perm: '查看业绩' }, techBrokerage),
  ],
}
