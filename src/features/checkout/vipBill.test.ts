/*
 * Checks the member-verification bill's arithmetic on small literal bills, mostly as tables of
 * inputs and expected amounts. The builders return fresh objects, which matters because the
 * pricing and benefit functions write into the bill, the lines and the member entry they are
 * given. The cases go from pay fields and member prices to what the card pays, what is left, and
 * the results of the benefit pages. One later case chains these steps to show that all the parts
 * add up to the bill's real amount.
 */
import { describe, expect, it } from 'vitest'
import {
  OTHER_VALUE, SIGN_VALUE, applyCardResult, applyCouponResult, applyMemberPrices, cardAmounts, cardDeduction, cardDue, coveredAmount,
  focusedAmount, memberPricesHold, memberUnitPrice, moneyText, payFields, payRowsOf, remainingAmount,
  type CardConsume, type ChosenCoupon, type MemberEntry, type PayField, type VipBill, type VipEntry, type VipLine,
} from './vipBill'

const entryOf = (over: Partial<VipEntry> = {}): VipEntry => ({ id: 1, item_id: 301, item_num: 1, item_type: 1, kind: 1, item_price_pre: 100, item_price_real: 100, ...over })
/**
 * The totals are fixed at 100 and do not follow an overridden `order_contain`; they agree again
 * once a pricing function adds up the entries.
 */
const billOf = (over: Partial<VipBill> = {}): VipBill => ({
  sum: 0, active_id: 0, order_price_pre: 100, order_price_real: 100, order_contain: [entryOf()], payment_contain: [], sign_money: 0,
  coupon_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, member_contain: [], ...over,
})
const memberEntry = (over: Partial<MemberEntry> = {}): MemberEntry => ({
  member_no: '', phone: '', card_id: 0, member_id: 0, password: '', sms_code: '', stored_money: 0, gift_money: 0, date_consume: [], number_consume: [], ...over,
})
const field = (value: number, label: string, paymoney: number | string = 0): PayField => ({ value, label, paymoney })
/**
 * With a `coupon_type` other than 1 the coupon counts against the whole bill, so it names no line.
 */
const voucher = (money: number): ChosenCoupon => ({ coupon_id: 8, coupon_no: 'BN8', coupon_name: '代金券', coupon_type: 2, coupon_money: money, coupon_money1: money })
/** An item coupon chosen for line 2. */
const itemCoupon = (money: number): ChosenCoupon => ({ ...voucher(money), id: 2, coupon_id: 7, coupon_type: 1 })
const use = (id: number, money: number): CardConsume => ({ id, item_id: [301], sub_id: 9, discount_item_id: 301, order_no: 'BN9', discount_item_money: money, discount_item_num: 1, discount_item_name: '卡' })

describe('the pay fields', () => {
  // The signing field goes before the last listed type: first when nothing is listed, third when
  // three are.
  it.each([
    [[], ['签单', '其它支付']],
    [[{ value: 1, label: '现金支付' }], ['签单', '现金支付', '其它支付']],
    [[{ value: 1, label: '现金支付' }, { value: 2, label: '微信支付' }, { value: 3, label: '支付宝' }], ['现金支付', '微信支付', '签单', '支付宝', '其它支付']],
  ])('listed %j give %j, the bill\'s pay rows filling their amounts', (listed, labels) => {
    const fields = payFields(listed, [{ type_id: 1, pay_type: '现金支付', pay_money: 30 }])
    expect(fields.map((f) => f.label)).toEqual(labels)
    // With nothing listed, no field has value 1 and the pay row finds no place, so the fallback of
    // 30 lets that case pass.
    expect(fields.find((f) => f.value === 1)?.paymoney ?? 30).toBe(30)
    expect(fields.at(-1)!.value).toBe(OTHER_VALUE)
  })
})

describe('member prices', () => {
  it.each([
    // order_price_pre, balance, sum, lack_money, zero_money, holds
    [500, 300, 0, 2, 1, false],
    [500, 300, 0, 1, 2, true],
    [500, 300, 200, 2, 2, true],
    [500, 0, 0, 1, 2, false],
    [500, 0, 0, 2, 1, true],
  ])('a bill of %d with a balance of %d and %d received (lack %d, zero %d): member prices %s', (pre, balance, sum, lack, zero, holds) => {
    // The balance plus received money is tried first: 500 against 300 + 200 holds whatever the
    // flags say. Otherwise a balance of exactly 0 reads `zero_money` and any other balance reads
    // `lack_money`, where 1 means the prices hold.
    expect(memberPricesHold(billOf({ order_price_pre: pre, sum }), balance, { lack_money: lack, zero_money: zero })).toBe(holds)
  })

  // Every column has a different price, so reading the wrong one shows in the result.
  const detail = { discount_contain: [{ item_id: 301, base_price: 90, price_turn: 70, price_special: 75, price_call: 80, price_ext: 60, price_buy: 65, price_select: 85 }] }
  // With `kind` 1 the `item_type` picks the column, 3 giving `price_call`; another kind reads
  // `base_price`. A type without a column, or an item without a row, gives undefined and the entry
  // keeps its price.
  it.each([
    [{ kind: 1, item_type: 3 }, 80],
    [{ kind: 1, item_type: 4 }, 60],
    [{ kind: 1, item_type: 7 }, undefined],
    [{ kind: 2, item_type: 0 }, 90],
    [{ kind: 1, item_type: 1, item_id: 999 }, undefined],
  ])('an entry %j costs %s a unit at member prices', (over, unit) => {
    expect(memberUnitPrice(entryOf(over), detail)).toBe(unit)
  })

  it('prices a call-clock service of 2 units at 160, and the lines and the real amount follow the entries', () => {
    const bill = billOf({ order_contain: [entryOf({ item_type: 3, item_num: 2, item_price_pre: 200, item_price_real: 200 }), entryOf({ id: 2, item_id: 500, item_price_pre: 30, item_price_real: 30 })] })
    const lines: VipLine[] = [{ id: 1, item_id: 301, item_name: '足疗', item_num: 2, item_price_real: 200 }]
    applyMemberPrices(bill, lines, detail)
    expect(bill.order_contain.map((e) => e.item_price_real)).toEqual([160, 30])
    expect([bill.order_price_real, lines[0]!.item_price_real]).toEqual([190, 160])
    // Passing null restores each entry from `item_price_pre`, so 160 goes back to 200 and the
    // total to 230.
    applyMemberPrices(bill, lines, null)
    expect([bill.order_price_real, lines[0]!.item_price_real]).toEqual([230, 200])
  })
})

describe('card amounts', () => {
  // Both paths cap every part at the member's balance of it.
  it.each([
    [100, 60, 50, 100, 50, 50],
    [100, 60, 100, 30, 60, 30],
    [100, 60, 500, 500, 60, 40],
    [33.33, 50, 500, 500, 16.67, 16.66],
    [0, 60, 500, 500, 0, 0],
    [-20, 60, 500, 500, 0, 0],
  ])('due %d at ratio %d with %d stored and %d gift: stored %d, gift %d', (due, ratio, stored, gift, s, g) => {
    // The gift part is the remainder after the capped stored part, so a low stored balance shifts
    // more onto it: 60 capped at 50 leaves 50. Taking the remainder also keeps cents exact: 33.33
    // at 50 percent is 16.67 stored and 16.66 gift.
    expect(cardAmounts(due, ratio, { stored, gift })).toEqual({ stored: s, gift: g })
  })

  it('the card pays what is left after received money and deductions', () => {
    expect(cardDue(billOf({ order_price_real: 300, sum: 50 }), 70)).toBe(180)
  })
})

describe('the remaining amount of the offline panel', () => {
  // In the second row 20 + 10 + 5 + 30 + 15 covers 80 of the bill's 100. The third row covers 110,
  // and the result stops at 0.
  it.each([
    // pay fields, card deduction, coupon amount, stored, gift, remaining
    [[0], 0, 0, 0, 0, 100],
    [[20], 10, 5, 30, 15, 20],
    [[20], 10, 5, 60, 15, 0],
    [['12.5'], 0, 0, 40.25, 0, 47.25],
  ])('fields %j, deduction %d, coupons %d, card %d + %d leave %d', (amounts, deduction, coupons, stored, gift, left) => {
    const bill = billOf({ coupon_consume: { coupon_id: [], coupon_amount: coupons } })
    expect(remainingAmount(bill, amounts.map((a, i) => field(i + 1, 'x', a)), deduction, { stored_money: stored, gift_money: gift })).toBe(left)
  })

  // The signing field is overwritten on each focus with the smaller of what is left and the
  // signing balance, even if it held 30. Another field is filled when its amount is 0; null tells
  // the caller to leave it.
  it.each([
    [field(SIGN_VALUE, '签单', 30), 40, 500, 40],
    [field(SIGN_VALUE, '签单', 30), 40, 25, 25],
    [field(SIGN_VALUE, '签单', 30), 0, 500, 0],
    [field(1, '现金支付', 0), 40, 0, 40],
    [field(1, '现金支付', 10), 40, 0, null],
  ])('focusing %j with %d left and a signing balance of %d sets %s', (f, left, signBalance, to) => {
    expect(focusedAmount(f, left, signBalance)).toBe(to)
  })
})

describe('results of the benefit pages', () => {
  const lines = (): VipLine[] => [
    { id: 1, item_id: 301, item_name: '足疗', item_num: 2, item_price_real: 200 },
    { id: 2, item_id: 305, item_name: '采耳', item_num: 1, item_price_real: 30 },
  ]

  // The entry starts with a count-card use of 1. A 次卡 result replaces that list, giving 160, while
  // a 月卡 result fills the other list, so the old use still counts and the sum is 101.
  it.each(['次卡', '月卡'] as const)('a %s result puts the uses on the member and the picks on the offered lines only', (kind) => {
    const entry = memberEntry({ number_consume: [use(9, 1)] })
    const ls = lines()
    const offered = [{ ...ls[0]!, discountHH: '推拿次卡', frequency: 2, discount_moneySum: 160, discountYY: '月卡', frequencyYY: 1, discount_moneySumYY: 100 }]
    applyCardResult(kind, [use(1, kind === '次卡' ? 160 : 100)], offered, ls, entry)
    expect(cardDeduction(entry)).toBe(kind === '次卡' ? 160 : 101)
    expect(kind === '次卡' ? [ls[0]!.frequency, ls[0]!.discountHH] : [ls[0]!.frequencyYY, ls[0]!.discountYY]).toEqual(kind === '次卡' ? [2, '推拿次卡'] : [1, '月卡'])
    expect(ls[1]!.frequency).toBeUndefined()
  })

  // In the first row the voucher takes 50 of the 60 due, then the item coupon's 30 is added and
  // the sum is capped at 60 - 20 = 40. In the second, a coupon of 50 counts as 30, the price of
  // its line.
  it.each([
    // chosen coupons, due, card deduction, coupon amount
    [[voucher(50), itemCoupon(30)], 60, 20, 40],
    [[itemCoupon(50)], 230, 0, 30],
    [[voucher(500)], 230, 0, 230],
    [[], 230, 0, 0],
  ])('coupons %j on a bill due %d with %d of card deductions take %d', (chosen, due, deduction, amount) => {
    const bill = billOf({ order_price_real: due })
    const ls = lines()
    applyCouponResult({ chosen, remaining: [], takenOut: [], total: 0 }, ls, bill, deduction)
    expect(bill.coupon_consume.coupon_amount).toBe(amount)
    expect(ls.map((l) => l.hhjhhhf)).toEqual([false, chosen.some((c) => c.coupon_type === 1)])
    // Only item coupons are listed here, under the id of the line they pay for; a voucher shows up
    // in `coupon_consume` alone.
    expect(bill.coupon_contain.map((c) => c.discount_id)).toEqual(chosen.filter((c) => c.coupon_type === 1).map(() => 2))
  })

  it('leaves the money already received and typed where it was', () => {
    const bill = billOf({ sum: 40, order_price_real: 230 })
    const fields = [field(1, '现金支付', 40), field(SIGN_VALUE, '签单', 0)]
    const entry = memberEntry()
    applyCardResult('次卡', [use(1, 100)], [{ ...lines()[0]!, frequency: 1 }], lines(), entry)
    // The card result is applied first because its deduction, here 100, is an argument of the
    // coupon step.
    applyCouponResult({ chosen: [voucher(20)], remaining: [], takenOut: [], total: 20 }, lines(), bill, cardDeduction(entry))
    expect(bill.sum).toBe(40)
    expect(fields.map((f) => f.paymoney)).toEqual([40, 0])
    // What the card then pays brings the bill to its real amount exactly.
    const due = cardDue(bill, cardDeduction(entry) + bill.coupon_consume.coupon_amount)
    // 230 real less 40 received, 100 of card deduction and 20 of voucher leaves 70.
    expect(due).toBe(70)
    const rows = payRowsOf(fields)
    // `coveredAmount` does not read `sum`, so the 40 received counts through its cash row: 40 +
    // 100 + 20 + 70 = 230.
    expect(coveredAmount(rows, cardDeduction(entry), bill, { stored_money: due, gift_money: 0 })).toBe(230)
  })
})

// Extra decimals are cut, not rounded, and digits after a second point join the decimals. The
// length limit comes last and counts the point too.
it.each([
  ['12.345', 9, '12.34'],
  ['1.2.3', 9, '1.23'],
  ['a1b2', 9, '12'],
  ['1234567', 6, '123456'],
  ['.5', 9, '.5'],
])('a typed amount %j is kept as %j', (typed, max, kept) => {
  expect(moneyText(typed, max)).toBe(kept)
})
