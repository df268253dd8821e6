// The member-verification check-out's bill. It is put together before that screen and reaches it in
// the address, so a web build can edit any of it: every line, price, deduction and payment is checked
// here against the shop's own records, and the card is verified by its password digest or SMS code.
import Decimal from 'decimal.js'
import type { CheckoutReply } from '../../src/api/operations'
import { fail, type Ctx, type Json, type Reply } from './types'
import { lineCents, wireTime } from './floor'
import { checkCard } from './members'
import type { OrderLine } from '../seed/floorTypes'
import type { CheckoutShop, MemberBenefit } from '../seed/checkout'
import type { Booking } from './checkout'

class BillRefusal extends Error {
  constructor(message: string, public readonly code = 500) {
    super(message)
  }
}

const CLOCK_INDEX: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5 }
const zero = () => new Decimal(0)
const dec = (cents: number) => new Decimal(cents).div(100)
const text = (d: Decimal) => d.toFixed(2)
const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
const list = (v: unknown): Json[] => (Array.isArray(v) ? v : [])
const sumOf = (xs: Decimal[]) => xs.reduce((a, b) => a.plus(b), zero())

function amountOf(x: unknown, what: string): Decimal {
  const n = typeof x === 'string' && x.trim() !== '' ? Number(x) : x
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) throw new BillRefusal(`${what}金额不正确`)
  return new Decimal(n)
}

/** The body of this screen: it carries what was received before it as `sum`. */
export const isVipBill = (body: Json): boolean => 'sum' in body

interface LineCheck {
  line: OrderLine
  pre: Decimal
  real: Decimal
  /** What benefits and coupons take off this line. */
  off: Decimal
}

/** The unit prices a line may be charged at: its own, the member's, or the bill's activity's. */
function allowedUnits(shop: CheckoutShop, line: OrderLine, entry: Json, memberId: number | undefined, activeId: number): Decimal[] {
  const units = [dec(line.unit_cents)]
  const m = shop.checkout.members.find((x) => x.id === memberId)
  const p = m?.prices.find((x) => x.item_id === line.item_id)
  if (p) {
    if (Number(entry.kind ?? line.kind) !== 1) units.push(dec(p.base))
    else if (CLOCK_INDEX[line.item_type] !== undefined) units.push(dec(p.byClock[CLOCK_INDEX[line.item_type]!]!))
  }
  const a = activeId ? shop.checkout.activities.find((x) => x.id === activeId) : undefined
  const ap = a?.prices.find((x) => x.item_id === line.item_id)
  if (ap) units.push(dec(line.item_type === 4 ? ap.ext : ap.price))
  return units
}

/** Checks the bill and gives what to book, or throws the refusal. */
export function checkVipBill(ctx: Ctx, shop: CheckoutShop, body: Json, sent: Map<number, OrderLine>): Omit<Booking, 'body'> {
  if (list(body.combo_contain).length) throw new BillRefusal('会员验证结账不含套餐')
  const entry = list(body.member_contain)[0]
  if (!entry) throw new BillRefusal('请先选择会员')
  const m = shop.checkout.members.find((x) => x.id === Number(entry.member_id ?? entry.id))
  if (!m) throw new BillRefusal('会员不存在')
  const refused = checkCard(ctx, m, String(entry.password ?? ''), String(entry.sms_code ?? ''))
  if (refused) throw new BillRefusal(refused.message, refused.code)
  const activeId = Number(body.active_id) || 0
  if (activeId && !shop.checkout.activities.some((a) => a.id === activeId)) throw new BillRefusal('活动不存在')

  const pays = list(body.payment_contain).map((row) => {
    const type = shop.checkout.payTypes.find((p) => p.id === Number(row.type_id) && p.is_show === 1 && p.is_can_bill === 1)
    if (!type) throw new BillRefusal(`支付方式${String(row.pay_type ?? '')}不可用`)
    return { type, money: amountOf(row.pay_money, type.name) }
  })
  const sign = amountOf(body.sign_money ?? 0, '签单')

  // Lines at the prices the shop allows for them. Member prices hold when the balance and the other
  // payments cover the bill's list price, or when the card's rules allow them anyway.
  const balance = dec(m.stored + m.gift)
  const listTotal = sumOf(list(body.order_contain).map((e) => dec(lineCents(sent.get(Number(e.id))!))))
  const memberPrices = listTotal.lte(balance.plus(sumOf(pays.map((p) => p.money))).plus(sign)) || (balance.isZero() ? m.zero_money : m.lack_money) === 1
  const lines = new Map<number, LineCheck>()
  for (const e of list(body.order_contain)) {
    const line = sent.get(Number(e.id))!
    const bound = shop.checkout.bindings[line.id]
    // This bill has no place for them: the line would be charged in full once more.
    if (bound?.derate || bound?.coupon || bound?.appoint) throw new BillRefusal(`${line.item_name}已有减免、团购券或预约，请在结账页结算`)
    const pre = dec(lineCents(line))
    if (Number(e.item_id) !== line.item_id || Number(e.item_num) !== line.item_num) throw new BillRefusal(`${line.item_name}与账单不符`)
    if (!amountOf(e.item_price_pre, line.item_name).eq(pre)) throw new BillRefusal(`${line.item_name}的金额与账单不符`)
    const real = amountOf(e.item_price_real, line.item_name)
    if (!allowedUnits(shop, line, e, memberPrices ? m.id : undefined, activeId).some((u) => u.times(line.item_num).eq(real))) throw new BillRefusal(`${line.item_name}的价格与账单不符`)
    lines.set(line.id, { line, pre, real, off: zero() })
  }
  const realTotal = sumOf([...lines.values()].map((l) => l.real))
  if (!amountOf(body.order_price_pre, '应付').eq(sumOf([...lines.values()].map((l) => l.pre)))) throw new BillRefusal('应付金额与账单不符')
  if (!amountOf(body.order_price_real, '实收').eq(realTotal)) throw new BillRefusal('实收金额与账单不符')

  // Card uses and coupons: the member's own, covering the line, within their uses and face value.
  const benefitUses = new Map<number, number>()
  const take = (b: MemberBenefit, n: number) => {
    benefitUses.set(b.sub_id, (benefitUses.get(b.sub_id) ?? 0) + n)
    if (benefitUses.get(b.sub_id)! > b.uses) throw new BillRefusal(`${b.template_name}可用次数不足`)
  }
  const today = wireTime(ctx.now.getTime()).slice(0, 10)
  const benefit = (subId: unknown, types: number[], owner?: number) => {
    const b = shop.checkout.benefits.find((x) => x.sub_id === Number(subId) && types.includes(x.item_type))
    if (!b || (owner !== undefined && b.member_id !== owner) || b.expire_date < today) throw new BillRefusal('会员权益不存在')
    return b
  }
  const lineOf = (id: unknown, b: MemberBenefit) => {
    const l = lines.get(Number(id))
    if (!l || !b.item_ids.includes(l.line.item_id)) throw new BillRefusal(`${b.template_name}不能用于该项目`)
    return l
  }
  let cards = zero()
  let swipeNum = 0
  for (const [key, type] of [['number_consume', 2], ['date_consume', 1]] as const) {
    for (const u of list(entry[key])) {
      const b = benefit(u.sub_id, [type], m.id)
      const l = lineOf(u.id, b)
      const n = Number(u.discount_item_num)
      if (!Number.isInteger(n) || n < 1 || n > l.line.item_num) throw new BillRefusal(`${b.template_name}的次数不正确`)
      take(b, n)
      const unit = l.real.div(l.line.item_num)
      const face = dec(b.face)
      const perUse = type === 1 || face.isZero() || face.gt(unit) ? unit : face
      const money = amountOf(u.discount_item_money, b.template_name)
      if (money.gt(round2(perUse.times(n)))) throw new BillRefusal(`${b.template_name}的抵扣金额不正确`)
      l.off = l.off.plus(money)
      cards = cards.plus(money)
      swipeNum += n
    }
  }
  let itemCoupons = zero()
  const couponNos: string[] = []
  for (const c of list(body.coupon_contain)) {
    const b = benefit(c.coupon_id, [3])
    const l = lineOf(c.discount_id, b)
    take(b, 1)
    const money = amountOf(c.discount_item_money, b.template_name)
    const most = b.face ? Decimal.min(dec(b.face), l.real) : l.real
    if (money.gt(most)) throw new BillRefusal(`${b.template_name}的抵扣金额不正确`)
    l.off = l.off.plus(money)
    itemCoupons = itemCoupons.plus(money)
    couponNos.push(b.order_no)
    swipeNum += 1
  }
  for (const l of lines.values()) if (l.off.gt(l.real)) throw new BillRefusal(`${l.line.item_name}的抵扣超过其金额`)
  const consume = (body.coupon_consume ?? {}) as Json
  const vouchers = list(consume.coupon_id)
  if (vouchers.length > 1) throw new BillRefusal('代金券只能使用一张')
  const voucher = vouchers.length ? benefit(vouchers[0], [4]) : undefined
  if (voucher) {
    take(voucher, 1)
    couponNos.push(voucher.order_no)
  }
  const couponAmount = amountOf(consume.coupon_amount ?? 0, '优惠券')
  if (couponAmount.gt(itemCoupons.plus(voucher ? dec(voucher.face) : zero()))) throw new BillRefusal('优惠券金额不正确')

  // Payments: the operator's limits, the member's balances; all of it pays the real amount exactly.
  const limits = shop.checkout.authority[ctx.staff!.id] ?? { zero_amount: 0, sign_balance: 0, discount_ratio: 100 }
  if (sign.gt(dec(limits.sign_balance))) throw new BillRefusal(`签单超出余额￥${text(dec(limits.sign_balance))}`)
  const roundOff = sumOf(pays.filter((p) => p.type.name === '抹零').map((p) => p.money))
  if (roundOff.gt(dec(limits.zero_amount))) throw new BillRefusal(`抹零超出额度￥${text(dec(limits.zero_amount))}`)
  const stored = amountOf(entry.stored_money ?? 0, '储值')
  const gift = amountOf(entry.gift_money ?? 0, '赠送')
  if (stored.gt(dec(m.stored)) || gift.gt(dec(m.gift))) throw new BillRefusal('会员余额不足')
  const paid = sumOf([...pays.map((p) => p.money), sign, stored, gift, cards, couponAmount])
  if (!paid.eq(realTotal)) throw new BillRefusal(`支付金额与应付金额不符（应付￥${text(realTotal)}，已付￥${text(paid)}）`)

  // What each line comes to once its deductions are taken off; the voucher is the bill's.
  return {
    sent, member: m, stored, gift, benefitUses, couponNos, pays,
    rows: [...lines.values()].map((l) => ({ line: l.line, pre: l.pre, real: l.real.minus(l.off) })),
    record: {
      sign_money: text(sign), coupon_money: text(couponAmount), coupon_nos: couponNos, discount: '0.00', derate_money: '0.00',
      gift_amount: '0.00', mt_discount_money: '0.00', dy_discount_money: '0.00', swipe_money: text(cards.plus(itemCoupons)), swipe_num: swipeNum,
    },
  }
}

/** Checks and books the bill, or refuses it with the reason. */
export function vipCheckOut(ctx: Ctx, shop: CheckoutShop, body: Json, sent: Map<number, OrderLine>, book: (b: Booking) => Reply<CheckoutReply>): Reply<CheckoutReply> {
  try {
    return book({ ...checkVipBill(ctx, shop, body, sent), body })
  } catch (e) {
    if (e instanceof BillRefusal) return fail(e.message, e.code)
    throw e
  }
}
