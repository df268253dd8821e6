import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { tzAdd, tzDiv, tzMinus } from '@/utils/money'
import { autoSelectPreferential, billLines, entiretyDiscount, getDyPayMoney, imputedOrderSubtotalAndDiscount, imputedOrdeTotal, setDerivedPayRows } from './pricing'
import { discountByAmount, discountByRatio, maxDiscountAmount } from './sections'
import { splitMemberPay } from './submission'
import { benefit, line, payRow, room } from './testBills'
import type { CheckoutLine, CheckoutRoom } from './types'

const cents = (max = 100_000) => fc.integer({ min: 0, max }).map((c) => tzDiv(c, 100))

/** One line of any case the pricing knows, with amounts in whole cents. */
const anyLine = fc.record({
  price: cents(50_000),
  member: cents(50_000),
  num: fc.integer({ min: 1, max: 5 }),
  checked: fc.boolean(),
  kind: fc.constantFrom('plain', 'combo', 'gift', 'derate', 'meituan', 'douyin', 'booking'),
  a: cents(),
  b: cents(),
  coupon: fc.constantFrom('C1', 'C2', 'C3'),
  item: fc.constantFrom(301, 302, 303),
}).map((g): CheckoutLine => {
  const over: Parameters<typeof line>[0] = { item_id: g.item, item_price: g.price, item_num: g.num, checked: g.checked, currPrice: g.member }
  switch (g.kind) {
    case 'combo': Object.assign(over, { is_combo: true, combo_price: g.a }); break
    case 'gift': over.donate = true; break
    case 'derate': Object.assign(over, { cut_derate_id: 1, cut_derate_num: 1, cut_derate_price: g.a }); break
    case 'meituan': Object.assign(over, { cut_coupon_channel: 2, cut_coupon_no: g.coupon, cut_coupon_price: g.a, cut_coupon_buy_price: g.b }); break
    case 'douyin': Object.assign(over, { cut_coupon_channel: 3, cut_coupon_no: `D${g.coupon}`, cut_coupon_price: g.a, cut_coupon_buy_price: g.b, cut_coupon_money: g.b }); break
    case 'booking': Object.assign(over, { cut_appoint_id: 1, cut_deduction_amount: g.a, cut_pay_amount: g.b }); break
  }
  return line(over)
})

const anyBill = fc.array(fc.array(anyLine, { minLength: 1, maxLength: 8 }), { minLength: 1, maxLength: 4 })
  .map((groups) => groups.map((ls, i) => room(ls.map((l) => Object.assign(l, { room_id: i + 1 })), i + 1)))

function priced(rooms: CheckoutRoom[]) {
  const benefits = [benefit({ sub_id: 1, item_type: 1, item_num: 2 }), benefit({ sub_id: 2, item_type: 2, item_num: 3, discount_money: 45.5, item_info: [{ item_id: 302 }] }), benefit({ sub_id: 3, item_type: 3, item_num: 1, discount_money: 20, item_info: [{ item_id: 303 }] })]
  autoSelectPreferential(rooms, benefits)
  const payList = [payRow(1, '美团券', 1), payRow(2, '抖音券', 1), payRow(3, '线上预约', 1), payRow(4, '现金支付', 1, '12.34'), payRow(5, '抹零', 2, '0.66')]
  setDerivedPayRows(payList, rooms)
  imputedOrderSubtotalAndDiscount(rooms)
  return imputedOrdeTotal({ orderList: rooms, payList, vipList: [{ id: 1, gift_money_old: 0, stored_money_old: 0, vipPay: '7.7' }], checkAuthorize: { sign_money: '1.1', discount_money: 2.2 }, couponDiscount: { money: 3.3 } })
}

const twoDecimals = (x: number) => /^-?\d+(\.\d{1,2})?$/.test(String(x))

describe('pricing over any bill', () => {
  it('keeps the totals identities: total is every ticked line\'s amount before discounts, due is total less discount less paid', () => {
    fc.assert(fc.property(anyBill, (rooms) => {
      const a = priced(rooms)
      const before = [...billLines(rooms)].filter((l) => l.checked)
        .reduce((s, l) => tzAdd(s, l.is_combo ? l.item_price_pre : l.cut_appoint_id > 0 && !l.donate && l.cut_derate_id === 0 && !l.cut_coupon_no ? l.priceDw : l.item_price_origin), 0)
      expect(a.total).toBe(before)
      expect(a.receivable).toBe(tzMinus(a.total, a.discount))
      expect(a.obligation).toBe(tzMinus(a.receivable, a.receipts))
      for (const r of rooms) {
        expect(r.sum).toBe(r.list.filter((l) => l.checked).reduce((s, l) => tzAdd(s, l.currDw), 0))
      }
    }))
  })

  it('leaves no float artefact in any figure of a bill priced in cents', () => {
    fc.assert(fc.property(anyBill, (rooms) => {
      const a = priced(rooms)
      for (const [k, v] of Object.entries(a)) expect(twoDecimals(v), `${k} = ${v}`).toBe(true)
      for (const l of billLines(rooms)) expect(twoDecimals(l.currDw), `currDw ${l.currDw}`).toBe(true)
      expect(twoDecimals(entiretyDiscount(rooms))).toBe(true)
      expect(getDyPayMoney(rooms)).toMatch(/^\d+\.\d\d$/)
    }))
  })

  it('splits a card payment within the balance into parts that add up to it, each within its balance', () => {
    fc.assert(fc.property(cents(), cents(), fc.integer({ min: 0, max: 100 }), cents(), (stored, gift, ratio, want) => {
      const pay = want <= tzAdd(stored, gift) ? want : tzAdd(stored, gift)
      const s = splitMemberPay(pay, stored, gift, ratio)
      expect(tzAdd(s.stored_money, s.gift_money)).toBe(pay)
      expect(s.stored_money).toBeLessThanOrEqual(stored)
      expect(s.gift_money).toBeLessThanOrEqual(gift)
      expect(twoDecimals(s.stored_money) && twoDecimals(s.gift_money)).toBe(true)
    }))
  })

  it('never leaves less than nothing due after the largest whole-order discount the authority allows', () => {
    fc.assert(fc.property(anyBill, fc.integer({ min: 0, max: 100 }), fc.boolean(), (rooms, authority, byRatio) => {
      const benefits = [benefit({ sub_id: 1, item_type: 1, item_num: 2 })]
      autoSelectPreferential(rooms, benefits)
      const payList = [payRow(1, '美团券', 1), payRow(2, '抖音券', 1), payRow(3, '线上预约', 1)]
      setDerivedPayRows(payList, rooms)
      imputedOrderSubtotalAndDiscount(rooms)
      const totals = (discount: number) => imputedOrdeTotal({ orderList: rooms, payList, vipList: [], checkAuthorize: { sign_money: 0, discount_money: discount }, couponDiscount: { money: 0 } })
      const due = totals(0).obligation
      const base = entiretyDiscount(rooms)
      const d = byRatio
        ? discountByRatio(String(authority / 10), base, authority, due)
        : discountByAmount(String(maxDiscountAmount(base, authority)), base, authority, due)
      expect(d.discount_money).toBeGreaterThanOrEqual(0)
      // Half a cent over the authority's exact amount at most (the amount rounded to the cent), in cents.
      expect(Math.round(d.discount_money * 100)).toBeLessThanOrEqual(Math.floor(maxDiscountAmount(base, authority) * 100 + 0.5 + 1e-6))
      expect(totals(d.discount_money).obligation).toBeGreaterThanOrEqual(Math.min(due, 0))
    }))
  })
})
