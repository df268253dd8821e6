/*
 * Checks the check-out body field by field on small bills. A test sets up lines, payments and
 * benefits, bodyOf lets the pricing code work on those same line objects, and buildCheckoutBody
 * then reads them together with the computed totals. Where benefits are in play,
 * autoSelectPreferential has to run first, since the builder takes the covered lines and unit
 * counts from what it leaves behind. The member split and the search for non-finite amounts are
 * checked on their own, with plain values.
 */
import { describe, expect, it } from 'vitest'
import { autoSelectPreferential, imputedOrderSubtotalAndDiscount, imputedOrdeTotal } from './pricing'
import { buildCheckoutBody, findNonFiniteAmount, splitMemberPay, type CheckoutState } from './submission'
import { benefit, line, payRow, room } from './testBills'
import type { CheckoutCombo, CheckoutLine, CheckoutMember } from './types'

describe('splitting a card payment between stored and gift money', () => {
  // In the first row 60% of 100 is 60, but stored money holds 50, so gift money takes the other
  // 50. In the second, gift money holds 30 of the 40 left over, so stored money rises to 70. With
  // 33.33 at 50%, 16.665 rounds up to 16.67 and gift money gets the remaining 16.66. In the last
  // row the balances hold 50 between them, and that is all the split adds up to.
  it.each([
    // pay, ratio, stored, gift → stored, gift
    [100, 60, 50, 80, 50, 50],
    [100, 60, 100, 30, 70, 30],
    [100, 60, 100, 80, 60, 40],
    [0, 60, 100, 80, 0, 0],
    [33.33, 50, 100, 100, 16.67, 16.66],
    [0.01, 50, 1, 1, 0.01, 0],
    [10.05, 30, 100, 100, 3.02, 7.03],
    [100, 0, 100, 100, 0, 100],
    [100, 100, 100, 0, 100, 0],
    [100, 60, 20, 30, 20, 30],
  ])('pays %s at %s %% from stored %s and gift %s as %s + %s', (pay, ratio, stored, gift, s, g) => {
    // The rows give the ratio second, while splitMemberPay takes it last; all four are plain
    // numbers, so the compiler can't catch a swap.
    expect(splitMemberPay(pay, stored, gift, ratio)).toEqual({ stored_money: s, gift_money: g })
  })
})

/**
 * Overrides replace whole top-level fields: a test that passes checkAuthorize has to give all of
 * its members, as nothing is merged from the default.
 */
function state(over: Partial<CheckoutState> = {}): CheckoutState {
  return {
    orderList: [], payList: [], vipList: [], comboList: [], preferentialList: [],
    checkAuthorize: { floor_id: 0, sign_balance: 100, discount_ratio: 85, discount_money: 0, zero_amount: 5, sign_money: '' },
    couponDiscount: { id: 0, money: 0, canMoney: 0, name: '' }, currActive: { value: 0 }, remark: '', ...over,
  }
}

function bodyOf(s: CheckoutState, online?: { online_order_no: string; online_pay_money: number }) {
  // The result is dropped because the call matters for what it writes onto the lines; it goes
  // before the total and the builder, which are handed the same state.
  imputedOrderSubtotalAndDiscount(s.orderList)
  return buildCheckoutBody(s, imputedOrdeTotal(s), online)
}

describe('the check-out body', () => {
  it('sends a gift, a derate and an ordinary line in group and line order, and the rooms once each', () => {
    // The unticked line, id 14, must leave no entry in order_contain and add nothing to the 422
    // before discounts.
    const lines: CheckoutLine[] = [
      line({ id: 11, room_id: 804, hand_id: 3, item_price: 128, item_num: 2, currPrice: 100 }),
      line({ id: 12, room_id: 804, donate: true, item_price: 68 }),
      line({ id: 13, room_id: 805, item_price: 98, cut_derate_id: 4, cut_derate_name: '老客减免', cut_derate_num: 1, cut_derate_price: 20 }),
      line({ id: 14, room_id: 805, checked: false }),
    ]
    const body = bodyOf(state({ orderList: [room(lines.slice(0, 2)), room(lines.slice(2))], remark: '快点', currActive: { value: 0 } }))
    // Comparing the keys as an array pins their order too, which a plain object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'room_id', 'active_id', 'sign_id', 'sign_money', 'remark', 'discount_money', 'order_price_pre', 'order_price_real', 'online_pay_money',
      'payment_contain', 'coupon_contain', 'order_contain', 'member_contain', 'coupon_consume', 'online_coupon', 'compo_id', 'combo_contain',
    ])
    expect(body.room_id).toEqual([804, 805])
    // The real price is the price in force times the count, 100 × 2 = 200 for id 11, and 0 for the
    // gift. For id 13 the derate of 20 goes out in its own fields while the real price stays 98.
    expect(body.order_contain).toEqual([
      { id: 11, item_id: 301, is_gift: 0, is_discount: 1, item_num: 2, item_price_pre: 256, item_price_real: 200, item_name: '足底按摩', hand_id: 3, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0 },
      { id: 12, item_id: 301, is_gift: 1, is_discount: 0, item_num: 1, item_price_pre: 68, item_price_real: 0, item_name: '足底按摩', hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0 },
      { id: 13, item_id: 301, is_gift: 0, is_discount: 1, item_num: 1, item_price_pre: 98, item_price_real: 98, item_name: '足底按摩', hand_id: 0, derate_id: 4, derate_name: '老客减免', derate_num: 1, derate_price: 20 },
    ])
    expect(body.order_price_pre).toBe(256 + 68 + 98)
    expect(body).toMatchObject({ member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [], remark: '快点' })
    expect(body).not.toHaveProperty('online_order_no')
  })

  it('sends a bill of only combo lines with an empty line list, each combo once and the combo records whole', () => {
    const combo = (combo_id: number): CheckoutCombo => ({ combo_id, combo_name: `套餐${combo_id}`, combo_amount: 150, org_price: 200, combo_contain: [] })
    const lines = [
      line({ id: 1, room_id: 1, is_combo: true, combo_price: 100 }),
      line({ id: 2, room_id: 2, is_combo: true, combo_price: 50 }),
      line({ id: 3, room_id: 2, is_combo: true, combo_price: 50 }),
    ]
    lines[0]!.combo_id = 7
    // Two lines share combo 8, so its id has to be reduced to one; combo 9 is in comboList but on
    // no line.
    lines[1]!.combo_id = lines[2]!.combo_id = 8
    const body = bodyOf(state({ orderList: [room([lines[0]!]), room(lines.slice(1))], comboList: [combo(8), combo(9), combo(7)] }))
    expect(body.order_contain).toEqual([])
    // The ids follow the order of the lines, while combo_contain keeps the order of comboList,
    // hence 8, 7 below.
    expect(body.compo_id).toEqual([7, 8])
    expect(body.combo_contain.map((c) => c.combo_id)).toEqual([8, 7])
    expect(body.combo_contain[0]).toEqual(combo(8))
  })

  it('sends a group-buy line at its item price and lists every bound coupon, an unticked one too', () => {
    const mtLine = line({ id: 5, item_price: 128, currPrice: 100, cut_coupon_channel: 2, cut_coupon_no: 'MT77', cut_coupon_id: 31, cut_coupon_name: '美团足疗', cut_coupon_price: 120, cut_coupon_buy_price: 90 })
    const offLine = line({ id: 6, checked: false, cut_coupon_channel: 3, cut_coupon_no: 'DY1', cut_coupon_id: 'd1', cut_coupon_name: '抖音团购', cut_coupon_price: 50 })
    const body = bodyOf(state({ orderList: [room([mtLine, offLine])], payList: [payRow(1, '美团券', 1, 90), payRow(2, '现金支付', 1, '38'), payRow(3, '抹零', 2, 0)] }))
    expect(body.order_contain).toEqual([expect.objectContaining({ id: 5, item_price_real: 128 })])
    expect(body.online_coupon).toEqual([
      { coupon_id: 31, coupon_name: '美团足疗', coupon_no: 'MT77', discount_item_money: 120, coupon_channel: 2, discount_item_id: 5 },
      { coupon_id: 'd1', coupon_name: '抖音团购', coupon_no: 'DY1', discount_item_money: 50, coupon_channel: 3, discount_item_id: 6 },
    ])
    expect(body.payment_contain).toEqual([{ type_id: 1, pay_type: '美团券', pay_money: 90 }, { type_id: 2, pay_type: '现金支付', pay_money: 38 }])
  })

  it('sends a booked line at its price in force and the online payment with its order number', () => {
    // A booking without a coupon number keeps the price in force, 88, which the 60 booked and the
    // 28 paid online cover together.
    const booked = line({ id: 8, currPrice: 88, cut_appoint_id: 3, cut_deduction_amount: 88, cut_pay_amount: 60 })
    const body = bodyOf(state({ orderList: [room([booked])], payList: [payRow(9, '线上预约', 1, 60), payRow(1, '微信支付', 1, '')] }), { online_order_no: 'ON1', online_pay_money: 28 })
    expect(body.order_contain[0]).toMatchObject({ id: 8, item_price_real: 88 })
    expect(body).toMatchObject({ online_pay_money: 28, online_order_no: 'ON1', payment_contain: [{ type_id: 9, pay_type: '线上预约', pay_money: 60 }] })
    // The order number is appended to the finished body, so the order of the other keys stays the
    // same with or without it.
    expect(Object.keys(body).at(-1)).toBe('online_order_no')
  })

  it('sends item coupons, card uses, the cash coupon and the member with the split of its payment', () => {
    const lines = [line({ id: 1, item_num: 3, currPrice: 90 }), line({ id: 2, item_num: 1, item_id: 302, currPrice: 40 }), line({ id: 3, item_id: 303 }), line({ id: 4, currPrice: 90 })]
    // The month and count cards carry the member's id as vipId, which is how they reach the
    // member's record; benefits of type 3 go to coupon_contain without one.
    const month = benefit({ sub_id: 51, item_type: 1, item_num: 2, discount_money: 60, vipId: 7 })
    const count = benefit({ sub_id: 52, item_type: 2, item_num: 1, discount_money: 0, vipId: 7, item_info: [{ item_id: 301 }] })
    const coupon = benefit({ sub_id: 53, item_type: 3, item_num: 1, discount_money: 50, item_info: [{ item_id: 302 }] })
    const unlimited = benefit({ sub_id: 54, item_type: 3, item_num: 1, discount_money: 0, item_info: [{ item_id: 303 }] })
    const preferentialList = [month, count, coupon, unlimited]
    autoSelectPreferential([room(lines)], preferentialList)
    const member: CheckoutMember = {
      id: 7, shop_id: 1, card_zh: '金卡', card_id: 70, gift_money: 80, stored_money: 100, gift_money_old: 80, stored_money_old: 100,
      vipPay: '100', discounDetail: { consume_ratio: 60 },
    }
    const body = bodyOf(state({
      orderList: [room(lines)], preferentialList, vipList: [member],
      couponDiscount: { id: 60, money: 12.5, canMoney: 20, name: '代金券' },
      checkAuthorize: { floor_id: 0, sign_balance: 0, discount_ratio: 85, discount_money: '15.5', zero_amount: 0, sign_money: '' },
    }))
    // Coupon 53 has a face value of 50 but its line costs 40, so 40 is sent; coupon 54 has a face
    // value of 0, which sets no cap, so it covers the full 100.
    expect(body.coupon_contain).toEqual([
      { coupon_id: 53, coupon_no: 'NO53', item_id: 302, item_name: '足底按摩', discount_item_num: 1, discount_item_money: 40, discount_id: 2 },
      { coupon_id: 54, coupon_no: 'NO54', item_id: 303, item_name: '足底按摩', discount_item_num: 1, discount_item_money: 100, discount_id: 3 },
    ])
    expect(body.coupon_consume).toEqual({ coupon_id: [60], coupon_amount: 12.5 })
    const [m] = body.member_contain
    // The member's own balances of 100 and 80 are replaced by what this payment takes: 60% of 100
    // from stored money, 40 from gift money.
    expect(m).toMatchObject({ id: 7, card_id: 70, stored_money: 60, gift_money: 40, link_shop_id: 1, card_name: '金卡' })
    // The month card covers its units at the current price in the amounts, and sends at most its face value per unit.
    expect(m!.date_consume).toEqual([{ id: 1, order_no: 'NO51', sub_id: 51, item_id: [301], discount_item_id: 301, discount_item_num: 2, discount_item_money: 120, discount_item_name: '足底按摩' }])
    expect(m!.number_consume).toEqual([{ id: 4, order_no: 'NO52', sub_id: 52, item_id: [301], discount_item_id: 301, discount_item_num: 1, discount_item_money: 90, discount_item_name: '足底按摩' }])
    expect(body.discount_money).toBe(15.5)
    // card payment 100, item coupons 40 + 100 and the cash coupon 12.5, the whole-order discount 15.5
    expect(body.order_price_real).toBe(268)
  })

  it('sends every unit an item coupon covers, with the count', () => {
    const lines = [line({ id: 1, item_num: 3, currPrice: 90 })]
    const coupon = benefit({ sub_id: 55, item_type: 3, item_num: 2, discount_money: 50, item_info: [{ item_id: 301 }] })
    autoSelectPreferential([room(lines)], [coupon])
    const body = bodyOf(state({ orderList: [room(lines)], preferentialList: [coupon] }))
    // Two of the three units are covered at 50 each, below the 90 in force, which gives 100.
    expect(body.coupon_contain).toEqual([
      { coupon_id: 55, coupon_no: 'NO55', item_id: 301, item_name: '足底按摩', discount_item_num: 2, discount_item_money: 100, discount_id: 1 },
    ])
  })

  it('finds an amount that is not a finite number anywhere in a body', () => {
    // The text in d is passed over, since only values of type number are tested.
    expect(findNonFiniteAmount({ a: 1, b: [{ c: 2 }], d: 'x' })).toBeNull()
    expect(findNonFiniteAmount({ a: 1, b: [{ c: 2 }, { c: NaN }] })).toBe('b[1].c')
    expect(findNonFiniteAmount({ member_contain: [{ stored_money: Infinity }] })).toBe('member_contain[0].stored_money')
  })
})
