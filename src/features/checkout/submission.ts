// The check-out body: the bill held by the store turned into what the server books, field by field,
// and the split of a member's card payment between stored and gift money.
import { tzAdd, tzDiv, tzMinus, tzMutiply, tzRound2 } from '@/utils/money'
import { benefitUnit, billLines, getOrderItemById, toAmount } from './pricing'
import type {
  Benefit, CheckAuthorize, CheckoutAmount, CheckoutCombo, CheckoutMember, CheckoutRoom, CouponDiscount, OnlinePayment, PayRow,
} from './types'

/**
 * What a card payment takes from each balance; the parts can add up to less than the payment when
 * the balances don't cover it.
 */
export interface MemberPaySplit {
  stored_money: number
  gift_money: number
}

/**
 * Splits a card payment P: the stored share P × ratio / 100 rounded half-up to cents, at most the
 * stored balance; the rest from gift money, at most the gift balance; what gift money cannot take goes
 * back to stored money while it lasts.
 */
export function splitMemberPay(pay: number, stored: number, gift: number, ratio: number): MemberPaySplit {
  const out = { stored_money: 0, gift_money: 0 }
  // Negated so that NaN leaves here too, along with zero and negative amounts.
  if (!(pay > 0)) return out
  const share = tzRound2(tzDiv(tzMutiply(pay, ratio), 100))
  out.stored_money = share <= stored ? share : stored
  // Gift money gets a difference, not a second rounded share, so no cent is lost or doubled: 33.33
  // − 16.67 = 16.66.
  const rest = tzMinus(pay, out.stored_money)
  if (rest <= gift) {
    out.gift_money = rest
  } else {
    out.gift_money = gift
    // Counted from the whole payment: with 100 to pay and 30 in gift money, stored money has to
    // give 70, which replaces its first share of 60.
    const beyondGift = tzMinus(pay, gift)
    if (beyondGift <= stored) out.stored_money = beyondGift
  }
  return out
}

export interface CheckoutState {
  orderList: readonly CheckoutRoom[]
  payList: readonly PayRow[]
  vipList: readonly CheckoutMember[]
  comboList: readonly CheckoutCombo[]
  preferentialList: readonly Benefit[]
  checkAuthorize: CheckAuthorize
  couponDiscount: CouponDiscount
  currActive: { value: number }
  remark: string
}

/**
 * A Set keeps the order of first appearance, so ids come out in line order: 7, 8, 8 gives 7, 8.
 */
const distinct = <T>(xs: T[]): T[] => [...new Set(xs)]

/**
 * Gives one record for each pair of a benefit and a line it was applied to, among the member's
 * benefits of one type: type 1 fills date_consume, type 2 number_consume.
 */
function cardUses(state: CheckoutState, member: CheckoutMember, type: 1 | 2) {
  return state.preferentialList
    .filter((b) => b.vipId === member.id && b.item_type === type)
    .flatMap((b) => b.orderIds.flatMap((id) => {
      const line = getOrderItemById(state.orderList, id)
      if (!line) return []
      // A line whose preferential carries no count still gives a record, with 0 units and 0 money.
      const subNum = 'sub_num' in line.preferential ? line.preferential.sub_num : 0
      // The face value caps the unit price, and 0 sets no cap: a price of 90 against a face value
      // of 60 counts as 60, so 2 units send 120.
      const unit = benefitUnit(line.currPrice, toAmount(b.discount_money))
      return [{
        id: line.id, order_no: b.order_no ?? '', sub_id: b.sub_id, item_id: [line.item_id], discount_item_id: line.item_id,
        discount_item_num: subNum, discount_item_money: tzMutiply(unit, subNum), discount_item_name: line.item_name,
      }]
    }))
}

function memberContain(state: CheckoutState) {
  // Just the first member of the list is sent; an empty list gives an empty member_contain.
  const member = state.vipList[0]
  if (!member) return []
  const ratio = toAmount(member.discounDetail?.consume_ratio)
  // The split is spread after the member below, so stored_money and gift_money go out as the
  // amounts taken. With the two spreads swapped, the member's own figures would go out instead.
  const split = splitMemberPay(toAmount(member.vipPay), toAmount(member.stored_money_old), toAmount(member.gift_money_old), ratio)
  return [{
    ...member,
    ...split,
    link_shop_id: member.shop_id,
    card_name: member.card_zh,
    date_consume: cardUses(state, member, 1),
    number_consume: cardUses(state, member, 2),
  }]
}

/** The body of the check-out, in the order the server reads it. */
export function buildCheckoutBody(state: CheckoutState, amount: CheckoutAmount, online?: OnlinePayment) {
  // Kept as an array because it is gone through twice: the ticked lines feed rooms, combos and
  // order_contain, while online_coupon takes unticked lines too.
  const lines = [...billLines(state.orderList)]
  const ticked = lines.filter((l) => l.checked)
  // Sent as its own field and also added into order_price_real: 252.5 from receipts and ticket
  // plus a discount of 15.5 gives 268.
  const discount_money = toAmount(state.checkAuthorize.discount_money)
  // Worked out ahead of the body because combo_contain is filtered by the same ids.
  const compo_id = distinct(ticked.filter((l) => l.is_combo).map((l) => l.combo_id))
  const body = {
    room_id: distinct(ticked.map((l) => l.room_id).filter((id) => id !== 0)),
    active_id: state.currActive.value,
    sign_id: state.checkAuthorize.floor_id,
    sign_money: toAmount(state.checkAuthorize.sign_money),
    remark: state.remark,
    discount_money,
    order_price_pre: amount.total,
    order_price_real: tzAdd(tzAdd(amount.receipts, amount.ticket), discount_money),
    online_pay_money: online ? toAmount(online.online_pay_money) : 0,
    payment_contain: state.payList.filter((p) => toAmount(p.payMoney) > 0)
      .map((p) => ({ type_id: p.value, pay_type: p.label, pay_money: toAmount(p.payMoney) })),
    coupon_contain: state.preferentialList.filter((b) => b.item_type === 3).flatMap((b) => b.orderIds.flatMap((id) => {
      const line = getOrderItemById(state.orderList, id)
      if (!line) return []
      // A face value of 0 means no limit, as the line was priced; every unit covered goes out.
      const num = 'sub_num' in line.preferential ? line.preferential.sub_num : 0
      const money = tzMutiply(num, benefitUnit(line.currPrice, toAmount(b.discount_money)))
      return [{
        coupon_id: b.sub_id, coupon_no: b.order_no ?? '', item_id: line.item_id, item_name: line.item_name, discount_item_num: num,
        discount_item_money: money, discount_id: line.id,
      }]
    })),
    order_contain: ticked.filter((l) => !l.is_combo).map((l) => ({
      id: l.id,
      item_id: l.item_id,
      is_gift: l.donate ? 1 : 0,
      is_discount: l.donate ? 0 : 1,
      item_num: l.item_num,
      item_price_pre: l.item_price_origin,
      item_price_real: l.donate ? 0 : tzMutiply(l.cut_coupon_no !== '' ? l.item_price : l.currPrice, l.item_num),
      item_name: l.item_name,
      hand_id: l.hand_id,
      derate_id: l.cut_derate_id,
      derate_name: l.cut_derate_name,
      derate_num: l.cut_derate_num,
      derate_price: l.cut_derate_price,
    })),
    member_contain: memberContain(state),
    coupon_consume: {
      coupon_id: state.couponDiscount.id ? [state.couponDiscount.id] : [],
      coupon_amount: state.couponDiscount.money,
    },
    online_coupon: lines.filter((l) => l.cut_coupon_no !== '').map((l) => ({
      coupon_id: l.cut_coupon_id, coupon_name: l.cut_coupon_name, coupon_no: l.cut_coupon_no,
      discount_item_money: l.cut_coupon_price, coupon_channel: l.cut_coupon_channel, discount_item_id: l.id,
    })),
    compo_id,
    combo_contain: state.comboList.filter((c) => compo_id.includes(c.combo_id)),
  }
  // Without an online payment the key is absent, not empty.
  return online ? { ...body, online_order_no: online.online_order_no } : body
}

export type CheckoutBody = ReturnType<typeof buildCheckoutBody>

/** Where a body holds an amount that is not a finite number ("order_contain[2].item_price_real"), or null. */
export function findNonFiniteAmount(value: unknown, path = ''): string | null {
  // JSON turns NaN and Infinity into null, so such an amount would lose its value silently once
  // serialised. A bare number has no path and is reported as "(body)".
  if (typeof value === 'number') return Number.isFinite(value) ? null : path || '(body)'
  // Tested before the object branch, since typeof gives 'object' for arrays too and the path would
  // read b.1.c instead of b[1].c.
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) {
      const at = findNonFiniteAmount(v, `${path}[${i}]`)
      if (at) return at
    }
    return null
  }
  // The truth test keeps null out, whose typeof is also 'object' and which Object.entries would
  // throw on.
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const at = findNonFiniteAmount(v, path ? `${path}.${k}` : k)
      if (at) return at
    }
  }
  return null
}
