/*
 * Follows coupons through one plain `CouponState`, without a page or store. A search fills
 * `listed`; choosing moves a coupon to `chosen`, adds to `total` and, for an item coupon, takes
 * the bill line out of `lines`; removing undoes this. The functions change the state in place, so
 * each case depends on its order of calls: gather, choose, then remove.
 */
import { describe, expect, it } from 'vitest'
import type { VipLine } from './cardDeduction'
import {
  chooseItemOption, chooseVoucher, gatherResults, itemOptions, NO_OPTION, ONE_VOUCHER, readCoupons, removeChosen, shortNumber,
  type CouponState, type FoundCoupon,
} from './couponCheck'

/**
 * The real price of 30 is below the 50 of the item coupon used in several cases, so a deduction
 * capped by the line differs from the coupon's face amount.
 */
const line = (over: Partial<VipLine> = {}): VipLine => ({ id: 1, item_id: 301, item_name: '足底按摩', item_num: 1, item_price_real: 30, ...over })

/**
 * Built through `readCoupons`, so the cases work on the shape a search really yields, with the
 * amount given as text such as "50.00". Type 1 is the item coupon and covers `items`; type 2 is
 * the cash voucher, for which `items` is ignored. `serial_no` counts from 1.
 */
function coupon(id: number, type: 1 | 2, money: number, items: number[] = [301]): FoundCoupon {
  return readCoupons([{
    coupon_id: id, coupon_no: `Q${id}`, coupon_name: `券${id}`, coupon_money: money.toFixed(2), coupon_type: type, phone: '13800000009',
    contain_list: type === 1 ? items.map((i, n) => ({ item_id: i, item_name: `项目${i}`, serial_no: n + 1 })) : [], expire_date: '2027-12-31', remark: '',
  }])[0]!
}

/**
 * The lines are copied, so a flag set on the state's lines does not show on the bill the case
 * keeps for `removeChosen`.
 */
const fresh = (lines: VipLine[] = [line()]): CouponState => ({ lines: lines.map((l) => ({ ...l })), listed: [], gathered: [], chosen: [], takenOut: [], total: 0 })

describe('search results', () => {
  it('re-keys the covered items to label, value and extra', () => {
    expect(coupon(7, 1, 50).contain_list).toEqual([{ label: '项目301', value: 301, extra: 1 }])
  })

  it('a coupon found by two searches is listed once, in the order first found', () => {
    const s = fresh()
    gatherResults(s, [coupon(1, 1, 50), coupon(2, 2, 20)])
    // This coupon 2 is a new object, so the repeat has to be recognised by its data and not by
    // identity.
    gatherResults(s, [coupon(2, 2, 20), coupon(3, 2, 10)])
    expect(s.listed.map((c) => c.coupon_id)).toEqual([1, 2, 3])
  })

  it('a chosen coupon found again is not listed', () => {
    const s = fresh()
    gatherResults(s, [coupon(2, 2, 20)])
    chooseVoucher(s, s.listed[0]!)
    gatherResults(s, [coupon(2, 2, 20)])
    expect(s.listed).toEqual([])
  })
})

describe('the lines an item coupon is offered', () => {
  it.each<[string, Partial<VipLine>]>([
    ['count-card uses', { frequency: 1 }],
    ['month-card uses', { frequencyYY: 2 }],
    ['an item coupon', { hhjhhhf: true }],
    ['another item', { item_id: 999 }],
  ])('a line with %s is not offered', (_, over) => {
    // Without a free line the coupon still gets one option, a placeholder whose `line` is null.
    expect(itemOptions(coupon(1, 1, 50), [line(over)])).toEqual([{ label: NO_OPTION, value: 0, line: null }])
  })

  it('offers the first free line of each covered item', () => {
    const lines = [line({ id: 1, hhjhhhf: true }), line({ id: 2 }), line({ id: 3 }), line({ id: 4, item_id: 302 })]
    const options = itemOptions(coupon(1, 1, 50, [301, 302]), lines)
    expect(options.map((o) => [o.label, o.line?.id])).toEqual([['项目301', 2], ['项目302', 4]])
  })
})

describe('choosing and removing', () => {
  it('an item coupon of 50 on a line whose real price is 30 takes 30, and the line leaves the page\'s lines', () => {
    const s = fresh([line({ id: 5, item_price_real: '30.00' }), line({ id: 6 })])
    gatherResults(s, [coupon(1, 1, 50)])
    const c = s.listed[0]!
    chooseItemOption(s, c, itemOptions(c, s.lines)[0]!)
    expect(s.total).toBe(30)
    // `coupon_money1` is the amount really taken, min(50, 30) = 30, and the entry keeps the line's
    // id so that removal can find the line again.
    expect(s.chosen[0]).toMatchObject({ id: 5, coupon_id: 1, coupon_money1: 30, value: 301, label: '项目301', hhjhhhf: true, serial_no: 1 })
    expect(s.lines.map((l) => l.id)).toEqual([6])
    expect(s.listed).toEqual([])
    expect(s.takenOut).toEqual([[c]])
  })

  it('a second cash voucher is refused and the first stays chosen', () => {
    const s = fresh()
    gatherResults(s, [coupon(2, 2, 20), coupon(3, 2, 10)])
    expect(chooseVoucher(s, s.listed[0]!)).toBeUndefined()
    // Refusal is told by the returned message, success by undefined. The total of 20 below shows
    // that the refused 10 was not added.
    expect(chooseVoucher(s, s.listed[0]!)).toBe(ONE_VOUCHER)
    expect(s.chosen.map((c) => c.coupon_id)).toEqual([2])
    expect(s.total).toBe(20)
  })

  it('removing an item coupon puts it at the end of the results and its line back in its place, free again', () => {
    const bill = [line({ id: 5 }), line({ id: 6 })]
    const s = fresh(bill)
    gatherResults(s, [coupon(1, 1, 25.5), coupon(2, 2, 20)])
    const c = s.listed[0]!
    chooseItemOption(s, c, itemOptions(c, s.lines)[0]!)
    removeChosen(s, s.chosen[0]!, bill)
    expect(s.listed.map((x) => x.coupon_id)).toEqual([2, 1])
    // A free line may have the flag false or not at all, and both count as free.
    expect(s.lines.map((l) => [l.id, l.hhjhhhf ?? false])).toEqual([[5, false], [6, false]])
    expect([s.total, s.chosen, s.takenOut]).toEqual([0, [], []])
    expect(itemOptions(s.listed[1]!, s.lines)[0]!.line?.id).toBe(5)
  })

  it('removing a coupon of a resumed page frees the line that is still among the page\'s lines', () => {
    // Here the chosen coupon's line is still in `lines`, only flagged, so removal has to clear the
    // flag on it. The state is set by hand, since `chooseItemOption` would have taken the line
    // out.
    const s = fresh([line({ id: 5, hhjhhhf: true })])
    s.chosen = [{ ...line({ id: 5 }), coupon_id: 1, coupon_no: 'Q1', coupon_name: '券1', coupon_money: 20, coupon_money1: 20, coupon_type: 1 }]
    s.takenOut = [[coupon(1, 1, 20)]]
    s.total = 20
    removeChosen(s, s.chosen[0]!, [line({ id: 5 })])
    expect(s.lines[0]!.hhjhhhf).toBe(false)
    expect(s.listed.map((x) => x.coupon_id)).toEqual([1])
  })
})

describe('the coupon number as the tables show it', () => {
  // The first 15 characters are dropped and the next 10 kept behind the dots. A number of 28
  // characters loses its last three as well, one of 15 or fewer leaves only the dots, and an empty
  // one stays empty.
  it.each([
    ['A'.repeat(15) + '0123456789', '...0123456789'],
    ['A'.repeat(15), '...'],
    ['12345', '...'],
    ['A'.repeat(15) + '01234', '...01234'],
    ['A'.repeat(15) + '0123456789XYZ', '...0123456789'],
    ['', ''],
  ])('%s shows as %s', (no, shown) => {
    expect(shortNumber(no)).toBe(shown)
  })
})
