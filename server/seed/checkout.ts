// What the check-out reads besides the floor: pay types, activities, combos, members with their
// prices, cards and coupons, the operators' limits, and what is bound to the demo bills' lines
// (derates, group-buy coupons, online bookings). Moneys are whole cents.
import { createHash } from 'node:crypto'
import { placeLine, type LineSpec } from './floorBuilder'
import { floorOf, type FloorShop } from './floorTypes'
import type { ShopData } from './types'

export interface PayType {
  id: number
  name: string
  /** 1 a payment, 2 a special deduction */
  type: 1 | 2
  is_show: 1 | 2
  is_can_recharge: 1 | 2
  is_can_bill: 1 | 2
}

export interface Activity {
  id: number
  name: string
  /** Prices by item: the price and the added-clock price. */
  prices: { item_id: number; price: number; ext: number }[]
}

export interface ComboDef {
  combo_id: number
  combo_name: string
  /** Each item of the combo with its quantity and its share of the combo price. */
  items: { item_id: number; num: number; share: number }[]
}

export interface CheckoutMember {
  id: number
  card_id: number
  card_zh: string
  member_name: string
  member_no: string
  phone: string
  card_status: number
  stored: number
  gift: number
  /** Percent of a card payment taken from stored money. */
  consume_ratio: number
  zero_money: 1 | 2
  lack_money: 1 | 2
  notice: string
  /** MD5 digest of the card password, as the app sends it. */
  pin: string
  /** Wrong verifications in a row, and until when (ms) the card is locked after too many. */
  failed_checks: number
  locked_until: number
  /** Member prices by item: base price and the price per clock type 1 to 6. */
  prices: { item_id: number; base: number; byClock: [number, number, number, number, number, number] }[]
}

export interface MemberBenefit {
  sub_id: number
  member_id: number
  order_no: string
  template_name: string
  /** 1 month card, 2 count card, 3 item coupon, 4 cash coupon */
  item_type: 1 | 2 | 3 | 4
  uses: number
  /** Face value per use; 0 no limit. */
  face: number
  item_ids: number[]
  expire_date: string
  /** A guest's coupon, found by this phone number or its number; no member holds it. */
  phone?: string
  /** A month card's uses already taken this period (`uses` is what is left). */
  taken?: number
}

/** What is bound to one open order line. */
export interface LineBinding {
  derate?: { id: number; name: string; num: number; price: number }
  coupon?: { channel: 2 | 3; no: string; id: number; name: string; price: number; buy: number; money: number }
  appoint?: { id: number; deduction: number; pay: number }
  /** 0 when the line stays out of the whole-order discount. */
  discount_switch?: 0 | 1
  /** 0 when the line may not be given away. */
  is_can_free?: 0 | 1
}

export interface Authority {
  zero_amount: number
  sign_balance: number
  discount_ratio: number
}

export interface CheckedOutBill {
  order_no: string
  collect_zh: string
  collect_at: number
  open_at: number | null
  room_ids: number[]
  lines: BillLine[]
  payment: { pay_type: string; pay_money: string }[]
  member_money: string
  sign_money: string
  coupon_money: string
  coupon_nos: string[]
  discount: string
  derate_money: string
  gift_amount: string
  mt_discount_money: string
  dy_discount_money: string
  swipe_money: string
  swipe_num: number
  member_ids: number[]
  body: unknown
  /** 1 once revoked. */
  is_cancel?: 0 | 1
  cancel_remark?: string
  /** How the bill was settled, as the bill inquiry lists it: pay_type 1 a payment, 2 a discount. */
  pay_rows?: BillPayRow[]
  /** What the bill took from a member, given back when it is revoked. */
  taken?: { member_id: number; stored_cents: number; gift_cents: number; benefit_uses: [number, number][] }
}

export interface BillLine {
  room_name: string
  item_name: string
  item_type: number
  item_num: number
  work_no: string
  price_pre: string
  price_real: string
  hand_no?: string
  /** 1 a service line, 2 goods. */
  item_kind?: 1 | 2
  staff_id?: number
  /** Who sold the line (staff, employee or technician id); 0 or none when no one did. */
  seller_id?: number
}

export interface BillPayRow {
  /** The pay type's id; 0 for a discount that is no pay type. */
  pay_id: number
  pay_name: string
  pay_type: 1 | 2
  pay_money: string
}

export interface CheckoutData {
  payTypes: PayType[]
  activities: Activity[]
  combos: ComboDef[]
  members: CheckoutMember[]
  benefits: MemberBenefit[]
  bindings: Record<number, LineBinding>
  /** Limits by staff id. */
  authority: Record<number, Authority>
  usedCoupons: string[]
  bills: CheckedOutBill[]
  seq: { bill: number }
}

export type CheckoutShop = FloorShop & { checkout: CheckoutData }

export const checkoutOf = (shop: ShopData): CheckoutShop => shop as CheckoutShop

const yuan = (y: number) => Math.round(y * 100)

function payTypes(): PayType[] {
  const t = (id: number, name: string, type: 1 | 2, more: Partial<PayType> = {}): PayType =>
    ({ id, name, type, is_show: 1, is_can_recharge: 2, is_can_bill: 1, ...more })
  return [
    t(1, '现金支付', 1, { is_can_recharge: 1 }), t(2, '微信支付', 1, { is_can_recharge: 1 }), t(3, '支付宝', 1, { is_can_recharge: 1 }),
    t(4, '银行卡', 1, { is_can_recharge: 1 }), t(5, '美团券', 1), t(6, '抖音券', 1), t(7, '线上预约', 1), t(8, '抹零', 2), t(9, '免单', 2),
    // Hidden from the till: a retired pay type and one for top-ups only.
    t(10, '挂账(停用)', 1, { is_show: 2 }), t(11, '储值卡充值', 1, { is_can_bill: 2, is_can_recharge: 1 }),
  ]
}

const clock = (turn: number): [number, number, number, number, number, number] =>
  [yuan(turn), yuan(turn + 10), yuan(turn + 20), yuan(turn - 5), yuan(turn - 10), yuan(turn + 10)]

export const pinDigest = (digits: string) => createHash('md5').update(digits).digest('hex')

/** The development value of the app's member initial password (VITE_MEMBER_INITIAL_PASSWORD). */
export const INITIAL_PIN = '888888'

/** Card passwords of the demo members (member 3 still has the initial one): member n has n six times (member 1: 111111). */
function members(): CheckoutMember[] {
  const m = (id: number, member_name: string, phone: string, card_zh: string, stored: number, gift: number, more: Partial<CheckoutMember> = {}): CheckoutMember => ({
    id, card_id: id * 10, card_zh, member_name, member_no: `VIP${String(id).padStart(4, '0')}`, phone, card_status: 1,
    stored: yuan(stored), gift: yuan(gift), consume_ratio: 60, zero_money: 1, lack_money: 1, notice: '',
    pin: pinDigest(`${id}${id}${id}${id}${id}${id}`), failed_checks: 0, locked_until: 0,
    prices: [
      { item_id: 301, base: yuan(108), byClock: clock(108) },
      { item_id: 302, base: yuan(148), byClock: clock(148) },
      { item_id: 303, base: yuan(258), byClock: clock(258) },
      { item_id: 401, base: yuan(4), byClock: clock(4) },
    ],
    ...more,
  })
  return [
    m(1, '王先生', '13900000001', '金卡', 500, 200),
    m(2, '李女士', '13900000002', '银卡', 0, 0, { zero_money: 2 }),
    m(3, '张女士', '13900000003', '普卡', 50, 0, { lack_money: 2, consume_ratio: 100, pin: pinDigest(INITIAL_PIN) }),
    m(4, '赵先生', '13900000004', '金卡', 80, 0, { card_status: 2, notice: '' }),
  ]
}

function benefits(): MemberBenefit[] {
  const b = (sub_id: number, member_id: number, item_type: MemberBenefit['item_type'], template_name: string, uses: number, face: number, item_ids: number[]): MemberBenefit =>
    ({ sub_id, member_id, order_no: `BN${sub_id}`, template_name, item_type, uses, face: yuan(face), item_ids, expire_date: '2027-12-31' })
  return [
    { ...b(501, 1, 1, '足疗月卡', 2, 0, [301]), taken: 8 },
    b(502, 1, 2, '推拿次卡', 3, 120, [302, 304]),
    b(503, 1, 3, '采耳体验券', 1, 50, [305]),
    b(504, 1, 4, '30元代金券', 1, 30, []),
    b(505, 1, 4, '50元代金券', 1, 50, []),
    b(506, 3, 2, '足疗次卡', 5, 0, [301]),
    { ...b(507, 0, 3, '足疗体验券', 1, 0, [301]), phone: '13800000009' },
    { ...b(508, 0, 4, '20元代金券', 1, 20, []), phone: '13800000009' },
    { ...b(509, 0, 4, '过期代金券', 1, 20, []), phone: '13800000009', expire_date: '2020-01-01' },
    { ...b(510, 0, 3, '已用项目券', 0, 0, [301]), phone: '13800000009' },
  ]
}

/** Demo bills of every line case: 804 + 805 joined, 806 with a combo. */
function bills(f: FloorShop, now: Date, bind: Record<number, LineBinding>): void {
  const t = now.getTime()
  const room = (name: string) => {
    const r = f.rooms.find((x) => x.room_name === name)
    if (!r) throw new Error(`seed: no room ${name}`)
    return r
  }
  const open = (name: string, ago: number) => Object.assign(room(name), { phase: 'open', open_at: t - ago * 60_000, open_by: '王店长' })
  const done = (roomName: string, kind: 1 | 2, s: Omit<LineSpec, 'created'>, binding?: LineBinding) => {
    const spec: LineSpec = kind === 1 ? { tech: '02', created: 100, started: 95, ended: 20, ...s } : { created: 80, ...s }
    const l = placeLine(f, now, room(roomName).id, kind, spec)
    if (binding) bind[l.id] = binding
    return l
  }
  open('804', 110)
  open('805', 110)
  const group = f.seq.joinGroup++
  room('804').join_group = room('805').join_group = group
  done('804', 1, { item: 301 })
  done('804', 1, { item: 302, type: 2 })
  done('804', 1, { item: 305 })
  done('804', 2, { item: 402, num: 2 })
  done('804', 1, { item: 304 }, { derate: { id: 61, name: '老客减免', num: 1, price: yuan(20) } })
  done('804', 1, { item: 303 }, { coupon: { channel: 2, no: 'MT80401', id: 71, name: '美团SPA双人券', price: yuan(258), buy: yuan(198), money: 0 } })
  const dy = { channel: 3 as const, no: 'DY80402', id: 72, name: '抖音头疗套券', price: yuan(88), buy: yuan(60), money: yuan(50) }
  done('804', 1, { item: 308 }, { coupon: dy })
  done('805', 1, { item: 308 }, { coupon: dy })
  done('805', 1, { item: 306 }, { appoint: { id: 81, deduction: yuan(238), pay: yuan(200) } })
  done('805', 2, { item: 405 }, { discount_switch: 0, is_can_free: 0 })
  open('806', 70)
  done('806', 1, { item: 301 })
  done('806', 1, { item: 305 })
  done('806', 2, { item: 401 })
}

export function seedCheckout(shop: ShopData, now: Date, managerId: number, floorId: number, withBills: boolean): void {
  const f = floorOf(shop)
  const data: CheckoutData = {
    payTypes: payTypes(),
    activities: [
      { id: 1, name: '周三会员日', prices: [{ item_id: 301, price: yuan(98), ext: yuan(90) }, { item_id: 302, price: yuan(138), ext: yuan(130) }] },
      { id: 2, name: '新客体验', prices: [{ item_id: 303, price: yuan(238), ext: yuan(238) }] },
    ],
    combos: [{ combo_id: 1, combo_name: '足疗采耳套餐', items: [{ item_id: 301, num: 1, share: yuan(100) }, { item_id: 305, num: 1, share: yuan(45) }, { item_id: 401, num: 1, share: yuan(5) }] }],
    members: members(),
    benefits: benefits(),
    bindings: {},
    authority: {
      [managerId]: { zero_amount: yuan(10), sign_balance: yuan(500), discount_ratio: 85 },
      [floorId]: { zero_amount: yuan(5), sign_balance: 0, discount_ratio: 95 },
    },
    usedCoupons: [],
    // The two tags of room 204 came in together.
    bills: [],
    seq: { bill: 1 },
  }
  Object.assign(shop, { checkout: data })
  if (withBills) bills(f, now, data.bindings)
}
