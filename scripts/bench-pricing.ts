// The check-out's pricing figure: a 200-line bill over 5 rooms with a member's prices and benefits,
// priced as the store prices it at each read (line amounts, room subtotals, derived pay rows, totals,
// discount base) and then turned into the check-out body. Median of many runs in Node; goal < 5 ms.
import {
  autoSelectPreferential, entiretyDiscount, imputedOrderSubtotalAndDiscount, imputedOrdeTotal, setCurrPrice, setDerivedPayRows, setVipPrice,
} from '../src/features/checkout/pricing'
import { buildCheckoutBody } from '../src/features/checkout/submission'
import { benefit, line, payRow, room } from '../src/features/checkout/testBills'
import type { CheckoutLine, CheckoutMember, MemberPriceDetail } from '../src/features/checkout/types'

/**
 * The ten ids line up with the ten values of `i % 10` in bigBill, so each kind of line there falls
 * on one fixed item: kind 1, say, is item 302.
 */
const ITEMS = [301, 302, 303, 304, 305, 306, 307, 308, 401, 402]

function bigBill() {
  const lines: CheckoutLine[] = []
  for (let i = 0; i < 200; i++) {
    const item_id = ITEMS[i % ITEMS.length]!
    // With i = 13 this gives id 14, room 4, item 304, type 2, quantity 2 and the price string
    // "148.30" (88 + 6 × 10, then the 3 and a 0). As 5 divides 10, a kind also stays in one room:
    // kind 3 is found in room 4 alone.
    const base = { id: i + 1, room_id: (i % 5) + 1, item_id, item_type: (i % 6) + 1, item_num: (i % 3) + 1, item_price: `${88 + (i % 7) * 10}.${i % 10}0` }
    const kind = i % 10
    // Kinds 1 to 5 add their own fields and the other half of the lines stay plain. The MT numbers
    // are unique, but the DY ones repeat: i ends in 3 there, so `i % 4` is 3 or 1 and twenty lines
    // share two numbers.
    lines.push(line(
      kind === 1 ? { ...base, cut_derate_id: 1, cut_derate_num: 1, cut_derate_price: '5.50' }
        : kind === 2 ? { ...base, cut_coupon_channel: 2, cut_coupon_no: `MT${i}`, cut_coupon_price: 80, cut_coupon_buy_price: '59.90' }
          : kind === 3 ? { ...base, cut_coupon_channel: 3, cut_coupon_no: `DY${i % 4}`, cut_coupon_price: 70, cut_coupon_buy_price: 50, cut_coupon_money: 20 }
            : kind === 4 ? { ...base, cut_appoint_id: i, cut_deduction_amount: 100, cut_pay_amount: '88.80' }
              : kind === 5 ? { ...base, donate: true }
                : base,
    ))
  }
  const rooms = [1, 2, 3, 4, 5].map((r) => room(lines.filter((l) => l.room_id === r), r))
  const detail: MemberPriceDetail = {
    discount_contain: ITEMS.map((item_id) => ({ item_id, base_price: '80.00', price_turn: 78, price_special: '88.8', price_call: 98, price_ext: 77, price_buy: 66, price_select: 88 })),
    consume_ratio: 60, zero_money: 1, lack_money: 1,
  }
  const member: CheckoutMember = { id: 1, shop_id: 1, card_id: 10, card_zh: '金卡', gift_money_old: 2000, stored_money_old: 5000, vipPay: '1234.56', discounDetail: detail }
  // The three slices overlap on purpose of the indexes: 303 and 304 have benefits of types 1 and
  // 2, 305 and 306 of types 2 and 3, while 401 and 402 have none.
  const benefits = [
    ...ITEMS.slice(0, 4).map((item_id, k) => benefit({ sub_id: 10 + k, item_type: 1, item_num: 5, vipId: 1, item_info: [{ item_id }] })),
    ...ITEMS.slice(2, 6).map((item_id, k) => benefit({ sub_id: 20 + k, item_type: 2, item_num: 8, discount_money: 60, vipId: 1, item_info: [{ item_id }] })),
    ...ITEMS.slice(4, 8).map((item_id, k) => benefit({ sub_id: 30 + k, item_type: 3, discount_money: 30, item_info: [{ item_id }] })),
  ]
  setVipPrice(rooms, detail)
  setCurrPrice(rooms, 0)
  autoSelectPreferential(rooms, benefits)
  const payList = [payRow(1, '现金支付', 1, '100'), payRow(2, '美团券', 1), payRow(3, '抖音券', 1), payRow(4, '线上预约', 1), payRow(5, '抹零', 2, '0.56')]
  return { rooms, member, benefits, payList }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle: 300
 * runs give the 151st smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

function time(runs: number, f: () => void): number {
  // Twenty untimed calls come first, so that start-up and compilation weigh less on the samples.
  // `f` must be synchronous, since a promise would be timed only until it was returned.
  for (let i = 0; i < 20; i++) f()
  const out: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    f()
    out.push(performance.now() - t0)
  }
  return median(out)
}

export function printPricingFigure(): void {
  const { rooms, member, benefits, payList } = bigBill()
  const checkAuthorize = { floor_id: 0, sign_balance: 0, discount_ratio: 85, discount_money: 12.34, zero_amount: 10, sign_money: '' }
  const couponDiscount = { id: 0, money: 0, canMoney: 0, name: '' }
  const price = () => {
    imputedOrderSubtotalAndDiscount(rooms)
    setDerivedPayRows(payList, rooms)
    entiretyDiscount(rooms)
    return imputedOrdeTotal({ orderList: rooms, payList, vipList: [member], checkAuthorize, couponDiscount })
  }
  const read = time(300, price)
  // The same bill serves every run, so this times applying prices and benefits again to a bill
  // that bigBill has already prepared, in the same order of calls.
  const withMember = time(300, () => {
    setVipPrice(rooms, member.discounDetail)
    setCurrPrice(rooms, 0)
    autoSelectPreferential(rooms, benefits)
    price()
  })
  // `price()` is an argument, evaluated before buildCheckoutBody is entered, so each sample holds
  // a whole read as well as the body.
  const body = time(300, () => buildCheckoutBody({
    orderList: rooms, payList, vipList: [member], comboList: [], preferentialList: benefits, checkAuthorize, couponDiscount,
    currActive: { value: 0 }, remark: '',
  }, price()))
  console.log('\ncheck-out pricing, 200 lines over 5 rooms with a member and benefits (Node, median; goal < 5 ms)')
  console.log(`  one read of the bill (amounts, subtotals, derived rows, totals, discount base): ${read.toFixed(2)} ms`)
  console.log(`  applying the member's prices and benefits, then a read: ${withMember.toFixed(2)} ms`)
  console.log(`  a read and the check-out body: ${body.toFixed(2)} ms`)
}
