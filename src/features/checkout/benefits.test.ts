/*
 * Runs the picker rules on small bills and checks the toasts and records they hand back. Ticks
 * change the card, the line and the lists in place, so a case makes its calls in order on the same
 * objects and then reads use_num, orderIds, used and preferential. One case sends the ticked lines
 * through pricing as well, tying a moved unit to what the line costs.
 */
import { describe, expect, it } from 'vitest'
import {
  activityChoice, appendFoundCoupons, benefitName, BENEFIT_SPENT, couponFormat, groupBenefitsForLine, NOTHING_DUE, searchToast,
  tickBenefit, tickCoupon, unusableReason,
} from './benefits'
import { emptyCouponDiscount, imputedOrderSubtotalAndDiscount } from './pricing'
import { benefit, line, room } from './testBills'
import type { Benefit, CheckoutLine } from './types'

/**
 * A line without a benefit holds an empty object, which counts as 0 units here.
 */
const subNum = (l: CheckoutLine) => ('sub_num' in l.preferential ? l.preferential.sub_num : 0)
const subId = (l: CheckoutLine) => ('sub_id' in l.preferential ? l.preferential.sub_id : 0)

describe('ticking a benefit on a line', () => {
  // Columns: units per line, ticks as line index and card, expected use_num per card, units
  // covered per line, toast of the last tick. With 3 units on lines of 5 and 1, the first tick
  // takes 3, so the second finds 3 of 3 used and covers 0.
  it.each([
    ['a count card with 3 left covers 3 of a line of 5', [5], [[0, 'count']], { count: 3 }, [3], undefined],
    ['a second line of the same item finds the card spent', [5, 1], [[0, 'count'], [1, 'count']], { count: 3 }, [3, 0], BENEFIT_SPENT],
    ['unticking returns the units and empties the choice', [2], [[0, 'count'], [0, 'count']], { count: 0 }, [0], undefined],
    ['a month card releases the count card the line used', [2], [[0, 'count'], [0, 'month']], { count: 0, month: 2 }, [2], undefined],
    ['a card shared by two lines splits its units', [1, 1], [[0, 'count'], [1, 'count']], { count: 2 }, [1, 1], undefined],
  ] as const)('%s', (_name, nums, ticks, uses, covered, lastToast) => {
    // Ids are index plus one, so an id in orderIds leads back to its line as lines[id - 1] in the
    // sum check below.
    const lines = nums.map((n, i) => line({ id: i + 1, item_num: n }))
    const cards: Record<string, Benefit> = {
      count: benefit({ sub_id: 2, item_type: 2, item_num: 3 }),
      month: benefit({ sub_id: 1, item_type: 1, item_num: 4 }),
    }
    // Both cards must be in the list: tickBenefit looks up the line's earlier card there to give
    // its units back before the new one takes over.
    const list = [cards.month!, cards.count!]
    let text: string | undefined
    // Each tick overwrites the toast, so only the last one is compared.
    for (const [i, name] of ticks) text = tickBenefit(lines[i]!, cards[name]!, list)
    expect(text).toBe(lastToast)
    for (const [name, n] of Object.entries(uses)) expect(cards[name]!.use_num).toBe(n)
    expect(lines.map(subNum)).toEqual(covered)
    // use_num is always the sum of the units of the lines it pays for
    for (const b of list) expect(b.orderIds.reduce((s, id) => s + subNum(lines[id - 1]!), 0)).toBe(b.use_num)
  })

  it('moves units between lines and re-prices them', () => {
    const a = line({ id: 1, item_num: 2 })
    const b = line({ id: 2, item_num: 2 })
    // One line of 2 uses this card up, so the other can be covered only after a release.
    const card = benefit({ sub_id: 5, item_type: 2, item_num: 2, discount_money: 0 })
    // Ticking does not touch currDw; pricing has to run first, and the comma expression then reads
    // the fresh amounts.
    const priced = () => (imputedOrderSubtotalAndDiscount([room([a, b])]), [a.currDw, b.currDw])
    tickBenefit(a, card, [card])
    expect(priced()).toEqual([0, 200])
    // The second tick on the same line takes use_num from 2 back to 0. Without it the tick on b
    // would return BENEFIT_SPENT.
    tickBenefit(a, card, [card])
    tickBenefit(b, card, [card])
    expect(priced()).toEqual([200, 0])
    expect([subId(a), subId(b), card.orderIds]).toEqual([0, 5, [2]])
  })

  it('groups a line\'s benefits by kind, usable (spent or not) before unusable, ticks on the chosen one', () => {
    const l = line({ item_id: 301, preferential: { sub_id: 3, sub_money: 0, sub_type: 2, item_num: 1, use_num: 1, sub_num: 1 } })
    const other = [{ item_id: 999, item_name: '采耳' }]
    // Benefit 1 is limited to another item, 3 is spent but is the line's own choice, and 4 is a
    // cash coupon, a type outside BENEFIT_KINDS.
    const list = [
      benefit({ sub_id: 1, item_type: 1, item_info: other }), benefit({ sub_id: 2, item_type: 1 }),
      benefit({ sub_id: 3, item_type: 2, item_num: 1, use_num: 1 }), benefit({ sub_id: 4, item_type: 4 }),
    ]
    const groups = groupBenefitsForLine(l, list)
    expect(groups.map((g) => [g.title, g.total, g.usable.map((b) => b.sub_id), g.unusable.map((b) => b.sub_id)]))
      .toEqual([['月卡', 2, [2], [1]], ['次卡', 1, [3], []]])
    // Grouping writes used only on usable benefits, so 1 and 4 keep undefined.
    expect(list.map((b) => b.used)).toEqual([undefined, false, true, undefined])
  })
})

describe('a cash coupon', () => {
  // Columns: face, amount due, ticked before, expected binding, toast. A face of 100 against 60
  // due binds 60, while canMoney keeps the 100.
  it.each([
    ['binds the smaller of its face and the amount due', 100, 60, false, { money: 60, canMoney: 100 }, undefined],
    ['binds its face when less is due', 30, 60, false, { money: 30, canMoney: 30 }, undefined],
    ['is not bound when nothing is due', 30, 0, false, { money: 0, canMoney: 0 }, NOTHING_DUE],
    ['comes off when ticked again', 30, 60, true, { money: 0, canMoney: 0 }, undefined],
  ])('%s', (_name, face, due, used, bound, text) => {
    const c = benefit({ sub_id: 8, item_type: 4, discount_money: face, used })
    // A fixed due amount keeps pricing out of these cases; when the coupon is already ticked,
    // tickCoupon returns without asking for it.
    const r = tickCoupon(c, [c], () => due)
    expect(r.couponDiscount).toMatchObject(bound)
    expect(r.toast).toBe(text)
    expect(c.used).toBe(!used && due > 0)
  })

  it('replaces the coupon chosen before, worked out on the amount due without it', () => {
    const a = benefit({ sub_id: 1, item_type: 4, discount_money: 50, used: true })
    const b = benefit({ sub_id: 2, item_type: 4, discount_money: 80 })
    let seen: unknown
    // The callback records the discount it is given, then answers 70. It must get the emptied one,
    // or the old coupon's 50 could lower the amount that the new coupon is bound against.
    const r = tickCoupon(b, [a, b], (empty) => ((seen = empty), 70))
    expect(seen).toEqual(emptyCouponDiscount())
    expect([a.used, b.used, r.couponDiscount.id, r.couponDiscount.money]).toEqual([false, true, 2, 70])
  })
})

describe('found coupons', () => {
  const row = (coupon_id: number, coupon_type: number) => ({
    coupon_id, coupon_no: `C${coupon_id}`, coupon_name: '足疗体验券', coupon_money: '20.00', coupon_type,
    contain_list: [{ item_id: 301, item_name: '足底按摩', serial_no: 1 }], item_info: '足底按摩', expire_date: '2027-01-01',
  })

  it('turns a coupon into a benefit record', () => {
    // The money arrives as the text '20.00' and must come out as a number. Coupon type 1 maps to
    // item_type 3, the kind that the line picker groups.
    expect(couponFormat(row(7, 1))).toEqual({
      sub_id: 7, order_no: 'C7', template_name: '足疗体验券', discount_money: 20, item_info: [{ item_id: 301, item_name: '足底按摩', serial_no: 1 }],
      item_name: '足底按摩', expire_date: '2027-01-01', item_num: 1, use_num: 0, orderIds: [], item_type: 3,
    })
    expect(couponFormat(row(7, 2)).item_type).toBe(4)
  })

  // Columns: rows found, picker searched from, records added per list, toast. The toast speaks
  // only of coupons that went to the other picker's list, so the mixed search from the line picker
  // mentions just the voucher.
  it.each([
    ['a new item coupon, from the line picker', [row(7, 1)], 'line', [1, 0], undefined],
    ['a new item coupon, from the cash-coupon picker', [row(7, 1)], 'coupon', [1, 0], '项目券已添加到项目可选券'],
    ['a new item coupon and a cash voucher, from the line picker', [row(7, 1), row(8, 2)], 'line', [1, 1], '优惠券已添加到优惠券可选券'],
    ['a cash voucher, from the cash-coupon picker', [row(8, 2)], 'coupon', [0, 1], undefined],
    ['coupons already listed and other types', [row(1, 1), row(2, 2), row(9, 3)], 'line', [0, 0], '没有可添加的券'],
  ] as const)('appends %s', (_name, rows, picker, [items, cash], text) => {
    // Each list starts with one record, so ids 1 and 2 in the last case are duplicates and get
    // skipped; type 3 matches neither list.
    const preferentialList = [benefit({ sub_id: 1, item_type: 3 })]
    const couponList = [benefit({ sub_id: 2, item_type: 4 })]
    const added = appendFoundCoupons(rows, { preferentialList, couponList })
    expect([preferentialList.length - 1, couponList.length - 1]).toEqual([items, cash])
    expect(searchToast(added, picker)).toBe(text)
    expect([...preferentialList, ...couponList].some((b) => b.used)).toBe(false)
  })
})

describe('what a card shows', () => {
  it.each([
    ['足疗卡', '足疗卡'], ['五个字名字', '五个字名字...'], ['十个字的名字很长很长', '十个字的名字很...'],
  ])('the name %s shows as %s', (name, shown) => expect(benefitName(name)).toBe(shown))

  // The first text is exactly 9 characters with its comma and stays whole; the second has 10, so
  // it loses the last and gains dots.
  it.each([
    ['足底按摩,推拿采耳', '本单不可用原因：仅限足底按摩,推拿采耳等项目'],
    ['足底按摩,推拿采耳刮', '本单不可用原因：仅限足底按摩,推拿采耳等项目...'],
  ])('the reason for %s', (item_name, reason) => expect(unusableReason({ item_name })).toBe(reason))
})

describe('choosing an activity', () => {
  // A null result means leave things alone, while an empty label with value 0 clears the activity.
  // An untouched selector therefore clears it even when 3 is current.
  it.each([
    ['a newly marked one', { label: '周末', value: 3, check: true }, 0, { label: '周末', value: 3 }],
    ['the current one again', { label: '周末', value: 3, check: true }, 3, null],
    ['one tapped off', { label: '周末', value: 3, check: false }, 3, { label: '', value: 0 }],
    ['nothing tapped yet', {}, 3, { label: '', value: 0 }],
  ])('%s', (_name, choice, current, next) => expect(activityChoice(choice, current)).toEqual(next))
})
