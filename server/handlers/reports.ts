// Reports of the shop: the technician ranking (and, beside it, the shop performance and the sales
// rankings). Every figure is counted from the shop's own bills and card sales in the window asked.
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import { fail, handler, ok, type Ctx, type HandlerOf, type Reply } from './types'
import {
  billsIn, businessDateOf, cardSalesIn, cents, datesBetween, isGoods, isRefusal, isService, linesOf, percent, spanOf, sumOf, D,
  type Basis, type CardSale, type CardSalesShop, type LineOf, type Span,
} from './reportFigures'
import { int, pick } from '../seed/random'
import type { ShopData } from '../seed/types'
import type { CheckedOutBill } from '../seed/checkout'
import type { PayTypeAmount, PeriodFigures, SalesList } from '../../src/api/operations'
import Decimal from 'decimal.js'
import { parseWireTime, wireTime } from '../shopTime'

/**
 * Values of a line's item_type that the ranking counts apart from the rest.
 */
const REQUESTED = 2
const ADDED = 4

/**
 * One technician's running totals. `requested` and `added` are parts of `clocks`, not additions to
 * it. `money` comes from service lines and `cardMoney` from shares of card sales; both stay
 * unrounded until the reply is built.
 */
interface TechFigures {
  staff_id: number
  work_no: string
  name: string
  clocks: number
  requested: number
  added: number
  money: Decimal
  cardMoney: Decimal
}

/**
 * Fills the totals in two passes, service lines and then card sales. A technician with neither in
 * the window gets no entry, so the result is not the full staff list.
 */
function technicianFigures(shop: ShopData, span: { from: number; to: number }): TechFigures[] {
  const byId = new Map<number, TechFigures>()
  // Finds or starts a technician's totals. Null means the id is no technician of this shop, as
  // with floor staff who sell cards; callers must skip it.
  const of = (staffId: number): TechFigures | null => {
    const t = shop.technicians.find((x) => x.staff_id === staffId)
    if (!t) return null
    let f = byId.get(staffId)
    if (!f) {
      f = { staff_id: staffId, work_no: t.work_no, name: t.real_name, clocks: 0, requested: 0, added: 0, money: D(0), cardMoney: D(0) }
      byId.set(staffId, f)
    }
    return f
  }
  for (const line of linesOf(billsIn(shop, span)).filter(isService)) {
    const f = line.staff_id ? of(line.staff_id) : null
    if (!f) continue
    // A quantity that is no number adds no clocks, though the line's money below still counts.
    const n = Number(line.item_num) || 0
    f.clocks += n
    if (line.item_type === REQUESTED) f.requested += n
    if (line.item_type === ADDED) f.added += n
    f.money = f.money.plus(D(line.price_real))
  }
  for (const sale of cardSalesIn(shop, span)) {
    // The divisor is all the sellers, technicians or not. A 300.00 sale by a technician and a
    // floor staff member gives the technician 150.00, and the other half enters no one's figures
    // here. The `|| 1` avoids dividing by zero when no seller is named.
    const share = cents(sale.money).div(sale.seller_ids.length || 1)
    for (const id of sale.seller_ids) {
      const f = of(id)
      if (f) f.cardMoney = f.cardMoney.plus(share)
    }
  }
  return [...byId.values()]
}

/**
 * The last tie-break, so equal figures come out in a steady order.
 */
const byWorkNo = (a: TechFigures, b: TechFigures) => a.work_no.localeCompare(b.work_no)

/**
 * Type 3 ranks by card money, 1 by requested clocks, 2 by added clocks, and other values by all
 * clocks. The reply's fields differ by type: money columns come with type 0, and type 2 adds the
 * added clocks as a percentage of the technician's own clocks.
 */
const techRanking: HandlerOf<typeof ops.techRanking> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const type = Number(ctx.body.ranking_type)
  const figures = technicianFigures(ctx.shop, span)
  // Numbers rows by position, so it must run after the sort. Ties get consecutive places, not a
  // shared one.
  const place = <T extends object>(rows: T[]) => rows.map((r, i) => ({ ranking: i + 1, ...r }))
  if (type === 3) {
    // The total is what the listed technicians sold, without the shares of floor staff, so the
    // ratios add up to about 100: shares of 150 and 50 give 75 and 25.
    const total = sumOf(figures.map((f) => f.cardMoney))
    const rows = figures.filter((f) => f.cardMoney.gt(0)).sort((a, b) => b.cardMoney.cmp(a.cardMoney) || byWorkNo(a, b))
    return ok({ list: place(rows.map((f) => ({ work_no: f.work_no, name: f.name, money: f.cardMoney.toFixed(2), ratio: percent(f.cardMoney, total) }))) })
  }
  const count = (f: TechFigures) => (type === 1 ? f.requested : type === 2 ? f.added : f.clocks)
  const allClocks = figures.reduce((s, f) => s + count(f), 0)
  const allMoney = sumOf(figures.map((f) => f.money))
  // `filter` returns a new array, so sorting it leaves `figures` alone. Equal counts are settled
  // by service money, then by work number.
  const rows = figures.filter((f) => count(f) > 0).sort((a, b) => count(b) - count(a) || b.money.cmp(a.money) || byWorkNo(a, b))
  return ok({
    list: place(rows.map((f) => ({
      work_no: f.work_no, name: f.name, total_clocks: count(f), clocks_ratio: percent(count(f), allClocks),
      ...(type === 0 ? { net_business_money: f.money.toFixed(2), net_business_ratio: percent(f.money, allMoney) } : {}),
      ...(type === 2 ? { person_ratio: percent(f.added, f.clocks) } : {}),
    }))),
  })
}

// ---- the shop's performance --------------------------------------------------------------------

export const MEMBER_CARD = '会员支付'
/**
 * Rounds for the reply; amounts should be added up before they pass through here.
 */
const num = (d: Decimal) => d.toDecimalPlaces(2).toNumber()
/**
 * A bill without pay_rows is read from its simpler payment list. Each entry then becomes type 1, a
 * real payment, so such a bill shows no discount.
 */
export const payRowsOf = (b: CheckedOutBill) => b.pay_rows ?? b.payment.map((p) => ({ pay_id: 0, pay_name: p.pay_type, pay_type: 1 as const, pay_money: p.pay_money }))

/**
 * The one place where a period's figures are worked out; businessPool uses it for the window, the
 * month and each day of the trend, which keeps them comparable. Rows of 300 by mobile payment, 100
 * by member card and 50 of discount, with a 1000 top-up, give total 450, other 50, net 400 and
 * cash 1300.
 */
export function figuresOf(bills: CheckedOutBill[], sales: CardSale[]): PeriodFigures {
  const rows = bills.flatMap(payRowsOf)
  const total = sumOf(rows.map((r) => r.pay_money))
  // Rows of pay_type 2 are discounts: they are part of the total but not of the net.
  const discounts = sumOf(rows.filter((r) => r.pay_type === 2).map((r) => r.pay_money))
  const net = total.minus(discounts)
  // Spending from a member card is left out because its money came in when the card was opened or
  // topped up, and those sales are added to the cash figure below. Counting both would take the
  // same money twice.
  const cashFromBills = sumOf(rows.filter((r) => r.pay_type === 1 && r.pay_name !== MEMBER_CARD).map((r) => r.pay_money))
  const salesMoney = sumOf(sales.map((x) => cents(x.money)))
  const services = linesOf(bills).filter(isService)
  // A guest is a main-item line; an added clock is the same guest again.
  const guests = services.filter((l) => l.item_type !== 4).length
  // The order number is part of the key, so a room used for two bills counts as two uses, while a
  // room repeated within one bill counts once. The averages below answer 0 when there is no room
  // or guest to divide by.
  const rooms = new Set(bills.flatMap((b) => b.room_ids.map((id) => `${b.order_no}:${id}`))).size
  const opens = sales.filter((x) => x.kind === 'open')
  return {
    total_business_money: num(total),
    other_business_money: num(discounts),
    net_business_money: num(net),
    cash_business_money: num(cashFromBills.plus(salesMoney)),
    room_consume_avg: rooms ? num(net.div(rooms)) : 0,
    customer_consume_avg: guests ? num(net.div(guests)) : 0,
    customer_num: guests,
    total_clocks: services.reduce((n, l) => n + (Number(l.item_num) || 0), 0),
    collect_num: bills.length,
    member_recharge_money: num(salesMoney),
    member_open_num: opens.length,
    member_recharging_money: num(sumOf(sales.filter((x) => x.kind === 'recharge').map((x) => cents(x.money)))),
    member_amount: num(sumOf(sales.map((x) => cents(x.money + x.gift)))),
    member_open_money: num(sumOf(opens.map((x) => cents(x.money)))),
  }
}

/** Pay rows summed by name, in the order first met; `produce` adds the card sales paid that way. */
function byPayName(rows: { pay_name: string; pay_money: string }[], produce: CardSale[] = []): PayTypeAmount[] {
  // OrderNum counts rows, not bills: a bill with two rows of the same name adds 2. Bill money and
  // card sale money are kept apart in ConsumeMoney and ProduceMoney.
  const out = new Map<string, { consume: Decimal; produce: Decimal; n: number }>()
  const at = (name: string) => {
    let r = out.get(name)
    if (!r) out.set(name, (r = { consume: D(0), produce: D(0), n: 0 }))
    return r
  }
  for (const r of rows) {
    const x = at(r.pay_name)
    x.consume = x.consume.plus(D(r.pay_money))
    x.n++
  }
  // Runs after the bill rows, so a pay name met only in card sales comes last, with ConsumeMoney
  // 0.
  for (const s of produce) {
    const x = at(s.pay_name)
    x.produce = x.produce.plus(cents(s.money))
    x.n++
  }
  return [...out].map(([PayName, x]) => ({ PayName, ConsumeMoney: num(x.consume), ProduceMoney: num(x.produce), OrderNum: x.n }))
}

/**
 * Pairs each field of figuresOf with the name its daily list has in the reply. businessPool builds
 * the lists from this table, so a new trend needs only a new pair here.
 */
const TREND_LISTS: [keyof PeriodFigures, string][] = [
  ['total_business_money', 'total_business_list'], ['other_business_money', 'other_business_list'],
  ['net_business_money', 'net_business_list'], ['cash_business_money', 'cash_business_list'],
  ['room_consume_avg', 'room_consume_avg_list'], ['customer_consume_avg', 'customer_consume_avg_list'],
  ['member_recharge_money', 'member_recharge_list'], ['member_open_num', 'member_open_list'],
  ['member_recharging_money', 'member_recharging_list'], ['customer_num', 'customer_num_list'],
  ['total_clocks', 'total_clocks_list'], ['collect_num', 'collect_num_list'],
]

/** The business days of the calendar month the window begins in. */
function monthSpan(shop: ShopData, span: Span): Span {
  // Starts from the business date, not the calendar date. With hours 12:00:00 to 02:00:00, a
  // window beginning at 01:00 on the first of a month belongs to the day before, so the previous
  // month is taken: from 12:00:00 on its first day to 02:00:00 on the first of the next.
  const first = `${businessDateOf(shop, span.from).slice(0, 8)}01`
  const begin = String(shop.params.begin_business ?? '00:00:00')
  const end = String(shop.params.end_business ?? '23:59:59')
  const from = parseWireTime(`${first} ${begin}`)
  // Noon leaves twelve hours on either side, so a smaller shift between the shop's clock and UTC
  // cannot move the date. Starting from day 1 also means adding a month cannot overflow into the
  // one after.
  const next = new Date(parseWireTime(`${first} 12:00:00`))
  next.setUTCMonth(next.getUTCMonth() + 1)
  const nextFirst = wireTime(next.getTime()).slice(0, 10)
  const lastOpening = wireTime(parseWireTime(`${nextFirst} 12:00:00`) - 86_400_000).slice(0, 10)
  // Closing at or before the opening hour means the last business day ends on the next calendar
  // day. The times compare correctly as text only while they are zero-padded.
  const to = parseWireTime(`${end <= begin ? nextFirst : lastOpening} ${end}`)
  // Opening hours that cannot be read leave no month to compute, so the asked window stands in for
  // it.
  return Number.isNaN(from) || Number.isNaN(to) ? span : { from, to }
}

/**
 * Answers the window, its month and a daily trend together. The trend's last day is taken 1 ms
 * before the window's end, so a window that ends exactly at the next opening does not add an empty
 * day.
 */
const businessPool: HandlerOf<typeof ops.businessPool> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const shop = ctx.shop
  const bills = billsIn(shop, span)
  const sales = cardSalesIn(shop, span)
  const month = monthSpan(shop, span)
  // The trend runs over the window's business days, and over the week before a shorter window.
  const dates = datesBetween(businessDateOf(shop, span.from), businessDateOf(shop, Math.max(span.from, span.to - 1)), 7)
  // The trend may begin before the window, so its bills and sales are fetched again from the first
  // date's midnight. Anything from the small hours that belongs to the day before matches none of
  // the dates and drops out.
  const earliest = parseWireTime(`${dates[0]} 00:00:00`)
  const trendBills = billsIn(shop, { from: earliest, to: span.to })
  const trendSales = cardSalesIn(shop, { from: earliest, to: span.to })
  // One set of figures per date, zeros on a day without business, so every list lines up with the
  // dates sent.
  const perDay = dates.map((d) => figuresOf(
    trendBills.filter((b) => businessDateOf(shop, b.collect_at) === d),
    trendSales.filter((x) => businessDateOf(shop, x.at) === d),
  ))
  const rows = bills.flatMap(payRowsOf)
  // Payments without discounts. Leaving out the member card and adding the card sales makes
  // cash_list follow the same rule as cash_business_money; income_list below keeps the discounts.
  const payments = rows.filter((r) => r.pay_type === 1)
  return ok({
    day: figuresOf(bills, sales),
    month: figuresOf(billsIn(shop, month), cardSalesIn(shop, month)),
    date: dates.map((d) => d.slice(5)),
    ...Object.fromEntries(TREND_LISTS.map(([field, list]) => [list, perDay.map((f) => f[field] ?? 0)])),
    cash_list: byPayName(payments.filter((r) => r.pay_name !== MEMBER_CARD), sales),
    income_list: byPayName(rows).map(({ PayName, ConsumeMoney, OrderNum }) => ({ PayName, ConsumeMoney, OrderNum })),
    net_business_item_list: byPayName(payments),
    discount_money_list: byPayName(rows.filter((r) => r.pay_type === 2)),
  })
}

// ---- the item, goods and card lists ------------------------------------------------------------

/** The rankings send their tab with the body; their basis is 1 by check-out, 0 by order time. The detail reports the other way round. */
function basisOf(body: { topTabIndex?: unknown; static_type?: unknown }): { ranking: boolean; basis: Basis } {
  // The mere presence of topTabIndex marks a ranking, whatever its value. Without a static_type
  // both kinds fall back to check-out time: 1 for a ranking, 0 for a detail report.
  const ranking = body.topTabIndex !== undefined
  const code = Number(body.static_type ?? (ranking ? 1 : 0))
  return { ranking, basis: ranking ? (code === 0 ? 'order' : 'collect') : (code === 1 ? 'order' : 'collect') }
}

/** Rows in the order the two sorts ask (the amount sort first, when set); unsorted, by the first sale. */
function sorted<T>(rows: T[], count: (r: T) => number, money: (r: T) => Decimal, body: { num_sort?: unknown; money_sort?: unknown }): T[] {
  // A sort of 1 is ascending and any other non-zero value descending; 0 or nothing means unsorted.
  // Sorting works on a copy, but unsorted rows are returned as the same array. Equal rows keep
  // their earlier order.
  const [numSort, moneySort] = [Number(body.num_sort) || 0, Number(body.money_sort) || 0]
  const dir = (sort: number) => (sort === 1 ? 1 : -1)
  if (moneySort) return [...rows].sort((a, b) => dir(moneySort) * money(a).cmp(money(b)))
  if (numSort) return [...rows].sort((a, b) => dir(numSort) * (count(a) - count(b)))
  return rows
}

/**
 * `kinds` splits `num` by item_type, which the item ranking spreads over its columns.
 */
interface ItemTotal { item_name: string; category: string; num: number; money: Decimal; kinds: Record<number, number> }

/**
 * Sums lines by item name. The category is looked up in today's catalogue by that name, so an item
 * that is not found there falls under '其他' instead of being lost.
 */
function itemTotals(ctx: Ctx, lines: LineOf[]): ItemTotal[] {
  const out = new Map<string, ItemTotal>()
  for (const l of lines) {
    const item = ctx.shop.items.find((i) => i.item_name === l.item_name)
    const category = ctx.shop.itemCategories?.find((c) => c.id === item?.category_id)?.category_name ?? '其他'
    let t = out.get(l.item_name)
    if (!t) out.set(l.item_name, (t = { item_name: l.item_name, category, num: 0, money: D(0), kinds: {} }))
    const n = Number(l.item_num) || 0
    t.num += n
    t.money = t.money.plus(D(l.price_real))
    t.kinds[l.item_type] = (t.kinds[l.item_type] ?? 0) + n
  }
  return [...out.values()]
}

/**
 * Groups without reordering: the rows inside a category keep the order of `totals`, which is why
 * salesList sorts the totals first and the categories afterwards.
 */
function categoriesOf(totals: ItemTotal[]): { name: string; rows: ItemTotal[]; num: number; money: Decimal }[] {
  const out = new Map<string, ItemTotal[]>()
  for (const t of totals) out.set(t.category, [...(out.get(t.category) ?? []), t])
  return [...out].map(([name, rows]) => ({ name, rows, num: rows.reduce((n, r) => n + r.num, 0), money: sumOf(rows.map((r) => r.money)) }))
}

/**
 * Builds the handler for items or for goods; the two differ in the lines they keep and in field
 * names. A detail report gets categories with their items, a ranking gets a flat list plus the
 * same rows by category.
 */
function salesList(kind: 'item' | 'goods'): HandlerOf<typeof ops.achievementItemList> {
  return (ctx) => {
    const span = spanOf(ctx.body)
    if (isRefusal(span)) return span
    const { ranking, basis } = basisOf(ctx.body)
    const lines = linesOf(billsIn(ctx.shop, span, basis)).filter(kind === 'item' ? isService : isGoods)
    const totals = sorted(itemTotals(ctx, lines), (r) => r.num, (r) => r.money, ctx.body)
    const categories = sorted(categoriesOf(totals), (c) => c.num, (c) => c.money, ctx.body)
    const money = sumOf(totals.map((t) => t.money))
    const count = totals.reduce((n, t) => n + t.num, 0)
    if (!ranking) {
      return ok({
        list: categories.map((c) => ({
          item_category_name: c.name, item_num: c.num, item_money: num(c.money),
          detail_list: c.rows.map((r) => ({ item_name: r.item_name, item_num: r.num, item_money: num(r.money) })),
        })),
      })
    }
    // The item columns take types 1 to 6 from `kinds`. A line of another type still counts in
    // convert_num, so the columns need not add up to it.
    const row = (r: ItemTotal) => kind === 'item'
      ? {
          item_name: r.item_name, convert_num: r.num, item_money: num(r.money),
          turn_convert_num: r.kinds[1] ?? 0, special_convert_num: r.kinds[2] ?? 0, call_convert_num: r.kinds[3] ?? 0,
          ext_convert_num: r.kinds[4] ?? 0, buy_convert_num: r.kinds[5] ?? 0, select_convert_num: r.kinds[6] ?? 0,
        }
      : { item_name: r.item_name, num: r.num, item_money: num(r.money) }
    // One name for the count, used both for the whole list and for each category.
    const countField = kind === 'item' ? 'total_convert_num' : 'total_num'
    return ok<SalesList>({
      total_money: num(money),
      [countField]: count,
      list: totals.map(row),
      category_list: categories.map((c) => ({ category_name: c.name, [countField]: c.num, total_money: num(c.money), list: c.rows.map(row) })),
    })
  }
}

const COMMISSION_RATE = new Decimal('0.05')

/**
 * A ranking groups the sales by card and counts each sale once. A detail report groups them by
 * seller, so a shared sale appears under each of its sellers.
 */
const cardList: HandlerOf<typeof ops.achievementCardList> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const sales = cardSalesIn(ctx.shop, span)
  if (ctx.body.topTabIndex !== undefined) {
    const byCard = new Map<string, { num: number; money: Decimal }>()
    for (const x of sales) {
      const r = byCard.get(x.card_name) ?? { num: 0, money: D(0) }
      byCard.set(x.card_name, { num: r.num + 1, money: r.money.plus(cents(x.money)) })
    }
    const rows = sorted([...byCard], ([, r]) => r.num, ([, r]) => r.money, ctx.body)
    return ok<SalesList>({
      total_money: num(sumOf(sales.map((x) => cents(x.money)))),
      total_num: sales.length,
      list: rows.map(([card_name, r]) => ({ card_name, num: r.num, card_money: num(r.money) })),
    })
  }
  // By seller: each seller's equal share of a sale, and its commission.
  const bySeller = new Map<number, Map<string, { num: number; money: Decimal }>>()
  // Each seller gets a full count but only a share of the money: a 1000.00 card sold by two is
  // card_num 1, card_money 500 and commission 25 for each. Adding card_num over the sellers can
  // therefore exceed the number of sales.
  for (const x of sales) {
    const share = cents(x.money).div(x.seller_ids.length || 1)
    for (const id of x.seller_ids) {
      const cards = bySeller.get(id) ?? new Map()
      const r = cards.get(x.card_name) ?? { num: 0, money: D(0) }
      cards.set(x.card_name, { num: r.num + 1, money: r.money.plus(share) })
      bySeller.set(id, cards)
    }
  }
  // A seller who is no technician has no work number here, so the staff id stands in for it, both
  // in the order and in the reply.
  const workNo = (id: number) => ctx.shop.technicians.find((t) => t.staff_id === id)?.work_no ?? String(id)
  return ok<SalesList>({
    list: [...bySeller].sort(([a], [b]) => workNo(a).localeCompare(workNo(b))).map(([id, cards]) => {
      const rows = [...cards].map(([card_name, r]) => ({
        card_name, card_num: r.num, card_money: num(r.money), card_brokerage: num(r.money.times(COMMISSION_RATE)),
      }))
      // Adds the rounded rows, so a seller's totals match the detail lines under them.
      return {
        work_no: workNo(id), card_num: rows.reduce((n, r) => n + r.card_num, 0), card_money: num(sumOf(rows.map((r) => r.card_money))),
        card_brokerage: num(sumOf(rows.map((r) => r.card_brokerage))), detail_list: rows,
      }
    }),
  })
}

/** A list served to a holder of its ranking or of its detail report. */
function eitherOf<R>(entries: string[], fn: (ctx: Ctx<R>) => Reply): (ctx: Ctx<R>) => Reply {
  // Checks inside the handler because holding any one of the names is enough. The refusal names
  // only the first, so the order of `entries` matters.
  return (ctx) => (entries.some((e) => ctx.can(e)) ? fn(ctx) : fail(`没有“${entries[0]}”的权限`))
}

const CARDS = ['金卡', '银卡', '钻石卡', '次卡']
const NAMES = ['张女士', '刘先生', '陈女士', '赵先生', '孙女士', '周先生', '吴女士', '郑先生']

/** Card openings and top-ups of the last forty days, sold by one to three technicians or floor staff. */
function seedCardSales(shop: ShopData, rng: () => number, now: number): CardSale[] {
  // The technicians, and the two floor staff who sign in (ids 1 and 2).
  const sellers = [...shop.technicians.filter((t) => t.work_no).map((t) => t.staff_id), 1, 2]
  if (!sellers.length) return []
  const sales: CardSale[] = []
  for (let day = 40; day >= 0; day--) {
    for (let i = int(rng, 0, 3); i > 0; i--) {
      const at = now - day * 86_400_000 - int(rng, 0, 10) * 3_600_000
      if (at > now) continue
      const kind = rng() < 0.4 ? 'open' : 'recharge'
      // In cents, so 50000 is 500.00; the gift below is a tenth of it, 5000.
      const money = pick(rng, [50000, 100000, 200000, 300000, 500000])
      // The Set merges a person drawn twice into one seller. A repeated id would otherwise halve
      // the share and then credit it twice to the same person.
      const seller_ids = [...new Set(Array.from({ length: int(rng, 1, 2) }, () => pick(rng, sellers)))]
      sales.push({
        id: sales.length + 1, kind, at, card_name: pick(rng, CARDS), member_name: pick(rng, NAMES),
        phone: `138${String(int(rng, 0, 99_999_999)).padStart(8, '0')}`, money, gift: Math.round(money / 10), seller_ids,
        pay_name: pick(rng, ['微信支付', '支付宝', '现金支付', '银行卡']),
      })
    }
  }
  // Ids were given out as the sales were made, so after this sort they need not rise with time.
  return sales.sort((a, b) => a.at - b.at)
}

/**
 * Seeding replaces each shop's card sales, the list cardSalesIn reads for these reports and for
 * the personal figures. The three sales lists carry no `perm` option, since eitherOf makes their
 * check.
 */
export const reportsArea: Area = {
  seed: (db, rng, now) => {
    for (const shop of Object.values(db.shops)) (shop as CardSalesShop).cardSales = seedCardSales(shop, rng, now.getTime())
  },
  handlers: [
    handler(ops.techRanking, { perm: '技师排行' }, techRanking),
    handler(ops.businessPool, { perm: '门店业绩' }, businessPool),
    handler(ops.achievementItemList, eitherOf(['项目排行', '项目明细'], salesList('item')) as HandlerOf<typeof ops.achievementItemList>),
    handler(ops.achievementGoodsList, eitherOf(['商品排行', '商品明细'], salesList('goods')) as HandlerOf<typeof ops.achievementGoodsList>),
    handler(ops.achievementCardList, eitherOf(['售卡排行', '售卡明细'], cardList) as HandlerOf<typeof ops.achievementCardList>),
  ],
}
