// Reports of the shop: the technician ranking (and, beside it, the shop performance and the sales
// rankings). Every figure is counted from the shop's own bills and card sales in the window asked.
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import { handler, ok, type HandlerOf } from './types'
import { billsIn, cardSalesIn, cents, isRefusal, isService, linesOf, percent, spanOf, sumOf, D, type CardSale, type CardSalesShop } from './reportFigures'
import { int, pick } from '../seed/random'
import type { ShopData } from '../seed/types'
import type Decimal from 'decimal.js'

const REQUESTED = 2
const ADDED = 4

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

function technicianFigures(shop: ShopData, span: { from: number; to: number }): TechFigures[] {
  const byId = new Map<number, TechFigures>()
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
    const n = Number(line.item_num) || 0
    f.clocks += n
    if (line.item_type === REQUESTED) f.requested += n
    if (line.item_type === ADDED) f.added += n
    f.money = f.money.plus(D(line.price_real))
  }
  for (const sale of cardSalesIn(shop, span)) {
    const share = cents(sale.money).div(sale.seller_ids.length || 1)
    for (const id of sale.seller_ids) {
      const f = of(id)
      if (f) f.cardMoney = f.cardMoney.plus(share)
    }
  }
  return [...byId.values()]
}

const byWorkNo = (a: TechFigures, b: TechFigures) => a.work_no.localeCompare(b.work_no)

const techRanking: HandlerOf<typeof ops.techRanking> = (ctx) => {
  const span = spanOf(ctx.body)
  if (isRefusal(span)) return span
  const type = Number(ctx.body.ranking_type)
  const figures = technicianFigures(ctx.shop, span)
  const place = <T extends object>(rows: T[]) => rows.map((r, i) => ({ ranking: i + 1, ...r }))
  if (type === 3) {
    const total = sumOf(figures.map((f) => f.cardMoney))
    const rows = figures.filter((f) => f.cardMoney.gt(0)).sort((a, b) => b.cardMoney.cmp(a.cardMoney) || byWorkNo(a, b))
    return ok({ list: place(rows.map((f) => ({ work_no: f.work_no, name: f.name, money: f.cardMoney.toFixed(2), ratio: percent(f.cardMoney, total) }))) })
  }
  const count = (f: TechFigures) => (type === 1 ? f.requested : type === 2 ? f.added : f.clocks)
  const allClocks = figures.reduce((s, f) => s + count(f), 0)
  const allMoney = sumOf(figures.map((f) => f.money))
  const rows = figures.filter((f) => count(f) > 0).sort((a, b) => count(b) - count(a) || b.money.cmp(a.money) || byWorkNo(a, b))
  return ok({
    list: place(rows.map((f) => ({
      work_no: f.work_no, name: f.name, total_clocks: count(f), clocks_ratio: percent(count(f), allClocks),
      ...(type === 0 ? { net_business_money: f.money.toFixed(2), net_business_ratio: percent(f.money, allMoney) } : {}),
      ...(type === 2 ? { person_ratio: percent(f.added, f.clocks) } : {}),
    }))),
  })
}

const CARDS = ['金卡', '银卡', '钻石卡', '次卡']
const NAMES = ['张女士', '刘先生', '陈女士', '赵先生', '孙女士', '周先生', '吴女士', '郑先生']

/** Card openings and top-ups of the last forty days, sold by one to three technicians or floor staff. */
function seedCardSales(shop: ShopData, rng: () => number, now: number): CardSale[] {
  const sellers = [...shop.technicians.filter((t) => t.work_no).map((t) => t.staff_id)]
  if (!sellers.length) return []
  const sales: CardSale[] = []
  for (let day = 40; day >= 0; day--) {
    for (let i = int(rng, 0, 3); i > 0; i--) {
      const at = now - day * 86_400_000 - int(rng, 0, 10) * 3_600_000
      if (at > now) continue
      const kind = rng() < 0.4 ? 'open' : 'recharge'
      const money = pick(rng, [50000, 100000, 200000, 300000, 500000])
      const seller_ids = [...new Set(Array.from({ length: int(rng, 1, 2) }, () => pick(rng, sellers)))]
      sales.push({
        id: sales.length + 1, kind, at, card_name: pick(rng, CARDS), member_name: pick(rng, NAMES),
        phone: `138${String(int(rng, 0, 99_999_999)).padStart(8, '0')}`, money, gift: Math.round(money / 10), seller_ids,
      })
    }
  }
  return sales.sort((a, b) => a.at - b.at)
}

export const reportsArea: Area = {
  seed: (db, rng, now) => {
    for (const shop of Object.values(db.shops)) (shop as CardSalesShop).cardSales = seedCardSales(shop, rng, now.getTime())
  },
  handlers: [
    handler(ops.techRanking, { perm: '技师排行' }, techRanking),
  ],
}
