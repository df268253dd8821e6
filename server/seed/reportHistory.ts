// The shop's past business, for the reports: the bills of the weeks before the bill inquiry's own two
// seeded days (added to the shop's one bill history, so every report counts the same bills), and the
// rooms booked and cleaned, with their staff, which no other record keeps. Moneys of the bills are the
// wire's texts, other moneys whole cents, times epoch milliseconds.
import Decimal from 'decimal.js'
import { int, pick, type Rng } from './random'
import { checkoutOf, type BillLine, type BillPayRow, type CheckedOutBill } from './checkout'
import type { ShopData } from './types'
import { parseWireTime, wireTime } from '../shopTime'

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

const yuanText = (cents: number) => new Decimal(cents).div(100).toFixed(2)

/** The shop's bill history (the bill inquiry's seeded days): where the bills before the app's own sit. */
type HistoryShop = ShopData & { billHistory?: CheckedOutBill[] }

/**
 * Fills the shop's past: for each business day from `days` back to `upTo` days back, bills with their
 * technicians, sellers and members, and the rooms booked and cleaned.
 */
export function seedReportHistory(shop: ShopData, rng: Rng, now: Date, days: number, upTo: number, memberCount: number): void {
  const c = checkoutOf(shop)
  const techs = shop.technicians.filter((t) => t.work_no)
  const services = shop.items.filter((i) => i.item_kind === 1)
  const goods = shop.items.filter((i) => i.item_kind === 2)
  const sellers = [1, 2, ...shop.employees.filter((e) => e.work_no.startsWith('C')).map((e) => e.id)]
  const cleaners = shop.employees.filter((e) => e.work_no.startsWith('B')).map((e) => e.work_no)
  const rooms = shop.rooms.filter((r) => r.category_id > 0)
  const payTypes = c.checkout.payTypes.filter((p) => p.type === 1 && p.is_can_bill === 1 && p.is_show === 1).slice(0, 4)
  const past = pastMembers(rng, memberCount, 101)
  const members = [...c.checkout.members.map((m) => m.id), ...past.map((m) => m.id)]
  const history: ReportHistory = { bookings: [], cleanings: [], members: past }
  Object.assign(shop, { reportHistory: history } satisfies ReportHistoryData)
  if (!techs.length || !services.length || !rooms.length || !payTypes.length) return
  // Today's opening in the shop's zone; the days before it are whole days earlier (the shop's zone
  // keeps no summer time), and their dates are worked out without the zone's slow formatting.
  const today = wireTime(now.getTime()).slice(0, 10)
  const todayOpening = parseWireTime(`${today} ${String(shop.params.begin_business ?? '10:00:00')}`)
  if (Number.isNaN(todayOpening)) return
  const [y, mo, dd] = today.split('-').map(Number)
  const dateBefore = (d: number) => new Date(Date.UTC(y!, mo! - 1, dd! - d)).toISOString().slice(0, 10).replaceAll('-', '')
  const workNo = (id: number) => (id <= 2 ? `A00${id}` : shop.employees.find((e) => e.id === id)?.work_no ?? '')
  const bills: CheckedOutBill[] = []
  for (let d = days; d >= upTo; d--) {
    const opening = todayOpening - d * DAY
    const date = dateBefore(d)
    for (let b = int(rng, 4, 9); b > 0; b--) {
      const openAt = opening + int(rng, 1, 11) * HOUR + int(rng, 0, 59) * 60_000
      const room = pick(rng, rooms)
      const line = (kind: 1 | 2): BillLine => {
        if (kind === 1) {
          const item = pick(rng, services)
          const tech = pick(rng, techs)
          const type = pick(rng, [1, 1, 1, 2, 2, 3, 4, 5, 6] as const)
          const cents = item.prices[type]
          return {
            room_name: room.room_name, item_name: item.item_name, item_type: type, item_num: 1, work_no: tech.work_no, price_pre: yuanText(cents),
            price_real: yuanText(cents), hand_no: '', item_kind: 1, staff_id: tech.staff_id, seller_id: rng() < 0.3 ? pick(rng, sellers) : 0,
          }
        }
        const item = pick(rng, goods)
        const num = int(rng, 1, 3)
        const cents = item.goods_cents * num
        return {
          room_name: room.room_name, item_name: item.item_name, item_type: 7, item_num: num, work_no: '', price_pre: yuanText(cents),
          price_real: yuanText(cents), hand_no: '', item_kind: 2, staff_id: 0, seller_id: pick(rng, sellers),
        }
      }
      const lines = [...Array.from({ length: int(rng, 1, 3) }, () => line(1)), ...Array.from({ length: goods.length ? int(rng, 0, 2) : 0 }, () => line(2))]
      const total = lines.reduce((s, l) => s.plus(l.price_real), new Decimal(0))
      const derate = rng() < 0.25 ? total.div(10).toDecimalPlaces(0) : new Decimal(0)
      const member = rng() < 0.45 ? pick(rng, members) : 0
      const pay = pick(rng, payTypes)
      const due = total.minus(derate)
      const pay_rows: BillPayRow[] = [member
        ? { pay_id: 0, pay_name: '会员支付', pay_type: 1, pay_money: due.toFixed(2) }
        : { pay_id: pay.id, pay_name: pay.name, pay_type: 1, pay_money: due.toFixed(2) }]
      if (derate.gt(0)) pay_rows.push({ pay_id: 0, pay_name: '项目减免', pay_type: 2, pay_money: derate.toFixed(2) })
      const collectAt = openAt + int(rng, 80, 180) * 60_000
      bills.push({
        order_no: `XF${date}${String(8000 + b).padStart(4, '0')}`,
        collect_zh: '王店长', collect_at: collectAt, open_at: openAt, room_ids: [room.id], lines,
        payment: [{ pay_type: pay_rows[0]!.pay_name, pay_money: pay_rows[0]!.pay_money }],
        member_money: member ? due.toFixed(2) : '0.00', sign_money: '0.00', coupon_money: '0.00', coupon_nos: [], discount: '0.00',
        derate_money: derate.toFixed(2), gift_amount: '0.00', mt_discount_money: '0.00', dy_discount_money: '0.00', swipe_money: '0.00',
        swipe_num: 0, member_ids: member ? [member] : [], body: { remark: '' }, is_cancel: 0, pay_rows,
      })
    }
    if (rng() < 0.6) {
      history.bookings.push({
        at: opening + int(rng, 0, 8) * HOUR, work_no: workNo(pick(rng, sellers)), room_name: pick(rng, rooms).room_name, amount: int(rng, 2, 9) * 10000,
      })
    }
    for (let n = int(rng, 1, 3); n > 0 && cleaners.length; n--) {
      const r = pick(rng, rooms)
      history.cleanings.push({ at: opening + int(rng, 2, 13) * HOUR, work_no: pick(rng, cleaners), room_name: r.room_name, beds: r.bed_num })
    }
  }
  const s = shop as HistoryShop
  s.billHistory = [...bills, ...(s.billHistory ?? [])].sort((x, y) => x.collect_at - y.collect_at)
}
