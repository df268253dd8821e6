/*
 * Checks the group-buy coupon rules from the lookup of a coupon to the rows a binding sends. Bills
 * are built with the helpers of testBills, and offerOptions turns a bill and a coupon into options
 * whose index is what the marks refer to. Marks made by toggleMark or written by hand then go with
 * those options into bindingRows and confirmBinding. Refusals are compared with the exported
 * message constants.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyCoupon } from '@/api/tables/types'
import {
  authorized, bindingRows, channelOfPayRow, hasRecordId, confirmBinding, couponState, lookupRefusal, offerOptions, toggleMark,
  COUNT_MISMATCH_MESSAGE, USED_COUPON_MESSAGE, BAD_COUPON_MESSAGE, type Marks,
} from './groupBuy'
import { line, room } from './testBills'

/**
 * Each pair is one option: the item ids it covers, then its value. `over` is spread last, so a
 * case can replace a field even with undefined.
 */
const coupon = (options: [number[], number | string][], over: Partial<GroupBuyCoupon> = {}): GroupBuyCoupon => ({
  id: 1, coupon_no: '302615880417', is_destroy: 0, order_detail_id: '',
  contain_list: options.map(([item_id, discount_money]) => ({ item_id, discount_money })), ...over,
})
const ids = (options: ReturnType<typeof offerOptions>) => options.map((o) => o.lines.map((l) => l.id))
const marks = (...pairs: [number, number][]): Marks => new Map(pairs)

describe('the state of a looked-up coupon', () => {
  it.each([
    ['unused', { is_destroy: 0, order_detail_id: '' }, 'unused', null],
    ['verified at the platform, on no line', { is_destroy: 1, order_detail_id: '' }, 'verified', null],
    ['verified and bound', { is_destroy: 1, order_detail_id: '10036,10039' }, 'bound', USED_COUPON_MESSAGE],
    ['on a line of an order but not verified', { is_destroy: 0, order_detail_id: 10036 }, 'bound', null],
    ['verified, with no line field at all', { is_destroy: 1, order_detail_id: undefined }, 'verified', null],
  ] as const)('%s', (_, over, state, refusal) => {
    const c = coupon([], over)
    // The line field decides before is_destroy: 10036 reads as bound even with is_destroy 0. The
    // refusal needs both, so that same coupon is still shown.
    expect(couponState(c)).toBe(state)
    expect(lookupRefusal(c)).toBe(refusal)
  })
})

describe('a Douyin coupon\'s record id', () => {
  it.each([[611, true], [0, false], ['', false], [undefined, false], [null, false]])('%j is usable: %s', (id, expected) => {
    expect(hasRecordId(coupon([], { id: id as number }))).toBe(expected)
  })
})

describe('the pay rows that open a coupon panel', () => {
  it.each([['美团券', 'meituan'], ['抖音券', 'douyin'], ['线上预约', null], ['现金支付', null]])('%s opens %s', (label, channel) => {
    expect(channelOfPayRow(label)).toBe(channel)
  })
})

describe('the platform authorization', () => {
  it.each([
    [{ code: 200, data: { id: 3101 } }, true],
    [{ code: 200, data: { id: 0 } }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 200, data: null }, false],
    [{ code: 500, data: { id: 3101 } }, false],
    [null, false],
  ])('%j is authorized: %s', (reply, expected) => {
    // Code 500 fails in spite of the id 3101, as the reply must be accepted before its id is read;
    // a missing id counts as 0.
    expect(authorized(reply)).toBe(expected)
  })
})

describe('the lines each option offers', () => {
  it('offers ticked, ungiven, coupon-free lines whose item the option covers, in bill order, under every option that covers them', () => {
    const foot = line({ id: 1, item_id: 301 })
    const push = line({ id: 2, item_id: 302, room_id: 2 })
    const unticked = line({ id: 3, item_id: 301, checked: false })
    const given = line({ id: 4, item_id: 301, donate: true })
    const meituan = line({ id: 5, item_id: 301, cut_coupon_no: 'MT80401', cut_coupon_channel: 2 })
    const douyin = line({ id: 6, item_id: 302, cut_coupon_no: 'DY80402', cut_coupon_channel: 3 })
    const water = line({ id: 7, item_id: 401 })
    const groups = [room([foot, unticked, given, meituan, water]), room([push, douyin], 2)]
    expect(ids(offerOptions(groups, coupon([[[301, 302], 168], [[301, 302], 168], [[999], 5]])))).toEqual([[1, 2], [1, 2], []])
  })

  it('reads a coupon without options as none, and an option value given as text', () => {
    expect(offerOptions([room([line()])], { coupon_no: 'x' })).toEqual([])
    expect(offerOptions([room([line()])], coupon([[[301], '128.00']]))[0]!.discount_money).toBe(128)
  })
})

describe('marking the lines of an option', () => {
  it.each<[string, Marks, number, number, [number, number][]]>([
    ['marks a line for the option', marks(), 0, 1, [[1, 0]]],
    ['unmarks a line marked for the option', marks([1, 0]), 0, 1, []],
    ['moves the option\'s mark to another line', marks([1, 0], [2, 1]), 0, 3, [[2, 1], [3, 0]]],
    ['moves a line marked under another option to this one, leaving that option without a line', marks([1, 0]), 1, 1, [[1, 1]]],
    ['takes a line from another option and the place of this option\'s line', marks([1, 0], [2, 1]), 1, 1, [[1, 1]]],
  ])('%s', (_, before, option, lineId, after) => {
    const was = [...before]
    // Sorted because a moved mark is deleted and set again, which changes the order of the map's
    // entries.
    expect([...toggleMark(before, option, lineId)].sort()).toEqual(after)
    // The marks passed in must stay as they were: toggleMark edits a copy and returns it.
    expect([...before]).toEqual(was)
  })
})

describe('confirming a coupon', () => {
  const foot = line({ id: 1, item_id: 301, item_price: 98 })
  const push = line({ id: 2, item_id: 302, item_price: 168 })
  const water = line({ id: 3, item_id: 401, item_price: 4, item_num: 2 })
  const groups = [room([foot, push, water])]
  const twoFeet = offerOptions(groups, coupon([[[301, 302], 128], [[301, 302], 128]]))

  it.each<[string, [number[], number][], Marks, { rows: unknown[] } | { refusal: string }]>([
    ['one line per option, each worth the smaller of its amount and the option', [[[301], 128], [[401], 5]], marks([1, 0], [3, 1]),
      { rows: [{ order_detail_id: 1, coupon_discount_money: 98 }, { order_detail_id: 3, coupon_discount_money: 5 }] }],
    ['an option left without a line', [[[301], 128], [[401], 5]], marks([1, 0]), { refusal: COUNT_MISMATCH_MESSAGE }],
    ['an option that offers no line', [[[301], 128], [[999], 5]], marks([1, 0]), { refusal: COUNT_MISMATCH_MESSAGE }],
    ['a coupon without options: an empty binding', [], marks(), { rows: [] }],
    ['a mark left from a line the option does not offer', [[[302], 168]], marks([1, 0]), { refusal: COUNT_MISMATCH_MESSAGE }],
  ])('%s', (_, options, m, expected) => {
    expect(confirmBinding(offerOptions(groups, coupon(options)), m)).toEqual(expected)
  })

  it('counts a line offered under two options once: marked under both in turn, it serves the last and the first option lacks a line', () => {
    let m: Marks = toggleMark(new Map(), 0, 1)
    m = toggleMark(m, 1, 1)
    expect(bindingRows(twoFeet, m)).toEqual([{ order_detail_id: 1, coupon_discount_money: 98 }])
    expect(confirmBinding(twoFeet, m)).toEqual({ refusal: COUNT_MISMATCH_MESSAGE })
    m = toggleMark(m, 0, 2)
    expect(confirmBinding(twoFeet, m)).toEqual({ rows: [{ order_detail_id: 2, coupon_discount_money: 128 }, { order_detail_id: 1, coupon_discount_money: 98 }] })
  })

  it('sends no amount that is not a number', () => {
    // One mark for one option satisfies the count check, so this case reaches the later check for
    // a finite amount.
    const options = offerOptions(groups, { coupon_no: 'x', contain_list: [{ item_id: [301], discount_money: 'abc' }] })
    expect(confirmBinding(options, marks([1, 0]))).toEqual({ refusal: BAD_COUPON_MESSAGE })
  })
})
