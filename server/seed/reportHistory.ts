// The shop's past business, for the reports: the bills checked out, the cards sold, the rooms booked and
// cleaned over the last weeks, each with its staff. The live floor's bills sit in the check-out's slice;
// what came before the back end started sits here, so that 昨天, 本月 and 上月 have figures too.
// Moneys are whole cents, times epoch milliseconds.
import { int, pick, type Rng } from './random'
import { checkoutOf } from './checkout'
import type { ClockType } from './floorTypes'
import type { ShopData } from './types'

export interface PastLine {
  /** 1 a service clock, 2 goods. */
  kind: 1 | 2
  item_name: string
  /** Service lines only; 0 on goods. */
  item_type: ClockType | 0
  item_num: number
  /** What the guest was charged before and after the bill's discounts. */
  amount: number
  real: number
  /** The technician of a service line; empty on goods. */
  work_no: string
  /** Who sold the line; empty when no one did. */
  seller_no: string
  /** Goods of the drinks category. */
  drinks: boolean
  order_at: number
}

export interface PastBill {
  order_no: string
  room_name: string
  open_at: number
  collect_at: number
  guests: number
  member_id: number
  lines: PastLine[]
  payment: { pay_type: string; money: number }[]
  /** Discounts given on the bill (its 折扣优惠). */
  discount: number
}

export interface PastCardSale {
  at: number
  /** open a new card, recharge an old one */
  kind: 'open' | 'recharge'
  card_name: string
  member_id: number
  seller_no: string
  amount: number
  pay_type: string
}

export interface PastRoomBooking {
  at: number
  work_no: string
  room_name: string
  /** What the booked room consumed. */
  amount: number
}

export interface PastCleaning {
  at: number
  work_no: string
  room_name: string
  beds: number
}

/** Card holders that only the reports know: they bought in the past and have no open business now. */
export interface PastMember {
  id: number
  member_name: string
  member_no: string
  phone: string
}

export interface ReportHistory {
  bills: PastBill[]
  cards: PastCardSale[]
  bookings: PastRoomBooking[]
  cleanings: PastCleaning[]
  members: PastMember[]
}

export interface ReportHistoryData {
  reportHistory: ReportHistory
}

export const historyOf = (shop: ShopData): ReportHistory => (shop as ShopData & ReportHistoryData).reportHistory

const DAY = 86_400_000
const HOUR = 3_600_000
const yuan = (y: number) => Math.round(y * 100)
const SURNAMES = ['陈', '林', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何']
const GIVEN = ['先生', '女士', '小姐', '总']

function pastMembers(rng: Rng, count: number, firstId: number): PastMember[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    member_name: `${pick(rng, SURNAMES)}${pick(rng, GIVEN)}`,
    member_no: `VIP${String(firstId + i).padStart(4, '0')}`,
    phone: `137${String(10000000 + int(rng, 0, 89999999)).padStart(8, '0')}`,
  }))
}

/**
 * Fills the shop's past: `days` business days before `now`, each opening at the shop's opening hour.
 * A quiet shop (few technicians) gets fewer bills a day.
 */
export function seedReportHistory(shop: ShopData, rng: Rng, now: Date, days: number, memberCount: number): void {
  const techs = shop.technicians
  const items = shop.items
  const services = items.filter((i) => i.item_kind === 1)
  const goods = items.filter((i) => i.item_kind === 2)
  const drinksCats = new Set(shop.itemCategories.filter((c) => c.category_name.includes('酒水')).map((c) => c.id))
  const sellers = ['A001', 'A002', ...shop.employees.filter((e) => e.work_no.startsWith('C')).map((e) => e.work_no)]
  const cleaners = shop.employees.filter((e) => e.work_no.startsWith('B')).map((e) => e.work_no)
  const rooms = shop.rooms.filter((r) => r.category_id > 0)
  const payTypes = checkoutOf(shop).checkout.payTypes.filter((p) => p.type === 1 && p.is_can_bill === 1 && p.is_show === 1).map((p) => p.name)
  const past = pastMembers(rng, memberCount, 101)
  const members = [...checkoutOf(shop).checkout.members.map((m) => m.id), ...past.map((m) => m.id)]
  const history: ReportHistory = { bills: [], cards: [], bookings: [], cleanings: [], members: past }
  if (!techs.length || !services.length || !rooms.length || !payTypes.length) {
    Object.assign(shop, { reportHistory: history } satisfies ReportHistoryData)
    return
  }
  const [h, m] = String(shop.params.begin_business ?? '10:00:00').split(':').map(Number)
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const perDay = Math.max(2, Math.round(techs.length / 2))
  let seq = 1
  for (let d = days; d >= 1; d--) {
    const opening = midnight.getTime() - d * DAY + (h ?? 10) * HOUR + (m ?? 0) * 60_000
    const n = int(rng, perDay - 1, perDay + 2)
    for (let b = 0; b < n; b++) {
      const openAt = opening + int(rng, 1, 11) * HOUR + int(rng, 0, 59) * 60_000
      const lines: PastLine[] = []
      for (let s = int(rng, 1, 3); s > 0; s--) {
        const item = pick(rng, services)
        const type = pick(rng, [1, 1, 1, 2, 2, 3, 4, 5, 6] as const)
        const cents = item.prices[type]
        lines.push({
          kind: 1, item_name: item.item_name, item_type: type, item_num: 1, amount: cents, real: cents,
          work_no: pick(rng, techs).work_no, seller_no: rng() < 0.3 ? pick(rng, sellers) : '', drinks: false,
          order_at: openAt + int(rng, 1, 20) * 60_000,
        })
      }
      for (let g = int(rng, 0, 2); g > 0; g--) {
        const item = pick(rng, goods)
        const num = int(rng, 1, 3)
        lines.push({
          kind: 2, item_name: item.item_name, item_type: 0, item_num: num, amount: item.goods_cents * num, real: item.goods_cents * num,
          work_no: '', seller_no: pick(rng, sellers), drinks: drinksCats.has(item.category_id), order_at: openAt + int(rng, 5, 60) * 60_000,
        })
      }
      const total = lines.reduce((s, l) => s + l.amount, 0)
      // One bill in four gets a discount of a tenth, spread over its lines.
      const discount = rng() < 0.25 ? Math.round(total / 10) : 0
      for (const l of lines) l.real = l.amount - Math.round((l.amount * discount) / total)
      const paid = lines.reduce((s, l) => s + l.real, 0)
      const member = rng() < 0.45 ? pick(rng, members) : 0
      const first = member ? '储值卡充值' : pick(rng, payTypes)
      const split = rng() < 0.3 ? Math.round(paid / 2) : paid
      const payment = [{ pay_type: member ? '会员卡' : first, money: split }]
      if (split !== paid) payment.push({ pay_type: pick(rng, payTypes), money: paid - split })
      history.bills.push({
        order_no: `XF${seq++}`.padEnd(8, '0'), room_name: pick(rng, rooms).room_name, open_at: openAt,
        collect_at: openAt + int(rng, 80, 180) * 60_000, guests: int(rng, 1, 3), member_id: member, lines, payment, discount,
      })
    }
    for (let c = int(rng, 0, 2); c > 0; c--) {
      history.cards.push({
        at: opening + int(rng, 1, 11) * HOUR, kind: rng() < 0.4 ? 'open' : 'recharge', card_name: pick(rng, ['金卡', '银卡', '普卡']),
        member_id: pick(rng, members), seller_no: pick(rng, sellers), amount: yuan(pick(rng, [500, 1000, 2000, 3000])), pay_type: pick(rng, payTypes),
      })
    }
    if (rng() < 0.6) {
      history.bookings.push({
        at: opening + int(rng, 0, 8) * HOUR, work_no: pick(rng, sellers), room_name: pick(rng, rooms).room_name, amount: yuan(int(rng, 2, 9) * 100),
      })
    }
    for (let c = int(rng, 1, 3); c > 0 && cleaners.length; c--) {
      const room = pick(rng, rooms)
      history.cleanings.push({ at: opening + int(rng, 2, 13) * HOUR, work_no: pick(rng, cleaners), room_name: room.room_name, beds: room.bed_num })
    }
  }
  Object.assign(shop, { reportHistory: history } satisfies ReportHistoryData)
}
