// The shop's performance over a range of dates (its trend, cash collected and other consumption) and
// the members' consumption reports, counted from the shop's own bills and card sales in the window asked.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { ops, type PeriodFigures } from '../../src/api/operations'
import { handler, ok, page, type HandlerOf } from './types'
import { billsIn, businessDateOf, cardSalesIn, datesBetween, isRefusal, spanOf, sumOf, D } from './reportFigures'
import { figuresOf, MEMBER_CARD, payRowsOf } from './reports'
import { checkoutOf, type CheckedOutBill } from '../seed/checkout'
import { historyOf } from '../seed/reportHistory'
import type { ShopData } from '../seed/types'

const num = (d: Decimal) => d.toDecimalPlaces(2).toNumber()

const TREND: [keyof PeriodFigures, string][] = [
  ['total_business_money', 'total_business_list'], ['other_business_money', 'other_business_list'],
  ['net_business_money', 'net_business_list'], ['cash_business_money', 'cash_business_list'],
  ['room_consume_avg', 'room_consume_avg_list'], ['customer_consume_avg', 'customer_consume_avg_list'],
  ['customer_num', 'customer_num_list'], ['total_clocks', 'total_clocks_list'], ['collect_num', 'collect_num_list'],
  ['member_amount', 'member_amount_list'], ['member_open_num', 'member_open_list'], ['member_recharge_money', 'member_recharge_list'],
]

/** One figure per business day of the window. */
const businessTrend: HandlerOf<typeof ops.businessTrend> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const shop = ctx.shop
  const dates = datesBetween(businessDateOf(shop, span.from), businessDateOf(shop, Math.max(span.from, span.to - 1)))
  const bills = billsIn(shop, span)
  const sales = cardSalesIn(shop, span)
  // Each bill's business date once: the zone's formatting is slow over a month of bills.
  const billDates = bills.map((b) => businessDateOf(shop, b.collect_at))
  const saleDates = sales.map((x) => businessDateOf(shop, x.at))
  const perDay = dates.map((d) => figuresOf(bills.filter((_, i) => billDates[i] === d), sales.filter((_, i) => saleDates[i] === d)))
  return ok({ date: dates, ...Object.fromEntries(TREND.map(([field, list]) => [list, perDay.map((f) => f[field] ?? 0)])) })
}

/** Money by pay name, in the order first met. */
function byName(rows: { name: string; money: Decimal }[]): { total: number; list: { pay_name: string; pay_money: number }[] } {
  const out = new Map<string, Decimal>()
  for (const r of rows) out.set(r.name, (out.get(r.name) ?? D(0)).plus(r.money))
  return { total: num(sumOf([...out.values()])), list: [...out].map(([pay_name, m]) => ({ pay_name, pay_money: num(m) })) }
}

/** What came in as money: the bills' payments other than member cards, and the card sales. */
const cashCollectStatic: HandlerOf<typeof ops.cashCollectStatic> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const rows = billsIn(ctx.shop, span).flatMap(payRowsOf).filter((r) => r.pay_type === 1 && r.pay_name !== MEMBER_CARD)
  return ok(byName([
    ...rows.map((r) => ({ name: r.pay_name, money: D(r.pay_money) })),
    ...cardSalesIn(ctx.shop, span).map((x) => ({ name: x.pay_name, money: D(x.money).div(100) })),
  ]))
}

/** What was consumed without money coming in: member cards and the discounts. */
const otherConsumeStatic: HandlerOf<typeof ops.otherConsumeStatic> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const rows = billsIn(ctx.shop, span).flatMap(payRowsOf).filter((r) => r.pay_type === 2 || r.pay_name === MEMBER_CARD)
  return ok(byName(rows.map((r) => ({ name: r.pay_name, money: D(r.pay_money) }))))
}

interface Consumption {
  member_name: string
  member_no: string
  phone: string
  money: Decimal
  count: number
}

const paidOf = (b: CheckedOutBill) => sumOf(payRowsOf(b).filter((r) => r.pay_type === 1).map((r) => r.pay_money))

/** Each member's consumption (the bills they were on) in the window, most first. */
function consumptions(shop: ShopData, span: { from: number; to: number }): Consumption[] {
  const known = [...checkoutOf(shop).checkout.members, ...(historyOf(shop)?.members ?? [])]
  const out = new Map<number, Consumption>()
  for (const bill of billsIn(shop, span)) {
    for (const id of bill.member_ids) {
      const m = known.find((x) => x.id === id)
      if (!m) continue
      const c = out.get(id) ?? { member_name: m.member_name, member_no: m.member_no, phone: m.phone, money: D(0), count: 0 }
      c.money = c.money.plus(paidOf(bill))
      c.count++
      out.set(id, c)
    }
  }
  return [...out.values()].sort((a, b) => b.money.cmp(a.money) || b.count - a.count || a.member_no.localeCompare(b.member_no))
}

const memberConsumeCensus: HandlerOf<typeof ops.memberConsumeCensus> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const rows = consumptions(ctx.shop, span).map((c) => ({
    member_name: c.member_name, member_no: c.member_no, phone: c.phone, order_money: c.money.toFixed(2), order_number: c.count,
  }))
  return ok(page(rows, ctx.body, 10))
}

/** The first ten members by consumption, with the totals of every member's. */
const memberAnalysis: HandlerOf<typeof ops.memberAnalysis> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const all = consumptions(ctx.shop, span)
  const { list } = page(all, ctx.body, 10)
  return ok({
    list: list.map((c) => ({ phone: c.phone, order_number: c.count, order_money: c.money.toFixed(2) })),
    total_num: all.reduce((n, c) => n + c.count, 0),
    total_money: sumOf(all.map((c) => c.money)).toFixed(2),
  })
}

export const shopReportsArea: Area = {
  handlers: [
    handler(ops.businessTrend, { perm: '门店业绩' }, businessTrend),
    handler(ops.cashCollectStatic, { perm: '门店业绩' }, cashCollectStatic),
    handler(ops.otherConsumeStatic, { perm: '门店业绩' }, otherConsumeStatic),
    handler(ops.memberConsumeCensus, { perm: '会员消费' }, memberConsumeCensus),
    handler(ops.memberAnalysis, { perm: '会员使用分析' }, memberAnalysis),
  ],
}
