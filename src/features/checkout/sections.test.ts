import { describe, expect, it } from 'vitest'
import { discountAuthority, discountByAmount, discountByRatio, memberShortfall } from './sections'

describe('whole-order discount', () => {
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

  it('clears both fields when the field is emptied', () => {
    expect(discountByRatio(' ', 100, 85)).toEqual({ ratioText: '', amountText: '', discount_money: 0 })
    expect(discountByAmount('', 100, 85)).toEqual({ ratioText: '', amountText: '', discount_money: 0 })
  })

  it.each([[-1, null], [85, 85], [0, 0], [100, 100], [101, null], [NaN, null]])('reads the authority %s as %s', (ratio, expected) => {
    expect(discountAuthority({ discount_ratio: ratio })).toBe(expected)
  })
})

describe('member shortfall', () => {
  const member = (vipPay: number | string) => ({ id: 1, gift_money_old: '20.5', stored_money_old: 79.5, vipPay })
  it('lets a payment of exactly the balance through and stops one cent more', () => {
    expect(memberShortfall(member(100))).toBeNull()
    expect(memberShortfall(member('100.01'))).toEqual({ currConsumption: 100.01, balance: 100, remaining: 0.01 })
    expect(memberShortfall(undefined)).toBeNull()
  })
})
