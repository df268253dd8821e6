/*
 * Checks the check-out rules that work on plain values, with no screen, store or back end
 * involved. Most cases are table rows holding the input, the expected figures and the correction
 * shown to the operator, if there is one. Bills, rooms, lines and benefits come from small
 * builders, so a row states only the fields that matter to its rule. The discount tables belong
 * together: the first two cover the operator's authority, the third the further cap by what is
 * still due.
 */
import { describe, expect, it } from 'vitest'
import { benefitLabel, capSignedAmount, capSpecialPay, discountAuthority, discountByAmount, discountByRatio, findOrderTypeName, giftableLines, memberShortfall } from './sections'
import { benefit, line, room } from './testBills'

describe('whole-order discount', () => {
  // With authority 85, a typed 8 means 80 %, below the floor of 85, so it is raised to 8.5 and 200
  // × 1.5 / 10 = 30 is taken. A 12 is cut to 10 without a message, and a null authority acts as a
  // floor of 100, which allows no discount.
  it.each([
    // ratio typed, base, authority → ratio shown, amount shown, discount, toast
    ['8.5', 200, 85, '8.5', '30.00', 30, undefined],
    ['10', 200, 85, '10', '0.00', 0, undefined],
    ['12', 200, 0, '10', '0.00', 0, undefined],
    ['8', 200, 85, '8.5', '30.00', 30, '最大折扣比例为8.5折'],
    ['0', 200, 0, '0', '200.00', 200, undefined],
    ['9', 200, 100, '10', '0.00', 0, '最大折扣比例为10折'],
    ['9.5', 0, 85, '9.5', '0.00', 0, undefined],
    ['8.8', 99.9, 85, '8.8', '11.99', 11.99, undefined],
    ['5', 200, null, '10', '0.00', 0, '最大折扣比例为10折'],
  ])('by ratio %s over %s within %s', (typed, base, authority, ratioText, amountText, discount, toast) => {
    expect(discountByRatio(typed, base, authority)).toEqual({ ratioText, amountText, discount_money: discount, toast })
  })

  // The cap is not rounded: 99.9 × 15 / 100 = 14.985, which is exactly 8.5 as a ratio. A base of 0
  // shows '10' instead of dividing by zero, and taking the whole 200 shows '0.0'.
  it.each([
    ['30', 200, 85, '8.5', 30, undefined],
    ['20', 99.9, 85, '8.5', 14.985, '最大折扣金额为14.985'],
    ['0', 200, 85, '10', 0, undefined],
    ['5', 200, 100, '10', 0, '最大折扣金额为0'],
    ['5', 0, 85, '10', 0, '最大折扣金额为0'],
    ['200', 200, 0, '0.0', 200, undefined],
    // An authority that never loaded allows nothing: no more than the whole bill, as -1 would have allowed.
    ['150', 100, null, '10', 0, '最大折扣金额为0'],
  ])('by amount %s over %s within %s', (typed, base, authority, ratioText, discount, toast) => {
    expect(discountByAmount(typed, base, authority)).toMatchObject({ ratioText, discount_money: discount, toast })
  })

  // The calls are wrapped in functions so that they run inside the test. The fourth argument is
  // the amount due: a ratio of 2 over 200 would take 160 but stops at 120, and a negative due of
  // −5 gives 0, not a negative discount. The text is '120' when typed as an amount but '120.00'
  // when worked out from a ratio.
  it.each([
    // a 0.01 line fully derated owes nothing, whatever the base allows
    ['by amount', () => discountByAmount('0.01', 0.01, 0, 0), 0, '0'],
    ['by ratio', () => discountByRatio('0', 0.01, 0, 0), 0, '0.00'],
    // member prices: the base is 200 at list price, the bill owes 120
    ['by amount over the member price', () => discountByAmount('150', 200, 0, 120), 120, '120'],
    ['by ratio over the member price', () => discountByRatio('2', 200, 0, 120), 120, '120.00'],
    ['by amount when something is already over-paid', () => discountByAmount('10', 200, 0, -5), 0, '0'],
  ])('never takes more than is due (%s)', (_label, take, discount, amountText) => {
    expect(take()).toMatchObject({ discount_money: discount, amountText })
  })

  it('clears both fields when the field is emptied', () => {
    expect(discountByRatio(' ', 100, 85)).toEqual({ ratioText: '', amountText: '', discount_money: 0 })
    expect(discountByAmount('', 100, 85)).toEqual({ ratioText: '', amountText: '', discount_money: 0 })
  })

  // 0 is a real authority that permits any discount, so it must stay distinct from null. Values
  // outside 0 to 100, and NaN, count as unknown.
  it.each([[-1, null], [85, 85], [0, 0], [100, 100], [101, null], [NaN, null]])('reads the authority %s as %s', (ratio, expected) => {
    expect(discountAuthority({ discount_ratio: ratio })).toBe(expected)
  })
})

describe('member shortfall', () => {
  // The balance mixes a string and a number on purpose: '20.5' and 79.5 must add up to 100, not be
  // joined as text.
  const member = (vipPay: number | string) => ({ id: 1, gift_money_old: '20.5', stored_money_old: 79.5, vipPay })
  it('lets a payment of exactly the balance through and stops one cent more', () => {
    expect(memberShortfall(member(100))).toBeNull()
    // Plain subtraction of 100 from 100.01 leaves a floating-point tail, so the exact 0.01 depends
    // on the decimal helper.
    expect(memberShortfall(member('100.01'))).toEqual({ currConsumption: 100.01, balance: 100, remaining: 0.01 })
    expect(memberShortfall(undefined)).toBeNull()
  })
})

describe('signed amount, round-off and gifts', () => {
  // Two caps apply in turn. In the last row 120 is first cut to the balance of 100, which sets the
  // message, and then silently to the 60.5 due, so the message remains although the balance is no
  // longer the tighter limit.
  it.each([
    ['80', 100, 500, 80, undefined],
    ['120', 100, 500, 100, '你的签单余额为100'],
    ['90', 100, 60.5, 60.5, undefined],
    ['120', 100, 60.5, 60.5, '你的签单余额为100'],
  ])('signs %s with a balance of %s and %s due', (typed, balance, due, amount, toast) => {
    expect(capSignedAmount(typed, balance, due)).toEqual({ amount, toast })
  })

  it('caps "抹零" at the operator\'s limit and leaves other special rows as typed', () => {
    expect(capSpecialPay('抹零', '12', 10)).toEqual({ amount: 10, toast: '你的抹零额度为10' })
    expect(capSpecialPay('抹零', '9.99', 10)).toEqual({ amount: 9.99 })
    expect(capSpecialPay('免单', '500', 10)).toEqual({ amount: 500 })
  })

  it('offers as gifts the lines that may be given, unticked ones too, never derated or coupon-bound ones', () => {
    const lines = [line({ id: 1 }), line({ id: 2, checked: false }), line({ id: 3, is_can_free: 0 }), line({ id: 4, cut_derate_id: 2 }), line({ id: 5, cut_coupon_no: 'MT1', cut_coupon_channel: 2 })]
    expect(giftableLines([room(lines)]).map((l) => l.id)).toEqual([1, 2])
  })
})

describe('line labels', () => {
  it.each([[1, '(轮)'], [3, '(Call)'], [6, '(选)'], [7, ''], [0, '']])('writes clock type %s as %j', (type, name) => {
    expect(findOrderTypeName(type)).toBe(name)
  })

  // One use is on offer and not yet taken, which is what makes a covered line 'available'.
  const coupon = benefit({ sub_id: 3, item_type: 3, item_num: 1 })
  // The order of the checks matters in the gift row: it has a derate id as well, and would read
  // 项目减免 if the derate were tested first.
  it.each<[string, Parameters<typeof line>[0], string, string]>([
    ['a combo line', { is_combo: true }, '【套餐】', 'applied'],
    ['a gift', { donate: true, cut_derate_id: 1 }, '赠送', 'applied'],
    ['a derate', { cut_derate_id: 1 }, '项目减免', 'applied'],
    ['a month card', { preferential: { sub_id: 1, sub_type: 1, sub_num: 1, sub_money: 0, item_num: 1, use_num: 1 } }, '月卡抵扣', 'applied'],
    ['an item coupon', { preferential: { sub_id: 1, sub_type: 3, sub_num: 1, sub_money: 0, item_num: 1, use_num: 1 } }, '项目券抵扣', 'applied'],
    ['a line a benefit could cover', {}, '有优惠可选', 'available'],
    ['a line no benefit covers', { item_id: 999 }, '暂无可用', 'none'],
  ])('labels %s', (_name, over, text, look) => {
    // The open coupon is passed for every row, so the applied rows also prove that a benefit in
    // use wins over one that could still be chosen.
    expect(benefitLabel(line(over), [coupon])).toEqual({ text, look })
  })
})
