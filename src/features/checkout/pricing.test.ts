import { describe, expect, it } from 'vitest'
import {
  addPreferential, appointPayMoney, autoSelectCoupon, autoSelectPreferential, entiretyDiscount, getDyPayMoney, getMtPayMoney,
  getRemarkData, getUncheckOrderIds, imputedOrderSubtotalAndDiscount, imputedOrdeTotal, imputedThirdPartyCoupon, keepDrawnLines, prepareBill,
  setActivePrice, setCurrPrice, setDerivedPayRows, setVipPrice, toAmount, usableVipPrice,
} from './pricing'
import { benefit, line, payRow, room } from './testBills'
import type { Benefit, CheckoutLine, CheckoutRoom, MemberPriceDetail } from './types'

const figures = (r: CheckoutRoom) => ({
  sum: r.sum, discount: r.discount, give: r.give, ticket: r.ticket, mtDiscount: r.mtDiscount, dyDiscount: r.dyDiscount, appointAmount: r.appointAmount,
})
const zero = { sum: 0, discount: 0, give: 0, ticket: 0, mtDiscount: 0, dyDiscount: 0, appointAmount: 0 }
const card = (sub_type: number, sub_num: number, sub_money = 0) => ({ sub_id: 9, sub_type, sub_num, sub_money, item_num: 5, use_num: sub_num })
const mt = { cut_coupon_channel: 2, cut_coupon_no: 'MT1', cut_coupon_price: 100, cut_coupon_buy_price: 60 }

describe('line amounts and room subtotals', () => {
  it.each<[string, Parameters<typeof line>[0], number, Partial<typeof zero>]>([
    ['a combo line takes its share of the combo price', { is_combo: true, combo_price: 80 }, 80, { discount: 20 }],
    ['a combo line that is also given counts as a combo line', { is_combo: true, combo_price: 80, donate: true }, 80, { discount: 20 }],
    ['a gift costs nothing and counts as discount and as given', { donate: true }, 0, { discount: 100, give: 100 }],
    ['a given line with a derate counts as a gift', { donate: true, cut_derate_id: 5, cut_derate_num: 1, cut_derate_price: 30 }, 0, { discount: 100, give: 100 }],
    ['a derate takes quantity × price off the amount', { cut_derate_id: 5, cut_derate_num: 2, cut_derate_price: 15.5 }, 69, { discount: 31 }],
    ['a derated line with a group-buy coupon counts as derated', { cut_derate_id: 5, cut_derate_num: 1, cut_derate_price: 30, ...mt }, 70, { discount: 30 }],
    ['a Meituan coupon discounts its value less what the guest paid', mt, 100, { mtDiscount: 40 }],
    ['a Meituan coupon bought above its value discounts nothing', { ...mt, cut_coupon_buy_price: 120 }, 100, {}],
    ['a Douyin coupon discounts its coupon money', { cut_coupon_channel: 3, cut_coupon_no: 'DY1', cut_coupon_money: 25 }, 100, { dyDiscount: 25 }],
    ['a coupon channel without a number is an ordinary line', { cut_coupon_channel: 2, cut_coupon_no: '', currPrice: 90 }, 90, { discount: 10 }],
    ['an online booking discounts what it covers beyond what was paid', { cut_appoint_id: 7, cut_deduction_amount: 100, cut_pay_amount: 80 }, 100, { appointAmount: 20 }],
    ['an online booking paid beyond what it covers discounts nothing', { cut_appoint_id: 7, cut_deduction_amount: 50, cut_pay_amount: 80 }, 100, {}],
    ['a booking line keeps its amount whatever benefit it holds', { cut_appoint_id: 7, cut_deduction_amount: 100, cut_pay_amount: 100, preferential: card(1, 1) }, 100, {}],
    ['a member price shows as discount', { currPrice: 80 }, 80, { discount: 20 }],
    ['a month card covers its units at the current price, whatever its face value', { item_num: 3, preferential: card(1, 2, 50) }, 100, { discount: 200 }],
    ['a count card covers its units at most at its face value', { item_num: 3, preferential: card(2, 2, 60) }, 180, { discount: 120 }],
    ['a count card without a face value covers the current price', { item_num: 3, currPrice: 90, preferential: card(2, 2) }, 90, { discount: 210 }],
    ['an item coupon covers one unit and counts as ticket', { item_num: 3, preferential: card(3, 1, 30) }, 270, { discount: 30, ticket: 30 }],
    ['an item coupon above the current price covers the price', { item_num: 3, currPrice: 20, preferential: card(3, 1, 30) }, 40, { discount: 260, ticket: 20 }],
    ['an item coupon with two uses covers both units it consumes', { item_num: 3, preferential: card(3, 2, 30) }, 240, { discount: 60, ticket: 60 }],
    ['an item coupon without a face value covers every unit it consumes at the price', { item_num: 3, currPrice: 90, preferential: card(3, 2) }, 90, { discount: 210, ticket: 180 }],
    ['an unknown benefit type covers nothing', { preferential: card(7, 1, 30) }, 100, {}],
    ['a benefit with no units covers nothing', { preferential: card(1, 0) }, 100, {}],
  ])('%s', (_name, over, currDw, expected) => {
    const l = line(over)
    const [r] = imputedOrderSubtotalAndDiscount([room([l])])
    expect(l.currDw).toBe(currDw)
    expect(figures(r!)).toEqual({ ...zero, sum: currDw, ...expected })
  })

  it('counts a Douyin coupon over two rooms once, in the first room, while its pay amount counts every line', () => {
    const dy = { cut_coupon_channel: 3, cut_coupon_no: 'DY9', cut_coupon_money: 30, cut_coupon_price: 100, cut_coupon_buy_price: 35 }
    const rooms = [room([line({ ...dy, room_id: 1 })]), room([line({ ...dy, room_id: 2 })])]
    imputedOrderSubtotalAndDiscount(rooms)
    expect(rooms.map((r) => r.dyDiscount)).toEqual([30, 0])
    expect(imputedThirdPartyCoupon(rooms)).toEqual([{ coupon_no: 'DY9', channel: 3, price: 200, buy: 70 }])
    expect(getDyPayMoney(rooms)).toBe('70.00')
  })

  it('leaves an unticked line out of every sum and keeps its last amount', () => {
    const off = line({ currPrice: 80, checked: false })
    off.currDw = 55
    const rooms = [room([off, line({ item_price: 30 })])]
    imputedOrderSubtotalAndDiscount(rooms)
    expect(off.currDw).toBe(55)
    expect(figures(rooms[0]!)).toEqual({ ...zero, sum: 30 })
  })

  it('shows a booking line at its amount again after it was given and taken back', () => {
    const l = line({ cut_appoint_id: 3, cut_deduction_amount: 100, cut_pay_amount: 100 })
    const rooms = [room([l])]
    l.donate = true
    imputedOrderSubtotalAndDiscount(rooms)
    l.donate = false
    imputedOrderSubtotalAndDiscount(rooms)
    expect([l.currDw, rooms[0]!.sum]).toEqual([100, 100])
  })
})

describe('the bill\'s totals', () => {
  it('adds discounts, special rows, signed and coupon amounts and member pay as the till expects', () => {
    const rooms = [room([line({ item_price: 100, currPrice: 80 }), line({ donate: true, item_price: 20 }), line({ ...mt })])]
    imputedOrderSubtotalAndDiscount(rooms)
    const amount = imputedOrdeTotal({
      orderList: rooms,
      payList: [payRow(1, '现金支付', 1, '10.5'), payRow(2, '美团券', 1, 60), payRow(3, '抹零', 2, '0.5'), payRow(4, '微信支付', 1, '')],
      vipList: [{ id: 1, gift_money_old: 0, stored_money_old: 100, vipPay: '30' }],
      checkAuthorize: { sign_money: '5', discount_money: 2 },
      couponDiscount: { money: 3 },
    })
    // lines: 80 + 0 + 100 = 180 due, discounts 20 + 20 = 40 → total 220
    expect(amount).toEqual({
      total: 220, give: 20, mtDiscount: 40, dyDiscount: 0, appointAmount: 0, ticket: 3,
      discount: 40 + 0.5 + 5 + 2 + 3 + 40, receivable: 129.5, receipts: 100.5, obligation: 29,
    })
  })

  it('gives zeros for a bill without lines', () => {
    const a = imputedOrdeTotal({ orderList: [], payList: [], vipList: [], checkAuthorize: { sign_money: '', discount_money: 0 }, couponDiscount: { money: 0 } })
    expect(Object.values(a).every((v) => v === 0)).toBe(true)
  })

  it('takes the discount base over ticked lines not given whose item allows it, whatever else applies', () => {
    const rooms = [room([
      line({ item_price: 50, item_num: 2, cut_derate_id: 1, cut_derate_num: 1, cut_derate_price: 10 }),
      line({ item_price: 30, is_combo: true, combo_price: 10 }),
      line({ item_price: 40, donate: true }),
      line({ item_price: 40, checked: false }),
      line({ item_price: 40, discount_switch: 0 }),
      line({ item_price: 19.9, ...mt }),
    ])]
    expect(entiretyDiscount(rooms)).toBe(149.9)
  })
})

describe('derived pay rows', () => {
  const rooms = () => [room([
    line({ item_price: 80, ...mt }),
    line({ item_price: 100, cut_coupon_channel: 2, cut_coupon_no: 'MT2', cut_coupon_price: 100, cut_coupon_buy_price: 120 }),
    line({ item_price: 50, cut_coupon_channel: 2, cut_coupon_no: 'MT3', cut_coupon_price: 60, cut_coupon_buy_price: 59.9, checked: false }),
    line({ cut_appoint_id: 4, cut_pay_amount: 45.5 }),
    line({ cut_appoint_id: 5, cut_pay_amount: 10 }),
  ])]

  it('sums the smallest of coupon value, item price and paid price for Meituan, and the booked payments', () => {
    expect(getMtPayMoney(rooms())).toBe(60 + 100)
    expect(appointPayMoney(rooms())).toBe(55.5)
  })

  it('gives the Douyin amount as the smaller of paid and covered, with two decimals, "0.00" without Douyin lines', () => {
    expect(getDyPayMoney(rooms())).toBe('0.00')
    const dy = (no: string, price: number, buy: number) => line({ item_price: 100, cut_coupon_channel: 3, cut_coupon_no: no, cut_coupon_price: price, cut_coupon_buy_price: buy })
    expect(getDyPayMoney([room([dy('A', 50, 33.333), dy('B', 150, 40)])])).toBe('73.33')
    expect(getDyPayMoney([room([dy('A', 20, 33.335)])])).toBe('20.00')
    expect(getDyPayMoney([room([dy('A', 120, 33.335)])])).toBe('33.34')
  })

  it('writes the three derived rows and leaves the others', () => {
    const pay = [payRow(1, '美团券', 1), payRow(2, '抖音券', 1), payRow(3, '线上预约', 1), payRow(4, '现金支付', 1, '7')]
    setDerivedPayRows(pay, rooms())
    expect(pay.map((p) => p.payMoney)).toEqual([160, '0.00', 55.5, '7'])
  })
})

describe('line preparation and combos', () => {
  it('prepares lines, ticks the groups, inserts combo lines and collects the item ids of the rooms\' lines', () => {
    const bill = prepareBill({
      room_list: [
        { room_id: 1, room_name: '804', room_no: '804', list: [{ id: 1, item_id: 301, item_name: '足底按摩', item_num: 2, item_price: '128.00', item_price_origin: '256.00', checked: true }] },
        { room_id: 2, room_name: '805', room_no: '805', list: [{ id: 2, item_id: 302, item_name: '中式推拿', item_num: 1, item_price: 168, item_price_origin: 168, checked: false }] },
      ],
      list_combo: [{
        combo_id: 7, combo_name: '足浴套餐', combo_amount: 150, combo_contain: [
          { id: 3, item_id: 305, item_name: '采耳', item_num: 1, item_price: '68', combo_item_num: 2, combo_price: 100, is_combo: true, room_id: 1, room_name: '804' },
          { id: 4, item_id: 401, item_name: '矿泉水', item_num: 1, item_price: 5, combo_item_num: 1, combo_price: 5, is_combo: true, room_id: 3, room_name: '806' },
        ],
      }],
    })
    const [r1, r2, r3] = bill.orderList
    expect(r1!.list[0]).toMatchObject({ item_price: 128, activePrice: 128, vipPrice: 128, currPrice: 128, currDw: 256, donate: false, preferential: {} })
    expect([r1!.checked, r2!.checked, r3!.checked]).toEqual([true, false, true])
    expect(r1!.list[1]).toMatchObject({ combo_id: 7, combo_name: '足浴套餐', item_num: 2, item_price_pre: 136, item_price_origin: 136, checked: true })
    expect(r3).toMatchObject({ room_id: 3, room_name: '806', room_no: '806' })
    expect([...bill.itemIdSet]).toEqual([301, 302])
    expect(getUncheckOrderIds(bill.orderList)).toEqual([2])
  })

  it('opens the remarks record only when a room or a tag has one', () => {
    expect(getRemarkData([], [])).toEqual({})
    expect(getRemarkData([{ name: '804', label: '客人怕冷' }], [])).toEqual({ roomRemark: [{ name: '804', label: '客人怕冷' }], handRemark: [], show: true })
  })
})

describe('activity and member prices', () => {
  const bill = () => [room([
    line({ id: 1, item_id: 301, item_type: 1, item_price: 100 }),
    line({ id: 2, item_id: 301, item_type: 4, item_price: 100 }),
    line({ id: 3, item_id: 302, item_type: 2, item_price: 150 }),
    line({ id: 4, item_id: 301, item_price: 100, cut_derate_id: 9 }),
    line({ id: 5, item_id: 301, item_price: 100, is_combo: true }),
  ])]
  const prices = (rooms: CheckoutRoom[], f: (l: CheckoutLine) => number) => rooms[0]!.list.map(f)

  it('prices by the activity\'s last row of the item, the added-clock price for added clocks, and the item price elsewhere', () => {
    const rooms = bill()
    setActivePrice(rooms, [{ item_id: 301, price: 90, price_ext: 85 }, { item_id: 301, price: 80, price_ext: 75 }, { item_id: 999, price: 1 }])
    setCurrPrice(rooms, 12)
    expect(prices(rooms, (l) => l.activePrice)).toEqual([80, 75, 150, 100, 80])
    expect(prices(rooms, (l) => l.currPrice)).toEqual([80, 75, 150, 100, 100])
    expect(prices(rooms, (l) => l.cut_active_id)).toEqual([12, 12, 12, 12, 0])
    expect(prices(rooms, (l) => l.currDw)).toEqual([80, 75, 150, 100, 100])
  })

  it('prices by the member\'s row for the line\'s clock type; an activity replaces member prices', () => {
    const rooms = bill()
    const detail: MemberPriceDetail = { discount_contain: [{ item_id: 301, price_turn: 70, price_ext: 65, base_price: 60 }, { item_id: 301, price_turn: 1 }] }
    setVipPrice(rooms, detail)
    setCurrPrice(rooms, 0)
    expect(prices(rooms, (l) => l.currPrice)).toEqual([70, 65, 150, 100, 100])
    expect(prices(rooms, (l) => l.vipPrice)).toEqual([70, 65, 150, 100, 70])
    setActivePrice(rooms, [])
    setCurrPrice(rooms, 3)
    expect(prices(rooms, (l) => l.currPrice)).toEqual([100, 100, 150, 100, 100])
    setVipPrice(rooms, null)
    expect(prices(rooms, (l) => l.vipPrice)).toEqual([100, 100, 150, 100, 100])
  })

  it.each([
    ['a balance with no limits', 0, 0, 1, 1, 500, true],
    ['a zero balance where member prices need money', 0, 0, 2, 1, 500, false],
    ['a zero balance allowed', 0, 0, 1, 2, 0, true],
    ['a balance below the total where that is refused', 100, 99.99, 1, 2, 200, false],
    ['a balance exactly the total', 100, 100, 1, 2, 200, true],
    ['a balance below the total where that is allowed', 10, 10, 2, 1, 200, true],
  ])('member prices with %s: %s', (_name, gift, stored, zero_money, lack_money, total, usable) => {
    expect(usableVipPrice({ gift_money_old: gift, stored_money_old: stored, discounDetail: { zero_money, lack_money } }, total)).toBe(usable)
  })
})

describe('benefits', () => {
  it('adds rows once, cash coupons apart, ordered by kind and item coupons by face value', () => {
    const lists: { preferentialList: Benefit[]; couponList: Benefit[] } = { preferentialList: [], couponList: [] }
    addPreferential(lists, [
      benefit({ sub_id: 1, item_type: 3, discount_money: 10, item_num: 0, item_info: [{ item_id: 301, item_name: '足底按摩' }, { item_id: 302, item_name: '中式推拿' }] }),
      benefit({ sub_id: 2, item_type: 2 }),
      benefit({ sub_id: 3, item_type: 3, discount_money: 30 }),
      benefit({ sub_id: 4, item_type: 1 }),
      benefit({ sub_id: 5, item_type: 4, discount_money: 20 }),
      benefit({ sub_id: 6, item_type: 4, discount_money: 50 }),
      benefit({ sub_id: 7, item_type: 4, discount_money: 20 }),
    ])
    addPreferential(lists, [benefit({ sub_id: 3, item_type: 3, discount_money: 99 }), benefit({ sub_id: 6, item_type: 4, discount_money: 1 })])
    expect(lists.preferentialList.map((b) => b.sub_id)).toEqual([4, 2, 3, 1])
    expect(lists.couponList.map((b) => [b.sub_id, b.used])).toEqual([[6, false], [5, false], [7, false]])
    expect(lists.preferentialList[3]).toMatchObject({ item_num: 1, item_name: '足底按摩,中式推拿' })
  })

  it('assigns the first row with uses left to each line that may take one, as many units as it has', () => {
    const lines = [
      line({ id: 1, item_num: 3 }),
      line({ id: 2, item_num: 2 }),
      line({ id: 3, is_combo: true }),
      line({ id: 4, donate: true }),
      line({ id: 5, cut_derate_id: 2 }),
      line({ id: 6, ...mt }),
      line({ id: 7, checked: false }),
      line({ id: 8, cut_appoint_id: 1 }),
      line({ id: 9, item_id: 302 }),
    ]
    const month = benefit({ sub_id: 1, item_type: 1, item_num: 2 })
    const count = benefit({ sub_id: 2, item_type: 2, item_num: 5, discount_money: 60 })
    autoSelectPreferential([room(lines)], [month, count])
    expect([month.use_num, month.orderIds, count.use_num, count.orderIds]).toEqual([2, [1], 3, [2, 8]])
    expect(lines[0]!.preferential).toEqual({ sub_id: 1, sub_money: 0, sub_type: 1, item_num: 2, use_num: 2, sub_num: 2 })
    expect(lines[1]!.preferential).toEqual({ sub_id: 2, sub_money: 60, sub_type: 2, item_num: 5, use_num: 2, sub_num: 2 })
    expect(lines.slice(2, 7).concat(lines[8]!).map((l) => l.preferential)).toEqual(Array(6).fill({}))
  })

  it('takes a cash coupon at most at the amount due', () => {
    const c = benefit({ sub_id: 8, item_type: 4, discount_money: '50', template_name: '满减券' })
    expect(autoSelectCoupon(c, 30.5)).toEqual({ id: 8, name: '满减券', money: 30.5, canMoney: 50 })
    expect(autoSelectCoupon(c, 80)).toMatchObject({ money: 50 })
  })
})

describe('typed amounts', () => {
  it.each([['', 0], [' 12.50 ', 12.5], [undefined, 0], ['0x10', NaN], ['abc', NaN], [3, 3]])('reads %j as %s', (x, n) => {
    expect(toAmount(x)).toBe(n)
  })
})

describe('a reloaded bill over the one on screen', () => {
  /** The bill's objects behind a recorder of the fields written to them. */
  function watched(bill: CheckoutRoom[]) {
    const writes: string[] = []
    const wrap = <T extends object>(x: T, name: string): T => new Proxy(x, {
      set(t, k, v) {
        writes.push(`${name}.${String(k)}`)
        return Reflect.set(t, k, v)
      },
      deleteProperty(t, k) {
        writes.push(`${name}.${String(k)} deleted`)
        return Reflect.deleteProperty(t, k)
      },
    })
    const rooms = bill.map((r) => {
      r.list = r.list.map((l) => wrap(l, `line ${l.id}`))
      return wrap(r, `room ${r.room_id}`)
    })
    return { rooms, writes }
  }
  const bill = () => [room([line({ id: 1 }), line({ id: 2, item_price: 50 }), line({ id: 3 })], 1), room([line({ id: 4, room_id: 2 })], 2)]
  const plain = (b: readonly CheckoutRoom[]) => JSON.parse(JSON.stringify(imputedOrderSubtotalAndDiscount(b))) as unknown

  it('keeps every room and line object, writes only the fields that changed and gives back the same list', () => {
    const { rooms, writes } = watched(bill())
    imputedOrderSubtotalAndDiscount(rooms)
    writes.length = 0
    const fresh = bill()
    fresh[0]!.list[1]!.checked = false
    fresh[0]!.checked = false
    const kept = rooms.flatMap((r) => r.list)
    const result = keepDrawnLines(rooms, fresh)
    expect(result).toBe(rooms)
    expect(result.flatMap((r) => r.list)).toEqual(kept)
    expect(result.flatMap((r) => r.list).every((l, i) => l === kept[i])).toBe(true)
    expect(writes.sort()).toEqual(['line 2.checked', 'room 1.checked'])
    expect(plain(result)).toEqual(plain(fresh))
  })

  it('takes in new lines and rooms, drops those gone, follows the new order and never keeps a stale field', () => {
    const { rooms } = watched(bill())
    imputedOrderSubtotalAndDiscount(rooms)
    const first = rooms[0]!.list[0]!
    ;(first as unknown as Record<string, unknown>).stale = true
    first.preferential = { sub_id: 3, sub_money: 10, sub_type: 2, item_num: 1, use_num: 1, sub_num: 1 }
    const fresh = [room([line({ id: 5, room_id: 3 })], 3), room([line({ id: 3 }), line({ id: 1, item_num: 2 }), line({ id: 6 })], 1)]
    const result = keepDrawnLines(rooms, fresh)
    expect(result).not.toBe(rooms)
    expect(result.map((r) => r.room_id)).toEqual([3, 1])
    expect(result[1]).toBe(rooms[0])
    expect(result[1]!.list.map((l) => l.id)).toEqual([3, 1, 6])
    expect(result[1]!.list[1]).toBe(first)
    expect(first).not.toHaveProperty('stale')
    expect(plain(result)).toEqual(plain(fresh))
  })
})
